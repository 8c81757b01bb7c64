import { createEmptyTabState } from '../utils/factories';
import type { Info, TabState } from '../modules/reading/types';

type TabOverrides = {
  [K in keyof TabState]?: TabState[K] extends object ? Partial<TabState[K]> : TabState[K];
};

/** A reader tab with the given book and fields laid over an empty tab (one level deep), identity `tabId`. */
export function readerTab(tabId: number, book: Partial<Info>, over: TabOverrides = {}): TabState {
  const empty = createEmptyTabState();
  const tab: Record<string, unknown> = { ...empty, tabId, bookInfo: { ...empty.bookInfo, ...book } };
  for (const [key, value] of Object.entries(over)) {
    const base = (empty as unknown as Record<string, unknown>)[key];
    tab[key] =
      value && typeof value === 'object' && !Array.isArray(value) && base && typeof base === 'object'
        ? { ...(base as object), ...value }
        : value;
  }
  return tab as unknown as TabState;
}

/** The reading state's `bookView` members for these tabs, the first selected unless told. */
export const readerTabs = (tabs: TabState[], selectedTab = 0) => ({
  reading: { bookView: { tabs, selectedTab, nextTabId: tabs.length } },
});
