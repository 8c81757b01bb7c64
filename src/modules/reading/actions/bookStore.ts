import {
  cancelTask,
  classifyFailure,
  failureMessage,
  isTaskPath,
  readTaskAddress,
  readText,
} from '../../../utils/http';
import { forgetTask } from '../../../utils/taskPoll';
import { bookManagementActions } from './actionTypes';
import { bookStoreActionTypes } from './bookStoreActionTypes';
import { origins, responseStatusTitles, thunkNames } from '../consts';
import type { Info } from '../types';
import { writeLastUpdateDates } from '../lastUpdateDates';
import {
  _fetchEveryListBookInfo,
  updateNetworkProblemStatusProperties,
  type ReadingDispatch,
  type ReadingRoutine,
} from './bookList';
import { updateSnackBarServerError } from './bookStoreDownload';
import { pollLibraryTask } from './taskPolls';

export {
  _updateCurrentDownload,
  _updateDownloadBooksProgressPercent,
  _updateDownloadingBooks,
  _updateDownloadProgressEndPoint,
  _updateSnackBarDownloadProgress,
  downloadTaskFollowed,
  isBookBeingDownloaded,
  requestCancelDownloadBook,
  requestDownloadBook,
  requestDownloadProgress,
  severalBooksDownloadPercent,
  singleBookDownloadPercent,
  updateBookStoreMultipleDownloadFlag,
  updateDownloadingQueue,
  updateSnackBarDownloadOpen,
  updateSnackBarDownloadCancelFailed,
  updateSnackBarServerError,
} from './bookStoreDownload';
export { writeLastUpdateDates } from '../lastUpdateDates';

// ---- Action creators ----

export const _updateUpdateBooksProgressPercent = (updateBooksProgressPercent: number) =>
  ({ type: bookManagementActions.UPDATE_BOOKS_PROGRESS_PERCENT, updateBooksProgressPercent }) as const;
export const _updateWaitingBookUpdate = (waitingBookUpdate: boolean) =>
  ({ type: bookManagementActions.WAITING_BOOKUPDATE, waitingBookUpdate }) as const;
export const _updateUpdateProgressEndPoint = (updateBooksProgressEndPoint: string) =>
  ({ type: bookManagementActions.UPDATE_BOOKS_PROGRESS_ENDPOINT, updateBooksProgressEndPoint }) as const;
export const toggleSyncedWithServerFlag = (syncedWithServerFlag: boolean) =>
  ({ type: bookManagementActions.SYNCED_WITH_SERVER_FLAG_UPDATE, syncedWithServerFlag }) as const;
export const updateSnackBarSynchronizationId = (snackBarSynchronizationStatus: string) =>
  ({ type: bookManagementActions.SNACKBAR_SYNCHRONIZATION_STATUS, snackBarSynchronizationStatus }) as const;
/** The book shown in the store's information dialog, or null to close it. */
export const updateBookStoreSelectedBook = (selectedBook: Info | null) =>
  ({ type: bookStoreActionTypes.BOOK_STORE_SELECTED_BOOK_UPDATE, selectedBook }) as const;

// ---- Percentages ----

/** A whole percentage from 0 to 100; a count of 0 gives 0. */
export const ratioPercent = (part: number, whole: number): number =>
  whole > 0 ? Math.min(100, Math.max(0, Math.round((part * 100) / whole))) : 0;

// ---- Book-list update ----

/**
 * Ends the update as failed, visibly: the progress bar closes and the retry bar of the update shows, the
 * one bar of the failure. `serverReported` marks a failure that the task itself reported, after which the
 * lists are fetched again and the update counts as ended for this run; an update that never started leaves
 * the list unsynchronised, so that the store starts a new one when it opens again.
 */
const endUpdateAsFailed = async (dispatch: ReadingDispatch, serverReported: boolean, started = true) => {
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
  if (started) dispatch(toggleSyncedWithServerFlag(true));
  await refetch;
};

/**
 * Starts the update of the book list from the data center. The update is awaited from the moment its
 * request leaves, so that its bar tells the user from then on that the data center's answer is awaited.
 */
export const requestUpdateBookList =
  (): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    dispatch(toggleSyncedWithServerFlag(false));
    dispatch(updateSnackBarServerError(false));
    dispatch(updateSnackBarSynchronizationId(responseStatusTitles.getUpdateEndpoint));
    dispatch(_updateWaitingBookUpdate(true));
    let address: string;
    try {
      address = readTaskAddress(await http.post('/update/books', undefined, { long: true }));
    } catch (error) {
      console.error('requestUpdateBookList', failureMessage(error));
      await endUpdateAsFailed(dispatch, classifyFailure(error) === 'badAnswer', false);
      return;
    }
    dispatch(_updateWaitingBookUpdate(true));
    dispatch(_updateUpdateProgressEndPoint(address));
  };

/**
 * One poll of the update task; its completion and its failure are applied once per task. A task whose
 * address is gone, or whose polls have failed for a while, ends as a failed update, with its retry bar.
 * While the task reports its publishing, the bar says "updating" with the task's own share of the books
 * published: these builds fetch no total of all books to add to it.
 */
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
    const outcome = await pollLibraryTask(http, address, 'requestUpdateBookListProgress');
    if (!outcome || outcome.kind === 'failed') return;
    const s = getState().reading.bookSearch;
    if (s.updateBooksProgressEndPoint !== address) return;
    if (outcome.kind === 'lost') {
      await endUpdateAsFailed(dispatch, true);
      return;
    }
    const { answer } = outcome;
    let status: string;
    try {
      status = readText(answer, 'status', 'update progress');
    } catch (error) {
      console.error('requestUpdateBookListProgress', failureMessage(error));
      return;
    }
    if (status === 'completed') {
      if (s.snackBarSynchronizationStatus === responseStatusTitles.completed) return;
      dispatch(updateSnackBarSynchronizationId(responseStatusTitles.completed));
      dispatch(_updateWaitingBookUpdate(false));
      dispatch(_updateUpdateBooksProgressPercent(0));
      dispatch(_updateUpdateProgressEndPoint(''));
      const refetch = dispatch(_fetchEveryListBookInfo());
      writeLastUpdateDates(new Date());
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
      if (s.snackBarSynchronizationStatus !== responseStatusTitles.updating)
        dispatch(updateSnackBarSynchronizationId(responseStatusTitles.updating));
      dispatch(_updateUpdateBooksProgressPercent(ratioPercent(answer.published_books.length, total)));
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
    forgetTask(http, address);
    if (getState().reading.bookSearch.updateBooksProgressEndPoint !== address) return;
    dispatch(_updateWaitingBookUpdate(false));
    dispatch(_updateUpdateBooksProgressPercent(0));
    dispatch(_updateUpdateProgressEndPoint(''));
    await dispatch(_fetchEveryListBookInfo());
  };
