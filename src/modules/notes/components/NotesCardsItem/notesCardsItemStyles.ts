/*
 * Styles one row of the notes list as a card of fixed height, stacked from header, rule, passage
 * and tags. The row's state is reduced to a single look, which picks the card's background, the
 * header's tint and whether the rule is visible. A transparent button fills the card beneath the
 * content; parts lifted above it either take pointer events themselves or let them fall through. A
 * narrow display changes only the header and the layout inside it.
 */
import { styled } from '@mui/material/styles';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

/**
 * With the 16 px below the card, a list slot is 216 px high. Inside, the header (40 px, or 80
 * narrow), the 1 px rule and the 56 px of tags leave the passage 103 px, or 63 narrow.
 */
export const CARD_ROW_HEIGHT = 200;
const ROW_SPACE = 16;
const FADE = '250ms cubic-bezier(0.4, 0, 0.2, 1)';

/** The look a row takes from its state, strongest first. */
export type RowLook = 'selected' | 'checked' | 'hovered' | 'plain';

/**
 * A checked card stays white here; its mark is the header, which takes the hover colour instead.
 */
const rowBackgrounds: Record<RowLook, string> = {
  selected: colors.SELECTED,
  checked: colors.WHITE,
  hovered: colors.HOVER,
  plain: colors.WHITE,
};

/**
 * These props only steer the styles. They are held back so that they do not end up as unknown
 * attributes on the DOM elements; a new style-only prop on a component using `forward` has to be
 * added here.
 */
const lookProps = new Set<PropertyKey>(['look', 'narrow', 'shown']);
const forward = { shouldForwardProp: (prop: PropertyKey) => !lookProps.has(prop) };

/** The list's slot of one row: the card and the space under it. */
export const StyledRowSlot = styled('div')({ paddingBottom: ROW_SPACE });

/**
 * The relative position makes this card the box that the absolutely placed row button fills.
 */
export const StyledCardRow = styled(
  'div',
  forward,
)<{ look: RowLook }>(({ look }) => ({
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: CARD_ROW_HEIGHT,
  overflow: 'hidden',
  borderRadius: 3,
  cursor: 'pointer',
  backgroundColor: rowBackgrounds[look],
  boxShadow: '0 1px 3px 0 rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14)',
  transition: `background-color ${FADE}`,
}));

/** The row's keyboard and screen-reader handle: a transparent button under the row's content. */
export const StyledRowButton = styled('button')({
  position: 'absolute',
  inset: 0,
  zIndex: 0,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY_DARK}`, outlineOffset: -2 },
});

/** Lifts a part of the row above its button, so that pointer events reach the part. */
const above = { position: 'relative', zIndex: 1 } as const;

/**
 * A card both selected and ticked has the look 'selected', so its header stays transparent. The
 * narrow height makes room for title, volume and author under one another.
 */
export const StyledHeader = styled(
  'div',
  forward,
)<{ look: RowLook; narrow: boolean }>(({ look, narrow }) => ({
  ...above,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  height: narrow ? 80 : 40,
  padding: '0 16px',
  backgroundColor: look === 'checked' ? colors.HOVER : 'transparent',
}));

/**
 * Hidden by opacity, not removed, so the box keeps its 24 px and 8 px margin and the title does
 * not shift when it appears. Opacity alone would still let it catch clicks, hence pointerEvents;
 * it would also stay focusable, which is why the component sets the tab index as well.
 */
export const StyledTickBox = styled(
  Checkbox,
  forward,
)<{ shown: boolean }>(({ shown }) => ({
  flexShrink: 0,
  width: 24,
  height: 24,
  padding: 0,
  marginInlineEnd: 8,
  color: colors.GRAY,
  opacity: shown ? 1 : 0,
  pointerEvents: shown ? 'auto' : 'none',
  transition: `opacity ${FADE}`,
  '&.Mui-checked': { color: colors.PRIMARY_DARK },
}));

/**
 * The ellipsis needs all three together: text kept on one line, and the overflow clipped.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Wide: the title and volume in half the width, the author in 40 % at the other end. */
export const StyledTitlePart = styled(
  'div',
  forward,
)<{ narrow: boolean }>(({ narrow }) =>
  narrow
    ? { display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 auto' }
    : { display: 'flex', alignItems: 'baseline', minWidth: 0, width: '50%' },
);

/**
 * In the wide layout a long title gives way and ends in an ellipsis, while the volume after it
 * keeps its full width.
 */
export const StyledBookName = styled('span')({ ...fonts.bookName, ...oneLine, minWidth: 0 });
export const StyledVolume = styled('span')({ ...fonts.bookName, ...oneLine, flexShrink: 0 });

/**
 * When wide, the automatic start margin pushes the author to the far end. With the title part at
 * 50 %, a tenth of the header's inner width is left for the tick box and its margin, 32 px
 * together.
 */
export const StyledAuthor = styled(
  'span',
  forward,
)<{ narrow: boolean }>(({ narrow }) => ({
  ...fonts.authorName,
  ...oneLine,
  ...(narrow ? {} : { width: '40%', marginInlineStart: 'auto', textAlign: 'end' }),
}));

/**
 * Made transparent, not dropped, for a checked card, so the passage below does not move by a
 * pixel.
 */
export const StyledRule = styled(
  'div',
  forward,
)<{ look: RowLook }>(({ look }) => ({
  flexShrink: 0,
  width: '95%',
  height: 1,
  margin: '0 auto',
  backgroundColor: look === 'checked' ? 'transparent' : colors.PRIMARY,
}));

/**
 * Pointer events pass through the passage to the row's button beneath, whose click bubbles to the
 * card. The ellipsis is repeated on the span because the paragraph is a flex container, and
 * text-overflow does not reach into its flex items.
 */
export const StyledContent = styled('p')({
  ...above,
  ...fonts.bookName,
  ...oneLine,
  flex: '1 1 auto',
  display: 'flex',
  alignItems: 'center',
  margin: 0,
  padding: '0 16px',
  minHeight: 0,
  pointerEvents: 'none',
  '& > span': { ...oneLine },
});

/** The tags: 56 px, scrolling sideways with a 6 px scroll bar. */
export const StyledTagsRow = styled('div')({
  ...above,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  flexShrink: 0,
  height: 56,
  padding: '0 16px',
  overflowX: 'auto',
  overflowY: 'hidden',
  whiteSpace: 'nowrap',
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
  '&::-webkit-scrollbar': { height: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: colors.SCROLLBAR_INNER, borderRadius: 3 },
});

/**
 * Chips keep their full width, so many tags make the row scroll instead of squeezing each label.
 */
export const StyledTagChip = styled(Chip)({
  flexShrink: 0,
  height: 24,
  fontFamily: 'Dubai',
  fontSize: '14px',
  color: colors.COAL,
  backgroundColor: colors.SECONDARY_LIGHTER,
});
