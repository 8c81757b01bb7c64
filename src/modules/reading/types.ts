import type { List } from 'immutable';
import type { BookFilter, NoteListFilter, Pagination, Sort } from '../../utils/factories';
import type { FailureKind } from '../../utils/http';

export type {
  BookFilter,
  NoteListFilter,
  PageInfo,
  Pagination,
  SearchBookListFilter,
  SearchCriteria,
  SearchDomainState,
  Sort,
  TagsState,
} from '../../utils/factories';

/** A record with no fields: the stored form of "nothing yet" in several tab fields. */
export type EmptyRecord = Record<string, never>;

/** One book as the local server lists it. */
export interface Info {
  id: number;
  name: string;
  author: string;
  publisher: string;
  volume: string;
  death_date: string;
  tags: string;
  publication_date: string;
  isbn: string;
  research: string;
  print: string;
  note: string;
  verified: boolean;
  has_text: boolean;
  attachment: boolean;
  user_book: boolean;
  downloaded: boolean;
  indexed: boolean;
  kvx_size: number;
  pdf_size: number;
  page_count: number;
  data_version?: unknown;
  hash?: string;
  manuscript?: unknown;
  page_match?: unknown;
  press?: unknown;
  proceeded?: unknown;
  publish_at?: unknown;
  published?: unknown;
  sender_email?: string;
  sender_name?: string;
  sender_phone?: string;
  signature?: unknown;
}

/** One page of a book; all pages of a book arrive in one answer, page n at position n-1. */
export interface Page {
  page_number: number;
  page_name: string;
  content: string;
  description: string;
  footnote: string;
}
/** The page record under the name the server's documentation gives it. */
export type page = Page;

/** Table-of-contents entry. */
export interface TOCEntry {
  title: string;
  page_number: number;
  page_name: string;
}

/** Character offsets of a hit inside one page section. */
export interface Range {
  from: number;
  to: number;
}

/** Section letter of a hit: content "c", description "d", footnote "f". */
export type Scope = 'c' | 'd' | 'f';

/** A range of the current page's record, tagged with its section letter. */
export interface ScopedRange extends Range {
  scope: Scope;
}

/** One hit, with only its own section's range set (the others {0, 0}). */
export interface PageSectionHighlight {
  content_ranges: Range;
  description_ranges: Range;
  footnote_ranges: Range;
  pageNumber: number;
  /** The hit's section: a hit on a section's first character has the range {0, 0} of the others. */
  scope?: Scope;
}

/** The initial hit groups of a tab: three empty lists, meaning no hits. */
export interface EmptySectionHighlights {
  contents: PageSectionHighlight[];
  descriptions: PageSectionHighlight[];
  footnotes: PageSectionHighlight[];
}

/**
 * The hits of a book grouped by page (runs of consecutive entries with one page number), or a record meaning
 * no hits. Consumers treat anything but a non-empty list as no hits.
 */
export type PageSectionHighlights = PageSectionHighlight[][] | EmptySectionHighlights | EmptyRecord;

/** The hits of the current page, per section; the fields are null for a page without hits. */
export interface CurrentPageHighlight {
  content_ranges: ScopedRange[] | null;
  description_ranges: ScopedRange[] | null;
  footnote_ranges: ScopedRange[] | null;
}

/** A one-entry list once computed; the empty record before. */
export type CurrentPageHighlights = CurrentPageHighlight[] | EmptyRecord;

/** A search hit as the server sends it. */
export interface ResultEntry {
  pos: { page_number: number; offset: number; end: number };
  scope: Scope | string;
  preview?: { text: string; offset: number; end: number };
  phrase_id?: number;
  hit_count?: number;
}

/** Summary of a full-text search. */
export interface Summary {
  total_books_count: number;
  total_hit_count: number;
  search_time: number;
  books: { book_id: number; hit_count: number }[];
}

/** A card: the user's note on a passage. An unsaved card has -1 in its numbers and empty texts. */
export interface CardInfo {
  author: string;
  book_id: number;
  book_name: string;
  card_id: number;
  content: string;
  end_position: number;
  hash_book: string;
  note: string;
  page_number: number;
  scope: string;
  start_position: number;
  tags: string;
  volume: string;
}

/** The form in which a page's cards are held for the marks beside the text. */
export interface PageCardEntry {
  start_position: number;
  end_position: number;
  content: string;
  card_id: number;
  page_number: number;
  /** The section of the passage ("c", "d" or "f"), where its marker goes. */
  scope: string;
}

/** A tag suggestion: `value` and `label` are both the tag text. */
export interface TagOption {
  value: string;
  label: string;
}

/** Answer with which the server starts a long-running task. */
export interface ProgressResponse {
  progress: { method?: string; url: string };
}

/** State of the retry bar: which page failed and which request to run again. */
export interface NetworkProblem {
  flag: boolean;
  origin: string;
  causedBy: string;
}

/** The selected book of a list: {id: null} until a book is chosen. */
export type SelectedBookRecord = Partial<Omit<Info, 'id'>> & { id: number | null };

export interface FindState {
  results: ResultEntry[] | null;
  findPhrase: string;
  loading: boolean;
  findEndpoint: string;
  progressFinished: boolean;
  /** The last find of the tab failed (its start or fetching its hits). */
  error: boolean;
}

export interface SearchBarState {
  open: boolean;
  currentResultIdx: number;
  resultsCount: number;
  highlightArrayLengthInPage: number;
  selectedWordIndex: number;
  headingToNextPage: boolean;
  highlightedSection: number;
}

export interface ToolbarState {
  displayText: boolean;
  findBarOpen: boolean;
  findBarInput: string;
  otherBooks: Info[];
  otherVolumes: Info[];
  /** How the last request for the other books, or for the other volumes, failed; null after a success. */
  otherBooksFailure?: FailureKind | null;
  otherVolumesFailure?: FailureKind | null;
  find: FindState;
  searchBar: SearchBarState;
  bookFontSize: number;
}

/** A saved card asked for from its marker: on its way, or failed. */
export interface OpeningCard {
  cardId: number;
  failure: FailureKind | null;
}

/** One open reader tab. */
export interface TabState {
  bookInfo: Partial<Info>;
  toolbar: ToolbarState;
  /** `failure`: how the last request for the headings failed; null while none failed. */
  toc: { items: TOCEntry[]; loading: boolean; failure?: FailureKind | null };
  /** `failed`: the last request for the book's pages failed; cleared when they are asked for again. */
  page: { items: Page[]; loading: boolean; current: number; failed: boolean };
  paging: { contentLoading: boolean; scrollPos: number };
  highlights: {
    findHighlights: {
      pageSectionHighlights: PageSectionHighlights;
      currentPageFindHighlights: CurrentPageHighlights;
    };
    searchHighlights: {
      pageSectionHighlights: PageSectionHighlights;
      currentPageSearchHighlights: CurrentPageHighlights;
      /** How the last request for the search's hits in this book failed; null while none failed. */
      failure?: FailureKind | null;
    };
  };
  cardPopupOpen: boolean;
  optionsMenuPopupOpen: boolean;
  openCardPageNumber: number;
  currentRenderedPagesCards: PageCardEntry[];
  currentPageCards: PageCardEntry[];
  /** How the last request for the cards of the shown page failed; null while none failed. */
  pageCardsFailure?: FailureKind | null;
  userCurrentCard: CardInfo;
  /** The saved card being fetched for the pop-up (`failure` null while on its way), null when none is. */
  openingCard?: OpeningCard | null;
  loading: boolean;
  /**
   * Stable identity of the tab, unique over the life of the page and never reused: assigned by the reducer
   * when the tab opens. -1 in a record that is not an open tab (the empty record of the selectors).
   */
  tabId: number;
}

/** `state.reading.bookSearch`. */
export interface BookSearchState {
  criteria: BookFilter;
  bookStoreFilter: BookFilter;
  sort: Sort;
  bookStoreSort: Sort;
  pagination: Pagination;
  displayMode: string;
  booksInfo: Info[];
  downloadedBooksInfo: Info[];
  notDownloadedBooksInfo: Info[];
  userBooksInfo: Info[];
  selectedBook: SelectedBookRecord;
  downloadedBooksSelectedBook: SelectedBookRecord;
  notDownloadedBooksSelectedBook: SelectedBookRecord;
  userBooksSelectedBook: SelectedBookRecord;
  resultCount: number;
  userBooksCount: number;
  downloadedBooksCount: number;
  notDownloadedBooksCount: number;
  updateBooksProgressPercent: number;
  downloadBooksProgressPercent: number;
  deleteBooksProgressPercent: number;
  addBooksProgressPercent: number;
  libraryListHoveredIndex: number;
  bookStoreListHoveredIndex: number;
  downloadingQueue: List<number>;
  currentDownload: number | null;
  /** The books of the download task being followed, from its start until it ends; empty when none runs. */
  downloadingBooks: List<number>;
  dowloadProgressEndPoint: string;
  updateBooksProgressEndPoint: string;
  addBookProgressEndPoint: string;
  deleteBookProgressEndPoint: string;
  importedBooksCount: number;
  snackBarSynchronizationStatus: string;
  networkProblem: NetworkProblem;
  rightBarOpen: boolean;
  bookStoreOpen: boolean;
  syncedWithServerFlag: boolean;
  loading: boolean;
  userBooksLoading: boolean;
  downloadedBooksLoading: boolean;
  notDownloadedBooksLoading: boolean;
  multipleDownload: boolean;
  waitingBookUpdate: boolean;
  addBookLoading: boolean;
  deleteBookLoading: boolean;
  snackBarOpenAddBook: boolean;
  snackBarOpenDelBook: boolean;
  snackBarOpenExpoBook: boolean;
  snackBarServerError: boolean;
  snackBarDownloadOpen: boolean;
  snackBarDownloadProgress: boolean;
  /** A removal failed to start or ended with errors. */
  snackBarDeleteFailed: boolean;
  /** An export request failed. */
  snackBarExportFailed: boolean;
  /** The message of an import that could not start (its folder check or its start failed), "empty.empty" when none. */
  snackBarImportFailure: string;
  /** The cancel of a download failed: the download goes on. */
  snackBarDownloadCancelFailed: boolean;
  /** The book tags that the book list pages asked for could not be fetched. */
  snackBarTagsFailed: boolean;
  /** The store list holds the server's answer to its last request (false before one, and after a failure). */
  notDownloadedBooksAnswered: boolean;
  /** The same for the library list. */
  downloadedBooksAnswered: boolean;
  rightBarModalOpen: boolean;
}

/** `state.reading.bookView`. */
export interface BookViewState {
  tabs: TabState[];
  selectedTab: number;
  tabsInUse: boolean;
  cardOperationLoading: boolean;
  lastUsedTag: string;
  rightBarOpen: boolean;
  rightBarModalOpen: boolean;
  copyToClipboardOpen: boolean;
  /** The identity the next opened tab receives; only grows. */
  nextTabId: number;
}

/** `state.reading.bookStore`. */
export interface ReadingBookStoreState {
  selectedBook: Info | null;
}

/** `state.reading.library`. */
export interface LibraryState {
  importModalOpen: boolean;
  importConfirmed: boolean;
  importFolderItems: unknown[];
  downloadedBooks: { notIndexedCount: number };
}

/** `state.reading`. */
export interface ReadingState {
  bookSearch: BookSearchState;
  bookView: BookViewState;
  bookStore: ReadingBookStoreState;
  library: LibraryState;
}

/** The parts of the state tree the reading selectors read. */
export interface ReadingRootState {
  reading: ReadingState;
  notes: { filter: NoteListFilter };
}
