/*
 * Exercises the ring of slots through its public methods: the window's size limit, wrapping at
 * both ends, which slots count as missing, and updates that store everything or nothing. The
 * persistent map is imported under another name because the tests also use the native `Map`.
 */
import { Map as ImmutableMap } from 'immutable';
import { DEFAULT_PANE_SIZE, SlidingBuffer } from '.';

describe('SlidingBuffer', () => {
  // A window takes 2 * pane + 1 slots, so pane 3 fits 7 slots but not 6, and pane 0 fits a single
  // slot.
  it.each([
    [7, 3, true],
    [6, 3, false],
    [1, 0, true],
    [10, DEFAULT_PANE_SIZE, true],
  ])('constructs over %i slots with pane %i: %s', (total, pane, ok) => {
    const make = () => new SlidingBuffer(0, total, pane);
    if (ok) expect(make).not.toThrow();
    else expect(make).toThrow('Window/total count mismatch!');
  });

  it('has a window of slot 0 alone with one slot and pane 0', () => {
    expect(new SlidingBuffer(0, 1, 0).getMissingItemIndices()).toEqual([0]);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
    [5, 2],
    [6, 2],
    [7, 3],
  ])('calcMaxAllowedPrefetchSize(%i) is %i', (n, p) => {
    expect(SlidingBuffer.calcMaxAllowedPrefetchSize(n)).toBe(p);
  });

  // With centre 0 the window runs from -3 to 3; -3 wraps to 7, so 0 to 3 is listed before 7 to 9.
  // Centre 5 spans 2 to 8 without wrapping.
  it.each([
    [0, [0, 1, 2, 3, 7, 8, 9]],
    [9, [0, 1, 2, 6, 7, 8, 9]],
    [5, [2, 3, 4, 5, 6, 7, 8]],
  ])('with centre %i over 10 empty slots misses %j', (centre, missing) => {
    expect(new SlidingBuffer(centre, 10, 3).getMissingItemIndices()).toEqual(missing);
  });

  it('answers the moved window after slideForwardBy(1) and wraps backward past 0', () => {
    const buffer = new SlidingBuffer(0, 10, 3);
    expect(buffer.slideForwardBy(1)).toEqual([0, 1, 2, 3, 4, 8, 9]);
    // From centre 1, two steps back give -1, which wraps to 9; the window then runs from 6 round
    // to 2.
    expect(buffer.slideBackwardBy(2)).toEqual([0, 1, 2, 6, 7, 8, 9]);
    expect(buffer.frameIndex).toBe(9);
  });

  it('reports only the empty slots once some are filled', () => {
    const buffer = new SlidingBuffer<string>(0, 10, 3);
    buffer.updateItemValues(
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
    );
    expect(buffer.getMissingItemIndices()).toEqual([0, 3, 7, 8, 9]);
  });

  // Missing is judged by truthiness, so these values are stored and yet reported as still to be
  // fetched.
  it.each([[0], [false], ['']])('counts a slot holding %j as missing', (value) => {
    const buffer = new SlidingBuffer<unknown>(0, 3, 1);
    buffer.updateItemValue(0, value);
    expect(buffer.getMissingItemIndices()).toContain(0);
  });

  // Wrapping subtracts the slot count only once: 25 becomes 15, still outside 0 to 9, so the slide
  // is refused.
  it.each([
    ['slideToIndex(10)', (b: SlidingBuffer) => b.slideToIndex(10)],
    ['slideToIndex(-1)', (b: SlidingBuffer) => b.slideToIndex(-1)],
    ['slideForwardBy(25), which wraps once to 15', (b: SlidingBuffer) => b.slideForwardBy(25)],
  ])('%s answers null and keeps the centre', (_name, slide) => {
    const buffer = new SlidingBuffer(0, 10, 3);
    expect(slide(buffer)).toBeNull();
    expect(buffer.frameIndex).toBe(0);
  });

  it('fails on any invalid index of a map and stores none of it', () => {
    const buffer = new SlidingBuffer<string>(0, 10, 3);
    expect(() =>
      buffer.updateItemValues(
        new Map([
          [2, 'x'],
          [12, 'y'],
        ]),
      ),
    ).toThrow('Map includes some invalid indices!');
    // The valid entry for slot 2 comes first in the map, so checking each index while storing
    // would have left 'x' here.
    expect(buffer.getItems()[2]).toBeNull();
  });

  it('fails on a single index out of range', () => {
    expect(() => new SlidingBuffer(0, 3, 1).updateItemValue(3, 'x')).toThrow('Index out of range!');
  });

  it.each([
    ['a persistent map', ImmutableMap([[1, 'a']])],
    ['a record keyed by index', { 1: 'a' }],
  ])('accepts %s of entries', (_name, entries) => {
    // A record is not iterable, so it is read through `Object.entries`, and its key '1' must
    // become the number 1 to pass the range check.
    const buffer = new SlidingBuffer<string>(0, 3, 1);
    buffer.updateItemValues(entries as ImmutableMap<number, string>);
    expect(buffer.getItems()).toEqual([null, 'a', null]);
  });

  it('gives a copy of its slots and empties them on invalidateData', () => {
    const buffer = new SlidingBuffer<string>(1, 3, 1);
    buffer.updateItemValue(0, 'a');
    buffer.getItems()[1] = 'changed';
    expect(buffer.getItems()).toEqual(['a', null, null]);
    // Centre 1 with pane 1 covers all three slots, so slot 0 shows up here only because its 'a'
    // was cleared.
    expect(buffer.invalidateData()).toEqual([0, 1, 2]);
  });

  it('clones into an independent buffer', () => {
    const buffer = new SlidingBuffer<string>(0, 3, 1);
    const copy = buffer.clone();
    // Filling and sliding the copy covers both kinds of state that could leak back: the slot array
    // and the centre.
    copy.updateItemValue(0, 'a');
    copy.slideToIndex(2);
    expect(buffer.getItems()).toEqual([null, null, null]);
    expect(buffer.frameIndex).toBe(0);
    expect(copy.paneSize).toBe(1);
  });
});
