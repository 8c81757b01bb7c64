/*
 * Checks the drawn page range, the page offsets and the scroll lookup with plain numbers, so
 * nothing is rendered.
 */
import { offsetOfPage, pageAtPosition, pageWindow } from './bufferedWindow';

describe('the continuous list window', () => {
  it.each([
    [1, 100, 1, 5],
    [2, 100, 1, 6],
    [50, 100, 48, 54],
    [100, 100, 98, 100],
    [2, 3, 1, 3],
  ])('at page %i of %i draws pages %i to %i', (current, count, first, last) => {
    expect(pageWindow(current, count)).toEqual({ first, last });
  });

  // From page 10 on the running sums are 100, 300 and 350: position 99 still lies in page 10, 100
  // already in page 11, and 350 is past the end.
  const sizes = [100, 200, 50];
  it.each([
    [0, 10],
    [99, 10],
    [100, 11],
    [299, 11],
    [300, 12],
    [349, 12],
    [350, undefined],
  ])('at scroll position %i shows page %s', (y, page) => {
    expect(pageAtPosition(sizes, 10, y)).toBe(page);
  });

  it('gives each page the sum of the sizes before it', () => {
    expect([10, 11, 12].map((p) => offsetOfPage(sizes, 10, p))).toEqual([0, 100, 300]);
    expect(pageAtPosition([], 1, 1)).toBeUndefined();
    expect(offsetOfPage([], 1, 5)).toBe(0);
  });
});
