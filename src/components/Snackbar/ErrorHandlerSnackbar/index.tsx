import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import type { RootState } from '../../../store';
import {
  getBookStoreOpen,
  getNetworkProblemStatus,
  getUpdateBooksProgressEndPoint,
  getWaitingBookUpdate,
} from '../../../modules/reading/selectors';
import {
  fetchBooksInfo,
  fetchDownloadedBooksInfo,
  fetchNotDownloadedBooksInfo,
  updateNetworkProblemStatusProperties,
} from '../../../modules/reading/actions/bookList';
import {
  requestCancelUpdateBookList,
  requestUpdateBookList,
} from '../../../modules/reading/actions/bookStore';
import { ErrorHandlerSnackbarView } from './ErrorHandlerSnackbarView';
import { handleMsgContent, retryActionFor } from './retryRules';
import { useUpdateBookListPoll } from './useUpdateBookListPoll';

const mapStateToProps = (state: RootState) => ({
  networkProblemStatus: getNetworkProblemStatus(state),
  waitingBookUpdate: getWaitingBookUpdate(state),
  updateBooksProgressEndPoint: getUpdateBooksProgressEndPoint(state),
  bookStoreOpen: getBookStoreOpen(state),
});

const mapDispatchToProps = {
  fetchBooksInfo,
  fetchDownloadedBooksInfo,
  fetchNotDownloadedBooksInfo,
  updateNetworkProblemStatusProperties,
  requestUpdateBookList,
  requestCancelUpdateBookList,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export interface ErrorHandlerSnackbarOwnProps {
  /** The host passes the network-problem record's flag. */
  visible: boolean;
  width: number;
  mobile: boolean;
}

export type ErrorHandlerSnackbarProps = ConnectedProps<typeof connector> & ErrorHandlerSnackbarOwnProps;

/**
 * The network-problem bar of the book list page: it names the problem, clears it on close, and on retry
 * runs again the request that failed. For the book-list update it follows the task with a poll of its own
 * while no store page is shown to follow it.
 */
export function ErrorHandlerSnackbarContainer(props: ErrorHandlerSnackbarProps) {
  const { networkProblemStatus, waitingBookUpdate, updateBooksProgressEndPoint, visible, width, mobile } =
    props;
  // The book list frame shows the store page exactly while the store is open.
  useUpdateBookListPoll(updateBooksProgressEndPoint, props.bookStoreOpen);

  const clearNetworkProblem = () => props.updateNetworkProblemStatusProperties(false, '', '');

  /**
   * Starts the update of the book list, or cancels the one awaited; the poll follows the task's address.
   * A cancel writes no last-update date.
   */
  const bookListSyncronization = () => {
    if (!waitingBookUpdate) void props.requestUpdateBookList();
    else void props.requestCancelUpdateBookList();
  };

  const handleRetryBtn = () => {
    switch (retryActionFor(networkProblemStatus.causedBy)) {
      case 'refetchLists':
        clearNetworkProblem();
        void props.fetchDownloadedBooksInfo();
        void props.fetchNotDownloadedBooksInfo();
        break;
      case 'refetchAllBooks':
        clearNetworkProblem();
        void props.fetchBooksInfo();
        break;
      case 'synchronize':
        clearNetworkProblem();
        bookListSyncronization();
        break;
      case 'none':
        break;
    }
  };

  return (
    <ErrorHandlerSnackbarView
      contentId={handleMsgContent(networkProblemStatus.causedBy)}
      visible={visible}
      width={width}
      mobile={mobile}
      onClose={clearNetworkProblem}
      onRetry={handleRetryBtn}
    />
  );
}

export const ErrorHandlerSnackbar = connector(ErrorHandlerSnackbarContainer);

export default ErrorHandlerSnackbar;
