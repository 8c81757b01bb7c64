import { keyframes, styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import { POPPER_TRANSITION_DURATION } from '../../../../search/consts';

const BAR_HEIGHT = 56;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SMALL_PHONE = '@media (max-width: 419.98px)';
const NARROW = '@media (max-width: 719.98px)';
const BELOW_580 = '@media (max-width: 579.98px)';
const PHONE_580 = '@media (min-width: 420px) and (max-width: 579.98px)';

/**
 * The sliding container of the find bar: at the top of the window over the reader's app bar while open,
 * wholly above the window and transparent while closed. Hidden from the keyboard and from assistive
 * technology once it has slid away.
 */
export const FindBarCustomizedDiv = styled('div', {
  shouldForwardProp: (prop) => prop !== 'isvisible',
})<{ isvisible: 'true' | 'false' }>(({ isvisible }) => {
  const open = isvisible === 'true';
  const move = `0.25s ${EASING}`;
  return {
    position: 'fixed',
    left: 0,
    top: open ? 0 : -BAR_HEIGHT,
    width: '100vw',
    height: BAR_HEIGHT,
    zIndex: 1150,
    opacity: open ? 1 : 0,
    visibility: open ? 'visible' : 'hidden',
    // Visible at once when it opens (so the input can take the focus), hidden only once it has slid away.
    transition: `top ${move}, opacity ${move}, visibility 0s linear ${open ? '0s' : '0.25s'}`,
  };
});

/** The strip: the input, the status area and the close button, on the highlight colour. */
export const FindStrip = styled('div')({
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: '100%',
  paddingInline: 16,
  backgroundColor: colors.SELECTED,
});

export const FindInput = styled('input')({
  // All the width the status leaves, and never less than a few letters' worth.
  flex: '1 1 0',
  minWidth: 96,
  boxSizing: 'border-box',
  height: 40,
  // Physical sides, written for the mirrored sheet: the input takes the direction of what is typed, so its
  // logical sides could lie either way. Left here is the window's right edge, right the status area's side.
  paddingLeft: 16,
  paddingRight: 16,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: 16,
  color: colors.COAL,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  '&::placeholder': { color: colors.GRAY_DARK, opacity: 1 },
  '&:focus-visible': { boxShadow: `inset 0 -2px 0 ${colors.PRIMARY_DARK}` },
  // Towards the status area only, on narrow windows.
  [NARROW]: { paddingLeft: 0 },
  [SMALL_PHONE]: { paddingRight: 8, fontSize: 14 },
});

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const pulse = keyframes({
  '0%': { opacity: 1, textShadow: 'none' },
  '99%': { opacity: 0, textShadow: 'none' },
  '100%': { opacity: 0, textShadow: '0 0 4px rgba(0, 0, 0, 0.25)' },
});

// Sides are logical (start is the right end in a right-to-left page); the style engine leaves them alone.

/** The status area: one of the three texts, or the counter with the hit buttons. */
export const StatusArea = styled('div')({
  display: 'flex',
  alignItems: 'center',
  flex: '0 1 auto',
  minWidth: 0,
  minHeight: 24,
  color: colors.COAL,
  fontSize: 14,
  whiteSpace: 'nowrap',
});

/** Each part of the status fades in when it comes into view. */
export const StatusPart = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  animation: `${fadeIn} ${POPPER_TRANSITION_DURATION}ms linear`,
});

/** "No result found" or the error: on a narrow window it takes a second line rather than the input's room. */
export const StatusText = styled(StatusPart)({
  whiteSpace: 'normal',
  lineHeight: '17px',
});

/** "Searching...", its opacity running from 1 to 0 and back without end. */
export const Pulsing = styled(StatusPart)({
  animation: `${fadeIn} ${POPPER_TRANSITION_DURATION}ms linear, ${pulse} 0.75s linear infinite alternate`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

export const Counter = styled(StatusPart)({
  flexShrink: 0,
  fontSize: 16,
  [SMALL_PHONE]: { fontSize: 14 },
});

export const Divider = styled(StatusPart)({
  flexShrink: 0,
  width: 1,
  height: 24,
  marginInlineStart: 16,
  backgroundColor: colors.GRAY_LIGHT,
  [BELOW_580]: { marginInlineStart: 7 },
});

export const HitButtons = styled(StatusPart)({
  flexShrink: 0,
  justifyContent: 'space-between',
  width: 64,
  marginInlineStart: 16,
  [BELOW_580]: { width: 54, marginInlineStart: 7 },
});

/** An icon button of the strip: faint until the pointer or the focus is on it. */
export const StripIconButton = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: 24,
  height: 24,
  padding: 0,
  border: 'none',
  borderRadius: 3,
  background: 'transparent',
  color: colors.BLACK,
  cursor: 'pointer',
  opacity: 0.3,
  transition: 'opacity 0.25s, background-color 0.25s',
  '& svg': { width: 20, height: 20 },
  '&:hover, &:focus-visible': { opacity: 1, backgroundColor: colors.GRAY_EXTREME_LIGHT },
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY_DARK}` },
});

export const CloseButton = styled(StripIconButton)({
  marginInlineStart: 32,
  [PHONE_580]: { marginInlineStart: 16 },
  [SMALL_PHONE]: { marginInlineStart: 8 },
});
