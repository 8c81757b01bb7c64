/*
 * Styled elements for the book information panel, from its scrolling frame down to single rows and
 * links. The panel alone scrolls; the caption, cards and lists inside it take their natural
 * height. Fixed label widths and shrinkable values keep the rows aligned within the panel's width.
 */
import { styled } from '@mui/material/styles';
import Paper from '@mui/material/Paper';
import colors, { readableShades } from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

// Sides are logical (start is the right end in a right-to-left page); the style engine leaves them alone.

/** The readable shade of PRIMARY on white (4.56:1). */
const PRIMARY_READABLE = readableShades.PRIMARY_ON_WHITE;

/**
 * In pixels. The panel is also capped at the window's width, so in a 320 px window it is 320 px
 * wide.
 */
export const PANEL_WIDTH = 360;

/**
 * The panel: the drawer's whole height, scrolling as a whole with a thin scroll bar; its captions and labels
 * in the interface face, the book's own texts in the face of book names.
 */
export const StyledPanel = styled('div')({
  fontFamily: fonts.label.fontFamily,
  boxSizing: 'border-box',
  width: PANEL_WIDTH,
  maxWidth: '100vw',
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  backgroundColor: colors.BACKGROUND,
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: colors.SCROLLBAR_INNER, borderRadius: 3 },
});

export const StyledCaption = styled('div')({
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 56,
  paddingInline: 16,
});

/**
 * The title can shrink to 100 px, ending in an ellipsis, so a long translation does not push the
 * back button out of the caption.
 */
export const StyledCaptionTitle = styled('h2')({
  minWidth: 100,
  margin: 0,
  fontSize: 16,
  fontWeight: 'normal',
  color: colors.COAL,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * Clears the browser's button look. The outline on keyboard focus has to be drawn here, as nothing
 * else marks the focused button.
 */
export const StyledBackButton = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 24,
  height: 24,
  padding: 0,
  border: 'none',
  borderRadius: 3,
  background: 'transparent',
  color: colors.GRAY_DARKER,
  cursor: 'pointer',
  '& svg': { width: 24, height: 24 },
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY_DARK}` },
});

export const StyledCard = styled(Paper)({
  borderRadius: 0,
  padding: 16,
  '& + &': { marginTop: 12 },
});

/**
 * A minimum height, so a value that wraps over several lines makes its row taller.
 */
export const StyledFieldRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: 32,
});

/**
 * Neither grows nor shrinks, so the values of all rows start on one line.
 */
export const StyledFieldLabel = styled('span')({
  flex: '0 0 100px',
  fontSize: 14,
  color: colors.GRAY_DARK,
});

/**
 * The zero minimum width and the wrapping at any point belong together: a long unbroken text, such
 * as an address in a note, breaks within the row instead of widening it.
 */
export const StyledFieldValue = styled('span')({
  fontFamily: fonts.bookName.fontFamily,
  flex: '1 1 auto',
  minWidth: 0,
  fontSize: 14,
  lineHeight: '24px',
  color: colors.COAL,
  overflowWrap: 'anywhere',
});

/**
 * The two logical paddings come after the card's 16 px and replace it on all four sides; the
 * height then rests on the 56 px minimum.
 */
export const StyledVolumesCard = styled(StyledCard)({
  display: 'flex',
  alignItems: 'center',
  minHeight: 56,
  paddingBlock: 0,
  paddingInline: 32,
});

export const StyledVolumesCaption = styled('span')({
  fontSize: 14,
  color: colors.COAL,
  marginInlineEnd: 16,
});

export const StyledOtherBooksTitle = styled('h3')({
  display: 'flex',
  alignItems: 'center',
  height: 40,
  margin: '0 0 8px',
  fontSize: 16,
  fontWeight: 'normal',
  color: colors.COAL,
});

/**
 * A short list still takes the window's height less 432 px, which is 468 px in a 900 px window; a
 * longer one grows past it.
 */
export const StyledOtherBooks = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  minHeight: 'calc(100vh - 432px)',
});

/**
 * The `font` shorthand must stay ahead of the family and size, which it would reset if it followed
 * them.
 */
export const StyledOtherBook = styled('button')({
  display: 'block',
  width: '100%',
  margin: '0 0 12px',
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  fontFamily: fonts.bookName.fontFamily,
  fontSize: 14,
  textAlign: 'start',
  color: PRIMARY_READABLE,
  cursor: 'pointer',
  '&:hover, &:focus-visible': { textDecoration: 'underline' },
});

export const StyledEmptyText = styled('p')({
  margin: 0,
  fontSize: 14,
  color: colors.GRAY_DARKER,
});
