import { useEffect, useRef } from 'react';
import { history } from '../routes';

/** The state of the history entry that an open panel adds, under the panel's name. */
const entryState = (name: string) => ({ openPanel: name });

const isEntryOf = (state: unknown, name: string): boolean =>
  typeof state === 'object' && state !== null && (state as { openPanel?: unknown }).openPanel === name;

/**
 * Lets the Back button close a panel: while `open` holds, the panel has a history entry of its own at the
 * current address, and a Back that leaves that entry calls `close`. A panel closed otherwise takes its
 * entry back off the history, so the next Back goes where it would have gone without the panel.
 */
export function useBackCloses(name: string, open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open) return undefined;
    const { pathname, search, hash } = history.location;
    history.push({ pathname, search, hash }, entryState(name));
    let left = false;
    const stopListening = history.listen(({ action, location }) => {
      if (action !== 'POP' || isEntryOf(location.state, name)) return;
      left = true;
      latestClose.current();
    });
    return () => {
      stopListening();
      if (!left && isEntryOf(history.location.state, name)) history.back();
    };
  }, [name, open]);
}
