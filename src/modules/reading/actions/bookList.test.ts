/*
 * Runs the book list thunks against a mock server, with the real reducer and HTTP client, and
 * checks both the requests sent and the state left behind. Each test installs its answers, builds
 * a store with the search state it needs, dispatches a thunk and waits for it. The requests are
 * logged in a shared array that is emptied before each test. The groups go from ordinary fetches
 * through failures and retries to the combined fetch of both lists and the resetting of filters.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { setupServer } from 'msw/node';
import { delay, http as mock, HttpResponse } from 'msw';
import { createHttp, type ThunkDeps } from '../../../utils/http';
import { initialReadingState, reading } from '../reducer';
import type { BookSearchState, Info } from '../types';
import {
  _fetchEveryListBookInfo,
  fetchBooksInfo,
  fetchDownloadedBooksInfo,
  fetchNotDownloadedBooksInfo,
  MAX_FIRST_BATCH_RETRIES,
  resetFilters,
  type ReadingRoutineState,
} from './bookList';

const BASE = 'http://library.test';
/** The time-out of the list requests here; a timed-out answer comes far later. */
const TIMEOUT_MS = 300;
/**
 * Must stay well above `TIMEOUT_MS`: an answer held back for 2000 ms cannot arrive within the 300
 * ms allowed.
 */
const STALL_MS = 2000;
const server = setupServer();
let requests: string[];

// A request without a handler is an error, so an unexpected address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requests = [];
  // The failure tests provoke errors on purpose; this keeps any console reports of them out of the
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());
// Logs at the start of a request, so those that later time out, fail or are cancelled count as
// well. The query is kept in its encoded form, which lets a test check the exact encoding and
// order of the parameters.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  requests.push(`${request.method} ${url.pathname}${url.search}`);
});

/**
 * Only the id and name are filled in; the cast covers the other fields of `Info`, so a test must
 * not rely on them.
 */
const book = (id: number) => ({ id, name: `book ${id}` }) as Info;
/**
 * Consecutive ids from `from` on: `books(51, 50)` gives 51 to 100.
 */
const books = (from: number, count: number) => Array.from({ length: count }, (_, i) => book(from + i));

/**
 * Builds a fresh store for one test, with the HTTP client handed to the thunks as their extra
 * argument. `bookSearch` is merged one level deep: a nested record such as `criteria` replaces the
 * initial one whole, so callers spread the initial record into theirs. `state` is a function
 * because it must read the store anew after each dispatch.
 */
function makeStore(bookSearch: Partial<BookSearchState> = {}) {
  const deps: ThunkDeps = { http: createHttp(BASE, { adapter: 'fetch', timeoutMs: TIMEOUT_MS }) };
  const initial = initialReadingState();
  Object.assign(initial.bookSearch, bookSearch);
  const store = createStore(
    combineReducers({ reading }),
    { reading: initial } as ReadingRoutineState,
    applyMiddleware(withExtraArgument<ReadingRoutineState, UnknownAction, ThunkDeps>(deps)),
  );
  return { store, state: () => store.getState().reading.bookSearch };
}

/** Answers every list request of one download filter with `data` and a total. */
const listAnswer = (downloaded: string | null, data: Info[], count = data.length) =>
  mock.get(`${BASE}/books/`, ({ request }) => {
    const params = new URL(request.url).searchParams;
    // Returning undefined passes the request on to the next handler, so several of these can stand
    // side by side. A missing parameter reads as null, which is why null stands for the list of
    // all books.
    if (params.get('downloaded') !== downloaded) return undefined;
    return HttpResponse.json({ count, data });
  });

/**
 * The ways a request can go wrong, as handlers: two error statuses, a broken connection, an answer
 * that comes too late, and one with status 200 whose `data` is no array and whose `count` is
 * missing.
 */
const failing = {
  500: () => new HttpResponse(null, { status: 500 }),
  404: () => new HttpResponse(null, { status: 404 }),
  network: () => HttpResponse.error(),
  timeout: async () => {
    await delay(STALL_MS);
    return HttpResponse.json({ count: 0, data: [] });
  },
  'bad answer': () => HttpResponse.json({ data: 'nothing' }),
} as const;
type Failure = keyof typeof failing;
/**
 * `Object.keys` yields plain strings, hence the cast; "500" as a string still finds the handler
 * under the number 500.
 */
const failures = Object.keys(failing) as Failure[];

describe('list requests', () => {
  it('asks for the library with its filter, tags and sort, and replaces the list', async () => {
    server.use(listAnswer('true', books(1, 2), 120));
    const { store, state } = makeStore({
      downloadedBooksInfo: books(90, 3),
      criteria: {
        ...initialReadingState().bookSearch.criteria,
        name: ' ab ',
        verified: 'true',
        tags: { selected: ['a', 'b c'], inputText: '' },
      },
      sort: { field: 'deathDate', order: 'dsc' },
    });
    await store.dispatch(fetchDownloadedBooksInfo());
    // Pins the whole query. The tags are joined by a comma and encoded (%2C), blanks become "+",
    // the name is not trimmed, and the field `deathDate` goes out as `death_date` with a bare
    // comma before the order. Filter fields left empty are not sent.
    expect(requests).toEqual([
      'GET /books/?downloaded=true&offset=0&limit=50&tags=a%2Cb+c&name=+ab+&verified=true&sort=death_date,dsc',
    ]);
    expect(state().downloadedBooksInfo.map((b) => b.id)).toEqual([1, 2]);
    // The total is the server's count, not the number of rows received: 120 against 2.
    expect(state().downloadedBooksCount).toBe(120);
    expect(state().downloadedBooksLoading).toBe(false);
  });

  // The store's author filter and sort must not leak into the request for all books, which goes
  // out with the default sort and no `downloaded` parameter.
  it('asks for the store with its own filter and sort, and all books without a download filter', async () => {
    server.use(listAnswer('false', []), listAnswer(null, []));
    const { store } = makeStore({
      bookStoreFilter: { ...initialReadingState().bookSearch.bookStoreFilter, author: 'x' },
      bookStoreSort: { field: 'author', order: 'asc' },
    });
    await store.dispatch(fetchNotDownloadedBooksInfo());
    await store.dispatch(fetchBooksInfo());
    expect(requests).toEqual([
      'GET /books/?downloaded=false&offset=0&limit=50&author=x&sort=author,asc',
      'GET /books/?offset=0&limit=50&sort=name,asc',
    ]);
  });

  it('fetches the next batch behind the loaded rows with append', async () => {
    server.use(listAnswer('false', books(51, 50), 130));
    const { store, state } = makeStore({ notDownloadedBooksInfo: books(1, 50) });
    await store.dispatch(fetchNotDownloadedBooksInfo(true));
    // The offset is the number of rows already loaded, 50 here, so the new rows go in from index
    // 50 on, beginning with book 51.
    expect(requests[0]).toContain('offset=50&limit=50');
    expect(state().notDownloadedBooksInfo).toHaveLength(100);
    expect(state().notDownloadedBooksInfo[50].id).toBe(51);
  });

  it('stores only the total of an empty answer', async () => {
    server.use(listAnswer(null, [], 7));
    const { store, state } = makeStore();
    await store.dispatch(fetchBooksInfo(true));
    // Even with append, a list without rows starts at offset 0.
    expect(requests[0]).toContain('offset=0&limit=50');
    expect(state().booksInfo).toEqual([]);
    expect(state().resultCount).toBe(7);
  });

  it('lets a newer fetch of a list cancel the pending one', async () => {
    let calls = 0;
    server.use(
      mock.get(`${BASE}/books/`, async () => {
        calls += 1;
        const data = calls === 1 ? [book(1)] : [book(2)];
        // 150 ms lies below the time-out, so the first answer would have arrived and been stored
        // had the second fetch not cancelled it.
        if (calls === 1) await delay(150);
        return HttpResponse.json({ count: 1, data });
      }),
    );
    const { store, state } = makeStore();
    const first = store.dispatch(fetchDownloadedBooksInfo());
    const second = store.dispatch(fetchDownloadedBooksInfo());
    await Promise.all([first, second]);
    expect(state().downloadedBooksInfo.map((b) => b.id)).toEqual([2]);
    expect(state().downloadedBooksLoading).toBe(false);
    // A cancelled request is not a failure: it raises no record, and the loading flag still ends
    // as false.
    expect(state().networkProblem.flag).toBe(false);
  });
});

describe('list failures', () => {
  it.each(failures)(
    'a library fetch answered with %s ends loading and raises its record',
    async (failure) => {
      server.use(mock.get(`${BASE}/books/`, failing[failure]));
      const { store, state } = makeStore({ downloadedBooksInfo: books(1, 3) });
      await store.dispatch(fetchDownloadedBooksInfo());
      expect(state().downloadedBooksLoading).toBe(false);
      // A failed fetch, though meant to replace the list, leaves the three old rows in place.
      expect(state().downloadedBooksInfo).toHaveLength(3);
      expect(state().networkProblem).toEqual({
        flag: true,
        origin: 'library',
        causedBy: 'fetchDownloadedBooksInfo',
      });
    },
  );

  // The same for the store's list, with append on an empty list; the record's `origin` now names
  // the store, which keeps the two lists' failures apart.
  it.each(failures)('a store fetch answered with %s ends loading and raises its record', async (failure) => {
    server.use(mock.get(`${BASE}/books/`, failing[failure]));
    const { store, state } = makeStore();
    await store.dispatch(fetchNotDownloadedBooksInfo(true));
    expect(state().notDownloadedBooksLoading).toBe(false);
    expect(state().networkProblem).toEqual({
      flag: true,
      origin: 'bookStore',
      causedBy: 'fetchNotDownloadedBooksInfo',
    });
  });

  it('keeps the loaded rows when a show-more of all books times out, and raises the record once', async () => {
    server.use(mock.get(`${BASE}/books/`, failing.timeout));
    const { store, state } = makeStore({ booksInfo: books(1, 50), resultCount: 80 });
    await store.dispatch(fetchBooksInfo(true));
    // One request, hence no retry: the repeated attempts are for a first batch, while this one
    // starts behind 50 loaded rows.
    expect(requests).toHaveLength(1);
    expect(state().booksInfo).toHaveLength(50);
    expect(state().loading).toBe(false);
    expect(state().networkProblem).toEqual({ flag: true, origin: 'bookList', causedBy: 'fetchBooksInfo' });
  });

  it('retries a timed-out first batch of all books a bounded number of times', async () => {
    server.use(mock.get(`${BASE}/books/`, failing.timeout));
    const { store, state } = makeStore();
    await store.dispatch(fetchBooksInfo());
    // The first attempt plus the retries allowed. The exact number also guards against an endless
    // loop when the server never answers in time.
    expect(requests).toHaveLength(MAX_FIRST_BATCH_RETRIES + 1);
    expect(requests.every((r) => r.includes('offset=0'))).toBe(true);
    expect(state().loading).toBe(false);
    expect(state().networkProblem.flag).toBe(true);
  });

  // The second value tells whether the flag stays up. A successful fetch of all books clears a
  // record raised by that same fetch, but one raised by the library must survive, as this answer
  // says nothing about it.
  it.each([
    [{ flag: true, origin: 'bookList', causedBy: 'fetchBooksInfo' }, false],
    [{ flag: true, origin: 'library', causedBy: 'fetchDownloadedBooksInfo' }, true],
  ])(
    'an answered fetch of all books takes down its own earlier failure only (%j)',
    async (problem, stays) => {
      server.use(mock.get(`${BASE}/books/`, () => HttpResponse.json({ count: 1, data: [book(9)] })));
      const { store, state } = makeStore({ networkProblem: problem });
      await store.dispatch(fetchBooksInfo());
      expect(state().networkProblem.flag).toBe(stays);
    },
  );

  // The first answer is held past the time-out and the second comes at once, so the row stored
  // must stem from the retry. A failure overcome this way leaves no record.
  it('stores the retried first batch when it is answered in time', async () => {
    let calls = 0;
    server.use(
      mock.get(`${BASE}/books/`, async () => {
        calls += 1;
        if (calls === 1) await delay(STALL_MS);
        return HttpResponse.json({ count: 1, data: [book(9)] });
      }),
    );
    const { store, state } = makeStore();
    await store.dispatch(fetchBooksInfo());
    expect(state().booksInfo.map((b) => b.id)).toEqual([9]);
    expect(state().networkProblem.flag).toBe(false);
  });
});

describe('both lists again', () => {
  it('fetches the store only after the library has been answered, replacing both', async () => {
    server.use(listAnswer('true', [book(1)], 1), listAnswer('false', [book(2), book(3)], 2));
    const { store, state } = makeStore({
      downloadedBooksInfo: books(50, 2),
      notDownloadedBooksInfo: books(60, 2),
    });
    await store.dispatch(_fetchEveryListBookInfo());
    // 27 characters reach just to the end of "downloaded=true", so "false" loses its last letter.
    // The cut leaves out offset and sort, which do not matter for the order tested here.
    expect(requests.map((r) => r.slice(0, 27))).toEqual([
      'GET /books/?downloaded=true',
      'GET /books/?downloaded=fals',
    ]);
    expect(state().downloadedBooksInfo.map((b) => b.id)).toEqual([1]);
    expect(state().notDownloadedBooksInfo.map((b) => b.id)).toEqual([2, 3]);
    expect([state().downloadedBooksLoading, state().notDownloadedBooksLoading]).toEqual([false, false]);
  });

  it.each(failures)('a library request failing with %s leaves the store unrequested', async (failure) => {
    server.use(mock.get(`${BASE}/books/`, failing[failure]));
    const { store, state } = makeStore({ notDownloadedBooksInfo: books(60, 2) });
    await store.dispatch(_fetchEveryListBookInfo());
    // The single request shows that the two fetches run in sequence and that the first failure
    // ends the run, with the store's old rows kept and neither list left loading.
    expect(requests).toHaveLength(1);
    expect(state().notDownloadedBooksInfo).toHaveLength(2);
    expect([state().downloadedBooksLoading, state().notDownloadedBooksLoading]).toEqual([false, false]);
    // `causedBy` names the combined fetch, not the library's own, so the record tells which action
    // failed.
    expect(state().networkProblem).toEqual({
      flag: true,
      origin: 'library',
      causedBy: '_fetchEveryListBookInfo',
    });
  });

  it('raises the store record when only the store request fails', async () => {
    // The library handler passes the store's request on, and the second handler answers it with
    // 404.
    server.use(listAnswer('true', [book(1)]), mock.get(`${BASE}/books/`, failing[404]));
    const { store, state } = makeStore();
    await store.dispatch(_fetchEveryListBookInfo());
    // The library's rows are already stored when the store request fails, and they are not taken
    // back.
    expect(state().downloadedBooksInfo).toHaveLength(1);
    expect(state().notDownloadedBooksLoading).toBe(false);
    expect(state().networkProblem).toEqual({
      flag: true,
      origin: 'bookStore',
      causedBy: '_fetchEveryListBookInfo',
    });
  });
});

describe('resetFilters', () => {
  // A function, so that the two filters of a test get separate records and resetting one cannot
  // touch the other through a shared object.
  const changed = () => ({
    ...initialReadingState().bookSearch.criteria,
    name: 'n',
    verified: 'true',
    tags: { selected: ['t'], inputText: 'x' },
  });

  // Only "bookStore" selects the store's filter; "library" and a missing origin both reset
  // `criteria`. The last two columns name the filter reset and the one that must stay.
  it.each([
    ['bookStore', 'bookStoreFilter', 'criteria'],
    [undefined, 'criteria', 'bookStoreFilter'],
    ['library', 'criteria', 'bookStoreFilter'],
  ] as const)('with origin %s resets %s only', (origin, reset, kept) => {
    const { store, state } = makeStore({ criteria: changed(), bookStoreFilter: changed() });
    store.dispatch(resetFilters(origin));
    // Both filters are compared with the initial `criteria`, so a reset store filter must hold the
    // same values as a reset library one.
    expect(state()[reset]).toEqual(initialReadingState().bookSearch.criteria);
    expect(state()[kept].name).toBe('n');
  });
});
