/**
 * Splitting one page section into line blocks and marking its hits. Offsets count UTF-16 code units (a CR LF
 * line break counts two) and a range includes both ends. Every hit is marked over exactly its characters,
 * whatever its neighbours: overlapping and touching hits, hits that start or end on a line's first or last
 * character and hits that run over a line break (marked on every line they touch).
 */
import type { Range } from '../../types';

export type MarkKind = 'hit' | 'selected';

/** A run of characters of one line with one kind of mark (none, an ordinary hit, the selected hit). */
export interface Segment {
  /** Offset of the run's first character in the section. */
  start: number;
  text: string;
  mark: MarkKind | null;
}

/** One line: its characters up to and including its line feed (the last line may have none). */
export interface Line {
  start: number;
  segments: Segment[];
}

/** How often the lines of a section have been built: the page view builds them once per page and marks. */
export const lineBreakerStats = { runs: 0 };

const LF = 0x0a;

/** Positions of every line feed of the text, in ascending order (a CR before it stays part of its line). */
export function _extractLineStartIndices(text: string): number[] {
  const ends: number[] = [];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) ends.push(i);
  return ends;
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The ranges that lie in the text, clipped to it and widened so that no bound falls inside a surrogate
 * pair; sorted by start, then end. Ranges that are not whole numbers or run backwards are left out.
 */
export function normaliseRanges(text: string, ranges: readonly Range[]): Range[] {
  const last = text.length - 1;
  const kept: Range[] = [];
  for (const r of ranges) {
    if (!Number.isInteger(r.from) || !Number.isInteger(r.to) || r.from > r.to) continue;
    if (r.to < 0 || r.from > last) continue;
    let from = Math.max(r.from, 0);
    let to = Math.min(r.to, last);
    if (from > 0 && isLow(text.charCodeAt(from)) && isHigh(text.charCodeAt(from - 1))) from -= 1;
    if (to < last && isHigh(text.charCodeAt(to)) && isLow(text.charCodeAt(to + 1))) to += 1;
    kept.push({ from, to });
  }
  return kept.sort((a, b) => a.from - b.from || a.to - b.to);
}

const NONE = 0;
const HIT = 1;
const SELECTED = 2;
const markOf = (level: number): MarkKind | null =>
  level === SELECTED ? 'selected' : level === HIT ? 'hit' : null;

/**
 * The lines of `text` with the hits of `ranges` marked; `selected` is the position, in the sorted list of
 * the section's ranges (see `normaliseRanges`), of the hit to mark as selected, or null for none.
 */
export function breakLines(text: string, ranges: readonly Range[], selected: number | null): Line[] {
  lineBreakerStats.runs += 1;
  const n = text.length;
  const level = new Uint8Array(n);
  const startsHit = new Uint8Array(n);
  ranges.forEach((r, i) => {
    const value = i === selected ? SELECTED : HIT;
    startsHit[r.from] = 1;
    for (let k = r.from; k <= r.to; k++) if (level[k] < value) level[k] = value;
  });

  const lines: Line[] = [];
  let line: Line | null = null;
  let runStart = 0;
  const closeRun = (end: number) => {
    if (line && end > runStart) {
      line.segments.push({ start: runStart, text: text.slice(runStart, end), mark: markOf(level[runStart]) });
    }
    runStart = end;
  };
  for (let w = 0; w < n; w++) {
    if (!line) {
      line = { start: w, segments: [] };
      runStart = w;
    } else if (level[w] !== level[w - 1] || (level[w] !== NONE && startsHit[w])) {
      closeRun(w);
    }
    if (text.charCodeAt(w) === LF) {
      closeRun(w + 1);
      lines.push(line);
      line = null;
    }
  }
  if (line) {
    closeRun(n);
    lines.push(line);
  }
  return lines;
}
