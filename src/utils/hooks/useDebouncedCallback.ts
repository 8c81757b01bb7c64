import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that calls `fn` once, `delayMs` after the last of a burst of calls (trailing edge). The
 * latest `fn` is the one called. A call still pending when the component goes away is made at once, so
 * no timer outlives the component and no asked-for request is lost.
 */
export function useDebouncedCallback(fn: () => void, delayMs: number): () => void {
  const latest = useRef(fn);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(
    () => () => {
      if (timer.current === null) return;
      clearTimeout(timer.current);
      timer.current = null;
      latest.current();
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, delayMs);
  }, [delayMs]);
}
