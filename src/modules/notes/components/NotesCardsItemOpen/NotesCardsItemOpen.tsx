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
  StyledSectionText,
} from './NotesCardsItemOpenStyles';

/** "Page" before the page number, the same Persian word in every locale. */
export const PAGE_WORD = 'صفحه\u200cی';

export interface NotesCardsItemOpenProps {
  width: string;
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
  callbacks: { openBookClickHandler: () => void };
  /** The preview's element, for the page to bring it into view. */
  previewRef?: Ref<HTMLElement>;
}

const isPage = (page: number | undefined): page is number => page !== undefined && page !== -1;

/** The previewed card: its page, the text of the section it quotes, its memo and the button that opens it. */
export default function NotesCardsItemOpen({
  width,
  pageNumber,
  selectedNotePageContent,
  selectedNoteMemo,
  pageTextFailed = false,
  bookReady = false,
  bookInfoFailed = false,
  callbacks,
  previewRef,
}: NotesCardsItemOpenProps) {
  const previewed = isPage(pageNumber);
  return (
    <StyledPreview width={width} ref={previewRef}>
      <StyledPageLabel>{previewed ? `${PAGE_WORD} ${numberConverter(pageNumber)}` : ''}</StyledPageLabel>
      {previewed && pageTextFailed ? (
        <StyledFailure role="alert" dir="auto">
          <FormattedMessage id="Notes.PageTextFailedMsg" />
        </StyledFailure>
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
      <StyledFooter>
        {previewed && bookInfoFailed && !bookReady && (
          <StyledFailure role="alert" dir="auto">
            <FormattedMessage id="Notes.BookInfoFailedMsg" />
          </StyledFailure>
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
