import { BookListResults, ResultList } from './actionTypes';
import type { Sort } from '../reducer/types';
import type { ResultBookInfo } from '../types';

export const updateBookList = (books: ResultBookInfo[]) => ({
  type: BookListResults.BOOKS_LIST_UPDATE,
  books,
});

export const updateBookListSort = (sort: Sort) => ({ type: BookListResults.SORT_UPDATE, sort });

/** The result book whose hits are shown; null for none. */
export const updateSelectedBook = (selectedBookIdx: number | null) => ({
  type: BookListResults.SELECTION_UPDATE,
  selectedBookIdx,
});

export const updateResultBooksCount = (resultBooksCount: number) => ({
  type: BookListResults.RESULT_BOOKS_COUNT_UPDATE,
  resultBooksCount,
});

export const updateMatchingResultBooksCount = (matchingResultBooksCount: number) => ({
  type: BookListResults.BOOK_RESULTS_MATCHING_COUNT_UPDATE,
  matchingResultBooksCount,
});

export const updateBookListLoading = (loading: boolean) => ({
  type: BookListResults.BOOKS_LIST_LOADING_UPDATE,
  loading,
});

export const updateBookListConnectionError = (connectionError: boolean) => ({
  type: BookListResults.BOOK_RESULTS_CONNECTION_ERR_UPDATE,
  connectionError,
});

/** The progress address of the running search (base address and path); null or "" for none. */
export const updateProgressEndpoint = (searchEndpoint: string | null) => ({
  type: BookListResults.PROGRESS_ENDPOINT_UPDATE,
  searchEndpoint,
});

export const updateSearchProgress = (progressFinished: boolean) => ({
  type: BookListResults.PROGRESS_UPDATE,
  progressFinished,
});

/** The results address of the last search, kept after the search has ended. */
export const updateResultEndpoint = (address: string) => ({
  type: BookListResults.RESULT_ENDPOINT_UPDATE,
  address,
});

export const changeResultBookListPage = (idx: number) => ({ type: BookListResults.PAGE_CHANGE, idx });

export const changeResultBookListPageSize = (size: number) => ({
  type: BookListResults.PAGE_SIZE_CHANGE,
  size,
});

export const updateSearchResultsListHoveredIndex = (searchResultsListHoveredIndex: number) => ({
  type: ResultList.SEARCH_RESULTS_LIST_HOVERED_INDEX_UPDATE,
  searchResultsListHoveredIndex,
});
