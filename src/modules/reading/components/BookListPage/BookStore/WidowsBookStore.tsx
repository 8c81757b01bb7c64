/*
 * Draws the store page from one snapshot of the Redux state and sends the user's actions back as
 * dispatched routines. The snapshot feeds the list, the banner, the selection bar and the dialog,
 * while hooks beside it handle the update and download tasks, the browser history and the selected
 * rows. An effect compares each snapshot with the one before, to reload the list after a new sort
 * or filter and to drop the selection when a task ends. The dialog exists just as long as a
 * selected book is in the state, so opening and closing it means setting or clearing that book.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { DisplaySizeContext, displaySizeAbove, displaySizes } from '../../../../../contexts';
import type { AppDispatch, RootState } from '../../../../../store';
import BannerContainer from '../../../../../components/Banner/BannerContainer';
import BookListContainer from '../../../../../components/BookList/BookListContainer';
import { useDrawerSelection } from '../../../../skeleton/useDrawerSelection';
import { areFilterValuesDifferent } from '../../../../../utils/equivalencyCheckers';
import { createDefaultFilter } from '../../../../../utils/factories';
import {
  clearNotDownloadedBookList,
  fetchNotDownloadedBooksInfo,
  resetFilters,
  updateBookStoreListHoveredIndex,
} from '../../../actions/bookList';
import { updateBookStoreSelectedBook } from '../../../actions/bookStore';
import { mainFilterFields, origins } from '../../../consts';
import * as selectors from '../../../selectors';
import SecondaryAppBar from '../AppBar/SecondaryAppBar';
import WindowsBookListAppBarView from '../AppBar/WindowsBookListAppBarView';
import WindowsBookListBanner from '../Banner/WindowsBookListBanner';
import BookStoreFilter from '../Filter/BookStoreFilter';
import BookListPageLayout from '../common/BookListPageLayout';
import { ListItemWrapper, WindowsListItem, bookListRowCount, placeholderBook } from '../BookListItem';
import DownloadInfoDialog from './DownloadInfoDialog';
import { bookDownloadKilobytes, calculateDownloadVolume } from './downloadVolume';
import { storeEmptyListMessageId } from './emptyListMessage';
import { fetchedListState } from '../common/fetchedListState';
import { downloadStoreBookFromDialog } from './storeDownloads';
import { useStoreSelection } from './useStoreSelection';
import { useBookStoreHistory } from './useBookStoreHistory';
import { useBookStoreTasks } from './useBookStoreTasks';

/**
 * Builds a new object at each call, so it must be read with shallowEqual; otherwise every action
 * in the store would redraw the page. A field that builds a new array or object each time would
 * defeat this in the same way. The field updateRunning joins two signs of an update, the waiting
 * flag and a task address that is not empty, and either one is enough.
 */
const readStore = (state: RootState) => ({
  books: selectors.getNotDownloadedBooksInfo(state),
  total: selectors.getNotDownloadedBooksCount(state),
  loading: selectors.getBookSearchNotDownloadedBooksLoading(state),
  answered: selectors.getNotDownloadedBooksAnswered(state),
  updateRunning:
    selectors.getWaitingBookUpdate(state) || selectors.getUpdateBooksProgressEndPoint(state) !== '',
  booksInfo: selectors.getBooksInfo(state),
  downloadedBooksInfo: selectors.getDownloadedBooksInfo(state),
  userBooksInfo: selectors.getUserBooksInfo(state),
  filter: selectors.getBookStoreFilter(state),
  sort: selectors.getBookStoreSort(state),
  bookStoreOpen: selectors.getBookStoreOpen(state),
  synced: selectors.getSyncedWithServerFlag(state),
  downloadQueue: selectors.getDownloadingQueue(state),
  downloadAddress: selectors.getDownloadProgressEndPoint(state),
  removalAddress: selectors.getDeleteBookProgressEndPoint(state),
  hoveredIndex: selectors.getBookStoreListHoveredIndex(state),
  selectedBook: selectors.getBookStoreSelectedBook(state),
});

/**
 * The book store: the books of the data center not yet on the device, brought up to date from the data
 * center once a run (and once a day), with their filter panel and banner; one book is downloaded from its
 * information dialog, several selected rows as one task. The rows show the downloads' progress.
 */
export default function WidowsBookStore() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  const wide = displaySizeAbove(displaySize, displaySizes.TABLET);
  // The snapshot keeps its identity until one of its fields changes, and the effect below relies
  // on this to run on real changes only.
  const s = useSelector(readStore, shallowEqual);
  // The factory itself is passed, not its result, so it runs at mounting and the same default
  // filter serves every later comparison.
  const [defaultFilterValues] = useState(createDefaultFilter);

  useDrawerSelection(1);
  useBookStoreTasks();
  useBookStoreHistory();
  const selection = useStoreSelection(s.books, s.synced);
  // Taken out of the selection object so that the effect can depend on this function alone and not
  // on the whole object.
  const clearSelection = selection.clear;

  // A new sort, or a filter that differs, loads the first batch again, whether or not the first update
  // of the run has ended.
  const previous = useRef(s);
  // At mounting the previous snapshot is the current one, so nothing differs and no load starts
  // here. The stored snapshot is replaced before any comparison, so each change is acted on once.
  // A filter must be a new object and also differ in its values: a copy with equal values loads
  // nothing. Addresses are compared by direction: from a path to an empty string clears the
  // selection, from empty to a path (a task starting) leaves it.
  useEffect(() => {
    const before = previous.current;
    previous.current = s;
    const newFilter = s.filter !== before.filter && areFilterValuesDifferent(s.filter, before.filter);
    if (s.sort !== before.sort || newFilter) {
      // The list is emptied before the request, so that books in the old order or of the old
      // filter do not stay in view while the new ones load.
      dispatch(clearNotDownloadedBookList());
      void dispatch(fetchNotDownloadedBooksInfo());
    }
    // The end of a download or of a removal (its address empty again) ends the selection.
    if ((before.downloadAddress && !s.downloadAddress) || (before.removalAddress && !s.removalAddress))
      clearSelection();
  }, [dispatch, clearSelection, s]);

  // The count of books held here, not the server's total; the list container gets its row count
  // from both.
  const loaded = s.books.length;
  const list = fetchedListState({
    answered: s.answered,
    loading: s.loading,
    booksLength: loaded,
    updateRunning: s.updateRunning,
  });
  const clearFilter = () => dispatch(resetFilters(origins.BOOK_STORE));
  // Clearing the selected book is what removes the dialog from the page.
  const handleBookInfoModalClose = () => dispatch(updateBookStoreSelectedBook(null));

  // Worked out at each drawing, whether or not the list is empty. On a device already updated,
  // with 12 downloaded books, none left in the store and the default filter, the answer is
  // noBooksToDownload; the same lists under a changed filter give NoResult.
  const emptyMessageId = storeEmptyListMessageId({
    storeFilter: s.filter,
    defaultFilter: defaultFilterValues,
    booksInfo: s.booksInfo,
    downloadedBooksInfo: s.downloadedBooksInfo,
    notDownloadedBooksInfo: s.books,
    userBooksInfo: s.userBooksInfo,
  });
  // The update message stands as a paragraph of its own.
  const emptyListMsg =
    emptyMessageId === 'srcNoResult.PleaseUpdateYourApp' ? (
      <p>
        <FormattedMessage id={emptyMessageId} />
      </p>
    ) : (
      <FormattedMessage id={emptyMessageId} />
    );

  const { checkboxLists } = selection;
  // The list may ask for a row whose book has not arrived: with 50 books loaded, index 50 finds
  // nothing and gets a placeholder. The wrapper works out the row's values and binds its
  // callbacks; the page only adds the selections, which the wrapper does not know.
  const renderRow = (index: number) => (
    <ListItemWrapper
      origin={origins.BOOK_STORE_LIST_ITEM}
      index={index}
      book={s.books[index] ?? placeholderBook()}
      handleAddToList={selection.add}
      handleRemoveFromList={selection.remove}
      render={({ valueProps, callbacks }) => (
        <WindowsListItem
          valueProps={{ ...valueProps, checkboxLists }}
          callbacks={callbacks}
          booksLength={loaded}
        />
      )}
    />
  );

  // The selection bar needs both a selected row and an open store, so it closes at once when the
  // store is left, even if positions are still held. The dialog takes no open flag from here;
  // mounting it opens it.
  return (
    <BookListPageLayout
      pageName="bookStore"
      appBar={<WindowsBookListAppBarView isMobileDevice={!wide} />}
      selectionBar={
        <SecondaryAppBar
          open={selection.positions.length > 0 && s.bookStoreOpen}
          bookStoreOpen={s.bookStoreOpen}
          bookListLength={loaded}
          checkboxLists={checkboxLists}
          downloadingQueueSize={s.downloadQueue.size}
          downloadVolume={<bdi>{selection.downloadVolume}</bdi>}
          callbacks={{
            closeHandler: clearSelection,
            secondaryAppBarCheckboxClickHandler: selection.handleSecondaryAppBarCheckBoxClick,
            downloadBtnClickHandler: selection.handleAppbarDownloadBtnClick,
          }}
        />
      }
      renderFilterPanel={(panel) => <BookStoreFilter {...panel} />}
      banner={
        <BannerContainer
          filters={s.filter}
          filterFields={mainFilterFields}
          origin={origins.BOOK_LIST}
          render={({ appliedFilters, clearGivenFilter, chipCloseHandler }) => (
            <WindowsBookListBanner
              origin={origins.BOOK_STORE}
              pageName="bookStore"
              appliedFilters={appliedFilters}
              totalPending={list.totalPending}
              containerCallbacks={{ clearGivenFilter, chipCloseHandler, clearAllFilters: clearFilter }}
            />
          )}
        />
      }
      list={
        <BookListContainer
          booksLength={bookListRowCount(loaded, s.total)}
          loading={list.loading}
          connectionError={list.failed}
          emptyListMsg={emptyListMsg}
          render={renderRow}
          origin={origins.BOOK_STORE_LIST_ITEM}
          bookStoreOpen={s.bookStoreOpen}
          listWidth="100%"
          needsWhiteBackground
          needsBoxShadow
          listHoveredIndex={s.hoveredIndex}
          updateListHoveredIndex={(index) => dispatch(updateBookStoreListHoveredIndex(index))}
        />
      }
    >
      {s.selectedBook && (
        <DownloadInfoDialog
          bookStoreSelectedBook={s.selectedBook}
          calculateDownloadVolume={calculateDownloadVolume(intl, bookDownloadKilobytes(s.selectedBook))}
          callbacks={{
            bookInfoModalCloseHandler: handleBookInfoModalClose,
            // Only the id is passed on. The routine starts the request and clears the selected
            // book before awaiting the answer, so the dialog closes without waiting for the
            // server; the promise is dropped on purpose with void.
            bookInfoDownloadBtnHandler: (book) => void dispatch(downloadStoreBookFromDialog(book.id)),
          }}
        />
      )}
    </BookListPageLayout>
  );
}
