/*
 * Checks both directions of the distance box: typed text to a bounded number, and a number to the
 * locale's digits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { changeLocale } from '../../utils/locale';
import { readDistance, shownDistance } from './DistanceRow';

// The locale outlives a single test, so each one ends by setting Arabic again.
afterEach(() => changeLocale('ar'));

describe('the distance number box', () => {
  it.each([
    ['12', 12],
    ['۱۲', 12],
    ['١٢', 12],
    ['۱٬۰۰۰', 500],
    ['1,234', 500],
    ['600', 500],
    ['-7', 0],
    ['', null],
    ['abc', null],
    ['۰۵', 5],
  ])('reads %j as %j', (text, distance) => {
    // '1,234' loses its comma, becomes 1234 and is held at 500; '-7' is read as -1 and raised to
    // 0.
    expect(readDistance(text)).toBe(distance);
  });

  it.each([
    ['fa', 250, '۲۵۰'],
    ['ar', 250, '٢٥٠'],
    ['en', 250, '250'],
    ['fa', null, '۰'],
    ['en', 0, '0'],
  ] as const)('in %s shows %j as %j', (locale, distance, shown) => {
    changeLocale(locale);
    expect(shownDistance(distance)).toBe(shown);
  });
});
