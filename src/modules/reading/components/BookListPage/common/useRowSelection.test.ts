/*
 * Runs the selection hook on ten rows with positions 0 and 2 chosen, swaps in another list, and
 * checks which choices survive and that a later choice joins them.
 */
import { act, renderHook } from '@testing-library/react';
import { useRowSelection } from './useRowSelection';

/**
 * Makes new objects on every call, so batch(0, 15) repeats the ids 0 to 9 but none of the objects;
 * rows are matched by identity, not by id.
 */
const batch = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('a selection of rows', () => {
  it.each([
    ['stays when the list grows by the next books', (list: object[]) => [...list, ...batch(10, 5)], [0, 2]],
    ['empties when the list is fetched anew', () => batch(0, 15), []],
    ['empties when a list of other books replaces it', (list: object[]) => list.slice(1), []],
  ])('%s', (_, next, kept) => {
    const first = batch(0, 10);
    const { result, rerender } = renderHook(({ list }) => useRowSelection(list), {
      initialProps: { list: first as object[] },
    });
    act(() => result.current.replace([0, 2]));
    rerender({ list: next(first) });
    expect(result.current.positions).toEqual(kept);
    // A row chosen after the change joins what was kept.
    act(() => result.current.add(12));
    expect(result.current.positions).toEqual([...kept, 12]);
  });
});
