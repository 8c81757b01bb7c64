/**
 * Aiming actions at one reader tab.
 *
 * Every action that changes a tab carries `tabIdx`, the tab's position in `state.reading.bookView.tabs`.
 * Positions shift when an earlier tab closes, so a request answered later could land in whichever tab moved
 * into the asking tab's place. To prevent that every open tab also has a stable `tabId`, given by the reducer
 * on "NEW_TAB", unique and never reused. An action that also carries `tabId` is applied to the tab with that
 * identity wherever it now stands, and is dropped (the slice is returned unchanged) once that tab is closed.
 *
 * How a request routine uses it:
 *
 *   const toAskingTab = getSelectedTabBinding(getState());      // before sending: {tabIdx, tabId}
 *   const storePages = bindTab(_updatePageData, toAskingTab);   // keep the bound creator
 *   const answer = await http.get(url);
 *   dispatch(storePages(answer.data));                          // reaches the asking tab, or nothing
 *
 * A routine that must read the asking tab again on the answer resolves its current position with
 * `getTabIdxById(getState(), tabId)` (-1: the tab is gone, stop) or reads it with `getTabById`.
 *
 * `bindTabIdx` and `bindSelectedTabIdx` bind a position only, for callers that act on the tab shown now
 * and dispatch at once.
 */
import { findTabIdx } from './reducer/tabAddress';
import { getSelectedTabIdx, getTabsInfo } from './selectors/bookView';
import type { ReadingState, TabState } from './types';

type State = { reading: Pick<ReadingState, 'bookView'> };

/** What an action needs to reach one tab: its position when bound and its identity. */
export type TabBinding = {
  tabIdx: number;
  tabId: number;
};

type Bindable = object;

/**
 * A creator taking the same arguments as `creator` that adds `tabIdx` = `index` to the record `creator`
 * returns (a request routine gets the field too, where nothing reads it).
 */
export function bindTabIdx<A extends unknown[], R extends Bindable>(
  creator: (...args: A) => R,
  index: number,
): (...args: A) => R & { tabIdx: number } {
  return (...args: A) => Object.assign(creator(...args), { tabIdx: index });
}

/** `bindTabIdx(creator, selectedTab)`, with the selected position at the moment of the call. */
export function bindSelectedTabIdx<A extends unknown[], R extends Bindable>(
  state: State,
  creator: (...args: A) => R,
): (...args: A) => R & { tabIdx: number } {
  return bindTabIdx(creator, getSelectedTabIdx(state));
}

/** Position of the open tab with this identity, or -1 when it has been closed. */
export function getTabIdxById(state: State, tabId: number): number {
  return findTabIdx(getTabsInfo(state), tabId);
}

/** The open tab with this identity, or undefined when it has been closed. */
export function getTabById(state: State, tabId: number): TabState | undefined {
  const idx = getTabIdxById(state, tabId);
  return idx < 0 ? undefined : getTabsInfo(state)[idx];
}

/** True while the tab with this identity is open. */
export function isTabOpen(state: State, tabId: number): boolean {
  return getTabIdxById(state, tabId) >= 0;
}

/** Identity of the tab at this position, or -1 when the position names no tab. */
export function getTabIdByIdx(state: State, tabIdx: number): number {
  const t = getTabsInfo(state)[tabIdx];
  return t !== undefined && typeof t.tabId === 'number' ? t.tabId : -1;
}

/** The binding of the tab at `tabIdx` now. A position that names no tab binds to nothing (tabId -1). */
export function getTabBinding(state: State, tabIdx: number): TabBinding {
  return { tabIdx, tabId: getTabIdByIdx(state, tabIdx) };
}

/** The binding of the selected tab now. */
export function getSelectedTabBinding(state: State): TabBinding {
  return getTabBinding(state, getSelectedTabIdx(state));
}

/**
 * A creator that adds the binding's `tabIdx` and `tabId` to the record `creator` returns. The reducer
 * applies the action to the tab with that identity, or drops it when that tab is closed.
 */
export function bindTab<A extends unknown[], R extends Bindable>(
  creator: (...args: A) => R,
  binding: TabBinding,
): (...args: A) => R & TabBinding {
  return (...args: A) => Object.assign(creator(...args), { tabIdx: binding.tabIdx, tabId: binding.tabId });
}

/** `bindTab` with the selected tab's binding at the moment of the call. */
export function bindSelectedTab<A extends unknown[], R extends Bindable>(
  state: State,
  creator: (...args: A) => R,
): (...args: A) => R & TabBinding {
  return bindTab(creator, getSelectedTabBinding(state));
}

/** `bindTab` with the binding of the tab at `tabIdx` at the moment of the call. */
export function bindTabAt<A extends unknown[], R extends Bindable>(
  state: State,
  creator: (...args: A) => R,
  tabIdx: number,
): (...args: A) => R & TabBinding {
  return bindTab(creator, getTabBinding(state, tabIdx));
}
