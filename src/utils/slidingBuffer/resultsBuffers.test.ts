/*
 * Checks the store side of the sliding buffers: creating one from a result count, applying one
 * operation to a copy, and routing actions to the book or page buffer. Object identity matters as
 * much as content here: a change must give a new buffer and state, while an operation without
 * effect must give back the very same object. The `toBe` and `not.toBe` checks hold that rule.
 */
import { SlidingBuffer } from './SlidingBuffer';
import {
  applyBufferOp,
  createResultsBuffer,
  reduceResultsBuffers,
  type ResultsBuffers,
} from './resultsBuffers';

/**
 * `currentBook` stands for state outside the two buffers. Each call makes a new object, so tests
 * that compare identity keep the result in a variable first.
 */
const explorer = (bookResults: SlidingBuffer | null = null, pageResults: SlidingBuffer | null = null) => ({
  currentBook: {},
  bookResults,
  pageResults,
});

describe('createResultsBuffer', () => {
  // The pane is the smaller of 3 and the largest that fits: 10 books would allow 4 and get 3,
  // while 4 books allow only 1.
  it.each([
    [1, 0],
    [2, 0],
    [4, 1],
    [10, 3],
  ])('over %i books uses pane size %i, centred at 0', (count, pane) => {
    const buffer = createResultsBuffer(count);
    expect(buffer?.paneSize).toBe(pane);
    expect(buffer?.frameIndex).toBe(0);
    expect(buffer?.total).toBe(count);
  });

  // The count is typed `unknown`, so a missing or fractional one has to end in null rather than in
  // an array of bad length.
  it.each([[0], [-2], [1.5], [undefined]])('makes no buffer for count %j', (count) => {
    expect(createResultsBuffer(count)).toBeNull();
  });
});

describe('applyBufferOp', () => {
  it('changes a copy and leaves the stored buffer as it was', () => {
    const stored = new SlidingBuffer<string>(0, 5, 1);
    const next = applyBufferOp(stored, { op: 'updateItemValues', entries: new Map([[1, 'a']]) });
    expect(next).not.toBe(stored);
    expect(next?.getItems()[1]).toBe('a');
    expect(stored.getItems()[1]).toBeNull();
  });

  it('drops entries that the buffer has no slot for', () => {
    const stored = new SlidingBuffer<string>(0, 3, 1);
    // Slot 0 exists, but slot 7 does not, and one bad index drops the whole set.
    // `updateItemValues` called directly would throw instead.
    expect(
      applyBufferOp(stored, {
        op: 'updateItemValues',
        entries: new Map([
          [0, 'a'],
          [7, 'b'],
        ]),
      }),
    ).toBe(stored);
    expect(stored.getItems()).toEqual([null, null, null]);
  });

  // Index 9 is refused with null. Three steps forward over three slots wrap from 3 back to 0, so
  // the slide succeeds but the centre is the same, and the copy is discarded.
  it.each([
    ['a slide outside the ring', { op: 'slideToIndex', index: 9 } as const],
    ['a slide that ends where it started', { op: 'slideForwardBy', n: 3 } as const],
  ])('gives the same buffer back for %s', (_name, op) => {
    const stored = new SlidingBuffer(0, 3, 1);
    expect(applyBufferOp(stored, op)).toBe(stored);
  });

  it('does nothing without a buffer', () => {
    expect(applyBufferOp(null, { op: 'slideForwardBy', n: 1 })).toBeNull();
  });
});

describe('reduceResultsBuffers', () => {
  it('"BOOK_RESULTS_INIT" stores a new buffer over the count, "PAGE_RESULTS_INIT" another', () => {
    let state = reduceResultsBuffers(explorer(), { type: 'BOOK_RESULTS_INIT', count: 10 });
    // The second action works on the state the first one gave, so the checks below also show that
    // creating the page buffer keeps the book buffer.
    state = reduceResultsBuffers(state, { type: 'PAGE_RESULTS_INIT', count: 2 });
    expect(state.bookResults?.paneSize).toBe(3);
    expect(state.pageResults?.paneSize).toBe(0);
  });

  it('"NEXT_BOOK" and "PREV_BOOK" give a new buffer whose centre moved, so the store sees the change', () => {
    const before = reduceResultsBuffers(explorer(), { type: 'BOOK_RESULTS_INIT', count: 10 });
    const after = reduceResultsBuffers(before, { type: 'NEXT_BOOK' });
    expect(after).not.toBe(before);
    expect(after.bookResults).not.toBe(before.bookResults);
    expect(after.bookResults?.frameIndex).toBe(1);
    expect(before.bookResults?.frameIndex).toBe(0);
    expect(reduceResultsBuffers(after, { type: 'PREV_BOOK' }).bookResults?.frameIndex).toBe(0);
  });

  // With no buffer the operation gives null, which equals the stored null, so no new state is
  // built.
  it.each([
    [{ type: 'PREV_BOOK' }],
    [{ type: 'NEXT_BOOK' }],
    [{ type: 'BOOK_RESULTS_UPDATE', books: { 0: 'a' } }],
  ])('%j before any search leaves the state as it was', (action) => {
    const state = explorer();
    expect(reduceResultsBuffers(state, action)).toBe(state);
  });

  it('stores arriving books and drops a late answer meant for a larger buffer instead of throwing', () => {
    const fresh = reduceResultsBuffers(explorer(), { type: 'BOOK_RESULTS_INIT', count: 3 });
    // Neither action names an owner; both sides count as null and match, so the value is stored.
    const filled = reduceResultsBuffers(fresh, { type: 'BOOK_RESULTS_UPDATE', books: new Map([[2, 'b']]) });
    expect(filled.bookResults?.getItems()).toEqual([null, null, 'b']);
    // Slot 1 would fit the three-slot buffer, but slot 8 does not, so 'x' is dropped along with
    // 'y'.
    const stale = {
      type: 'BOOK_RESULTS_UPDATE',
      books: new Map([
        [1, 'x'],
        [8, 'y'],
      ]),
    };
    expect(reduceResultsBuffers(filled, stale)).toBe(filled);
  });

  it('writes values only into the buffer of the search that asked for them, whatever their slots', () => {
    const newer = reduceResultsBuffers(explorer(), {
      type: 'BOOK_RESULTS_INIT',
      count: 5,
      owner: 'search B',
    });
    // Slot 1 exists in the newer buffer as well, so the index check would let this value in; only
    // the owner tells the two searches apart.
    const late = { type: 'BOOK_RESULTS_UPDATE', books: new Map([[1, 'from A']]), owner: 'search A' };
    expect(reduceResultsBuffers(newer, late)).toBe(newer);
    // An absent owner is read as null, which is not 'search B': leaving it out does not open an
    // owned buffer to the values.
    expect(reduceResultsBuffers(newer, { ...late, owner: undefined })).toBe(newer);
    const own = reduceResultsBuffers(newer, { ...late, books: new Map([[1, 'from B']]), owner: 'search B' });
    expect(own.bookResults?.getItems()[1]).toBe('from B');
    expect(own.bookResults?.owner).toBe('search B');
    // Sliding goes through `clone`, which must carry the owner over, or later answers of the same
    // search would be dropped.
    expect(reduceResultsBuffers(own, { type: 'NEXT_BOOK' }).bookResults?.owner).toBe('search B');
  });

  it('"PAGE_RESULTS_UPDATE" fills the page buffer only', () => {
    const state: ResultsBuffers = { bookResults: null, pageResults: new SlidingBuffer(0, 3, 1) };
    // The entries are a plain list of pairs here, the third accepted form besides maps and
    // records.
    const next = reduceResultsBuffers(state, { type: 'PAGE_RESULTS_UPDATE', pages: [[0, 'p']] });
    expect(next.pageResults?.getItems()).toEqual(['p', null, null]);
    expect(next.bookResults).toBeNull();
  });

  it('returns the state itself for another type', () => {
    const state = explorer();
    expect(reduceResultsBuffers(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
