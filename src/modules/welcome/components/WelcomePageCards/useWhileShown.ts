import { useCallback, useEffect, useRef } from 'react';

/**
 * For a card's routines fetched on their first use: the returned function runs `then` with what `pending`
 * settles with, unless the card is gone by then (the user has left the home page meanwhile), so a late
 * arrival no longer carries the user off the page they went to.
 */
export function useWhileShown(): <T>(pending: Promise<T>, then: (value: T) => void) => void {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(<T>(pending: Promise<T>, then: (value: T) => void) => {
    void pending.then((value) => {
      if (shown.current) then(value);
    });
  }, []);
}
