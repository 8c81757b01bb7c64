/*
 * Joins the store, the reader's hooks and the layout that draws the screen. State comes from two
 * places: the selected tab and the narrow right bar live in the store, while the other overlays
 * are local. User actions come back through one memoized set of handlers, which either dispatch
 * for the selected tab or change an overlay. On narrow screens most overlays are also tied to the
 * browser history, so that Back can close them.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { DisplaySizeContext, displaySizeAbove, displaySizes } from '../../../../contexts';
import type { AppDispatch, RootState } from '../../../../store';
import { appBarIconsIndex } from '../../consts';
import {
  flipToPage,
  toggleBookViewMode,
  toggleBookViewRightBarModalOpen,
  toggleBookViewRightBarOpen,
  toggleFindBarOpen,
  updateSearchBarCurrentBookFontSize,
} from '../../actions/bookView';
import { fetchBookPages } from '../../actions/bookView';
import { bindSelectedTab } from '../../helpers';
import {
  getRightBarModalOpen,
  getSelectedTabDisplayText,
  getSelectedTabLoadedPageCount,
  getTabsCount,
} from '../../selectors';
import BookViewLayout from './BookViewLayout';
import { calcPageNumberFromSliderPercent } from './DummyScrollbar';
import { usePageTurn } from './usePageTurn';
import { useOtherBookJumps } from './useOtherBookJumps';
import { useReaderDuties } from './useReaderDuties';
import { useReaderEscape } from './useReaderEscape';
import { useReaderHistory } from './useReaderHistory';
import { useTapStripHints } from './useTapStripHints';

/** The message of the error the reader raises when it is shown without an open tab. */
export const TABS_ARE_EMPTY = 'tabs are empty';

/** The reader's own overlays, all closed when it is shown. */
export interface ReaderOverlays {
  isBookInfoModalOpen: boolean;
  isFontSizeMenuOpen: boolean;
  /**
   * Unlike the other three, this one is not passed to the history hook, though it still counts as
   * an open overlay.
   */
  isMoreOptionsOpen: boolean;
  pageJumpDialogOpen: boolean;
}

const ALL_CLOSED: ReaderOverlays = {
  isBookInfoModalOpen: false,
  isFontSizeMenuOpen: false,
  isMoreOptionsOpen: false,
  pageJumpDialogOpen: false,
};

/**
 * The reader screen of "/reading/bookview": the selected tab's book with its tools around it. It keeps only
 * which of its overlays are open and the page-turn fade; every book value lives in the tab and is read by
 * the piece that draws it. Shown without an open tab it raises "tabs are empty" for its error screen.
 */
export default function BookView() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const displaySize = useContext(DisplaySizeContext);
  // Decides which right bar flag the handlers toggle and whether the history hook is active.
  const wide = displaySizeAbove(displaySize, displaySizes.TABLET);
  const tabsCount = useSelector((s: RootState) => getTabsCount(s));
  // The initializer runs on the first render only, so closing the last tab later does not raise
  // the error.
  const [shouldRedirect] = useState(() => tabsCount === 0);
  const displayText = useSelector((s: RootState) => getSelectedTabDisplayText(s));
  const loadedPages = useSelector((s: RootState) => getSelectedTabLoadedPageCount(s));
  const rightBarModalOpen = useSelector((s: RootState) => getRightBarModalOpen(s));
  const [overlays, setOverlays] = useState<ReaderOverlays>(ALL_CLOSED);

  const { pageChanged, goToNextPage, goToPrevPage } = usePageTurn();
  const showMobileTapableIcons = useTapStripHints(displayText, loadedPages);
  useReaderDuties();

  // Returning the same object for an unchanged value lets React skip the render. The functional
  // update lets two calls in one click build on each other, as when the font menu opens and the
  // overflow menu closes.
  const setOverlay = useCallback(
    (key: keyof ReaderOverlays, open: boolean) =>
      setOverlays((o) => (o[key] === open ? o : { ...o, [key]: open })),
    [],
  );
  // The handlers read the store when they are called instead of closing over tab data, so in
  // practice they are rebuilt only when `wide` changes and stay stable across page turns.
  const handlers = useMemo(() => {
    const wideNow = () => wide;
    // The wide and the narrow layout keep separate open flags, so opening the bar in one does not
    // open it in the other.
    const toggleRightBar = (open: boolean) =>
      dispatch(wideNow() ? toggleBookViewRightBarOpen(open) : toggleBookViewRightBarModalOpen(open));
    return {
      handleAppBarClick: (code: number) => {
        // Taken at the click, so the action is bound to the tab selected at that moment.
        const state = store.getState();
        if (code === appBarIconsIndex.findInBook) {
          dispatch(bindSelectedTab(state, toggleFindBarOpen)(true));
        } else if (code === appBarIconsIndex.pdf) {
          dispatch(bindSelectedTab(state, toggleBookViewMode)(!getSelectedTabDisplayText(state)));
          // The tool may have been picked from the overflow menu, which would otherwise stay open;
          // closing it when it is already closed changes nothing.
          setOverlay('isMoreOptionsOpen', false);
        } else if (code === appBarIconsIndex.fontSize) {
          setOverlay('isFontSizeMenuOpen', true);
          setOverlay('isMoreOptionsOpen', false);
        } else if (code === appBarIconsIndex.bookInfo) {
          setOverlay('isBookInfoModalOpen', true);
          setOverlay('isMoreOptionsOpen', false);
        } else if (code === appBarIconsIndex.moreOption) {
          setOverlay('isMoreOptionsOpen', true);
        }
      },
      handleScrollBarPageChange: (_event: Event, percent: number | number[]) => {
        // The slider's callback type allows an array for range sliders; the first value stands for
        // the position.
        const value = Array.isArray(percent) ? percent[0] : percent;
        const count = getSelectedTabLoadedPageCount(store.getState());
        // Without loaded pages a percentage maps to no page, so the move is dropped.
        if (count > 0) dispatch(flipToPage(calcPageNumberFromSliderPercent(value, count)));
      },
      handleFontSizeChange: (_event: Event, size: number | number[]) => {
        const value = Array.isArray(size) ? size[0] : size;
        // Also drops the undefined that an empty array would give.
        if (Number.isFinite(value)) dispatch(updateSearchBarCurrentBookFontSize(value));
      },
      handleFontSizeMenuClose: () => setOverlay('isFontSizeMenuOpen', false),
      handleMoreOptionsMenuClose: () => setOverlay('isMoreOptionsOpen', false),
      handleBookInfoClose: () => setOverlay('isBookInfoModalOpen', false),
      handlePageJumpDialogClose: () => setOverlay('pageJumpDialogOpen', false),
      handlePageJumpDialogClickOpen: () => setOverlay('pageJumpDialogOpen', true),
      handleJump: (page: number) => dispatch(flipToPage(page)),
      handleFabClicked: () => toggleRightBar(true),
      handleRightBarClose: () => toggleRightBar(false),
      handleTocClick: (page: number) => {
        // The narrow bar is a modal over the page, so it closes to reveal the heading's page; the
        // wide bar stays open for the next choice.
        if (!wideNow()) toggleRightBar(false);
        dispatch(flipToPage(page));
      },
      handleRetryPages: () => void dispatch(fetchBookPages()),
    };
  }, [dispatch, setOverlay, store, wide]);

  const { handleJumpToOtherBookByAuthor, handleJumpToOtherVolume } = useOtherBookJumps(
    handlers.handleBookInfoClose,
  );

  // The keys here must match those of `historyClose` one for one, since each open overlay is
  // paired with its closer by name.
  const historyOpen = useMemo(
    () => ({
      toc: rightBarModalOpen,
      bookInfo: overlays.isBookInfoModalOpen,
      pageJump: overlays.pageJumpDialogOpen,
      fontSize: overlays.isFontSizeMenuOpen,
    }),
    [rightBarModalOpen, overlays],
  );
  const historyClose = useMemo(
    () => ({
      toc: handlers.handleRightBarClose,
      bookInfo: handlers.handleBookInfoClose,
      pageJump: handlers.handlePageJumpDialogClose,
      fontSize: handlers.handleFontSizeMenuClose,
    }),
    [handlers],
  );
  // Wide screens pass false here, as their overlays are not mirrored in the history.
  useReaderHistory(!wide, historyOpen, historyClose);

  useReaderEscape();
  // The store's modal flag counts only on narrow screens; on wide ones it may still be set from
  // before a resize with no modal in use.
  const overlayOpen = Object.values(overlays).some(Boolean) || (!wide && rightBarModalOpen);

  // Thrown after the last hook, so the hooks are called in the same order on every render.
  if (shouldRedirect) throw new Error(TABS_ARE_EMPTY);
  return (
    <BookViewLayout
      wide={wide}
      displayText={displayText}
      overlays={overlays}
      pageChanged={pageChanged}
      overlayOpen={overlayOpen}
      showMobileTapableIcons={showMobileTapableIcons}
      goToNextPage={goToNextPage}
      goToPrevPage={goToPrevPage}
      handlers={handlers}
      handleJumpToOtherBookByAuthor={handleJumpToOtherBookByAuthor}
      handleJumpToOtherVolume={handleJumpToOtherVolume}
    />
  );
}
