import { styled } from '@mui/material/styles';
import colors, { readableShades } from '../../assets/colors';
import { origins } from '../../modules/reading/consts';
import { focusRingInside } from '../../assets/focusRing';
import { styledBy } from '../BookList/styledBy';

const TRANSITION = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';
const BUTTON_SIZE = 24;
const TEXT_BUTTON_MIN_WIDTH = 100;

/** The panel: fills its container and scrolls vertically with a thin scroll bar, never sideways. */
export const StyledRightBarPanel = styled('div')({
  width: '100%',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: colors.SCROLLBAR_INNER, borderRadius: 3 },
  '&::-webkit-scrollbar-track': { backgroundColor: colors.WHITE },
});

export type ButtonKind = 'close' | 'text';

/** The line of the panel's one button: floating in the reader, the panel's first line elsewhere. */
export const StyledButtonLine = styled('div', { shouldForwardProp: (prop) => prop !== 'origin' })<{
  origin: string;
}>(
  (props) =>
    styledBy<{ origin: string }, 'origin', object>('origin', {
      [origins.BOOK_VIEW]: { position: 'absolute', left: 26, top: 16, zIndex: 2 },
    })(props) ?? { position: 'relative', zIndex: 2, display: 'flex', height: BUTTON_SIZE },
);

/**
 * The button moved to the far end of its line and lowered 16 px (in the reader it stays where its line floats).
 * The close button is moved by the line's width less its own; the text button, whose width follows its
 * label in each language, is pushed there by the free space of the line, so it never runs past the edge.
 */
export const StyledButtonSlot = styled('div', {
  shouldForwardProp: (prop) => prop !== 'origin' && prop !== 'kind',
})<{
  origin: string;
  kind: ButtonKind;
}>(({ origin, kind }) => {
  if (origin === origins.BOOK_VIEW) return {};
  if (kind === 'text') return { position: 'relative', marginLeft: 'auto', top: 16 };
  return { position: 'relative', left: `calc(100% - ${BUTTON_SIZE}px)`, top: 16 };
});

/** The content: pulled up by the button's line so that it starts at the top of the panel. */
export const StyledRightBarWrapper = styled('div', { shouldForwardProp: (prop) => prop !== 'origin' })<{
  origin: string;
}>(({ origin }) => ({
  width: '100%',
  backgroundColor: colors.WHITE,
  marginTop: origin === origins.BOOK_VIEW ? 0 : -BUTTON_SIZE,
}));

export const StyledCloseButton = styled('button')({
  width: BUTTON_SIZE,
  height: BUTTON_SIZE,
  padding: 0,
  border: 'none',
  borderRadius: 3,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'transparent',
  color: colors.GRAY_DARKER,
  cursor: 'pointer',
  opacity: 0.3,
  transition: `all ${TRANSITION}`,
  '&:hover': { opacity: 1, backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  // Reached by the keyboard it stands out as under the pointer, so its ring shows at full strength.
  '&:focus-visible': { ...focusRingInside, opacity: 1 },
});

export const StyledTextButton = styled('button')({
  minWidth: TEXT_BUTTON_MIN_WIDTH,
  height: BUTTON_SIZE,
  padding: '0 8px',
  border: 'none',
  borderRadius: 3,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  fontFamily: 'Dubai',
  fontSize: '16px',
  lineHeight: `${BUTTON_SIZE}px`,
  // The primary colour gives 4.22:1 on the panel's white.
  color: readableShades.PRIMARY_ON_WHITE,
  whiteSpace: 'nowrap',
  // The panel cuts what lies outside its edge.
  '&:focus-visible': focusRingInside,
});
