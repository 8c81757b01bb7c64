import { keyframes, styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

/** How the text cells stand: in one line with the publisher, in one line without it, or in two lines. */
export type CellLayout = 'wide' | 'medium' | 'stacked';

export const ROW_HEIGHT = 56;
export const STACKED_ROW_HEIGHT = 64;
const CHECKBOX_CELL_WIDTH = 36;
const MARKER_WIDTH = 4;
export const ICON_CELL_WIDTH = 108;
const TRANSITION = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';

export type RowLook = 'normal' | 'disabled';

const rowBoxProps = new Set<PropertyKey>(['look', 'hovered', 'checked', 'narrow', 'rowHeight']);

/** The row box: normal or disabled look, hover and selection backgrounds. */
export const StyledRowBox = styled('div', { shouldForwardProp: (prop) => !rowBoxProps.has(prop) })<{
  look: RowLook;
  hovered: boolean;
  checked: boolean;
  narrow: boolean;
  rowHeight: number;
}>(({ look, hovered, checked, narrow, rowHeight }) => {
  const plain = narrow || !hovered ? colors.WHITE : colors.HOVER;
  const background = look === 'disabled' ? colors.GRAY_LIGHTER : checked ? colors.SELECTED : plain;
  return {
    position: 'relative',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'stretch',
    width: '100%',
    height: rowHeight,
    boxSizing: 'border-box',
    borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
    backgroundColor: background,
    opacity: look === 'disabled' ? 0.5 : 1,
    cursor: look === 'disabled' ? 'default' : 'pointer',
    overflow: 'hidden',
    transition: `background-color ${TRANSITION}`,
  };
});

/** The new-book marker of a library row: the secondary colour while the book is new. */
export const StyledMarker = styled('div', { shouldForwardProp: (prop) => prop !== 'isNew' })<{
  isNew: boolean;
}>(({ isNew }) => ({
  flex: `0 0 ${MARKER_WIDTH}px`,
  height: '100%',
  backgroundColor: isNew ? colors.SECONDARY : 'transparent',
}));

export const StyledCheckboxCell = styled('div', { shouldForwardProp: (prop) => prop !== 'checked' })<{
  checked: boolean;
}>(({ checked }) => ({
  flex: `0 0 ${CHECKBOX_CELL_WIDTH}px`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  opacity: checked ? 1 : 0.2,
  // Reached by the keyboard, the box and its ring show at full strength.
  '&:has(.Mui-focusVisible)': { opacity: 1 },
  '& .MuiCheckbox-root': { padding: 0, width: 24, height: 24, color: colors.GRAY_LIGHTER },
  '& .MuiCheckbox-root.Mui-checked': { color: colors.PRIMARY },
  '& .MuiSvgIcon-root': { fontSize: 24 },
}));

const groupProps = new Set<PropertyKey>(['sideRoom', 'layout']);

/** Room for the side cells of a library or store row from 720 px up: marker, checkbox and icon cells. */
export const ROW_SIDE_CELLS_WIDTH = CHECKBOX_CELL_WIDTH + MARKER_WIDTH + ICON_CELL_WIDTH;

/** The three text cells: the row's width less the room of the side cells. */
export const StyledTextCells = styled('div', { shouldForwardProp: (prop) => !groupProps.has(prop) })<{
  sideRoom: number;
  layout: CellLayout;
}>(({ sideRoom, layout }) => ({
  position: 'relative',
  display: 'flex',
  flexDirection: layout === 'stacked' ? 'column' : 'row',
  justifyContent: 'center',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  width: sideRoom > 0 ? `calc(100% - ${sideRoom}px)` : '100%',
  flex: sideRoom > 0 ? '0 0 auto' : '1 1 auto',
  minWidth: 0,
  padding: '0 16px',
}));

/** Widths of the cells by layout: name, author, publisher. */
const cellWidths: Record<CellLayout, [string, string, string]> = {
  wide: ['calc(45% - 16px)', 'calc(30% - 16px)', '25%'],
  medium: ['45%', '55%', '0'],
  stacked: ['100%', '100%', '0'],
};

export type CellKind = 0 | 1 | 2;

const cellProps = new Set<PropertyKey>(['layout', 'cell', 'downloaded']);

/** One text cell: a flat button holding one line cut with an ellipsis. */
export const StyledCell = styled('button', { shouldForwardProp: (prop) => !cellProps.has(prop) })<{
  layout: CellLayout;
  cell: CellKind;
  downloaded?: boolean;
}>(({ layout, cell, downloaded = true }) => {
  const name = cell === 0;
  const text = name ? fonts.bookName : fonts.authorName;
  return {
    ...text,
    color: name && !downloaded ? colors.GRAY_DARK : text.color,
    display: 'flex',
    alignItems: 'center',
    width: cellWidths[layout][cell],
    minWidth: 20,
    flex: '0 0 auto',
    // The line box is taller than the font, so that letters reaching below the line (ر, ي) keep their tails.
    lineHeight: layout === 'stacked' ? 1.8 : 1.9,
    height: layout === 'stacked' ? 'auto' : '100%',
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'start',
    cursor: 'inherit',
    overflow: 'hidden',
    '&:disabled': { color: name && !downloaded ? colors.GRAY_DARK : text.color },
    '&:focus-visible': { outline: `2px solid ${colors.PRIMARY}`, outlineOffset: -2 },
    '& .cell-text': {
      flex: '0 1 auto',
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
  };
});

/** The volume badge after a book's name, raised above its line. */
export const StyledVolumeBadge = styled('span', { shouldForwardProp: (prop) => prop !== 'stacked' })<{
  stacked: boolean;
}>(({ stacked }) => ({
  flex: '0 0 auto',
  alignSelf: 'flex-start',
  marginTop: stacked ? 0 : 6,
  marginInlineStart: 4,
  padding: '0 4px',
  // The box holds the letter's tail below the line (ج).
  fontFamily: 'Noto',
  fontSize: '14px',
  lineHeight: '22px',
  color: colors.GRAY_DARKER,
  border: `1px solid ${colors.SECONDARY_LIGHT}`,
  borderRadius: 3,
  whiteSpace: 'nowrap',
}));

/** The icon cell: the flags or the download spinner, 108 px wide. */
export const StyledIconCell = styled('div', { shouldForwardProp: (prop) => prop !== 'userBook' })<{
  userBook?: boolean;
}>(({ userBook = false }) => ({
  flex: `0 0 ${ICON_CELL_WIDTH}px`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingInlineStart: userBook ? 16 : 36,
  paddingInlineEnd: 16,
}));

export const StyledFlag = styled('span', { shouldForwardProp: (prop) => prop !== 'faded' })<{
  faded: boolean;
}>(({ faded }) => ({
  display: 'inline-flex',
  width: 16,
  height: 16,
  opacity: faded ? 0.15 : 1,
  '& img': { width: 16, height: 16 },
}));

/** The spinner's cell: the cancel button over a circular progress. */
export const StyledSpinnerCell = styled('div')({
  flex: `0 0 ${ICON_CELL_WIDTH}px`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& .spinner-area': { position: 'relative', width: 26, height: 26 },
  '& .MuiCircularProgress-root': { position: 'absolute', inset: 0, color: colors.PRIMARY },
  '& .cancel-download': {
    position: 'absolute',
    top: 3,
    insetInlineStart: 3,
    width: 20,
    height: 20,
    padding: 0,
    color: colors.PRIMARY_DARK,
    '& .MuiSvgIcon-root': { fontSize: 20 },
  },
});

const sweep = keyframes({
  '0%': { insetInlineStart: '-50px' },
  '20%': { insetInlineStart: '20%' },
  '60%': { insetInlineStart: '60%' },
  '80%': { insetInlineStart: '80%' },
  '100%': { insetInlineStart: 'calc(100% + 50px)' },
});

/** The background of the row being downloaded below 720 px: its text over a strip or a bar. */
export const StyledProgressBackground = styled('div')({
  position: 'relative',
  display: 'flex',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  '& > .progress-layer': { position: 'absolute', top: 0, bottom: 0, zIndex: 0 },
  '& > .progress-strip': {
    width: 50,
    background: `linear-gradient(to left, #F4E7E2, ${colors.WHITE})`,
    animation: `${sweep} 1s linear infinite`,
  },
  '& > .progress-bar': {
    insetInlineStart: 0,
    backgroundColor: colors.SECONDARY,
    transition: 'width 0.25s cubic-bezier(.4,0,.2,1), opacity 0.25s cubic-bezier(.4,0,.2,1)',
  },
  '& > .progress-text': {
    position: 'relative',
    zIndex: 1,
    display: 'flex',
    width: '100%',
    background: 'transparent',
  },
});

const pulse = keyframes({
  '0%': { opacity: 1 },
  '10%': { opacity: 0.8 },
  '20%': { opacity: 0.6 },
  '30%': { opacity: 0.4 },
  '40%': { opacity: 0.2 },
  '50%': { opacity: 0 },
  '60%': { opacity: 0.2 },
  '70%': { opacity: 0.4 },
  '80%': { opacity: 0.6 },
  '90%': { opacity: 0.8 },
  '100%': { opacity: 1 },
});

/** The row of a library book that the server has not indexed yet. */
export const StyledNotIndexedRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: ROW_HEIGHT,
  boxSizing: 'border-box',
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  backgroundColor: colors.GRAY_LIGHTERER,
  cursor: 'default',
  overflow: 'hidden',
  '& > .not-indexed-part': {
    flex: '0 1 auto',
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    lineHeight: 1.9,
    padding: '0 8px',
    opacity: 0.5,
  },
  '& > .not-indexed-name': { ...fonts.bookName, width: 'calc(45% - 32px)' },
  '& > .not-indexed-author': { ...fonts.authorName, width: 'calc(30% - 32px)' },
  '& > .not-indexed-state': {
    ...fonts.label,
    // The label's own grey gives 4.46:1 on this background; the darkest text colour reads.
    color: colors.COAL,
    width: '40%',
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 1,
    animation: `${pulse} 1.5s linear infinite alternate`,
  },
});

/**
 * The show-more button: a pill of 60 % of the list's width, with 8 px above and below it inside a row as
 * high as the book rows (the list draws every row at one height), so that it always stands whole.
 */
export const StyledShowMore = styled('div')({
  display: 'flex',
  alignItems: 'stretch',
  justifyContent: 'center',
  boxSizing: 'border-box',
  height: ROW_HEIGHT,
  padding: '8px 0',
  '@media (max-width: 959px)': { height: STACKED_ROW_HEIGHT },
  '& > button': {
    width: '60%',
    height: '100%',
    boxSizing: 'border-box',
    backgroundColor: colors.WHITE,
    border: `1px solid ${colors.SECONDARY}`,
    borderRadius: 30,
    fontFamily: 'Noto',
    fontSize: '20px',
    lineHeight: 1,
    color: colors.COAL,
    cursor: 'pointer',
    '&:hover': { backgroundColor: colors.HOVER },
    '&:focus-visible': { outline: `2px solid ${colors.PRIMARY}`, outlineOffset: 2 },
  },
});
