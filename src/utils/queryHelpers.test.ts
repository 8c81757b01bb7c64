/*
 * Pins the exact query text: range first, then tags, then the filter's fields in the order of the
 * field list, not of the filter's keys. That is why `verified` comes after `death_date` in the
 * first case.
 */
import { describe, expect, it } from 'vitest';
import { addSortToQuery, buildBooksQuery, buildCardsQuery } from './queryHelpers';

/**
 * A blank filter with `over` laid on top. `downloaded` and `tags` are not in `bookDataFields`, so
 * they send nothing from here, and a null is skipped because only strings are sent.
 */
const bookFilter = (over: Record<string, unknown>) => ({
  name: '',
  author: '',
  deathDate: '',
  publisher: '',
  volume: '',
  verified: null,
  downloaded: '',
  has_text: null,
  attachment: null,
  tags: { selected: [], inputText: '' },
  ...over,
});

describe('query strings', () => {
  it.each([
    [
      'book filter with range',
      buildBooksQuery(bookFilter({ name: ' ab ', verified: 'true', deathDate: '329' }), {
        from: 0,
        count: 50,
      }),
      'offset=0&limit=50&name=+ab+&death_date=329&verified=true',
    ],
    [
      'blank and null values are left out',
      buildBooksQuery(bookFilter({ name: '  ', downloaded: 'true' })),
      '',
    ],
    ['cards without range or tags', buildCardsQuery({ name: 'x', author: '' }), 'name=x'],
    [
      'cards with range and tags',
      buildCardsQuery({ name: 'x', author: '' }, { from: 50, count: 50 }, ['a', 'b c']),
      'offset=50&limit=50&tags=a%2Cb+c&name=x',
    ],
    [
      'non-ASCII text is percent-encoded',
      buildCardsQuery({ name: 'کتاب', author: '' }),
      'name=%DA%A9%D8%AA%D8%A7%D8%A8',
    ],
    ['empty tag list sends no tags', buildCardsQuery(null, null, []), ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('adds the sort in snake case, unencoded', () => {
    // The comma stays bare here, while `buildQuery` turns the one between tags into `%2C`.
    expect(addSortToQuery('offset=0', { field: 'deathDate', order: 'dsc' })).toBe(
      'offset=0&sort=death_date,dsc',
    );
  });
});
