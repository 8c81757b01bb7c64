/*
 * Checks how a section's text is cut into lines and marked runs. Most cases go through `drawn`,
 * which normalises the ranges, breaks the lines and writes the result as a short string, so that
 * an expected value shows lines and marks at once. The remaining cases read the segments directly,
 * where offsets or exact characters matter.
 */
import { _extractLineStartIndices, breakLines, normaliseRanges } from './lineSegments';
import type { Range } from '../../types';

/** The lines as one text: hits in [ ], the selected hit in { }, each line closed by "|"; CR as "\r". */
function drawn(text: string, ranges: Range[], selected: number | null = null): string {
  // `selected` counts in the sorted list that `normaliseRanges` returns, not in the order the case
  // gives. Line feeds are dropped at the end because "|" already closes each line; a CR stays
  // visible.
  return breakLines(text, normaliseRanges(text, ranges), selected)
    .map(
      (line) =>
        line.segments
          .map((s) => (s.mark === 'hit' ? `[${s.text}]` : s.mark === 'selected' ? `{${s.text}}` : s.text))
          .join('') + '|',
    )
    .join('')
    .replace(/\n/g, '');
}

/**
 * Both ends are included, so `r(3, 3)` covers one character.
 */
const r = (from: number, to: number): Range => ({ from, to });

describe('the line breaker', () => {
  // A run ends where the mark changes or another hit starts. With hits 0–10 and 5–7, the start at
  // 5 splits the run, but nothing happens at 8, where the longer hit simply goes on:
  // `[01234][56789a]b`.
  it.each([
    ['no line feed: one line', 'abcdef', [r(1, 2)], null, 'a[bc]def|'],
    ['a text ending in a line feed', 'ab\r\ncd\r\n', [], null, 'ab\r|cd\r|'],
    ['a last line without line feed', 'ab\ncd', [r(3, 4)], null, 'ab|[cd]|'],
    ['a lone line feed is an empty line', 'a\n\nb', [], null, 'a||b|'],
    [
      'overlapping hits: the union of their characters',
      '0123456789ab',
      [r(0, 10), r(5, 7)],
      null,
      '[01234][56789a]b|',
    ],
    ['touching hits: both marked, each its own mark', 'abcdefgh', [r(2, 4), r(4, 6)], null, 'ab[cd][efg]h|'],
    ['a hit that starts on a line start', 'ab\ncd', [r(3, 3)], null, 'ab|[c]d|'],
    ['a hit that ends on its line feed', 'ab\ncd', [r(1, 2)], null, 'a[b]|cd|'],
    [
      'a hit ending on the first character of a line leaves later hits marked',
      'ab\ncd\nef',
      [r(1, 3), r(7, 7)],
      null,
      'a[b]|[c]d|e[f]|',
    ],
    ['a hit across a line end is marked on both lines', 'abc\r\ndef', [r(1, 6)], null, 'a[bc\r]|[de]f|'],
    ['a hit covering a whole CR LF line', 'a\r\n\r\nb', [r(3, 4)], null, 'a\r|[\r]|b|'],
    ['a hit on the last character is closed once', 'abc', [r(2, 2)], null, 'ab[c]|'],
    ['the selected hit', 'abcdefghijklmn', [r(3, 5), r(9, 12)], 1, 'abc[def]ghi{jklm}n|'],
    ['the selected hit across a line end', 'ab\ncd', [r(1, 3)], 0, 'a{b}|{c}d|'],
    ['a selected hit inside an ordinary one', 'abcdef', [r(0, 5), r(2, 3)], 1, '[ab]{cd}[ef]|'],
  ])('%s', (_name, text, ranges, selected, expected) => {
    expect(drawn(text, ranges, selected)).toBe(expected);
  });

  // For "abc" the last offset is 2, so 1–9 becomes 1–2, while 5–7 and -3–-1 share no character
  // with the text and are dropped.
  it.each([
    ['a range beyond the text is clipped', 'abc', [r(1, 9)], 'a[bc]|'],
    ['a range that runs backwards is left out', 'abc', [r(2, 1)], 'abc|'],
    ['a range outside the text is left out', 'abc', [r(5, 7), r(-3, -1)], 'abc|'],
    ['ranges given out of order', 'abcdef', [r(4, 4), r(0, 1)], '[ab]cd[e]f|'],
  ])('%s', (_name, text, ranges, expected) => {
    expect(drawn(text, ranges)).toBe(expected);
  });

  it('counts UTF-16 code units: a surrogate pair is never split', () => {
    const text = 'a\u{1F600}b\u{1F600}'; // a, pair at 1-2, b at 3, pair at 4-5
    expect(drawn(text, [r(1, 2)])).toBe('a[\u{1F600}]b\u{1F600}|');
    // Offset 2 is the second half of the first pair, so the start moves back to 1.
    expect(drawn(text, [r(2, 3)])).toBe('a[\u{1F600}b]\u{1F600}|');
    // Offset 4 is the first half of the second pair, so the end moves on to 5.
    expect(drawn(text, [r(3, 4)])).toBe('a\u{1F600}[b\u{1F600}]|');
  });

  it('marks Arabic text with its diacritics over exactly the given code units', () => {
    const text = 'بِسْمِ اللَّهِ\r\nالرَّحْمَٰنِ';
    const words = ['اللَّهِ', 'الرَّحْمَٰنِ'];
    // Diacritics are code units of their own and count in `length`; the -1 turns the length into
    // an included end.
    const ranges = words.map((w) => r(text.indexOf(w), text.indexOf(w) + w.length - 1));
    // These ranges skip `normaliseRanges`, which works because they already lie within the text
    // and in ascending order.
    const lines = breakLines(text, ranges, null);
    const marked = lines.flatMap((l) => l.segments.filter((s) => s.mark).map((s) => s.text));
    expect(marked).toEqual(['اللَّهِ', 'الرَّحْمَٰنِ']);
  });

  it('keeps every character in order: the lines spell the text again', () => {
    const text = 'x <b>&amp;</b>\r\n\r\ny\nz';
    const lines = breakLines(text, normaliseRanges(text, [r(1, 8), r(13, 17)]), 0);
    expect(lines.flatMap((l) => l.segments.map((s) => s.text)).join('')).toBe(text);
    // The line feeds are at 15, 17 and 19, and each following line starts one further on.
    expect(lines.map((l) => l.start)).toEqual([0, 16, 18, 20]);
    for (const line of lines) {
      for (const s of line.segments) expect(text.slice(s.start, s.start + s.text.length)).toBe(s.text);
    }
  });

  it('finds the line feeds, a CR staying in its line', () => {
    // The result holds the positions of the line feeds themselves; the next lines start one later,
    // here at 4, 7 and 8.
    expect(_extractLineStartIndices('ab\r\ncd\n\ne')).toEqual([3, 6, 7]);
    expect(_extractLineStartIndices('abc')).toEqual([]);
  });
});
