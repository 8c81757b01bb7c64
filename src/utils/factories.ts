/**
 * Constructors of the records that several modules keep in the state tree. Each call returns a new record
 * with its default values, so a caller may keep or change the result without touching anyone else's.
 */
import { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { ASCENDING, type SortOrder } from '../consts';
import { bookSearchTableColumns } from '../modules/reading/consts';
import type { CardInfo, Info, TabState } from '../modules/reading/types';

export interface Sort {
  field: string;
  order: SortOrder;
}

export interface Pagination {
  idx: number;
  size: number;
}

/** Tag selector: the chosen tag texts and the text typed into the tag field. */
export interface TagsState {
  selected: string[];
  inputText: string;
}

/** A flag filter holds null for any value, or "true" for books with that property. */
export type FlagFilter = string | null;

export interface BookFilter {
  name: string;
  author: string;
  deathDate: string;
  publisher: string;
  volume: string;
  verified: FlagFilter;
  downloaded: string;
  has_text: FlagFilter;
  attachment: FlagFilter;
  tags: TagsState;
}

export interface NoteListFilter {
  name: string;
  author: string;
  tags: TagsState;
}

export interface SearchBookListFilter {
  name: string;
  author: string;
  deathDate: string;
  tags: TagsState;
}

export interface SearchCriteria {
  searchText: string;
  condition: number;
  position: number;
  conditionText: string;
  inflectedForms: boolean;
  similarForms: boolean;
  derivativesList: ImmutableMap<string, boolean>;
  ignoreSymbols: boolean;
  /** The greatest distance; no number after the distance box was emptied. */
  maxDistance: number | null;
  searchInContents: boolean;
  searchInDescriptions: boolean;
  searchInFootnotes: boolean;
}

export interface SearchDomainState {
  open: boolean;
  booksInfo: Info[];
  filteredBookIds: ImmutableSet<number>;
  selectedBookIds: ImmutableSet<number>;
  allBooks: ImmutableSet<number>;
  criteria: BookFilter;
  tags: TagsState;
  sort: Sort;
  pagination: Pagination;
  tableLoading: boolean;
}

export interface PageInfo {
  texts: { main: string; commentary: string; footnote: string };
  highlights: { main: unknown[]; commentary: unknown[]; footnote: unknown[] };
}

const createTagsState = (): TagsState => ({ selected: [], inputText: '' });

export const createDefaultSort = (): Sort => ({ field: bookSearchTableColumns.BOOK_NAME, order: ASCENDING });

export const createPagination = (): Pagination => ({ idx: 0, size: 10 });

export const createDefaultFilter = (): BookFilter => ({
  name: '',
  author: '',
  deathDate: '',
  publisher: '',
  volume: '',
  verified: null,
  downloaded: '',
  has_text: null,
  attachment: null,
  tags: createTagsState(),
});

export const createDefaultNotesFilter = (): NoteListFilter => ({
  name: '',
  author: '',
  tags: createTagsState(),
});

export const createDefaultSearchBookListFilter = (): SearchBookListFilter => ({
  name: '',
  author: '',
  deathDate: '',
  tags: createTagsState(),
});

export const createDefaultCriteria = (): SearchCriteria => ({
  searchText: '',
  condition: 0,
  position: 0,
  conditionText: '',
  inflectedForms: true,
  similarForms: true,
  derivativesList: ImmutableMap<string, boolean>(),
  ignoreSymbols: true,
  maxDistance: 5,
  searchInContents: true,
  searchInDescriptions: true,
  searchInFootnotes: true,
});

export const createSearchDomainState = (): SearchDomainState => ({
  open: false,
  booksInfo: [],
  filteredBookIds: ImmutableSet<number>(),
  selectedBookIds: ImmutableSet<number>(),
  allBooks: ImmutableSet<number>(),
  criteria: createDefaultFilter(),
  tags: createTagsState(),
  sort: createDefaultSort(),
  pagination: createPagination(),
  tableLoading: false,
});

export const createEmptyPageInfo = (): PageInfo => ({
  texts: { main: '', commentary: '', footnote: '' },
  highlights: { main: [], commentary: [], footnote: [] },
});

/** The unsaved card: -1 in its five numbers, empty texts elsewhere. */
export const createEmptyCardInfo = (): CardInfo => ({
  author: '',
  book_id: -1,
  book_name: '',
  card_id: -1,
  content: '',
  end_position: -1,
  hash_book: '',
  note: '',
  page_number: -1,
  scope: '',
  start_position: -1,
  tags: '',
  volume: '',
});

const createEmptySectionHighlights = () => ({ contents: [], descriptions: [], footnotes: [] });

/**
 * A reader tab with nothing loaded. Its `tabId` is -1: the bookView reducer gives every tab it opens an
 * identity of its own.
 */
export const createEmptyTabState = (): TabState => ({
  bookInfo: {},
  toolbar: {
    displayText: true,
    findBarOpen: false,
    findBarInput: '',
    otherBooks: [],
    otherVolumes: [],
    otherBooksFailure: null,
    otherVolumesFailure: null,
    find: {
      results: [],
      findPhrase: '',
      loading: false,
      findEndpoint: '',
      progressFinished: true,
      error: false,
    },
    searchBar: {
      open: false,
      currentResultIdx: 0,
      resultsCount: -1,
      highlightArrayLengthInPage: 0,
      selectedWordIndex: 0,
      headingToNextPage: true,
      highlightedSection: 0,
    },
    bookFontSize: 18,
  },
  toc: { items: [], loading: false, failure: null },
  page: { items: [], loading: false, current: 0, failed: false },
  paging: { contentLoading: false, scrollPos: 0 },
  highlights: {
    findHighlights: { pageSectionHighlights: createEmptySectionHighlights(), currentPageFindHighlights: {} },
    searchHighlights: {
      pageSectionHighlights: createEmptySectionHighlights(),
      currentPageSearchHighlights: {},
      failure: null,
    },
  },
  cardPopupOpen: false,
  optionsMenuPopupOpen: false,
  openCardPageNumber: -1,
  currentRenderedPagesCards: [],
  currentPageCards: [],
  pageCardsFailure: null,
  userCurrentCard: createEmptyCardInfo(),
  openingCard: null,
  loading: false,
  tabId: -1,
});
