/*
 * Lays out the reader and hands callbacks and flags down to its parts; the components here keep no
 * state of their own. Open overlays and handlers come in as props, while the side bar flags, the
 * find bar flag and the loaded page count are read from the store. The width decides whether the
 * table of contents is docked or in a drawer, and which page-turning controls appear. Both
 * components are memoised, so they skip work only while the objects and callbacks passed in keep
 * their identity.
 */
import { memo, useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import Drawer from '@mui/material/Drawer';
import RightBarContainer from '../../../../components/RightBar/RightBarContainer';
import type { RootState } from '../../../../store';
import AppFrame from '../../../skeleton/components/AppFrame/AppFrameContainer';
import BodyCustomizedDiv from '../../../skeleton/components/BodyCustomizedDiv';
import MainContentCustomizedDiv from '../../../skeleton/components/MainContentCustomizedDiv';
import RightBarCustomizedDiv from '../../../skeleton/components/RightBarCustomizedDiv';
import { origins } from '../../consts';
import {
  getFindBarOpen,
  getRightBarModalOpen,
  getRightBarOpen,
  getSelectedTabLoadedPageCount,
} from '../../selectors';
import type { ReaderOverlays } from './BookView';
import { BookInfoConnected, FindBarConnected, TocConnected } from './connectedPieces';
import CopyAcknowledgement from './CopyAcknowledgement';
import FindProgressPoll from './FindProgressPoll';
import DummyScrollbar from './DummyScrollbar';
import PageColumn from './PageColumn';
import PaginatorFab from './PaginatorFab';
import { ReaderAppBar, ReaderMenus } from './ReaderMenus';
import ReaderTabs from './ReaderTabs';
import { focusToolIfLost } from './readerFocus';
import PdfFrame from './PdfFrame';
import type { VolumeChoiceEvent } from './readerPieces';
import ReadingHeader from './ReadingHeader';
import TapStrip from './TapStrip';
import TocFab from './TocFab';

/**
 * Passed down as one object that TextView takes whole and pillCallbacks depends on. Building a new
 * one on each render would defeat both memos.
 */
export interface ReaderHandlers {
  handleAppBarClick: (code: number) => void;
  /**
   * The shape of a Material UI slider's change handler, where the value is an array only for a
   * slider with several thumbs.
   */
  handleFontSizeChange: (event: Event, size: number | number[]) => void;
  handleScrollBarPageChange: (event: Event, percent: number | number[]) => void;
  handleFontSizeMenuClose: () => void;
  handleMoreOptionsMenuClose: () => void;
  handleBookInfoClose: () => void;
  handlePageJumpDialogClose: () => void;
  handlePageJumpDialogClickOpen: () => void;
  handleJump: (page: number) => void;
  handleFabClicked: () => void;
  handleRightBarClose: () => void;
  handleTocClick: (page: number) => void;
  handleRetryPages: () => void;
}

export interface BookViewLayoutProps {
  /**
   * True docks the table of contents and shows the paginator. False puts the contents in a drawer
   * and adds the tap strip and, in the text view, the reading header.
   */
  wide: boolean;
  /**
   * False puts PdfFrame in place of the whole text view, so the table of contents, its drawer and
   * the page controls are unmounted with it.
   */
  displayText: boolean;
  overlays: ReaderOverlays;
  pageChanged: boolean;
  /** A menu, panel or dialog of the reader is open. */
  overlayOpen: boolean;
  showMobileTapableIcons: boolean;
  goToNextPage: () => void;
  goToPrevPage: () => void;
  handlers: ReaderHandlers;
  /**
   * This jump and the next are kept apart from the handlers and go only to the book information
   * panel.
   */
  handleJumpToOtherBookByAuthor: (position: number) => void;
  handleJumpToOtherVolume: (event: VolumeChoiceEvent) => void;
}

interface TextViewProps {
  wide: boolean;
  pageChanged: boolean;
  /**
   * A single flag rather than the overlays object: going from one open menu to another leaves it
   * true, so it gives this view no reason to render again.
   */
  overlayOpen: boolean;
  showMobileTapableIcons: boolean;
  /**
   * Reaches the page column at any width, and besides it the paginator on wide windows or the tap
   * strip on narrow ones.
   */
  goToNextPage: () => void;
  goToPrevPage: () => void;
  handlers: ReaderHandlers;
}

/** The text view: the table of contents beside (wide) or over (narrow) the page column, and its controls. */
const TextView = memo(function TextView({
  wide,
  pageChanged,
  overlayOpen,
  showMobileTapableIcons,
  goToNextPage,
  goToPrevPage,
  handlers,
}: TextViewProps) {
  const intl = useIntl();
  const rightBarOpen = useSelector((s: RootState) => getRightBarOpen(s));
  const rightBarModalOpen = useSelector((s: RootState) => getRightBarModalOpen(s));
  // While this is 0 the scrollbar is not drawn; the page column is mounted all the same.
  const loadedPages = useSelector((s: RootState) => getSelectedTabLoadedPageCount(s));
  // The docked bar and the drawer have separate flags, and only the one for the present width
  // counts. On a wide window with the bar open the button is absent, even though the drawer's flag
  // is false.
  const fabOpen = wide ? !rightBarOpen : !rightBarModalOpen;
  // Renames the two callbacks to the names the page column takes, and keeps the same object until
  // one of them changes.
  const pageCallbacks = useMemo(
    () => ({ goToPrevPageHandler: goToPrevPage, goToNextPageHandler: goToNextPage }),
    [goToPrevPage, goToNextPage],
  );
  // The pill also opens the page jump dialog. Since the whole handlers object is a dependency, a
  // change of any handler builds this object anew.
  const pillCallbacks = useMemo(
    () => ({
      prevPageBtnClickHandler: goToPrevPage,
      nextPageBtnClickHandler: goToNextPage,
      pageJumpDialogClickOpenHandler: handlers.handlePageJumpDialogClickOpen,
    }),
    [goToPrevPage, goToNextPage, handlers],
  );
  // One element with two possible places: the docked bar when wide, the drawer when narrow, never
  // both. Crossing the width limit mounts it afresh in the other place, so state held inside it is
  // lost.
  const toc = (
    <RightBarContainer
      origin={origins.BOOK_VIEW}
      closeHandler={handlers.handleRightBarClose}
      render={<TocConnected onItemClick={handlers.handleTocClick} />}
    />
  );
  // Narrow windows pass 'false' as rightbaropen whatever the store says, because the contents then
  // lie over the page and must take no room beside it. Without this, a docked bar left open before
  // the window shrank would still count in the layout.
  return (
    <>
      {loadedPages > 0 && (
        <DummyScrollbar
          pageChangeHandler={handlers.handleScrollBarPageChange}
          pageJumpDialogOpenHandler={handlers.handlePageJumpDialogClickOpen}
        />
      )}
      <BodyCustomizedDiv rightbaropen={wide ? String(rightBarOpen) : 'false'}>
        {wide && (
          <RightBarCustomizedDiv rightbaropen={String(rightBarOpen)} destination="bookView">
            {toc}
          </RightBarCustomizedDiv>
        )}
        <MainContentCustomizedDiv rightbaropen={wide ? String(rightBarOpen) : 'false'} destination="bookView">
          <PageColumn
            pageChanged={pageChanged}
            overlayOpen={overlayOpen}
            showMobileTapableIcons={showMobileTapableIcons}
            callbacks={pageCallbacks}
            onRetry={handlers.handleRetryPages}
          />
        </MainContentCustomizedDiv>
      </BodyCustomizedDiv>
      {!wide && (
        <Drawer
          anchor="left"
          open={rightBarModalOpen}
          onClose={handlers.handleRightBarClose}
          slotProps={{
            paper: {
              'aria-label': intl.formatMessage({ id: 'BookViewRightBar.TableOfContents' }),
              // The whole width of a small phone.
              sx: { width: 360, maxWidth: '100vw', '@media (max-width: 419.98px)': { width: '100vw' } },
            },
          }}
        >
          {toc}
        </Drawer>
      )}
      {fabOpen && <TocFab onClick={handlers.handleFabClicked} />}
      {wide && <PaginatorFab fabOpen={fabOpen} pageChanged={pageChanged} callbacks={pillCallbacks} />}
      {!wide && (
        <TapStrip
          side="next"
          pageChanged={pageChanged}
          showMobileTapableIcons={showMobileTapableIcons}
          onTurn={goToNextPage}
        />
      )}
    </>
  );
});

/**
 * The reader's drawing, from top to bottom: the frame with the reader's app bar, the find bar over it, the
 * overlays, the tab strip, the reading header of narrow screens, then the text view or the PDF view, and
 * the copy acknowledgement bar.
 */
function BookViewLayout({
  wide,
  displayText,
  overlays,
  pageChanged,
  overlayOpen,
  showMobileTapableIcons,
  goToNextPage,
  goToPrevPage,
  handlers,
  handleJumpToOtherBookByAuthor,
  handleJumpToOtherVolume,
}: BookViewLayoutProps) {
  const intl = useIntl();
  // Keeps the same function between renders, so AppFrame gets a new render prop only when the
  // click handler changes.
  const renderAppBar = useCallback(
    () => <ReaderAppBar clickHandler={handlers.handleAppBarClick} />,
    [handlers.handleAppBarClick],
  );
  // The find bar slides over the app bar: the covered controls leave the Tab order while it is there.
  const findBarOpen = useSelector((s: RootState) => getFindBarOpen(s));
  // The find bar and its poll stand outside the section, so changing between text and PDF does not
  // unmount them. The book information is rendered only while its flag is set: its content goes as
  // soon as the panel starts to close. Focus is dealt with only in onExited, once the slide has
  // ended.
  return (
    <AppFrame needsBoxShadow={false} barCovered={findBarOpen} render={renderAppBar}>
      <FindBarConnected />
      <FindProgressPoll />
      <ReaderMenus
        isMoreOptionsOpen={overlays.isMoreOptionsOpen}
        isFontSizeMenuOpen={overlays.isFontSizeMenuOpen}
        pageJumpDialogOpen={overlays.pageJumpDialogOpen}
        handleAppBarClick={handlers.handleAppBarClick}
        handleMoreOptionsMenuClose={handlers.handleMoreOptionsMenuClose}
        handleFontSizeChange={handlers.handleFontSizeChange}
        handleFontSizeMenuClose={handlers.handleFontSizeMenuClose}
        handlePageJumpDialogClose={handlers.handlePageJumpDialogClose}
        handleJump={handlers.handleJump}
      />
      {/* Book information: a panel at the left edge of the window (the kit places "right" there in a right-to-left page). */}
      <Drawer
        anchor="right"
        open={overlays.isBookInfoModalOpen}
        onClose={handlers.handleBookInfoClose}
        slotProps={{
          paper: { 'aria-label': intl.formatMessage({ id: 'BookSpecs' }) },
          transition: { onExited: () => focusToolIfLost('bookInfo') },
        }}
      >
        {overlays.isBookInfoModalOpen && (
          <BookInfoConnected
            onClose={handlers.handleBookInfoClose}
            jumpToOtherBooksHandler={handleJumpToOtherBookByAuthor}
            jumpToOtherVolumeHandler={handleJumpToOtherVolume}
          />
        )}
      </Drawer>
      <section data-page="bookview">
        <ReaderTabs />
        {!wide && displayText && <ReadingHeader />}
        {displayText ? (
          <TextView
            wide={wide}
            pageChanged={pageChanged}
            overlayOpen={overlayOpen}
            showMobileTapableIcons={showMobileTapableIcons}
            goToNextPage={goToNextPage}
            goToPrevPage={goToPrevPage}
            handlers={handlers}
          />
        ) : (
          <PdfFrame />
        )}
      </section>
      <CopyAcknowledgement />
    </AppFrame>
  );
}

/**
 * The comparison is shallow, so a new overlays or handlers object renders the whole layout again,
 * even with equal contents.
 */
export default memo(BookViewLayout);
