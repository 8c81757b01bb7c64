import Fab from '@mui/material/Fab';
import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import { BANNER_HEIGHT } from '../../../../../components/BookList/styles';

/** The list block under the banner: the main column's height less the banner's. */
export const StyledListArea = styled('div')({
  position: 'relative',
  display: 'flex',
  flex: '1 1 auto',
  height: `calc(100% - ${BANNER_HEIGHT}px)`,
  minHeight: 0,
});

/** The banner's strip above the list. */
export const StyledBannerArea = styled('div')({
  position: 'relative',
  height: BANNER_HEIGHT,
  flex: `0 0 ${BANNER_HEIGHT}px`,
  minWidth: 0,
});

/** The round filter button in the page's bottom corner, at the end side of the line. */
export const StyledFilterFab = styled(Fab)({
  position: 'fixed',
  bottom: 24,
  insetInlineEnd: 24,
  width: 56,
  height: 56,
  zIndex: 5,
  color: colors.WHITE,
  backgroundColor: colors.PRIMARY,
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
});

/** The filter panel as a modal below 720 px: 360 px wide (the whole width below 420 px), full height. */
export const StyledFilterModalPanel = styled('div')({
  position: 'fixed',
  top: 0,
  insetInlineStart: 0,
  width: 360,
  maxWidth: '100vw',
  height: '100vh',
  overflowY: 'auto',
  backgroundColor: colors.WHITE,
  direction: 'rtl',
  outline: 'none',
  '@media (max-width: 419px)': { width: '100vw' },
});
