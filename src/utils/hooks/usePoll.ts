import { useEffect, useRef } from 'react';

/**
 * Calls `tick` every `periodMs` while `active` holds. The first call comes one period after the poll
 * starts (a caller that wants an immediate request makes it itself). The timer stops as soon as `active`
 * turns false, the period changes or the component goes away; the latest `tick` is always the one called,
 * so a new function on each drawing does not restart the timer.
 */
export function usePoll(active: boolean, periodMs: number, tick: () => void): void {
  const latestTick = useRef(tick);
  useEffect(() => {
    latestTick.current = tick;
  });

  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => latestTick.current(), periodMs);
    return () => clearInterval(timer);
  }, [active, periodMs]);
}
