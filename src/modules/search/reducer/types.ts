import type { List } from 'immutable';
import type {
  createDefaultCriteria,
  createDefaultFilter,
  createDefaultSort,
  createEmptyPageInfo,
  createPagination,
  createSearchDomainState,
} from '../../../utils/factories';
import type { ToldFailure } from '../failures';
import type { ResultBookInfo, ResultEntry } from '../types';

export type SearchCriteria = ReturnType<typeof createDefaultCriteria>;
export type BookFilter = ReturnType<typeof createDefaultFilter>;
export type SearchDomainState = ReturnType<typeof createSearchDomainState>;
export type Sort = ReturnType<typeof createDefaultSort>;
export type Pagination = ReturnType<typeof createPagination>;
export type PageInfo = ReturnType<typeof createEmptyPageInfo>;

export interface SearchSharedState {
  searchEndpoint: string | null;
}

export type SavedCriteria = SearchCriteria & { active: boolean };
export type CriteriaListState = List<SavedCriteria>;

export interface SearchBookListState {
  books: ResultBookInfo[];
  resultBooksCount: number;
  matchingResultBooksCount: number;
  selectedBookIdx: number | null;
  loading: boolean;
  connectionError: boolean;
  /** How the last result-book request failed, while `connectionError` holds. */
  failure: ToldFailure | null;
  searchEndpoint: string | null;
  progressFinished: boolean;
  pagination: Pagination;
  sort: Sort;
}

export interface SearchInfoState {
  searchType: string;
  notSearchedYet: boolean;
  totalHitCount: number;
  searchTime: string | null;
  /** The last search could not be started, or its progress was lost: how, until the next search. */
  searchFailure: ToldFailure | null;
  /** Books the last finished search went through (its progress answer's `books_count`); -1 while not known. */
  searchedBooksCount: number;
  /** The search text of the last submission, as sent (the banner names it, not the text being edited). */
  submittedText: string;
  /** The banner line of the condition edited at the last submission ("" for none). */
  submittedConditionId: string;
}

export interface SelectedResultPageContent {
  content: string;
  description: string;
  footnote: string;
  loading: boolean;
  connectionError: boolean;
  /** How the page text failed, while `connectionError` holds. */
  failure: ToldFailure | null;
}

export interface ResultListState {
  pages: ResultEntry[];
  selectedResultIdx: number;
  selectedResultPageContent: SelectedResultPageContent;
  loading: boolean;
  connectionError: boolean;
  /** How the last hits request failed, while `connectionError` holds. */
  failure: ToldFailure | null;
  searchResultsListHoveredIndex: number;
}

export interface SearchUiState {
  advanceSearchOpen: boolean;
  firstAppearance: boolean;
  searchPerformed: boolean;
  openInNewTabClicked: boolean;
  openInNewTabClickCounter: number;
  rightBarOpen: boolean;
  rightBarModalOpen: boolean;
  resultPreviewListOpen: boolean;
  resultPreviewItemOpen: boolean;
  criteriaConditionId: string;
  copyToClipboardSnackbarOpen: boolean;
  /** The page's request for the all-books list failed. */
  allBooksFetchFailed: boolean;
  criteria: {
    /** `failure`: how the last request for the derivatives failed; null when it did not. */
    derivativesList: { initialized: boolean; loading: boolean; open: boolean; failure: ToldFailure | null };
  };
}
