/**
 * The results layout's sheet: pane widths, pane slides and the filter button, by display group.
 *
 * The style engine mirrors every sheet for the right-to-left page, but it flips a shift only when it is a
 * plain length, never one written with calc(). So that every shift means what it says, shifts are written
 * as translate3d(), which the engine leaves alone, and positions with logical properties: a positive shift
 * moves a pane towards the right edge of the window, and the button's offset is measured from that edge.
 */
import { styled } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import { focusRing } from '../../../../assets/focusRing';
import { BANNER_HEIGHT } from '../../../../components/BookList/styles';
import { displaySizeBelow, displaySizes, displaySizeWithin } from '../../../../contexts';
import BodyCustomizedDiv from '../../../skeleton/components/BodyCustomizedDiv';

/** Every change of width, shift or opacity of the panes and the button. */
export const PANE_TRANSITION = '250ms cubic-bezier(.4,0,.2,1)';

export type DisplayGroup = 'narrow' | 'middle' | 'wide';

/** Below 720 px narrow, 720 to 1365 px middle, 1366 px and up wide. */
export function displayGroupOf(displaySize: string): DisplayGroup {
  if (displaySizeBelow(displaySize, displaySizes.MOBILE)) return 'narrow';
  if (displaySizeWithin(displaySize, displaySizes.TABLET, displaySizes.DESKTOP)) return 'middle';
  return 'wide';
}

/** Width of the result-book list. */
export function manageBookListItemWidth(
  group: DisplayGroup,
  barOpen: boolean,
  previewsOpen: boolean,
): string {
  if (group === 'narrow') return 'calc(100vw - 34px)';
  if (barOpen) return previewsOpen ? 'calc(50vw - 200px)' : 'calc(100vw - 388px)';
  return previewsOpen ? 'calc(50vw - 22px)' : 'calc(100vw - 34px)';
}

/** Width of the preview list, which the open result shares. */
export function manageResultPreviewItemWidth(group: DisplayGroup, barOpen: boolean): string {
  if (group === 'narrow') return 'calc(100vw - 32px)';
  return group === 'wide' && barOpen ? 'calc(50vw - 200px)' : 'calc(50vw - 22px)';
}

/** Offset of the filter button from the window's right edge. */
export function manageFabRightPosition(group: DisplayGroup, previewsOpen: boolean): string {
  if (!previewsOpen) return 'calc(100vw - 88px)';
  return group === 'narrow' ? '-60px' : 'calc(50vw - 76px)';
}

export type Pane = 'bookList' | 'previewList' | 'openItem';

export interface PaneState {
  group: DisplayGroup;
  /** The pane's own width. */
  width: string;
  isResultPreviewListOpen: boolean;
  isResultPreviewItemOpen: boolean;
  /** The preview list or the open result is open. */
  isLeftSideListOpen: boolean;
}

/** Whether a pane shows, and its shift towards the right edge (negative: towards the left). */
export function paneSlide(pane: Pane, s: PaneState): { shown: boolean; shift: string } {
  const narrow = s.group === 'narrow';
  switch (pane) {
    case 'bookList': {
      const shown = !narrow || !s.isLeftSideListOpen;
      return { shown, shift: shown ? '0px' : 'calc(100vw - 16px)' };
    }
    case 'previewList': {
      const shown = s.isResultPreviewListOpen;
      if (!shown) return { shown, shift: narrow ? '-16px' : `calc(-1 * (${s.width} + 16px))` };
      return { shown, shift: narrow ? `calc(${s.width} + 10px)` : '0px' };
    }
    case 'openItem': {
      const shown = s.isResultPreviewItemOpen;
      if (!shown) return { shown, shift: '-16px' };
      return { shown, shift: narrow ? `calc(2 * ${s.width} + 22px)` : `calc(${s.width} + 12px)` };
    }
  }
}

const paneRule = ({ shown, shift }: { shown: boolean; shift: string }): CSSObject => ({
  transform: `translate3d(${shift}, 0, 0)`,
  opacity: shown ? 1 : 0,
  pointerEvents: shown ? 'auto' : 'none',
  transition: `transform ${PANE_TRANSITION}, opacity ${PANE_TRANSITION}, width ${PANE_TRANSITION}`,
});

/** The gap that a list frame keeps at its start (its right edge), towards the pane beside it. */
const LIST_FRAME_GAP = 12;

/**
 * The strip of the three panes under the banner, in reading order from the right edge. It clips what lies
 * beyond it (but the back-to-top button's room at its right edge) and cannot be scrolled: a click on a row of a pane that is still sliding in would otherwise
 * scroll the strip to show the row and leave every pane out of its place. The first pane gives back its
 * list's start gap, so that the result-book list meets the strip's right edge and nothing of it is cut off.
 */
export const StyledPanesStrip = styled('div')({
  position: 'relative',
  display: 'flex',
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'stretch',
  height: `calc(100% - ${BANNER_HEIGHT}px)`,
  minHeight: 0,
  // Not a scroll container; what lies beyond its box is cut off, except the 12 px at the right edge where the
  // result-book list's back-to-top button stands out (a pane slid out there is faded out).
  overflow: 'visible',
  clipPath: `inset(0 -${LIST_FRAME_GAP}px 0 0)`,
  '& > *': { flexShrink: 0 },
  '& > :first-of-type': { marginInlineStart: -LIST_FRAME_GAP },
});

/**
 * The page body of the results. The closed filter bar lies beyond the window's edge; the body clips it
 * without ever scrolling towards it, so a focused row never pulls the banner and the panes sideways.
 */
export const StyledResultsBody = styled(BodyCustomizedDiv)({ overflow: 'clip' });

/** One pane of the strip, as wide as what it holds, shown or slid out of view. */
export const StyledPane = styled('div', { shouldForwardProp: (prop) => prop !== 'slide' })<{
  slide: { shown: boolean; shift: string };
}>(({ slide }) => ({
  display: 'flex',
  height: '100%',
  ...paneRule(slide),
}));

/** The round filter button at the bottom, its offset measured from the window's right edge. */
export const StyledFab = styled('button', { shouldForwardProp: (prop) => prop !== 'rightOffset' })<{
  rightOffset: string;
}>(({ rightOffset }) => ({
  position: 'fixed',
  bottom: 32,
  // In this right-to-left page the inline start is the window's right edge; the engine leaves it alone.
  insetInlineStart: rightOffset,
  zIndex: 5,
  width: 56,
  height: 56,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: colors.WHITE,
  backgroundColor: colors.PRIMARY,
  boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)',
  cursor: 'pointer',
  transition: `inset-inline-start ${PANE_TRANSITION}, background-color ${PANE_TRANSITION}`,
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
  '&:focus-visible': focusRing,
}));
