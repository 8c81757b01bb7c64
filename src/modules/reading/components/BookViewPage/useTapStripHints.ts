import { useEffect, useRef, useState } from 'react';

/** The tap strips' arrows appear this long after a tab's pages arrive, and vanish this long after. */
export const TAP_HINT_SHOW_MS = 250;
export const TAP_HINT_HIDE_MS = 7750;

/**
 * Whether the tap strips show their arrows: for a moment each time the number of loaded pages of the shown
 * tab changes to another number than 0 in the text view (its pages arrived, or a tab with another number
 * of pages was selected). A new trigger replaces the pending timers; none outlives the screen.
 */
export function useTapStripHints(displayText: boolean, loadedPages: number): boolean {
  const [shown, setShown] = useState(false);
  const before = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const changed = loadedPages !== before.current;
    before.current = loadedPages;
    if (!displayText || !changed || loadedPages === 0) return;
    timers.current.forEach(clearTimeout);
    timers.current = [
      setTimeout(() => setShown(true), TAP_HINT_SHOW_MS),
      setTimeout(() => setShown(false), TAP_HINT_HIDE_MS),
    ];
  }, [displayText, loadedPages]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return shown;
}
