/*
 * Styles the floating derivatives box: a fixed caption above either a scrolling list of rows or a
 * centred message. Colours switch at 720 px: below it the text inherits white from the dark box,
 * and from there on each part sets its own.
 */
import { styled } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

/**
 * Serves both as the row's CSS height and as the `rowHeight` of the virtual list, which places
 * rows by this number; if the two differed, rows would overlap or leave gaps.
 */
export const COGNATE_ROW_HEIGHT = 48;
/**
 * Leaves 230 px for the rows in the 278 px box, the same as the list's `defaultHeight`.
 */
const CAPTION_HEIGHT = 48;

/** Always in the panel; seen only while open (above the rows), behind them otherwise. */
export const ListBox = styled('div', { shouldForwardProp: (prop) => prop !== 'open' })<{ open: boolean }>(
  ({ open }) => ({
    position: 'absolute',
    top: 62,
    // Flipped by the style engine: 18 px from the panel's left edge on screen.
    right: 18,
    width: 232,
    height: 278,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
    opacity: open ? 1 : 0,
    zIndex: open ? 2 : -1,
    visibility: open ? 'visible' : 'hidden',
    transition: `opacity 250ms cubic-bezier(0.4, 0, 0.2, 1), visibility 0s linear ${open ? '0s' : '250ms'}`,
    '@media (max-width: 719px)': {
      height: 390,
      backgroundColor: colors.PRIMARY_DARK,
      color: colors.WHITE,
    },
  }),
);

/**
 * `color` comes after the font spread so that it overrides a colour the font may carry.
 */
export const Caption = styled('div')({
  ...fonts.caption,
  color: 'inherit',
  flexShrink: 0,
  height: CAPTION_HEIGHT,
  lineHeight: `${CAPTION_HEIGHT}px`,
  padding: '0 12px',
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  '@media (min-width: 720px)': { color: colors.GRAY_DARKER },
});

/**
 * Without `minHeight: 0` a flex child will not shrink below its content, and the list could
 * outgrow the box instead of scrolling.
 */
export const Rows = styled('div')({ flexGrow: 1, minHeight: 0 });

export const CognateRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: COGNATE_ROW_HEIGHT,
  padding: '0 12px',
  ...fonts.bookName,
  color: 'inherit',
  '@media (min-width: 720px)': { color: colors.COAL },
});

export const RemoveButton = styled(IconButton)({
  width: 24,
  height: 24,
  padding: 0,
  color: 'inherit',
  '& svg': { width: 20, height: 20 },
});

export const Message = styled('div')({
  ...fonts.label,
  color: 'inherit',
  flexGrow: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: '0 12px',
  '@media (min-width: 720px)': { color: colors.GRAY_DARKER },
});
