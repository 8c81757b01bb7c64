/** A piece of a text: plain, or the marked hit. */
export interface TextSegment {
  text: string;
  marked: boolean;
}

const isBreak = (unit: string) => unit === ' ' || unit === '\n';

/**
 * The last position of a hit that starts at `from` and ends at `to` (both included, in 16-bit units). A hit
 * of one position stretches to the unit before the next space or line feed, or to the end of the text.
 */
function hitEnd(text: string, from: number, to: number): number {
  if (from !== to) return Math.min(to, text.length - 1);
  let end = from;
  while (end + 1 < text.length && !isBreak(text[end + 1])) end += 1;
  return end;
}

/**
 * Splits `text` around the hit from `from` to `to`, both included. The pieces joined give the text exactly
 * as it came; a range that lies outside the text, or ends before it starts, marks nothing.
 */
export function markedSegments(text: string, from: number, to: number): TextSegment[] {
  const valid =
    Number.isInteger(from) && Number.isInteger(to) && from >= 0 && from < text.length && to >= from;
  if (!valid) return text ? [{ text, marked: false }] : [];
  const end = hitEnd(text, from, to);
  return [
    { text: text.slice(0, from), marked: false },
    { text: text.slice(from, end + 1), marked: true },
    { text: text.slice(end + 1), marked: false },
  ].filter((segment) => segment.text !== '');
}
