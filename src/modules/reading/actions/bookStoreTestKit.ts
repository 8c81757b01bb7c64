/**
 * Test support for the book-store routines: one mock server per test file that records every request, a fresh
 * store whose HTTP layer talks to it, and the task answers the download and update tests share.
 * Only test files import this module.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { List } from 'immutable';
import { setupServer } from 'msw/node';
import { http as mock, HttpResponse, type JsonBodyType } from 'msw';
import { createHttp, type ThunkDeps } from '../../../utils/http';
import { initialReadingState, reading } from '../reducer';
import type { BookSearchState } from '../types';
import type { ReadingRoutineState } from './bookList';
import { requestDownloadBook, updateDownloadingQueue } from './bookStore';

export const BASE = 'http://library.test';
export const server = setupServer();
/** Every request of the running test, as "METHOD /path?query". */
export const requests: string[] = [];
/** Request bodies the handlers chose to record. */
export const bodies: unknown[] = [];

/** Starts the server for the calling test file and gives every test a clean slate. */
export function bookStoreServerPerFile(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    requests.length = 0;
    bodies.length = 0;
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both lists are fetched again after every ending; they answer empty.
    server.use(mock.get(`${BASE}/books/`, () => HttpResponse.json({ count: 0, data: [] })));
  });
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  afterAll(() => {
    server.events.removeAllListeners();
    server.close();
  });
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
}

export function makeStore(bookSearch: Partial<BookSearchState> = {}) {
  const deps: ThunkDeps = { http: createHttp(BASE, { adapter: 'fetch' }) };
  const initial = initialReadingState();
  Object.assign(initial.bookSearch, bookSearch);
  const store = createStore(
    combineReducers({ reading }),
    { reading: initial } as ReadingRoutineState,
    applyMiddleware(withExtraArgument<ReadingRoutineState, UnknownAction, ThunkDeps>(deps)),
  );
  return { store, state: () => store.getState().reading.bookSearch };
}

export const taskRequests = () => requests.filter((r) => !r.startsWith('GET /books/'));
export const listRefetches = () => requests.filter((r) => r.startsWith('GET /books/')).length;

/** Every download start answers a new task address: /tasks/download/t1, t2 ... */
export const downloadStarts = () => {
  let n = 0;
  return mock.post(`${BASE}/download/books`, async ({ request }) => {
    bodies.push(await request.json());
    n += 1;
    return HttpResponse.json({ progress: { method: 'GET', url: `/tasks/download/t${n}` } });
  });
};

/** The task polls answer these, one after another (the last one repeats). */
export const polls = (kind: string, ...answers: JsonBodyType[]) =>
  mock.get(`${BASE}/tasks/${kind}/:id`, () =>
    HttpResponse.json(answers.length > 1 ? answers.shift() : answers[0]),
  );

/** Starts a download of `ids` the way the store page does: queue first, then the request. */
export async function startDownload(ids: number[], queued: number[] = ids) {
  const made = makeStore();
  made.store.dispatch(updateDownloadingQueue(List(queued)));
  await made.store.dispatch(requestDownloadBook(ids));
  return made;
}
