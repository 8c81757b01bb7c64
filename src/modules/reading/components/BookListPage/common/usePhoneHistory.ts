import { useContext, useEffect, useRef } from 'react';
import { DisplaySizeContext, mobileDisplay } from '../../../../../contexts';
import { history } from '../../../../../utils/routes';

/** The state of the history entry that a phone pushes for an open panel or dialog. */
export type PhoneHistoryState = Readonly<Record<string, true>>;

/**
 * On phones (below 720 px, tested when the value changes), an entry with `state` is pushed on the history,
 * at the same address, when `open` turns true, and the current entry's state is replaced with null when
 * it turns false, so that the system's Back button closes what was opened.
 */
export function usePhoneHistoryEntry(open: boolean, state: PhoneHistoryState): void {
  const displaySize = useContext(DisplaySizeContext);
  const previous = useRef(open);
  const latest = useRef({ displaySize, state });
  useEffect(() => {
    latest.current = { displaySize, state };
  });
  useEffect(() => {
    if (previous.current === open) return;
    previous.current = open;
    if (!mobileDisplay(latest.current.displaySize)) return;
    if (open) history.push(history.location, latest.current.state);
    else history.replace(history.location, null);
  }, [open]);
}

/** The state of the current history entry, null when it has none. */
export const currentHistoryState = (): unknown => history.location.state ?? null;

/**
 * Calls the latest `onPop` at every Back or Forward step of the history while the page is shown, when
 * `listening` held as the page mounted (the choice is made once).
 */
export function useHistoryPop(listening: boolean, onPop: () => void): void {
  const latest = useRef(onPop);
  useEffect(() => {
    latest.current = onPop;
  });
  const listen = useRef(listening);
  useEffect(() => {
    if (!listen.current) return undefined;
    return history.listen(({ action }) => {
      if (action === 'POP') latest.current();
    });
  }, []);
}
