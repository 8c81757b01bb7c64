import { useCallback, useState } from 'react';

/** The chosen rows of one list: positions in the list as it was when they were chosen. */
interface Selection<T> {
  list: readonly T[];
  positions: readonly number[];
}

const NONE: readonly number[] = Object.freeze([]);

export interface RowSelection {
  /**
   * The chosen positions, in the order of choosing; kept when the list only grows by books added after the
   * loaded ones, empty as soon as it changes otherwise.
   */
  positions: readonly number[];
  add: (position: number) => void;
  /** Takes out the first occurrence of the position. */
  remove: (position: number) => void;
  replace: (positions: readonly number[]) => void;
  clear: () => void;
}

/**
 * True when `list` is `earlier` with books added after them (a show-more): every position of `earlier`
 * still names the same book.
 */
export function extendsList<T>(earlier: readonly T[], list: readonly T[]): boolean {
  return list.length >= earlier.length && earlier.every((item, at) => list[at] === item);
}

/**
 * A page's selection of rows. Positions name the books at those places of `list`; a list that only grows
 * behind the loaded books (a show-more) keeps them, and every other new list (a refetch, a change of filter
 * or sort) empties the selection at once, so an action never reaches a book that the user did not choose.
 */
export function useRowSelection<T>(list: readonly T[]): RowSelection {
  const [selection, setSelection] = useState<Selection<T>>({ list, positions: NONE });
  const positionsIn = (s: Selection<T>) => (extendsList(s.list, list) ? s.positions : NONE);
  const positions = selection.list === list ? selection.positions : positionsIn(selection);

  const change = useCallback(
    (next: (current: readonly number[]) => readonly number[]) =>
      setSelection((s) => ({
        list,
        positions: next(s.list === list || extendsList(s.list, list) ? s.positions : NONE),
      })),
    [list],
  );
  const add = useCallback((position: number) => change((current) => [...current, position]), [change]);
  const remove = useCallback(
    (position: number) =>
      change((current) => {
        const at = current.indexOf(position);
        return at < 0 ? current : [...current.slice(0, at), ...current.slice(at + 1)];
      }),
    [change],
  );
  const replace = useCallback((next: readonly number[]) => change(() => [...next]), [change]);
  const clear = useCallback(() => change(() => NONE), [change]);

  return { positions, add, remove, replace, clear };
}

/** The books at the chosen positions, in the order of choosing; a position without a book is left out. */
export function booksAt<T>(list: readonly T[], positions: readonly number[]): T[] {
  return positions.filter((p) => Number.isInteger(p) && p >= 0 && p < list.length).map((p) => list[p]);
}
