/*
 * Reads the tab list, the selected position and the view-wide flags from `state.reading.bookView`.
 * The selected-tab selectors take the list and position from here as inputs, so replacing the list
 * makes them evaluate again.
 */
import { createSelector } from './createSelector';
import type { BookViewState, ReadingState, TabState } from '../types';

type State = { reading: Pick<ReadingState, 'bookView'> };

const bookView = (state: State): BookViewState => state.reading.bookView;

export const getTabsInfo = (state: State): TabState[] => bookView(state).tabs;
export const getTabsCount = (state: State): number => bookView(state).tabs.length;
/**
 * The stored position, not checked against the list: it can be 2 while one tab is open.
 * `getSelectedTabState` does the range check, so prefer it to indexing the tabs directly.
 */
export const getSelectedTabIdx = (state: State): number => bookView(state).selectedTab;
export const getRightBarOpen = (state: State) => bookView(state).rightBarOpen;
export const getRightBarModalOpen = (state: State) => bookView(state).rightBarModalOpen;
export const getCopyToClipboardSnackbarOpen = (state: State) => bookView(state).copyToClipboardOpen;
export const getNoteOperationLoading = (state: State) => bookView(state).cardOperationLoading;
export const getLastUsedTag = (state: State) => bookView(state).lastUsedTag;

export interface TabTitle {
  bookName: string | null;
  bookVolume: string;
}

/** One title record per tab, in tab order: the book's name (null when absent) and its trimmed volume. */
export const getTabTitles = createSelector([getTabsInfo], (tabs): TabTitle[] =>
  tabs.map(({ bookInfo }) => ({
    bookName: bookInfo.name ?? null,
    bookVolume: typeof bookInfo.volume === 'string' ? bookInfo.volume.trim() : '',
  })),
);
