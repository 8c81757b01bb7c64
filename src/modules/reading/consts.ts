/**
 * Constants shared by the reading state, its request routines and the pages that show it.
 * Every table is a read-only record; other modules refer to an entry by table and key.
 */

/** Field names of the book filter record, in the order every walker of the table visits them. */
export const mainFilterFields = {
  BOOK_NAME: 'name',
  AUTHOR: 'author',
  PUBLISHER: 'publisher',
  VOLUME: 'volume',
  DEATH_DATE: 'deathDate',
  VERIFIED: 'verified',
  DOWNLOADED: 'downloaded',
  HAS_TEXT: 'has_text',
  ATTACHMENT: 'attachment',
  TAGS: 'tags',
} as const;
export type MainFilterField = (typeof mainFilterFields)[keyof typeof mainFilterFields];

/** Field names of the notes filter record. */
export const notesFilterFields = {
  BOOK_NAME: 'name',
  AUTHOR: 'author',
  TAGS: 'tags',
} as const;
export type NotesFilterField = (typeof notesFilterFields)[keyof typeof notesFilterFields];

/** Column ids of a book table; `BOOK_NAME` is the default sort field. */
export const bookSearchTableColumns = {
  ID: 'id',
  BOOK_NAME: 'name',
  AUTHOR: 'author',
  DEATH_DATE: 'deathDate',
  VOLUME: 'volume',
  PUBLISHER: 'publisher',
  MANUSCRIPT: 'manuscript',
  TEXT: 'text',
  VERIFIED: 'verified',
  INFO: 'info',
} as const;

/** The four book lists of the reading state. */
export const bookSearchDisplayOptions = {
  ALL_BOOKS: 'all',
  NOT_DOWNLOADED_BOOKS: 'notDownloadedBooks',
  DOWNLOADED_BOOKS: 'downloadedBooks',
  USER_BOOKS: 'userBooks',
} as const;
export type BookSearchDisplayOption =
  (typeof bookSearchDisplayOptions)[keyof typeof bookSearchDisplayOptions];

/** Number by which a tab records the page section of the hit under the cursor. */
export const highlightSections = {
  pageContent: 0,
  description: 1,
  footnote: 2,
} as const;
export type HighlightSection = (typeof highlightSections)[keyof typeof highlightSections];

/** Field of a page-section highlight that holds each section's range. */
export const highlightSectionsText = {
  PAGE_CONTENT: 'content_ranges',
  DESCRIPTION: 'description_ranges',
  FOOTNOTE: 'footnote_ranges',
} as const;
export type HighlightRangeField = (typeof highlightSectionsText)[keyof typeof highlightSectionsText];

/** Section letter with which the server marks a hit, keyed by the range field of that section. */
export const highlightsScope = {
  content_ranges: 'c',
  description_ranges: 'd',
  footnote_ranges: 'f',
} as const;
export type HighlightScope = (typeof highlightsScope)[keyof typeof highlightsScope];

/** The twelve ways of placing the hit cursor on a newly shown page. */
export const highlightsPropertiesUpdatingCases = {
  caseZero: 0,
  caseOne: 1,
  CaseTwo: 2,
  CaseThree: 3,
  CaseFour: 4,
  CaseFive: 5,
  CaseSix: 6,
  CaseSeven: 7,
  CaseEight: 8,
  CaseNine: 9,
  CaseTen: 10,
  CaseEleven: 11,
} as const;

/** Actions of the reader's app bar, handed as a number to its click handler. */
export const appBarIconsIndex = {
  findInBook: 1,
  pdf: 2,
  fontSize: 3,
  bookInfo: 4,
  moreOption: 5,
} as const;

/** Patterns that classify the message of a failed request (case-insensitive, anywhere in the text). */
export const requestRegex = {
  timeoutError: /timeout[a-z0-9 ]*exceeded/i,
  networkError: /network[a-z0-9 ]*error/i,
  internalServerError: /500/i,
  notFoundError: /404/i,
} as const;
export type RequestErrorKind = keyof typeof requestRegex;

/** The patterns in the order they must be tried: a time-out message may name a limit holding "500". */
const requestErrorOrder: readonly RequestErrorKind[] = [
  'timeoutError',
  'networkError',
  'internalServerError',
  'notFoundError',
];

function errorMessageOf(err: unknown): string {
  if (typeof err === 'string') return err;
  if (err instanceof Error) return err.message;
  if (err !== null && typeof err === 'object' && 'message' in err && typeof err.message === 'string') {
    return err.message;
  }
  return '';
}

/**
 * The kind of a failed request, from its message: a time-out is recognised before a server error, since
 * "timeout of 15000ms exceeded" also holds the digits 500. Null when no pattern matches.
 */
export function classifyRequestError(err: unknown): RequestErrorKind | null {
  const message = errorMessageOf(err);
  return requestErrorOrder.find((kind) => requestRegex[kind].test(message)) ?? null;
}

/** Time-outs of the reading requests that have one, in milliseconds. */
export const promiseTimeouts = {
  findBarTimeout: 15000,
  fetchBooksList: 15000,
} as const;

export const BOOK_SEARCH_INTERVAL_MS = 500;
export const PROGRESS_UPDATE_INTERVAL = 2000;
export const PROGRESS_IMPORT_INTERVAL = 500;
export const PROGRESS_DOWNLOAD_INTERVAL = 500;
export const PROGRESS_DELETE_INTERVAL = 500;
export const SNACKBAR_TIMEOUT = 4000;
export const ERROR_MASSAGE_TIMEOUT = 2500;
export const NOT_INDEXED_COUNT_INTERVAL = 30000;

/** Today, taken once when the module loads: a page left open past midnight keeps its loading date. */
export const CurrentDate: Date = new Date();

/** Date format of the last-update dates in Arabic and Persian. */
export const OptionsDate: Intl.DateTimeFormatOptions = Object.freeze({
  weekday: 'long',
  year: '2-digit',
  month: 'long',
  day: 'numeric',
});

/** Message id under which each status of a library task is shown. */
export const responseStatusTitles = {
  queued: 'Response.Queued',
  connecting: 'Response.Connecting',
  serverError: 'Response.ServerError',
  updating: 'Response.Updating',
  cancelled: 'Response.Cancelled',
  connectionError: 'Response.ConnectionError',
  completed: 'Response.Completed',
  saving: 'Response.Saving',
  indexingBooks: 'Response.IndexingBooks',
  indexingWords: 'Response.IndexingWords',
  getUpdateEndpoint: 'Response.GetUpdateEndpoint',
} as const;

/** Ids by which a shared block learns which page or list hosts it (compared case-sensitively). */
export const origins = {
  BOOK_VIEW: 'bookView',
  BOOK_LIST: 'bookList',
  READING_BOOK_LIST_ITEM: 'readingBookListItem',
  LIBRARY_LIST_ITEM: 'LibraryListItem',
  LIBRARY: 'library',
  BOOK_STORE: 'bookStore',
  BOOK_STORE_LIST_ITEM: 'BookStoreListItem',
  APPBAR: 'appbar',
  SEARCH: 'search',
  SEARCH_BOOK_LIST: 'searchBookList',
  SEARCH_RESULT_LIST: 'searchResultList',
  PRELIMINARY_INPUT: 'preliminaryInput',
  NOTES: 'notes',
  NOTES_CARDS_LIST: 'notesCardsList',
} as const;
export type Origin = (typeof origins)[keyof typeof origins];

/** Names of the requests that the network-problem bar can run again. */
export const thunkNames = {
  FETCH_BOOKS_INFO: 'fetchBooksInfo',
  FETCH_DOWNLOADED_BOOKS_INFO: 'fetchDownloadedBooksInfo',
  FETCH_NOT_DOWNLOADED_BOOKS_INFO: 'fetchNotDownloadedBooksInfo',
  FETCH_EVERY_LISTS_BOOKS_INFO: '_fetchEveryListBookInfo',
  REQUEST_UPDATE_BOOK_LIST_PROGRESS: 'requestUpdateBookListProgress',
} as const;
export type ThunkName = (typeof thunkNames)[keyof typeof thunkNames];
