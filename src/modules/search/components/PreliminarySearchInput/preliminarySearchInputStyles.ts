import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import { searchTransition } from '../SearchAppBar/appBarStyles';

/** The readable shade of PRIMARY on white (4.56:1), for the condition label and the text button. */
export const PRIMARY_READABLE = readableShades.PRIMARY_ON_WHITE;

export const Frame = styled('div', { shouldForwardProp: (prop) => prop !== 'away' })<{ away: boolean }>(
  ({ away }) => ({
    position: 'fixed',
    left: 0,
    right: 0,
    margin: '0 auto',
    width: 640,
    top: away ? -100 : '30vh',
    opacity: away ? 0 : 1,
    zIndex: away ? -1 : 2,
    transition: searchTransition('top', 'opacity', 'width'),
    '@media (min-width: 720px) and (max-width: 959px)': { width: 'calc(100vw - 200px)' },
    '@media (max-width: 719px)': { width: 'calc(100vw - 48px)' },
  }),
);

export const Box = styled('div')({
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  height: 38,
  borderRadius: 19,
  backgroundColor: colors.WHITE,
  border: `1px solid ${colors.SECONDARY_LIGHT}`,
  padding: '0 4px',
  boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
});

/** The text, its hint balloon and the condition label; long text scrolls sideways with no visible bar. */
export const TextSection = styled('div')({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  flexGrow: 1,
  minWidth: 0,
  height: '100%',
  overflowX: 'auto',
  overflowY: 'visible',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

/**
 * Where the fill-in balloon hangs: the middle of the box's top edge, outside the scrolling section, so that
 * the balloon stands over the box and its pointer points into it.
 */
export const HintAnchor = styled('div')({
  position: 'absolute',
  top: 0,
  left: '50%',
  width: 0,
  height: 0,
});

/** The balloon's width, and its offset from the anchor that puts its middle (and pointer) on it. */
export const HINT_WIDTH = 200;
export const HINT_OFFSET = -HINT_WIDTH / 2;

export const TextInput = styled('input', {
  shouldForwardProp: (prop) => prop !== 'filled' && prop !== 'minWidth',
})<{
  filled: boolean;
  minWidth: number;
}>(({ filled, minWidth }) => ({
  ...fonts.input,
  fontFamily: 'Noto',
  flexShrink: 0,
  width: filled ? 100 : '100%',
  minWidth: filled ? minWidth : 0,
  height: 30,
  border: 'none',
  outline: 'none',
  backgroundColor: 'transparent',
  padding: '0 4px',
  '&::placeholder': { color: colors.GRAY, opacity: 1 },
}));

export const ConditionLabel = styled('span')({
  ...fonts.label,
  color: PRIMARY_READABLE,
  minWidth: 150,
  whiteSpace: 'nowrap',
  flexShrink: 0,
  '@media (max-width: 719px)': { display: 'none' },
});

export const AdvanceTextButton = styled(Button)({
  ...fonts.label,
  color: PRIMARY_READABLE,
  display: 'block',
  margin: '8px auto 0',
  '@media (min-width: 720px)': { display: 'none' },
});

/** Hidden below 720 px (caret and settings button). */
export const wideOnly = { '@media (max-width: 719px)': { display: 'none' } } as const;
