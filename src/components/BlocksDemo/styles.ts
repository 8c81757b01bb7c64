/*
 * Lays out the page as a grid with an optional side column, and styles the banner and rows placed
 * in it. Up to 719px wide the grid has one column and the side column covers the screen instead.
 */
import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';
import { BANNER_HEIGHT } from '../BookList/styles';

/**
 * Shared by the book rows and the show-more row, because the list gives every row the height of
 * the first.
 */
export const ROW_HEIGHT = 64;
const RIGHT_BAR_WIDTH = 360;

/**
 * The filter keeps rightBarOpen from reaching the div as an unknown attribute.
 */
export const StyledDemoPage = styled('div', { shouldForwardProp: (prop) => prop !== 'rightBarOpen' })<{
  rightBarOpen: boolean;
}>(({ rightBarOpen }) => ({
  display: 'grid',
  gridTemplateColumns: rightBarOpen ? `${RIGHT_BAR_WIDTH}px 1fr` : '1fr',
  height: '100vh',
  overflow: 'hidden',
  backgroundColor: colors.BACKGROUND,
  '@media (max-width: 719px)': { gridTemplateColumns: '1fr' },
}));

export const StyledSideColumn = styled('aside')({
  height: '100%',
  overflow: 'hidden',
  backgroundColor: colors.WHITE,
  '@media (max-width: 719px)': {
    position: 'fixed',
    inset: 0,
    zIndex: 10,
  },
});

/**
 * The relative position anchors absolutely placed content such as the banner. Without minWidth 0,
 * a long unwrapped book name could widen the grid column instead of ending in an ellipsis.
 */
export const StyledMainColumn = styled('main')({
  position: 'relative',
  height: '100%',
  margin: '0 16px 0 12px',
  display: 'flex',
  minWidth: 0,
});

export const StyledBanner = styled('div')({
  ...fonts.banner,
  position: 'absolute',
  top: 0,
  right: 0,
  left: 0,
  zIndex: 4,
  height: BANNER_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  overflowX: 'auto',
  whiteSpace: 'nowrap',
  '& h1': { ...fonts.caption, fontSize: '18px', margin: 0 },
});

export const StyledBannerButton = styled('button')({
  ...fonts.label,
  color: colors.PRIMARY,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
});

/**
 * With border-box, padding and border count within the 64px, which leaves 64 - 16 - 1 = 47px for
 * the text.
 */
export const StyledRow = styled('div', { shouldForwardProp: (prop) => prop !== 'hovered' })<{
  hovered: boolean;
}>(({ hovered }) => ({
  height: ROW_HEIGHT,
  boxSizing: 'border-box',
  padding: '8px 16px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  backgroundColor: hovered ? colors.HOVER : colors.WHITE,
  // The name clips its overflow for the ellipsis; it must not shrink, or the letters that reach below the
  // line (the tail of ر, the dots of ي) are cut off.
  '& .book-name': {
    ...fonts.bookName,
    flexShrink: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .book-author': { ...fonts.authorName, color: colors.GRAY_DARK },
}));

export const StyledShowMore = styled('div')({
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.WHITE,
  '& button': {
    ...fonts.label,
    color: colors.PRIMARY,
    border: `1px solid ${colors.PRIMARY}`,
    borderRadius: 3,
    background: 'transparent',
    padding: '2px 16px',
    cursor: 'pointer',
  },
});
