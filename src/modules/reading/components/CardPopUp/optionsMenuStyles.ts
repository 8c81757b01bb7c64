import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';

// Sides are logical (start is the right end in a right-to-left page); the style engine leaves them alone.

/** The options menu: a small box 16 px from the start edge of the page, at the middle of the page area. */
export const StyledOptionsMenu = styled('div')({
  position: 'absolute',
  insetInlineStart: 16,
  zIndex: 2,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: 64,
  height: 48,
  padding: '0 8px',
  backgroundColor: colors.WHITE,
  borderRadius: 4,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
});

export const StyledTakeNote = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 24,
  height: 24,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  backgroundColor: colors.WHITE,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  color: colors.PRIMARY_DARK,
  cursor: 'pointer',
  '& svg': { width: 18, height: 18 },
  '&:hover, &:focus-visible': { backgroundColor: colors.HOVER },
});

export { StyledSmallCloseButton as StyledMenuClose } from '../../../../components/smallCloseButtonStyles';
