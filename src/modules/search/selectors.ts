import { createSelector } from 'reselect';
import type { SearchState } from './reducer';
import { firstWordOf } from './words';

interface WithSearch {
  search: SearchState;
}

// ---- shared ----
/** The results address of the last search (null before any). */
export const getSearchEndpoint = (state: WithSearch) => state.search.shared.searchEndpoint;

// ---- criteria ----
export const getSearchCriteria = (state: WithSearch) => state.search.criteria;
export const getDerivativesList = (state: WithSearch) => state.search.criteria.derivativesList;
/** The applied condition as a whole number. */
export const getSearchCriteriaConditionIdx = createSelector(
  [(state: WithSearch) => state.search.criteria.condition],
  (condition) => Math.trunc(Number(condition)),
);
/** The first word of the search text: the trimmed text up to its first blank. */
export const getFirstWordInSearchCriteria = createSelector(
  [(state: WithSearch) => state.search.criteria.searchText],
  (text) => firstWordOf(text),
);
export const getSearchSettings = createSelector([getSearchCriteria], (criteria) => ({
  searchInContents: criteria.searchInContents,
  searchInDescriptions: criteria.searchInDescriptions,
  searchInFootnotes: criteria.searchInFootnotes,
}));

// ---- filter ----
export const getBookListFilter = (state: WithSearch) => state.search.filter;
/** The chosen tags whose text is not blank. */
export const getBookListFilterSelectedTagsArray = createSelector(
  [(state: WithSearch) => state.search.filter.tags.selected],
  (selected) => selected.filter((tag) => tag.trim() !== ''),
);

// ---- bookList ----
export const getBookList = (state: WithSearch) => state.search.bookList;
export const getBookListLoading = (state: WithSearch) => state.search.bookList.loading;
export const getBookListConnectionError = (state: WithSearch) => state.search.bookList.connectionError;
/** How the last result-book request failed; null when it did not. */
export const getBookListFailure = (state: WithSearch) =>
  state.search.bookList.connectionError ? (state.search.bookList.failure ?? 'server') : null;
export const getMatchingResultBooksCount = (state: WithSearch) =>
  state.search.bookList.matchingResultBooksCount;
export const getResultBooksCount = (state: WithSearch) => state.search.bookList.resultBooksCount;
export const getSelectedBookIdx = (state: WithSearch) => state.search.bookList.selectedBookIdx;
/** The result book whose hits are shown; undefined when none is selected or the index is past the end. */
export const getSelectedBookOnBookList = (state: WithSearch) => {
  const { books, selectedBookIdx } = state.search.bookList;
  return selectedBookIdx === null ? undefined : books[selectedBookIdx];
};
export const getBookListSort = (state: WithSearch) => state.search.bookList.sort;
/** The progress address of the running search ("" or null for none). */
export const getSearchProgressEndpoint = (state: WithSearch) => state.search.bookList.searchEndpoint;
export const getSearchProgressFinished = (state: WithSearch) => state.search.bookList.progressFinished;
/** A progress address is stored. */
export const getProgressEndpointValid = createSelector(
  [getSearchProgressEndpoint],
  (address) => typeof address === 'string' && address !== '',
);

// ---- searchInfo ----
export const getTotalHitCount = (state: WithSearch) => state.search.searchInfo.totalHitCount;
export const getSearchTime = (state: WithSearch) => state.search.searchInfo.searchTime;
/** `notSearchedYet`: true until a search is submitted. */
export const getSearchStatus = (state: WithSearch) => state.search.searchInfo.notSearchedYet;
export const getSearchType = (state: WithSearch) => state.search.searchInfo.searchType;
/** The text of the last submission (the results banner names it). */
export const getSubmittedSearchText = (state: WithSearch) => state.search.searchInfo.submittedText;
/** The banner line of the condition edited at the last submission; "" for none. */
export const getSubmittedConditionId = (state: WithSearch) => state.search.searchInfo.submittedConditionId;
/** How the last search failed (it could not start, or its progress was lost); null when it did not. */
export const getSearchFailure = (state: WithSearch) => state.search.searchInfo.searchFailure;
/** Books the last finished search went through; -1 while not known. */
export const getSearchedBooksCount = (state: WithSearch) => state.search.searchInfo.searchedBooksCount;

// ---- searchDomain ----
export const getSelectedBooks = (state: WithSearch) => state.search.searchDomain.selectedBookIds;
export const getTotalBooksCount = (state: WithSearch) => state.search.searchDomain.allBooks.size;

// ---- resultList ----
export const getResultListPages = (state: WithSearch) => state.search.resultList.pages;
export const getResultListLoading = (state: WithSearch) => state.search.resultList.loading;
export const getResultListConnectionError = (state: WithSearch) => state.search.resultList.connectionError;
/** How the last hits request failed; null when it did not. */
export const getResultListFailure = (state: WithSearch) =>
  state.search.resultList.connectionError ? (state.search.resultList.failure ?? 'server') : null;
export const getSelectedResultIdx = (state: WithSearch) => state.search.resultList.selectedResultIdx;
export const getSelectedResultPageContent = (state: WithSearch) =>
  state.search.resultList.selectedResultPageContent;
export const getSearchResultsListHoveredIndex = (state: WithSearch) =>
  state.search.resultList.searchResultsListHoveredIndex;

// ---- ui ----
/** How the last request for the derivatives of the first word failed; null when it did not. */
export const getDerivativesFailure = (state: WithSearch) => state.search.ui.criteria.derivativesList.failure;
/** The derivatives of the first word are being fetched. */
export const getDerivativesLoading = (state: WithSearch) => state.search.ui.criteria.derivativesList.loading;
/** The page's request for the all-books list failed. */
export const getAllBooksFetchFailed = (state: WithSearch) => state.search.ui.allBooksFetchFailed;
export const getSearchCriteriaConditionId = (state: WithSearch) => state.search.ui.criteriaConditionId;
export const getFirstAppearanceFlag = (state: WithSearch) => state.search.ui.firstAppearance;
export const getSearchPerformedFlag = (state: WithSearch) => state.search.ui.searchPerformed;
export const getOpenInNewTabClickedFlag = (state: WithSearch) => state.search.ui.openInNewTabClicked;
export const getOpenInNewTabClickCounter = (state: WithSearch) => state.search.ui.openInNewTabClickCounter;
export const getAdvanceSearchOpen = (state: WithSearch) => state.search.ui.advanceSearchOpen;
export const getSearchRightBarOpen = (state: WithSearch) => state.search.ui.rightBarOpen;
export const getSearchRightBarModalOpen = (state: WithSearch) => state.search.ui.rightBarModalOpen;
export const getSearchResultPreviewListOpen = (state: WithSearch) => state.search.ui.resultPreviewListOpen;
export const getSearchResultPreviewItemOpen = (state: WithSearch) => state.search.ui.resultPreviewItemOpen;
export const getCopyToClipboardSnackbarOpen = (state: WithSearch) =>
  state.search.ui.copyToClipboardSnackbarOpen;

// ---- identity of the search the results belong to ----
/**
 * Names the search whose results the state holds: its progress and results addresses. A submission
 * empties the progress address and its start answer stores new ones, so an answer asked for under
 * another identity belongs to another search.
 */
export const getSearchIdentity = createSelector(
  [getSearchProgressEndpoint, getSearchEndpoint],
  (progress, results) => `${progress ?? ''} ${results ?? ''}`,
);
