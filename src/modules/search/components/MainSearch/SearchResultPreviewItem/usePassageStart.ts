import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

/** Shown before a passage that is cut at its start. */
export const CUT_MARK = '… ';

const isBreak = (unit: string | undefined) => unit === ' ' || unit === '\n';

/** The start of the word that holds `position`. */
function wordStartOf(text: string, position: number): number {
  let p = position;
  while (p > 0 && !isBreak(text[p - 1])) p -= 1;
  return p;
}

/**
 * Where the drawn passage of `box` should start instead of `start` so that its marked hit shows within the
 * box's visible lines, or null when the hit shows already (or cannot be brought nearer). The new start is
 * the first word of the line above the hit's first line; when that does not help, the hit's own word.
 */
function startBringingHitInView(box: HTMLElement, text: string, start: number, from: number): number | null {
  const mark = box.querySelector('mark');
  const lines = mark?.getClientRects();
  if (!mark || !lines || lines.length === 0) return null;
  // A line counts as shown when its middle is: the glyphs of a line may stand out a little past its box.
  const last = lines[lines.length - 1];
  if ((last.top + last.bottom) / 2 <= box.getBoundingClientRect().bottom) return null;

  const hitWord = wordStartOf(text, from);
  const before = mark.previousSibling;
  let next = hitWord;
  if (before instanceof Text && before.data === text.slice(start, from)) {
    const lineHeight = parseFloat(getComputedStyle(box).lineHeight) || lines[0].height;
    const targetTop = lines[0].top - lineHeight;
    const range = document.createRange();
    for (let p = start + 1; p < from; p += 1) {
      if (!isBreak(text[p - 1]) || isBreak(text[p])) continue;
      range.setStart(before, p - start);
      range.setEnd(before, p - start + 1);
      // Within half a line: the mark's box and a letter's box of one line do not start at the same height.
      if (range.getBoundingClientRect().top >= targetTop - lineHeight / 2) {
        next = p;
        break;
      }
    }
  }
  return next > start ? next : hitWord > start ? hitWord : null;
}

interface Cut {
  /** What the cut was measured for: the width, the passage and its hit. */
  key: string;
  start: number;
}

/**
 * Where a clamped passage shows from, so that its hit is never cut away below the last visible line: 0 while
 * the hit fits, otherwise a word a line or so before the hit (the caller marks the cut with `CUT_MARK`).
 * Measured once drawn, and again from the whole passage whenever the box's width or the passage changes.
 */
export function usePassageStart(
  boxRef: RefObject<HTMLElement | null>,
  text: string,
  from: number,
  to: number,
): number {
  const [width, setWidth] = useState(0);
  const key = `${width} ${from} ${to} ${text}`;
  const [cut, setCut] = useState<Cut>({ key, start: 0 });
  const start = cut.key === key ? cut.start : 0;

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => setWidth(Math.round(entry.contentRect.width)));
    observer.observe(box);
    return () => observer.disconnect();
  }, [boxRef]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || from < 0 || from >= text.length) return;
    const next = startBringingHitInView(box, text, start, from);
    // The start only moves forward, up to the hit's word, so this settles after a step or two.
    if (next !== null) setCut({ key, start: next });
  }, [boxRef, key, text, from, start]);

  return start;
}
