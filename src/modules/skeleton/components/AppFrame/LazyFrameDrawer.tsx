import { useEffect, useState, useSyncExternalStore } from 'react';
import PartBoundary from '../../../../utils/onDemand/PartBoundary';
import { preloadable } from '../../../../utils/preloadable';
import type { FrameDrawerProps } from './FrameDrawer';

const { Component: FrameDrawer, preload: preloadFrameDrawer } = preloadable(() => import('./FrameDrawer'));
export { preloadFrameDrawer };

// On a touch screen the drawer also opens by a swipe from the window's edge, which it must be there to see:
// there it comes with the page. Elsewhere it is fetched at its first opening (its button, its key).
let wanted =
  typeof navigator !== 'undefined' &&
  typeof navigator.maxTouchPoints === 'number' &&
  navigator.maxTouchPoints > 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isWanted = () => wanted;
function want(): void {
  if (wanted) return;
  wanted = true;
  listeners.forEach((listener) => listener());
}

/**
 * The navigation drawer, its code fetched when it is first wanted. It is always drawn closed first and opened
 * afterwards: the kit slides in only a drawer that was already there, so even the opening that fetched it
 * slides in. When its code cannot be fetched, the user is told, the drawer counts as closed and the next
 * opening fetches it again.
 */
export default function LazyFrameDrawer(props: FrameDrawerProps) {
  const shown = useSyncExternalStore(subscribe, isWanted, isWanted) || props.open;
  const [drawnClosed, setDrawnClosed] = useState(false);
  // Each opening draws a drawer that failed again.
  const [openings, setOpenings] = useState({ open: props.open, count: 0 });
  if (openings.open !== props.open) {
    setOpenings({ open: props.open, count: openings.count + (props.open ? 1 : 0) });
  }
  useEffect(() => {
    if (props.open) want();
  }, [props.open]);
  if (!shown) return null;
  return (
    <PartBoundary toldAs={FrameDrawer} onFailure={props.onClose} resetKey={openings.count}>
      <FrameDrawer {...props} open={props.open && drawnClosed} onDrawn={setDrawnClosed} />
    </PartBoundary>
  );
}
