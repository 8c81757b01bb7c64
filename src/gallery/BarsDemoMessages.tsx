import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../store';
import MyWindowsSnackbar from '../components/Snackbar/MyWindowsSnackbar';
import ErrorHandlerSnackbar from '../components/Snackbar/ErrorHandlerSnackbar';
import MyProgressBar from '../components/MyProgressBar';
import {
  getAddBooksProgressPercent,
  getDeleteBooksProgressPercent,
  getDownloadBooksProgressPercent,
  getImportedBooksCount,
  getNetworkProblemStatus,
  getSnackBarDeleteFailed,
  getSnackBarDownloadOpen,
  getSnackBarDownloadProgress,
  getSnackBarExportFailed,
  getSnackBarOpenAddBook,
  getSnackBarOpenDelBook,
  getSnackBarOpenExpoBook,
  getSnackBarServerError,
  getSnackBarSynchronizationStatus,
  getUpdateBooksProgressPercent,
  getWaitingBookUpdate,
} from '../modules/reading/selectors';
import {
  updateImportedBooksCount,
  updateSnackBarAddOpen,
  updateSnackBarDelOpen,
  updateSnackBarDeleteFailed,
  updateSnackBarExpoOpen,
  updateSnackBarExportFailed,
} from '../modules/reading/actions/library';
import {
  updateSnackBarDownloadOpen,
  updateSnackBarServerError,
  updateSnackBarSynchronizationId,
} from '../modules/reading/actions/bookStore';
import { responseStatusTitles } from '../modules/reading/consts';

/** Width of the message bars and of most progress bars on wide displays. */
const BAR_WIDTH = 500;
/** Width of the progress bar of the book-list update on wide displays. */
const UPDATE_BAR_WIDTH = 700;
/** The message of the three failure bars: the catalogue has one text for a request the server could not complete. */
const SERVER_ERROR_MSG_ID = 'BooksManager.ServerError';

/** A task's percentage that shows its progress bar. */
const showsTaskBar = (percent: number) => percent > 0 && percent <= 100;

/** The progress bar of a download of several books. */
export function DownloadProgress({ mobile }: { mobile: boolean }) {
  const visible = useSelector((state: RootState) => getSnackBarDownloadProgress(state));
  const percent = useSelector((state: RootState) => getDownloadBooksProgressPercent(state));
  return (
    <MyProgressBar
      contentId="BooksManager.DownloadingBooks"
      percent={percent}
      visible={visible}
      width={BAR_WIDTH}
      mobile={mobile}
    />
  );
}

/**
 * The messages block of the book list page, bound to the store: the network-problem bar, the three failure
 * bars, the message bars of the library tasks and the progress bars, in that order, all at one place. A bar
 * later in the order covers an earlier one shown at the same time, so a later success (a completed update)
 * is not hidden by the failure bar of an earlier attempt.
 */
export function BarsDemoMessages({ mobile }: { mobile: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const s = useSelector(
    (state: RootState) => ({
      networkProblem: getNetworkProblemStatus(state),
      expo: getSnackBarOpenExpoBook(state),
      add: getSnackBarOpenAddBook(state),
      importedBooksCount: getImportedBooksCount(state),
      del: getSnackBarOpenDelBook(state),
      download: getSnackBarDownloadOpen(state),
      synchronization: getSnackBarSynchronizationStatus(state),
      serverError: getSnackBarServerError(state),
      deleteFailed: getSnackBarDeleteFailed(state),
      exportFailed: getSnackBarExportFailed(state),
      waitingBookUpdate: getWaitingBookUpdate(state),
      updatePercent: getUpdateBooksProgressPercent(state),
      deletePercent: getDeleteBooksProgressPercent(state),
      addPercent: getAddBooksProgressPercent(state),
    }),
    shallowEqual,
  );
  const bar = { width: BAR_WIDTH, mobile };
  return (
    <>
      <ErrorHandlerSnackbar visible={s.networkProblem.flag} {...bar} />
      <MyWindowsSnackbar
        contentId={SERVER_ERROR_MSG_ID}
        visible={s.serverError}
        closeBtnHandler={() => dispatch(updateSnackBarServerError(false))}
        {...bar}
      />
      <MyWindowsSnackbar
        contentId={SERVER_ERROR_MSG_ID}
        visible={s.deleteFailed}
        closeBtnHandler={() => dispatch(updateSnackBarDeleteFailed(false))}
        {...bar}
      />
      <MyWindowsSnackbar
        contentId={SERVER_ERROR_MSG_ID}
        visible={s.exportFailed}
        closeBtnHandler={() => dispatch(updateSnackBarExportFailed(false))}
        {...bar}
      />
      <MyWindowsSnackbar
        contentId="BooksManager.ExportBookMsg"
        visible={s.expo}
        closeBtnHandler={() => dispatch(updateSnackBarExpoOpen(false))}
        {...bar}
      />
      <MyWindowsSnackbar
        contentId="BooksManager.AddBookMsg"
        visible={s.add}
        importedBooksCount={s.importedBooksCount}
        closeBtnHandler={() => {
          dispatch(updateSnackBarAddOpen(false));
          dispatch(updateImportedBooksCount(-1));
        }}
        {...bar}
      />
      <MyWindowsSnackbar
        contentId="BooksManager.DeleteBookMsg"
        visible={s.del}
        closeBtnHandler={() => dispatch(updateSnackBarDelOpen(false))}
        {...bar}
      />
      <MyWindowsSnackbar
        contentId="BooksManager.DownloadBookFinishedMsg"
        visible={s.download}
        closeBtnHandler={() => dispatch(updateSnackBarDownloadOpen(false))}
        {...bar}
      />
      <MyWindowsSnackbar
        contentId={responseStatusTitles.completed}
        visible={s.synchronization === responseStatusTitles.completed}
        closeBtnHandler={() => dispatch(updateSnackBarSynchronizationId('empty.empty'))}
        {...bar}
      />
      <MyProgressBar
        contentId={s.updatePercent === 0 ? s.synchronization : responseStatusTitles.updating}
        percent={s.updatePercent}
        visible={s.waitingBookUpdate}
        width={UPDATE_BAR_WIDTH}
        mobile={mobile}
      />
      <DownloadProgress mobile={mobile} />
      <MyProgressBar
        contentId="BooksManager.DeletingBooks"
        percent={s.deletePercent}
        visible={showsTaskBar(s.deletePercent)}
        {...bar}
      />
      <MyProgressBar
        contentId="BooksManager.AddingBooks"
        percent={s.addPercent}
        visible={showsTaskBar(s.addPercent)}
        {...bar}
      />
    </>
  );
}

export default BarsDemoMessages;
