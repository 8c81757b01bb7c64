import { keyframes, styled } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

/** How the text cells stand: in one line with the publisher, in one line without it, or in two lines. */
export type CellLayout = 'wide' | 'medium' | 'stacked';

export const ROW_HEIGHT = 56;
export const STACKED_ROW_HEIGHT = 64;
const CHECKBOX_CELL_WIDTH = 36;
const MARKER_WIDTH = 4;
const ICON_CELL_WIDTH = 108;
const TRANSITION = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';

/** Widths of the text cells by layout. */
const cellWidths: Record<CellLayout, { name: string; author: string; publisher: string }> = {
  wide: { name: 'calc(45% - 16px)', author: 'calc(30% - 16px)', publisher: '25%' },
  medium: { name: '45%', author: '55%', publisher: '0' },
  stacked: { name: '100%', author: '100%', publisher: '0' },
};

const layoutRules = (layout: CellLayout): CSSObject => ({
  [`& .row-cells[data-layout="${layout}"]`]: {
    '& .row-name': { width: cellWidths[layout].name },
    '& .row-author': { width: cellWidths[layout].author },
    '& .row-publisher': { width: cellWidths[layout].publisher },
  },
});

/** A flag picture, in full when the flag is set, faded otherwise. */
export const flagRules: CSSObject = {
  '& .row-flag': { display: 'block', width: 16, height: 16, '&[data-faded]': { opacity: 0.15 } },
};

/**
 * The parts a book row draws inside its box, as rules of the row's one style sheet, so that a row mounts
 * plain elements and no sheet of its own per part: the three text cells (one line each, cut with an
 * ellipsis; the name with its volume badge raised above the line), the icon cell and its flags. The cell
 * group takes the row's width less `sideRoom` px, the room of the row's other cells.
 */
export const bookRowPartRules = (sideRoom: number): CSSObject => ({
  '& .row-cells': {
    position: 'relative',
    width: `calc(100% - ${sideRoom}px)`,
    flex: '0 0 auto',
    display: 'flex',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    minWidth: 0,
    padding: '0 16px',
    '&[data-layout="stacked"]': { flexDirection: 'column' },
  },
  '& .row-cell': {
    display: 'flex',
    alignItems: 'center',
    minWidth: 20,
    flex: '0 0 auto',
    // The line box is taller than the font, so that letters reaching below the line (ر, ي) keep their tails.
    lineHeight: 1.9,
    height: '100%',
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'start',
    cursor: 'inherit',
    overflow: 'hidden',
    '&:focus-visible': { outline: `2px solid ${colors.PRIMARY}`, outlineOffset: -2 },
    '& .cell-text': {
      flex: '0 1 auto',
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
  },
  '& .row-cells[data-layout="stacked"] .row-cell': { lineHeight: 1.8, height: 'auto' },
  '& .row-name, & .row-name:disabled': { ...fonts.bookName },
  '& .row-name[data-not-downloaded], & .row-name[data-not-downloaded]:disabled': { color: colors.GRAY_DARK },
  '& .row-author, & .row-author:disabled, & .row-publisher, & .row-publisher:disabled': {
    ...fonts.authorName,
  },
  ...layoutRules('wide'),
  ...layoutRules('medium'),
  ...layoutRules('stacked'),
  '& .row-volume': {
    flex: '0 0 auto',
    alignSelf: 'flex-start',
    marginTop: 6,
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
  },
  '& .row-cells[data-layout="stacked"] .row-volume': { marginTop: 0 },
  '& .row-icons': {
    flex: `0 0 ${ICON_CELL_WIDTH}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingInlineStart: 36,
    paddingInlineEnd: 16,
    '&[data-user-book]': { paddingInlineStart: 16 },
  },
  ...flagRules,
});

/** Room for the side cells of a library or store row from 720 px up: marker, checkbox and icon cells. */
const ROW_SIDE_CELLS_WIDTH = CHECKBOX_CELL_WIDTH + MARKER_WIDTH + ICON_CELL_WIDTH;

/** The box of a book row: as wide as the list, one line high (taller when stacked), a thin line under it. */
export const bookRowFrameRules: CSSObject = {
  display: 'flex',
  alignItems: 'stretch',
  width: '100%',
  height: ROW_HEIGHT,
  boxSizing: 'border-box',
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  backgroundColor: colors.WHITE,
  '&[data-layout="stacked"]': { height: STACKED_ROW_HEIGHT },
};

/**
 * The library or store row with all its parts. Its looks follow the row's attributes: `data-layout`
 * (stacked rows are taller), `data-narrow` (below 720 px: no hover colour, the text takes the whole width),
 * `data-hovered`, `data-checked` and `aria-disabled` (the disabled look, whatever the hover or the choice).
 */
export const StyledRowBox = styled('div')({
  ...bookRowFrameRules,
  position: 'relative',
  flexDirection: 'row',
  cursor: 'pointer',
  overflow: 'hidden',
  transition: `background-color ${TRANSITION}`,
  '&[data-hovered]:not([data-narrow]):not([data-checked]):not([aria-disabled])': {
    backgroundColor: colors.HOVER,
  },
  '&[data-checked]:not([aria-disabled])': { backgroundColor: colors.SELECTED },
  '&[aria-disabled]': { backgroundColor: colors.GRAY_LIGHTER, opacity: 0.5, cursor: 'default' },
  '& .row-marker': {
    flex: `0 0 ${MARKER_WIDTH}px`,
    height: '100%',
    backgroundColor: 'transparent',
    '&[data-new]': { backgroundColor: colors.SECONDARY },
  },
  '& .row-checkbox-cell': {
    flex: `0 0 ${CHECKBOX_CELL_WIDTH}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    opacity: 0.2,
    // Reached by the keyboard, the box and its ring show at full strength.
    '&:has(.Mui-focusVisible)': { opacity: 1 },
    '& .MuiCheckbox-root': { padding: 0, width: 24, height: 24, color: colors.GRAY_LIGHTER },
    '& .MuiCheckbox-root.Mui-checked': { color: colors.PRIMARY },
    '& .MuiSvgIcon-root': { fontSize: 24 },
  },
  '&[data-checked] .row-checkbox-cell': { opacity: 1 },
  ...bookRowPartRules(ROW_SIDE_CELLS_WIDTH),
  '&[data-narrow] .row-cells': { width: '100%', flex: '1 1 auto' },
});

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
