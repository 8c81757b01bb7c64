import { useEffect, useRef } from 'react';
import type { NoteListFilter, Sort } from '../../utils/factories';
import { areFilterValuesDifferent } from '../../utils/equivalencyCheckers';

/** What the card list is fetched by, and how long the list shown is. */
export interface ListInputs {
  filter: NoteListFilter;
  sort: Sort;
  length: number;
}

/**
 * The list is fetched again when the filter was replaced by one of other values (or together with the
 * sort), when the list has another length than before, or when the sort's field or order changed.
 */
export function listNeedsRefetch(before: ListInputs, now: ListInputs): boolean {
  const filterChanged =
    now.filter !== before.filter &&
    (areFilterValuesDifferent(now.filter, before.filter) || now.sort !== before.sort);
  const sortChanged = now.sort.field !== before.sort.field || now.sort.order !== before.sort.order;
  return filterChanged || now.length !== before.length || sortChanged;
}

/** Calls `refetch` after every drawing whose inputs, compared with the drawing before, need a new list. */
export function useRefetchRules(inputs: ListInputs, refetch: () => void): void {
  const latestRefetch = useRef(refetch);
  const previous = useRef(inputs);
  useEffect(() => {
    latestRefetch.current = refetch;
  });
  const { filter, sort, length } = inputs;
  useEffect(() => {
    const before = previous.current;
    const now = { filter, sort, length };
    previous.current = now;
    if (listNeedsRefetch(before, now)) latestRefetch.current();
  }, [filter, sort, length]);
}
