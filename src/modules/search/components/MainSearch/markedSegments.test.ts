/*
 * Checks how a text is split around a hit given by two inclusive positions. Bracketed strings show
 * where the mark falls, and a second test joins the pieces again to prove that the text survives
 * unchanged.
 */
import { markedSegments } from './markedSegments';

/**
 * Puts brackets around the marked piece, so that one string shows both the order of the pieces and
 * the bounds of the mark.
 */
const render = (text: string, from: number, to: number) =>
  markedSegments(text, from, to)
    .map((s) => (s.marked ? `[${s.text}]` : s.text))
    .join('');

describe('markedSegments', () => {
  it.each([
    ['units from and to are both marked', 'abcdefghij', 3, 7, 'abc[defgh]ij'],
    ['a one-position hit runs to the next space', 'ab cdef gh', 3, 3, 'ab [cdef] gh'],
    ['a one-position hit runs to the next line feed', 'ab cd\nef', 3, 3, 'ab [cd]\nef'],
    ['a one-position hit with no break after it runs to the end', 'ab cdef', 3, 3, 'ab [cdef]'],
    ['a range across a line feed stays whole', 'ab\ncd', 1, 3, 'a[b\nc]d'],
    ['a hit at the very start', 'abc', 0, 0, '[abc]'],
    ['an end past the text stops at its end', 'abc', 1, 9, 'a[bc]'],
    ['an end before the start marks nothing', 'abc', 2, 1, 'abc'],
    ['a start past the text marks nothing', 'abc', 5, 6, 'abc'],
    ['no hit marks nothing', 'abc', -1, -1, 'abc'],
  ])('%s', (_case, text, from, to, expected) => {
    expect(render(text, from, to)).toBe(expected);
  });

  it('gives back the text exactly: nothing added, nothing lost', () => {
    const text = 'قال <b>x</b> & \r\n ثم';
    // The ranges mark the first word with its space, stretch from position 4 over `<b>x</b>` up to
    // the next space, and end between `\r` and `\n`.
    for (const [from, to] of [
      [0, 3],
      [4, 4],
      [12, 15],
    ]) {
      expect(
        markedSegments(text, from, to)
          .map((s) => s.text)
          .join(''),
      ).toBe(text);
    }
  });

  it('gives no piece for an empty text', () => {
    expect(markedSegments('', 0, 0)).toEqual([]);
  });
});
