/*
 * Connects the book list in the store to the shared page layout, which receives the app bar,
 * filter panel, banner and list as ready parts. Two effects start the loading: one on mount, which
 * looks at what the store already holds, and one that compares the filter and sort with those of
 * its previous run. User actions only dispatch, and the results come back through the selectors. A
 * change of filter or sort therefore needs no fetch in the control that made it, as the second
 * effect sees the new record and reloads.
 */
import { useContext, useEffect, useRef } from 'react';
import type { MouseEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { DisplaySizeContext, displaySizeAbove, displaySizes } from '../../../../../contexts';
import type { AppDispatch, RootState } from '../../../../../store';
import BannerContainer from '../../../../../components/Banner/BannerContainer';
import BookListContainer from '../../../../../components/BookList/BookListContainer';
import ErrorHandlerSnackbar from '../../../../../components/Snackbar/ErrorHandlerSnackbar';
import { areFilterValuesDifferent } from '../../../../../utils/equivalencyCheckers';
import { navigateTo, routes } from '../../../../../utils/routes';
import { useDrawerSelection } from '../../../../skeleton/useDrawerSelection';
import { fetchAllBooksTags } from '../../../../shared/actions';
import { getTagsPopulated } from '../../../../shared/selectors';
import { clearBookList, fetchBooksInfo, resetFilters } from '../../../actions/bookList';
import { prepareBookForReading } from '../../../actions/tabBar';
import { mainFilterFields, origins, thunkNames } from '../../../consts';
import {
  getBookSearchLoading,
  getBooksInfo,
  getCriteria,
  getNetworkProblemStatus,
  getResultCount,
  getSort,
} from '../../../selectors';
import type { Info } from '../../../types';
import { bookListRowCount } from '../BookListItem';
import WebBookListFilter from '../Filter/WebFilter';
import BookListPageLayout from '../common/BookListPageLayout';
import WebBookListAppBar from './WebAppBar';
import WebBookListBanner from './WebBanner';
import ReadingBookListItem from './WebListItem';

/** Width of the failure bar from 720 px up. */
const FAILURE_BAR_WIDTH = 500;

/**
 * The web book list: every book the local server lists, read only, with its banner and filter panel, loaded
 * 50 at a time; a click on a book opens it in the reader. The list is loaded when the page is shown only if
 * it is empty, and again for every new sort or filter. A failed load shows its bar with a retry.
 */
export default function WebBookList() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const displaySize = useContext(DisplaySizeContext);
  const wide = displaySizeAbove(displaySize, displaySizes.TABLET);
  const books = useSelector(getBooksInfo);
  const booksTotalNumber = useSelector(getResultCount);
  const loadingBooks = useSelector(getBookSearchLoading);
  const filterValues = useSelector(getCriteria);
  const bookListFilterSort = useSelector(getSort);
  const networkProblem = useSelector(getNetworkProblemStatus);

  useDrawerSelection(1);
  // Survives a repeated run of the effect on the same mount, as in React's strict mode, so the
  // first load is not sent twice. A new mount starts with false again and decides by the store.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // Reads the store directly and not the selected values, so the books and tags do not become
    // dependencies. Otherwise each change of the list would run this effect again.
    const state = store.getState();
    if (getBooksInfo(state).length === 0) void dispatch(fetchBooksInfo());
    if (!getTagsPopulated(state)) void dispatch(fetchAllBooksTags());
  }, [dispatch, store]);

  // A new sort record, or a filter record that differs, loads the first batch again.
  const previous = useRef({ filterValues, bookListFilterSort });
  // On mount both records are the very objects kept in the ref, so nothing is reloaded beside the
  // first load.
  useEffect(() => {
    const before = previous.current;
    // Stored before the comparison and on each run, so the next change is measured against the
    // latest records even when this one causes no reload.
    previous.current = { filterValues, bookListFilterSort };
    // The identity check spares the comparison of values when the record is unchanged; a new
    // record with equal values does not count as a new filter. The sort is compared by identity
    // alone, so any new sort object reloads the list.
    const newFilter =
      filterValues !== before.filterValues && areFilterValuesDifferent(filterValues, before.filterValues);
    if (bookListFilterSort !== before.bookListFilterSort || newFilter) {
      // The clearing comes before the request, so rows of the old sort or filter are not kept
      // while the new first batch is on its way.
      dispatch(clearBookList());
      void dispatch(fetchBooksInfo());
    }
  }, [dispatch, filterValues, bookListFilterSort]);

  const handleShowMore = () => void dispatch(fetchBooksInfo(true));
  // The reader route is opened at once, without waiting for the promise of the preparation.
  const handleItemClick = (_event: MouseEvent<HTMLElement>, forcePdf: boolean, book: Info) => {
    void dispatch(prepareBookForReading(book, 1, forcePdf));
    navigateTo(routes.READING);
  };
  // Changes only the filter; the effect above reloads the list if the values differ.
  const clearFilter = () => dispatch(resetFilters());

  const loaded = books.length;
  // Also called for the row after the loaded books: with 50 loaded, index 50 gives an undefined
  // book, and the row draws the show-more button.
  const renderRow = (index: number) => (
    <ReadingBookListItem
      origin={origins.READING_BOOK_LIST_ITEM}
      index={index}
      book={books[index]}
      booksTotalNumber={booksTotalNumber}
      booksLength={loaded}
      handleShowMore={handleShowMore}
      handleClick={handleItemClick}
    />
  );

  // The failure bar depends on the cause as well as the flag, so a network problem of another
  // thunk does not show here.
  return (
    <BookListPageLayout
      pageName=""
      appBar={<WebBookListAppBar />}
      selectionBar={null}
      filterModalHistory={false}
      renderFilterPanel={(panel) => <WebBookListFilter {...panel} />}
      banner={
        <BannerContainer
          filters={filterValues}
          filterFields={mainFilterFields}
          origin={origins.BOOK_LIST}
          render={({ appliedFilters, clearGivenFilter, chipCloseHandler }) => (
            <WebBookListBanner
              origin={origins.BOOK_LIST}
              pageName=""
              appliedFilters={appliedFilters}
              containerCallbacks={{ clearGivenFilter, chipCloseHandler, clearAllFilters: clearFilter }}
            />
          )}
        />
      }
      list={
        <BookListContainer
          booksLength={bookListRowCount(loaded, booksTotalNumber)}
          loading={loadingBooks}
          origin={origins.READING_BOOK_LIST_ITEM}
          emptyListMsg={<FormattedMessage id="srcNoResult.NoResult" />}
          render={renderRow}
          listWidth="100%"
          needsWhiteBackground
          needsBoxShadow
        />
      }
    >
      <ErrorHandlerSnackbar
        visible={networkProblem.flag && networkProblem.causedBy === thunkNames.FETCH_BOOKS_INFO}
        width={FAILURE_BAR_WIDTH}
        mobile={!wide}
      />
    </BookListPageLayout>
  );
}

export { WebBookList };
