/*
 * Tables pin down two pure rules: which condition controls a text and condition number switch off,
 * and where the settings panel stands for each pair of flags.
 */
import { describe, expect, it } from 'vitest';
import { disableOptionsOf, settingsPositionOf } from './pageRules';

describe('search page rules', () => {
  // True means disabled; the arguments run condition, condition text, position, distance.
  const off = (c: boolean, t: boolean, p: boolean, d: boolean) => ({
    disableCondition: c,
    disableConditionText: t,
    disablePosition: p,
    disableMaxDistance: d,
  });
  // Blank text, spaces included, switches off all four whatever the condition; 4 keeps the
  // distance but not the phrase controls, and 5 keeps neither.
  it.each([
    ['', 2, off(true, true, true, true)],
    ['   ', 4, off(true, true, true, true)],
    ['قال', 0, off(false, true, true, true)],
    ['قال', 1, off(false, true, true, true)],
    ['قال الله', 2, off(false, false, false, false)],
    ['قال الله', 3, off(false, false, false, false)],
    ['قال الله', 4, off(false, true, true, false)],
    ['قال الله', 5, off(false, true, true, true)],
    ['قال', 6, off(false, true, true, true)],
  ])('text %j under condition %i enables %j', (text, condition, expected) => {
    expect(disableOptionsOf(text, condition)).toEqual(expected);
  });

  it.each([
    [false, false, 'hidden'],
    [false, true, 'hiddenInPage'],
    [true, true, 'beneathInput'],
    [true, false, 'beneathAppBar'],
  ] as const)('settings open %s, first appearance %s: %s', (open, first, position) => {
    expect(settingsPositionOf(open, first)).toBe(position);
  });
});
