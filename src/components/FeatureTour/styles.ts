import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import colors, { readableShades } from '../../assets/colors';

/** The balloon and its arrow: the accent in its readable shade under white text. */
const BALLOON_COLOR = readableShades.PRIMARY_ON_WHITE;
export const BALLOON_WIDTH = 320;

/** Covers the window: clicks reach neither the page nor the highlighted target. */
export const StyledTourLayer = styled('div')({
  position: 'fixed',
  inset: 0,
  outline: 'none',
});

/** The darkened page around the lit target. */
export const StyledSpotlight = styled('div')({
  position: 'fixed',
  borderRadius: 4,
  boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.5)',
  pointerEvents: 'none',
  transition: 'top 0.2s, left 0.2s, width 0.2s, height 0.2s',
});

export const StyledBalloon = styled('div')({
  position: 'fixed',
  boxSizing: 'border-box',
  width: BALLOON_WIDTH,
  maxWidth: 'calc(100vw - 32px)',
  padding: '16px 16px 12px',
  borderRadius: 4,
  backgroundColor: BALLOON_COLOR,
  color: colors.WHITE,
  fontFamily: 'Dubai',
  fontSize: 15,
  lineHeight: '22px',
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)',
  outline: 'none',
});

export const StyledArrow = styled('span', { shouldForwardProp: (prop) => prop !== 'side' })<{
  side: 'below' | 'above';
}>(({ side }) => ({
  position: 'absolute',
  width: 14,
  height: 14,
  marginLeft: -7,
  backgroundColor: BALLOON_COLOR,
  transform: 'rotate(45deg)',
  ...(side === 'below' ? { top: -7 } : { bottom: -7 }),
}));

export const StyledTourContent = styled('div')({
  position: 'relative',
  minHeight: 24,
  margin: '4px 0 12px',
  paddingInlineEnd: 24,
});

export const StyledCloseButton = styled(IconButton)({
  position: 'absolute',
  top: 6,
  insetInlineEnd: 6,
  width: 24,
  height: 24,
  padding: 0,
  color: colors.WHITE,
  zIndex: 1,
  '& svg': { width: 18, height: 18 },
});

export const StyledTourFooter = styled('div')({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
});

export const StyledStepCount = styled('span')({
  fontSize: 14,
  marginInlineEnd: 'auto',
});

/** Back, next and skip: the lighter accent with the accent's text in its readable shade. */
export const StyledTourButton = styled(Button)({
  minWidth: 0,
  height: 30,
  padding: '0 12px',
  fontFamily: 'Dubai-medium',
  fontSize: 14,
  color: readableShades.PRIMARY_ON_PRIMARY_LIGHTER,
  backgroundColor: colors.PRIMARY_LIGHTER,
  '&:hover': { backgroundColor: colors.WHITE },
});
