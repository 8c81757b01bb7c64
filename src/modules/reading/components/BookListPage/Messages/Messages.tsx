/*
 * Maps the message and progress fields of the store to a fixed stack of bars that are all rendered
 * all the time, with only their `visible` value changing. Control runs in a circle: a task writes
 * a flag or percentage, the block draws it, and a close button dispatches the action that puts the
 * field back. Progress bars get no close handler here and go when their values change. The one
 * piece of local state is the last import failure message, which has to outlast its store field.
 */
import { useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../../store';
import MyWindowsSnackbar from '../../../../../components/Snackbar/MyWindowsSnackbar';
import { BarStack } from '../../../../../components/Snackbar/BarStack';
import ErrorHandlerSnackbar from '../../../../../components/Snackbar/ErrorHandlerSnackbar';
import ErrorHandlerSnackbarView from '../../../../../components/Snackbar/ErrorHandlerSnackbar/ErrorHandlerSnackbarView';
import MyProgressBar from '../../../../../components/MyProgressBar';
import {
  getAddBooksProgressPercent,
  getDeleteBooksProgressPercent,
  getImportedBooksCount,
  getNetworkProblemStatus,
  getSnackBarDeleteFailed,
  getSnackBarDownloadCancelFailed,
  getSnackBarDownloadOpen,
  getSnackBarExportFailed,
  getSnackBarImportFailure,
  getSnackBarOpenAddBook,
  getSnackBarOpenDelBook,
  getSnackBarOpenExpoBook,
  getSnackBarServerError,
  getSnackBarSynchronizationStatus,
  getSnackBarTagsFailed,
  getUpdateBooksProgressPercent,
  getWaitingBookUpdate,
} from '../../../selectors';
import {
  updateImportedBooksCount,
  updateSnackBarAddOpen,
  updateSnackBarDelOpen,
  updateSnackBarDeleteFailed,
  updateSnackBarExpoOpen,
  updateSnackBarExportFailed,
  updateSnackBarImportFailure,
} from '../../../actions/library';
import {
  updateSnackBarDownloadCancelFailed,
  updateSnackBarDownloadOpen,
  updateSnackBarServerError,
  updateSnackBarSynchronizationId,
} from '../../../actions/bookStore';
import { fetchBookListTags, updateSnackBarTagsFailed } from '../../../actions/bookListTags';
import { responseStatusTitles } from '../../../consts';
import DownloadProgress from './DownloadProgress';
import { BAR_WIDTH, UPDATE_BAR_WIDTH } from './barWidths';

/** The message of the failure bars of a download, a removal and an export. */
const SERVER_ERROR_MSG_ID = 'BooksManager.ServerError';
/**
 * Message fields in the store hold this id when there is nothing to say. Closing the import
 * failure bar or the completed update bar writes it back, and the import failure bar shows for any
 * other value.
 */
const NO_MESSAGE = 'empty.empty';

/** A task's percentage that shows its progress bar. */
const showsTaskBar = (percent: number) => percent > 0 && percent <= 100;

export interface MessagesProps {
  /** 720 px and wider: the bars stand centred at their own width. */
  tabletAndAbove: boolean;
}

/**
 * The messages block of the book list page, bound to the store: the network-problem bar, the failure bars
 * (the book tags' with its retry), the message bars of the library tasks and the progress bars, in that
 * order, one above the other, so that every bar shown at the same time is read whole and no progress bar is
 * covered. No bar closes by itself.
 */
export default function Messages({ tabletAndAbove }: MessagesProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The stack and the bars all receive this one value, so they switch layout together.
  const mobile = !tabletAndAbove;
  // The selector builds a new object at each call, so without `shallowEqual` every store change
  // would redraw the whole block. The comparison goes one level deep: a selector added here must
  // return the same reference while its data is unchanged, or the saving is lost.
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
      importFailure: getSnackBarImportFailure(state),
      cancelFailed: getSnackBarDownloadCancelFailed(state),
      tagsFailed: getSnackBarTagsFailed(state),
      waitingBookUpdate: getWaitingBookUpdate(state),
      updatePercent: getUpdateBooksProgressPercent(state),
      deletePercent: getDeleteBooksProgressPercent(state),
      addPercent: getAddBooksProgressPercent(state),
    }),
    shallowEqual,
  );
  // Spread into the bars of common width. The update bar has a width of its own and therefore
  // takes its properties one by one.
  const bar = { width: BAR_WIDTH, mobile };
  const importFailed = s.importFailure !== NO_MESSAGE;
  // The import failure bar keeps its last message while it fades out.
  const [importFailureShown, setImportFailureShown] = useState(SERVER_ERROR_MSG_ID);
  // Setting state while drawing makes React draw again at once, before the children; the second
  // pass finds both values equal, so it does not loop. For example,
  // 'BooksManager.ImportFolderMissing' is stored here, and when closing puts 'empty.empty' in the
  // store, the fading bar still reads the stored id. The starting value gives the hidden bar a
  // real message before any failure.
  if (importFailed && s.importFailure !== importFailureShown) setImportFailureShown(s.importFailure);
  // The order of the children is the order of the stack, so a new bar has to be placed with care.
  // Three bars share the server error text and differ only in their flag, so each close button
  // must reset its own. The update bar is shown by the awaited flag, not by its percentage: at 0
  // it names the synchronization status, and from then on, at 37 for example, the updating title.
  // The removal and import bars depend on the percentage alone, so they stay up at 100 until the
  // store moves it out of the range 1 to 100.
  return (
    <BarStack mobile={mobile} data-testid="book-list-messages">
      <ErrorHandlerSnackbar visible={s.networkProblem.flag} {...bar} />
      <ErrorHandlerSnackbarView
        contentId="BookList.TagsFailed"
        visible={s.tagsFailed}
        onClose={() => dispatch(updateSnackBarTagsFailed(false))}
        onRetry={() => void dispatch(fetchBookListTags())}
        {...bar}
      />
      <MyWindowsSnackbar
        contentId="BookStore.CancelDownloadFailed"
        visible={s.cancelFailed}
        closeBtnHandler={() => dispatch(updateSnackBarDownloadCancelFailed(false))}
        {...bar}
      />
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
        contentId={importFailed ? s.importFailure : importFailureShown}
        visible={importFailed}
        closeBtnHandler={() => dispatch(updateSnackBarImportFailure(NO_MESSAGE))}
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
          // Closing takes two actions because the flag and the count are separate fields.
          dispatch(updateSnackBarAddOpen(false));
          // If the count stayed, a bar opened again without a new one would be handed the old
          // number, 3 for instance. The value -1 cannot be mistaken for a real count, not even for
          // 0 imported books.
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
        closeBtnHandler={() => dispatch(updateSnackBarSynchronizationId(NO_MESSAGE))}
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
    </BarStack>
  );
}

/**
 * The named export stands beside the default one and gives the same component.
 */
export { Messages };
