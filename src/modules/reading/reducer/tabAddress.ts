import type { TabState } from '../types';

/** The tab-addressing fields an action may carry. */
export interface TabAddress {
  /** Position of the tab in the tab list when the action was made. */
  tabIdx?: unknown;
  /** Identity of the tab the action is meant for; wins over `tabIdx` when present. */
  tabId?: unknown;
}

/** Position of the open tab with this identity, or -1 when no open tab has it. */
export function findTabIdx(tabs: readonly TabState[], tabId: number): number {
  return tabs.findIndex((t) => t.tabId === tabId);
}

/**
 * Position of the tab an action addresses, or -1 when it addresses none. An action that carries the asking
 * tab's `tabId` reaches that tab wherever it now stands, and nothing once it is closed; otherwise `tabIdx`
 * must be a valid position.
 */
export function resolveActionTabIdx(
  tabs: readonly TabState[],
  action: TabAddress & { readonly [field: string]: unknown },
): number {
  if (typeof action.tabId === 'number') return findTabIdx(tabs, action.tabId);
  const { tabIdx } = action;
  return typeof tabIdx === 'number' && Number.isInteger(tabIdx) && tabIdx >= 0 && tabIdx < tabs.length
    ? tabIdx
    : -1;
}
