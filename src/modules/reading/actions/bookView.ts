/**
 * The reader's view state and what a tab shows: all pages of its book, the current page, and the hit
 * groups of its find in book and of the last full-text search.
 */
import type { RootState } from '../../../store';
import {
  AnswerError,
  classifyFailure,
  failureMessage,
  type FailureKind,
  type Http,
  type Routine,
  type RoutineDispatch,
} from '../../../utils/http';
import { getSearchEndpoint } from '../../search/selectors';
import { bindTab, getSelectedTabBinding, getTabBinding, getTabById, type TabBinding } from '../helpers';
import { isScope } from '../hitSection';
import { releaseTabSlot, tabSlot } from '../tabSlots';
import { getSelectedTabIdx } from '../selectors';
import type {
  CurrentPageHighlights,
  Info,
  Page,
  PageSectionHighlight,
  PageSectionHighlights,
  Range,
  ResultEntry,
} from '../types';
import {
  bookViewActions,
  pagingActions,
  SEARCH_BAR_CURRENT_BOOK_FONT_SIZE,
  SEARCH_BAR_CURRENT_HIGHLIGHT_SECTION,
} from './actionTypes';
import { fetchCurrentPageFindHighlightsOf, fetchCurrentPageSearchHighlightsOf } from './searchBar';

/** A request routine of the reader: it reads the whole state tree and receives the HTTP layer. */
export type ReaderRoutine<R = Promise<void>> = Routine<RootState, R>;
export type ReaderDispatch = RoutineDispatch<RootState>;

// ---- Action creators ----

export const updateReadingBook = (bookInfo: Partial<Info>) =>
  ({ type: bookViewActions.READING_BOOK_UPDATE, bookInfo }) as const;
/** true: the page text; false: the page images (PDF). */
export const toggleBookViewMode = (displayText: boolean) =>
  ({ type: bookViewActions.BOOK_VIEW_MODE_TOGGLE, displayText }) as const;
export const toggleFindBarOpen = (findBarOpen: boolean) =>
  ({ type: bookViewActions.FIND_BAR_OPEN_TOGGLE, findBarOpen }) as const;
export const updateFindBarInput = (findBarInput: string) =>
  ({ type: bookViewActions.FIND_BAR_INPUT_UPDATE, findBarInput }) as const;
export const toggleBookViewRightBarOpen = (open: boolean) =>
  ({ type: bookViewActions.RIGHT_BAR_OPEN_TOGGLE, open }) as const;
export const toggleBookViewRightBarModalOpen = (open: boolean) =>
  ({ type: bookViewActions.RIGHT_BAR_MODAL_OPEN_TOGGLE, open }) as const;
export const toggleCopyToClipboardSnackbarOpen = (copyToClipboardOpen: boolean) =>
  ({ type: bookViewActions.COPY_TO_CLIPBOARD_OPEN_TOGGLE, copyToClipboardOpen }) as const;
export const _updateContentLoading = (contentLoading: boolean) =>
  ({ type: pagingActions.CONTENT_LOADING_UPDATE, contentLoading }) as const;
export const _updateBookScrollPos = (scrollPos: number) =>
  ({ type: pagingActions.BOOK_SCROLL_POS_UPDATE, scrollPos }) as const;
export const _updateLoading = (loading: boolean) =>
  ({ type: bookViewActions.PAGE_FETCH_LOADING, loading }) as const;
/** The last request for a tab's pages failed (true) or is being made again (false). */
export const _updatePagesFailed = (failed: boolean) =>
  ({ type: bookViewActions.PAGE_FETCH_FAILED, failed }) as const;
export const _updatePageData = (pageData: Page[]) =>
  ({ type: bookViewActions.PAGE_DATA_UPDATE, pageData }) as const;
export const _updateCurrentPage = (pageNo: number) =>
  ({ type: bookViewActions.CURRENT_PAGE_UPDATE, pageNo }) as const;
export const updateCurrentHighlightSection = (currentHighlightSection: number) =>
  ({ type: SEARCH_BAR_CURRENT_HIGHLIGHT_SECTION, currentHighlightSection }) as const;
export const updateFindHighlights = (highlights: PageSectionHighlights) =>
  ({ type: bookViewActions.FIND_HIGHLIGHTS_UPDATE, highlights }) as const;
export const updateSearchHighlights = (highlights: PageSectionHighlights) =>
  ({ type: bookViewActions.SEARCH_HIGHLIGHTS_UPDATE, highlights }) as const;
/** How the last request for a tab's search hits failed; null after a success. */
export const updateSearchHighlightsFailure = (failure: FailureKind | null) =>
  ({ type: bookViewActions.SEARCH_HIGHLIGHTS_FAILURE_UPDATE, failure }) as const;
export const updateCurrentPageFindHighlights = (currentPageFindHighlights: CurrentPageHighlights) =>
  ({ type: bookViewActions.CURRENT_PAGE_FIND_HIGHLIGHTS_UPDATE, currentPageFindHighlights }) as const;
export const updateCurrentPageSearchHighlights = (currentPageSearchHighlights: CurrentPageHighlights) =>
  ({ type: bookViewActions.CURRENT_PAGE_SEARCH_HIGHLIGHTS_UPDATE, currentPageSearchHighlights }) as const;
export const updateCurrentBookFontSize = (currentBookFontSize: number) =>
  ({ type: SEARCH_BAR_CURRENT_BOOK_FONT_SIZE, currentBookFontSize }) as const;

/** A creator bound to the tab shown now, dispatched at once. */
export function forSelectedTab<A extends unknown[]>(
  creator: (...args: A) => { type: string },
): (...args: A) => ReaderRoutine<void> {
  return (...args) =>
    (dispatch, getState) => {
      dispatch(bindTab(creator, getSelectedTabBinding(getState()))(...args));
    };
}

export const updateContentLoading = forSelectedTab(_updateContentLoading);
export const updateBookScrollPos = forSelectedTab(_updateBookScrollPos);
export const updateSearchBarCurrentHighlightSection = forSelectedTab(updateCurrentHighlightSection);
export const updateSearchBarCurrentBookFontSize = forSelectedTab(updateCurrentBookFontSize);

// ---- Reading answers ----

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A book or card id that can stand in a request path. */
export const isEntityId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The path, relative to the server's base address, of an address that the state stores whole (the base
 * address followed by a path). An address on another origin is refused.
 */
export function serverPath(http: Http, address: string): string {
  if (address.startsWith(http.baseURL)) {
    const rest = address.slice(http.baseURL.length);
    if (rest.startsWith('/')) return rest;
  } else if (address.startsWith('/') && !address.startsWith('//')) {
    return address;
  }
  throw new AnswerError(`not an address of the local server: ${address}`);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every page of a book, in the order received. */
export function readPages(answer: unknown): Page[] {
  if (!Array.isArray(answer)) throw new AnswerError('book pages: the answer is not a list');
  return answer.map((item, i) => {
    if (!isRecord(item) || typeof item.page_number !== 'number') {
      throw new AnswerError(`book pages: entry ${i} is not a page`);
    }
    return {
      page_number: item.page_number,
      page_name: text(item.page_name),
      content: text(item.content),
      description: text(item.description),
      footnote: text(item.footnote),
    };
  });
}

const isOffset = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The hits of a book, as the server sends them. */
export function readResultEntries(answer: unknown, what: string): ResultEntry[] {
  if (!Array.isArray(answer)) throw new AnswerError(`${what}: the answer is not a list of hits`);
  return answer.map((item, i) => {
    const pos = isRecord(item) ? item.pos : undefined;
    if (
      !isRecord(item) ||
      !isRecord(pos) ||
      !isOffset(pos.page_number) ||
      !isOffset(pos.offset) ||
      !isOffset(pos.end)
    ) {
      throw new AnswerError(`${what}: entry ${i} is not a hit`);
    }
    return {
      ...item,
      scope: text(item.scope),
      pos: { page_number: pos.page_number, offset: pos.offset, end: pos.end },
    };
  });
}

// ---- Hit groups ----

const NO_RANGE = (): Range => ({ from: 0, to: 0 });

/** One hit as a page-section entry: only its own section's range is set, and its section named. */
export function toPageSectionHighlight(hit: ResultEntry): PageSectionHighlight {
  const range = { from: hit.pos.offset, to: hit.pos.end };
  return {
    content_ranges: hit.scope === 'c' ? range : NO_RANGE(),
    description_ranges: hit.scope === 'd' ? range : NO_RANGE(),
    footnote_ranges: hit.scope === 'f' ? range : NO_RANGE(),
    pageNumber: hit.pos.page_number,
    ...(isScope(hit.scope) ? { scope: hit.scope } : {}),
  };
}

/** Runs of consecutive entries with one page number, in the server's order. */
export function groupByPage(entries: readonly PageSectionHighlight[]): PageSectionHighlight[][] {
  const groups: PageSectionHighlight[][] = [];
  for (const entry of entries) {
    const last = groups[groups.length - 1];
    if (last && last[0].pageNumber === entry.pageNumber) last.push(entry);
    else groups.push([entry]);
  }
  return groups;
}

/** True for hit groups that hold at least one group; anything else means no hits. */
export const hasHitGroups = (groups: PageSectionHighlights | undefined): groups is PageSectionHighlight[][] =>
  Array.isArray(groups) && groups.length > 0;

export type HitKind = 'find' | 'search';

const hitSlotKind = { find: 'findHighlights', search: 'searchHighlights' } as const;

/** Cancels the pending hit-group requests of one tab, of the given kinds. */
export function cancelHitGroupRequests(
  http: Http,
  tabId: number,
  kinds: readonly HitKind[] = ['find', 'search'],
): void {
  for (const kind of kinds) releaseTabSlot(http, hitSlotKind[kind], tabId);
}

/** The address whose hits of a book a tab shows: its own find task's results, or the last search's. */
function hitAddress(state: RootState, kind: HitKind, tabId: number): string {
  if (kind === 'search') return getSearchEndpoint(state) ?? '';
  const endpoint = getTabById(state, tabId)?.toolbar.find.findEndpoint ?? '';
  return endpoint.replace('/tasks', '');
}

/**
 * Fetches the hit groups of one kind for one tab. A newer request of that kind for the same tab cancels
 * the pending one; requests of other tabs run on. A failed request of the search's hits is kept in the tab,
 * for its page to say so and ask again.
 */
export const fetchHitGroupsOf =
  (kind: HitKind, binding: TabBinding): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const creator: (groups: PageSectionHighlights) => { type: string } =
      kind === 'find' ? updateFindHighlights : updateSearchHighlights;
    const store = bindTab(creator, binding);
    const bookId = getTabById(getState(), binding.tabId)?.bookInfo.id;
    const address = hitAddress(getState(), kind, binding.tabId);
    const failed = (failure: FailureKind | null) => {
      if (kind === 'search') dispatch(bindTab(updateSearchHighlightsFailure, binding)(failure));
    };
    if (!address || !isEntityId(bookId)) {
      dispatch(store({}));
      failed(null);
      return;
    }
    const signal = tabSlot(http, hitSlotKind[kind], binding.tabId).renew();
    try {
      const path = `${serverPath(http, address)}/${bookId}`;
      const hits = readResultEntries(await http.get(path, { signal }), `${kind} hits`);
      // The hits of a find that a newer find or a reset has replaced are not shown.
      if (kind === 'find' && hitAddress(getState(), kind, binding.tabId) !== address) return;
      dispatch(store(groupByPage(hits.map(toPageSectionHighlight))));
      failed(null);
    } catch (error) {
      const failure = classifyFailure(error);
      if (failure === 'cancelled') return;
      dispatch(store({}));
      failed(failure);
      if (kind === 'find') {
        console.error('An error occured in fetchFindHighlights method');
        console.error(classifyFailure(error) === 'notFound' ? failureMessage(error) : error);
      } else {
        console.error('Failed to fetch search highlights:', failureMessage(error));
      }
    }
  };

export const fetchFindHighlights = (): ReaderRoutine => (dispatch, getState) =>
  dispatch(fetchHitGroupsOf('find', getSelectedTabBinding(getState())));

export const fetchSearchHighlights = (): ReaderRoutine => (dispatch, getState) =>
  dispatch(fetchHitGroupsOf('search', getSelectedTabBinding(getState())));

// ---- Pages ----

/** The address of every page of a book, with the fields the reader shows. */
export const buildPageRequestUrl = (bookId: number): string =>
  `/books/${bookId}/content?fields=content,footnote,description,page_name,page_number`;

/**
 * Fetches all pages of a book into a tab: the given position, or the selected tab and its book. A failure
 * is recorded in the tab (`page.failed`), so the reader can say so and offer to ask again.
 */
export const fetchBookPages =
  (bookId?: number, tabIdx?: number): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const binding = getTabBinding(getState(), tabIdx ?? getSelectedTabIdx(getState()));
    const id = bookId ?? getTabById(getState(), binding.tabId)?.bookInfo.id;
    if (binding.tabId < 0 || !isEntityId(id)) return;
    const setLoading = bindTab(_updateLoading, binding);
    const setFailed = bindTab(_updatePagesFailed, binding);
    dispatch(setFailed(false));
    dispatch(setLoading(true));
    try {
      const pages = readPages(await http.get(buildPageRequestUrl(id)));
      dispatch(bindTab(_updatePageData, binding)(pages));
      // A book opened at a page that did not arrive moves to the nearest page that did.
      const current = getTabById(getState(), binding.tabId)?.page.current;
      if (current !== undefined && shownPage(current, pages.length) !== current) {
        dispatch(preparePageOf(binding, current));
      }
    } catch (error) {
      console.error('Fetching pages failed for book:', id, failureMessage(error));
      dispatch(setFailed(true));
    } finally {
      dispatch(setLoading(false));
    }
  };

// ---- Page moves ----

/**
 * The page a tab moves to when asked for `page`: that page, or, once the tab's pages have arrived, the nearest
 * of them (a page count may promise more pages than arrived).
 */
export const shownPage = (page: number, loadedPages: number): number =>
  loadedPages > 0 ? Math.min(Math.max(Math.trunc(page) || 1, 1), loadedPages) : page;

/** Sets the current page of one tab. */
const scrollToPageOf =
  (binding: TabBinding, page: number): ReaderRoutine<void> =>
  (dispatch, getState) => {
    const loaded = getTabById(getState(), binding.tabId)?.page.items.length ?? 0;
    dispatch(bindTab(_updateCurrentPage, binding)(shownPage(page, loaded)));
  };

const flipToPageOf =
  (binding: TabBinding, page: number): ReaderRoutine<void> =>
  (dispatch) => {
    dispatch(scrollToPageOf(binding, page));
    dispatch(bindTab(_updateContentLoading, binding)(true));
  };

/** Moves one tab to a page and rebuilds that page's find and search records. */
export const preparePageOf =
  (binding: TabBinding, page: number): ReaderRoutine<void> =>
  (dispatch, getState) => {
    dispatch(flipToPageOf(binding, page));
    const tab = getTabById(getState(), binding.tabId);
    if (hasHitGroups(tab?.highlights.findHighlights.pageSectionHighlights)) {
      dispatch(fetchCurrentPageFindHighlightsOf(binding));
    }
    if (
      hasHitGroups(getTabById(getState(), binding.tabId)?.highlights.searchHighlights.pageSectionHighlights)
    ) {
      dispatch(fetchCurrentPageSearchHighlightsOf(binding));
    }
  };

export const scrollToPage =
  (page: number): ReaderRoutine<void> =>
  (dispatch, getState) =>
    dispatch(scrollToPageOf(getSelectedTabBinding(getState()), page));

export const flipToPage =
  (page: number): ReaderRoutine<void> =>
  (dispatch, getState) =>
    dispatch(flipToPageOf(getSelectedTabBinding(getState()), page));

export const preparePage =
  (page: number): ReaderRoutine<void> =>
  (dispatch, getState) =>
    dispatch(preparePageOf(getSelectedTabBinding(getState()), page));

/** Sends the pages request and the search-hits request of the selected tab; settles when both have. */
export const loadBook =
  (_page?: number): ReaderRoutine =>
  async (dispatch) => {
    await Promise.all([dispatch(fetchBookPages()), dispatch(fetchSearchHighlights())]);
  };

/** Loads the selected tab's book and moves it to `page` without waiting for the pages. */
export const openBookToPage =
  (page: number): ReaderRoutine =>
  (dispatch) => {
    const loading = dispatch(loadBook(page));
    dispatch(preparePage(page));
    return loading;
  };
