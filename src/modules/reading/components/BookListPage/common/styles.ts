import { styled } from '@mui/material/styles';
import Fab from '@mui/material/Fab';
import colors from '../../../../../assets/colors';

/** The banner's strip is 64 px high; the list takes the rest of the main column. */
export const BANNER_HEIGHT = 64;
export const FILTER_PANEL_WIDTH = 360;

/** The page: the selection bar lies over the frame's app bar. */
export const StyledPage = styled('div')({
  position: 'relative',
  width: 'inherit',
  height: 'inherit',
  overflow: 'hidden',
});

/**
 * The main column's stack: the banner over the list block. The list block takes the whole column, as the
 * shared list expects (its rows start below the banner's 64 px); the banner lies above it.
 */
export const StyledMainStack = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  width: '100%',
});

export const StyledBannerSlot = styled('div')({
  position: 'relative',
  zIndex: 4,
  height: BANNER_HEIGHT,
});

/**
 * The list block, without margin, shadow or rounding of its own; the page shows behind the banner. The
 * shared list's frame keeps no side margin here either, so the list and the banner share their edges.
 */
export const StyledListBlock = styled('div')({
  position: 'absolute',
  inset: 0,
  margin: 0,
  boxShadow: 'none',
  borderRadius: 0,
  // Doubled, to stand over the frame's own margin.
  '&& > *': { backgroundColor: 'transparent', marginLeft: 0, marginRight: 0 },
});

/**
 * The floating filter button, 24 px from the bottom and from the page's left edge (written as the right one: the
 * sheet is mirrored by the style engine).
 */
export const StyledFilterFab = styled(Fab)({
  position: 'absolute',
  bottom: 24,
  right: 24,
  width: 56,
  height: 56,
  zIndex: 2,
  color: colors.WHITE,
  backgroundColor: colors.PRIMARY,
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
});

/** The filter modal's panel: 360 px at the window's right edge, the full width below 420 px. */
export const filterModalPaperSx = (smallMobile: boolean) => ({
  width: smallMobile ? '100vw' : FILTER_PANEL_WIDTH,
  height: '100%',
  backgroundColor: colors.BACKGROUND,
});
