/*
 * Holds the search module's part of the store: ten slices, nine of them reduced here, joined by
 * combineReducers. Every action reaches every slice, and one that does not concern a slice gets
 * the same state object back, so comparisons by reference stay valid. Many actions are handed to
 * mergeAction, either on the slice itself or on a nested part such as the pagination; others are
 * written out because their field names differ or the value must be converted. The create
 * functions give the initial states, with -1 for counts and indices not yet known.
 */
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import { List, Map as IMap, Set as ISet } from 'immutable';
import {
  createDefaultCriteria,
  createDefaultFilter,
  createDefaultSort,
  createPagination,
  createSearchDomainState,
} from '../../../utils/factories';
import {
  BookListFilters,
  BookListResults,
  Criteria,
  ResultList,
  SEARCH_FAILURE_UPDATE,
  SEARCH_INFO_UPDATE,
  SEARCH_STATUS_UPDATE,
  SEARCHED_BOOKS_COUNT_UPDATE,
  SEARCH_TYPE_UPDATE,
  SearchDomain,
  searchUiActions,
} from '../actions/actionTypes';
import { mergeAction } from './merge';
import { resultsExplorer } from '../resultsExplorer';
import type { ToldFailure } from '../failures';
import type {
  BookFilter,
  CriteriaListState,
  ResultListState,
  SearchBookListState,
  SearchCriteria,
  SearchDomainState,
  SearchInfoState,
  SearchSharedState,
  SearchUiState,
} from './types';

/**
 * A null address means that no result endpoint has been received yet.
 */
export const createSearchSharedState = (): SearchSharedState => ({ searchEndpoint: null });

export function searchSharedReducer(
  state = createSearchSharedState(),
  action: UnknownAction,
): SearchSharedState {
  // Written out instead of merged, since the action calls the value address and the state calls it
  // searchEndpoint.
  if (action.type === BookListResults.RESULT_ENDPOINT_UPDATE) {
    return { ...state, searchEndpoint: action.address as string };
  }
  return state;
}

export function searchCriteriaFieldReducer(
  state: SearchCriteria = createDefaultCriteria(),
  action: UnknownAction,
) {
  switch (action.type) {
    case Criteria.CRITERIA_FIELD_UPDATE:
      return mergeAction(state, action);
    // The given derivatives replace the old ones as a whole; words missing from the new value are
    // gone.
    case Criteria.DERIVATIVES_UPDATE: {
      const given = action.derivatives;
      // A map is kept; a list may hold words (each to true) or pairs of a word and its value.
      const entries = (Array.isArray(given) ? given : []).map((item: unknown) =>
        Array.isArray(item)
          ? ([String(item[0]), Boolean(item[1])] as const)
          : ([String(item), true] as const),
      );
      // For example ['a', ['b', 0]] becomes a map of a to true and b to false. Of a word given
      // twice the later value wins, and a value that is neither map nor array, such as null, gives
      // an empty map.
      const derivativesList = IMap.isMap(given) ? given : IMap(entries);
      return { ...state, derivativesList } as SearchCriteria;
    }
    default:
      return state;
  }
}

/**
 * The id in these actions is a position in the list, not a lasting key: removing item 1 of three
 * makes the former item 2 the new item 1, so an id kept from before a removal may point to another
 * item.
 */
export function criteriaList(state: CriteriaListState = List(), action: UnknownAction): CriteriaListState {
  switch (action.type) {
    case Criteria.CRITERIA_LIST_ADD_ITEM:
      // The conditional type takes the item type from the list's own type, so the cast follows if
      // that type changes.
      return state.push(action.item as CriteriaListState extends List<infer T> ? T : never);
    case Criteria.CRITERIA_LIST_REMOVE_ITEM:
      return state.delete(action.id as number);
    case Criteria.CRITERIA_LIST_TOGGLE_ITEM_SELECTION:
      // The toggled item is a copy, leaving the old state intact. For a position past the end the
      // updater gets undefined and hands it back, which leaves the list as it was.
      return state.update(action.id as number, (item) => (item ? { ...item, active: !item.active } : item!));
    case Criteria.CRITERIA_LIST_CLEAR_ALL:
      return state.clear();
    case Criteria.CRITERIA_LIST_REMOVE_DERIVATIVE:
      // Removes the word from the derivatives of one saved criteria item; the current criteria in
      // the other slice keep theirs.
      return state.update(action.criteriaId as number, (item) =>
        item ? { ...item, derivativesList: item.derivativesList.delete(action.derivative as string) } : item!,
      );
    default:
      return state;
  }
}

/**
 * Sort and book info merge at the top level, while pagination, criteria and tags each merge into
 * their own nested object, so equally named fields of the parts do not mix.
 */
export function searchDomain(state: SearchDomainState = createSearchDomainState(), action: UnknownAction) {
  switch (action.type) {
    case SearchDomain.SORT_UPDATE:
    case SearchDomain.BOOKS_INFO_UPDATE:
      return mergeAction(state, action);
    // Selects the whole domain at the start: both fields get the same set. It must be an Immutable
    // set, as adding and removing call union and subtract on it; those return new sets, so
    // allBooks stays whole while the selection changes.
    case SearchDomain.SELECTED_BOOKS_POPULATE:
      return {
        ...state,
        selectedBookIds: action.selectedBookIds,
        allBooks: action.selectedBookIds,
      } as SearchDomainState;
    case SearchDomain.SEARCH_DOMAIN_BOOKS_SELECTION_ADD:
      // Ids already selected are not doubled: {1, 2} with [2, 3] added gives {1, 2, 3}. Removing
      // [2, 9] from that gives {1, 3}, the unknown 9 being ignored.
      return { ...state, selectedBookIds: state.selectedBookIds.union(ISet(action.bookIds as number[])) };
    case SearchDomain.SEARCH_DOMAIN_BOOKS_SELECTION_REMOVE:
      return { ...state, selectedBookIds: state.selectedBookIds.subtract(ISet(action.bookIds as number[])) };
    case SearchDomain.PAGE_UPDATE:
    case SearchDomain.PAGE_SIZE_UPDATE:
      return { ...state, pagination: mergeAction(state.pagination, action) };
    case SearchDomain.CRITERIA_UPDATE:
      return { ...state, criteria: mergeAction(state.criteria, action) };
    case SearchDomain.SEARCH_DOMAIN_TAGS_INPUT_TEXT_UPDATE:
    case SearchDomain.SEARCH_DOMAIN_SELECTED_TAG_UPDATE:
      return { ...state, tags: mergeAction(state.tags, action) };
    default:
      return state;
  }
}

/**
 * Each handled tag action makes a new filter object even when its values are equal, which is why
 * reactToInputs compares values after the reference.
 */
export function filter(state: BookFilter = createDefaultFilter(), action: UnknownAction): BookFilter {
  switch (action.type) {
    case BookListFilters.BOOKS_LIST_FILTER_FIELD_UPDATE:
      return mergeAction(state, action);
    case BookListFilters.BOOKS_LIST_TAGS_INPUT_TEXT_UPDATE:
      return { ...state, tags: { ...state.tags, inputText: action.inputText as string } };
    case BookListFilters.BOOKS_LIST_TAGS_SELECTION_UPDATE:
      // The action carries the full new selection, which replaces the old one and is not appended
      // to it.
      return { ...state, tags: { ...state.tags, selected: action.tags as string[] } };
    default:
      return state;
  }
}

/**
 * Both counts start at -1, so a search that found 0 books can be told from one with no count yet.
 * A function, not a constant, so each call builds its own pagination and sort.
 */
export const createSearchBookListState = (): SearchBookListState => ({
  books: [],
  resultBooksCount: -1,
  matchingResultBooksCount: -1,
  selectedBookIdx: null,
  loading: false,
  connectionError: false,
  failure: null,
  searchEndpoint: '',
  progressFinished: false,
  pagination: createPagination(),
  sort: createDefaultSort(),
});

/**
 * Typed as plain strings so that includes accepts any action type. A new action meant to merge
 * into the book list must be added here, or the reducer ignores it.
 */
const bookListMerges: readonly string[] = [
  BookListResults.BOOKS_LIST_UPDATE,
  BookListResults.SORT_UPDATE,
  BookListResults.SELECTION_UPDATE,
  BookListResults.RESULT_BOOKS_COUNT_UPDATE,
  BookListResults.BOOK_RESULTS_MATCHING_COUNT_UPDATE,
  BookListResults.BOOKS_LIST_LOADING_UPDATE,
  BookListResults.BOOK_RESULTS_CONNECTION_ERR_UPDATE,
  BookListResults.PROGRESS_ENDPOINT_UPDATE,
  BookListResults.PROGRESS_UPDATE,
];

export function bookList(state = createSearchBookListState(), action: UnknownAction): SearchBookListState {
  if (bookListMerges.includes(action.type)) return mergeAction(state, action);
  // Page actions go into the nested pagination; merged at the top level they would leave the page
  // in use unchanged.
  if (action.type === BookListResults.PAGE_CHANGE || action.type === BookListResults.PAGE_SIZE_CHANGE) {
    return { ...state, pagination: mergeAction(state.pagination, action) };
  }
  return state;
}

export const createSearchInfoState = (): SearchInfoState => ({
  searchType: '',
  notSearchedYet: true,
  totalHitCount: -1,
  searchTime: null,
  searchFailure: null,
  searchedBooksCount: -1,
  submittedText: '',
  submittedConditionId: '',
});

const searchInfoTypes: readonly string[] = [
  SEARCH_INFO_UPDATE,
  SEARCH_STATUS_UPDATE,
  SEARCH_TYPE_UPDATE,
  SEARCH_FAILURE_UPDATE,
  SEARCHED_BOOKS_COUNT_UPDATE,
];

export function searchInfo(state = createSearchInfoState(), action: UnknownAction): SearchInfoState {
  return searchInfoTypes.includes(action.type) ? mergeAction(state, action) : state;
}

/**
 * No hit is selected at first (-1), while the hovered row starts at the first one (0). The page
 * text has loading and failure fields of its own, apart from those of the list.
 */
export const createResultListState = (): ResultListState => ({
  pages: [],
  selectedResultIdx: -1,
  selectedResultPageContent: {
    content: '',
    description: '',
    footnote: '',
    loading: false,
    connectionError: false,
    failure: null,
  },
  loading: false,
  connectionError: false,
  failure: null,
  searchResultsListHoveredIndex: 0,
});

const resultListMerges: readonly string[] = [
  ResultList.RESULT_LIST_UPDATE,
  ResultList.SELECTED_RESULT_UPDATE,
  ResultList.RESULT_LIST_PAGES_LOADING_UPDATE,
  ResultList.RESULT_LIST_CONNECTION_ERR_UPDATE,
  ResultList.SEARCH_RESULTS_LIST_HOVERED_INDEX_UPDATE,
];

export function resultList(state = createResultListState(), action: UnknownAction): ResultListState {
  if (resultListMerges.includes(action.type)) return mergeAction(state, action);
  // The nested merge matters because loading, connectionError and failure exist on both levels:
  // merged at the top, a failed page text would mark the whole hit list as failed.
  if (action.type === ResultList.SELECTED_RESULT_PAGE_CONTENT_UPDATE) {
    return { ...state, selectedResultPageContent: mergeAction(state.selectedResultPageContent, action) };
  }
  return state;
}

/**
 * First appearance on and search performed off is the pair that "New search" restores and a submit
 * reverses.
 */
export const createSearchUiState = (): SearchUiState => ({
  advanceSearchOpen: false,
  firstAppearance: true,
  searchPerformed: false,
  openInNewTabClicked: false,
  openInNewTabClickCounter: 0,
  rightBarOpen: true,
  rightBarModalOpen: false,
  resultPreviewListOpen: false,
  resultPreviewItemOpen: false,
  criteriaConditionId: '',
  copyToClipboardSnackbarOpen: false,
  allBooksFetchFailed: false,
  criteria: { derivativesList: { initialized: false, loading: false, open: false, failure: null } },
});

/** The ui flag each search-page action sets, and the action field it takes the value from. */
const uiFields: Record<string, [keyof SearchUiState, string]> = {
  [searchUiActions.CONDITION_TEXT_ID_UPDATE]: ['criteriaConditionId', 'criteriaConditionId'],
  [searchUiActions.SEARCH_PERFORMATION_FLAG_UPDATE]: ['searchPerformed', 'searchPerformed'],
  [searchUiActions.OPEN_IN_NEW_TAB_CLICKED_FLAG_UPDATE]: ['openInNewTabClicked', 'openInNewTabClicked'],
  [searchUiActions.OPEN_IN_NEW_TAB_CLICK_COUNTER_UPDATE]: [
    'openInNewTabClickCounter',
    'openInNewTabClickCounter',
  ],
  [searchUiActions.FIRST_TIME_BEEN_IN_SEARCH_FLAG_UPDATE]: ['firstAppearance', 'firstAppearance'],
  [searchUiActions.PRELIMINARY_ADVANCE_SEARCH_OPEN_TOGGLE]: ['advanceSearchOpen', 'advanceSearchOpen'],
  [searchUiActions.RIGHT_BAR_OPEN_TOGGLE]: ['rightBarOpen', 'open'],
  [searchUiActions.RIGHT_BAR_MODAL_OPEN_TOGGLE]: ['rightBarModalOpen', 'open'],
  [searchUiActions.RESULT_PREVIEW_LIST_OPEN_TOGGLE]: ['resultPreviewListOpen', 'open'],
  [searchUiActions.RESULT_PREVIEW_ITEM_OPEN_TOGGLE]: ['resultPreviewItemOpen', 'open'],
  [searchUiActions.RESULT_PREVIEW_COPY_TO_CLIPBOARD_SNACKBAR_OPEN]: ['copyToClipboardSnackbarOpen', 'open'],
  [searchUiActions.ALL_BOOKS_FETCH_FAILED_UPDATE]: ['allBooksFetchFailed', 'allBooksFetchFailed'],
};

export function ui(state = createSearchUiState(), action: UnknownAction): SearchUiState {
  // The derivatives flags lie three levels deep, so each level is copied on the way; loading and
  // failure change separately and keep each other's value.
  if (action.type === searchUiActions.DERIVATIVES_LOADING_UPDATE) {
    const derivativesList = { ...state.criteria.derivativesList, loading: action.loading as boolean };
    return { ...state, criteria: { ...state.criteria, derivativesList } };
  }
  if (action.type === searchUiActions.DERIVATIVES_FAILED_UPDATE) {
    const derivativesList = {
      ...state.criteria.derivativesList,
      failure: (action.failure ?? null) as ToldFailure | null,
    };
    return { ...state, criteria: { ...state.criteria, derivativesList } };
  }
  const target = uiFields[action.type];
  // The lookup is typed as if it always found an entry, but actions of other slices and of Redux
  // itself have none; without this check the destructuring below would throw.
  if (!target) return state;
  const [field, from] = target;
  // For example the preview list toggle with open true maps to the field resultPreviewListOpen and
  // the source open, giving resultPreviewListOpen: true.
  return { ...state, [field]: action[from] };
}

export { resultsExplorer };

/**
 * The keys are the paths that readers use, as in getState().search.ui, so renaming one breaks
 * them. combineReducers demands that no slice returns undefined, which is why each reducer has a
 * default state and a fallback return.
 */
export const search = combineReducers({
  shared: searchSharedReducer,
  criteria: searchCriteriaFieldReducer,
  criteriaList,
  searchDomain,
  searchInfo,
  filter,
  bookList,
  resultList,
  resultsExplorer,
  ui,
});

/**
 * Derived from the reducer, so a slice added above appears in the type by itself.
 */
export type SearchState = ReturnType<typeof search>;
