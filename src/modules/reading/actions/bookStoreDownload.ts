import { List } from 'immutable';
import { cancelTask, failureMessage, isTaskPath, readTaskAddress, readText } from '../../../utils/http';
import type { Http } from '../../../utils/http';
import { forgetTask } from '../../../utils/taskPoll';
import { bookListActions, bookManagementActions } from './actionTypes';
import type { BookSearchState } from '../types';
import { _fetchEveryListBookInfo, type ReadingRoutine } from './bookList';
import { pollLibraryTask } from './taskPolls';

// ---- Action creators ----

export const updateDownloadingQueue = (downloadingQueue: List<number>) =>
  ({ type: bookManagementActions.DOWNLOADING_QUEUE, downloadingQueue }) as const;
export const _updateCurrentDownload = (currentDownload: number | null) =>
  ({ type: bookManagementActions.CURRENT_DOWNLOAD_UPDATE, currentDownload }) as const;
/** The books of the followed download task; an empty list when none runs. */
export const _updateDownloadingBooks = (downloadingBooks: List<number>) =>
  ({ type: bookManagementActions.DOWNLOADING_BOOKS_UPDATE, downloadingBooks }) as const;
export const _updateDownloadProgressEndPoint = (dowloadProgressEndPoint: string) =>
  ({ type: bookManagementActions.DOWNLOAD_PROGRESS_ENDPOINT, dowloadProgressEndPoint }) as const;
export const updateBookStoreMultipleDownloadFlag = (multipleDownload: boolean) =>
  ({ type: bookListActions.MULTIPLE_DOWNLOAD_FLAG_UPDATE, multipleDownload }) as const;
export const _updateDownloadBooksProgressPercent = (downloadBooksProgressPercent: number) =>
  ({ type: bookManagementActions.DOWNLOAD_BOOKS_PROGRESS_PERCENT, downloadBooksProgressPercent }) as const;
export const _updateSnackBarDownloadProgress = (snackBarDownloadProgress: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_DOWNLOAD_PROGRESS, snackBarDownloadProgress }) as const;
export const updateSnackBarDownloadOpen = (snackBarDownloadOpen: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_DOWNLOAD_OPEN, snackBarDownloadOpen }) as const;
export const updateSnackBarServerError = (snackBarServerError: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_SERVER_ERR, snackBarServerError }) as const;
/** The bar of a download cancel that failed, the download going on. */
export const updateSnackBarDownloadCancelFailed = (snackBarDownloadCancelFailed: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_DOWNLOAD_CANCEL_FAILED, snackBarDownloadCancelFailed }) as const;

// ---- Percentages ----

/** Progress of a task of several books: at least 4 while it runs, 100 once every book is done or failed. */
export function severalBooksDownloadPercent(
  books: number,
  downloaded: number,
  errors: number,
  indexed: number,
) {
  if (books <= 0) return 0;
  if (downloaded + errors >= books) return 100;
  return Math.min(
    100,
    Math.round(Math.max(4, ((0.75 * downloaded + 0.25 * indexed + errors) * 100) / books)),
  );
}

/** Progress of one book: a quarter for its text, half for its PDF, the last quarter once indexed. */
export function singleBookDownloadPercent(kvxPercent: number, pdfPercent: number, indexed: number) {
  const cap = (value: number) => Math.min(100, Math.max(0, value));
  return Math.min(
    100,
    Math.round(0.25 * cap(kvxPercent) + 0.5 * cap(pdfPercent) + 25 * Math.max(0, indexed)),
  );
}

// ---- The followed task ----

/**
 * One download task is followed at a time: from the moment its start is sent (its books are known) until
 * it ends (its address and its books are cleared).
 */
export const downloadTaskFollowed = (s: BookSearchState): boolean =>
  s.dowloadProgressEndPoint !== '' || s.downloadingBooks.size > 0;

/** The books of the followed task; for a task whose books are not known, the book being downloaded. */
function booksOfFollowedTask(s: BookSearchState): number[] {
  if (s.downloadingBooks.size > 0) return s.downloadingBooks.toArray();
  const current = s.currentDownload ?? s.downloadingQueue.first();
  return current === undefined || current === null ? [] : [current];
}

/** True while the book belongs to the download task that runs (every book of a task of several). */
export const isBookBeingDownloaded = (
  id: number,
  downloadingBooks: List<number>,
  currentDownload: number | null,
): boolean => downloadingBooks.includes(id) || (downloadingBooks.size === 0 && id === currentDownload);

type DownloadEnd = 'completed' | 'failed' | 'cancelled' | 'notStarted';

/**
 * Ends the followed task: the `leaving` books leave the queue, the address, the task's books and the
 * progress bar are cleared, the outcome is shown (finished bar, or server-error flag), the lists are
 * fetched again (a cancelled task may have brought some books) and the next queued book, if any, starts
 * as a download of its own.
 */
const endDownload =
  (leaving: readonly number[], end: DownloadEnd): ReadingRoutine =>
  async (dispatch, getState) => {
    const queue = getState().reading.bookSearch.downloadingQueue.filter((id) => !leaving.includes(id));
    dispatch(updateDownloadingQueue(queue));
    dispatch(_updateDownloadingBooks(List()));
    dispatch(_updateCurrentDownload(queue.first() ?? null));
    dispatch(_updateDownloadProgressEndPoint(''));
    dispatch(_updateSnackBarDownloadProgress(false));
    dispatch(_updateDownloadBooksProgressPercent(0));
    if (end === 'completed') dispatch(updateSnackBarDownloadOpen(true));
    if (end === 'failed' || end === 'notStarted') dispatch(updateSnackBarServerError(true));
    const refetch = end === 'notStarted' ? Promise.resolve() : dispatch(_fetchEveryListBookInfo());
    dispatch(updateBookStoreMultipleDownloadFlag(false));
    const next = queue.first();
    await Promise.all([
      refetch,
      next === undefined ? Promise.resolve() : dispatch(startDownloadTask([next])),
    ]);
  };

/** Books whose cancel was pressed before the server had sent their task's address, by HTTP layer. */
const downloadCancelAsked = new WeakMap<Http, Set<number>>();
const cancelsAsked = (http: Http): Set<number> => {
  const asked = downloadCancelAsked.get(http) ?? new Set<number>();
  downloadCancelAsked.set(http, asked);
  return asked;
};

/**
 * Starts one download task for the given books; the answer's progress address is followed. A cancel pressed
 * for one of them while the start is under way is sent as soon as the address is known.
 */
const startDownloadTask =
  (ids: readonly number[]): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    dispatch(_updateDownloadingBooks(List(ids)));
    // The store list stays in view (no loading placeholder), so that every row of the task shows it.
    if (ids.length > 1) dispatch(_updateSnackBarDownloadProgress(true));
    let address: string;
    try {
      address = readTaskAddress(await http.post('/download/books', { book_ids: ids }, { long: true }));
    } catch (error) {
      console.error('requestDownloadBook', failureMessage(error));
      ids.forEach((id) => cancelsAsked(http).delete(id));
      await dispatch(endDownload(ids, 'notStarted'));
      return;
    }
    dispatch(_updateDownloadProgressEndPoint(address));
    const asked = ids.find((id) => cancelsAsked(http).has(id));
    if (asked === undefined) return;
    cancelsAsked(http).delete(asked);
    await dispatch(requestCancelDownloadBook(asked));
  };

/**
 * Downloads the given books as one task. While another task is followed, the books only join the queue,
 * which starts them one by one when that task ends. A new task takes down the failure bar of an earlier
 * one, so that it does not stand behind the new one.
 */
export const requestDownloadBook =
  (ids: readonly number[]): ReadingRoutine =>
  async (dispatch, getState) => {
    const s = getState().reading.bookSearch;
    const missing = ids.filter((id, at) => !s.downloadingQueue.includes(id) && ids.indexOf(id) === at);
    if (missing.length > 0) dispatch(updateDownloadingQueue(s.downloadingQueue.push(...missing)));
    if (ids.length === 0 || downloadTaskFollowed(s)) return;
    dispatch(updateSnackBarServerError(false));
    dispatch(updateSnackBarDownloadCancelFailed(false));
    await dispatch(startDownloadTask(ids));
  };

/** A counter of a poll answer; one the server left out counts as 0 (or as `fallback` when given). */
const counter = (answer: Record<string, unknown>, field: string, fallback = 0): number => {
  const value = answer[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
};

/** Reads a download poll: how the task ended, or its percentage while it runs, from the counters given. */
function readDownloadPoll(answer: Record<string, unknown>, taskSize: number): DownloadEnd | number {
  const status = readText(answer, 'status', 'download progress');
  if (status === 'completed') return counter(answer, 'errors_count') === 0 ? 'completed' : 'failed';
  if (status === 'server_error') return 'failed';
  return taskSize > 1
    ? severalBooksDownloadPercent(
        counter(answer, 'books_count', taskSize),
        counter(answer, 'downloaded_books_count'),
        counter(answer, 'errors_count'),
        counter(answer, 'indexed_books_count'),
      )
    : singleBookDownloadPercent(
        counter(answer, 'kvx_percent'),
        counter(answer, 'pdf_percent'),
        counter(answer, 'indexed_books_count'),
      );
}

/**
 * One poll of the followed download task. A task whose address is gone, or whose polls have failed for a
 * while, ends as a failed download: its books leave the queue and the lists unlock.
 */
export const requestDownloadProgress =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const address = getState().reading.bookSearch.dowloadProgressEndPoint;
    if (!address) return;
    if (!isTaskPath(address)) {
      console.error('requestDownloadProgress: not a task address', address);
      await dispatch(endDownload(booksOfFollowedTask(getState().reading.bookSearch), 'failed'));
      return;
    }
    const outcome = await pollLibraryTask(http, address, 'requestDownloadProgress');
    if (!outcome || outcome.kind === 'failed') return;
    const s = getState().reading.bookSearch;
    // A late answer of a task that has already ended changes nothing.
    if (s.dowloadProgressEndPoint !== address) return;
    const books = booksOfFollowedTask(s);
    if (outcome.kind === 'lost') {
      await dispatch(endDownload(books, 'failed'));
      return;
    }
    let reading: DownloadEnd | number;
    try {
      reading = readDownloadPoll(outcome.answer, books.length);
    } catch (error) {
      console.error('requestDownloadProgress', failureMessage(error));
      return;
    }
    if (typeof reading !== 'number') {
      await dispatch(endDownload(books, reading));
      return;
    }
    const first = s.downloadingQueue.first();
    if (first !== undefined && s.currentDownload !== first) dispatch(_updateCurrentDownload(first));
    dispatch(_updateDownloadBooksProgressPercent(reading));
  };

/**
 * Cancels the download of one book. A book of the running task cancels that task (DELETE on its address):
 * the book leaves the queue and the task's other books stay queued, to be downloaded one by one. A waiting
 * book only leaves the queue. A cancel that comes before the task's address is known is sent once it is; one
 * that fails says so, and the download goes on as before.
 */
export const requestCancelDownloadBook =
  (id: number): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const s = getState().reading.bookSearch;
    const address = s.dowloadProgressEndPoint;
    const books = booksOfFollowedTask(s);
    if (!books.includes(id)) {
      if (s.downloadingQueue.includes(id))
        dispatch(updateDownloadingQueue(s.downloadingQueue.filter((q) => q !== id)));
      return;
    }
    if (!address) {
      cancelsAsked(http).add(id);
      return;
    }
    if (!isTaskPath(address)) {
      await dispatch(endDownload(books, 'failed'));
      return;
    }
    dispatch(updateSnackBarDownloadCancelFailed(false));
    const cancelled = await cancelTask(http, address, 'requestCancelDownloadBook');
    // An answer that comes after the task has ended anyway tells nothing more.
    if (getState().reading.bookSearch.dowloadProgressEndPoint !== address) return;
    if (!cancelled) {
      dispatch(updateSnackBarDownloadCancelFailed(true));
      return;
    }
    forgetTask(http, address);
    await dispatch(endDownload([id], 'cancelled'));
  };
