import type { RootState } from '../../../store';
import { cancelSlot, classifyFailure, failureMessage, type Http, type Routine } from '../../../utils/http';
import { isEntityId, readResultEntries, serverPath } from '../../reading/actions/bookView';
import {
  getBookList,
  getResultListPages,
  getSearchEndpoint,
  getSearchIdentity,
  getSelectedBookIdx,
  getSelectedBookOnBookList,
  getSelectedResultIdx,
} from '../selectors';
import type { ResultEntry } from '../types';
import { ResultList } from './actionTypes';
import { updateSelectedBook } from './bookList';
import { readPageTexts } from './resultAnswers';
import { toldFailureOf } from '../failures';
import type { ToldFailure } from '../failures';

export const updateResultList = (pages: ResultEntry[]) => ({ type: ResultList.RESULT_LIST_UPDATE, pages });

export const updateSelectedResultIdx = (selectedResultIdx: number) => ({
  type: ResultList.SELECTED_RESULT_UPDATE,
  selectedResultIdx,
});

export const updateResultListPagesLoading = (loading: boolean) => ({
  type: ResultList.RESULT_LIST_PAGES_LOADING_UPDATE,
  loading,
});

export const updateResultListConnectionError = (
  connectionError: boolean,
  failure: ToldFailure = 'server',
) => ({
  type: ResultList.RESULT_LIST_CONNECTION_ERR_UPDATE,
  connectionError,
  failure: connectionError ? failure : null,
});

const pageContent = <K extends string, V>(key: K, value: V) =>
  ({ type: ResultList.SELECTED_RESULT_PAGE_CONTENT_UPDATE, [key]: value }) as {
    type: typeof ResultList.SELECTED_RESULT_PAGE_CONTENT_UPDATE;
  } & Record<K, V>;

/** The texts of the open hit's page and their loading flag. */
export const updateSelectedResultPageContent = (content: string) => pageContent('content', content);
export const updateSelectedResultPageDescription = (description: string) =>
  pageContent('description', description);
export const updateSelectedResultPageFootnote = (footnote: string) => pageContent('footnote', footnote);
export const updateSelectedResultPageLoading = (loading: boolean) => pageContent('loading', loading);
/** The page text of the open hit could not be loaded, and how (the open result says so). */
export const updateSelectedResultPageConnectionError = (
  connectionError: boolean,
  failure: ToldFailure = 'server',
) => ({
  type: ResultList.SELECTED_RESULT_PAGE_CONTENT_UPDATE,
  connectionError,
  failure: connectionError ? failure : null,
});

// ---- The hits of a result book and the page text of the open hit ----

/** Index of the first result book. */
export const START_INDEX_OF_LIST = 0;
/** No hit selected. */
export const RESET_SIGN = -1;

type SearchRoutine<R = Promise<void>> = Routine<RootState, R>;

/** A newer hits request for the list cancels the pending one; so does a newer book move its own. */
const hitsSlot = (http: Http) => cancelSlot(http, 'searchBookHits');
const moveSlot = (http: Http) => cancelSlot(http, 'searchBookMove');
const pageTextSlot = (http: Http) => cancelSlot(http, 'searchHitPageText');

/** True while the result book with `bookId` is the selected one of the search named `identity`. */
const stillSelected = (state: RootState, identity: string, bookId: number) =>
  getSearchIdentity(state) === identity && getSelectedBookOnBookList(state)?.id === bookId;

/** Sends the hits request of one result book of the last search; the pending request is handed back. */
export function _fetchSearchResultListPages(
  http: Http,
  bookId: number,
  state: RootState,
  signal?: AbortSignal,
): Promise<ResultEntry[]> {
  const address = getSearchEndpoint(state);
  return (async () => {
    if (!address) throw new Error('no search results to ask');
    if (!isEntityId(bookId)) throw new Error(`not a book id: ${String(bookId)}`);
    const answer = await http.get(`${serverPath(http, address)}/${bookId}`, { signal });
    return readResultEntries(answer, 'search hits');
  })();
}

export const clearSearchResultListPage = (): SearchRoutine<void> => (dispatch) => {
  dispatch(updateResultList([]));
};

/**
 * Loads the hits of one result book into the list. The answer is shown only while that book of that
 * search is still the selected one; a newer request for the list cancels this one.
 */
export const updateSearchResultListPages =
  (bookId: number): SearchRoutine =>
  async (dispatch, getState, { http }) => {
    dispatch(updateResultListPagesLoading(true));
    dispatch(updateResultListConnectionError(false));
    const identity = getSearchIdentity(getState());
    const signal = hitsSlot(http).renew();
    try {
      const pages = await _fetchSearchResultListPages(http, bookId, getState(), signal);
      if (stillSelected(getState(), identity, bookId)) dispatch(updateResultList(pages));
      dispatch(updateResultListPagesLoading(false));
    } catch (error) {
      if (classifyFailure(error) === 'cancelled') return;
      if (stillSelected(getState(), identity, bookId)) {
        console.error('Failed to GET second level search results:', failureMessage(error));
        dispatch(updateResultList([]));
        dispatch(updateResultListConnectionError(true, toldFailureOf(error)));
      }
      dispatch(updateResultListPagesLoading(false));
    }
  };

/** Empties the three texts of the open hit's page. */
export const clearSelectedResultContent = (): SearchRoutine<void> => (dispatch) => {
  dispatch(updateSelectedResultPageContent(''));
  dispatch(updateSelectedResultPageDescription(''));
  dispatch(updateSelectedResultPageFootnote(''));
};

/**
 * Loads the page text of the open hit; the pending page-text request is cancelled first, so only the
 * newest one shows. A failure is kept, so that the open result can say so instead of showing an empty page.
 */
export const updateSelectedResultContent =
  (bookId: number, pageNumber: number): SearchRoutine =>
  async (dispatch, _getState, { http }) => {
    const signal = pageTextSlot(http).renew();
    dispatch(clearSelectedResultContent());
    dispatch(updateSelectedResultPageConnectionError(false));
    try {
      if (!isEntityId(bookId) || !isEntityId(pageNumber)) {
        throw new Error(`no such page: ${String(pageNumber)} of ${String(bookId)}`);
      }
      const texts = readPageTexts(await http.get(`/books/${bookId}/content/${pageNumber}`, { signal }));
      if (texts.content) dispatch(updateSelectedResultPageContent(texts.content));
      if (texts.description) dispatch(updateSelectedResultPageDescription(texts.description));
      if (texts.footnote) dispatch(updateSelectedResultPageFootnote(texts.footnote));
      dispatch(updateSelectedResultPageLoading(false));
    } catch (error) {
      dispatch(updateSelectedResultPageLoading(false));
      if (classifyFailure(error) === 'cancelled') return;
      console.error(
        `Error fetching page for ${pageNumber} of book with ${bookId} from server:`,
        failureMessage(error),
      );
      dispatch(updateSelectedResultPageConnectionError(true, toldFailureOf(error)));
    }
  };

/** The result book that a move selects: the neighbour, or the other end of the loaded books. */
function movedBookIdx(taken: number | null, count: number, forward: boolean, wrap: boolean): number {
  const last = count - 1;
  const index = wrap
    ? forward
      ? START_INDEX_OF_LIST
      : last
    : (taken ?? (forward ? -1 : count)) + (forward ? 1 : -1);
  return Math.min(Math.max(index, START_INDEX_OF_LIST), last);
}

/**
 * Moves the open hit into the next or previous result book (or, wrapping, the first or the last loaded
 * one): its hits fill the list and its first hit (last, going back) opens with its page text.
 */
export const preparingNextBookForResultPreviewItem =
  (forward: boolean, wrap: boolean): SearchRoutine =>
  async (dispatch, getState, { http }) => {
    dispatch(updateSelectedResultPageLoading(true));
    const state = getState();
    const taken = getSelectedBookIdx(state);
    const books = getBookList(state).books;
    dispatch(updateSelectedResultIdx(RESET_SIGN));
    pageTextSlot(http).cancel();
    dispatch(clearSelectedResultContent());
    dispatch(updateSelectedResultPageConnectionError(false));
    dispatch(updateResultList([]));
    if (books.length === 0) {
      dispatch(updateSelectedResultPageLoading(false));
      return;
    }
    const index = movedBookIdx(taken, books.length, forward, wrap);
    const bookId = books[index].id;
    dispatch(updateSelectedBook(index));
    const identity = getSearchIdentity(getState());
    const listed = dispatch(updateSearchResultListPages(bookId));

    const signal = moveSlot(http).renew();
    try {
      const pages = await _fetchSearchResultListPages(http, bookId, getState(), signal);
      if (!stillSelected(getState(), identity, bookId)) {
        dispatch(updateSelectedResultPageLoading(false));
        return;
      }
      dispatch(updateSelectedResultIdx(pages.length === 0 ? RESET_SIGN : forward ? 0 : pages.length - 1));
      dispatch(updateResultList(pages));
      const now = getState();
      const hit = getResultListPages(now)[getSelectedResultIdx(now)];
      const book = getSelectedBookOnBookList(now);
      if (hit && book) await dispatch(updateSelectedResultContent(book.id, hit.pos.page_number));
      else dispatch(updateSelectedResultPageLoading(false));
    } catch (error) {
      if (classifyFailure(error) === 'cancelled') return;
      dispatch(updateSelectedResultPageLoading(false));
      console.error('Failed to get the hits of the next result book:', failureMessage(error));
    }
    await listed;
  };
