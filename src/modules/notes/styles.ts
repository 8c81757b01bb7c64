import { styled } from '@mui/material/styles';
import Fab from '@mui/material/Fab';
import colors, { readableShades } from '../../assets/colors';
import { BANNER_HEIGHT } from '../../components/BookList/styles';
import { RIGHT_BAR_WIDTH } from '../skeleton/components/layoutStyles';

/** The page body: the frame of the message bars, which keep their place in the window. */
export const StyledNotesBody = styled('div')({
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
});

/**
 * The page's content with its filter button, which scrolls sideways under the message bars when it is
 * wider than the window.
 */
export const StyledNotesScroller = styled('div')({
  position: 'relative',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
});

/**
 * The list and the preview side by side, under the banner. Their own layers (the list's rows, loader and
 * back-to-top button) stay inside, under the page's message bars. `scrolls`: the row is wider than the
 * window (below 720 px), the preview beside the list out of sight.
 */
export const StyledListAndPreview = styled('div', { shouldForwardProp: (prop) => prop !== 'scrolls' })<{
  scrolls: boolean;
}>(({ scrolls }) => ({
  isolation: 'isolate',
  display: 'flex',
  flexDirection: 'row',
  height: `calc(100% - ${BANNER_HEIGHT}px)`,
  paddingBottom: 16,
  boxSizing: 'border-box',
  // Where the row scrolls sideways, the page's margin follows the preview too.
  ...(scrolls ? { '&::after': { content: '""', flexShrink: 0, width: 16 } } : {}),
}));

/**
 * The card list's column. Where the row is short of room the preview gives way first, down to what its
 * content needs; only then does the list narrow. `fixed`: it keeps its width.
 */
export const StyledListSlot = styled('div', {
  shouldForwardProp: (prop) => prop !== 'width' && prop !== 'fixed',
})<{ width: string; fixed: boolean }>(({ width, fixed }) => ({
  display: 'flex',
  flexShrink: fixed ? 0 : 1,
  width,
  minWidth: 0,
  height: '100%',
}));

/** The list's own word when it could not be fetched, with the way to ask again. */
export const StyledListFailure = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  '& .MuiButton-root': {
    fontFamily: 'Dubai',
    color: readableShades.PRIMARY_ON_WHITE,
    borderColor: readableShades.PRIMARY_ON_WHITE,
  },
});

/**
 * The filter panel's modal box: 360 px wide and as high as the window, at the window's right edge (the
 * sheet is mirrored by the style engine, so the edge is written as the left one).
 */
export const StyledFilterModalBox = styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  width: RIGHT_BAR_WIDTH,
  maxWidth: '100vw',
  height: '100vh',
  outline: 'none',
  backgroundColor: colors.WHITE,
});

/** The round filter button, 24 px from the bottom and from the left edge (written mirrored, as above). */
export const StyledFilterFab = styled(Fab)({
  position: 'absolute',
  bottom: 24,
  right: 24,
  zIndex: 2,
  color: colors.WHITE,
  backgroundColor: readableShades.PRIMARY_ON_WHITE,
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
});
