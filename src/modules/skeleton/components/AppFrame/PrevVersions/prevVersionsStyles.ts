/*
 * Styles the previous versions panel: the modal box its host puts around it, the scrolling card,
 * and the headings, lines and links inside. The box centres itself through zero insets with
 * automatic margins, and the card fills it and scrolls whatever is taller. The text styles share
 * one set of font sizes for narrow windows, and the notice and the indented line build on the
 * plain line, so a change to that line reaches both.
 */
import { styled } from '@mui/material/styles';
import colors, { readableShades } from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

/**
 * Spread last in each text style, so that in a narrow window these sizes win over the font's own.
 * A 650 px window gets 14 px and a 500 px window 12 px; from 720 px up the font's size stands.
 */
const smallerTexts = {
  '@media (min-width: 580px) and (max-width: 719px)': { fontSize: '14px' },
  '@media (max-width: 579px)': { fontSize: '12px' },
};

/** The host's modal box of the panel: 1080 by 700 px, centred in the window, filling it below 1150 px. */
export const StyledPrevVersionsModalBox = styled('div')({
  position: 'absolute',
  inset: 0,
  margin: 'auto',
  width: '1080px',
  height: '700px',
  maxWidth: '100vw',
  maxHeight: '100vh',
  outline: 'none',
  '@media (max-width: 1149px)': { width: '100%', height: '100%', maxWidth: 'none', maxHeight: 'none' },
});

/** The white card that fills the host's box and scrolls with a thin scrollbar. */
export const StyledPrevVersionsCard = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  padding: '32px 48px',
  overflowY: 'auto',
  backgroundColor: colors.WHITE,
  border: '1px solid #CED1C5',
  outline: 'none',
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
});

export const StyledSection = styled('section')({ marginBottom: '24px' });

/**
 * The line height equals the fixed height, which centres one line of text; a caption that wrapped
 * would run out of its 48 px.
 */
export const StyledCaption = styled('h3')({
  ...fonts.appBar,
  color: colors.GRAY_DARKER,
  height: '48px',
  lineHeight: '48px',
  margin: 0,
  ...smallerTexts,
});

/**
 * The border is cleared before the top one is set. In the opposite order the clearing would erase
 * the line as well.
 */
export const StyledDivider = styled('hr')({
  width: '60%',
  minWidth: '202px',
  height: 0,
  margin: '0 0 12px 0',
  border: 'none',
  borderTop: `1px solid ${colors.SECONDARY}`,
});

export const StyledLine = styled('p')({
  ...fonts.label,
  lineHeight: '32px',
  margin: 0,
  ...smallerTexts,
});

/**
 * Its own declarations come after those of StyledLine, so this font family replaces the label's
 * while the line height and the narrow sizes stay.
 */
export const StyledNotice = styled(StyledLine)({ fontFamily: 'Dubai-medium', marginRight: '16px' });

export const StyledIndentedLine = styled(StyledLine)({ marginRight: '32px' });

export const StyledUpdateButton = styled('a')({
  ...fonts.label,
  display: 'inline-flex',
  alignItems: 'center',
  height: '36px',
  margin: '8px 0',
  padding: '0 16px',
  borderRadius: '3px',
  color: colors.WHITE,
  // The accent's dark shade keeps white text readable (the accent itself gives under 4.5 : 1).
  backgroundColor: colors.PRIMARY_DARK,
  textDecoration: 'none',
  '&:hover': { textDecoration: 'underline' },
  ...smallerTexts,
});

export const StyledArchiveLink = styled('a')({
  ...fonts.label,
  display: 'block',
  lineHeight: '32px',
  color: colors.PRIMARY_DARK,
  '&:hover': { color: readableShades.SECONDARY_ON_WHITE },
  ...smallerTexts,
});
