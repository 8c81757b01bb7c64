import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';

const SMALL_PHONE = '@media (max-width: 419.98px)';

// Sides are logical (start is the right end in a right-to-left page); the style engine leaves them alone.

export const StyledRightBar = styled('nav')({
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  // White down to the bottom of the reader's side column (the window less the app bar and the tabs).
  minHeight: 'calc(100vh - 112px)',
  paddingBottom: 16,
  backgroundColor: colors.WHITE,
});

/** The caption row, which stays at the top while the headings scroll beneath it. */
export const StyledCaption = styled('div')({
  position: 'sticky',
  top: 0,
  zIndex: 1,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: 345,
  height: 56,
  // The side panel's close button floats over the caption's start: the caption begins past it.
  paddingInlineStart: 56,
  paddingInlineEnd: 16,
  backgroundColor: colors.WHITE,
  boxShadow: '0 2px 2px -2px rgba(0, 0, 0, 0.3)',
  [SMALL_PHONE]: { width: 'calc(100% - 9px)' },
});

export const StyledCaptionIcon = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 24,
  height: 24,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: colors.GRAY,
  '& svg': { width: 24, height: 24 },
});

export const StyledCaptionTitle = styled('h2')({
  margin: 0,
  marginInlineStart: 16,
  fontSize: 16,
  fontWeight: 'normal',
  color: colors.COAL,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

export const StyledList = styled('ol')({
  listStyle: 'none',
  margin: 0,
  marginTop: 16,
  padding: 0,
});

export const StyledTocItem = styled('li', { shouldForwardProp: (prop) => prop !== 'selected' })<{
  selected: boolean;
}>(({ selected }) => ({
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'space-between',
  minHeight: 56,
  padding: '16px 8px',
  borderBottom: `1px solid ${colors.GRAY_EXTREME_LIGHT}`,
  textAlign: 'justify',
  cursor: 'pointer',
  backgroundColor: selected ? colors.SELECTED : 'transparent',
  transition: 'background-color 0.25s',
  '&:hover': { backgroundColor: selected ? colors.SELECTED : colors.HOVER },
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY_DARK}`, outlineOffset: -2 },
}));

export const StyledTocTitle = styled('span')({
  flex: '1 1 auto',
  minWidth: 0,
  fontSize: 16,
  lineHeight: '24px',
  color: colors.COAL,
  overflowWrap: 'anywhere',
});

/** The page name in a small grey box at the row's far end. */
export const StyledPageName = styled('span')({
  flexShrink: 0,
  marginInlineStart: 8,
  padding: 4,
  borderRadius: 3,
  backgroundColor: colors.GRAY_EXTREME_LIGHT,
  // GRAY_DARK: the palette's grey (GRAY) reads too faint on this ground.
  color: colors.GRAY_DARK,
  fontSize: 16,
  lineHeight: '16px',
  whiteSpace: 'nowrap',
});

export const StyledNoContent = styled('p')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: 'calc(100vh - 200px)',
  margin: 0,
  fontSize: 16,
  color: colors.GRAY_DARKER,
  textAlign: 'center',
});

export const StyledLoaderArea = styled('div')({ marginTop: 16 });
