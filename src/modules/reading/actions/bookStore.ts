import type { List } from 'immutable';
import {
  cancelTask,
  classifyFailure,
  failureMessage,
  isTaskPath,
  pollTask,
  readNumber,
  readTaskAddress,
  readText,
  type Http,
} from '../../../utils/http';
import { bookListActions, bookManagementActions } from './actionTypes';
import { bookStoreActionTypes } from './bookStoreActionTypes';
import { CurrentDate, OptionsDate, origins, responseStatusTitles, thunkNames } from '../consts';
import type { Info } from '../types';
import {
  _fetchEveryListBookInfo,
  _updateBookSearchNotDownloadedBooksLoading,
  updateNetworkProblemStatusProperties,
  type ReadingDispatch,
  type ReadingRoutine,
  type ReadingRoutineState,
} from './bookList';

// ---- Action creators ----

export const updateDownloadingQueue = (downloadingQueue: List<number>) =>
  ({ type: bookManagementActions.DOWNLOADING_QUEUE, downloadingQueue }) as const;
export const _updateCurrentDownload = (currentDownload: number | null) =>
  ({ type: bookManagementActions.CURRENT_DOWNLOAD_UPDATE, currentDownload }) as const;
export const _updateDownloadProgressEndPoint = (dowloadProgressEndPoint: string) =>
  ({ type: bookManagementActions.DOWNLOAD_PROGRESS_ENDPOINT, dowloadProgressEndPoint }) as const;
export const updateBookStoreMultipleDownloadFlag = (multipleDownload: boolean) =>
  ({ type: bookListActions.MULTIPLE_DOWNLOAD_FLAG_UPDATE, multipleDownload }) as const;
export const _updateDownloadBooksProgressPercent = (downloadBooksProgressPercent: number) =>
  ({ type: bookManagementActions.DOWNLOAD_BOOKS_PROGRESS_PERCENT, downloadBooksProgressPercent }) as const;
export const _updateUpdateBooksProgressPercent = (updateBooksProgressPercent: number) =>
  ({ type: bookManagementActions.UPDATE_BOOKS_PROGRESS_PERCENT, updateBooksProgressPercent }) as const;
export const _updateWaitingBookUpdate = (waitingBookUpdate: boolean) =>
  ({ type: bookManagementActions.WAITING_BOOKUPDATE, waitingBookUpdate }) as const;
export const _updateUpdateProgressEndPoint = (updateBooksProgressEndPoint: string) =>
  ({ type: bookManagementActions.UPDATE_BOOKS_PROGRESS_ENDPOINT, updateBooksProgressEndPoint }) as const;
export const toggleSyncedWithServerFlag = (syncedWithServerFlag: boolean) =>
  ({ type: bookManagementActions.SYNCED_WITH_SERVER_FLAG_UPDATE, syncedWithServerFlag }) as const;
export const _updateSnackBarDownloadProgress = (snackBarDownloadProgress: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_DOWNLOAD_PROGRESS, snackBarDownloadProgress }) as const;
export const updateSnackBarDownloadOpen = (snackBarDownloadOpen: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_DOWNLOAD_OPEN, snackBarDownloadOpen }) as const;
export const updateSnackBarServerError = (snackBarServerError: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_SERVER_ERR, snackBarServerError }) as const;
export const updateSnackBarSynchronizationId = (snackBarSynchronizationStatus: string) =>
  ({ type: bookManagementActions.SNACKBAR_SYNCHRONIZATION_STATUS, snackBarSynchronizationStatus }) as const;
/** The book shown in the store's information dialog, or null to close it. */
export const updateBookStoreSelectedBook = (selectedBook: Info | null) =>
  ({ type: bookStoreActionTypes.BOOK_STORE_SELECTED_BOOK_UPDATE, selectedBook }) as const;

// ---- Percentages ----

/** A whole percentage from 0 to 100; a count of 0 gives 0. */
export const ratioPercent = (part: number, whole: number): number =>
  whole > 0 ? Math.min(100, Math.max(0, Math.round((part * 100) / whole))) : 0;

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

// ---- Download queue ----

/** The ids that each followed download task carries, by its progress address. */
const carriedBooks = new WeakMap<Http, Map<string, readonly number[]>>();

const tasksOf = (httpLayer: Http) => {
  let tasks = carriedBooks.get(httpLayer);
  if (!tasks) {
    tasks = new Map();
    carriedBooks.set(httpLayer, tasks);
  }
  return tasks;
};

type DownloadEnd = 'completed' | 'failed' | 'cancelled' | 'notStarted';

/**
 * Ends a download task: every book it carried leaves the queue. When it was the followed task, the
 * address and the progress bar are cleared, the outcome is shown (finished bar, or server-error bar),
 * the lists are fetched again and the next queued book, if any, starts.
 */
const endDownload =
  (address: string | null, ids: readonly number[], end: DownloadEnd): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    if (address !== null) tasksOf(http).delete(address);
    const s = getState().reading.bookSearch;
    const queue = s.downloadingQueue.filter((id) => !ids.includes(id));
    dispatch(updateDownloadingQueue(queue));
    const followed = s.dowloadProgressEndPoint === (address ?? '');
    if (!followed) {
      if (end !== 'cancelled') dispatch(updateSnackBarServerError(true));
      return;
    }
    dispatch(_updateCurrentDownload(queue.first() ?? null));
    dispatch(_updateDownloadProgressEndPoint(''));
    dispatch(_updateSnackBarDownloadProgress(false));
    dispatch(_updateDownloadBooksProgressPercent(0));
    if (end === 'completed') dispatch(updateSnackBarDownloadOpen(true));
    if (end === 'failed' || end === 'notStarted') dispatch(updateSnackBarServerError(true));
    if (end === 'notStarted') dispatch(_updateBookSearchNotDownloadedBooksLoading(false));
    const refetch = end === 'notStarted' ? Promise.resolve() : dispatch(_fetchEveryListBookInfo());
    dispatch(updateBookStoreMultipleDownloadFlag(false));
    const next = queue.first();
    await Promise.all([
      refetch,
      next === undefined ? Promise.resolve() : dispatch(startDownloadTask([next])),
    ]);
  };

/** The books of the followed task, or, when it is not known, the book being downloaded. */
const booksOfFollowedTask = (httpLayer: Http, state: ReadingRoutineState): readonly number[] => {
  const s = state.reading.bookSearch;
  const known = tasksOf(httpLayer).get(s.dowloadProgressEndPoint);
  if (known) return known;
  const current = s.currentDownload ?? s.downloadingQueue.first();
  return current === undefined || current === null ? [] : [current];
};

/** Starts one download task for the given books; the answer's progress address is followed. */
const startDownloadTask =
  (ids: readonly number[]): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    if (ids.length > 1) {
      dispatch(_updateBookSearchNotDownloadedBooksLoading(true));
      dispatch(_updateSnackBarDownloadProgress(true));
    }
    let address: string;
    try {
      address = readTaskAddress(await http.post('/download/books', { book_ids: ids }));
    } catch (error) {
      console.error('requestDownloadBook', failureMessage(error));
      await dispatch(endDownload(null, ids, 'notStarted'));
      return;
    }
    tasksOf(http).set(address, [...ids]);
    dispatch(_updateDownloadProgressEndPoint(address));
  };

/**
 * Starts a download asked for on the page. The failure bar of an earlier task closes, so that it does
 * not stand behind the new one; the next queued book, started when a task ends, leaves that bar up.
 */
export const requestDownloadBook =
  (ids: readonly number[]): ReadingRoutine =>
  async (dispatch) => {
    dispatch(updateSnackBarServerError(false));
    await dispatch(startDownloadTask(ids));
  };

/** Reads a download poll: how the task ended, or its percentage while it runs. */
function readDownloadPoll(answer: Record<string, unknown>, several: boolean): DownloadEnd | number {
  const what = 'download progress';
  const status = readText(answer, 'status', what);
  const read = (field: string) => readNumber(answer, field, what);
  if (status === 'completed') return read('errors_count') === 0 ? 'completed' : 'failed';
  if (status === 'server_error') return 'failed';
  return several
    ? severalBooksDownloadPercent(
        read('books_count'),
        read('downloaded_books_count'),
        read('errors_count'),
        read('indexed_books_count'),
      )
    : singleBookDownloadPercent(read('kvx_percent'), read('pdf_percent'), read('indexed_books_count'));
}

/** One poll of the followed download task. */
export const requestDownloadProgress =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const address = getState().reading.bookSearch.dowloadProgressEndPoint;
    if (!address) return;
    if (!isTaskPath(address)) {
      console.error('requestDownloadProgress: not a task address', address);
      await dispatch(endDownload(address, booksOfFollowedTask(http, getState()), 'failed'));
      return;
    }
    const answer = await pollTask(http, address, 'requestDownloadProgress');
    if (!answer) return;
    const s = getState().reading.bookSearch;
    // A late answer of a task that has already ended changes nothing.
    if (s.dowloadProgressEndPoint !== address) return;
    const ids = booksOfFollowedTask(http, getState());
    const several = ids.length > 1 || (ids.length === 0 && s.multipleDownload);
    let reading: DownloadEnd | number;
    try {
      reading = readDownloadPoll(answer, several);
    } catch (error) {
      console.error('requestDownloadProgress', failureMessage(error));
      return;
    }
    if (typeof reading !== 'number') {
      await dispatch(endDownload(address, ids, reading));
      return;
    }
    const first = s.downloadingQueue.first();
    if (first !== undefined && s.currentDownload !== first) dispatch(_updateCurrentDownload(first));
    dispatch(_updateDownloadBooksProgressPercent(reading));
  };

/**
 * Cancels the download of one book: the running task (DELETE on its address) when the book is being
 * downloaded, otherwise only its place in the queue. A failed cancel leaves the task running and followed.
 */
export const requestCancelDownloadBook =
  (id: number): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const s = getState().reading.bookSearch;
    const address = s.dowloadProgressEndPoint;
    const current = s.currentDownload ?? s.downloadingQueue.first() ?? null;
    if (!address || id !== current) {
      if (s.downloadingQueue.includes(id))
        dispatch(updateDownloadingQueue(s.downloadingQueue.filter((q) => q !== id)));
      return;
    }
    const ids = booksOfFollowedTask(http, getState());
    if (!isTaskPath(address)) {
      await dispatch(endDownload(address, ids, 'failed'));
      return;
    }
    if (!(await cancelTask(http, address, 'requestCancelDownloadBook'))) return;
    if (getState().reading.bookSearch.dowloadProgressEndPoint !== address) return;
    await dispatch(endDownload(address, ids.includes(id) ? ids : [...ids, id], 'cancelled'));
  };

// ---- Book-list update ----

const LAST_UPDATE_KEYS = {
  english: 'LST_UPT_ENG',
  previousEnglish: 'PREV_UPT_ENG',
  arabic: 'LST_UPT_ARB',
  persian: 'LST_UPT_FA',
} as const;

/** Writes the dates of a completed update (the load-time date) into persistent storage. */
export function writeLastUpdateDates(storage: Storage = window.localStorage): void {
  try {
    const previous = storage.getItem(LAST_UPDATE_KEYS.english);
    if (previous !== null) storage.setItem(LAST_UPDATE_KEYS.previousEnglish, previous);
    const english = new Intl.DateTimeFormat('en-GB', { year: 'numeric', month: 'numeric', day: 'numeric' });
    storage.setItem(LAST_UPDATE_KEYS.english, english.format(CurrentDate));
    storage.setItem(LAST_UPDATE_KEYS.arabic, CurrentDate.toLocaleDateString('ar-EG', OptionsDate));
    storage.setItem(LAST_UPDATE_KEYS.persian, CurrentDate.toLocaleDateString('fa-FA', OptionsDate));
  } catch (error) {
    console.error('the last update dates could not be stored', failureMessage(error));
  }
}

/**
 * Ends the update as failed, visibly: the progress bar closes and the retry bar of the update shows, the
 * one bar of the failure. `serverReported` marks a failure that the task itself reported, after which the
 * lists are fetched again.
 */
const endUpdateAsFailed = async (dispatch: ReadingDispatch, serverReported: boolean) => {
  dispatch(_updateUpdateBooksProgressPercent(0));
  dispatch(updateSnackBarSynchronizationId(responseStatusTitles.serverError));
  dispatch(_updateWaitingBookUpdate(false));
  dispatch(_updateUpdateProgressEndPoint(''));
  const refetch = serverReported ? dispatch(_fetchEveryListBookInfo()) : Promise.resolve();
  dispatch(
    updateNetworkProblemStatusProperties(
      true,
      origins.BOOK_STORE,
      thunkNames.REQUEST_UPDATE_BOOK_LIST_PROGRESS,
    ),
  );
  dispatch(toggleSyncedWithServerFlag(true));
  await refetch;
};

/** Starts the update of the book list from the data center. */
export const requestUpdateBookList =
  (): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    dispatch(toggleSyncedWithServerFlag(false));
    dispatch(updateSnackBarServerError(false));
    dispatch(updateSnackBarSynchronizationId(responseStatusTitles.getUpdateEndpoint));
    let address: string;
    try {
      address = readTaskAddress(await http.post('/update/books'));
    } catch (error) {
      console.error('requestUpdateBookList', failureMessage(error));
      await endUpdateAsFailed(dispatch, classifyFailure(error) === 'badAnswer');
      return;
    }
    dispatch(_updateWaitingBookUpdate(true));
    dispatch(_updateUpdateProgressEndPoint(address));
  };

/** One poll of the update task; its completion and its failure are applied once per task. */
export const requestUpdateBookListProgress =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const address = getState().reading.bookSearch.updateBooksProgressEndPoint;
    if (!address) return;
    if (!isTaskPath(address)) {
      console.error('requestUpdateBookListProgress: not a task address', address);
      await endUpdateAsFailed(dispatch, true);
      return;
    }
    const answer = await pollTask(http, address, 'requestUpdateBookListProgress');
    if (!answer) return;
    let status: string;
    try {
      status = readText(answer, 'status', 'update progress');
    } catch (error) {
      console.error('requestUpdateBookListProgress', failureMessage(error));
      return;
    }
    const s = getState().reading.bookSearch;
    if (s.updateBooksProgressEndPoint !== address) return;
    if (status === 'completed') {
      if (s.snackBarSynchronizationStatus === responseStatusTitles.completed) return;
      dispatch(updateSnackBarSynchronizationId(responseStatusTitles.completed));
      dispatch(_updateWaitingBookUpdate(false));
      dispatch(_updateUpdateBooksProgressPercent(0));
      dispatch(_updateUpdateProgressEndPoint(''));
      const refetch = dispatch(_fetchEveryListBookInfo());
      writeLastUpdateDates();
      dispatch(toggleSyncedWithServerFlag(true));
      await refetch;
    } else if (status === 'server_error') {
      if (s.snackBarSynchronizationStatus === responseStatusTitles.serverError) return;
      await endUpdateAsFailed(dispatch, true);
    } else if (status === 'connecting') {
      dispatch(updateSnackBarSynchronizationId(responseStatusTitles.connecting));
    } else if (status === 'updating' && Array.isArray(answer.published_books)) {
      const total = answer.published_books_count;
      if (typeof total !== 'number') {
        console.error('requestUpdateBookListProgress: "published_books_count" is not a number');
        return;
      }
      dispatch(
        _updateUpdateBooksProgressPercent(ratioPercent(answer.published_books.length + s.resultCount, total)),
      );
    }
  };

/**
 * Cancels the update (DELETE on its address). A cancel writes no last-update date. A failed cancel ends
 * the update visibly as failed, so that no progress bar stays up over a task that nobody follows.
 */
export const requestCancelUpdateBookList =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const address = getState().reading.bookSearch.updateBooksProgressEndPoint;
    if (!address) return;
    if (!isTaskPath(address)) {
      await endUpdateAsFailed(dispatch, true);
      return;
    }
    if (!(await cancelTask(http, address, 'requestCancelUpdateBookList'))) {
      if (getState().reading.bookSearch.updateBooksProgressEndPoint === address)
        await endUpdateAsFailed(dispatch, false);
      return;
    }
    if (getState().reading.bookSearch.updateBooksProgressEndPoint !== address) return;
    dispatch(_updateWaitingBookUpdate(false));
    dispatch(_updateUpdateBooksProgressPercent(0));
    dispatch(_updateUpdateProgressEndPoint(''));
    await dispatch(_fetchEveryListBookInfo());
  };
