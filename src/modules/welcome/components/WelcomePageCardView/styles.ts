import { styled } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import colors from '../../../../assets/colors';

/** Cards stand as strips with a small picture square below 720 px, and lower below 420 px. */
export const STRIP_BELOW = 720;
export const SMALL_STRIP_BELOW = 420;
const strip = `@media (max-width: ${STRIP_BELOW - 1}px)`;
const smallStrip = `@media (max-width: ${SMALL_STRIP_BELOW - 1}px)`;

export const CARD_WIDTH = 340;
export const CARD_HEIGHT = 345;
export const cardShadow = '0 1px 3px rgba(0,0,0,0.12), 0 1px 2px rgba(0,0,0,0.16)';
/** The sign that a card's content holds more than it shows. */
const MORE_BELOW_SHADOW = 'inset 0 -11px 8px -10px #CCC';

export const StyledCard = styled('section')({
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: CARD_HEIGHT,
  backgroundColor: colors.WHITE,
  borderRadius: 3,
  boxShadow: cardShadow,
  overflow: 'hidden',
  [strip]: { flexDirection: 'row-reverse', height: 180 },
  [smallStrip]: { height: 190 },
});

/** The picture: across the card, 158 px high; below 720 px a 56 px square at the far side. */
export const StyledHeader = styled('div')({
  position: 'relative',
  flexShrink: 0,
  height: 158,
  backgroundColor: colors.CARDS_BACKGROUND,
  overflow: 'hidden',
  [strip]: {
    width: 56,
    height: 56,
    margin: 16,
    borderRadius: 3,
    // Some small pictures are a little wider than their square: they are drawn whole, over its sides.
    overflow: 'visible',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const StyledContentArea = styled('div')({
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  height: 187,
  padding: '0 16px',
  [strip]: { width: 'calc(100% - 104px)', height: 156, padding: '8px 0 0', paddingInlineStart: 16 },
  [smallStrip]: { padding: 12 },
});

export const StyledCaption = styled('h2')({
  flexShrink: 0,
  margin: 0,
  fontFamily: 'Dubai',
  fontWeight: 'normal',
  fontSize: 16,
  lineHeight: '40px',
  color: colors.GRAY_DARK,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  [strip]: { lineHeight: '22px', marginBottom: 6 },
  [smallStrip]: { height: 48, lineHeight: '22px', marginBottom: 0, whiteSpace: 'normal' },
});

export const StyledMainContent = styled('div', { shouldForwardProp: (prop) => prop !== 'hasScroll' })<{
  hasScroll: boolean;
}>(({ hasScroll }) => ({
  boxSizing: 'border-box',
  height: 139,
  minHeight: 0,
  ...(hasScroll ? { boxShadow: MORE_BELOW_SHADOW } : {}),
  [strip]: { height: 128 },
  [smallStrip]: { height: 108 },
}));

/** The open-books card's caret on phones: near the bottom edge, below 420 px near the left edge. */
export const StyledCaret = styled(IconButton)({
  position: 'absolute',
  bottom: 4,
  // The sheet's right is turned to the left by the style engine.
  right: 32,
  width: 24,
  height: 24,
  padding: 0,
  color: colors.GRAY_DARKER,
  [smallStrip]: { right: 4, bottom: 8 },
});
