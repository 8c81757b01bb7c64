/*
 * Turns the search page's buttons, keys and panel toggles into store dispatches and calls of the
 * page's own setters. Text, open previews and the selected book are read from the store when a
 * handler runs, so the handlers need not be rebuilt as the user types. A submit passes the blank
 * check, closes the panels, resets the page and selection of the old results, and starts the
 * search last. "New search" sets the same flags the other way and empties the results.
 */
import { useMemo } from 'react';
import type { KeyboardEvent } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../store';
import { toggleAppbarAdvanceSearchOpen } from '../../skeleton/actions';
import { origins } from '../../reading/consts';
import { overwriteSearchCriteria } from '../../welcome/actions/searchCard';
import { resetFilters } from '../actions/bookListFilter';
import {
  changeResultBookListPage,
  updateBookList,
  updateResultBooksCount,
  updateSelectedBook,
} from '../actions/bookList';
import { updateCriteriaField } from '../actions/criteria';
import {
  clearSelectedResultContent,
  updateSelectedResultContent,
  updateSelectedResultIdx,
} from '../actions/resultList';
import { submitSearch } from '../actions/search';
import { updateSearchInfo, updateSearchStatus } from '../actions/searchInfo';
import {
  togglePreliminaryAdvanceSearchOpen,
  toggleResultPreviewItemOpen,
  toggleResultPreviewListOpen,
  updateFirstAppearanceFlag,
  updateSearchPerformedFlag,
} from '../actions/ui';
import { searchCriteriaFields, searchTypes } from '../consts';
import { getSearchCriteria, getSelectedBookOnBookList } from '../selectors';

/**
 * The functions should keep their identity between renders: they are dependencies of the memo
 * below, and a new one rebuilds the whole set of handlers.
 */
export interface PageStateSetters {
  setSettingsOpen: (open: boolean | ((open: boolean) => boolean)) => void;
  setCognatesOpen: (open: boolean | ((open: boolean) => boolean)) => void;
  showFillInHint: () => void;
  /** Told of each search submitted (the focus then goes to its results). */
  searchSubmitted?: () => void;
}

/** What the search page does on its buttons, keys and panels; it reads the criteria at the moment of use. */
export function useSearchPageHandlers(dispatch: AppDispatch, page: PageStateSetters) {
  // The store itself, not a selector: reading it causes no render, and a handler kept from an
  // earlier render still sees the current state.
  const store = useStore<RootState>();
  const { setSettingsOpen, setCognatesOpen, showFillInHint, searchSubmitted } = page;
  return useMemo(() => {
    const searchText = () => getSearchCriteria(store.getState()).searchText;

    const closeResultPreviews = () => {
      dispatch(toggleResultPreviewListOpen(false));
      dispatch(toggleResultPreviewItemOpen(false));
    };

    /** Submits the search of `type`, or shows the fill-in hint for a blank text. */
    const handleSearchButton = (type: string) => {
      // A text of spaces counts as blank too; the early return leaves panels, flags and old
      // results untouched.
      if (searchText().trim() === '') {
        showFillInHint();
        return;
      }
      // Comes before the panels close, because useFocusFirstResult notes the focused element at
      // this moment and closing a panel could take that element away.
      searchSubmitted?.();
      setSettingsOpen(false);
      closeResultPreviews();
      dispatch(togglePreliminaryAdvanceSearchOpen(false));
      dispatch(toggleAppbarAdvanceSearchOpen(false));
      dispatch(updateSearchPerformedFlag(true));
      dispatch(updateFirstAppearanceFlag(false));
      dispatch(updateSearchStatus(false));
      // Page and selection are reset before the search starts, so new results are not opened at,
      // say, page 3 of the old ones or with an old book selected.
      dispatch(changeResultBookListPage(0));
      dispatch(updateSelectedBook(null));
      // Not awaited: the handler returns while the search is still running.
      void dispatch(submitSearch(type));
    };

    /** Enter in either input submits a plain search; in an empty input it shows the hint. */
    const handleEnterKeyPress = (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      // Only the exact empty text is caught here; a text of spaces goes on to handleSearchButton,
      // whose trim leads to the same hint.
      if (searchText() === '') showFillInHint();
      else handleSearchButton(searchTypes.PLAIN_SEARCH);
    };

    /** "Clear": every criteria field back to its default, the search text trimmed. */
    const handleEraseButton = () => dispatch(overwriteSearchCriteria(searchText().trim()));

    /** "New search": back to the first appearance, the results and the filter emptied. */
    const handleNewSearchBtnClick = () => {
      closeResultPreviews();
      dispatch(updateFirstAppearanceFlag(true));
      dispatch(updateSearchPerformedFlag(false));
      dispatch(updateBookList([]));
      dispatch(togglePreliminaryAdvanceSearchOpen(false));
      // An emptied text is also what reactToInputs answers with a reset of the criteria.
      dispatch(updateCriteriaField(searchCriteriaFields.SEARCH_TEXT, ''));
      dispatch(updateSelectedBook(null));
      dispatch(changeResultBookListPage(0));
      dispatch(resetFilters());
      dispatch(toggleAppbarAdvanceSearchOpen(false));
      // The -1 and null values here and below match the reducers' initial state, where -1 stands
      // apart from a real index or count of 0.
      dispatch(updateSelectedResultIdx(-1));
      dispatch(updateSearchStatus(true));
      dispatch(clearSelectedResultContent());
      dispatch(updateSearchInfo(-1, null));
      dispatch(updateResultBooksCount(-1));
      setSettingsOpen(false);
    };

    // Settings and advanced search exclude each other: this closes both advanced panels, and
    // opening one of those closes the settings.
    const handleSearchSettingsBtnClick = () => {
      setSettingsOpen((open) => !open);
      dispatch(toggleAppbarAdvanceSearchOpen(false));
      dispatch(togglePreliminaryAdvanceSearchOpen(false));
    };

    // Any origin other than the app bar's falls to the first-appearance panel.
    const toggleAdvanceSearch = (origin: string, open: boolean) =>
      dispatch(
        origin === origins.APPBAR
          ? toggleAppbarAdvanceSearchOpen(open)
          : togglePreliminaryAdvanceSearchOpen(open),
      );
    const handleAdvanceSearchOpenCaretClick = (origin: string) => {
      toggleAdvanceSearch(origin, true);
      setSettingsOpen(false);
    };
    const handleAdvanceSearchCloseCaretClick = (origin: string) => toggleAdvanceSearch(origin, false);

    // With no argument the list toggles; an explicit false must close it, hence ?? and not ||:
    // false on a closed list stays false, where || would open it.
    const handleCognatesListClick = (open?: boolean) => setCognatesOpen((was) => open ?? !was);

    const onTextFieldChange = (field: string) => (value: unknown) =>
      dispatch(updateCriteriaField(field, value));

    /** The frame's back arrow and the back key: an open hit returns to the hit list, else the list closes. */
    const handleAppbarBackIconClick = () => {
      // The open hit is tested first, so if both flags are set the step leads to the list instead
      // of closing it; with neither set nothing is dispatched.
      const { resultPreviewItemOpen, resultPreviewListOpen } = store.getState().search.ui;
      if (resultPreviewItemOpen) {
        dispatch(toggleResultPreviewItemOpen(false));
        dispatch(toggleResultPreviewListOpen(true));
      } else if (resultPreviewListOpen) {
        dispatch(toggleResultPreviewListOpen(false));
      }
    };

    /** A hit of the hit list was clicked: it opens with its page text. */
    const handlePreviewItemClick = (pageNumber: number, index: number) => {
      dispatch(toggleResultPreviewListOpen(false));
      dispatch(toggleResultPreviewItemOpen(true));
      dispatch(updateSelectedResultIdx(index));
      // Without a selected book the hit still opens and its index is set, but no page text is
      // requested.
      const book = getSelectedBookOnBookList(store.getState());
      if (book) void dispatch(updateSelectedResultContent(book.id, pageNumber));
    };

    return {
      handleSearchButton,
      handlePreviewItemClick,
      updateSelectedResultContent: (bookId: number, pageNumber: number) =>
        void dispatch(updateSelectedResultContent(bookId, pageNumber)),
      handleEnterKeyPress,
      handleEraseButton,
      handleNewSearchBtnClick,
      handleSearchSettingsBtnClick,
      handleAdvanceSearchOpenCaretClick,
      handleAdvanceSearchCloseCaretClick,
      handleCognatesListClick,
      onTextFieldChange,
      handleAppbarBackIconClick,
      updateFirstAppearance: (flag: boolean) => dispatch(updateFirstAppearanceFlag(flag)),
      handleOpenPreviewList: (open: boolean) => dispatch(toggleResultPreviewListOpen(open)),
      handlePreviewItemBackButtonClick: (open: boolean) => dispatch(toggleResultPreviewItemOpen(open)),
    };
  }, [dispatch, store, setSettingsOpen, setCognatesOpen, showFillInHint, searchSubmitted]);
}
