/*
 * Joins the store, the search page's callbacks and the drawn results. Selectors supply the view's
 * props; clicks come back through `viewCallbacks`, which dispatch actions or call the page, and
 * the changed state and flags flow down with the next drawing. The callback object is memoized for
 * the sake of the list rows, so its functions must not rely on values of one drawing: they take
 * the page's callbacks from a ref and the current books and hits from `store.getState()`. The
 * filter bar and modal are switched in the store directly, while opening or closing a preview pane
 * is asked of the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import { displaySizes } from '../../../../contexts';
import { useDebouncedCallback } from '../../../../utils/hooks/useDebouncedCallback';
import { navigateTo, routes } from '../../../../utils/routes';
import { BOOK_SEARCH_INTERVAL_MS } from '../../../reading/consts';
import { prepareBookForReading } from '../../../reading/actions/tabBar';
import { fetchSearchedBooksInfo, updateSelectedBook } from '../../actions/bookList';
import { resetFilters } from '../../actions/bookListFilter';
import {
  clearSearchResultListPage,
  preparingNextBookForResultPreviewItem,
  updateSearchResultListPages,
  updateSelectedResultIdx,
} from '../../actions/resultList';
import { updateSearchResultsListHoveredIndex } from '../../actions/bookList';
import {
  toggleCopyToClipboardSnackbarOpen,
  toggleSearchRightBarModalOpen,
  toggleSearchRightBarOpen,
} from '../../actions/ui';
import {
  getBookList,
  getBookListFailure,
  getBookListFilter,
  getBookListSort,
  getResultBooksCount,
  getResultListConnectionError,
  getResultListFailure,
  getResultListLoading,
  getResultListPages,
  getSearchedBooksCount,
  getSearchFailure,
  getSearchResultsListHoveredIndex,
  getSearchRightBarModalOpen,
  getSearchRightBarOpen,
  getSearchStatus,
  getSearchType,
  getSelectedBookOnBookList,
  getSelectedResultIdx,
  getSelectedResultPageContent,
  getSubmittedConditionId,
  getSubmittedSearchText,
  getTotalHitCount,
} from '../../selectors';
import type { ResultBookInfo } from '../../types';
import SearchMainContentView from './SearchMainContentView';
import type { SearchMainContentCallbacks } from './SearchMainContentView';
import { displayGroupOf } from './mainSearchStyles';

/** What the search page hands the results. */
export interface SearchMainContentContainerProps {
  /** The display-size class now. */
  displaySize: string;
  /**
   * Message id of the condition of the criteria ("" for none). The banner names the condition of the last
   * submission instead, so that it describes the results it stands over while the criteria are edited.
   */
  bannerCondition: string;
  /**
   * This flag and the next are set by the page; the container asks for a change through the two
   * open handlers and sees the result as new props.
   */
  isResultPreviewListOpen: boolean;
  isResultPreviewItemOpen: boolean;
  /** The hit list or a hit is open; by default, either of the two flags above. */
  isLeftSideListOpen?: boolean;
  callbacks: {
    previewListOpenHandler: (open: boolean) => void;
    previewItemOpenHandler: (open: boolean) => void;
    /** A hit of the list was clicked: the page opens it and fetches its page text. */
    previewClickHandler: (pageNumber: number, index: number) => void;
    /**
     * Called after the container has set the hit's index itself, or again for the hit already
     * open, which is why it takes no index, unlike `previewClickHandler`.
     */
    updateSelectedResultContent: (bookId: number, pageNumber: number) => void;
    /** Submits again the search that failed. */
    retrySearch: () => void;
  };
}

const ENTER_KEY_CODE = 13;

/**
 * The results of the search page, bound to the store: clicks on result books and hits, stepping through
 * the hits across books, the filter bar or modal by display size, and the hand-over of a hit to the reader.
 */
export default function SearchMainContentContainer({
  displaySize,
  isResultPreviewListOpen,
  isResultPreviewItemOpen,
  isLeftSideListOpen = isResultPreviewListOpen || isResultPreviewItemOpen,
  callbacks,
}: SearchMainContentContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Lets the callbacks read the state at the time of a click, without depending on values of the
  // drawing in which they were made.
  const store = useStore<RootState>();
  const bookList = useSelector(getBookList);
  const hits = useSelector(getResultListPages);
  const selectedResultIdx = useSelector(getSelectedResultIdx);
  const rightBarOpen = useSelector(getSearchRightBarOpen);
  const rightBarModalOpen = useSelector(getSearchRightBarModalOpen);
  // Kept here and not in the store, since only the banner's drawing uses it; the view sets it
  // through `previewListBannerFocusHandler`.
  const [previewListBannerFocused, setPreviewListBannerFocused] = useState(false);
  // A search that failed leaves no result books to ask for: its failure stands in their place.
  const searchFailure = useSelector(getSearchFailure);
  const listFailure = useSelector(getBookListFailure);
  // The keys are the view's prop names, as the object is spread into it. The hooks inside the
  // literal run in the order written at each drawing, so none of them may be moved behind a
  // condition.
  const view = {
    notSearchedYet: useSelector(getSearchStatus),
    bookInfo: useSelector(getSelectedBookOnBookList),
    selectedResultPageContent: useSelector(getSelectedResultPageContent),
    loadingResultList: useSelector(getResultListLoading),
    connectionErrorResultList: useSelector(getResultListConnectionError),
    hitsFailure: useSelector(getResultListFailure),
    booksFailure: searchFailure ?? listFailure,
    searchResultsListHoveredIndex: useSelector(getSearchResultsListHoveredIndex),
    searchedBooksCount: useSelector(getSearchedBooksCount),
    filterValues: useSelector(getBookListFilter),
    totalSearchedQueryHitCount: useSelector(getTotalHitCount),
    totalBooksCountContainSearchedQuery: useSelector(getResultBooksCount),
    searchText: useSelector(getSubmittedSearchText),
    bannerCondition: useSelector(getSubmittedConditionId),
    sortField: useSelector(getBookListSort),
    searchType: useSelector(getSearchType),
  };

  // The page may hand new callbacks at every drawing; the rows keep theirs.
  const pageCallbacks = useRef(callbacks);
  // Has no dependency list on purpose: it must run after each drawing, or the rows would go on
  // calling callbacks the page has since replaced.
  useEffect(() => {
    pageCallbacks.current = callbacks;
  });

  // Two groups have rules of their own below. 'narrow' shows the filters in a modal. In 'middle'
  // the filter bar and the previews make way for each other: a click on a book closes the bar, and
  // opening the bar closes both previews.
  const group = displayGroupOf(displaySize);
  // Serves the show-more row. The function is a dependency of `viewCallbacks`, so it has to keep
  // its identity between drawings, or the memo there would be rebuilt each time.
  const fetchSearchBooksInfo = useDebouncedCallback(
    () => void dispatch(fetchSearchedBooksInfo()),
    BOOK_SEARCH_INTERVAL_MS,
  );

  // The one way to close the filters, whichever form they have: the bar's close button, the
  // modal's own closing and the Enter key all end here.
  const handleClose = useCallback(() => {
    if (group === 'narrow') dispatch(toggleSearchRightBarModalOpen(false));
    else dispatch(toggleSearchRightBarOpen(false));
  }, [dispatch, group]);

  // Enter closes the filter modal on the smallest screens (the phone keyboard's "go" key).
  const enterRule = useRef({ displaySize, rightBarModalOpen, handleClose });
  useEffect(() => {
    enterRule.current = { displaySize, rightBarModalOpen, handleClose };
  });
  // The listener is added once and reads its values from the ref. If it used the values directly
  // with this empty dependency list, it would keep those of the first drawing and never see the
  // modal open.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const rule = enterRule.current;
      // Either sign is enough, so an event that carries only the old key code counts as Enter too.
      const enter = event.key === 'Enter' || event.keyCode === ENTER_KEY_CODE;
      if (rule.displaySize === displaySizes.SMALL_MOBILE.name && rule.rightBarModalOpen && enter) {
        rule.handleClose();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  // The view's row renderers depend on this object, so a new one makes new renderers for both
  // lists. It is therefore rebuilt only when a dependency changes, in practice when the display
  // group does.
  const viewCallbacks = useMemo<SearchMainContentCallbacks>(() => {
    // Each wrapper looks into the ref when called. Passing the page's functions themselves would
    // freeze those of the drawing in which the memo was built.
    const page = {
      previewListOpenHandler: (open: boolean) => pageCallbacks.current.previewListOpenHandler(open),
      previewItemOpenHandler: (open: boolean) => pageCallbacks.current.previewItemOpenHandler(open),
      previewClickHandler: (pageNumber: number, index: number) =>
        pageCallbacks.current.previewClickHandler(pageNumber, index),
      updateSelectedResultContent: (bookId: number, pageNumber: number) =>
        pageCallbacks.current.updateSelectedResultContent(bookId, pageNumber),
      retrySearch: () => pageCallbacks.current.retrySearch(),
    };
    /** Opens the hit at `index` of the selected book, with its page text. */
    const openHitAt = (index: number) => {
      // The index is stored even if no hit stands there; the page text is asked for only when both
      // a selected book and a hit exist.
      const state = store.getState();
      const book = getSelectedBookOnBookList(state);
      const hit = getResultListPages(state)[index];
      dispatch(updateSelectedResultIdx(index));
      if (book && hit) page.updateSelectedResultContent(book.id, hit.pos.page_number);
    };
    const position = () => {
      const state = store.getState();
      // No selected book counts as -1, one before the first. With 3 books, "next" then computes -1
      // + 1 = 0, which is not past the end, while "previous" computes -2 and is at the edge.
      return {
        bookIdx: getBookList(state).selectedBookIdx ?? -1,
        booksCount: getBookList(state).books.length,
        hitsCount: getResultListPages(state).length,
      };
    };
    return {
      // `idx` is the place in the loaded list and selects the book; `id` is what the hits are
      // requested by. The hit index is reset and the previous book's hits are cleared before the
      // request goes out, so that the new book does not stand over old hits while the answer is
      // under way.
      bookClickHandler: (_event: MouseEvent, { idx, id }: { idx: number; id: number }) => {
        dispatch(updateSelectedResultIdx(-1));
        page.previewListOpenHandler(true);
        page.previewItemOpenHandler(false);
        dispatch(updateSelectedBook(idx));
        dispatch(clearSearchResultListPage());
        void dispatch(updateSearchResultListPages(id));
        if (group === 'middle') dispatch(toggleSearchRightBarOpen(false));
      },
      fetchBooksInfo: fetchSearchBooksInfo,
      updateSearchResultsListHoveredIndex: (index: number) =>
        dispatch(updateSearchResultsListHoveredIndex(index)),
      previewListClickHandler: page.previewClickHandler,
      previewListOpenHandler: page.previewListOpenHandler,
      previewItemOpenHandler: page.previewItemOpenHandler,
      // With 4 hits, index 2 opens hit 3, while index 3 gives 4 < 4, false, and moves on to the
      // next book. The second argument tells that the current book is the last one loaded: book 4
      // of 5 gives 5 >= 5, true. Books that match but are not loaded do not count in it.
      nextResultHandler: (index: number) => {
        const { bookIdx, booksCount, hitsCount } = position();
        if (index + 1 < hitsCount) openHitAt(index + 1);
        else void dispatch(preparingNextBookForResultPreviewItem(true, bookIdx + 1 >= booksCount));
      },
      // Mirror of the step forward: index 0 gives -1 > -1, false, and goes to the book before. The
      // second argument is true for book 0, where there is none before it.
      prevResultHandler: (index: number) => {
        const { bookIdx } = position();
        if (index - 1 > -1) openHitAt(index - 1);
        else void dispatch(preparingNextBookForResultPreviewItem(false, bookIdx - 1 <= -1));
      },
      // The preparation is dispatched first, so that whatever it does at once is in the store when
      // the reader's page is drawn. Its promise is not awaited, so navigation does not wait for
      // requests.
      openInNewTabHandler: (book: ResultBookInfo, pageNumber: number) => {
        void dispatch(prepareBookForReading(book, pageNumber, false));
        navigateTo(routes.READING);
      },
      // Only raises the notice; nothing is copied here.
      copyToClipboardSnackbarOpenHandler: () => dispatch(toggleCopyToClipboardSnackbarOpen(true)),
      previewListBannerFocusHandler: setPreviewListBannerFocused,
      filterMenuCloseHandler: handleClose,
      // On narrow displays the modal opens and the previews keep their state. Otherwise the bar
      // opens, and the previews are closed in the 'middle' group alone.
      fabButtonClickHandler: () => {
        if (group === 'narrow') {
          dispatch(toggleSearchRightBarModalOpen(true));
          return;
        }
        dispatch(toggleSearchRightBarOpen(true));
        if (group === 'middle') {
          page.previewListOpenHandler(false);
          page.previewItemOpenHandler(false);
        }
      },
      clearFilter: () => dispatch(resetFilters()),
      // Asking again after a failure: the search itself, its result books, a book's hits, a hit's page.
      retryBooksHandler: () => {
        // Follows the precedence of `booksFailure`: when both the search and the result books have
        // failed, the notice tells of the search, so the retry must repeat the search. The other
        // branch dispatches directly, without the debounce of the show-more row.
        if (getSearchFailure(store.getState()) !== null) page.retrySearch();
        else void dispatch(fetchSearchedBooksInfo());
      },
      retryHitsHandler: () => {
        // Selection and open panes stay as they are; without a selected book nothing is asked for.
        const book = getSelectedBookOnBookList(store.getState());
        if (book) void dispatch(updateSearchResultListPages(book.id));
      },
      pageTextRetryHandler: () => {
        const state = store.getState();
        const book = getSelectedBookOnBookList(state);
        // With no hit open the index is -1, which finds nothing in the list, so the retry does
        // nothing.
        const hit = getResultListPages(state)[getSelectedResultIdx(state)];
        if (book && hit) page.updateSelectedResultContent(book.id, hit.pos.page_number);
      },
    };
  }, [dispatch, store, group, fetchSearchBooksInfo, handleClose]);

  // `view` is spread first, so a prop of the same name written after it would win.
  return (
    <SearchMainContentView
      {...view}
      displaySize={displaySize}
      rightbaropen={rightBarOpen}
      isModalOpen={rightBarModalOpen}
      isResultPreviewListOpen={isResultPreviewListOpen}
      isResultPreviewItemOpen={isResultPreviewItemOpen}
      isLeftSideListOpen={isLeftSideListOpen}
      books={bookList.books}
      matchingResultBooksCount={bookList.matchingResultBooksCount}
      selectedBookIdx={bookList.selectedBookIdx}
      loadingBookList={bookList.loading}
      connectionErrorBookList={bookList.connectionError}
      previewResultListPages={hits}
      selectedResultForPreviewIdx={selectedResultIdx}
      previewListBannerFocused={previewListBannerFocused}
      callbacks={viewCallbacks}
    />
  );
}

export { SearchMainContentContainer };
