import { useEffect, useRef } from 'react';
import { history, navigateTo, routes } from '../../../utils/routes';

/** The panels that the back button closes on phones, with the state of the history entry each pushes. */
export interface PanelFlags {
  appframeAdvanceSearchOpen: boolean;
  rightBarModalOpen: boolean;
  resultPreviewListOpen: boolean;
  resultPreviewItemOpen: boolean;
}

const entryStates: Readonly<Record<keyof PanelFlags, Record<string, true>>> = {
  appframeAdvanceSearchOpen: { appframeAdvanceSearchOpen: true },
  rightBarModalOpen: { rightBarOpen: true },
  resultPreviewListOpen: { resultPreviewListOpen: true },
  resultPreviewItemOpen: { resultPreviewItemOpen: true },
};
const panelOrder = Object.keys(entryStates) as (keyof PanelFlags)[];

const here = () => {
  const { pathname, search, hash } = history.location;
  return { pathname, search, hash };
};

export interface BackActions {
  closeAppbarAdvanceSearch(): void;
  closeRightBarModal(): void;
  /** An open hit goes back to the hit list, else the hit list closes. */
  stepBackInResults(): void;
}

/**
 * The back button on phones: each panel that opens below 720 px adds a history entry, and each that closes
 * clears the state of the entry it stands on; a back step closes the open panel, or, with nothing open and
 * on an entry of no state, leads home. Pops are handled only by a page first shown below 720 px.
 */
export function useSearchHistory(mobile: boolean, flags: PanelFlags, back: BackActions): void {
  const latest = useRef({ mobile, flags, back });
  const previous = useRef<PanelFlags>(flags);
  useEffect(() => {
    latest.current = { mobile, flags, back };
  });

  // Entries follow the panels while the display is narrow.
  useEffect(() => {
    const before = previous.current;
    previous.current = flags;
    if (!mobile) return;
    for (const panel of panelOrder) {
      if (flags[panel] && !before[panel]) history.push(here(), entryStates[panel]);
      else if (!flags[panel] && before[panel]) history.replace(here(), null);
    }
  }, [mobile, flags]);

  useEffect(() => {
    if (!latest.current.mobile) return undefined;
    if (latest.current.flags.appframeAdvanceSearchOpen)
      history.push(here(), entryStates.appframeAdvanceSearchOpen);
    return history.listen(({ action, location }) => {
      const { mobile: narrow, flags: open, back: act } = latest.current;
      if (action !== 'POP' || location.pathname !== routes.SEARCH || !narrow) return;
      if (open.appframeAdvanceSearchOpen) act.closeAppbarAdvanceSearch();
      else if (open.rightBarModalOpen) act.closeRightBarModal();
      else if (open.resultPreviewListOpen || open.resultPreviewItemOpen) act.stepBackInResults();
      else if (location.state === null || location.state === undefined) navigateTo(routes.HOME);
    });
  }, []);
}
