import { createDefaultFilter } from '../../../utils/factories';
import {
  AnswerError,
  cancelSlot,
  classifyFailure,
  failureMessage,
  type CancelSlot,
  type Http,
  type Routine,
  type RoutineDispatch,
} from '../../../utils/http';
import { addSortToQuery, buildBooksQuery, type QueryRange } from '../../../utils/queryHelpers';
import { bookListActions, bookStoreFilter, filter } from './actionTypes';
import {
  bookSearchDisplayOptions,
  mainFilterFields,
  origins,
  thunkNames,
  type BookSearchDisplayOption,
  type MainFilterField,
} from '../consts';
import type {
  BookFilter,
  BookSearchState,
  Info,
  NetworkProblem,
  ReadingState,
  SelectedBookRecord,
  Sort,
} from '../types';
import {
  updateDownloadedBooksResultCount,
  updateNotDownloadedBooksResultCount,
  updateResultCount,
} from './paginator';

/** The state a reading request routine reads. */
export interface ReadingRoutineState {
  reading: ReadingState;
}

/** A request routine of the reading module. */
export type ReadingRoutine<R = Promise<void>> = Routine<ReadingRoutineState, R>;
export type ReadingDispatch = RoutineDispatch<ReadingRoutineState>;

/** The "limit" of every list request; a list grows by this many books at a time. */
export const BOOKS_BATCH_SIZE = 50;

/** Time-outs in a row after which the all-books list stops fetching its first batch again by itself. */
export const MAX_FIRST_BATCH_RETRIES = 2;

// ---- Action creators ----

export const updateBookSearchResults = (booksInfo: Info[]) =>
  ({ type: bookListActions.BOOKS_INFO_UPDATE, booksInfo }) as const;
export const updateDownloadedBookSearchResults = (downloadedBooksInfo: Info[]) =>
  ({ type: bookListActions.DOWNLOADED_BOOKS_INFO_UPDATE, downloadedBooksInfo }) as const;
export const updateNotDownloadedBookSearchResults = (notDownloadedBooksInfo: Info[]) =>
  ({ type: bookListActions.NOT_DOWNLOADED_BOOKS_INFO_UPDATE, notDownloadedBooksInfo }) as const;

export const clearBookList = () => ({ type: bookListActions.CLEAR }) as const;
export const clearDownloadedBookList = () => ({ type: bookListActions.DOWNLOADED_BOOKS_INFO_CLEAR }) as const;
export const clearNotDownloadedBookList = () =>
  ({ type: bookListActions.NOT_DOWNLOADED_BOOKS_INFO_CLEAR }) as const;
export const clearUserBookList = () => ({ type: bookListActions.USER_BOOKS_INFO_CLEAR }) as const;

export const updateSelectedBook = (selectedBook: SelectedBookRecord) =>
  ({ type: bookListActions.SELECTED_BOOK_UPDATE, selectedBook }) as const;

export const updateBookSearchCriteriaField = (field: MainFilterField | string, value: unknown) =>
  ({ type: filter.FILTER_INPUTS_VALUE_UPDATE, field, value }) as const;
export const updateBookSearchTagsSelection = (selected: string[]) =>
  ({ type: filter.FILTER_TAGS_SELECTION_UPDATE, selected }) as const;
export const updateSort = (sort: Sort) => ({ type: bookListActions.SORT_UPDATE, sort }) as const;

export const updateBookStoreFilterField = (field: MainFilterField | string, value: unknown) =>
  ({ type: bookStoreFilter.BOOK_STORE_FILTER_INPUTS_VALUE_UPDATE, field, value }) as const;
export const updateBookStoreTagsSelection = (selected: string[]) =>
  ({ type: bookStoreFilter.BOOK_STORE_FILTER_TAGS_SELECTION_UPDATE, selected }) as const;
export const updateBookStoreSort = (sort: Sort) =>
  ({ type: bookListActions.BOOK_STORE_SORT_UPDATE, sort }) as const;

export const toggleBookListRightBarOpen = (open: boolean) =>
  ({ type: bookListActions.RIGHT_BAR_OPEN_TOGGLE, open }) as const;
export const toggleBookListRightBarModalOpen = (open: boolean) =>
  ({ type: bookListActions.RIGHT_BAR_MODAL_OPEN_TOGGLE, open }) as const;

export const updateLibraryListHoveredIndex = (libraryListHoveredIndex: number) =>
  ({ type: bookListActions.LIBRARY_HOVERED_INDEX_UPDATE, libraryListHoveredIndex }) as const;
export const updateBookStoreListHoveredIndex = (bookStoreListHoveredIndex: number) =>
  ({ type: bookListActions.BOOK_STORE_HOVERED_INDEX_UPDATE, bookStoreListHoveredIndex }) as const;

// Kept in a file of its own, so that the frame of every page holds it without the book list's routines.
export { toggleBookStoreOpen } from './bookStoreOpen';

export const updateNetworkProblemStatus = (
  variableName: keyof NetworkProblem,
  value: NetworkProblem[keyof NetworkProblem],
) => ({ type: bookListActions.NETWORK_PROBLEM_UPDATE, variableName, value }) as const;

export const _updateBookSearchLoading = (loading: boolean) =>
  ({ type: bookListActions.LOADING_UPDATE, loading }) as const;
export const _updateBookSearchDownloadedBooksLoading = (downloadedBooksLoading: boolean) =>
  ({ type: bookListActions.DOWNLOADED_BOOKS_LOADING_UPDATE, downloadedBooksLoading }) as const;
export const _updateBookSearchNotDownloadedBooksLoading = (notDownloadedBooksLoading: boolean) =>
  ({ type: bookListActions.NOT_DOWNLOADED_BOOKS_LOADING_UPDATE, notDownloadedBooksLoading }) as const;
/** Whether the library list holds the server's answer to its last request. */
export const _updateDownloadedBooksAnswered = (downloadedBooksAnswered: boolean) =>
  ({ type: bookListActions.DOWNLOADED_BOOKS_ANSWERED_UPDATE, downloadedBooksAnswered }) as const;
/** Whether the store list holds the server's answer to its last request. */
export const _updateNotDownloadedBooksAnswered = (notDownloadedBooksAnswered: boolean) =>
  ({ type: bookListActions.NOT_DOWNLOADED_BOOKS_ANSWERED_UPDATE, notDownloadedBooksAnswered }) as const;

// ---- Function actions without requests ----

/** Sets the network-problem record field by field: `flag`, then `origin`, then `causedBy`. */
export const updateNetworkProblemStatusProperties =
  (flag: boolean, origin: string, causedBy: string): ReadingRoutine<void> =>
  (dispatch) => {
    dispatch(updateNetworkProblemStatus('flag', flag));
    dispatch(updateNetworkProblemStatus('origin', origin));
    dispatch(updateNetworkProblemStatus('causedBy', causedBy));
  };

export const updateFilterField =
  (field: MainFilterField | string, value: unknown): ReadingRoutine<void> =>
  (dispatch) => {
    dispatch(updateBookSearchCriteriaField(field, value));
  };

/** Puts every filter field back to its default: the store's filter for "bookStore", else the library's. */
export const resetFilters =
  (origin?: string): ReadingRoutine<void> =>
  (dispatch) => {
    const defaults = createDefaultFilter();
    for (const field of Object.values(mainFilterFields)) {
      const value = defaults[field];
      dispatch(
        origin === origins.BOOK_STORE
          ? updateBookStoreFilterField(field, value)
          : updateFilterField(field, value),
      );
    }
  };

// ---- List requests ----

interface ListAnswer {
  count: number;
  data: Info[];
}

const isBookRecord = (value: unknown): value is Info =>
  typeof value === 'object' && value !== null && Number.isInteger((value as { id?: unknown }).id);

/** Checks a list answer: {count, data} with book records that carry an integer id. */
export function readBookListAnswer(answer: unknown): ListAnswer {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : null;
  if (!record || typeof record.count !== 'number' || !Number.isFinite(record.count)) {
    throw new AnswerError('book list: the answer has no numeric "count"');
  }
  if (!Array.isArray(record.data) || !record.data.every(isBookRecord)) {
    throw new AnswerError('book list: "data" is not a list of books with ids');
  }
  return { count: record.count, data: record.data };
}

const downloadFilters: Record<BookSearchDisplayOption, string> = {
  [bookSearchDisplayOptions.ALL_BOOKS]: '',
  [bookSearchDisplayOptions.DOWNLOADED_BOOKS]: 'downloaded=true&',
  [bookSearchDisplayOptions.NOT_DOWNLOADED_BOOKS]: 'downloaded=false&',
  [bookSearchDisplayOptions.USER_BOOKS]: '',
};

/** The address of one list request, relative to the base address. */
export function bookListPath(
  mode: BookSearchDisplayOption,
  criteria: BookFilter,
  sort: Sort,
  range: QueryRange = { from: 0, count: BOOKS_BATCH_SIZE },
  tags: readonly string[] = [],
): string {
  return `/books/?${downloadFilters[mode]}${addSortToQuery(buildBooksQuery(criteria, range, tags), sort)}`;
}

/**
 * Sends one list request, cancelling the pending one of the same slot first, and gives back the pending
 * request. It gives up after the book-list time-out.
 */
export function _fetchBooksInfo(
  httpLayer: Http,
  slot: CancelSlot,
  mode: BookSearchDisplayOption,
  criteria: BookFilter,
  sort: Sort,
  range?: QueryRange,
  tags?: readonly string[],
): Promise<unknown> {
  const signal = slot.renew();
  return httpLayer.get(bookListPath(mode, criteria, sort, range, tags), { signal });
}

/** One of the three lists: where it lives in the state, how it is asked for and how it fails. */
interface ListKind {
  slot: string;
  mode: BookSearchDisplayOption;
  logName: string;
  origin: string;
  causedBy: string;
  loaded: (s: BookSearchState) => Info[];
  filter: (s: BookSearchState) => BookFilter;
  sort: (s: BookSearchState) => Sort;
  setLoading: (flag: boolean) => { type: string };
  clear: () => { type: string };
  append: (books: Info[]) => { type: string };
  setCount: (count: number) => { type: string };
  /** Notes whether the list holds the server's answer (the library and the store tell an empty answer from none). */
  setAnswered?: (answered: boolean) => { type: string };
}

const allBooks: ListKind = {
  slot: 'booksInfoCanceler',
  mode: bookSearchDisplayOptions.ALL_BOOKS,
  logName: 'fetchBooksInfo',
  origin: origins.BOOK_LIST,
  causedBy: thunkNames.FETCH_BOOKS_INFO,
  loaded: (s) => s.booksInfo,
  filter: (s) => s.criteria,
  sort: (s) => s.sort,
  setLoading: _updateBookSearchLoading,
  clear: clearBookList,
  append: updateBookSearchResults,
  setCount: updateResultCount,
};

const library: ListKind = {
  slot: 'downloadedBooksInfoCanceler',
  mode: bookSearchDisplayOptions.DOWNLOADED_BOOKS,
  logName: 'DOWNLOADED_BOOKS',
  origin: origins.LIBRARY,
  causedBy: thunkNames.FETCH_DOWNLOADED_BOOKS_INFO,
  loaded: (s) => s.downloadedBooksInfo,
  filter: (s) => s.criteria,
  sort: (s) => s.sort,
  setLoading: _updateBookSearchDownloadedBooksLoading,
  clear: clearDownloadedBookList,
  append: updateDownloadedBookSearchResults,
  setCount: updateDownloadedBooksResultCount,
  setAnswered: _updateDownloadedBooksAnswered,
};

const bookStore: ListKind = {
  slot: 'notDownloadedBooksInfoCanceler',
  mode: bookSearchDisplayOptions.NOT_DOWNLOADED_BOOKS,
  logName: 'NOT_DOWNLOADED_BOOKS',
  origin: origins.BOOK_STORE,
  causedBy: thunkNames.FETCH_NOT_DOWNLOADED_BOOKS_INFO,
  loaded: (s) => s.notDownloadedBooksInfo,
  filter: (s) => s.bookStoreFilter,
  sort: (s) => s.bookStoreSort,
  setLoading: _updateBookSearchNotDownloadedBooksLoading,
  clear: clearNotDownloadedBookList,
  append: updateNotDownloadedBookSearchResults,
  setCount: updateNotDownloadedBooksResultCount,
  setAnswered: _updateNotDownloadedBooksAnswered,
};

const failureLogText: Record<string, string> = { timeout: 'Timeout problem', network: 'Network problem' };

type Outcome = 'stored' | 'cancelled' | 'timeout' | 'failed';

/**
 * Fetches one batch of a list and stores it. A failure clears the list's loading flag and is logged; a
 * request cancelled by a newer fetch of the list changes nothing, the newer fetch owns the flag.
 */
async function fetchBatch(
  kind: ListKind,
  append: boolean,
  dispatch: ReadingDispatch,
  getState: () => ReadingRoutineState,
  httpLayer: Http,
): Promise<Outcome> {
  const s = getState().reading.bookSearch;
  const range = { from: append ? kind.loaded(s).length : 0, count: BOOKS_BATCH_SIZE };
  const criteria = kind.filter(s);
  try {
    const answer = readBookListAnswer(
      await _fetchBooksInfo(
        httpLayer,
        cancelSlot(httpLayer, kind.slot),
        kind.mode,
        criteria,
        kind.sort(s),
        range,
        criteria.tags.selected,
      ),
    );
    dispatch(kind.setCount(answer.count));
    if (!append) dispatch(kind.clear());
    dispatch(kind.append(answer.data));
    if (kind.setAnswered) dispatch(kind.setAnswered(true));
    dispatch(kind.setLoading(false));
    return 'stored';
  } catch (error) {
    const failure = classifyFailure(error);
    if (failure === 'cancelled') return 'cancelled';
    console.error(`${kind.logName} ${failureLogText[failure] ?? 'Request failed'}: ${failureMessage(error)}`);
    if (kind.setAnswered) dispatch(kind.setAnswered(false));
    return failure === 'timeout' ? 'timeout' : 'failed';
  }
}

const raiseNetworkProblem = (dispatch: ReadingDispatch, origin: string, causedBy: string) =>
  dispatch(updateNetworkProblemStatusProperties(true, origin, causedBy));

/** Fetches one batch of a list that has its own retry bar (library, store). */
const fetchSingleList =
  (kind: ListKind, append: boolean): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    dispatch(kind.setLoading(true));
    const outcome = await fetchBatch(kind, append, dispatch, getState, http);
    if (outcome === 'timeout' || outcome === 'failed') {
      dispatch(kind.setLoading(false));
      raiseNetworkProblem(dispatch, kind.origin, kind.causedBy);
    }
  };

const firstBatchTimeouts = new WeakMap<Http, number>();

/** How a fetch of the all-books list is told when it fails. */
export interface AllBooksFetchOptions {
  /**
   * The asking page tells the failure itself, from the routine's outcome (false): no network-problem
   * record is raised, so the failure shows on that page and not on the book list.
   */
  quiet?: boolean;
}

/**
 * One batch of the all-books list. A time-out of the first batch is tried again at once, a bounded number
 * of times in a row; a time-out of a further batch, the last retry's time-out and every other failure
 * clear the loading flag and raise the network-problem record once (unless `quiet`), keeping the rows
 * already loaded. Resolves true when the batch was stored or given up for a newer fetch, false on failure.
 */
export const fetchBooksInfo =
  (append = false, options: AllBooksFetchOptions = {}): ReadingRoutine<Promise<boolean>> =>
  async (dispatch, getState, deps) => {
    const { http } = deps;
    dispatch(allBooks.setLoading(true));
    const outcome = await fetchBatch(allBooks, append, dispatch, getState, http);
    if (outcome === 'cancelled') return true;
    const timeoutsInARow = outcome === 'timeout' ? (firstBatchTimeouts.get(http) ?? 0) + 1 : 0;
    firstBatchTimeouts.set(http, timeoutsInARow);
    if (outcome === 'stored') {
      // A list that arrives takes down the retry bar of its own earlier failure.
      const problem = getState().reading.bookSearch.networkProblem;
      if (problem.flag && problem.causedBy === allBooks.causedBy)
        dispatch(updateNetworkProblemStatusProperties(false, '', ''));
      return true;
    }
    if (outcome === 'timeout' && !append && timeoutsInARow <= MAX_FIRST_BATCH_RETRIES) {
      return dispatch(fetchBooksInfo(false, options));
    }
    firstBatchTimeouts.set(http, 0);
    dispatch(allBooks.setLoading(false));
    if (!options.quiet) raiseNetworkProblem(dispatch, allBooks.origin, allBooks.causedBy);
    return false;
  };

/** One batch of the library: the next one with `append`, otherwise the first, replacing the list. */
export const fetchDownloadedBooksInfo = (append = false): ReadingRoutine => fetchSingleList(library, append);

/** One batch of the book store: the next one with `append`, otherwise the first, replacing the list. */
export const fetchNotDownloadedBooksInfo = (append = false): ReadingRoutine =>
  fetchSingleList(bookStore, append);

/**
 * Fetches the first batch of the library and, after its answer, of the store, each replacing its list.
 * A failed library request leaves the store unrequested and clears both loading flags; a library request
 * cancelled by a newer fetch of the library still lets the store be fetched.
 */
export const _fetchEveryListBookInfo =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    dispatch(library.setLoading(true));
    dispatch(bookStore.setLoading(true));
    const cause = thunkNames.FETCH_EVERY_LISTS_BOOKS_INFO;
    const libraryOutcome = await fetchBatch(library, false, dispatch, getState, http);
    if (libraryOutcome === 'timeout' || libraryOutcome === 'failed') {
      dispatch(library.setLoading(false));
      dispatch(bookStore.setLoading(false));
      raiseNetworkProblem(dispatch, library.origin, cause);
      return;
    }
    const storeOutcome = await fetchBatch(bookStore, false, dispatch, getState, http);
    if (storeOutcome === 'timeout' || storeOutcome === 'failed') {
      dispatch(bookStore.setLoading(false));
      raiseNetworkProblem(dispatch, bookStore.origin, cause);
    }
  };
