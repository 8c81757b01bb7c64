import { styled } from '@mui/material/styles';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import colors from '../../../../assets/colors';

export const SECONDARY_APP_BAR_HEIGHT = 56;
/** Above the page's app bar and the frame's content while shown; under them while out of sight. */
const SHOWN_STACKING = 1200;
const HIDDEN_STACKING = 0;

const openProp = { shouldForwardProp: (prop: PropertyKey) => prop !== 'open' };

/** The bar over the app bar; out of sight above the window while closed. Every property slides 0.25 s. */
export const StyledSecondaryAppBar = styled(
  'div',
  openProp,
)<{ open: boolean }>(({ open }) => ({
  position: 'fixed',
  top: open ? 0 : -SECONDARY_APP_BAR_HEIGHT,
  right: 0,
  zIndex: open ? SHOWN_STACKING : HIDDEN_STACKING,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: SECONDARY_APP_BAR_HEIGHT,
  padding: '0 16px',
  backgroundColor: colors.SELECTED,
  transition: 'all 0.25s cubic-bezier(.4,0,.2,1)',
}));

export const StyledBarGroup = styled('div')({
  display: 'flex',
  alignItems: 'center',
});

export const StyledSelectAll = styled(Checkbox)({
  width: 24,
  height: 24,
  padding: 0,
  color: colors.GRAY_DARKER,
  '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: colors.GRAY_DARKER },
});

export const StyledDivider = styled('span')({
  display: 'inline-block',
  width: 1,
  height: 24,
  margin: '0 24px',
  backgroundColor: colors.GRAY,
});

export const StyledBarButton = styled(IconButton)({
  width: 24,
  height: 24,
  padding: 0,
  borderRadius: 3,
  color: colors.GRAY_DARKER,
  '& + &': { marginInlineStart: 16 },
  '& img': { width: 16, height: 16 },
});
