/*
 * Runs pairs of filters through `areFilterValuesDifferent`, each time with the plain default
 * filter as the reference.
 */
import { expect, it } from 'vitest';
import { areFilterValuesDifferent } from './equivalencyCheckers';

/**
 * `over` is spread last and replaces whole fields, so a row that changes `tags` has to give both
 * `selected` and `inputText`.
 */
const filter = (over: Record<string, unknown> = {}) => ({
  name: '',
  verified: null,
  tags: { selected: ['a', 'b'], inputText: '' },
  ...over,
});

it.each([
  ['two fresh filters', filter(), filter(), false],
  ['a flag set against null', filter({ verified: 'true' }), filter(), true],
  ['"" against null', filter({ verified: '' }), filter(), true],
  ['same tags in another order', filter({ tags: { selected: ['b', 'a'], inputText: '' } }), filter(), true],
  ['another typed tag text', filter({ tags: { selected: ['a', 'b'], inputText: 'x' } }), filter(), true],
  ['fields only the current filter has', { ...filter(), extra: 1 }, filter(), false],
])('%s: %s', (_name, current, reference, expected) => {
  expect(areFilterValuesDifferent(current, reference)).toBe(expected);
});
