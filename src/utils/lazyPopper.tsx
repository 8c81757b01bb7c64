import { forwardRef, lazy, Suspense, useState } from 'react';
import type { PopperProps } from '@mui/material/Popper';

const Popper = lazy(() => import('@mui/material/Popper'));

/**
 * The floating layer of the tooltips, whose positioning engine is fetched when a tooltip first opens (a tooltip
 * opens after a delay, long enough for it to arrive). Once opened it stays with the kit's own popper, which
 * plays the closing transition and then draws nothing.
 */
const LazyPopper = forwardRef<HTMLDivElement, PopperProps>(function LazyPopper(props, ref) {
  const [wanted, setWanted] = useState(Boolean(props.open || props.keepMounted));
  if ((props.open || props.keepMounted) && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Popper ref={ref} {...props} />
    </Suspense>
  );
});

export default LazyPopper;
