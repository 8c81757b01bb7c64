/*
 * Draws the page shown in the reader and keeps the browser and the store in step with it. A change
 * of page or book scrolls the paper to its top, clears the selection and, with card tools, closes
 * the options menu and requests the page's cards. Releasing the mouse over selected text stores
 * its offsets here and opens the menu through the store; PageSheet then receives those offsets
 * together with the store's card values. Both refs travel down in one geometry object, from which
 * the card tools measure the drawn lines.
 */
import { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ClipboardEvent, MouseEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { DisplaySizeContext, displaySizeAbove, displaySizes, mobileDisplay } from '../../../../../contexts';
import type { AppDispatch, RootState } from '../../../../../store';
import { fetchSearchHighlights } from '../../../actions/bookView';
import { fetchCardsWithinSpecificPageOfSpecificBook, toggleOptionsMenuOpen } from '../../../actions/cards';
import {
  getCardPopupOpen,
  getNoteOperationLoading,
  getOpenCardPageNumber,
  getOptionsMenuPopupOpen,
  getPageCardsFailure,
  getSearchHitsFailure,
  getUserCurrentPagesCards,
} from '../../../selectors';
import type { Info, Page, ResultEntry } from '../../../types';
import TapStrip from '../TapStrip';
import { copyWithCitation, useCardToolActions } from './pageTools';
import { copiesWithCitation, hasCardTools } from './desktopTools';
import type { SectionRanges } from './pageHighlights';
import PageSheet from './PageSheet';
import { NO_CARD_SELECTION, readCardSelection, type CardSelection } from './selectionOffsets';
import { StyledPaper } from './styles';

export interface ReadingBookPageItemProps {
  page: Page;
  /**
   * May lack an id, in which case no card request is sent.
   */
  bookInfo: Partial<Info>;
  fontSize: number;
  rightBarOpen: boolean;
  currentWordIdx: number;
  findResults: readonly ResultEntry[] | null;
  selectedResultIdx: number;
  ranges: SectionRanges;
  pageChanged: boolean;
  showMobileTapableIcons: boolean;
  goToPrevPageHandler: () => void;
}

/** The card tools' values: read only in the desktop build, where they are drawn. */
function useCardValues() {
  // Each value has its own selector, so a render follows only when one of them changes. The object
  // itself is new on every render: effects must depend on its fields, not on the object.
  return {
    cardPopupOpen: useSelector((s: RootState) => getCardPopupOpen(s)),
    optionsMenuPopupOpen: useSelector((s: RootState) => getOptionsMenuPopupOpen(s)),
    openCardPageNumber: useSelector((s: RootState) => getOpenCardPageNumber(s)),
    userCurrentPagesCards: useSelector((s: RootState) => getUserCurrentPagesCards(s)),
    cardOperationLoading: useSelector((s: RootState) => getNoteOperationLoading(s)),
    pageCardsFailure: useSelector((s: RootState) => getPageCardsFailure(s)),
  };
}

/**
 * The scrolling paper of the shown page. Every page change scrolls it back to the top and drops the text
 * selection. In the desktop build a copy carries the page's citation, and a selection opens the card tools.
 */
function ReadingBookPageItem({
  page,
  bookInfo,
  fontSize,
  rightBarOpen,
  currentWordIdx,
  findResults,
  selectedResultIdx,
  ranges,
  pageChanged,
  showMobileTapableIcons,
  goToPrevPageHandler,
}: ReadingBookPageItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  const paperRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const cards = useCardValues();
  const searchHitsFailure = useSelector((s: RootState) => getSearchHitsFailure(s));
  const cardTools = hasCardTools();
  // Kept in state because the pop-up, opened later from the menu, still needs the offsets when the
  // browser's own selection may be gone.
  const [selection, setSelection] = useState<CardSelection>(NO_CARD_SELECTION);
  const pageNumber = page.page_number;
  const bookId = bookInfo.id;

  // A new page starts at its top, with nothing selected; the card tools follow it.
  useEffect(() => {
    // The optional call lets the effect go on where the element has no scrollTo.
    paperRef.current?.scrollTo?.({ top: 0 });
    window.getSelection()?.removeAllRanges();
    // Without card tools a page change ends here, with no card request.
    if (!cardTools) return;
    dispatch(toggleOptionsMenuOpen(false));
    // The id is tested by type, not by truth, so an id of 0 would still be requested.
    if (typeof bookId === 'number')
      void dispatch(fetchCardsWithinSpecificPageOfSpecificBook(bookId, pageNumber));
  }, [dispatch, cardTools, bookId, pageNumber]);

  // The end of a card operation brings the page's markers up to date.
  const wasLoading = useRef(cards.cardOperationLoading);
  // The ref holds the loading flag of the previous run, so only a change from true to false counts
  // as an end. It starts at the current value: the first run never fetches, and the effect above
  // has already asked for the cards. A page turn while nothing loads finds false and false, so it
  // brings no second request.
  useEffect(() => {
    const ended = wasLoading.current && !cards.cardOperationLoading;
    wasLoading.current = cards.cardOperationLoading;
    if (ended && cardTools && typeof bookId === 'number') {
      void dispatch(fetchCardsWithinSpecificPageOfSpecificBook(bookId, pageNumber));
    }
  }, [dispatch, cardTools, cards.cardOperationLoading, bookId, pageNumber]);

  const actions = useCardToolActions();
  const retryPageCards = () => {
    if (typeof bookId === 'number')
      void dispatch(fetchCardsWithinSpecificPageOfSpecificBook(bookId, pageNumber));
  };
  const handleClipboardCopy = (event: ClipboardEvent<HTMLDivElement>) => {
    // The order matters: copyWithCitation returns false for a blank selection, and then the menu
    // stays as it is and no acknowledgement opens.
    if (copiesWithCitation() && copyWithCitation(event, bookInfo, pageNumber)) actions.copied();
  };

  const handleMouseUp = (event: MouseEvent<HTMLDivElement>) => {
    // The card quotes the section the selection lies in, with offsets into that section.
    const selected = readCardSelection(paperRef.current, page);
    // Leaving before any dispatch keeps the menu, the pop-up and the last stored selection as they
    // were; the event goes no further up the tree.
    if (!selected) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    actions.openMenuOn(pageNumber);
    setSelection(selected);
  };

  // The refs never change, so layoutKey is what gives the object a new identity: page 7 at size 18
  // gives "7:18", and size 20 gives "7:20". ReadingBookCards lists this object among its effect
  // dependencies and so measures its markers again.
  const geometry = useMemo(
    () => ({ paper: paperRef, content: contentRef, layoutKey: `${pageNumber}:${fontSize}` }),
    [pageNumber, fontSize],
  );

  // An undefined onCopy leaves copying to the platform, and undefined cardTools makes PageSheet
  // draw neither markers nor menu. The tap strip is a sibling of the paper, outside its scrolling
  // content.
  return (
    <>
      <StyledPaper
        ref={paperRef}
        data-testid="page-paper"
        tabIndex={0}
        onCopy={copiesWithCitation() ? handleClipboardCopy : undefined}
        onMouseUp={cardTools ? handleMouseUp : undefined}
      >
        <PageSheet
          page={page}
          bookInfo={bookInfo}
          fontSize={fontSize}
          selectedResultIdx={selectedResultIdx}
          findResults={findResults}
          ranges={ranges}
          currentWordIdx={currentWordIdx}
          currentPage={pageNumber}
          tabletAndAbove={displaySizeAbove(displaySize, displaySizes.TABLET)}
          pageChanged={pageChanged}
          contentRef={contentRef}
          searchHitsFailure={
            searchHitsFailure
              ? { failure: searchHitsFailure, onRetry: () => void dispatch(fetchSearchHighlights()) }
              : undefined
          }
          cardTools={
            cardTools
              ? {
                  ...selection,
                  cardPopupOpen: cards.cardPopupOpen,
                  optionsMenuPopupOpen: cards.optionsMenuPopupOpen,
                  openCardPageNumber: cards.openCardPageNumber,
                  userCurrentPagesCards: cards.userCurrentPagesCards,
                  isRightBarOpen: rightBarOpen,
                  geometry,
                  takeNoteClickHandler: actions.takeNote,
                  optionsMenuCloseHandler: actions.closeMenu,
                  pageCardsFailure: cards.pageCardsFailure,
                  onRetryPageCards: retryPageCards,
                }
              : undefined
          }
        />
      </StyledPaper>
      {mobileDisplay(displaySize) && (
        <TapStrip
          side="previous"
          pageChanged={pageChanged}
          showMobileTapableIcons={showMobileTapableIcons}
          onTurn={goToPrevPageHandler}
        />
      )}
    </>
  );
}

/**
 * A render is skipped only while the parent passes the same references, so ranges, findResults and
 * the handler should be stable. Changes in the store or the display size still get through.
 */
export default memo(ReadingBookPageItem);
