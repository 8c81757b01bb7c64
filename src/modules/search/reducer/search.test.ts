/*
 * Sends single actions through the whole root reducer and checks what becomes of the search slice,
 * so the wiring between modules is tested along with the search code. Each case starts from a
 * fresh initial state, and most actions are written as literals, which pins their type strings.
 * Where nothing may change, the slice is compared by reference.
 */
import { describe, expect, it } from 'vitest';
import { Map as IMap } from 'immutable';
import { createInitialState } from '../../../store';
import { rootReducer } from '../../../rootReducer';
import type { RootState } from '../../../rootReducer';
import { updateBookListSort } from '../actions';

const reduce = (action: { type: string; [k: string]: unknown }, state: RootState = createInitialState()) =>
  rootReducer(state, action);

describe('search state', () => {
  it('"SORT_UPDATE" sets the sort of the result books and of the search domain alike', () => {
    const sort = { field: 'author', order: 'dsc' as const };
    const next = reduce(updateBookListSort(sort));
    expect(next.search.bookList.sort).toEqual(sort);
    expect(next.search.searchDomain.sort).toEqual(sort);
  });

  // Derivatives may come as a list of words, a list of word and flag pairs, or an Immutable map,
  // and all three must end as a map keyed by word. Order counts as well: the pairs b, a must give
  // the keys b, a.
  it.each([
    [[], []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      [
        ['b', true],
        ['a', true],
      ],
      ['b', 'a'],
    ],
    [IMap([['c', true]]), ['c']],
  ])('"DERIVATIVES_UPDATE" with %j gives a map of the words %j', (derivatives, words) => {
    const next = reduce({ type: 'DERIVATIVES_UPDATE', derivatives });
    expect(IMap.isMap(next.search.criteria.derivativesList)).toBe(true);
    expect([...next.search.criteria.derivativesList.keys()]).toEqual(words);
  });

  it('"RESULT_ENDPOINT_UPDATE" sets the results address and leaves the progress address', () => {
    const next = reduce({ type: 'RESULT_ENDPOINT_UPDATE', address: 'http://h/search/1/results' });
    expect(next.search.shared.searchEndpoint).toBe('http://h/search/1/results');
    expect(next.search.bookList.searchEndpoint).toBe('');
  });

  it.each([
    [1, 0],
    [2, 0],
    [10, 3],
  ])('"BOOK_RESULTS_INIT" over %i books makes a buffer with pane %i', (count, pane) => {
    const next = reduce({ type: 'BOOK_RESULTS_INIT', count });
    expect(next.search.resultsExplorer.bookResults?.paneSize).toBe(pane);
  });

  it('"PREV_BOOK" and "NEXT_BOOK" before any search change nothing', () => {
    const state = createInitialState();
    // An equal copy would fail here: the very same slice object must come back.
    expect(reduce({ type: 'NEXT_BOOK' }, state).search).toBe(state.search);
    expect(reduce({ type: 'PREV_BOOK' }, state).search).toBe(state.search);
  });

  it('a type of another module leaves the slice as it was', () => {
    const state = createInitialState();
    expect(reduce({ type: 'NOTES_PAGE_SORT_UPDATE', sort: {} }, state).search).toBe(state.search);
  });
});
