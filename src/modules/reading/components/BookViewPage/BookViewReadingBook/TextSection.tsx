import { memo } from 'react';
import type { Ref } from 'react';
import { MIN_FONT_SIZE } from '../../../../../assets/styles';
import type { ResultEntry, ScopedRange, Scope } from '../../../types';
import LineBreaker from '../../LineBreaker/LineBreaker';
import { StyledSection } from './styles';

export interface TextSectionProps {
  text: string | undefined;
  fontSize?: number;
  currentPage: number;
  highlights?: readonly ScopedRange[];
  highlightIndex?: number | null;
  selectedResultIdx: number;
  findResults: readonly ResultEntry[] | null;
  scope: Scope;
  /** true while a page turn fades the page out. */
  faded: boolean;
  /** The section's block, for the card markers (content section only). */
  sectionRef?: Ref<HTMLDivElement>;
}

/** One section of the page at the reading font size, in line blocks with its hits marked. */
function TextSection({
  text,
  fontSize = MIN_FONT_SIZE,
  currentPage,
  highlights,
  highlightIndex,
  selectedResultIdx,
  findResults,
  scope,
  faded,
  sectionRef,
}: TextSectionProps) {
  if (!text) return null;
  return (
    <StyledSection
      ref={sectionRef}
      scope={scope}
      faded={faded}
      style={{ fontSize: fontSize || MIN_FONT_SIZE }}
    >
      <LineBreaker
        text={text}
        highlights={highlights}
        currentWordIndex={highlightIndex}
        currentPageNumber={currentPage}
        selectedResultIdx={selectedResultIdx}
        findResults={findResults}
        scope={scope}
      />
    </StyledSection>
  );
}

export default memo(TextSection);
