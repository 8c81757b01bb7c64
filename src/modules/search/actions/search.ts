/**
 * Starting a full-text search and following its progress. The search runs on the server as a task: the
 * start answer names its progress address (polled until it reports `finished`) and its results address.
 * Every answer applies only to the search that asked for it: a poll answer for an address that is no
 * longer the stored one, and the start answer of a submission that a newer one has replaced, are dropped.
 */
import type { RootState } from '../../../store';
import {
  AnswerError,
  cancelSlot,
  classifyFailure,
  failureMessage,
  isServerPathUnder,
  isTaskPath,
  readRecord,
  type Http,
  type Routine,
} from '../../../utils/http';
import { createDefaultCriteria } from '../../../utils/factories';
import { serverPath } from '../../reading/actions/bookView';
import { buildSearchJson } from '../buildSearchJson';
import { conditionBannerId, searchTypes } from '../consts';
import type { SearchCriteria } from '../reducer/types';
import {
  getProgressEndpointValid,
  getSearchCriteria,
  getSearchProgressEndpoint,
  getSearchProgressFinished,
  getSearchSettings,
  getSelectedBooks,
  getTotalBooksCount,
} from '../selectors';
import {
  updateBookList,
  updateBookListLoading,
  updateProgressEndpoint,
  updateResultEndpoint,
  updateSearchProgress,
} from './bookList';
import { updateResultList } from './resultList';
import {
  updateSearchedBooksCount,
  updateSearchInfo,
  updateSearchSubmissionFailed,
  updateSearchType,
  updateSubmittedSearch,
} from './searchInfo';
import { updateConditionId } from './ui';

type SearchRoutine = Routine<RootState>;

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

/** The two addresses of a start answer, checked to be paths of the server's own. */
function readStartAnswer(answer: unknown): { progress: string; results: string } {
  const record = readRecord(answer, 'search start');
  const urlOf = (member: unknown) =>
    typeof member === 'object' && member !== null ? (member as { url?: unknown }).url : undefined;
  const progress = urlOf(record.progress);
  const results = urlOf(record.results);
  if (!isTaskPath(progress)) {
    throw new AnswerError(
      `search start: the progress address is not a task path: ${JSON.stringify(progress)}`,
    );
  }
  if (!isServerPathUnder(results, '/search/')) {
    throw new AnswerError(
      `search start: the results address is not a search path: ${JSON.stringify(results)}`,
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

    dispatch(updateBookList([]));
    dispatch(updateResultList([]));
    dispatch(updateSearchInfo(-1, null));
    dispatch(updateProgressEndpoint(null));
    dispatch(updateSearchProgress(false));
    dispatch(updateSearchType(type));
    dispatch(updateSubmittedSearch(edited.searchText, conditionBannerId(Number(edited.condition))));
    dispatch(updateSearchSubmissionFailed(false));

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
      dispatch(updateSearchSubmissionFailed(true));
    }
  };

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

/**
 * One poll of the running search. Nothing is sent while no progress address is stored. The answer is
 * applied only while its address is still the stored one and that search has not finished yet, so a late
 * poll of an earlier search, or a second "finished", changes nothing.
 */
export const fetchProgressInfo =
  (): SearchRoutine =>
  async (dispatch, getState, { http }) => {
    if (!getProgressEndpointValid(getState())) return;
    const address = getSearchProgressEndpoint(getState()) as string;
    try {
      const progress = readProgress(await http.get(serverPath(http, address)));
      const now = getState();
      if (getSearchProgressEndpoint(now) !== address || getSearchProgressFinished(now)) return;
      dispatch(updateSearchProgress(progress.finished));
      if (progress.finished) {
        dispatch(updateSearchInfo(progress.hitsCount, progress.elapsedTime));
        dispatch(updateSearchedBooksCount(progress.booksCount));
      }
    } catch (error) {
      console.error('Failed to fetch search progress: ', failureMessage(error));
    }
  };

/** Stores the banner line of the condition being edited ("" for none). */
export const updateCriteriaConditionId = (): Routine<RootState, void> => (dispatch, getState) => {
  dispatch(updateConditionId(conditionBannerId(Number(getSearchCriteria(getState()).condition))));
};
