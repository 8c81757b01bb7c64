/*
 * Pins the boundaries between display sizes, first for pixel widths and then for the predicates
 * that take a size name.
 */
import { describe, expect, it } from 'vitest';
import {
  displaySizeAbove,
  displaySizeBelow,
  displaySizes,
  displaySizeWithin,
  mobileDisplay,
  sizeClassOfWidth,
} from './contexts';

const { TABLET, DESKTOP } = displaySizes;

describe('display sizes', () => {
  // Neighbouring widths such as 1365 and 1366 catch a bound moved by one; 20000 lies beyond the
  // largest `maxWidth` and must still be classified.
  it.each([
    [1366, 'largeDesktop'],
    [1365, 'desktop'],
    [1150, 'desktop'],
    [960, 'smallDesktop'],
    [959, 'tablet'],
    [720, 'tablet'],
    [719, 'mobile'],
    [420, 'mobile'],
    [419, 'smallMobile'],
    [0, 'smallMobile'],
    [20000, 'largeDesktop'],
  ])('%i px is %s', (width, name) => {
    expect(sizeClassOfWidth(width)).toBe(name);
  });

  // The predicates run while this table is built, so a row holds a finished boolean.
  it.each([
    [displaySizeAbove('tablet', TABLET), true],
    [displaySizeBelow('tablet', TABLET), true],
    [displaySizeAbove('mobile', TABLET), false],
    [displaySizeWithin('desktop', TABLET, DESKTOP), true],
    [displaySizeWithin('largeDesktop', TABLET, DESKTOP), false],
    [displaySizeWithin('nonsense', TABLET, DESKTOP), false],
    [mobileDisplay('mobile'), true],
    [mobileDisplay('smallMobile'), true],
    [mobileDisplay('tablet'), false],
  ])('predicate case %#', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
