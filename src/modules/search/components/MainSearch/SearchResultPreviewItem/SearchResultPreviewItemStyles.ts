import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';
import { hitMarkStyle } from '../hitMarkStyle';

/** Height of a card; every card of the list has it, so the list's rows are all alike. */
export const PREVIEW_CARD_HEIGHT = 118;
/** Space between two cards, kept below each card so that the first one has none above it. */
export const PREVIEW_CARD_GAP = 12;
/** Lines of the passage that fit into a card; a longer passage ends in an ellipsis. */
export const PREVIEW_TEXT_LINES = 3;
const TEXT_LINE_HEIGHT = 22;

const TRANSITION = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';

/** The row of the list that holds one card and the gap below it. */
export const StyledPreviewRow = styled('div')({
  paddingBottom: PREVIEW_CARD_GAP,
  boxSizing: 'border-box',
});

export const StyledPreviewCard = styled('button', { shouldForwardProp: (prop) => prop !== 'selected' })<{
  selected: boolean;
}>(({ selected }) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: PREVIEW_CARD_HEIGHT,
  boxSizing: 'border-box',
  padding: '8px 16px',
  margin: 0,
  border: 'none',
  borderRadius: 4,
  overflow: 'hidden',
  textAlign: 'start',
  cursor: 'pointer',
  font: 'inherit',
  color: colors.COAL,
  backgroundColor: selected ? colors.SELECTED : colors.WHITE,
  boxShadow: '0 1px 3px 0 rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14)',
  transition: `background-color ${TRANSITION}`,
  '&:hover': { backgroundColor: selected ? colors.SELECTED : colors.HOVER },
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY_DARK}`, outlineOffset: -2 },
}));

export const StyledCardHeader = styled('span')({
  ...fonts.label,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: 24,
  flexShrink: 0,
  whiteSpace: 'nowrap',
});

export const StyledDivider = styled('span')({
  display: 'block',
  height: 1,
  flexShrink: 0,
  margin: '4px 0',
  backgroundColor: colors.LIST_ITEM_BORDER,
});

/** The passage: justified, cut after a few lines. */
export const StyledPassage = styled('span')({
  ...fonts.bookName,
  fontSize: '16px',
  lineHeight: `${TEXT_LINE_HEIGHT}px`,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: PREVIEW_TEXT_LINES,
  overflow: 'hidden',
  textAlign: 'justify',
  overflowWrap: 'anywhere',
  '& mark': hitMarkStyle,
});
