/*
 * Renders one page of the continuous list on its own paper and reports copies and selections made
 * on it. The list owns the selection and the pop-up state and passes them to the items through
 * notesProps. A mouse release reads the selection against this page and sends it up, and the
 * outcome returns as props for PageSheet.
 */
import { memo, useContext, useMemo, useRef } from 'react';
import type { ClipboardEvent, MouseEvent } from 'react';
import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import { DisplaySizeContext, displaySizeAbove, displaySizes } from '../../../../../contexts';
import type { Info, Page, PageCardEntry, ResultEntry } from '../../../types';
import { copiesWithCitation, hasCardTools } from './desktopTools';
import type { SectionRanges } from './pageHighlights';
import PageSheet from './PageSheet';
import { copyWithCitation } from './pageTools';
import { readCardSelection, type CardSelection } from './selectionOffsets';

/** One page of the continuous list: the page view's paper, as high as its text, with a gap below it. */
const StyledItemPaper = styled('div')({
  position: 'relative',
  boxSizing: 'border-box',
  width: 'calc(100% - 6px)',
  marginBottom: 16,
  backgroundColor: colors.WHITE,
});

export interface NotesProps {
  /**
   * The selection belongs to the list, not to one page, so the page number fields are needed to
   * tell where it applies.
   */
  selection: CardSelection;
  cardPopupOpen: boolean;
  optionsMenuPopupOpen: boolean;
  openCardPageNumber: number;
  /** The cards of the list's window. */
  cards: PageCardEntry[];
  rightBarOpen: boolean;
  /** A selection over this page, or null for a blank one. */
  textSelectionHandler: (selection: CardSelection | null, pageNumber: number) => void;
  takeNoteClickHandler: () => void;
  optionsMenuCloseHandler: () => void;
  copyToClipboardClickHandler: () => void;
}

export interface BookViewReadingBookItemProps {
  page: Page;
  bookInfo: Partial<Info>;
  fontSize: number;
  ranges: SectionRanges;
  currentWordIdx: number;
  currentPage: number;
  selectedResultIdx: number;
  findResults: readonly ResultEntry[] | null;
  /**
   * Taken as one object: a new one renders this item again despite the memo, even when nothing
   * about its page has changed.
   */
  notesProps: NotesProps;
}

/**
 * A page of the continuous list: its header and sections with their hits, the copy with citation, and the
 * card tools of the desktop build, like the page view's.
 */
function BookViewReadingBookItem({
  page,
  bookInfo,
  fontSize,
  ranges,
  currentWordIdx,
  currentPage,
  selectedResultIdx,
  findResults,
  notesProps,
}: BookViewReadingBookItemProps) {
  const displaySize = useContext(DisplaySizeContext);
  const paperRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const pageNumber = page.page_number;
  const cardTools = hasCardTools();
  // The refs never change identity, so the key carries the news that the layout did. Page 12 at
  // font size 18 gives "12:18", and a change of either number yields a new geometry object.
  const geometry = useMemo(
    () => ({ paper: paperRef, content: contentRef, layoutKey: `${pageNumber}:${fontSize}` }),
    [pageNumber, fontSize],
  );

  const handleCopy = (event: ClipboardEvent<HTMLDivElement>) => {
    // The list is told only when the citation copy reports success; otherwise this handler does
    // nothing more.
    if (copyWithCitation(event, bookInfo, pageNumber)) notesProps.copyToClipboardClickHandler();
  };

  const handleMouseUp = (event: MouseEvent<HTMLDivElement>) => {
    const selection = readCardSelection(paperRef.current, page);
    // With no selection on this page the event ends here: handlers further up do not see it and
    // the browser's default action is cancelled.
    if (!selection) {
      event.preventDefault();
      event.stopPropagation();
    }
    // Called outside the condition on purpose of the contract: null is reported too, along with
    // the page number.
    notesProps.textSelectionHandler(selection, pageNumber);
  };

  // Without the matching feature the listeners are undefined, which leaves copying and mouse
  // releases to the browser. pageChanged is fixed at false because the items of this list do not
  // fade on a page turn. The selection is spread first, so the fields named after it would win
  // over any of the same name.
  return (
    <StyledItemPaper
      ref={paperRef}
      data-page-number={pageNumber}
      onCopy={copiesWithCitation() ? handleCopy : undefined}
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
        currentPage={currentPage}
        tabletAndAbove={displaySizeAbove(displaySize, displaySizes.TABLET)}
        pageChanged={false}
        contentRef={contentRef}
        cardTools={
          cardTools
            ? {
                ...notesProps.selection,
                cardPopupOpen: notesProps.cardPopupOpen,
                optionsMenuPopupOpen: notesProps.optionsMenuPopupOpen,
                openCardPageNumber: notesProps.openCardPageNumber,
                userCurrentPagesCards: notesProps.cards,
                isRightBarOpen: notesProps.rightBarOpen,
                geometry,
                takeNoteClickHandler: notesProps.takeNoteClickHandler,
                optionsMenuCloseHandler: notesProps.optionsMenuCloseHandler,
              }
            : undefined
        }
      />
    </StyledItemPaper>
  );
}

export default memo(BookViewReadingBookItem);
