/**
 * Test support for the result routines: a search run on the stand-in, the state of the search page once
 * it has finished, and a small HTTP layer of canned answers for shapes the stand-in never sends.
 */
import type { RootState } from '../../../store';
import type { Http } from '../../../utils/http';
import type { StandIn } from '../../reading/actions/readerTestServer';

/** Starts a search for `phrase` over every searchable book; its progress and results addresses. */
export async function startSearch(standIn: StandIn, phrase = 'الله') {
  const res = await fetch(`${standIn.url}/search/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      queries: [
        {
          phrase,
          criteria: { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true },
        },
      ],
      search_in_contents: true,
      search_in_descriptions: true,
      search_in_footnotes: true,
      book_ids: [],
    }),
  });
  const task = (await res.json()) as { progress: { url: string }; results: { url: string } };
  return { progress: standIn.url + task.progress.url, results: standIn.url + task.results.url };
}

/** The state after the search at these addresses has finished, with `searchTime` stored. */
export const withFinishedSearch =
  (addresses: { progress: string; results: string }, searchTime = '00:00:01.000') =>
  (state: RootState): RootState => ({
    ...state,
    search: {
      ...state.search,
      shared: { searchEndpoint: addresses.results },
      bookList: { ...state.search.bookList, searchEndpoint: addresses.progress, progressFinished: true },
      searchInfo: { ...state.search.searchInfo, notSearchedYet: false, searchTime },
    },
  });

/** A canned answer, or a function of the path; a rejected promise fails the request. */
export type Canned = unknown | ((path: string) => unknown);

/**
 * An HTTP layer at `baseURL` whose GET answers come from `answers`, by the first key that starts the path;
 * `paths` records every path asked.
 */
export function cannedHttp(baseURL: string, answers: Record<string, Canned>) {
  const paths: string[] = [];
  const get = async (path: string, options?: { signal?: AbortSignal }) => {
    paths.push(path);
    const key = Object.keys(answers).find((prefix) => path.startsWith(prefix));
    if (key === undefined) throw new Error('Request failed with status code 404');
    const answer = answers[key];
    const value = typeof answer === 'function' ? await (answer as (p: string) => unknown)(path) : answer;
    if (options?.signal?.aborted) throw Object.assign(new Error('canceled'), { name: 'AbortError' });
    return value;
  };
  const http: Http = {
    baseURL,
    get,
    post: () => Promise.reject(new Error('not here')),
    put: () => Promise.reject(new Error('not here')),
    delete: () => Promise.reject(new Error('not here')),
  };
  return { http, paths };
}
