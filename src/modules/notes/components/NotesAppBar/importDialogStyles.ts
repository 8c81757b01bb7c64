import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

/** The paper: 80 % of the window, between 268 and 418 px wide, at least 200 px high. */
export const importDialogPaper = {
  width: '80%',
  minWidth: 268,
  maxWidth: 418,
  minHeight: 200,
  margin: 0,
} as const;

/*
 * The close button stands in the top left corner, or the top right one in English. The sheet is mirrored by
 * the style engine, so its sides are written the other way round.
 */
export const StyledDialogClose = styled(IconButton, {
  shouldForwardProp: (prop) => prop !== 'english',
})<{ english: boolean }>(({ english }) => ({
  position: 'absolute',
  top: 16,
  ...(english ? { left: 16 } : { right: 16 }),
  width: 24,
  height: 24,
  padding: 0,
  color: colors.GRAY_DARKER,
}));

export const StyledDialogTitle = styled(DialogTitle)({
  ...fonts.caption,
  fontSize: '18px',
  boxSizing: 'border-box',
  height: 56,
  // Room for the close button at the end of the line, on either side (logical, never mirrored).
  padding: '16px 24px 0',
  paddingInlineEnd: 56,
});

/** The message laid out as a column, so the bold folder name stands on a line of its own at the end side. */
export const StyledDialogContent = styled(DialogContent)({
  ...fonts.label,
  display: 'flex',
  flexDirection: 'column',
  textAlign: 'justify',
  lineHeight: 1.7,
  '& b': { color: colors.COAL, fontWeight: 'bold' },
});

export const StyledDialogActions = styled(DialogActions)({
  minHeight: 56,
  padding: '0 16px 8px',
  gap: 8,
});

export const StyledCancelButton = styled(Button)({
  fontFamily: 'Dubai',
  fontSize: '16px',
  color: readableShades.PRIMARY_ON_WHITE,
});

export const StyledConfirmButton = styled(Button)({
  fontFamily: 'Dubai',
  fontSize: '16px',
  color: colors.WHITE,
  backgroundColor: readableShades.PRIMARY_ON_WHITE,
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
});
