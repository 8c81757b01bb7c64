import { useContext, useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import Modal from '@mui/material/Modal';
import FilterListIcon from '@mui/icons-material/FilterList';
import { CombinedContext, displaySizeAbove, displaySizes } from '../../../../../contexts';
import type { AppDispatch, RootState } from '../../../../../store';
import BannerContainer from '../../../../../components/Banner/BannerContainer';
import BookListContainer from '../../../../../components/BookList/BookListContainer';
import RightBarContainer from '../../../../../components/RightBar/RightBarContainer';
import AppFrame from '../../../../skeleton/components/AppFrame/AppFrameContainer';
import BodyCustomizedDiv from '../../../../skeleton/components/BodyCustomizedDiv';
import MainContentCustomizedDiv from '../../../../skeleton/components/MainContentCustomizedDiv';
import RightBarCustomizedDiv from '../../../../skeleton/components/RightBarCustomizedDiv';
import { useDrawerSelection } from '../../../../skeleton/useDrawerSelection';
import { areFilterValuesDifferent } from '../../../../../utils/equivalencyCheckers';
import { createDefaultFilter } from '../../../../../utils/factories';
import {
  clearNotDownloadedBookList,
  fetchNotDownloadedBooksInfo,
  resetFilters,
  toggleBookListRightBarModalOpen,
  toggleBookListRightBarOpen,
  updateBookStoreListHoveredIndex,
} from '../../../actions/bookList';
import { updateBookStoreSelectedBook } from '../../../actions/bookStore';
import { mainFilterFields, origins } from '../../../consts';
import * as selectors from '../../../selectors';
import type { Info } from '../../../types';
import SecondaryAppBar from '../AppBar/SecondaryAppBar';
import WindowsBookListAppBarView from '../AppBar/WindowsBookListAppBarView';
import WindowsBookListBanner from '../Banner/WindowsBookListBanner';
import BookStoreFilter from '../Filter/BookStoreFilter';
import { ListItemWrapper, WindowsListItem, bookListRowCount, placeholderBook } from '../BookListItem';
import DownloadInfoDialog from './DownloadInfoDialog';
import { bookDownloadKilobytes, calculateDownloadVolume } from './downloadVolume';
import { storeEmptyListMessageId } from './emptyListMessage';
import { downloadStoreBookFromDialog } from './storeDownloads';
import { useStoreSelection } from './useStoreSelection';
import { StyledBannerArea, StyledFilterFab, StyledFilterModalPanel, StyledListArea } from './styles';
import { useBookStoreHistory } from './useBookStoreHistory';
import { useBookStoreTasks } from './useBookStoreTasks';

const readStore = (state: RootState) => ({
  books: selectors.getNotDownloadedBooksInfo(state),
  total: selectors.getNotDownloadedBooksCount(state),
  loading: selectors.getBookSearchNotDownloadedBooksLoading(state),
  booksInfo: selectors.getBooksInfo(state),
  downloadedBooksInfo: selectors.getDownloadedBooksInfo(state),
  userBooksInfo: selectors.getUserBooksInfo(state),
  filter: selectors.getBookStoreFilter(state),
  sort: selectors.getBookStoreSort(state),
  bookStoreOpen: selectors.getBookStoreOpen(state),
  rightBarOpen: selectors.getBookSearchRightBarOpen(state),
  rightBarModalOpen: selectors.getBookSearchRightBarModalOpen(state),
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
  const { displaySize } = useContext(CombinedContext);
  const wide = displaySizeAbove(displaySize, displaySizes.TABLET);
  const smallMobile = displaySize === displaySizes.SMALL_MOBILE.name;
  const s = useSelector(readStore, shallowEqual);
  const [defaultFilterValues] = useState(createDefaultFilter);

  useDrawerSelection(1);
  useBookStoreTasks();
  useBookStoreHistory();

  const selection = useStoreSelection(s.books, s.synced);
  const clearSelection = selection.clearCheckedRowArrays;

  // A new sort, or a filter that differs, loads the first batch again; the old positions name nothing.
  const previous = useRef({
    filter: s.filter,
    sort: s.sort,
    download: s.downloadAddress,
    removal: s.removalAddress,
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = {
      filter: s.filter,
      sort: s.sort,
      download: s.downloadAddress,
      removal: s.removalAddress,
    };
    const newFilter = s.filter !== before.filter && areFilterValuesDifferent(s.filter, before.filter);
    if (s.sort !== before.sort || newFilter) {
      dispatch(clearNotDownloadedBookList());
      void dispatch(fetchNotDownloadedBooksInfo());
      clearSelection();
    }
    // The end of a download or of a removal (its address empty again) ends the selection.
    if ((before.download && !s.downloadAddress) || (before.removal && !s.removalAddress)) clearSelection();
  }, [dispatch, clearSelection, s.filter, s.sort, s.downloadAddress, s.removalAddress]);

  const loaded = s.books.length;
  const bookListItemBook = (index: number): Info => s.books[index] ?? placeholderBook();

  const toggleRightBar = (open: boolean) =>
    dispatch(wide ? toggleBookListRightBarOpen(open) : toggleBookListRightBarModalOpen(open));
  const handleRightBarClose = () => toggleRightBar(false);
  const handleFabClick = () => toggleRightBar(true);
  const clearFilter = () => dispatch(resetFilters(origins.BOOK_STORE));

  const handleBookInfoModalClose = () => dispatch(updateBookStoreSelectedBook(null));

  const emptyListMsg = (
    <FormattedMessage
      id={storeEmptyListMessageId({
        storeFilter: s.filter,
        defaultFilter: defaultFilterValues,
        booksInfo: s.booksInfo,
        downloadedBooksInfo: s.downloadedBooksInfo,
        notDownloadedBooksInfo: s.books,
        userBooksInfo: s.userBooksInfo,
      })}
    />
  );

  const { checkboxLists } = selection;
  const renderRow = (index: number) => (
    <ListItemWrapper
      origin={origins.BOOK_STORE_LIST_ITEM}
      index={index}
      book={bookListItemBook(index)}
      handleAddToList={selection.handleAddToList}
      handleRemoveFromList={selection.handleRemoveFromList}
      render={({ valueProps, callbacks }) => (
        <WindowsListItem
          valueProps={{ ...valueProps, checkboxLists }}
          callbacks={callbacks}
          booksLength={loaded}
        />
      )}
    />
  );

  const filterPanel = (
    <RightBarContainer
      origin="bookList"
      pageName="bookStore"
      closeHandler={handleRightBarClose}
      smallMobile={smallMobile}
      clearFilter={clearFilter}
      render={<BookStoreFilter smallMobile={smallMobile} backBtnHandler={handleRightBarClose} />}
    />
  );

  const rightbaropen = s.rightBarOpen ? 'true' : 'false';
  const filterButtonShown = wide ? !s.rightBarOpen : !s.rightBarModalOpen;
  return (
    <>
      <SecondaryAppBar
        open={selection.selected.length > 0 && s.bookStoreOpen}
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
      <AppFrame needsBoxShadow render={() => <WindowsBookListAppBarView isMobileDevice={!wide} />}>
        <BodyCustomizedDiv rightbaropen={rightbaropen}>
          {wide && (
            <RightBarCustomizedDiv rightbaropen={rightbaropen} destination="bookList">
              {filterPanel}
            </RightBarCustomizedDiv>
          )}
          <MainContentCustomizedDiv rightbaropen={rightbaropen} destination="bookList">
            <StyledBannerArea>
              <BannerContainer
                filters={s.filter}
                filterFields={mainFilterFields}
                origin="bookList"
                render={({ appliedFilters, clearGivenFilter, chipCloseHandler }) => (
                  <WindowsBookListBanner
                    origin={origins.BOOK_STORE}
                    pageName="bookStore"
                    appliedFilters={appliedFilters}
                    containerCallbacks={{ clearGivenFilter, chipCloseHandler, clearAllFilters: clearFilter }}
                  />
                )}
              />
            </StyledBannerArea>
            <StyledListArea>
              <BookListContainer
                booksLength={bookListRowCount(loaded, s.total)}
                loading={s.loading}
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
            </StyledListArea>
          </MainContentCustomizedDiv>
        </BodyCustomizedDiv>
        {!wide && (
          <Modal open={s.rightBarModalOpen} onClose={handleRightBarClose}>
            <StyledFilterModalPanel>{filterPanel}</StyledFilterModalPanel>
          </Modal>
        )}
        {filterButtonShown && (
          <StyledFilterFab aria-label={intl.formatMessage({ id: 'Filter' })} onClick={handleFabClick}>
            <FilterListIcon />
          </StyledFilterFab>
        )}
        {s.selectedBook && (
          <DownloadInfoDialog
            bookStoreSelectedBook={s.selectedBook}
            calculateDownloadVolume={calculateDownloadVolume(intl, bookDownloadKilobytes(s.selectedBook))}
            callbacks={{
              bookInfoModalCloseHandler: handleBookInfoModalClose,
              bookInfoDownloadBtnHandler: (book) => void dispatch(downloadStoreBookFromDialog(book.id)),
            }}
          />
        )}
      </AppFrame>
    </>
  );
}
