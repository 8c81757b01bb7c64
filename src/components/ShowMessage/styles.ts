import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';

const CARET_WIDTH = 16;
const CARET_HEIGHT = 8;

export interface BalloonPlacement {
  width: number;
  top: number;
  right: number;
  opacity: number;
}

const placementProps: readonly PropertyKey[] = ['width', 'top', 'right', 'opacity'];

/** The balloon: a small white box above a control, a caret under it pointing down. */
export const StyledShowMessage = styled('div', {
  shouldForwardProp: (prop) => !placementProps.includes(prop),
})<BalloonPlacement>(({ width, top, right, opacity }) => ({
  position: 'absolute',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '30px',
  // At least `width` wide, wider when its one line of text needs it: the message is never cut.
  minWidth: `${width}px`,
  width: 'max-content',
  padding: '0 8px',
  whiteSpace: 'nowrap',
  top: `${top}px`,
  right: `${right}px`,
  backgroundColor: colors.WHITE,
  border: `1px solid ${colors.SECONDARY_LIGHT}`,
  borderRadius: '3px',
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.16)',
  opacity,
  transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
  fontFamily: 'Dubai',
  fontSize: '14px',
  color: colors.GRAY,
  textAlign: 'center',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '100%',
    right: `calc(50% - ${CARET_WIDTH / 2}px)`,
    width: 0,
    height: 0,
    borderLeft: `${CARET_WIDTH / 2}px solid transparent`,
    borderRight: `${CARET_WIDTH / 2}px solid transparent`,
    borderTop: `${CARET_HEIGHT}px solid ${colors.SECONDARY_LIGHT}`,
  },
}));
