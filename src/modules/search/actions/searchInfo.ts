import {
  SEARCHED_BOOKS_COUNT_UPDATE,
  SEARCH_INFO_UPDATE,
  SEARCH_FAILURE_UPDATE,
  SEARCH_STATUS_UPDATE,
  SEARCH_TYPE_UPDATE,
} from './actionTypes';
import type { ToldFailure } from '../failures';

/** The hit count and duration of the last search; -1 and null while not known. */
export const updateSearchInfo = (totalHitCount: number, searchTime: string | null) => ({
  type: SEARCH_INFO_UPDATE,
  totalHitCount,
  searchTime,
});

/** `notSearchedYet`: no search has been submitted yet. */
export const updateSearchStatus = (notSearchedYet: boolean) => ({
  type: SEARCH_STATUS_UPDATE,
  notSearchedYet,
});

export const updateSearchType = (searchType: string) => ({ type: SEARCH_TYPE_UPDATE, searchType });

/**
 * How the last search failed: it could not be started, or its progress was lost. The results say so in
 * place of the result books until the next search; null while it has not failed.
 */
export const updateSearchFailure = (searchFailure: ToldFailure | null) => ({
  type: SEARCH_FAILURE_UPDATE,
  searchFailure,
});

/** How many books the last finished search went through; -1 while not known. */
export const updateSearchedBooksCount = (searchedBooksCount: number) => ({
  type: SEARCHED_BOOKS_COUNT_UPDATE,
  searchedBooksCount,
});

/** What the last submission searched for: its text and the banner line of the condition being edited. */
export const updateSubmittedSearch = (submittedText: string, submittedConditionId: string) => ({
  type: SEARCH_INFO_UPDATE,
  submittedText,
  submittedConditionId,
});
