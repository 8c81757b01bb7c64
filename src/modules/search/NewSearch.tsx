/*
 * Joins the search page together: reads its state from the store, lays out inputs, settings,
 * advanced panels and results, and runs the effects that keep them in step. A submit goes through
 * the handlers to the store; while the store holds a valid progress endpoint for an unfinished,
 * unfailed search, the page polls it. After a render, an effect compares the current inputs with
 * the previous ones and hands both to reactToInputs, which picks the follow-up work, such as
 * emptying the book list or asking for books again. Book requests pass through one debounced
 * callback, so quick changes merge into one request. The search itself lives in the store and
 * outlives the page; the settings menu and cognates list flags are local and don't.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { styled } from '@mui/material/styles';
import { DisplaySizeContext, displaySizeBelow, displaySizes } from '../../contexts';
import type { AppDispatch, RootState } from '../../store';
import { usePoll } from '../../utils/hooks/usePoll';
import { useDebouncedCallback } from '../../utils/hooks/useDebouncedCallback';
import AdvanceSearchContainer from '../../components/AdvanceSearch/AdvanceSearchContainer';
import MyWindowsSnackbar from '../../components/Snackbar/MyWindowsSnackbar';
import { BarStack } from '../../components/Snackbar/BarStack';
import { ErrorHandlerSnackbarView } from '../../components/Snackbar/ErrorHandlerSnackbar/ErrorHandlerSnackbarView';
import AppFrame from '../skeleton/components/AppFrame/AppFrameContainer';
import { toggleAppbarAdvanceSearchOpen } from '../skeleton/actions';
import { getAppFrameAdvanceSearchOpen } from '../skeleton/selectors';
import { useDrawerSelection } from '../skeleton/useDrawerSelection';
import { BOOK_SEARCH_INTERVAL_MS, origins } from '../reading/consts';
import { fetchAllBooksTags } from '../shared/actions';
import { overwriteSearchCriteria } from '../welcome/actions/searchCard';
import {
  fetchProgressInfo,
  fetchSearchedBooksInfo,
  fetchTotalBooksInfo,
  forgetSearchProgressFailures,
  updateAllBooksFetchFailed,
  toggleCopyToClipboardSnackbarOpen,
  toggleSearchRightBarModalOpen,
  updateBookList,
  updateBookListLoading,
  updateCriteriaConditionId,
  updateDerivatives,
  updateSelectedBook,
} from './actions';
import { toggleResultPreviewItemOpen, toggleResultPreviewListOpen } from './actions/ui';
import FullScreenAdvanceSearch from './components/FullScreenAdvanceSearch/FullScreenAdvanceSearch';
import PreliminaryAdvanceSearch from './components/PreliminaryAdvanceSearch/PreliminaryAdvanceSearch';
import PreliminarySearchInput from './components/PreliminarySearchInput/PreliminarySearchInput';
import SearchAppBar from './components/SearchAppBar/SearchAppBar';
import SearchSettings from './components/SearchSettings/SeachSettings';
import { PROGRESS_UPDATE_INTERVAL, SEARCH_INPUT_MIN_WIDTH } from './consts';
import { appbarInputShown, disableOptionsOf, settingsPositionOf } from './page/pageRules';
import { reactToInputs } from './page/reactions';
import type { ReactionInputs } from './page/reactions';
import { useFillInHint } from './page/useFillInHint';
import { useFocusFirstResult } from './page/useFocusFirstResult';
import { useMeasuredWidth } from './page/useMeasuredWidth';
import { useSearchHistory } from './page/useSearchHistory';
import { useSearchPageHandlers } from './page/useSearchPageHandlers';
import SearchMainContentContainer from './components/MainSearch/SearchMainContentContainer';
import {
  getAdvanceSearchOpen,
  getAllBooksFetchFailed,
  getBookListFilter,
  getBookListSort,
  getCopyToClipboardSnackbarOpen,
  getFirstAppearanceFlag,
  getProgressEndpointValid,
  getSearchCriteria,
  getSearchCriteriaConditionId,
  getSearchPerformedFlag,
  getSearchProgressFinished,
  getSearchResultPreviewItemOpen,
  getSearchResultPreviewListOpen,
  getSearchFailure,
  getSearchRightBarModalOpen,
  getSearchType,
} from './selectors';

/** Off screen: the search text in the input's face, whose width sizes the first-appearance input. */
const Measure = styled('span')({
  position: 'fixed',
  left: -10000,
  top: -10000,
  whiteSpace: 'pre',
  fontFamily: 'Noto',
  fontSize: 16,
  visibility: 'hidden',
});

const PageRoot = styled('div')({ position: 'relative', width: '100%', height: '100%' });
/** Holds the results without a box of its own, so that they can be taken out of reach as a whole. */
const ResultsArea = styled('div')({ display: 'contents' });

/** The search page: inputs, settings, advanced panels and the results, joined by submit and polling. */
export default function Search() {
  const displaySize = useContext(DisplaySizeContext);
  // Decides the layout in several places: the wide input is left out, the full-screen panel
  // replaces the app bar's dropdown panel, and the results can become inert.
  const mobile = displaySizeBelow(displaySize, displaySizes.MOBILE);
  const dispatch = useDispatch<AppDispatch>();
  // Needed next to the selectors for reads at the moment an effect or a click runs, without
  // rendering the page again when those values change.
  const store = useStore<RootState>();

  const criteria = useSelector(getSearchCriteria);
  const bannerCondition = useSelector(getSearchCriteriaConditionId);
  const isFirstAppearance = useSelector(getFirstAppearanceFlag);
  const isSearchPerformed = useSelector(getSearchPerformedFlag);
  const preliminaryAdvanceSearchOpen = useSelector(getAdvanceSearchOpen);
  const appframeAdvanceSearchOpen = useSelector(getAppFrameAdvanceSearchOpen);
  const rightBarModalOpen = useSelector(getSearchRightBarModalOpen);
  const resultPreviewListOpen = useSelector(getSearchResultPreviewListOpen);
  const resultPreviewItemOpen = useSelector(getSearchResultPreviewItemOpen);
  const copyToClipboardSnackbarOpen = useSelector(getCopyToClipboardSnackbarOpen);
  // Reduced to a flag, because the page uses a failure here only to stop polling.
  const searchFailed = useSelector(getSearchFailure) !== null;
  const allBooksFetchFailed = useSelector(getAllBooksFetchFailed);
  const progressEndpointValid = useSelector(getProgressEndpointValid);
  const progressFinished = useSelector(getSearchProgressFinished);
  const filterValues = useSelector(getBookListFilter);
  const resultListFilterSort = useSelector(getBookListSort);

  const [isSearchSettingsMenuOpen, setSettingsOpen] = useState(false);
  const [isCognatesListOpen, setCognatesOpen] = useState(false);
  const [emptySearchCall, showFillInHint] = useFillInHint();
  // The ref goes on the hidden Measure span below, which repeats the search text; the measured
  // width then becomes inputMinWidth of the wide input.
  const [measureRef, searchInputWidth] = useMeasuredWidth<HTMLSpanElement>(SEARCH_INPUT_MIN_WIDTH);
  // One debounced function serves both the mount effect and the reactions, so calls from either
  // share a single wait. For example, filter changes at 0 and 300 ms give one request at 800 ms
  // when the interval is 500 ms. It's also a dependency of the mount effect: if its identity
  // changed on each render, the totals and tags would be fetched again each time.
  const fetchSearchBooksInfo = useDebouncedCallback(
    () => void dispatch(fetchSearchedBooksInfo()),
    BOOK_SEARCH_INTERVAL_MS,
  );
  // Handed to the handlers below, so that a submission made there is reported to the hook that
  // moves the focus to the results.
  const searchSubmitted = useFocusFirstResult();
  const handlers = useSearchPageHandlers(dispatch, {
    setSettingsOpen,
    setCognatesOpen,
    showFillInHint,
    searchSubmitted,
  });

  useDrawerSelection(2);
  // Runs on mount, so coming back to the page asks for the totals and the tags again.
  useEffect(() => {
    void dispatch(fetchTotalBooksInfo());
    void dispatch(fetchAllBooksTags());
    // A search that finished while the page was away (its last poll answered late) still gets its books.
    const { bookList } = store.getState().search;
    // The reactions can't cover this case. If the last poll is answered while the page is
    // unmounted, the store already says finished when the page returns; the stored previous inputs
    // then start out finished too, and no change is seen. Finished together with still loading
    // marks a search whose books haven't arrived. A list that has been loaded isn't fetched again.
    if (bookList.progressFinished && bookList.loading) fetchSearchBooksInfo();
  }, [dispatch, store, fetchSearchBooksInfo]);

  // A running search is polled whenever the page shows it, also after coming back to the page; a search
  // that failed is not.
  usePoll(progressEndpointValid && !progressFinished && !searchFailed, PROGRESS_UPDATE_INTERVAL, () => {
    // Not awaited, so a slow answer doesn't hold back the next tick: with an interval of 800 ms,
    // requests go out at 800 and 1600 ms even if the first is still open. Several polls can
    // therefore be under way together.
    void dispatch(fetchProgressInfo());
  });
  // Failing polls of a search left unfinished count again from the start when the page comes back.
  useEffect(() => () => dispatch(forgetSearchProgressFailures()), [dispatch]);

  // Closes the hit list and the single hit and drops the selected book in one step. The three
  // belong together: when the book list is replaced, a selection or an open preview would still
  // refer to a book from the old list.
  const resetPreviews = useCallback(() => {
    dispatch(toggleResultPreviewListOpen(false));
    dispatch(toggleResultPreviewItemOpen(false));
    dispatch(updateSelectedBook(null));
  }, [dispatch]);

  // Rebuilt on each render, so the object's identity says nothing about a change; its fields have
  // to be compared. Number() makes a condition held as the string "6" equal to the number 6, so a
  // mere change of type doesn't look like a new condition.
  const inputs: ReactionInputs = {
    condition: Number(criteria.condition),
    filter: filterValues,
    sort: resultListFilterSort,
    searchText: criteria.searchText,
    progressFinished,
  };
  // Starts with the inputs of the first render. The first run of the effect below therefore
  // compares the object with itself, and mounting the page, even with a filter or text already in
  // the store, doesn't count as a change.
  const previousInputs = useRef(inputs);
  // Has no dependency list on purpose of the comparison: it runs after each committed render, and
  // reactToInputs decides from the two sets of inputs whether anything is to be done.
  useEffect(() => {
    const previous = previousInputs.current;
    // Replaced before the reactions run, since their dispatches can cause another render. The next
    // run has to compare with these inputs, or the same change would be answered a second time.
    previousInputs.current = inputs;
    // The rules for what follows from which change sit in reactToInputs; the page only supplies
    // the actions. A new filter, for instance, empties the list and sets it loading at once, while
    // the request goes through the debounced callback and leaves after the last change.
    reactToInputs(previous, inputs, {
      updateCriteriaConditionId: () => dispatch(updateCriteriaConditionId()),
      closeCognatesList: () => setCognatesOpen(false),
      // An empty array, not null: the list keeps its type, and the separate loading flag tells an
      // emptied list from a search without results.
      emptyBookList: () => dispatch(updateBookList([])),
      setBookListLoading: () => dispatch(updateBookListLoading(true)),
      resetPreviews,
      fetchResultBooks: fetchSearchBooksInfo,
      // Takes the new text along, so that a reset of the criteria keeps what the user has just
      // typed. With the derivatives condition set, changing "الله" to "کتاب الله" puts the
      // condition back to 0 but leaves the full new text in place.
      resetCriteria: (text) => dispatch(overwriteSearchCriteria(text)),
      emptyDerivatives: () => dispatch(updateDerivatives([])),
    });
  });

  // Keeps the same object until one of the four flags changes, so renders caused by typing or by
  // progress don't hand the history hook a new one.
  const panelFlags = useMemo(
    () => ({ appframeAdvanceSearchOpen, rightBarModalOpen, resultPreviewListOpen, resultPreviewItemOpen }),
    [appframeAdvanceSearchOpen, rightBarModalOpen, resultPreviewListOpen, resultPreviewItemOpen],
  );
  // Ties open panels to the browser's back button. On a phone, opening the full-screen advanced
  // search adds a history entry, and going back closes the panel while the page stays. The
  // callbacks go through the store, so the flags passed in follow. Within the results, going back
  // uses the same handler as the app bar's back icon, which keeps both ways in step.
  useSearchHistory(mobile, panelFlags, {
    closeAppbarAdvanceSearch: () => dispatch(toggleAppbarAdvanceSearchOpen(false)),
    closeRightBarModal: () => dispatch(toggleSearchRightBarModalOpen(false)),
    stepBackInResults: handlers.handleAppbarBackIconClick,
  });

  const appbarSearchInputDisplay = appbarInputShown(mobile, isSearchPerformed, isFirstAppearance);
  const disableOptions = disableOptionsOf(criteria.searchText, Number(criteria.condition));
  // Shared by the three advanced search containers below, so they show the same cognates state and
  // disabled options and submit through the same handler whichever one is open.
  const panelCommon = {
    isCognatesListOpen,
    disableOptions,
    searchButtonHandler: handlers.handleSearchButton,
    eraseButtonHandler: handlers.handleEraseButton,
    cognatesListOpenHandler: handlers.handleCognatesListClick,
  };
  // onTextFieldChange takes a field name and returns the change handler for it. The app bar input
  // and the wide input share this one, and both show criteria.searchText, so text typed in one
  // appears in the other.
  const onSearchText = handlers.onTextFieldChange('searchText');

  // The three advanced search containers stay rendered, and their open flags choose between them.
  // The app bar flag opens the dropdown on wide screens or the full-screen panel on mobile, never
  // both, since the two conditions differ in mobile. The third follows its own flag and stays
  // closed on mobile, where the input it belongs to isn't rendered.
  return (
    <AppFrame
      needsBoxShadow
      isResultPreviewListOpen={resultPreviewListOpen}
      isResultPreviewItemOpen={resultPreviewItemOpen}
      callbacks={{
        previewListOpenHandler: handlers.handleOpenPreviewList,
        previewItemOpenHandler: handlers.handlePreviewItemBackButtonClick,
      }}
      render={({ iconChangeHandler, tuneIconShouldDisplay, appframeAdvanceSearchOpen: frameAdvanced }) => (
        <SearchAppBar
          mobileDisplay={mobile}
          appbarSearchInputDisplay={appbarSearchInputDisplay}
          isAlternateAppbarOpen={resultPreviewListOpen || resultPreviewItemOpen}
          tuneIconShouldDisplay={tuneIconShouldDisplay}
          appframeAdvanceSearchOpen={frameAdvanced}
          advanceSearchOpen={appframeAdvanceSearchOpen}
          searchInputValue={criteria.searchText}
          callbacks={{
            iconChangeHandler,
            inputChangeHandler: onSearchText,
            openAdvanceSearchHandler: handlers.handleAdvanceSearchOpenCaretClick,
            closeAdvanceSearchHandler: handlers.handleAdvanceSearchCloseCaretClick,
            searchButtonHandler: handlers.handleSearchButton,
            enterKeyHandler: handlers.handleEnterKeyPress,
            searchSettingsBtnHandler: handlers.handleSearchSettingsBtnClick,
            newSearchBtnClickHandler: handlers.handleNewSearchBtnClick,
          }}
        />
      )}
    >
      <PageRoot data-page="search">
        <Measure ref={measureRef} aria-hidden>
          {criteria.searchText}
        </Measure>
        {!mobile && (
          <PreliminarySearchInput
            bannerCondition={bannerCondition}
            appbarSearchInputDisplay={isSearchPerformed || !isFirstAppearance}
            advanceSearchOpen={preliminaryAdvanceSearchOpen}
            searchInputValue={criteria.searchText}
            inputMinWidth={searchInputWidth}
            emptySearchCall={emptySearchCall}
            callbacks={{
              openAdvanceSearchHandler: handlers.handleAdvanceSearchOpenCaretClick,
              closeAdvanceSearchHandler: handlers.handleAdvanceSearchCloseCaretClick,
              searchSettingsBtnHandler: handlers.handleSearchSettingsBtnClick,
              inputChangeHandler: onSearchText,
              // Sets the app frame's flag, not the one behind preliminaryAdvanceSearchOpen,
              // because the full-screen panel opens from the app frame's flag.
              openMobileAdvanceSearchHandler: (open) => dispatch(toggleAppbarAdvanceSearchOpen(open)),
              updateFirstAppearance: handlers.updateFirstAppearance,
              searchButtonHandler: handlers.handleSearchButton,
              enterKeyHandler: handlers.handleEnterKeyPress,
            }}
          />
        )}
        <SearchSettings
          position={settingsPositionOf(isSearchSettingsMenuOpen, isFirstAppearance)}
          isSearchSettingsMenuOpen={isSearchSettingsMenuOpen}
          criteria={criteria}
          callbacks={{ searchSettingsChgangHandler: (field) => handlers.onTextFieldChange(field) }}
        />
        <AdvanceSearchContainer
          {...panelCommon}
          origin={origins.APPBAR}
          open={appframeAdvanceSearchOpen && !mobile}
          render={(values) => <PreliminaryAdvanceSearch {...values} />}
        />
        <AdvanceSearchContainer
          {...panelCommon}
          origin={origins.APPBAR}
          open={appframeAdvanceSearchOpen && mobile}
          render={(values) => <FullScreenAdvanceSearch {...values} bannerCondition={bannerCondition} />}
        />
        <AdvanceSearchContainer
          {...panelCommon}
          origin={origins.PRELIMINARY_INPUT}
          open={preliminaryAdvanceSearchOpen && !mobile}
          render={(values) => <PreliminaryAdvanceSearch {...values} />}
        />
        {/* Below 720 px the advanced search covers the results: they leave the tab and reading order meanwhile. */}
        <ResultsArea inert={mobile && appframeAdvanceSearchOpen}>
          <SearchMainContentContainer
            displaySize={displaySize}
            bannerCondition={bannerCondition}
            isResultPreviewListOpen={resultPreviewListOpen}
            isResultPreviewItemOpen={resultPreviewItemOpen}
            isLeftSideListOpen={resultPreviewListOpen || resultPreviewItemOpen}
            callbacks={{
              previewListOpenHandler: handlers.handleOpenPreviewList,
              previewItemOpenHandler: handlers.handlePreviewItemBackButtonClick,
              previewClickHandler: handlers.handlePreviewItemClick,
              updateSelectedResultContent: handlers.updateSelectedResultContent,
              // Reads the search type from the store at the moment of the retry, so it uses the
              // current one without subscribing the page to it. The retry takes the same path as
              // the search button and so sends a new start request instead of resuming the failed
              // search.
              retrySearch: () => handlers.handleSearchButton(getSearchType(store.getState())),
            }}
          />
        </ResultsArea>
        <BarStack mobile={mobile}>
          <MyWindowsSnackbar
            visible={copyToClipboardSnackbarOpen}
            contentId="BookView.CopyToClipboard"
            width={500}
            mobile={mobile}
            closeBtnHandler={() => dispatch(toggleCopyToClipboardSnackbarOpen(false))}
          />
          <ErrorHandlerSnackbarView
            visible={allBooksFetchFailed}
            contentId="BooksManager.FetchBooksInfoError"
            width={500}
            mobile={mobile}
            onClose={() => dispatch(updateAllBooksFetchFailed(false))}
            onRetry={() => void dispatch(fetchTotalBooksInfo())}
          />
        </BarStack>
      </PageRoot>
    </AppFrame>
  );
}
