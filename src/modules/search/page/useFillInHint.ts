import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the fill-in hint of a blank submit shows, in ms. */
export const FILL_IN_HINT_MS = 3000;

/** The fill-in hint: shown for 3000 ms from the last blank submit; its timer ends with the page. */
export function useFillInHint(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(() => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), FILL_IN_HINT_MS);
  }, []);
  return [shown, show];
}
