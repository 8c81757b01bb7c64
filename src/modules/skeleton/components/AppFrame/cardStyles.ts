/*
 * Lays out the about and contact dialogs: a white card within a box, a picture rising over the
 * card's top edge, and text placed beneath that picture. Nearly everything is positioned
 * absolutely, so the offsets depend on one another: changing a picture's size or its top means
 * checking where the text starts. The cards begin 73 px down their box, which leaves room for the
 * 44 px of picture above them.
 */
import { styled } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

const CARD_BORDER = '#CED1C5';
const PORTRAIT_BORDER = '#DCCFB9';

/** The white card of the information dialogs, inside its box. */
export const Card = styled('div')({
  position: 'absolute',
  boxSizing: 'border-box',
  backgroundColor: colors.WHITE,
  border: `1px solid ${CARD_BORDER}`,
  borderRadius: 30,
});

/** The about card fills its box less 64 px in width and 100 px in height. */
export const AboutCard = styled(Card)({
  top: 73,
  left: 32,
  right: 32,
  bottom: 27,
});

/** The contact card: 420 px wide and centred, the full width less 64 px below 720 px. */
export const ContactCard = styled(Card)({
  top: 73,
  bottom: 27,
  width: 420,
  left: '50%',
  transform: 'translateX(-50%)',
  '@media (max-width: 719px)': { width: 'calc(100% - 64px)' },
});

/**
 * The z-index keeps the button above the card's other positioned elements, which could otherwise
 * cover it and take its clicks.
 */
export const CloseButton = styled(IconButton)({
  position: 'absolute',
  top: 16,
  left: 16,
  width: 24,
  height: 24,
  padding: 0,
  zIndex: 1,
  color: colors.GRAY_DARKER,
  opacity: 0.3,
  transition: 'opacity 0.25s',
  '&:hover': { opacity: 1, backgroundColor: colors.GRAY_EXTREME_LIGHT },
});

/**
 * With content-box the 88 by 112 px are the picture alone and the border adds 4 px on each side,
 * 96 by 120 in all. Starting at -44, the frame ends 76 px into the card, 20 px above AboutText.
 * The outline takes up no space.
 */
export const AboutPortrait = styled('img')({
  position: 'absolute',
  top: -44,
  left: '50%',
  transform: 'translateX(-50%)',
  boxSizing: 'content-box',
  width: 88,
  height: 112,
  border: `4px solid ${colors.WHITE}`,
  outline: `1px solid ${PORTRAIT_BORDER}`,
  boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
});

/**
 * The 112 px taken off the height are the 96 px above the text and 16 px left free below it. The
 * text still scrolls although both rules hide its scrollbar.
 */
export const AboutText = styled('div')({
  position: 'absolute',
  top: 96,
  left: 32,
  right: 32,
  height: 'calc(100% - 112px)',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

export const LogoLine = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 8,
  marginBottom: 16,
});

/**
 * Without "as const" textAlign would widen to string, which the style types do not accept.
 */
const aboutParagraph = {
  ...fonts.label,
  fontSize: 16,
  lineHeight: '24px',
  textAlign: 'justify' as const,
  margin: 0,
};

/**
 * Reserves three lines of 24 px, and four (96 px) below 420 px, so a shorter heading does not pull
 * the body text up.
 */
export const AboutHeading = styled('p')({
  ...aboutParagraph,
  minHeight: 72,
  '@media (max-width: 419px)': { minHeight: 96 },
});

export const AboutBody = styled('p')(aboutParagraph);

/**
 * Ends 76 px into the card (120 less 44), which leaves 44 px before ContactLines begins.
 */
export const ContactImage = styled('img')({
  position: 'absolute',
  top: -44,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 150,
  height: 120,
  backgroundColor: 'transparent',
});

export const ContactLines = styled('div')({
  position: 'absolute',
  top: 120,
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

/**
 * The accent flag only picks the colour and is kept off the DOM element. Because "pre" keeps
 * spaces and never wraps a long line, one line fits the fixed 32 px, but a text wider than the
 * card would stick out.
 */
export const ContactLine = styled('p', { shouldForwardProp: (prop) => prop !== 'accent' })<{
  accent?: boolean;
}>(({ accent }) => ({
  ...fonts.label,
  ...(accent ? { color: readableShades.PRIMARY_ON_WHITE } : {}),
  height: 32,
  lineHeight: '32px',
  margin: 0,
  textAlign: 'center',
  whiteSpace: 'pre',
}));
