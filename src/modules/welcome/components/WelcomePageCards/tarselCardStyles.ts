/*
 * Lays out the conversion tool card: a picture panel beside a column of caption, guide text and
 * action. Below the first breakpoint the card takes the full width; below the smaller one it stops
 * being a flex row and the picture floats as a small square. Rules for the smaller breakpoint
 * stand after those for the larger, because the later one wins where both match.
 */
import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import colors, { readableShades } from '../../../../assets/colors';
import { SMALL_STRIP_BELOW, STRIP_BELOW, cardShadow } from '../WelcomePageCardView/styles';

const strip = `@media (max-width: ${STRIP_BELOW - 1}px)`;
const smallStrip = `@media (max-width: ${SMALL_STRIP_BELOW - 1}px)`;

/** 340 by 140 px, a row: the picture at the start side, the texts beside it. */
export const StyledTarselCard = styled('section')({
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  width: 340,
  minHeight: 140,
  backgroundColor: colors.WHITE,
  borderRadius: 3,
  boxShadow: cardShadow,
  overflow: 'hidden',
  [strip]: { width: '100%' },
  [smallStrip]: { display: 'block', minHeight: 0 },
});

/**
 * In the small square the picture is wider than its frame: 61 px in 56 px. Without flexShrink 0 it
 * would be squeezed; as it is centred, it reaches 2.5 px past each side.
 */
export const StyledTarselHeader = styled('div')({
  flexShrink: 0,
  width: 120,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.CARDS_BACKGROUND,
  '& img': { display: 'block', width: 88, height: 96 },
  [smallStrip]: {
    // The sheet's right is turned to the left by the style engine: the square stands at the left.
    float: 'right',
    width: 56,
    height: 56,
    margin: 16,
    borderRadius: 3,
    '& img': { width: 61, height: 33, flexShrink: 0 },
  },
});

/**
 * In the wide layout 340 px less the picture's 120 px leaves 220 px, and the padding leaves 204 px
 * for the texts. minWidth 0 lets the column narrow below its longest word.
 */
export const StyledTarselTexts = styled('div')({
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  minWidth: 0,
  padding: 8,
  [smallStrip]: { padding: 12 },
});

export const StyledTarselCaption = styled('h2')({
  margin: 0,
  fontFamily: 'Dubai',
  fontWeight: 'normal',
  fontSize: 18,
  lineHeight: '28px',
  color: colors.GRAY_DARK,
  [smallStrip]: { fontSize: 16, lineHeight: '24px', marginInlineEnd: 84 },
});

/**
 * The least height is three lines of 20 px, so a shorter text does not pull the button up.
 */
export const StyledTarselGuide = styled('p')({
  margin: 0,
  fontFamily: 'Dubai',
  fontSize: 14,
  lineHeight: '20px',
  textAlign: 'justify',
  color: colors.GRAY_DARKER,
  minHeight: 60,
});

export const StyledTarselActions = styled('div')({
  display: 'flex',
  justifyContent: 'flex-end',
  [smallStrip]: { justifyContent: 'flex-start', clear: 'both' },
});

/**
 * The cast gives back Button's `component` prop, which styled() drops from the type and the card
 * needs to render a link.
 */
export const StyledTarselButton = styled(Button)({
  fontFamily: 'Dubai-medium',
  fontSize: 15,
  color: readableShades.PRIMARY_ON_WHITE,
  [strip]: { border: `1px solid ${colors.SECONDARY_LIGHTER}` },
  [smallStrip]: { border: 'none' },
}) as typeof Button;
