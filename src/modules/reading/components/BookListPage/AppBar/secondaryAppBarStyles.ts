import { styled } from '@mui/material/styles';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import colors from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

const BAR_HEIGHT = 56;

/**
 * The selection bar: 56 px high across the page, in the colour of selected rows. Open, it lies at the top
 * in front of the page and of its app bar; closed, it waits 56 px above the top, out of sight.
 */
export const StyledSecondaryAppBar = styled('div', { shouldForwardProp: (prop) => prop !== 'open' })<{
  open: boolean;
}>(({ open }) => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: open ? 3 : 0,
  boxSizing: 'border-box',
  height: BAR_HEIGHT,
  padding: '0 32px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: colors.SELECTED,
  transform: open ? 'translateY(0)' : `translateY(-${BAR_HEIGHT}px)`,
  visibility: open ? 'visible' : 'hidden',
  transition: 'transform 0.25s ease, visibility 0.25s',
}));

export const StyledGroup = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minWidth: 0,
});

/**
 * The select-all box and the page's buttons keep their room: on the narrowest phones the count and the close
 * button take from the bar's end margin rather than run under them.
 */
export const StyledStartGroup = styled(StyledGroup)({ flexShrink: 0 });

export const StyledSelectAll = styled(Checkbox)({
  padding: 0,
  color: colors.GRAY_DARK,
  '& svg': { width: 24, height: 24 },
  '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: colors.GRAY_DARK },
});

/** A thin upright line between the select-all box and the buttons. */
export const StyledDivider = styled('span')({
  width: 1,
  height: 24,
  margin: '0 16px',
  backgroundColor: colors.GRAY_LIGHTER,
});

export const StyledBarButton = styled(IconButton)({
  width: 24,
  height: 24,
  padding: 0,
  color: colors.GRAY_DARKER,
  borderRadius: 3,
  '& img': { width: 16, height: 16 },
  '&.Mui-disabled': { color: colors.GRAY_LIGHT },
});

/**
 * The count of the selection, on one line where it fits; on a narrow phone the store's download size goes
 * to a second line rather than being cut.
 */
export const StyledCount = styled('span')({
  ...fonts.label,
  color: colors.GRAY_DARKER,
  lineHeight: '22px',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  // Never narrower than its longest piece, which it would cut.
  minWidth: 'min-content',
  marginLeft: 16,
});

/** A piece of the count that is never broken across lines. */
export const StyledCountPiece = styled('span')({ whiteSpace: 'nowrap' });
