/**
 * The search page's reactions to new inputs of the store, in their fixed order: one comparison of the
 * previous inputs with the new ones, each step acting on what changed.
 */
import { areFilterValuesDifferent } from '../../../utils/equivalencyCheckers';
import type { BookFilter, Sort } from '../reducer/types';
import { ConditionsIndices } from '../consts';
import { firstWordOf } from '../words';

export interface ReactionInputs {
  condition: number;
  filter: BookFilter;
  sort: Sort;
  searchText: string;
  progressFinished: boolean;
}

export interface ReactionActions {
  /** Refreshes the banner line of the condition. */
  updateCriteriaConditionId(): void;
  closeCognatesList(): void;
  emptyBookList(): void;
  setBookListLoading(): void;
  /** Hit list and hit closed, no book selected. */
  resetPreviews(): void;
  /** The page's debounced request for the result books. */
  fetchResultBooks(): void;
  /** Every criteria field back to its default, then the given search text. */
  resetCriteria(text: string): void;
  emptyDerivatives(): void;
}

/** Reacts to what changed from `prev` to `next`. */
export function reactToInputs(prev: ReactionInputs, next: ReactionInputs, act: ReactionActions): void {
  // 1. The condition: a new banner line; the derivatives list closes under any other condition.
  if (next.condition !== prev.condition) {
    act.updateCriteriaConditionId();
    if (next.condition !== ConditionsIndices.DERIVATIVES) act.closeCognatesList();
  }
  // 2. The result filter: only new values start the list again (equal values keep the books shown).
  if (next.filter !== prev.filter && areFilterValuesDifferent(next.filter, prev.filter)) {
    act.emptyBookList();
    act.setBookListLoading();
    act.resetPreviews();
    act.fetchResultBooks();
  }
  // 3. The result sort.
  if (next.sort !== prev.sort) {
    act.emptyBookList();
    act.setBookListLoading();
    act.resetPreviews();
    act.fetchResultBooks();
  }
  // 4. The search text: an emptied text resets the criteria; a new first word drops its derivatives.
  if (next.searchText !== prev.searchText) {
    if (next.searchText === '') {
      act.resetCriteria('');
    } else if (
      prev.condition === ConditionsIndices.DERIVATIVES &&
      firstWordOf(next.searchText) !== firstWordOf(prev.searchText)
    ) {
      act.emptyDerivatives();
      act.resetCriteria(next.searchText);
    }
  }
  // 5. The search has finished: its result books are asked for.
  if (next.progressFinished && !prev.progressFinished) act.fetchResultBooks();
}
