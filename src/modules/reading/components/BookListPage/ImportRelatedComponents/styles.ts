import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import colors, { readableShades } from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

/** The dialog's panel: 80 % of the window, from 268 to 418 px wide, at least 200 px high. */
export const importDialogPaperSx = {
  width: '80%',
  minWidth: 268,
  maxWidth: 418,
  minHeight: 200,
  margin: 0,
  padding: '0 16px 16px',
  boxSizing: 'border-box',
} as const;

/** The title keeps clear of the close button in the dialog's top corner. */
export const StyledTitle = styled(DialogTitle)({
  ...fonts.caption,
  display: 'flex',
  alignItems: 'center',
  height: 56,
  padding: 0,
  paddingLeft: 40,
});

export const StyledContent = styled(DialogContent)({
  ...fonts.label,
  padding: 0,
  lineHeight: 1.6,
});

/*
 * The number, isolated from the sentence; a logical side, which the style engine leaves alone, keeps the
 * room between the text and the number in the content's direction.
 */
export const StyledCount = styled('span')({ unicodeBidi: 'isolate', marginInlineStart: 8 });

/** The note that the import waits for the update of the book list, under the count. */
export const StyledNote = styled('p')({
  ...fonts.label,
  margin: '8px 0 0',
  lineHeight: 1.6,
  color: colors.GRAY_DARK,
});

export const StyledActions = styled(DialogActions)({
  height: 56,
  padding: 0,
  gap: 8,
});

const buttonBase = {
  ...fonts.label,
  minWidth: 75,
  height: 36,
} as const;

export const StyledCancelButton = styled(Button)({
  ...buttonBase,
  color: readableShades.PRIMARY_ON_WHITE,
  backgroundColor: colors.WHITE,
});

export const StyledConfirmButton = styled(Button)({
  ...buttonBase,
  color: colors.WHITE,
  backgroundColor: readableShades.PRIMARY_ON_WHITE,
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
});
