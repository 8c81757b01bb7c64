/*
 * Checks markedHeadingIndex against plain lists of page numbers, including the cases that give -1.
 */
import { markedHeadingIndex } from './markedHeading';

const headings = (...pages: number[]) => pages.map((page_number) => ({ page_number }));

describe('the marked heading', () => {
  // In the last case 10 is already past page 5, so the scan ends at index 0 and gives -1, although
  // page 2 follows.
  it.each([
    ['no headings', [], 3, -1],
    ['a page before the first heading', [5, 9], 3, -1],
    ['the first heading page', [5, 9], 5, 0],
    ['the last of several headings on one page, after it', [1, 4, 4, 9], 6, 2],
    ['a page after the last heading', [1, 4, 4, 9], 12, 3],
    ['headings out of page order: the scan stops at the first later one', [10, 2, 30], 5, -1],
  ])('%s', (_name, pages, current, expected) => {
    expect(markedHeadingIndex(headings(...pages), current)).toBe(expected);
  });
});
