/*
 * Runs the real reducer over lists of plain actions to show which tab an action reaches when tabs
 * close between binding and dispatching. Each test builds a state, binds a creator against it,
 * derives a later state and applies the bound action there. No store is involved, so the earlier
 * states stay at hand for comparison.
 */
import type { UnknownAction } from 'redux';
import {
  bindSelectedTab,
  bindSelectedTabIdx,
  bindTab,
  bindTabAt,
  bindTabIdx,
  getSelectedTabBinding,
  getTabById,
  getTabIdByIdx,
  getTabIdxById,
  isTabOpen,
} from './helpers';
import { initialReadingState, reading } from './reducer';
import type { Info, ReadingState } from './types';

const updateToc = (items: unknown[]) => ({ type: 'TOC_ITEMS_UPDATE', items });

/**
 * Folds the actions in order into a fresh initial slice and wraps it under `reading`, the shape
 * the helpers expect.
 */
const stateWith = (...actions: UnknownAction[]) => ({
  reading: actions.reduce(reading, initialReadingState()),
});
/**
 * All three tabs are opened before they are named, because the naming actions address them by
 * position 0 to 2. B, at position 1, ends up selected.
 */
const threeTabs = () =>
  stateWith(
    { type: 'NEW_TAB' },
    { type: 'NEW_TAB' },
    { type: 'NEW_TAB' },
    ...['A', 'B', 'C'].map((name, tabIdx) => ({
      type: 'BOOK_VIEW_READING_BOOK_UPDATE',
      tabIdx,
      bookInfo: { name } as Info,
    })),
    { type: 'SWITCH_TAB', selectedTab: 1 },
  );
/**
 * Gives a new wrapper and leaves the one passed in as it was, so a test can use both the state
 * before and the state after.
 */
const dispatchTo = (state: { reading: ReadingState }, action: UnknownAction) => ({
  reading: reading(state.reading, action),
});

describe('position binding', () => {
  it.each([[[]], [['x']], [[1, 2, 3]]])(
    'bindTabIdx(creator, 2) adds tabIdx 2 to the record for %j',
    (items) => {
      expect(bindTabIdx(updateToc, 2)(items)).toEqual({ ...updateToc(items), tabIdx: 2 });
    },
  );

  it('bindSelectedTabIdx takes the selected position at the call', () => {
    expect(bindSelectedTabIdx(threeTabs(), updateToc)([])).toEqual({
      type: 'TOC_ITEMS_UPDATE',
      items: [],
      tabIdx: 1,
    });
  });

  // A request routine is a function, and the field is set on that function object itself.
  it('attaches tabIdx to a request routine too', () => {
    const routine = () => () => undefined;
    expect(bindTabIdx(routine, 4)()).toHaveProperty('tabIdx', 4);
  });
});

describe('identity binding', () => {
  it('resolves identities and positions, -1 once closed or out of range', () => {
    const state = threeTabs();
    const idOfC = getTabIdByIdx(state, 2);
    expect(getTabIdxById(state, idOfC)).toBe(2);
    // Closing A moves C from position 2 to 1, while its identity stays the same.
    const closed = dispatchTo(state, { type: 'CLOSE_TAB', tabIdx: 0 });
    expect(getTabIdxById(closed, idOfC)).toBe(1);
    expect(getTabById(closed, idOfC)?.bookInfo.name).toBe('C');
    // Position 1 now means C itself, so this closes the tab being followed.
    const gone = dispatchTo(closed, { type: 'CLOSE_TAB', tabIdx: 1 });
    expect(isTabOpen(gone, idOfC)).toBe(false);
    expect(getTabIdxById(gone, idOfC)).toBe(-1);
    expect(getTabIdByIdx(gone, 5)).toBe(-1);
  });

  it('an answer bound before an earlier tab closed lands in the tab that asked', () => {
    const asked = threeTabs();
    const storeToc = bindSelectedTab(asked, updateToc); // B asks
    expect(getSelectedTabBinding(asked).tabIdx).toBe(1);
    const later = dispatchTo(asked, { type: 'CLOSE_TAB', tabIdx: 0 });
    // The action still carries position 1, where C now stands; the identity is what leads it to B
    // at position 0.
    const answered = dispatchTo(later, storeToc(['toc of B']));
    const [b, c] = answered.reading.bookView.tabs;
    expect(b.bookInfo.name).toBe('B');
    expect(b.toc.items).toEqual(['toc of B']);
    expect(c.toc.items).toEqual([]);
  });

  it('an answer for a closed tab is dropped, though its old position names another tab', () => {
    const asked = threeTabs();
    const storeToc = bindTabAt(asked, updateToc, 0); // A asks
    const later = dispatchTo(asked, { type: 'CLOSE_TAB', tabIdx: 0 });
    // `toBe` compares references: a dropped action must return the very same slice, not an equal
    // copy.
    expect(dispatchTo(later, storeToc(['toc of A'])).reading).toBe(later.reading);
  });

  it('binding with no tab open drops the answer', () => {
    const empty = stateWith();
    const action = bindSelectedTab(empty, updateToc)([]);
    // Identity -1 belongs to no tab. The next line opens a tab afterwards and shows that the
    // action does not fall back on its position.
    expect(action.tabId).toBe(-1);
    expect(dispatchTo(stateWith({ type: 'NEW_TAB' }), action).reading.bookView.tabs[0].toc.items).toEqual([]);
  });

  it('bindTab adds both fields for any arguments', () => {
    expect(bindTab(updateToc, { tabIdx: 3, tabId: 9 })(['t'])).toEqual({
      type: 'TOC_ITEMS_UPDATE',
      items: ['t'],
      tabIdx: 3,
      tabId: 9,
    });
  });
});
