/*
 * Checks the order of the rules in findStatus and the clamping of the hit index, one table row per
 * case.
 */
import { findStatus, type FindState } from './findStatus';

/**
 * The state before any find; a row states only the fields in which it differs.
 */
const idle: FindState = {
  loading: false,
  failed: false,
  searchAgain: false,
  total: -1,
  index: 0,
  resultsOpen: false,
};

describe('the find status', () => {
  // Several rows satisfy two rules at once, and the expected kind tells which comes first. The
  // last two rows check the clamp: index 12 of 12 becomes 11 and shows as 12, while index -1
  // becomes 0 and shows as 1.
  it.each([
    ['a new tab', {}, { kind: 'none' }],
    [
      'a running find, over the counter of an earlier one',
      { loading: true, total: 5, resultsOpen: true },
      { kind: 'loading' },
    ],
    ['a failed find, with a count left from an earlier one', { failed: true, total: 0 }, { kind: 'error' }],
    ['no hit', { total: 0 }, { kind: 'noResult' }],
    [
      'hits counted but no marks delivered',
      { total: 3, searchAgain: true, resultsOpen: true },
      { kind: 'error' },
    ],
    ['hits counted, not yet fetched', { total: 12, index: 12 }, { kind: 'none' }],
    [
      'the first of twelve hits',
      { total: 12, index: 0, resultsOpen: true },
      { kind: 'counter', position: 1, total: 12 },
    ],
    [
      'an index left at the count',
      { total: 12, index: 12, resultsOpen: true },
      { kind: 'counter', position: 12, total: 12 },
    ],
    [
      'an index below 0',
      { total: 2, index: -1, resultsOpen: true },
      { kind: 'counter', position: 1, total: 2 },
    ],
  ] as const)('%s', (_name, over, expected) => {
    expect(findStatus({ ...idle, ...over })).toEqual(expected);
  });
});
