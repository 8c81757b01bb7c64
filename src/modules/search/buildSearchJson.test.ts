/*
 * Pins the search request body for each condition number, position, derivative list and book
 * selection. Each case overrides a few fields of a base criteria record, passes it to
 * buildSearchJson and compares the result. Some comparisons go through JSON text, so they also fix
 * the order of the keys, which toEqual would ignore.
 */
import { Map as ImmutableMap } from 'immutable';
import { buildSearchJson } from './buildSearchJson';
import type { SearchJsonCriteria } from './buildSearchJson';

const allSections = { searchInContents: true, searchInDescriptions: true, searchInFootnotes: true };
const settingKeys = { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true };

/**
 * Condition 0 matches no case of the switch, so the base record yields the three setting keys
 * alone. The overrides are spread last and win.
 */
const criteriaOf = (fields: Partial<SearchJsonCriteria> = {}): SearchJsonCriteria => ({
  searchText: 'text',
  condition: 0,
  conditionText: '',
  position: 0,
  maxDistance: 5,
  inflectedForms: true,
  similarForms: true,
  ignoreSymbols: true,
  derivativesList: ImmutableMap<string, boolean>(),
  ...fields,
});

describe('buildSearchJson', () => {
  it('gives the find-in-book body: one plain query, all sections, the one book', () => {
    // The phrase keeps its outer spaces, so trimming it would fail here. One id against a total of
    // 1000 differs in count, so the id is sent.
    expect(JSON.stringify(buildSearchJson(criteriaOf({ searchText: ' قال ' }), allSections, [7], 1000))).toBe(
      JSON.stringify({
        queries: [{ phrase: ' قال ', criteria: settingKeys }],
        search_in_contents: true,
        search_in_descriptions: true,
        search_in_footnotes: true,
        book_ids: [7],
      }),
    );
  });

  it.each([
    [0, true, true],
    [1, true, false],
    [2, false, true],
  ])('condition 2 with position %i gives before %s and after %s', (position, before, after) => {
    const body = buildSearchJson(
      criteriaOf({ condition: 2, conditionText: 'x', position }),
      allSections,
      [],
      0,
    );
    expect(body.queries[0].criteria).toEqual({
      must_exist_phrase: 'x',
      must_not_exist_phrase: '',
      before_phrase: before,
      after_phrase: after,
      maximum_distance: 5,
      ...settingKeys,
    });
  });

  it.each([
    [1, { with_first_word_prefix: true, ...settingKeys }],
    [
      3,
      {
        must_exist_phrase: '',
        must_not_exist_phrase: 'x',
        before_phrase: true,
        after_phrase: true,
        maximum_distance: 7,
        ...settingKeys,
      },
    ],
    [4, { proximity: 7, ...settingKeys }],
    [5, { ignore_words_order: true, ...settingKeys }],
    [6, settingKeys],
  ])('condition %i carries its own keys', (condition, expected) => {
    // The distance 7.9 is cut to 7, not rounded to 8. The text 'x' is set for every row but
    // reaches the body only under condition 3.
    const body = buildSearchJson(
      criteriaOf({ condition, conditionText: 'x', maxDistance: 7.9 }),
      allSections,
      [],
      0,
    );
    expect(JSON.stringify(body.queries[0].criteria)).toBe(JSON.stringify(expected));
  });

  it('adds one query per derivative word, in the map order, with the same keys', () => {
    const derivativesList = ImmutableMap([
      ['b', true],
      ['a', true],
    ]);
    // 'b' stands before 'a', so sorting the words would fail this test.
    const body = buildSearchJson(criteriaOf({ condition: 6, derivativesList }), allSections, [], 0);
    expect(body.queries.map((q) => q.phrase)).toEqual(['text', 'b', 'a']);
    expect(body.queries.every((q) => JSON.stringify(q.criteria) === JSON.stringify(settingKeys))).toBe(true);
  });

  it.each([
    [[1, 2], 2, []],
    [[9], 1000, [9]],
    [[], 0, []],
  ])('ids %j of %i books give book_ids %j', (ids, total, expected) => {
    // Only the counts are compared: two ids of 2 books mean all books and send an empty list,
    // while one id of 1000 is sent as it is.
    expect(buildSearchJson(criteriaOf(), allSections, ids, total).book_ids).toEqual(expected);
  });

  it('sends an emptied distance as null and leaves its arguments unchanged', () => {
    const criteria = criteriaOf({ condition: 4, maxDistance: '' });
    const ids = [3];
    const body = buildSearchJson(criteria, { ...allSections, searchInFootnotes: false }, ids, 10);
    // The key must be present and null; a left-out key would be undefined and fail.
    expect(body.queries[0].criteria.proximity).toBeNull();
    expect(body.search_in_footnotes).toBe(false);
    // The ids are copied, so a later change to the body cannot reach the caller's array.
    expect(body.book_ids).not.toBe(ids);
    expect(criteria.searchText).toBe('text');
  });
});
