/*
 * Draws one page as up to three text sections that share font size, hit data and fading. It works
 * only from its props: the caller has already worked out the ranges to mark and the framed page
 * name. The scope letters c, d and f tell the content, description and footnote apart.
 */
import { memo } from 'react';
import type { Ref } from 'react';
import type { Info, Page, ResultEntry } from '../../../types';
import { volumeSuffix } from './citation';
import type { SectionRanges } from './pageHighlights';
import { StyledDivider, StyledHeader } from './styles';
import TextSection from './TextSection';

export interface BookPageContentProps {
  page: Page;
  /**
   * Any field may be absent: a missing name or author shows as empty text, so the header keeps its
   * three parts.
   */
  bookInfo: Partial<Info>;
  fontSize: number;
  selectedResultIdx: number;
  findResults: readonly ResultEntry[] | null;
  /** The ranges to mark, per section. */
  ranges: SectionRanges;
  currentWordIdx: number;
  currentPage: number;
  /** The page name, framed ("« name »"). */
  currentPageName: string;
  tabletAndAbove: boolean;
  pageChanged: boolean;
  /**
   * Attached to the content section alone, so what is measured through it leaves out the header,
   * description and footnote.
   */
  contentRef?: Ref<HTMLDivElement>;
}

/** The page: from 720 px a header row, then the content, description and footnote with lines between. */
function BookPageContent({
  page,
  bookInfo,
  fontSize,
  selectedResultIdx,
  findResults,
  ranges,
  currentWordIdx,
  currentPage,
  currentPageName,
  tabletAndAbove,
  pageChanged,
  contentRef,
}: BookPageContentProps) {
  // pageChanged becomes faded here, so the sections fade together, and the dividers below take the
  // same flag.
  const common = { fontSize, currentPage, selectedResultIdx, findResults, faded: pageChanged };
  // An empty description or footnote drops its divider, but its section is still rendered and
  // receives the empty text.
  return (
    <>
      {tabletAndAbove && (
        <StyledHeader>
          <span className="book-name" dir="auto">
            {`${bookInfo.name ?? ''}${volumeSuffix(bookInfo.volume)}`}
          </span>
          <span className="page-name">{currentPageName}</span>
          <span className="author" dir="auto">
            {bookInfo.author ?? ''}
          </span>
        </StyledHeader>
      )}
      <TextSection
        {...common}
        text={page.content}
        highlights={ranges.content}
        highlightIndex={currentWordIdx}
        scope="c"
        sectionRef={contentRef}
      />
      {page.description && <StyledDivider faded={pageChanged} />}
      <TextSection
        {...common}
        text={page.description}
        highlights={ranges.description}
        highlightIndex={currentWordIdx}
        scope="d"
      />
      {page.footnote && <StyledDivider faded={pageChanged} />}
      <TextSection
        {...common}
        text={page.footnote}
        highlights={ranges.footnote}
        highlightIndex={currentWordIdx}
        scope="f"
      />
    </>
  );
}

export default memo(BookPageContent);
