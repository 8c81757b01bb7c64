import type { Ref } from 'react';
import type { Info, Page, ResultEntry } from '../../../types';
import type { ReadingBookCardsProps } from '../readerPieces';
import BookPageContent from './BookPageContent';
import { framedPageName } from './citation';
import type { SectionRanges } from './pageHighlights';
import ReadingBookCards from './ReadingBookPageCards';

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
}

/** What a paper holds: the page's header and sections with their hits, and the card tools over them. */
export default function PageSheet({ page, cardTools, ...content }: PageSheetProps) {
  return (
    <>
      <BookPageContent page={page} currentPageName={framedPageName(page.page_name)} {...content} />
      {cardTools && <ReadingBookCards page={page} {...cardTools} />}
    </>
  );
}
