/*
 * Holds the state of the book lists: filters, sort orders, loaded records, counts, progress
 * figures and message flags. An action's type is looked up in three tables first, for copying a
 * field, appending to a list and emptying a list; the switch takes the types whose payload is
 * named or nested differently. A change yields a new state object that shares the untouched parts,
 * and an unknown type returns the state it was given. Apart from the appended lists, payloads are
 * stored without a check, so action creators must supply the right names and values.
 */
import type { UnknownAction } from 'redux';
import { List } from 'immutable';
import { createDefaultFilter, createDefaultSort, createPagination } from '../../../utils/factories';
import { bookManagementActions, bookListActions, bookStoreFilter, filter } from '../actions/actionTypes';
import { bookSearchDisplayOptions } from '../consts';
import type { BookFilter, BookSearchState, Info } from '../types';

/** The initial `state.reading.bookSearch`; every call builds fresh records. */
export const initialBookSearchState = (): BookSearchState => ({
  criteria: createDefaultFilter(),
  bookStoreFilter: createDefaultFilter(),
  sort: createDefaultSort(),
  bookStoreSort: createDefaultSort(),
  pagination: createPagination(),
  displayMode: bookSearchDisplayOptions.ALL_BOOKS,
  booksInfo: [],
  downloadedBooksInfo: [],
  notDownloadedBooksInfo: [],
  userBooksInfo: [],
  selectedBook: { id: null },
  downloadedBooksSelectedBook: { id: null },
  notDownloadedBooksSelectedBook: { id: null },
  userBooksSelectedBook: { id: null },
  resultCount: 0,
  userBooksCount: 0,
  downloadedBooksCount: 0,
  notDownloadedBooksCount: 0,
  updateBooksProgressPercent: 0,
  downloadBooksProgressPercent: 0,
  deleteBooksProgressPercent: 0,
  addBooksProgressPercent: 0,
  libraryListHoveredIndex: 0,
  bookStoreListHoveredIndex: 0,
  downloadingQueue: List<number>(),
  currentDownload: null,
  downloadingBooks: List<number>(),
  dowloadProgressEndPoint: '',
  updateBooksProgressEndPoint: '',
  addBookProgressEndPoint: '',
  deleteBookProgressEndPoint: '',
  importedBooksCount: -1,
  snackBarSynchronizationStatus: 'empty.empty',
  networkProblem: { flag: false, origin: '', causedBy: '' },
  rightBarOpen: true,
  bookStoreOpen: false,
  syncedWithServerFlag: false,
  loading: false,
  userBooksLoading: false,
  downloadedBooksLoading: false,
  notDownloadedBooksLoading: false,
  multipleDownload: false,
  waitingBookUpdate: false,
  addBookLoading: false,
  deleteBookLoading: false,
  snackBarOpenAddBook: false,
  snackBarOpenDelBook: false,
  snackBarOpenExpoBook: false,
  snackBarServerError: false,
  snackBarDownloadOpen: false,
  snackBarDownloadProgress: false,
  snackBarDeleteFailed: false,
  snackBarExportFailed: false,
  snackBarImportFailure: 'empty.empty',
  snackBarDownloadCancelFailed: false,
  snackBarTagsFailed: false,
  notDownloadedBooksAnswered: false,
  downloadedBooksAnswered: false,
  rightBarModalOpen: false,
});

/**
 * Ties the table below to real state fields, so a misspelled field name does not compile. The
 * payload of the action is not covered by this check.
 */
type CopiedField = keyof BookSearchState;

/** Types that copy their one payload field into the field of the same name. */
const copiedFields: Readonly<Record<string, CopiedField>> = {
  [bookListActions.SELECTED_BOOK_UPDATE]: 'selectedBook',
  [bookListActions.BOOKS_COUNT_UPDATE]: 'resultCount',
  [bookListActions.DOWNLOADED_BOOKS_COUNT_UPDATE]: 'downloadedBooksCount',
  [bookListActions.NOT_DOWNLOADED_BOOKS_COUNT_UPDATE]: 'notDownloadedBooksCount',
  [bookListActions.LOADING_UPDATE]: 'loading',
  [bookListActions.DOWNLOADED_BOOKS_LOADING_UPDATE]: 'downloadedBooksLoading',
  [bookListActions.NOT_DOWNLOADED_BOOKS_LOADING_UPDATE]: 'notDownloadedBooksLoading',
  [bookListActions.NOT_DOWNLOADED_BOOKS_ANSWERED_UPDATE]: 'notDownloadedBooksAnswered',
  [bookListActions.DOWNLOADED_BOOKS_ANSWERED_UPDATE]: 'downloadedBooksAnswered',
  [bookListActions.MULTIPLE_DOWNLOAD_FLAG_UPDATE]: 'multipleDownload',
  [bookListActions.LIBRARY_HOVERED_INDEX_UPDATE]: 'libraryListHoveredIndex',
  [bookListActions.BOOK_STORE_HOVERED_INDEX_UPDATE]: 'bookStoreListHoveredIndex',
  [bookManagementActions.SYNCED_WITH_SERVER_FLAG_UPDATE]: 'syncedWithServerFlag',
  [bookManagementActions.BOOK_STORE_OPEN_FLAG_UPDATE]: 'bookStoreOpen',
  [bookManagementActions.DOWNLOADING_QUEUE]: 'downloadingQueue',
  [bookManagementActions.CURRENT_DOWNLOAD_UPDATE]: 'currentDownload',
  [bookManagementActions.DOWNLOADING_BOOKS_UPDATE]: 'downloadingBooks',
  [bookManagementActions.DOWNLOAD_PROGRESS_ENDPOINT]: 'dowloadProgressEndPoint',
  [bookManagementActions.WAITING_BOOKUPDATE]: 'waitingBookUpdate',
  [bookManagementActions.UPDATE_BOOKS_PROGRESS_ENDPOINT]: 'updateBooksProgressEndPoint',
  [bookManagementActions.UPDATE_BOOKS_PROGRESS_PERCENT]: 'updateBooksProgressPercent',
  [bookManagementActions.DOWNLOAD_BOOKS_PROGRESS_PERCENT]: 'downloadBooksProgressPercent',
  [bookManagementActions.DELETE_BOOKS_PROGRESS_PERCENT]: 'deleteBooksProgressPercent',
  [bookManagementActions.ADD_BOOKS_PROGRESS_PERCENT]: 'addBooksProgressPercent',
  [bookManagementActions.ADD_PROGRESS_ENDPOINT]: 'addBookProgressEndPoint',
  [bookManagementActions.DELETE_PROGRESS_ENDPOINT]: 'deleteBookProgressEndPoint',
  [bookManagementActions.LOADING_ADDBOOK]: 'addBookLoading',
  [bookManagementActions.LOADING_DELETEBOOK]: 'deleteBookLoading',
  [bookManagementActions.SNACKBAR_OPEN_ADD]: 'snackBarOpenAddBook',
  [bookManagementActions.IMPORTED_BOOKS_COUNT_UPDATE]: 'importedBooksCount',
  [bookManagementActions.SNACKBAR_OPEN_DEL]: 'snackBarOpenDelBook',
  [bookManagementActions.SNACKBAR_OPEN_EXPO]: 'snackBarOpenExpoBook',
  [bookManagementActions.SNACKBAR_SERVER_ERR]: 'snackBarServerError',
  [bookManagementActions.SNACKBAR_SYNCHRONIZATION_STATUS]: 'snackBarSynchronizationStatus',
  [bookManagementActions.SNACKBAR_DOWNLOAD_OPEN]: 'snackBarDownloadOpen',
  [bookManagementActions.SNACKBAR_DOWNLOAD_PROGRESS]: 'snackBarDownloadProgress',
  [bookManagementActions.SNACKBAR_DELETE_FAILED]: 'snackBarDeleteFailed',
  [bookManagementActions.SNACKBAR_EXPORT_FAILED]: 'snackBarExportFailed',
  [bookManagementActions.SNACKBAR_IMPORT_FAILURE]: 'snackBarImportFailure',
  [bookManagementActions.SNACKBAR_DOWNLOAD_CANCEL_FAILED]: 'snackBarDownloadCancelFailed',
  [bookManagementActions.SNACKBAR_TAGS_FAILED]: 'snackBarTagsFailed',
};

/**
 * The list fields that can be appended to or emptied by table; limiting them to these names lets
 * one piece of code spread whichever list is chosen.
 */
type ListField = 'booksInfo' | 'downloadedBooksInfo' | 'notDownloadedBooksInfo' | 'userBooksInfo';

/** Types that append their list payload (named as the field) behind the loaded records. */
const appendedLists: Readonly<Record<string, ListField>> = {
  [bookListActions.BOOKS_INFO_UPDATE]: 'booksInfo',
  [bookListActions.DOWNLOADED_BOOKS_INFO_UPDATE]: 'downloadedBooksInfo',
  [bookListActions.NOT_DOWNLOADED_BOOKS_INFO_UPDATE]: 'notDownloadedBooksInfo',
};

/** Types that empty one list. */
const clearedLists: Readonly<Record<string, ListField>> = {
  [bookListActions.CLEAR]: 'booksInfo',
  [bookListActions.DOWNLOADED_BOOKS_INFO_CLEAR]: 'downloadedBooksInfo',
  [bookListActions.NOT_DOWNLOADED_BOOKS_INFO_CLEAR]: 'notDownloadedBooksInfo',
  [bookListActions.USER_BOOKS_INFO_CLEAR]: 'userBooksInfo',
};

/**
 * Replaces one field, named by the action, and keeps the rest: field "author" with value "x"
 * changes the author alone, and `tags` stays the same object. The name is known only at run time,
 * hence the cast.
 */
const setFilterField = (record: BookFilter, field: unknown, value: unknown): BookFilter =>
  ({ ...record, [String(field)]: value }) as BookFilter;

/**
 * Copies both levels, because a spread of the record alone would share `tags`, and writing into
 * that would alter the previous state. The new selection replaces the old one and is not merged
 * with it.
 */
const setSelectedTags = (record: BookFilter, selected: unknown): BookFilter => ({
  ...record,
  tags: { ...record.tags, selected: selected as string[] },
});

/**
 * Looks at own keys only. The tables are plain objects, so a bare lookup would also find inherited
 * names such as "toString" and treat them as entries.
 */
const has = (table: Readonly<Record<string, unknown>>, type: string) => Object.hasOwn(table, type);

/**
 * The default value serves the first call, when Redux passes undefined as the state. The tables
 * are asked before the switch, so a type entered in a table never reaches a case below; a type
 * belongs in one place only.
 */
export function bookSearch(
  state: BookSearchState = initialBookSearchState(),
  action: UnknownAction,
): BookSearchState {
  const { type } = action;
  if (has(copiedFields, type)) {
    const field = copiedFields[type];
    // The field name is used twice, as the key in the action and in the state: a books count
    // action carrying `resultCount` 12 sets `resultCount` to 12. A creator that named its payload
    // otherwise would store undefined here.
    return { ...state, [field]: action[field] };
  }
  if (has(appendedLists, type)) {
    const field = appendedLists[type];
    const records = action[field];
    // A missing, malformed or empty list returns the same state object, so code that compares by
    // reference sees no change.
    if (!Array.isArray(records) || records.length === 0) return state;
    // Loaded records stay in front and duplicates are not removed: two records plus three give
    // five, and a batch delivered twice appears twice. To begin a list anew, its clearing action
    // has to come before the first batch.
    return { ...state, [field]: [...state[field], ...(records as Info[])] };
  }
  if (has(clearedLists, type)) {
    // Only the records go; the count, the loading flag and the selected book of that list keep
    // their values until their own actions change them.
    return { ...state, [clearedLists[type]]: [] };
  }
  switch (type) {
    // Sets one member of the record per action: `variableName` "flag" with value true leaves
    // `origin` and `causedBy` as they were, so describing a whole problem takes several actions.
    case bookListActions.NETWORK_PROBLEM_UPDATE:
      return {
        ...state,
        networkProblem: { ...state.networkProblem, [String(action.variableName)]: action.value },
      };
    case filter.FILTER_INPUTS_VALUE_UPDATE:
      return { ...state, criteria: setFilterField(state.criteria, action.field, action.value) };
    case filter.FILTER_TAGS_SELECTION_UPDATE:
      return { ...state, criteria: setSelectedTags(state.criteria, action.selected) };
    case bookListActions.SORT_UPDATE:
      return { ...state, sort: action.sort as BookSearchState['sort'] };
    // The book store has its own filter record, so typing there leaves `criteria` untouched.
    case bookStoreFilter.BOOK_STORE_FILTER_INPUTS_VALUE_UPDATE:
      return { ...state, bookStoreFilter: setFilterField(state.bookStoreFilter, action.field, action.value) };
    case bookStoreFilter.BOOK_STORE_FILTER_TAGS_SELECTION_UPDATE:
      return { ...state, bookStoreFilter: setSelectedTags(state.bookStoreFilter, action.selected) };
    // The payload is called `sort` while the field is `bookStoreSort`, so the copying table, which
    // needs equal names, cannot serve this type.
    case bookListActions.BOOK_STORE_SORT_UPDATE:
      return { ...state, bookStoreSort: action.sort as BookSearchState['bookStoreSort'] };
    // Despite the type's name the value is set from `open` and not flipped, so sending the same
    // action twice has the same effect as sending it once.
    case bookListActions.RIGHT_BAR_OPEN_TOGGLE:
      return { ...state, rightBarOpen: action.open as boolean };
    case bookListActions.RIGHT_BAR_MODAL_OPEN_TOGGLE:
      return { ...state, rightBarModalOpen: action.open as boolean };
    // Redux sends every action to every reducer; returning the same object for foreign ones tells
    // it that this part did not change.
    default:
      return state;
  }
}
