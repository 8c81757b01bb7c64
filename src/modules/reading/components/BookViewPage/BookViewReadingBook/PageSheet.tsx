import type { Ref } from 'react';
import FeatureToggler from '../../../../../components/FeatureToggler';
import { features } from '../../../../../consts';
import RequestFailure from '../../RequestFailure';
import type { FailureKind } from '../../../../../utils/http';
import type { Info, Page, ResultEntry } from '../../../types';
import type { ReadingBookCardsProps } from '../readerPieces';
import BookPageContent from './BookPageContent';
import { framedPageName } from './citation';
import type { SectionRanges } from './pageHighlights';
import ReadingBookCards from './ReadingBookPageCards';
import { StyledPageNotice } from './styles';

export interface PageSheetProps {
  page: Page;
  bookInfo: Partial<Info>;
  fontSize: number;
  ranges: SectionRanges;
  findResults: readonly ResultEntry[] | null;
  selectedResultIdx: number;
  currentWordIdx: number;
  currentPage: number;
  tabletAndAbove: boolean;
  pageChanged: boolean;
  contentRef: Ref<HTMLDivElement>;
  /** The card tools over the page, in the desktop build only. */
  cardTools?: Omit<ReadingBookCardsProps, 'page'>;
  /** How the request for the search's hits in this book failed, and how to ask again; absent while none did. */
  searchHitsFailure?: { failure: FailureKind; onRetry: () => void };
}

/**
 * What a paper holds: the page's header and sections with their hits, and the card tools over them; above
 * the page, when the search's hits or the page's cards could not be fetched, a notice that says so and asks
 * again.
 */
export default function PageSheet({ page, cardTools, searchHitsFailure, ...content }: PageSheetProps) {
  const cardsFailure = cardTools?.pageCardsFailure;
  const retryCards = cardTools?.onRetryPageCards;
  return (
    <>
      {searchHitsFailure && (
        <StyledPageNotice>
          <RequestFailure
            messageId="Reader.SearchHitsFailed"
            failure={searchHitsFailure.failure}
            onRetry={searchHitsFailure.onRetry}
            data-testid="search-hits-failed"
          />
        </StyledPageNotice>
      )}
      {cardsFailure && retryCards && (
        <FeatureToggler
          feature={features.notes}
          activeComponent={
            <StyledPageNotice>
              <RequestFailure
                messageId="Cards.PageCardsFailed"
                failure={cardsFailure}
                onRetry={retryCards}
                data-testid="page-cards-failed"
              />
            </StyledPageNotice>
          }
        />
      )}
      <BookPageContent page={page} currentPageName={framedPageName(page.page_name)} {...content} />
      {cardTools && <ReadingBookCards page={page} {...cardTools} />}
    </>
  );
}
