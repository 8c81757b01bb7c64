import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import { FOCUS_RING_WIDTH, focusRingInside } from '../../../../../assets/focusRing';
import type { Scope } from '../../../types';

const FADE = 'opacity 0.25s cubic-bezier(0.4, 0, 0.2, 1)';
const paddingTop: Record<Scope, number> = { c: 36, d: 16, f: 0 };
const fadeProps = new Set<PropertyKey>(['faded', 'scope']);

/**
 * The scrolling paper of one page: white, scrolls by itself, its scroll bar hidden. Below 720 px, where the
 * reading header takes 56 px more, it is never taller than the room left to it (on a small phone too).
 */
export const StyledPaper = styled('div')(({ theme }) => ({
  position: 'relative',
  backgroundColor: colors.WHITE,
  width: 'calc(100% - 6px)',
  height: '100%',
  minHeight: 'calc(100vh - 128px)',
  boxSizing: 'border-box',
  overflowY: 'auto',
  overflowX: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  [theme.breakpoints.down(720)]: { minHeight: 'calc(100vh - 184px)' },
  // One pixel deeper than elsewhere: the tab strip's shadow lies over the paper's top line.
  '&:focus-visible': { ...focusRingInside, outlineOffset: -(FOCUS_RING_WIDTH + 1) },
}));

/** One section's block: 75 % of the paper, centred, fading while a page turn runs. */
export const StyledSection = styled('div', { shouldForwardProp: (p) => !fadeProps.has(p) })<{
  scope: Scope;
  faded: boolean;
}>(({ scope, faded }) => ({
  width: '75%',
  margin: '0 auto',
  paddingTop: paddingTop[scope],
  paddingBottom: 48,
  fontFamily: 'Noto',
  lineHeight: 1.9,
  color: colors.COAL,
  textAlign: 'justify',
  overflowWrap: 'anywhere',
  opacity: faded ? 0 : 1,
  transition: FADE,
}));

/** The line between two sections. */
export const StyledDivider = styled('hr', { shouldForwardProp: (p) => p !== 'faded' })<{ faded: boolean }>(
  ({ faded }) => ({
    width: '90%',
    height: 0,
    margin: '0 auto',
    border: 'none',
    borderTop: `1px solid ${colors.SECONDARY}`,
    opacity: faded ? 0 : 1,
    transition: FADE,
  }),
);

/** The header row of wide screens: name, page name and author spread over the width. */
export const StyledHeader = styled('header')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 16,
  height: 56,
  padding: '0 24px',
  boxShadow: `0 1px 0 ${colors.LIST_ITEM_BORDER}`,
  '& .book-name': {
    maxWidth: '50%',
    fontFamily: 'Dubai',
    fontSize: 15,
    [theme.breakpoints.between(720, 960)]: { fontSize: 18 },
  },
  '& .page-name': { fontFamily: 'Noto', fontSize: 17, flexShrink: 0, color: colors.GRAY_DARKER },
  '& .author': {
    fontFamily: 'Noto',
    fontSize: 15,
    textAlign: 'left',
    [theme.breakpoints.between(720, 960)]: { fontSize: 18 },
  },
  '& .book-name, & .author': {
    color: colors.GRAY_DARKER,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  },
}));

/** A notice at the top of the page, above its text, such as a failure to fetch the page's cards. */
export const StyledPageNotice = styled('div')({
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  backgroundColor: colors.WHITE,
});
