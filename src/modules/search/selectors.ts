import type { SearchState } from './reducer';

interface WithSearch {
  search: SearchState;
}

export const getSearchEndpoint = (state: WithSearch) => state.search.shared.searchEndpoint;
export const getSearchStatus = (state: WithSearch) => state.search.searchInfo.notSearchedYet;
export const getOpenInNewTabClickedFlag = (state: WithSearch) => state.search.ui.openInNewTabClicked;
export const getOpenInNewTabClickCounter = (state: WithSearch) => state.search.ui.openInNewTabClickCounter;
export const getFirstAppearanceFlag = (state: WithSearch) => state.search.ui.firstAppearance;
export const getBookListFilter = (state: WithSearch) => state.search.filter;
export const getBookListSort = (state: WithSearch) => state.search.bookList.sort;
export const getSearchResultsListHoveredIndex = (state: WithSearch) =>
  state.search.resultList.searchResultsListHoveredIndex;
export const getCopyToClipboardSnackbarOpen = (state: WithSearch) =>
  state.search.ui.copyToClipboardSnackbarOpen;
