import { memo, useMemo } from 'react';
import { styled } from '@mui/material/styles';
import type { Range, ResultEntry, Scope } from '../../types';
import { breakLines, normaliseRanges } from './lineSegments';
import type { Line } from './lineSegments';

export interface LineBreakerProps {
  /** The section's text; nothing is drawn without one. */
  text: string | null | undefined;
  /** The hits to mark, offsets into `text`, both ends included. */
  highlights?: readonly Range[];
  /** Position of the selected hit among this section's hits in ascending order of position. */
  currentWordIndex?: number | null;
  currentPageNumber: number;
  /** The find result the hit bar stands on. */
  selectedResultIdx: number;
  findResults: readonly ResultEntry[] | null | undefined;
  scope: Scope;
}

/** Background of an ordinary hit and of the selected find hit. */
export const HIT_COLOR = 'rgb(0, 202, 212)';
export const SELECTED_HIT_COLOR = 'rgb(247, 192, 24)';

const markStyle = { fontWeight: 'normal', borderRadius: 3, color: 'inherit' } as const;

const Wrapper = styled('div')({
  '& .hit': { ...markStyle, backgroundColor: HIT_COLOR },
  '& .selected-hit': { ...markStyle, backgroundColor: SELECTED_HIT_COLOR },
});

/** The find result the hit bar stands on, when it lies in this section of this page. */
function selectedResultHere({
  findResults,
  selectedResultIdx,
  currentPageNumber,
  scope,
}: Pick<LineBreakerProps, 'findResults' | 'selectedResultIdx' | 'currentPageNumber' | 'scope'>) {
  if (!Array.isArray(findResults) || !currentPageNumber) return undefined;
  const result = findResults[selectedResultIdx];
  if (!result || result.pos.page_number !== currentPageNumber || result.scope !== scope) return undefined;
  return result;
}

/**
 * Which of the sorted ranges is the selected hit: the one at the selected result's own offsets, else the
 * one at `currentWordIndex`; none when the selected result lies elsewhere.
 */
function selectedPosition(
  ranges: readonly Range[],
  result: ResultEntry | undefined,
  currentWordIndex: number | null | undefined,
): number | null {
  if (!result) return null;
  const exact = ranges.findIndex((r) => r.from === result.pos.offset && r.to === result.pos.end);
  if (exact >= 0) return exact;
  const i = currentWordIndex ?? -1;
  return Number.isInteger(i) && i >= 0 && i < ranges.length ? i : null;
}

const NO_RANGES: readonly Range[] = [];

function LineBlock({ line }: { line: Line }) {
  return (
    <div data-line-start={line.start}>
      {line.segments.map((s) =>
        s.mark === 'selected' ? (
          <strong key={s.start} className="selected-hit">
            {s.text}
          </strong>
        ) : s.mark === 'hit' ? (
          <span key={s.start} className="hit">
            {s.text}
          </span>
        ) : (
          s.text
        ),
      )}
    </div>
  );
}

/**
 * One page section as line blocks, with its hits marked. The text becomes text nodes and mark elements,
 * never markup: a "<" or "&" of a book shows as that character. Every character of the section, its line
 * breaks included, stands in the drawn text in order, so a position in the drawing maps back to an offset
 * (each line block carries the offset of its first character in `data-line-start`).
 */
function LineBreaker({
  text,
  highlights = NO_RANGES,
  currentWordIndex,
  currentPageNumber,
  selectedResultIdx,
  findResults,
  scope,
}: LineBreakerProps) {
  const source = typeof text === 'string' ? text : '';
  const ranges = useMemo(() => normaliseRanges(source, highlights ?? NO_RANGES), [source, highlights]);
  const result = selectedResultHere({ findResults, selectedResultIdx, currentPageNumber, scope });
  const selected = selectedPosition(ranges, result, currentWordIndex);
  const lines = useMemo(() => breakLines(source, ranges, selected), [source, ranges, selected]);
  if (typeof text !== 'string') return null;
  return (
    <Wrapper data-section={scope}>
      {lines.map((line) => (
        <LineBlock key={line.start} line={line} />
      ))}
    </Wrapper>
  );
}

export default memo(LineBreaker);
