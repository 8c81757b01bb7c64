/**
 * Starting a full-text search and following its progress. The search runs on the server as a task: the
 * start answer names its progress address (polled until it reports `finished`) and its results address.
 * Every answer applies only to the search that asked for it: a poll answer for an address that is no
 * longer the stored one, and the start answer of a submission that a newer one has replaced, are dropped.
 * A start that fails, and a progress address that is gone or keeps failing, end the search as failed.
 */
import type { RootState } from '../../../store';
import {
  AnswerError,
  cancelSlot,
  classifyFailure,
  failureMessage,
  isServerPathUnder,
  readRecord,
  type Http,
  type Routine,
} from '../../../utils/http';
import { createDefaultCriteria } from '../../../utils/factories';
import { forgetTask, pollTaskProgress } from '../../../utils/taskPoll';
import { serverPath } from '../../reading/actions/bookView';
import { buildSearchJson } from '../buildSearchJson';
import { conditionBannerId, searchTypes } from '../consts';
import { toldFailureOf, toldFailureOfKind } from '../failures';
import type { SearchCriteria } from '../reducer/types';
import {
  getProgressEndpointValid,
  getSearchCriteria,
  getSearchFailure,
  getSearchProgressEndpoint,
  getSearchProgressFinished,
  getSearchSettings,
  getSelectedBooks,
  getTotalBooksCount,
} from '../selectors';
import {
  updateBookList,
  updateBookListConnectionError,
  updateBookListLoading,
  updateMatchingResultBooksCount,
  updateProgressEndpoint,
  updateResultBooksCount,
  updateResultEndpoint,
  updateSearchProgress,
} from './bookList';
import { updateResultList } from './resultList';
import {
  updateSearchedBooksCount,
  updateSearchFailure,
  updateSearchInfo,
  updateSearchType,
  updateSubmittedSearch,
} from './searchInfo';
import { updateConditionId } from './ui';

type SearchRoutine<R = Promise<void>> = Routine<RootState, R>;

/**
 * The criteria of a plain search: the defaults, with the edited text and the three settings. Whatever
 * condition is being edited, a plain search sends none.
 */
export function plainCriteriaOf(criteria: SearchCriteria): SearchCriteria {
  return {
    ...createDefaultCriteria(),
    searchText: criteria.searchText,
    inflectedForms: criteria.inflectedForms,
    similarForms: criteria.similarForms,
    ignoreSymbols: criteria.ignoreSymbols,
  };
}

/** The two addresses of a start answer, checked to be paths of the server's own (any path but a climbing one). */
function readStartAnswer(answer: unknown): { progress: string; results: string } {
  const record = readRecord(answer, 'search start');
  const urlOf = (member: unknown) =>
    typeof member === 'object' && member !== null ? (member as { url?: unknown }).url : undefined;
  const progress = urlOf(record.progress);
  const results = urlOf(record.results);
  if (!isServerPathUnder(progress)) {
    throw new AnswerError(
      `search start: the progress address is not a path of the server: ${JSON.stringify(progress)}`,
    );
  }
  if (!isServerPathUnder(results)) {
    throw new AnswerError(
      `search start: the results address is not a path of the server: ${JSON.stringify(results)}`,
    );
  }
  return { progress, results };
}

/** The slot of the pending start request: a newer submission drops the answer of an older one. */
const startSlot = (http: Http) => cancelSlot(http, 'searchStart');

/** Starts a search: "plainSearch" sends the plain criteria, any other type the edited criteria. */
export const submitSearch =
  (type: string): SearchRoutine =>
  async (dispatch, getState, { http }) => {
    dispatch(updateBookListLoading(true));
    const state = getState();
    const settings = getSearchSettings(state);
    const selectedIds = getSelectedBooks(state).toArray();
    const total = getTotalBooksCount(state);
    const edited = getSearchCriteria(state);
    const plain = type === searchTypes.PLAIN_SEARCH;
    // A search given up for this one is no longer followed.
    const previous = getSearchProgressEndpoint(state);
    if (previous) forgetTask(http, serverPathOrSelf(http, previous));

    dispatch(updateBookList([]));
    dispatch(updateResultList([]));
    dispatch(updateSearchInfo(-1, null));
    // The counts of the earlier search are not this one's: neither shows until this one's summary comes.
    dispatch(updateResultBooksCount(-1));
    dispatch(updateMatchingResultBooksCount(-1));
    dispatch(updateBookListConnectionError(false));
    dispatch(updateProgressEndpoint(null));
    dispatch(updateSearchProgress(false));
    dispatch(updateSearchType(type));
    dispatch(updateSubmittedSearch(edited.searchText, conditionBannerId(Number(edited.condition))));
    dispatch(updateSearchFailure(null));

    const body = buildSearchJson(plain ? plainCriteriaOf(edited) : edited, settings, selectedIds, total);
    const signal = startSlot(http).renew();
    try {
      const { progress, results } = readStartAnswer(await http.post('/search/', body, { signal }));
      dispatch(updateProgressEndpoint(http.baseURL + progress));
      dispatch(updateResultEndpoint(http.baseURL + results));
    } catch (error) {
      if (classifyFailure(error) === 'cancelled') return;
      console.error(
        plain ? 'Failed to submit search plainCriteria:' : 'Failed to submit search criteria:',
        failureMessage(error),
      );
      dispatch(updateBookListLoading(false));
      dispatch(updateSearchFailure(toldFailureOf(error)));
    }
  };

/** The path of a stored address, or the address itself when it is not one of the server's. */
function serverPathOrSelf(http: Http, address: string): string {
  try {
    return serverPath(http, address);
  } catch {
    return address;
  }
}

interface ProgressAnswer {
  finished: boolean;
  hitsCount: number;
  elapsedTime: string;
  /** The books searched; -1 when the answer does not say. */
  booksCount: number;
}

function readProgress(answer: unknown): ProgressAnswer {
  const record = readRecord(answer, 'search progress');
  if (typeof record.finished !== 'boolean')
    throw new AnswerError('search progress: "finished" is not a flag');
  if (!record.finished) return { finished: false, hitsCount: -1, elapsedTime: '', booksCount: -1 };
  const hits = record.hits_count;
  if (typeof hits !== 'number' || !Number.isInteger(hits) || hits < 0) {
    throw new AnswerError('search progress: "hits_count" is not a count');
  }
  const elapsed = record.elapsed_time;
  if (typeof elapsed !== 'string' && typeof elapsed !== 'number') {
    throw new AnswerError('search progress: "elapsed_time" is missing');
  }
  const books = record.books_count;
  const booksCount = typeof books === 'number' && Number.isInteger(books) && books >= 0 ? books : -1;
  return { finished: true, hitsCount: hits, elapsedTime: String(elapsed), booksCount };
}

const PROGRESS_FAILURE_LOG = 'Failed to fetch search progress: ';

/** The search of `address` is still the one followed: stored, neither finished nor failed. */
const stillFollowed = (state: RootState, address: string) =>
  getSearchProgressEndpoint(state) === address &&
  !getSearchProgressFinished(state) &&
  getSearchFailure(state) === null;

/**
 * One poll of the running search. Nothing is sent while no progress address is stored or the search has
 * failed. The answer is applied only while its address is still the stored one and that search has neither
 * finished nor failed, so a late poll of an earlier search, or a second "finished", changes nothing. A poll
 * that fails is tried again by the next tick; a progress address that is gone (404), or whose polls keep
 * failing, ends the search as failed.
 */
export const fetchProgressInfo =
  (): SearchRoutine =>
  async (dispatch, getState, { http }) => {
    const asked = getState();
    if (!getProgressEndpointValid(asked) || getSearchFailure(asked) !== null) return;
    const address = getSearchProgressEndpoint(asked) as string;
    let path: string;
    try {
      path = serverPath(http, address);
    } catch (error) {
      console.error(PROGRESS_FAILURE_LOG, failureMessage(error));
      return;
    }
    const outcome = await pollTaskProgress(http, path, PROGRESS_FAILURE_LOG);
    if (!stillFollowed(getState(), address)) {
      forgetTask(http, path);
      return;
    }
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'lost') {
      dispatch(updateBookListLoading(false));
      dispatch(updateSearchFailure(toldFailureOfKind(outcome.failure)));
      return;
    }
    let progress: ProgressAnswer;
    try {
      progress = readProgress(outcome.answer);
    } catch (error) {
      console.error(PROGRESS_FAILURE_LOG, failureMessage(error));
      return;
    }
    dispatch(updateSearchProgress(progress.finished));
    if (progress.finished) {
      forgetTask(http, path);
      dispatch(updateSearchInfo(progress.hitsCount, progress.elapsedTime));
      dispatch(updateSearchedBooksCount(progress.booksCount));
    }
  };

/**
 * Forgets the failed polls of the search being followed, when the page that polls it goes away: once it
 * is back, its polls have their full time to fail again before the search counts as lost.
 */
export const forgetSearchProgressFailures =
  (): SearchRoutine<void> =>
  (_dispatch, getState, { http }) => {
    const address = getSearchProgressEndpoint(getState());
    if (address) forgetTask(http, serverPathOrSelf(http, address));
  };

/** Stores the banner line of the condition being edited ("" for none). */
export const updateCriteriaConditionId = (): Routine<RootState, void> => (dispatch, getState) => {
  dispatch(updateConditionId(conditionBannerId(Number(getSearchCriteria(getState()).condition))));
};
