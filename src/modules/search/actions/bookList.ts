import type { RootState } from '../../../store';
import { cancelSlot, classifyFailure, failureMessage, type Http, type Routine } from '../../../utils/http';
import { addSortToQuery, buildBooksQuery } from '../../../utils/queryHelpers';
import { BOOKS_BATCH_SIZE } from '../../reading/actions/bookList';
import { serverPath } from '../../reading/actions/bookView';
import type { Sort } from '../reducer/types';
import { toldFailureOf } from '../failures';
import type { ToldFailure } from '../failures';
import {
  getBookList,
  getBookListFilter,
  getBookListFilterSelectedTagsArray,
  getBookListSort,
  getSearchEndpoint,
  getSearchFailure,
  getSearchIdentity,
  getSearchProgressFinished,
  getSearchStatus,
  getSearchTime,
} from '../selectors';

import type { ResultBookInfo } from '../types';
import { BookListResults, ResultList } from './actionTypes';
import { readBookRecords, readSummary, type SummaryEntry } from './resultAnswers';
import { initBookResults } from './resultsExplorer';
import { updateSearchInfo } from './searchInfo';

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

/** The last result-book request failed, and how. */
export const updateBookListConnectionError = (connectionError: boolean, failure: ToldFailure = 'server') => ({
  type: BookListResults.BOOK_RESULTS_CONNECTION_ERR_UPDATE,
  connectionError,
  failure: connectionError ? failure : null,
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

// ---- The result books of the last search ----

/** Result books asked for at a time. */
export const RESULT_BOOKS_BATCH_SIZE = BOOKS_BATCH_SIZE;

const summarySlot = (http: Http) => cancelSlot(http, 'searchResultSummary');
const resultBooksSlot = (http: Http) => cancelSlot(http, 'searchResultBooks');

/** The batch to ask for next: the listed books after the last loaded one that are not loaded yet. */
function nextBatch(listed: readonly SummaryEntry[], loaded: readonly ResultBookInfo[]) {
  const loadedIds = new Set(loaded.map((book) => book.id));
  const last = loaded.length > 0 ? listed.findIndex((e) => e.book_id === loaded[loaded.length - 1].id) : -1;
  const from = last >= 0 ? last + 1 : loaded.length;
  const rest = listed.slice(from).filter((entry) => !loadedIds.has(entry.book_id));
  return { batch: rest.slice(0, RESULT_BOOKS_BATCH_SIZE), rest };
}

/** A search is on its way: submitted, neither finished nor failed (its finish asks for its books). */
const searchUnderWay = (state: RootState) =>
  !getSearchStatus(state) && !getSearchProgressFinished(state) && getSearchFailure(state) === null;

/**
 * Fetches the next result books of the last search: the whole summary again under the filter and sort,
 * then the records of the next batch of at most 50 listed books, appended with their hit counts. A newer
 * call cancels this one's pending requests, and an answer is applied only while the search and the list it
 * was asked for are still the ones shown. While a search runs nothing is asked: its finish asks. Without a
 * finished search nothing is asked either, and no loader waits.
 */
export const fetchSearchedBooksInfo =
  (): Routine<RootState> =>
  async (dispatch, getState, { http }) => {
    const asked = getState();
    const address = getSearchEndpoint(asked);
    if (!address || !getSearchProgressFinished(asked)) {
      if (!searchUnderWay(asked)) dispatch(updateBookListLoading(false));
      return;
    }
    dispatch(updateBookListLoading(true));
    const identity = getSearchIdentity(asked);
    const loaded = getBookList(asked).books;
    const sort = getBookListSort(asked);
    const sortQuery = addSortToQuery('', sort);
    const filterQuery = buildBooksQuery(
      getBookListFilter(asked),
      null,
      getBookListFilterSelectedTagsArray(asked),
    );
    const stillAsked = () => {
      const now = getState();
      return getSearchIdentity(now) === identity && getBookList(now).books === loaded;
    };

    const signal = summarySlot(http).renew();
    resultBooksSlot(http).cancel();
    dispatch(updateBookListConnectionError(false));
    try {
      const summaryPath = `${serverPath(http, address)}?${sortQuery}&${filterQuery}`;
      const summary = readSummary(await http.get(summaryPath, { signal }));
      if (!stillAsked()) return;
      const listed = summary.books ?? [];
      if (summary.totalBooksCount === 0 || listed.length === 0) {
        dispatch(updateMatchingResultBooksCount(0));
        dispatch(updateBookList([]));
        dispatch(updateBookListLoading(false));
        dispatch(updateResultBooksCount(-1));
        dispatch(updateSearchInfo(-1, null));
        return;
      }
      const { batch, rest } = nextBatch(listed, loaded);
      dispatch(updateMatchingResultBooksCount(loaded.length + rest.length));
      dispatch(initBookResults(summary.totalBooksCount, identity));
      dispatch(updateResultBooksCount(summary.totalBooksCount));
      dispatch(updateSearchInfo(summary.totalHitCount, getSearchTime(getState())));
      if (batch.length === 0) {
        dispatch(updateBookListLoading(false));
        return;
      }

      const hitCounts = new Map(batch.map((entry) => [entry.book_id, entry.hit_count]));
      const booksPath = `/books/?id=${batch.map((entry) => entry.book_id).join(',')}${sortQuery}`;
      const records = readBookRecords(await http.get(booksPath, { signal: resultBooksSlot(http).renew() }));
      if (!stillAsked()) return;
      // The records that came, once each, in the order of the answer; an id that is missing stays missing.
      const added: ResultBookInfo[] = [];
      for (const record of records) {
        const hitCount = hitCounts.get(record.id);
        if (hitCount === undefined) continue;
        hitCounts.delete(record.id);
        added.push({ ...record, hit_count: hitCount });
      }
      const books = [...loaded, ...added];
      dispatch(updateBookList(books));
      dispatch(updateMatchingResultBooksCount(books.length + rest.length - batch.length));
      dispatch(updateBookListLoading(false));
    } catch (error) {
      if (classifyFailure(error) === 'cancelled' || !stillAsked()) return;
      console.error('Failed to get search result books:', failureMessage(error));
      dispatch(updateBookList([]));
      dispatch(updateBookListLoading(false));
      dispatch(updateBookListConnectionError(true, toldFailureOf(error)));
    }
  };
