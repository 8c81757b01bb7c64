import { styled } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import { focusRingInside, focusRingOnDark } from '../../../../assets/focusRing';

export const APP_BAR_HEIGHT = 56;
const APP_BAR_SIDE_SPACE = 16;
const LEADING_ICON_SIZE = 24;
const BADGE_SIZE = 16;
/** The badge's disc: the palette has no red of its own. */
const BADGE_RED = '#D32F2F';

/** Exactly as large as the window, never overflowing; right to left through its `dir` attribute. */
export const FrameRoot = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  width: '100vw',
  height: '100vh',
  overflow: 'hidden',
});

const appBarShadow =
  '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)';

/** `shadow` undefined writes no shadow rule at all. */
export const AppBar = styled('header', { shouldForwardProp: (prop) => prop !== 'shadow' })<{
  shadow?: boolean;
}>(({ shadow }) => ({
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  height: APP_BAR_HEIGHT,
  paddingLeft: APP_BAR_SIDE_SPACE,
  paddingRight: APP_BAR_SIDE_SPACE,
  backgroundColor: colors.PRIMARY_DARK,
  ...focusRingOnDark,
  position: 'relative',
  zIndex: 2,
  ...(shadow === undefined ? {} : { boxShadow: shadow ? appBarShadow : 'none' }),
}));

export const LeadingIconButton = styled(IconButton)({
  width: LEADING_ICON_SIZE,
  height: LEADING_ICON_SIZE,
  padding: 0,
  borderRadius: 3,
  color: colors.WHITE,
  '& svg': { width: LEADING_ICON_SIZE, height: LEADING_ICON_SIZE },
  // Inside its edge: the page's title starts right beside the button.
  '&.Mui-focusVisible': focusRingInside,
});

/** Holds what the page's render function returned, beside the leading button. */
export const PageBarArea = styled('div')({
  display: 'flex',
  alignItems: 'center',
  height: '100%',
  width: `calc(100% - ${APP_BAR_HEIGHT}px)`,
  // The sheet's right, which the style engine turns to the left: the far side from the button, so the page's
  // title starts beside it.
  marginRight: 32,
});

export const IconWithBadge = styled('span')({
  position: 'relative',
  display: 'inline-flex',
});

export const Badge = styled('span')({
  position: 'absolute',
  top: -5,
  right: 17,
  boxSizing: 'content-box',
  width: BADGE_SIZE,
  height: BADGE_SIZE,
  borderRadius: '50%',
  border: `2px solid ${colors.WHITE}`,
  backgroundColor: BADGE_RED,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...fonts.label,
  fontFamily: 'Dubai-thin',
  fontSize: 13,
  lineHeight: 1,
  color: colors.WHITE,
  pointerEvents: 'none',
});

export const MainArea = styled('main')({
  height: `calc(100vh - ${APP_BAR_HEIGHT}px)`,
  overflowX: 'auto',
  backgroundColor: colors.BACKGROUND,
});

export const MainBlock = styled('div')({
  height: `calc(100vh - ${APP_BAR_HEIGHT}px)`,
  overflowX: 'hidden',
});

/** The drawer's layer width: 360 px, and 280 px on the smallest phones (below 420 px). */
export const DRAWER_WIDTH = 360;
export const SMALL_MOBILE_DRAWER_WIDTH = 280;

const centredBox = (width: number, height: number, fullBelow: number) => ({
  position: 'absolute' as const,
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  width,
  height,
  outline: 'none',
  [`@media (max-width: ${fullBelow - 1}px)`]: {
    top: 0,
    left: 0,
    transform: 'none',
    width: '100vw',
    height: '100vh',
  },
});

/** The about card's box: 1080 × 700 px centred, the whole window below 1100 px. */
export const AboutBox = styled('div')(centredBox(1080, 700, 1100));
/** The contact card's box: 490 × 700 px centred, the whole window below 720 px. */
export const ContactBox = styled('div')(centredBox(490, 700, 720));
