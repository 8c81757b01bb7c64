import { useEffect, useRef } from 'react';
import { history, navigateTo, routes } from '../../../../utils/routes';

/** The overlays that the phone's Back key closes, in the order it closes them. */
export const historyOverlays = ['toc', 'bookInfo', 'pageJump', 'fontSize'] as const;
export type HistoryOverlay = (typeof historyOverlays)[number];

/** The state of the history entry each overlay adds while it is open. */
export const overlayEntryStates: Readonly<Record<HistoryOverlay, Record<string, boolean>>> = {
  toc: { rightBarOpen: true },
  bookInfo: { rightBarOpen: true },
  pageJump: { pageJumpDialogOpen: true },
  fontSize: { fontSizeMenuOpen: true },
};

const here = () => {
  const { pathname, search, hash } = history.location;
  return { pathname, search, hash };
};

/**
 * On narrow screens the reader's overlays live in the history too: opening one adds an entry for the same
 * address with the overlay's state, closing one clears the current entry's state. Back (a history pop on the
 * reader's address, narrow screens only) closes the first open overlay; with none open and a cleared entry,
 * it leads to the book list. Whether Back is listened for is decided when the reader is shown.
 */
export function useReaderHistory(
  narrow: boolean,
  open: Readonly<Record<HistoryOverlay, boolean>>,
  close: Readonly<Record<HistoryOverlay, () => void>>,
): void {
  const latest = useRef({ narrow, open, close });
  useEffect(() => {
    latest.current = { narrow, open, close };
  });

  const wasOpen = useRef(open);
  useEffect(() => {
    const before = wasOpen.current;
    wasOpen.current = open;
    if (!narrow) return;
    for (const key of historyOverlays) {
      if (open[key] === before[key]) continue;
      if (open[key]) history.push(here(), overlayEntryStates[key]);
      else history.replace(here(), null);
    }
  }, [narrow, open]);

  const listens = useRef(narrow);
  useEffect(() => {
    if (!listens.current) return undefined;
    return history.listen(({ action, location }) => {
      const now = latest.current;
      if (action !== 'POP' || location.pathname !== routes.READING || !now.narrow) return;
      const first = historyOverlays.find((key) => now.open[key]);
      if (first) now.close[first]();
      else if (location.state === null || location.state === undefined) navigateTo(routes.BOOKS_LIST);
    });
  }, []);
}
