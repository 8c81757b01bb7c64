/**
 * The reader's app-bar tools: the author's other books and the book's other volumes, and find in book,
 * a search task restricted to the open book whose progress the reader polls.
 */
import { createDefaultCriteria } from '../../../utils/factories';
import {
  AnswerError,
  classifyFailure,
  failureMessage,
  readRecord,
  readTaskAddress,
  type FailureKind,
  type Http,
} from '../../../utils/http';
import { forgetTask, pollTaskProgress } from '../../../utils/taskPoll';
import { buildSearchJson } from '../../search/buildSearchJson';
import { promiseTimeouts } from '../consts';
import { bindTab, getSelectedTabBinding, getTabById, type TabBinding } from '../helpers';
import { releaseTabSlot, tabSlot } from '../tabSlots';
import type { Info, ResultEntry } from '../types';
import {
  find,
  OTHER_BOOKS_FAILURE_UPDATE,
  OTHER_BOOKS_UPDATE,
  OTHER_VOLUMES_FAILURE_UPDATE,
  OTHER_VOLUMES_UPDATE,
} from './actionTypes';
import {
  cancelHitGroupRequests,
  fetchHitGroupsOf,
  forSelectedTab,
  isEntityId,
  readResultEntries,
  serverPath,
  toggleFindBarOpen,
  updateCurrentPageFindHighlights,
  updateCurrentPageSearchHighlights,
  updateFindHighlights,
  updateSearchHighlights,
  updateCurrentHighlightSection,
  type ReaderDispatch,
  type ReaderRoutine,
} from './bookView';
import {
  _toggleOpen,
  _updateCurrentIdx,
  _updateHeadingToNextPage,
  _updateResultsCount,
  _updatecurrentSelectedWordIndex,
  fetchCurrentPageFindHighlightsOf,
  jumpToNextResultOf,
} from './searchBar';

// ---- Action creators ----

export const updateOtherBooks = (otherBooks: Info[]) => ({ type: OTHER_BOOKS_UPDATE, otherBooks }) as const;
export const updateOtherVolumes = (otherVolumes: Info[]) =>
  ({ type: OTHER_VOLUMES_UPDATE, otherVolumes }) as const;
/** How the last request for the other books, or the other volumes, failed; null after a success. */
export const updateOtherBooksFailure = (failure: FailureKind | null) =>
  ({ type: OTHER_BOOKS_FAILURE_UPDATE, failure }) as const;
export const updateOtherVolumesFailure = (failure: FailureKind | null) =>
  ({ type: OTHER_VOLUMES_FAILURE_UPDATE, failure }) as const;

export const updateReadingSearchLoading = (loading: boolean) =>
  ({ type: find.READING_FIND_LOADING_UPDATE, loading }) as const;
export const updateReadingSearchProgress = (progressFinished: boolean) =>
  ({ type: find.READING_FIND_PROGRESS_UPDATE, progressFinished }) as const;
export const updateEndpoint = (findEndpoint: string) =>
  ({ type: find.READING_FIND_PROGRESS_ENDPOINT_UPDATE, findEndpoint }) as const;
export const updateFindPhrase = (findPhrase: string) =>
  ({ type: find.READING_FIND_PHRASE_UPDATE, findPhrase }) as const;
export const updateReadingSearchResults = (results: ResultEntry[]) =>
  ({ type: find.READING_FIND_RESULTS_UPDATE, results }) as const;

/**
 * The find of a tab failed (its start, or fetching its hits): the find bar shows "BookViewAppBar.ErrorInFind"
 * until the next find or a reset. Stored in `toolbar.find.error`.
 */
export const READING_FIND_ERROR_UPDATE = find.READING_FIND_ERROR_UPDATE;
export const updateReadingFindError = (error: boolean) =>
  ({ type: READING_FIND_ERROR_UPDATE, error }) as const;

export const updateReadingSearchProgressEndpoint = forSelectedTab(updateEndpoint);
export const updateReadingFindPhrase = forSelectedTab(updateFindPhrase);

// ---- Other books and volumes ----

function readBookList(answer: unknown, what: string): Info[] {
  const data = readRecord(answer, what).data;
  if (
    !Array.isArray(data) ||
    !data.every((b) => typeof b === 'object' && b !== null && typeof b.name === 'string')
  ) {
    throw new AnswerError(`${what}: "data" is not a list of books`);
  }
  return data as Info[];
}

/** The first book of each key, in the answer's order. */
function firstOfEach(books: readonly Info[], key: (b: Info) => string): Info[] {
  const seen = new Set<string>();
  return books.filter((b) => {
    const k = key(b);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

const volumeText = (b: Partial<Info>): string =>
  typeof b.volume === 'string' ? b.volume : String(b.volume ?? '');
const volumeNumber = (b: Info): number => {
  const n = Number.parseInt(volumeText(b), 10);
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
};

/**
 * Other books of the selected tab's author, one per title, without the open book's title. A failure keeps
 * the list the tab had and is kept in the tab, so the panel can say so and ask again.
 */
export const fetchBooksByReadingBookAuthor =
  (): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const binding = getSelectedTabBinding(getState());
    const book = getTabById(getState(), binding.tabId)?.bookInfo;
    if (!book || book.author === undefined) return;
    try {
      const query = new URLSearchParams({ sort: 'name', author: book.author }).toString();
      const books = readBookList(await http.get(`/books/?${query}`), 'books of the author');
      const others = firstOfEach(books, (b) => b.name).filter((b) => b.name !== book.name);
      dispatch(bindTab(updateOtherBooks, binding)(others));
      dispatch(bindTab(updateOtherBooksFailure, binding)(null));
    } catch (error) {
      console.error('Failed to fetch author books:', failureMessage(error));
      dispatch(bindTab(updateOtherBooksFailure, binding)(classifyFailure(error)));
    }
  };

/** Other volumes of the selected tab's book, one per volume, in ascending volume order; a failure as above. */
export const fetchVolumesOfReadingBook =
  (): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const binding = getSelectedTabBinding(getState());
    const book = getTabById(getState(), binding.tabId)?.bookInfo;
    if (!book || book.name === undefined || book.author === undefined) return;
    try {
      const query = new URLSearchParams({ name: book.name, author: book.author }).toString();
      const books = readBookList(await http.get(`/books/?${query}`), 'volumes of the book');
      const own = volumeText(book);
      const volumes = firstOfEach(books, volumeText)
        .filter((b) => volumeText(b) !== own)
        .sort((a, b) => volumeNumber(a) - volumeNumber(b));
      dispatch(bindTab(updateOtherVolumes, binding)(volumes));
      dispatch(bindTab(updateOtherVolumesFailure, binding)(null));
    } catch (error) {
      console.error('Failed to fetch books volumes:', failureMessage(error));
      dispatch(bindTab(updateOtherVolumesFailure, binding)(classifyFailure(error)));
    }
  };

// ---- Find in book ----

/** Find starts in a row that are sent again after a time-out or a network error. */
export const MAX_FIND_RETRIES = 2;

/** Pending retries of a find start, per HTTP layer and tab. */
const retryTimers = new WeakMap<Http, Map<number, ReturnType<typeof setTimeout>>>();

function timersOf(http: Http) {
  let timers = retryTimers.get(http);
  if (!timers) retryTimers.set(http, (timers = new Map()));
  return timers;
}

function dropRetry(http: Http, tabId: number): void {
  const timers = timersOf(http);
  clearTimeout(timers.get(tabId));
  timers.delete(tabId);
}

/** Ends everything a tab's find has pending: its start, a retry and its hit-group request. */
export function releaseFindOfTab(http: Http, tabId: number): void {
  releaseTabSlot(http, 'findStart', tabId);
  dropRetry(http, tabId);
  cancelHitGroupRequests(http, tabId, ['find']);
}

/** A creator aimed at one tab. */
const on =
  (binding: TabBinding) =>
  <A extends unknown[], R extends { type: string }>(creator: (...args: A) => R) =>
    bindTab(creator, binding);

/** The body of a find: the default criteria with the phrase, all sections, the one book. */
const findBody = (phrase: string, bookId: number) =>
  buildSearchJson(
    { ...createDefaultCriteria(), searchText: phrase },
    { searchInContents: true, searchInDescriptions: true, searchInFootnotes: true },
    [bookId],
    1000,
  );

/** Empties a tab's find and search highlights and current-page records. */
function clearHighlights(dispatch: ReaderDispatch, binding: TabBinding, alsoSearch: boolean): void {
  dispatch(bindTab(updateFindHighlights, binding)({}));
  dispatch(bindTab(updateCurrentPageFindHighlights, binding)({}));
  if (!alsoSearch) return;
  dispatch(bindTab(updateSearchHighlights, binding)({}));
  dispatch(bindTab(updateCurrentPageSearchHighlights, binding)({}));
}

/** A find that ended without hits to show: not loading, and the bar says so. */
function failFind(dispatch: ReaderDispatch, binding: TabBinding): void {
  dispatch(bindTab(updateReadingFindError, binding)(true));
  dispatch(bindTab(updateReadingSearchLoading, binding)(false));
}

/** Starts a find in one tab; `attempt` counts the retries made so far. */
export const submitSearchOf =
  (binding: TabBinding, phrase: string, attempt = 0): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const bookId = getTabById(getState(), binding.tabId)?.bookInfo.id;
    if (!isEntityId(bookId)) return;
    const to = on(binding);
    forgetFind(http, getTabById(getState(), binding.tabId)?.toolbar.find.findEndpoint ?? '');
    dispatch(to(updateReadingSearchLoading)(true));
    dispatch(to(updateReadingFindError)(false));
    clearHighlights(dispatch, binding, true);
    dispatch(to(updateFindPhrase)(phrase));
    dispatch(to(updateEndpoint)(''));
    dispatch(to(_updatecurrentSelectedWordIndex)(-1));
    dispatch(to(_toggleOpen)(false));
    dispatch(to(updateReadingSearchProgress)(false));

    dropRetry(http, binding.tabId);
    cancelHitGroupRequests(http, binding.tabId);
    const signal = tabSlot(http, 'findStart', binding.tabId).renew();
    try {
      const answer = await http.post('/search/', findBody(phrase, bookId), { signal });
      dispatch(to(updateEndpoint)(http.baseURL + readTaskAddress(answer)));
      // The hit groups are fetched once the task has finished; until then the page shows no find hits.
      dispatch(fetchCurrentPageFindHighlightsOf(binding));
    } catch (error) {
      const failure = classifyFailure(error);
      if (failure === 'cancelled') return;
      console.error('Failed to update search result endpoint from reading:', failureMessage(error));
      const retry = () => dispatch(submitSearchOf(binding, phrase, attempt + 1));
      if (attempt < MAX_FIND_RETRIES && failure === 'timeout') {
        await retry();
      } else if (attempt < MAX_FIND_RETRIES && failure === 'network') {
        timersOf(http).set(
          binding.tabId,
          setTimeout(() => {
            timersOf(http).delete(binding.tabId);
            if (getTabById(getState(), binding.tabId)) void retry();
          }, promiseTimeouts.findBarTimeout),
        );
      } else {
        failFind(dispatch, binding);
      }
    }
  };

function readProgress(record: Record<string, unknown>): { finished: boolean; hitsCount: number } {
  if (typeof record.finished !== 'boolean') throw new AnswerError('find progress: "finished" is not a flag');
  if (!record.finished) return { finished: false, hitsCount: -1 };
  const hits = record.hits_count;
  if (typeof hits !== 'number' || !Number.isInteger(hits) || hits < 0) {
    throw new AnswerError('find progress: "hits_count" is not a count');
  }
  return { finished: true, hitsCount: hits };
}

/** The path of a find's progress address, or null for one that is not the local server's. */
const progressPath = (http: Http, endpoint: string): string | null => {
  try {
    return serverPath(http, endpoint);
  } catch {
    return null;
  }
};

/** The finds whose end is being taken in (their hit groups on the way), per HTTP layer. */
const finishing = new WeakMap<Http, Set<string>>();

/** Forgets the failed polls of a find that is no longer followed. */
function forgetFind(http: Http, endpoint: string): void {
  const path = endpoint ? progressPath(http, endpoint) : null;
  if (path) forgetTask(http, path);
}

/**
 * One poll of a tab's find task. Nothing is sent while the find is not running, its address is not known
 * yet or it has already finished. A poll still unanswered does not hold back the next one: each tick sends
 * its own, and only an answer for the tab's current progress address applies, once. A passing failure is
 * left to the next poll; a task whose address is gone (404), or whose polls have failed for 30 s, ends the
 * find as failed, so the find bar says so and a new find can start. On `finished`, the hit groups are
 * fetched first, so that marks and counter agree when the reader fetches the hits.
 */
export const fetchProgressInfoOf =
  (binding: TabBinding): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const find0 = getTabById(getState(), binding.tabId)?.toolbar.find;
    if (!find0 || !find0.loading || find0.progressFinished || !find0.findEndpoint) return;
    const endpoint = find0.findEndpoint;
    // Its end has come and is being taken in: there is nothing more to ask.
    if (finishing.get(http)?.has(endpoint)) return;
    const path = progressPath(http, endpoint);
    const stillOpen = () => {
      const f = getTabById(getState(), binding.tabId)?.toolbar.find;
      return !!f && f.findEndpoint === endpoint && f.loading && !f.progressFinished;
    };
    if (!path) {
      console.error('Failed to fetch find progress:', `not an address of the local server: ${endpoint}`);
      failFind(dispatch, binding);
      return;
    }
    const outcome = await pollTaskProgress(http, path, 'Failed to fetch find progress:');
    if (!stillOpen()) return;
    if (outcome.kind === 'lost') {
      failFind(dispatch, binding);
      return;
    }
    if (outcome.kind !== 'progress') return;
    let progress: { finished: boolean; hitsCount: number };
    try {
      progress = readProgress(outcome.answer);
    } catch (error) {
      console.error('Failed to fetch find progress:', failureMessage(error));
      return;
    }
    if (!progress.finished) return;
    forgetTask(http, path);
    // Two polls on the way may both bring the end: it is taken in once.
    let ending = finishing.get(http);
    if (!ending) finishing.set(http, (ending = new Set()));
    if (ending.has(endpoint)) return;
    ending.add(endpoint);
    try {
      await dispatch(fetchHitGroupsOf('find', binding));
      if (!stillOpen()) return;
      dispatch(bindTab(_updateCurrentIdx, binding)(progress.hitsCount));
      dispatch(bindTab(_updateResultsCount, binding)(progress.hitsCount));
      dispatch(bindTab(updateReadingSearchProgress, binding)(true));
    } finally {
      ending.delete(endpoint);
    }
  };

/** Fetches the hits of a tab's finished find, opens the counter and selects the first hit. */
export const fetchFindResultsOf =
  (binding: TabBinding): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const tab = getTabById(getState(), binding.tabId);
    const endpoint = tab?.toolbar.find.findEndpoint ?? '';
    const bookId = tab?.bookInfo.id;
    if (
      !tab ||
      !endpoint ||
      !tab.toolbar.find.loading ||
      !tab.toolbar.find.progressFinished ||
      !isEntityId(bookId)
    ) {
      return;
    }
    const to = on(binding);
    const sameFind = () => getTabById(getState(), binding.tabId)?.toolbar.find.findEndpoint === endpoint;
    try {
      const path = `${serverPath(http, endpoint.replace('/tasks', ''))}/${bookId}`;
      const results = readResultEntries(await http.get(path), 'find results');
      if (!sameFind()) return;
      dispatch(to(updateReadingSearchResults)(results));
      dispatch(to(_toggleOpen)(true));
      dispatch(jumpToNextResultOf(binding));
    } catch (error) {
      if (!sameFind()) return;
      // A failure shows as one: no counter over the hits of an earlier find.
      dispatch(to(updateReadingSearchResults)([]));
      dispatch(to(_updateResultsCount)(-1));
      dispatch(to(_updateCurrentIdx)(0));
      dispatch(to(_toggleOpen)(false));
      dispatch(to(updateReadingFindError)(true));
      console.error('Failed to fetch find results', failureMessage(error));
    }
    dispatch(to(updateReadingSearchLoading)(false));
    dispatch(to(updateReadingSearchProgress)(false));
  };

/** Clears a tab's find; a find still under way ends, with its poll and its pending requests. */
export const resetFindInBookOf =
  (binding: TabBinding): ReaderRoutine<void> =>
  (dispatch, getState, { http }) => {
    releaseFindOfTab(http, binding.tabId);
    const tab = getTabById(getState(), binding.tabId);
    if (!tab) return;
    forgetFind(http, tab.toolbar.find.findEndpoint);
    const to = on(binding);
    clearHighlights(dispatch, binding, false);
    dispatch(to(updateFindPhrase)(''));
    dispatch(to(updateEndpoint)(''));
    dispatch(to(_updatecurrentSelectedWordIndex)(-1));
    dispatch(to(_updateCurrentIdx)(0));
    dispatch(to(_updateResultsCount)(-1));
    dispatch(to(updateReadingSearchResults)([]));
    dispatch(to(_updateHeadingToNextPage)(true));
    dispatch(to(updateCurrentHighlightSection)(0));
    dispatch(to(updateReadingFindError)(false));
    dispatch(to(updateReadingSearchLoading)(false));
  };

export const submitSearch =
  (phrase: string): ReaderRoutine =>
  (dispatch, getState) =>
    dispatch(submitSearchOf(getSelectedTabBinding(getState()), phrase));

export const fetchProgressInfo = (): ReaderRoutine => (dispatch, getState) =>
  dispatch(fetchProgressInfoOf(getSelectedTabBinding(getState())));

export const fetchFindResults = (): ReaderRoutine => (dispatch, getState) =>
  dispatch(fetchFindResultsOf(getSelectedTabBinding(getState())));

export const resetFindInBook = (): ReaderRoutine<void> => (dispatch, getState) =>
  dispatch(resetFindInBookOf(getSelectedTabBinding(getState())));

/** Closes the selected tab's find bar and resets its find. */
export const closeFindBar = (): ReaderRoutine<void> => (dispatch, getState) => {
  dispatch(bindTab(toggleFindBarOpen, getSelectedTabBinding(getState()))(false));
  dispatch(resetFindInBook());
};
