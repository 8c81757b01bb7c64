import { useCallback, useEffect, useRef } from 'react';
import { toldIfFailed } from '../../../../utils/onDemand/loadFailures';
import { PartNotLoaded } from '../../../../utils/onDemand/onDemand';

/**
 * For a card's routines fetched on their first use: the returned function runs `then` with what `pending`
 * settles with, unless the card is gone by then (the user has left the home page meanwhile), so a late
 * arrival no longer carries the user off the page they went to. Routines that could not be fetched are told
 * to the user; the next press fetches them again, and what the card holds stays as typed.
 */
export function useWhileShown(): <T>(pending: Promise<T>, then: (value: T) => void) => void {
  const shown = useRef(false);
  const card = useRef({});
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(<T>(pending: Promise<T>, then: (value: T) => void) => {
    toldIfFailed(
      card.current,
      pending.catch((error: unknown) => {
        throw new PartNotLoaded(error);
      }),
      (value) => {
        if (shown.current) then(value);
      },
    );
  }, []);
}
