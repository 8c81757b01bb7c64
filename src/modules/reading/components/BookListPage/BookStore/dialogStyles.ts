/*
 * Styles the parts of the store's download dialog, from its paper down to the button, as one
 * column whose width follows the window.
 */
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import colors, { readableShades } from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';
import { flagRules } from '../BookListItem/styles';

/** The dialog's width by window width; below 420 px it takes no margin. */
export const dialogPaperStyles: SxProps<Theme> = {
  position: 'relative',
  margin: '32px',
  minWidth: 400,
  '@media (min-width: 580px) and (max-width: 719px)': { minWidth: 400, maxWidth: 500 },
  '@media (min-width: 420px) and (max-width: 579px)': { minWidth: 300, maxWidth: 356 },
  '@media (max-width: 419px)': { margin: 0, minWidth: 200, maxWidth: 300 },
};

/**
 * There is no padding at the bottom; the 16 px margin under the download button makes the space
 * there.
 */
export const StyledDialogContent = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  padding: '48px 24px 0',
  minWidth: 0,
});

/**
 * A long name without spaces breaks inside the word and does not push the dialog wider.
 */
export const StyledDialogTitle = styled('h2')({
  ...fonts.bookName,
  fontSize: '20px',
  lineHeight: 1.7,
  margin: 0,
  overflowWrap: 'anywhere',
});

export const StyledSeparator = styled('hr')({
  width: '100%',
  height: 1,
  margin: '32px 0 16px',
  border: 'none',
  backgroundColor: colors.LIST_ITEM_BORDER,
  '& + &': { marginTop: 16 },
});

/**
 * Only the value gives way when the line is too narrow. Its minWidth of 0 is needed for that: a
 * flex item with nowrap text otherwise keeps its full width and the ellipsis would not appear.
 */
export const StyledLabelValue = styled('div')({
  ...fonts.label,
  display: 'flex',
  alignItems: 'center',
  height: 32,
  minWidth: 0,
  whiteSpace: 'nowrap',
  // The 4 px before the value stand between the two boxes whichever way the value's own text runs.
  gap: 4,
  '& > .label': { flex: '0 0 auto', color: colors.GRAY_DARKER },
  '& > .value': {
    flex: '0 1 auto',
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    color: colors.COAL,
    lineHeight: 1.9,
  },
});

/**
 * The icon margin adds up between neighbours: 4 px from each side make 8 px.
 */
export const StyledDialogIcons = styled('div')({
  display: 'flex',
  alignItems: 'center',
  height: 16,
  marginTop: 8,
  ...flagRules,
  '& > .row-flag': { margin: '0 4px' },
});

/** The readable shade of PRIMARY under white text (4.56:1); PRIMARY itself gives 3.9:1. */
const PRIMARY_READABLE = readableShades.PRIMARY_ON_WHITE;

/**
 * Centred by itself, because the column would otherwise stretch the button to full width.
 */
export const StyledDownloadButton = styled(Button)({
  ...fonts.label,
  alignSelf: 'center',
  minWidth: 100,
  height: 32,
  margin: '32px 0 16px',
  color: colors.WHITE,
  backgroundColor: PRIMARY_READABLE,
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
});
