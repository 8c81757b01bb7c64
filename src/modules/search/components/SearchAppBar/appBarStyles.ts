import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import { focusRingOnLight } from '../../../../assets/focusRing';

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Every movement of the search inputs: position, opacity and width. */
export const searchTransition = (...properties: string[]) =>
  properties.map((property) => `${property} 0.25s ${EASE}`).join(', ');

export const BarRow = styled('div')({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 56,
});

export const Title = styled('h1')({
  ...fonts.appBar,
  margin: 0,
  height: 56,
  lineHeight: '56px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** The input box: near the middle of the bar from 720 px, across the bar below. */
export const InputBox = styled('div', { shouldForwardProp: (prop) => prop !== 'shown' && prop !== 'wide' })<{
  shown: boolean;
  wide: boolean;
}>(({ shown, wide }) => ({
  boxSizing: 'border-box',
  display: shown ? 'flex' : 'none',
  alignItems: 'center',
  height: 38,
  borderRadius: 19,
  backgroundColor: colors.WHITE,
  // The box's own ring stands on the dark bar; the controls inside it stand on its white.
  '& > *': focusRingOnLight,
  paddingLeft: 4,
  paddingRight: 4,
  transition: searchTransition('width'),
  // Centred in the bar whichever side the style engine flips to.
  position: 'absolute',
  left: 0,
  right: 0,
  margin: '0 auto',
  width: 640,
  // On tablets the box stands between the title and "New search" in the row, so it never covers either.
  '@media (min-width: 720px) and (max-width: 959px)': {
    position: 'static',
    flex: '1 1 auto',
    minWidth: 0,
    maxWidth: 'calc(100vw - 200px)',
    margin: '0 8px',
  },
  '@media (max-width: 719px)': {
    position: 'static',
    margin: 0,
    width: wide ? 'calc(100vw - 8px - 88px)' : 'calc(100vw - 83px - 88px)',
  },
  '@media (min-width: 420px) and (max-width: 579px)': wide ? { width: 'calc(100vw - 16px - 88px)' } : {},
}));

export const TextInput = styled('input')({
  ...fonts.input,
  flexGrow: 1,
  minWidth: 0,
  height: 30,
  border: 'none',
  outline: 'none',
  backgroundColor: 'transparent',
  padding: '0 4px',
  // A placeholder longer than the narrow phone box ends in an ellipsis instead of a cut letter; laid out in
  // its own direction, so that an English one keeps its first words and ends in the ellipsis, still drawn at
  // the box's right.
  textOverflow: 'ellipsis',
  '&::placeholder': { color: colors.GRAY, opacity: 1, unicodeBidi: 'plaintext', textAlign: 'right' },
});

export const BoxIconButton = styled(IconButton)({
  flexShrink: 0,
  width: 30,
  height: 30,
  padding: 3,
  color: colors.PRIMARY_DARK,
  '& svg': { width: 24, height: 24 },
});

/** Hidden below 720 px (the settings button). */
export const WideOnlyIconButton = styled(BoxIconButton)({
  '@media (max-width: 719px)': { display: 'none' },
});

export const NewSearchButton = styled(Button)({
  ...fonts.label,
  color: colors.WHITE,
  // Flipped by the style engine: the button stands at the far (left) end of the bar.
  marginLeft: 'auto',
  height: 36,
  whiteSpace: 'nowrap',
  borderColor: colors.WHITE,
  '&:hover': { borderColor: colors.WHITE, backgroundColor: 'rgba(255,255,255,0.12)' },
});
