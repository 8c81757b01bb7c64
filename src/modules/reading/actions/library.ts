import {
  AnswerError,
  cancelSlot,
  cancelTask,
  classifyFailure,
  failureMessage,
  isTaskPath,
  readNumber,
  readRecord,
  readTaskAddress,
  readText,
  type FailureKind,
  type Http,
} from '../../../utils/http';
import { bookManagementActions } from './actionTypes';
import { libraryActionTypes } from './libraryActionTypes';
import { _fetchEveryListBookInfo, type ReadingDispatch, type ReadingRoutine } from './bookList';
import { ratioPercent } from './bookStore';
import { forgetTask } from '../../../utils/taskPoll';
import { pollLibraryTask } from './taskPolls';

/** The folder, relative to the server's installation, from which books are imported. */
export const IMPORT_FOLDER = './Books/Imported';
/** The folder that the library page exports into. */
export const EXPORT_FOLDER = './Books/Exported';

// ---- Action creators ----

export const _updateAddBooksProgressPercent = (addBooksProgressPercent: number) =>
  ({ type: bookManagementActions.ADD_BOOKS_PROGRESS_PERCENT, addBooksProgressPercent }) as const;
export const _updateDeleteBooksProgressPercent = (deleteBooksProgressPercent: number) =>
  ({ type: bookManagementActions.DELETE_BOOKS_PROGRESS_PERCENT, deleteBooksProgressPercent }) as const;
export const _updateAddBookProgressEndPoint = (addBookProgressEndPoint: string) =>
  ({ type: bookManagementActions.ADD_PROGRESS_ENDPOINT, addBookProgressEndPoint }) as const;
export const _updateAddBookLoading = (addBookLoading: boolean) =>
  ({ type: bookManagementActions.LOADING_ADDBOOK, addBookLoading }) as const;
export const _updateDeleteBookProgressEndPoint = (deleteBookProgressEndPoint: string) =>
  ({ type: bookManagementActions.DELETE_PROGRESS_ENDPOINT, deleteBookProgressEndPoint }) as const;
export const _updateDeleteBookLoading = (deleteBookLoading: boolean) =>
  ({ type: bookManagementActions.LOADING_DELETEBOOK, deleteBookLoading }) as const;
export const updateSnackBarAddOpen = (snackBarOpenAddBook: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_OPEN_ADD, snackBarOpenAddBook }) as const;
export const updateImportedBooksCount = (importedBooksCount: number) =>
  ({ type: bookManagementActions.IMPORTED_BOOKS_COUNT_UPDATE, importedBooksCount }) as const;
export const updateSnackBarDelOpen = (snackBarOpenDelBook: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_OPEN_DEL, snackBarOpenDelBook }) as const;
export const updateSnackBarExpoOpen = (snackBarOpenExpoBook: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_OPEN_EXPO, snackBarOpenExpoBook }) as const;
/** The bar of a removal that failed to start or completed with errors. */
export const updateSnackBarDeleteFailed = (snackBarDeleteFailed: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_DELETE_FAILED, snackBarDeleteFailed }) as const;
/** The bar of an export request that failed. */
export const updateSnackBarExportFailed = (snackBarExportFailed: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_EXPORT_FAILED, snackBarExportFailed }) as const;

/** The bar of an import that could not start: a message id, or "empty.empty" to close it. */
export const updateSnackBarImportFailure = (snackBarImportFailure: string) =>
  ({ type: bookManagementActions.SNACKBAR_IMPORT_FAILURE, snackBarImportFailure }) as const;

export const toggleImportModalOpen = (importModalOpen: boolean) =>
  ({ type: libraryActionTypes.IMPORT_MODAL_OPEN_TOGGLE, importModalOpen }) as const;
export const toggleImportConfirmationFlag = (importConfirmed: boolean) =>
  ({ type: libraryActionTypes.IMPORT_CONFIRMATION_FLAG_TOGGLE, importConfirmed }) as const;
export const updateImportFolderItems = (importFolderItems: unknown[]) =>
  ({ type: libraryActionTypes.IMPORT_FOLDER_ITEMS_UPDATE, importFolderItems }) as const;
export const updateDownloadedNotIndexedBooksCount = (notIndexedCount: number) =>
  ({ type: libraryActionTypes.DOWNLOADED_NOT_INDEXED_BOOKS_COUNT_UPDATE, notIndexedCount }) as const;

// ---- Import ----

const MISSING_IMPORT_FOLDER = 'no such a file or directory problem';
const NO_MESSAGE = 'empty.empty';
/** The message of a missing import folder: the server answers a folder check or an import start with 500. */
export const IMPORT_FOLDER_MISSING_MSG_ID = 'BooksManager.ImportFolderMissing';

/** What the user is told of an import that could not start, by the kind of failure. */
function importFailureMessageId(failure: FailureKind): string {
  if (failure === 'serverError') return IMPORT_FOLDER_MISSING_MSG_ID;
  if (failure === 'timeout' || failure === 'network') return 'Response.ConnectionError';
  return 'BooksManager.ServerError';
}

/** Logs a failed folder check or import start and shows it in the import's failure bar. */
function reportImportFailure(dispatch: ReadingDispatch, name: string, failure: FailureKind, error: unknown) {
  console.error(failure === 'serverError' ? MISSING_IMPORT_FOLDER : name, failureMessage(error));
  dispatch(updateSnackBarImportFailure(importFailureMessageId(failure)));
}

const FOLDER_CHECK_SLOT = 'fetcImportFolderFilesCanceler';

/** Lists the entries of the import folder and opens the import dialog with them. */
export const requestImportFolderCheck =
  (): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    const signal = cancelSlot(http, FOLDER_CHECK_SLOT).renew();
    dispatch(updateSnackBarImportFailure(NO_MESSAGE));
    let items: unknown[];
    try {
      const answer = await http.post('/content', { path: IMPORT_FOLDER }, { signal });
      if (!Array.isArray(answer)) throw new AnswerError('import folder: the answer is not a list');
      items = answer;
    } catch (error) {
      const failure = classifyFailure(error);
      if (failure === 'cancelled') return;
      reportImportFailure(dispatch, 'requestImportFolderCheck', failure, error);
      return;
    }
    dispatch(updateImportFolderItems(items));
    dispatch(toggleImportModalOpen(true));
  };

/**
 * Drops the folder check still on its way: the library page calls it as it goes, so that an answer that
 * comes after the user went on opens no dialog.
 */
export const cancelImportFolderCheck =
  (): ReadingRoutine<void> =>
  (_dispatch, _getState, { http }) => {
    cancelSlot(http, FOLDER_CHECK_SLOT).cancel();
  };

/** Ends the import: the address, the running flag and the progress bar are cleared, the lists refetched. */
const endImport: ReadingRoutine = async (dispatch) => {
  dispatch(_updateAddBookProgressEndPoint(''));
  const refetch = dispatch(_fetchEveryListBookInfo());
  dispatch(_updateAddBookLoading(false));
  dispatch(_updateAddBooksProgressPercent(0));
  await refetch;
};

/** Starts importing the books of the import folder. */
export const requestImportBook =
  (): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    const signal = cancelSlot(http, 'importBooksCanceler').renew();
    dispatch(updateSnackBarImportFailure(NO_MESSAGE));
    let address: string;
    try {
      address = readTaskAddress(await http.post('/books', { path: IMPORT_FOLDER }, { signal, long: true }));
    } catch (error) {
      const failure = classifyFailure(error);
      if (failure === 'cancelled') return;
      reportImportFailure(dispatch, 'requestImportBook', failure, error);
      if (failure === 'serverError') return;
      dispatch(_updateAddBookProgressEndPoint(''));
      dispatch(_updateAddBookLoading(false));
      return;
    }
    dispatch(_updateAddBookLoading(true));
    dispatch(_updateAddBookProgressEndPoint(address));
  };

/** A number field of an answer, or undefined when it is absent or not a number. */
const optionalNumber = (answer: Record<string, unknown>, field: string): number | undefined => {
  const value = answer[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

const importRunning = new Set(['saving', 'indexing_words', 'indexing_books']);

/** The message of a task that ended without its result: its address is gone or its polls kept failing. */
const TASK_LOST_MSG_ID = 'BooksManager.ServerError';

/** One poll of the import task; an import whose task is lost ends, and its failure bar says so. */
export const requestUpdateImportBookProgress =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const address = getState().reading.bookSearch.addBookProgressEndPoint;
    if (!address) return;
    if (!isTaskPath(address)) {
      console.error('requestUpdateImportBookProgress: not a task address', address);
      await dispatch(endImport);
      return;
    }
    const outcome = await pollLibraryTask(http, address, 'requestUpdateImportBookProgress');
    if (!outcome || outcome.kind === 'failed') return;
    if (getState().reading.bookSearch.addBookProgressEndPoint !== address) return;
    if (outcome.kind === 'lost') {
      const ending = dispatch(endImport);
      dispatch(updateSnackBarImportFailure(TASK_LOST_MSG_ID));
      await ending;
      return;
    }
    const { answer } = outcome;
    try {
      const status = readText(answer, 'status', 'import progress');
      const read = (field: string) => readNumber(answer, field, 'import progress');
      if (importRunning.has(status)) {
        dispatch(
          _updateAddBooksProgressPercent(
            ratioPercent(read('saved_books_count') + read('errors_count'), read('books_count')),
          ),
        );
      } else if (status === 'completed') {
        // A final status ends the task whatever counters come with it; an unknown count shows as 0.
        const saved = optionalNumber(answer, 'saved_books_count') ?? -1;
        const ending = dispatch(endImport);
        dispatch(updateImportedBooksCount(saved));
        dispatch(updateSnackBarAddOpen(true));
        await ending;
      }
    } catch (error) {
      console.error('requestUpdateImportBookProgress', failureMessage(error));
    }
  };

/** Cancels the import: DELETE on its address, or the pending start when no address is stored yet. */
export const requestCancelImportBook =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const address = getState().reading.bookSearch.addBookProgressEndPoint;
    if (!address) {
      cancelSlot(http, 'importBooksCanceler').cancel();
      dispatch(_updateAddBookLoading(false));
      return;
    }
    if (isTaskPath(address)) {
      if (!(await cancelTask(http, address, 'requestCancelImportBook'))) return;
      if (getState().reading.bookSearch.addBookProgressEndPoint !== address) return;
      forgetTask(http, address);
    }
    await dispatch(endImport);
  };

// ---- Removal ----

/** Progress of a removal: at least 4 while it runs, 100 once every book is removed; 0 of 0 books is 0. */
export function removalPercent(removed: number, books: number): number {
  if (books <= 0) return 0;
  return removed < books ? Math.min(100, Math.round(Math.max(4, (removed * 100) / books))) : 100;
}

/** Ends the removal; `failed` shows the removal-failed bar instead of the finished one. */
const endRemoval =
  (failed: boolean): ReadingRoutine =>
  async (dispatch) => {
    dispatch(_updateDeleteBooksProgressPercent(0));
    dispatch(_updateDeleteBookProgressEndPoint(''));
    const refetch = dispatch(_fetchEveryListBookInfo());
    dispatch(_updateDeleteBookLoading(false));
    dispatch(failed ? updateSnackBarDeleteFailed(true) : updateSnackBarDelOpen(true));
    await refetch;
  };

/** Removals whose cancel was pressed before the server had sent their address, by HTTP layer. */
const removalCancelAsked = new WeakSet<Http>();

/**
 * Starts removing the given books (DELETE "/books" with their ids in the body). A cancel pressed while the
 * start is under way is sent as soon as the task's address is known.
 */
export const requestDeleteBook =
  (ids: readonly number[]): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    removalCancelAsked.delete(http);
    dispatch(updateSnackBarDeleteFailed(false));
    dispatch(_updateDeleteBookLoading(true));
    let address: string;
    try {
      address = readTaskAddress(await http.delete('/books', { book_ids: ids }, { long: true }));
    } catch (error) {
      removalCancelAsked.delete(http);
      console.error('requestDeleteBook', failureMessage(error));
      dispatch(_updateDeleteBookLoading(false));
      dispatch(updateSnackBarDeleteFailed(true));
      return;
    }
    dispatch(_updateDeleteBookProgressEndPoint(address));
    if (removalCancelAsked.delete(http)) await dispatch(requestCancelDeleteBook());
  };

/** One poll of the removal task; a removal whose task is lost ends with its failure bar. */
export const requestUpdateDeleteBookProgress =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const address = getState().reading.bookSearch.deleteBookProgressEndPoint;
    if (!address) return;
    if (!isTaskPath(address)) {
      console.error('requestUpdateDeleteBookProgress: not a task address', address);
      await dispatch(endRemoval(true));
      return;
    }
    const outcome = await pollLibraryTask(http, address, 'requestUpdateDeleteBookProgress');
    if (!outcome || outcome.kind === 'failed') return;
    if (getState().reading.bookSearch.deleteBookProgressEndPoint !== address) return;
    if (outcome.kind === 'lost') {
      await dispatch(endRemoval(true));
      return;
    }
    const { answer } = outcome;
    try {
      const status = readText(answer, 'status', 'removal progress');
      const read = (field: string) => readNumber(answer, field, 'removal progress');
      if (status === 'completed') {
        // A final status ends the task whatever counters come with it.
        const failed = (optionalNumber(answer, 'errors_count') ?? 0) !== 0;
        if (failed) console.error('Delete Failed', answer);
        await dispatch(endRemoval(failed));
      } else {
        dispatch(
          _updateDeleteBooksProgressPercent(removalPercent(read('removed_books_count'), read('books_count'))),
        );
      }
    } catch (error) {
      console.error('requestUpdateDeleteBookProgress', failureMessage(error));
    }
  };

/**
 * Cancels the removal (DELETE on its address); a failed cancel leaves it running and followed. Before the
 * server has sent the address nothing is requested: the cancel waits for the address.
 */
export const requestCancelDeleteBook =
  (): ReadingRoutine =>
  async (dispatch, getState, { http }) => {
    const { deleteBookProgressEndPoint: address, deleteBookLoading } = getState().reading.bookSearch;
    if (!address) {
      if (deleteBookLoading) removalCancelAsked.add(http);
      return;
    }
    if (isTaskPath(address)) {
      if (!(await cancelTask(http, address, 'requestCancelDeleteBook'))) return;
      if (getState().reading.bookSearch.deleteBookProgressEndPoint !== address) return;
      forgetTask(http, address);
    }
    dispatch(_updateDeleteBooksProgressPercent(0));
    dispatch(_updateDeleteBookProgressEndPoint(''));
    const refetch = dispatch(_fetchEveryListBookInfo());
    dispatch(_updateDeleteBookLoading(false));
    await refetch;
  };

// ---- Export ----

/**
 * Exports the given books into a folder; the export bar shows only once the server has accepted it, with
 * an answer that can be read. Any other end is a failure, told by its own bar.
 */
export const requestExportBook =
  (ids: readonly number[], path: string): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    dispatch(updateSnackBarExportFailed(false));
    try {
      readRecord(
        await http.post('/export/books/kvx', { book_ids: ids, path }, { long: true }),
        'book export',
      );
    } catch (error) {
      console.error('requestExportBook', failureMessage(error));
      dispatch(updateSnackBarExportFailed(true));
      return;
    }
    dispatch(updateSnackBarExpoOpen(true));
  };

// ---- Count of downloaded books not yet indexed ----

const NOT_INDEXED_PATH = '/books/?downloaded=true&indexed=false';

export const fetchDownloadedNotIndexedBooksCount =
  (): ReadingRoutine =>
  async (dispatch, _getState, { http }) => {
    console.debug('fetchDownloadedNotIndexedBooksCount', NOT_INDEXED_PATH);
    try {
      const answer = readRecord(await http.get(NOT_INDEXED_PATH), 'not indexed count');
      const count = readNumber(answer, 'count', 'not indexed count');
      console.debug('fetchDownloadedNotIndexedBooksCount', count);
      dispatch(updateDownloadedNotIndexedBooksCount(count));
    } catch (error) {
      console.error('fetchDownloadedNotIndexedBooksCount', failureMessage(error));
    }
  };
