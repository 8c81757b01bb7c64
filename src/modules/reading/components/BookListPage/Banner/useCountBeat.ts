import { useEffect, useRef, useState } from 'react';

/** How long a changed count stays highlighted. */
export const COUNT_HIGHLIGHT_MS = 2500;

/**
 * True from a change of `count` for 2500 ms. A change while the highlight is on does not restart it: the
 * first change's timer ends it. The timer is dropped when the owner goes away.
 */
export function useCountBeat(count: number | undefined): boolean {
  const [changed, setChanged] = useState(false);
  const previous = useRef(count);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (previous.current === count) return;
    previous.current = count;
    if (timer.current !== null) return;
    setChanged(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setChanged(false);
    }, COUNT_HIGHLIGHT_MS);
  }, [count]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return changed;
}
