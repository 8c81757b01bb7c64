import { keyframes, styled } from '@mui/material/styles';
import LinearProgress, { linearProgressClasses } from '@mui/material/LinearProgress';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';
import {
  BAR_BACKGROUND,
  BAR_SHADOW,
  BAR_TRANSITION,
  SHOWN_BAR_STACKING,
  type BarPlacement,
  type PlacementStyle,
} from '../Snackbar/SnackbarStyles';

const STRIP_HEIGHT = 5;

/** Opacity falls by a fifth every tenth of the cycle down to 0 at the middle, then rises again. */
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

/** Narrow: the full width less 48, 24 from the side, 174 above the bottom; wide: centred, 128 above it. */
export function progressBarPlacement({ mobile, width, visible }: BarPlacement): PlacementStyle {
  const place = mobile
    ? { width: 'calc(100% - 48px)', right: '24px', top: 'calc(100% - 174px)' }
    : { width: `${width - 2}px`, right: `calc(50vw - ${width / 2}px)`, top: 'calc(100% - 128px)' };
  return { ...place, opacity: visible ? 1 : 0, zIndex: visible ? SHOWN_BAR_STACKING : -1 };
}

export const StyledProgressBar = styled('div')({
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
  // A long title wraps and the bar grows with it, as the message bars do.
  minHeight: '62px',
  borderRadius: '3px',
  overflow: 'hidden',
  backgroundColor: BAR_BACKGROUND,
  boxShadow: BAR_SHADOW,
  transition: BAR_TRANSITION,
  '@media (max-width: 719px)': { minHeight: '78px' },
  '@media (min-width: 720px) and (max-width: 959px)': { maxWidth: '698px' },
  '@media (min-width: 960px) and (max-width: 1149px)': { maxWidth: '958px' },
});

/**
 * The strip: the part done shows in the secondary colour, growing from the right edge (the kit draws a
 * determinate bar from the start of the right-to-left theme), and the part still to do blends with the bar.
 */
export const StyledProgressStrip = styled(LinearProgress)({
  height: `${STRIP_HEIGHT}px`,
  flex: '0 0 auto',
  backgroundColor: BAR_BACKGROUND,
  [`& .${linearProgressClasses.bar}`]: { backgroundColor: colors.SECONDARY },
});

export const StyledProgressRow = styled('div')({
  ...fonts.label,
  color: colors.WHITE,
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '4px 16px',
  '@media (min-width: 720px) and (max-width: 1149px)': { fontSize: '14px' },
});

export const StyledProgressTitle = styled('div', { shouldForwardProp: (prop) => prop !== 'pulsing' })<{
  pulsing: boolean;
}>(({ pulsing }) => ({
  flex: '1 1 auto',
  minWidth: 0,
  ...(pulsing ? { animation: `${pulse} 1.5s linear infinite alternate` } : {}),
}));

export const StyledPercentBox = styled('div')({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  width: '36px',
  height: '36px',
  flex: '0 0 auto',
  fontFamily: 'Noto',
});

export const StyledPercentSign = styled('span')({
  fontSize: '18px',
  fontWeight: 200,
  marginLeft: '4px',
  '@media (min-width: 720px) and (max-width: 1149px)': { fontSize: '16px' },
});
