/*
 * Draws the library page from the store and turns what the user does on it into dispatched
 * actions. Three hooks carry the work over time: one makes the first requests at mount, one polls
 * the running tasks, and one reacts to changes in the store. Data comes back only through the
 * selectors, so no handler waits for a result. The row selection is state of the page itself, kept
 * as positions in the loaded list; the delete and export handlers turn it into book ids, and the
 * reactions empty it when a task ends. An import takes a longer way round: the dialog only sets a
 * flag, and the reactions hook starts the request.
 */
import { useContext, useEffect, useState } from 'react';
import type { ChangeEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import { DisplaySizeContext, displaySizeAbove, displaySizes, mobileDisplay } from '../../../../../contexts';
import BannerContainer from '../../../../../components/Banner/BannerContainer';
import BookListContainer from '../../../../../components/BookList/BookListContainer';
import { areFilterValuesDifferent } from '../../../../../utils/equivalencyCheckers';
import { createDefaultFilter } from '../../../../../utils/factories';
import { navigateTo, routes } from '../../../../../utils/routes';
import {
  resetFilters,
  toggleBookListRightBarModalOpen,
  updateLibraryListHoveredIndex,
} from '../../../actions/bookList';
import {
  EXPORT_FOLDER,
  cancelImportFolderCheck,
  requestCancelDeleteBook,
  requestDeleteBook,
  requestExportBook,
  toggleImportConfirmationFlag,
  toggleImportModalOpen,
} from '../../../actions/library';
import { mainFilterFields, origins } from '../../../consts';
import {
  getBookSearchDownloadedBooksLoading,
  getBookSearchRightBarModalOpen,
  getCriteria,
  getDeleteBookLoading,
  getDownloadedBooksAnswered,
  getDownloadedBooksCount,
  getDownloadedBooksInfo,
  getDownloadedNotIndexedBooksCount,
  getImportFolderItems,
  getImportModalOpen,
  getLibraryListHoveredIndex,
  getUpdateBooksProgressEndPoint,
  getWaitingBookUpdate,
} from '../../../selectors';
import { fetchedListState } from '../common/fetchedListState';
import SecondaryAppBar from '../AppBar/SecondaryAppBar';
import WindowsBookListAppBarView from '../AppBar/WindowsBookListAppBarView';
import WindowsBookListBanner from '../Banner/WindowsBookListBanner';
import WindowsBookListFilter from '../Filter/WindowsFilter';
import ImportDialog from '../ImportRelatedComponents/ImportDialog';
import BookListPageLayout from '../common/BookListPageLayout';
import { currentHistoryState, useHistoryPop } from '../common/usePhoneHistory';
import { booksAt, useRowSelection } from '../common/useRowSelection';
import { ListItemWrapper, WindowsListItem, bookListRowCount, placeholderBook } from '../BookListItem';
import { useLibraryMount } from './useLibraryMount';
import { useLibraryPolls } from './useLibraryPolls';
import { useLibraryReactions } from './useLibraryReactions';

/**
 * The library page: the downloaded and personal books with their banner, filter panel, selection bar and
 * import dialog, and the page side of the removal, export and import tasks.
 */
export default function WindowsLibrary() {
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  // Two size checks are in use: this one picks the form of the app bar, while `mobileDisplay`
  // below governs the back button.
  const wide = displaySizeAbove(displaySize, displaySizes.TABLET);
  const books = useSelector(getDownloadedBooksInfo);
  // `books` holds the loaded books and `total` the count kept in the store. Both go into the
  // number of rows, so a row can exist before its book is loaded.
  const total = useSelector(getDownloadedBooksCount);
  const loading = useSelector(getBookSearchDownloadedBooksLoading);
  const answered = useSelector(getDownloadedBooksAnswered);
  const filter = useSelector(getCriteria);
  const hovered = useSelector(getLibraryListHoveredIndex);
  const deleteBookLoading = useSelector(getDeleteBookLoading);
  const importModalOpen = useSelector(getImportModalOpen);
  const importFolderItems = useSelector(getImportFolderItems);
  const notIndexedCount = useSelector(getDownloadedNotIndexedBooksCount);
  const rightBarModalOpen = useSelector(getBookSearchRightBarModalOpen);
  const updateAddress = useSelector(getUpdateBooksProgressEndPoint);
  const updateAwaited = useSelector(getWaitingBookUpdate);
  // Either sign is enough: a progress address that is set, or an update still awaited. The import
  // dialog is told of both because a confirmed import is held back until neither applies.
  const updateRunning = updateAddress !== '' || updateAwaited;
  // The factory is handed to `useState` uncalled, so it runs for the first drawing and the same
  // default object serves every later comparison.
  const [defaultFilterValues] = useState(createDefaultFilter);

  // The selection stores positions, not ids. After the list changes, the same number may point at
  // another book, so a selection must not outlive a removal.
  const selection = useRowSelection(books);
  // The mount hook has to ask for the first books itself: the change watchers in
  // `useLibraryReactions` start from the values found at mount and stay silent until one of them
  // differs.
  useLibraryMount();
  useLibraryPolls();
  // `clear` is passed in because the selection lives here, while the ends of removals, imports and
  // exports are noticed in the hook.
  useLibraryReactions(selection.clear);
  // A folder check still on its way when the user leaves opens no dialog later.
  useEffect(() => () => dispatch(cancelImportFolderCheck()), [dispatch]);

  // Back on a phone: first closes the filter modal, then, from an entry without state, goes home.
  const [listensToBack] = useState(() => mobileDisplay(displaySize));
  useHistoryPop(listensToBack, () => {
    // `listensToBack` is fixed at mount but the window can be resized later, so the size is read
    // again at each pop. The path check leaves alone a pop that has already led to another page.
    if (window.location.pathname !== routes.BOOKS_LIST || !mobileDisplay(displaySize)) return;
    // The modal comes first, so one press closes it and does not also leave the page. With the
    // modal closed, an entry that carries state is left as it is.
    if (rightBarModalOpen) dispatch(toggleBookListRightBarModalOpen(false));
    else if (currentHistoryState() === null) navigateTo(routes.HOME);
  });

  const handleDelete = (positions: readonly number[]) => {
    // One handler serves both starting and cancelling: while a removal is under way the positions
    // are ignored and the call asks for the removal to be cancelled.
    if (deleteBookLoading) {
      void dispatch(requestCancelDeleteBook());
      return;
    }
    // Positions become ids at the moment of the click, against the list as it is drawn now. When
    // no book is found for them, no request is sent.
    const ids = booksAt(books, positions).map((book) => book.id);
    if (ids.length > 0) void dispatch(requestDeleteBook(ids));
  };
  // Unlike the delete handler, this one takes no positions and reads the page's own selection. An
  // empty selection sends nothing.
  const handleExport = () => {
    const ids = booksAt(books, selection.positions).map((book) => book.id);
    if (ids.length > 0) void dispatch(requestExportBook(ids, EXPORT_FOLDER));
  };
  const handleSelectAll = (event: ChangeEvent<HTMLInputElement>) => {
    // Selecting all takes in only indexed books among those loaded. With three books of which the
    // second is not indexed, the selection becomes [0, 2]. It replaces the earlier selection
    // instead of adding to it, so no position appears twice.
    if (!event.target.checked) selection.clear();
    else selection.replace(books.flatMap((book, position) => (book.indexed ? [position] : [])));
  };

  // The row and the selection bar take one shape for both lists; this page never selects store
  // books, so that half stays empty.
  const checkboxLists = { downloadedBooks: selection.positions, notDownloadedBooks: [] };
  // An index beyond the loaded books gets a placeholder, so the row can be drawn without a book.
  // `checkboxLists` is spread last and therefore wins over a value of that name from the wrapper.
  const renderRow = (index: number) => (
    <ListItemWrapper
      origin={origins.LIBRARY_LIST_ITEM}
      index={index}
      book={books[index] ?? placeholderBook()}
      handleAddToList={selection.add}
      handleRemoveFromList={selection.remove}
      render={({ valueProps, callbacks }) => (
        <WindowsListItem
          valueProps={{ ...valueProps, checkboxLists }}
          callbacks={callbacks}
          booksLength={books.length}
        />
      )}
    />
  );

  // The banner and the list read the same result, so the pending total and the loading and failed
  // states cannot disagree with each other.
  const list = fetchedListState({ answered, loading, booksLength: books.length, updateRunning: false });
  // The library lists its books whatever the update dates, so only a filter tells the two empty texts apart.
  const emptyListMsg = !areFilterValuesDifferent(defaultFilterValues, filter) ? (
    <p>
      <FormattedMessage id="srcNoResult.PleaseHeadToBookStore" />
    </p>
  ) : (
    <FormattedMessage id="srcNoResult.NoResult" />
  );

  // The selection bar has no open flag of its own: it opens with the first selected position and
  // closes when the selection is cleared, whether by its close button or by a finished task.
  return (
    <BookListPageLayout
      pageName=""
      appBar={<WindowsBookListAppBarView isMobileDevice={!wide} />}
      selectionBar={
        <SecondaryAppBar
          open={selection.positions.length > 0}
          bookStoreOpen={false}
          bookListLength={books.length}
          checkboxLists={checkboxLists}
          callbacks={{
            closeHandler: selection.clear,
            secondaryAppBarCheckboxClickHandler: handleSelectAll,
            deleteBtnClickHandler: handleDelete,
            exportBtnClickHandler: handleExport,
          }}
        />
      }
      renderFilterPanel={(panel) => <WindowsBookListFilter {...panel} />}
      banner={
        <BannerContainer
          filters={filter}
          filterFields={mainFilterFields}
          origin={origins.BOOK_LIST}
          render={({ appliedFilters, clearGivenFilter, chipCloseHandler }) => (
            <WindowsBookListBanner
              origin={origins.BOOK_LIST}
              pageName=""
              appliedFilters={appliedFilters}
              downloadedNotIndexedBooksCount={notIndexedCount}
              totalPending={list.totalPending}
              containerCallbacks={{
                clearGivenFilter,
                chipCloseHandler,
                // No fetch is needed here: if the reset changes the filter values,
                // `useLibraryReactions` clears the list and asks for it again, unless an update is
                // running.
                clearAllFilters: () => dispatch(resetFilters()),
              }}
            />
          )}
        />
      }
      list={
        <BookListContainer
          booksLength={bookListRowCount(books.length, total)}
          loading={list.loading}
          connectionError={list.failed}
          errorMessageId="BooksManager.FetchBooksInfoError"
          origin={origins.LIBRARY_LIST_ITEM}
          bookStoreOpen={false}
          emptyListMsg={emptyListMsg}
          render={renderRow}
          listHoveredIndex={hovered}
          updateListHoveredIndex={(index) => dispatch(updateLibraryListHoveredIndex(index))}
          listWidth="100%"
          needsWhiteBackground
          needsBoxShadow
        />
      }
    >
      <ImportDialog
        open={importModalOpen}
        importFolderItems={importFolderItems}
        afterUpdate={updateRunning}
        callbacks={{
          closeHandler: (open) => dispatch(toggleImportModalOpen(open)),
          // This only records the answer. The reactions hook sends the import request once no
          // update runs or is awaited, then empties the folder items and lowers the flag again.
          confirmClickHandler: (confirmed) => dispatch(toggleImportConfirmationFlag(confirmed)),
        }}
      />
    </BookListPageLayout>
  );
}

/**
 * The same component is exported by name as well as by default, so both forms of import give one
 * component.
 */
export { WindowsLibrary };
