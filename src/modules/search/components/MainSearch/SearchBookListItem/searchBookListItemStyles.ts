import { styled } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

const TRANSITION = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';
const SIDE_BY_SIDE_HEIGHT = 55;
const STACKED_HEIGHT = 63;

/** Name above author, 63 px high, icons and divider hidden. */
const stackedWithoutIcons: CSSObject = {
  height: STACKED_HEIGHT,
  '& .book-texts': { flexDirection: 'column', justifyContent: 'center' },
  '& .book-texts > *': { width: '100%', height: 20 },
  '& .book-icons, & .book-divider': { display: 'none' },
};

/** Name above author, 63 px high, icons shown. */
const stackedWithIcons: CSSObject = {
  height: STACKED_HEIGHT,
  '& .book-texts': { flexDirection: 'column', justifyContent: 'center' },
  '& .book-texts > *': { width: '100%', height: 20 },
};

/**
 * The row's layout by width: side by side from 1366 px, from 960 px while no hits are shown and from 580 to
 * 719 px; name above author otherwise, without icons below 960 px.
 */
function layoutByWidth(previewsOpen: boolean): CSSObject {
  return {
    '@media (min-width: 960px) and (max-width: 1365px)': previewsOpen ? stackedWithIcons : {},
    '@media (min-width: 720px) and (max-width: 959px)': stackedWithoutIcons,
    '@media (max-width: 579px)': stackedWithoutIcons,
  };
}

const rowProps = new Set<PropertyKey>(['selected', 'hovered', 'previewsOpen']);

export const StyledBookRow = styled('button', { shouldForwardProp: (prop) => !rowProps.has(prop) })<{
  selected: boolean;
  hovered: boolean;
  previewsOpen: boolean;
}>(({ selected, hovered, previewsOpen }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  height: SIDE_BY_SIDE_HEIGHT,
  boxSizing: 'border-box',
  padding: '0 16px',
  margin: 0,
  border: 'none',
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  backgroundColor: selected ? colors.SELECTED : hovered ? colors.HOVER : 'transparent',
  transition: `background-color ${TRANSITION}`,
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY_DARK}`, outlineOffset: -2 },
  '& .book-texts': { display: 'flex', flex: 1, minWidth: 0, gap: '2%', alignItems: 'center' },
  '& .book-texts > *': { width: '49%', minWidth: 0 },
  ...layoutByWidth(previewsOpen),
}));

const oneLine: CSSObject = {
  display: 'block',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

export const StyledNameLine = styled('span')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minWidth: 0,
});

export const StyledBookName = styled('span')({
  ...fonts.bookName,
  ...oneLine,
  lineHeight: '20px',
  minWidth: 0,
});

export const StyledAuthor = styled('span')({
  ...fonts.authorName,
  ...oneLine,
  lineHeight: '20px',
});

/** The small framed badge of the volume. */
export const StyledVolume = styled('span')({
  ...fonts.label,
  fontSize: '13px',
  lineHeight: '18px',
  flexShrink: 0,
  padding: '0 6px',
  border: `1px solid ${colors.GRAY_LIGHTER}`,
  borderRadius: 4,
  whiteSpace: 'nowrap',
});

export const StyledIcons = styled('span')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  flexShrink: 0,
  '& img': { display: 'block', width: 16, height: 16 },
});

/** A row image: faded while its flag is off; only an active one reacts to a click. */
export const StyledIcon = styled('img', {
  shouldForwardProp: (prop) => prop !== 'shown' && prop !== 'active',
})<{
  shown: boolean;
  active: boolean;
}>(({ shown, active }) => ({
  opacity: shown ? 1 : 0.25,
  cursor: active ? 'pointer' : 'default',
}));

export const StyledDivider = styled('span')({
  alignSelf: 'stretch',
  width: 1,
  margin: '12px 0',
  flexShrink: 0,
  backgroundColor: colors.LIST_ITEM_BORDER,
});

/** The framed box of the hit count. */
export const StyledHitCount = styled('span')({
  ...fonts.label,
  fontSize: '14px',
  flexShrink: 0,
  width: 58,
  boxSizing: 'border-box',
  padding: '2px 4px',
  border: `1px solid ${colors.PRIMARY_LIGHTER}`,
  borderRadius: 4,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** The show-more row, as high as a book row. */
export const StyledShowMoreRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: SIDE_BY_SIDE_HEIGHT,
  '@media (min-width: 720px) and (max-width: 959px), (max-width: 579px)': { height: STACKED_HEIGHT },
});
