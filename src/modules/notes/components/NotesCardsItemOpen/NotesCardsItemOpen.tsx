import type { Ref } from 'react';
import { FormattedMessage } from 'react-intl';
import { numberConverter } from '../../../../utils/numeric';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';
import type { TextPiece } from '../../previewText';
import {
  StyledButtonRow,
  StyledDivider,
  StyledFailure,
  StyledFooter,
  StyledMemo,
  StyledMemoHeading,
  StyledPageLabel,
  StyledPreview,
  StyledReadButton,
  StyledRetryButton,
  StyledSectionText,
} from './NotesCardsItemOpenStyles';

/** "Page" before the page number, the same Persian word in every locale. */
export const PAGE_WORD = 'صفحه\u200cی';

export interface NotesCardsItemOpenProps {
  width: string;
  /** It keeps its width where the row is short of room (the row then scrolls sideways). */
  fixedWidth?: boolean;
  /** -1 or absent: no card is previewed. */
  pageNumber?: number;
  /** The section text as one paragraph, with the card's passage marked. */
  selectedNotePageContent: readonly TextPiece[];
  selectedNoteMemo: string;
  /** The page text of the previewed card could not be fetched. */
  pageTextFailed?: boolean;
  /** The record of the card's book is at hand, so the book can be opened. */
  bookReady?: boolean;
  /** The record of the card's book could not be fetched. */
  bookInfoFailed?: boolean;
  /** The round filter button floats over the preview's end corner: its controls keep clear of it. */
  fabRoom?: boolean;
  callbacks: {
    openBookClickHandler: () => void;
    /** Ask again for the page text, or for the book's record, after a failure. */
    retryPageText?: () => void;
    retryBookInfo?: () => void;
  };
  /** The preview's element, for the page to bring it into view. */
  previewRef?: Ref<HTMLElement>;
}

const isPage = (page: number | undefined): page is number => page !== undefined && page !== -1;

/** The room at the end of the preview's bottom row that the floating filter button takes, with a gap. */
export const FAB_CLEARANCE = 24 + 56 + 8;

/** A failure of the preview, told with the button that asks again. */
function Failure({ messageId, retry }: { messageId: string; retry?: () => void }) {
  return (
    <StyledFailure role="alert" dir="auto">
      <FormattedMessage id={messageId} />
      {retry && (
        <>
          {' '}
          <StyledRetryButton onClick={() => retry()}>
            <FormattedMessage id="BooksManager.PleaseTryAgain" />
          </StyledRetryButton>
        </>
      )}
    </StyledFailure>
  );
}

/** The previewed card: its page, the text of the section it quotes, its memo and the button that opens it. */
export default function NotesCardsItemOpen({
  width,
  fixedWidth = false,
  pageNumber,
  selectedNotePageContent,
  selectedNoteMemo,
  pageTextFailed = false,
  bookReady = false,
  bookInfoFailed = false,
  fabRoom = false,
  callbacks,
  previewRef,
}: NotesCardsItemOpenProps) {
  const previewed = isPage(pageNumber);
  return (
    <StyledPreview width={width} fixed={fixedWidth} ref={previewRef}>
      <StyledPageLabel>{previewed ? `${PAGE_WORD} ${numberConverter(pageNumber)}` : ''}</StyledPageLabel>
      {previewed && pageTextFailed ? (
        <Failure messageId="Notes.PageTextFailedMsg" retry={callbacks.retryPageText} />
      ) : (
        <StyledSectionText dir="auto">
          {selectedNotePageContent.map((piece, i) =>
            piece.passage ? <mark key={i}>{piece.text}</mark> : <span key={i}>{piece.text}</span>,
          )}
        </StyledSectionText>
      )}
      <StyledDivider />
      <StyledMemoHeading>
        <FormattedMessage id="Cards.AddedMemo" />
      </StyledMemoHeading>
      <StyledMemo dir="auto">{selectedNoteMemo}</StyledMemo>
      <StyledFooter endRoom={fabRoom ? FAB_CLEARANCE : 0}>
        {previewed && bookInfoFailed && !bookReady && (
          <Failure messageId="Notes.BookInfoFailedMsg" retry={callbacks.retryBookInfo} />
        )}
        <StyledButtonRow>
          <StyledReadButton
            disabled={!previewed || !bookReady}
            style={ltrBtnStyleInjector()}
            onClick={() => callbacks.openBookClickHandler()}
          >
            <FormattedMessage id="SearchResultList.NavigateToPageView" />
          </StyledReadButton>
        </StyledButtonRow>
      </StyledFooter>
    </StyledPreview>
  );
}

export { NotesCardsItemOpen };
