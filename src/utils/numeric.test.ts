/*
 * Checks number writing and reading in the three digit sets, and the search for a selected text in
 * a page. The two converters depend on the current language, so their cases set it first and
 * Arabic is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  charNumMixedConverter,
  findSelectedSequenceIndex,
  numberConverter,
  parseIndoPersianNumbers,
  removeNonNumericChars,
} from './numeric';
import { changeLocale } from './locale';

afterEach(() => changeLocale('ar'));

describe('numberConverter', () => {
  // The value goes through `parseInt`, so "12 pages" gives 12 and 3.9 is cut to 3, not rounded to
  // 4.
  it.each([
    ['fa', 1234, '۱٬۲۳۴'],
    ['ar', 1234, '١٬٢٣٤'],
    ['en', 1234567, '12,34,567'],
    ['en', '12 pages', '12'],
    ['en', 3.9, '3'],
  ] as const)('in %s writes %s as %s', (locale, value, expected) => {
    changeLocale(locale);
    expect(numberConverter(value)).toBe(expected);
  });
});

describe('charNumMixedConverter', () => {
  // Digits are converted one at a time, so 1234 gets no thousands separator here, unlike in
  // `numberConverter`.
  it.each([
    ['ar', ' vol 12 ', 'vol ١٢'],
    ['fa', 'ج 1234', 'ج ۱۲۳۴'],
    ['en', 'vol 12', 'vol 12'],
  ] as const)('in %s turns "%s" into "%s"', (locale, value, expected) => {
    changeLocale(locale);
    expect(charNumMixedConverter(value)).toBe(expected);
  });
});

describe('parseIndoPersianNumbers', () => {
  it.each([
    ['۱۲', 12],
    ['١٢', 12],
    ['12', 12],
    ['12a', 12],
    ['  -۳', -3],
  ])('reads %s as %s', (text, expected) => {
    expect(parseIndoPersianNumbers(text)).toBe(expected);
  });

  it('gives NaN without a leading number', () => {
    expect(parseIndoPersianNumbers('page 12')).toBeNaN();
  });
});

it('removeNonNumericChars keeps the digits of all three sets in order', () => {
  expect(removeNonNumericChars('x1۲٣y')).toBe('1۲٣');
});

describe('findSelectedSequenceIndex', () => {
  // In the third row the first line's matches, at 0 and 4, are both 2 away from start 2 and are
  // passed over. The second line begins at 6 + 2 = 8 and matches at 1, within one of 2, so the
  // answer is 8 + 1 = 9.
  it.each([
    ['ab ab\r\nab', 'ab', 3, 3],
    ['ab ab\r\nab', 'ab', 0, 0],
    ['ab xab\r\nxab', 'ab', 2, 9],
    ['ab\r\nab', ' ab ', 7, undefined],
  ])('in %j finds %j started at %i at %s', (page, selected, start, expected) => {
    expect(findSelectedSequenceIndex(page, selected, start)).toBe(expected);
  });
});
