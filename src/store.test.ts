/*
 * Pins down the shape and starting values of the state tree, then how the store treats dispatches.
 * The first group of checks reads one initial state built once; the store tests at the end create
 * their own, so their dispatches cannot affect it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, createInitialState } from './store';

describe('initial state tree', () => {
  const state = createInitialState();

  it('holds every slice in order, the bookStore slice as an empty record', () => {
    // `Object.keys` follows insertion order, so this also fails when slices are merely rearranged.
    expect(Object.keys(state)).toEqual([
      'skeleton',
      'welcome',
      'bookStore',
      'reading',
      'search',
      'shared',
      'notes',
    ]);
    expect(state.bookStore).toEqual({});
    expect(Object.keys(state.reading)).toEqual(['bookSearch', 'bookView', 'bookStore', 'library']);
  });

  it('starts with no task, no buffer and every unknown count at -1', () => {
    const { bookSearch } = state.reading;
    expect(state.search.resultsExplorer.bookResults).toBeNull();
    expect([
      bookSearch.dowloadProgressEndPoint,
      bookSearch.updateBooksProgressEndPoint,
      bookSearch.addBookProgressEndPoint,
      bookSearch.deleteBookProgressEndPoint,
    ]).toEqual(['', '', '', '']);
    // -1 stands apart from 0, which would be a real count or, for `selectedResultIdx`, the first
    // result.
    expect([
      bookSearch.importedBooksCount,
      state.notes.totalNotesCount,
      state.notes.totalBooksContainNotesCount,
      state.search.bookList.resultBooksCount,
      state.search.bookList.matchingResultBooksCount,
      state.search.searchInfo.totalHitCount,
      state.search.resultList.selectedResultIdx,
    ]).toEqual([-1, -1, -1, -1, -1, -1, -1]);
  });

  // Equal contents are not enough here: if two filters shared one record or one `tags` value, a
  // change made in place to one would show in the other. The last check asks the same of two
  // separately created trees.
  it('gives each slice records of its own', () => {
    const { criteria, bookStoreFilter } = state.reading.bookSearch;
    expect(criteria).not.toBe(bookStoreFilter);
    expect(criteria.tags).not.toBe(bookStoreFilter.tags);
    expect(createInitialState().reading.bookSearch.criteria).not.toBe(criteria);
  });

  it.each([
    [
      'skeleton',
      {
        navDrawer: { selectionIdx: null, inUse: false, navModalOpen: false },
        appFrame: { advanceSearchOpen: false, tuneIconDisplay: false },
      },
    ],
    ['welcome', { loading: true, cookieChanged: false, newVersionChecked: false, featureTourSteps: [] }],
    ['shared', { bookTags: [], cardTags: [], cardTagsFailure: null }],
  ] as const)('%s starts as given', (slice, expected) => {
    expect(state[slice]).toEqual(expected);
  });

  it('notifies subscribers on every dispatch, known to a reducer or not, and keeps unchanged slices', () => {
    const store = createAppStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const before = store.getState();
    // Redux calls subscribers after every dispatch, even when no reducer reacts, so a listener
    // must compare slices itself. The kept `reading` reference is what makes that comparison
    // cheap.
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().reading).toBe(before.reading);
  });

  it('runs function actions with dispatch, the state and the HTTP layer', async () => {
    const http = { baseURL: 'x', get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() };
    const store = createAppStore(createInitialState(), { http });
    // `dispatch` returns whatever the function returns, here a promise, which is why it can be
    // awaited. The third argument carries the `http` object given to `createAppStore`, so a test
    // can supply its own.
    const seen = await store.dispatch((_dispatch, getState, deps) =>
      Promise.resolve([typeof getState(), deps.http]),
    );
    expect(seen).toEqual(['object', http]);
  });
});
