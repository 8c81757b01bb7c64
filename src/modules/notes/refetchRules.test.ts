/*
 * Tries the rule that decides on a new fetch of the card list, one change at a time. Each row
 * turns the same starting inputs into the next ones and states whether a fetch is due.
 */
import { createDefaultNotesFilter, createDefaultSort } from '../../utils/factories';
import { listNeedsRefetch, type ListInputs } from './refetchRules';

const base = (): ListInputs => ({ filter: createDefaultNotesFilter(), sort: createDefaultSort(), length: 3 });

describe('when the card list is fetched again', () => {
  // Two pairs of rows belong together. A copied filter or a copied sort of equal values does not
  // count alone, yet both copied at once do, because the rule looks at the sort's identity only
  // when the filter record was replaced too.
  it.each<[string, (b: ListInputs) => ListInputs, boolean]>([
    ['nothing changed', (b) => b, false],
    ['a new filter record of the same values', (b) => ({ ...b, filter: { ...b.filter } }), false],
    ['a new title', (b) => ({ ...b, filter: { ...b.filter, name: 'x' } }), true],
    [
      'another typed tag text',
      (b) => ({ ...b, filter: { ...b.filter, tags: { ...b.filter.tags, inputText: 'a' } } }),
      true,
    ],
    [
      'another tag selection',
      (b) => ({ ...b, filter: { ...b.filter, tags: { ...b.filter.tags, selected: ['a'] } } }),
      true,
    ],
    [
      'a new filter record together with a new sort record',
      (b) => ({ ...b, filter: { ...b.filter }, sort: { ...b.sort } }),
      true,
    ],
    ['a new sort record of the same values alone', (b) => ({ ...b, sort: { ...b.sort } }), false],
    ['another order', (b) => ({ ...b, sort: { ...b.sort, order: 'dsc' } }), true],
    ['another sort field', (b) => ({ ...b, sort: { ...b.sort, field: 'author' } }), true],
    ['a list of another length', (b) => ({ ...b, length: 2 }), true],
  ])('%s: %s', (_name, change, expected) => {
    // Both sides come from one `base()` call, so records a row leaves alone stay identical; two
    // calls could make them differ by identity.
    const before = base();
    expect(listNeedsRefetch(before, change(before))).toBe(expected);
  });
});
