import { lazy, Suspense, useEffect, useState } from 'react';
import type { FrameDrawerProps } from './FrameDrawer';

const FrameDrawer = lazy(() => import('./FrameDrawer'));

let wanted = false;
const listeners = new Set<() => void>();

/** From the first touch on: the drawer's code is wanted, so that a swipe from the edge finds it there. */
function onFirstTouch(): void {
  window.removeEventListener('touchstart', onFirstTouch, true);
  wanted = true;
  listeners.forEach((listener) => listener());
}
if (typeof window !== 'undefined') {
  window.addEventListener('touchstart', onFirstTouch, { capture: true, passive: true });
}

/**
 * The navigation drawer, fetched when it first opens (its button, its key) or at the first touch on a
 * touch screen (where it also opens by a swipe from the edge), not with the first drawing.
 */
export default function LazyFrameDrawer(props: FrameDrawerProps) {
  const [touched, setTouched] = useState(wanted);
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  useEffect(() => {
    if (wanted) return undefined;
    const listener = () => setTouched(true);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  if (!touched && !opened) return null;
  return (
    <Suspense fallback={null}>
      <FrameDrawer {...props} />
    </Suspense>
  );
}
