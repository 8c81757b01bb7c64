/** The space kept around the target inside the spotlight, and between the balloon and the window's edges. */
export const SPOTLIGHT_PADDING = 8;
const EDGE = 16;
const ARROW = 10;

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface Placement {
  spotlight: Box;
  balloon: { top: number; left: number };
  /** Where the balloon's arrow points from: the balloon stands below or above the spotlight. */
  side: 'below' | 'above';
  /** The arrow's distance from the balloon's left edge. */
  arrowLeft: number;
}

/**
 * Places the spotlight over the target and the balloon below it, or above it when the window has no room
 * below; sideways the balloon is centred on the target and kept inside the window.
 */
export function placeTour(
  target: Box,
  balloon: { width: number; height: number },
  view: { width: number; height: number },
): Placement {
  const spotlight = {
    top: target.top - SPOTLIGHT_PADDING,
    left: target.left - SPOTLIGHT_PADDING,
    width: target.width + 2 * SPOTLIGHT_PADDING,
    height: target.height + 2 * SPOTLIGHT_PADDING,
  };
  const below = spotlight.top + spotlight.height + ARROW;
  const roomBelow = view.height - below - EDGE;
  const roomAbove = spotlight.top - ARROW - EDGE;
  const side = roomBelow >= balloon.height || roomBelow >= roomAbove ? 'below' : 'above';
  const top = side === 'below' ? below : spotlight.top - ARROW - balloon.height;
  const centre = target.left + target.width / 2;
  const maxLeft = Math.max(EDGE, view.width - balloon.width - EDGE);
  const left = Math.min(Math.max(centre - balloon.width / 2, EDGE), maxLeft);
  const arrowLeft = Math.min(Math.max(centre - left, 2 * ARROW), balloon.width - 2 * ARROW);
  return { spotlight, balloon: { top: Math.max(EDGE, top), left }, side, arrowLeft };
}
