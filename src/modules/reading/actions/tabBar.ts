/** Opening books into reader tabs, switching between the tabs and closing them. */
import { navigateTo, history, routes } from '../../../utils/routes';
import { navigatePageAndUpdateNavBar } from '../../skeleton/actions/navDrawer';
import { getNavDrawerItemIndex } from '../../skeleton/components/AppFrame/navDrawerItemIndex';
import { navDrawerButtons } from '../../skeleton/consts';
import { bindTab, getTabBinding } from '../helpers';
import { getSelectedTabIdx, getTabsCount, getTabsInfo } from '../selectors';
import type { Info } from '../types';
import { tab } from './actionTypes';
import { releaseTabSlots } from '../tabSlots';
import { openBookToPage, toggleBookViewMode, updateReadingBook, type ReaderRoutine } from './bookView';
import { releaseFindOfTab } from './bookViewToolbar';
import { fetchToc } from './toc';

export const newTab = () => ({ type: tab.NEW_TAB }) as const;
export const _noTabs = () => ({ type: tab.EMPTY_TABS }) as const;
export const switchTab = (selectedTab: number) => ({ type: tab.SWITCH_TAB, selectedTab }) as const;
export const closeTab = (tabIdx: number) => ({ type: tab.CLOSE_TAB, tabIdx }) as const;
export const updateTabsInUse = (tabsInUse: boolean) => ({ type: tab.TABS_IN_USE_TOGGLE, tabsInUse }) as const;

export const switchToTabBar = (dispatch: (action: ReturnType<typeof updateTabsInUse>) => unknown): void => {
  dispatch(updateTabsInUse(true));
};

/**
 * Opens a book in a new tab at the end of the strip and selects it: its pages (with the last search's hits
 * in it) and its table of contents are requested, and the tab moves to `page` at once. The PDF view is
 * chosen when asked for, or when the book has a PDF and no text. Settles when every request has.
 */
export const prepareBookForReading =
  (book: Info, page: number, pdf = false): ReaderRoutine =>
  (dispatch, getState) => {
    dispatch(newTab());
    const n = getTabsCount(getState()) - 1;
    const binding = getTabBinding(getState(), n);
    dispatch(switchTab(n));
    dispatch(bindTab(updateReadingBook, binding)(book));
    const pages = dispatch(openBookToPage(page));
    const contents = dispatch(fetchToc());
    dispatch(updateTabsInUse(true));
    if (pdf || (book.attachment && !book.has_text)) dispatch(bindTab(toggleBookViewMode, binding)(false));
    return Promise.all([pages, contents]).then(() => undefined);
  };

/** Shows an open tab in the reader. */
export const switchBook =
  (tabIdx: number): ReaderRoutine<void> =>
  (dispatch) => {
    dispatch(switchTab(tabIdx));
    dispatch(updateTabsInUse(true));
    navigateTo(routes.READING);
  };

/**
 * Closes the tab at `tabIdx`; the tab shown before stays shown unless it is the one closed. Closing the only
 * tab, or a forced close while the reader is shown, closes every tab and shows the book list page.
 */
export const closeBook =
  (tabIdx: number, force = false): ReaderRoutine<void> =>
  (dispatch, getState, { http }) => {
    const tabs = getTabsInfo(getState());
    const last = tabs.length - 1;
    const sel = getSelectedTabIdx(getState());
    const release = (tabId: number) => {
      releaseFindOfTab(http, tabId);
      releaseTabSlots(http, tabId);
    };
    if (last === 0 || (force && history.location.pathname === routes.READING)) {
      tabs.forEach((t) => release(t.tabId));
      dispatch(_noTabs());
      navigatePageAndUpdateNavBar(getNavDrawerItemIndex(navDrawerButtons.BOOKS_LIST));
      dispatch(closeTab(tabIdx));
      return;
    }
    if (!Number.isInteger(tabIdx) || tabIdx < 0 || tabIdx > last) return;
    release(tabs[tabIdx].tabId);
    // A tab left of the shown one moves the shown tab one place down; the selection follows it.
    if (sel === last || tabIdx < sel) dispatch(switchTab(sel - 1));
    dispatch(closeTab(tabIdx));
  };

/**
 * The error screen's way back, once it has been shown long enough: the tab that was shown when the reader
 * could not be drawn is closed, the other books stay open in their tabs at their pages, and the book list
 * page is shown. Nothing happens once the reader has been left meanwhile.
 */
export const closeUndrawableBook = (): ReaderRoutine<void> => (dispatch, getState) => {
  if (history.location.pathname !== routes.READING) return;
  const sel = getSelectedTabIdx(getState());
  if (sel >= 0 && sel < getTabsInfo(getState()).length) dispatch(closeBook(sel));
  if (history.location.pathname === routes.READING) {
    navigatePageAndUpdateNavBar(getNavDrawerItemIndex(navDrawerButtons.BOOKS_LIST));
  }
};
