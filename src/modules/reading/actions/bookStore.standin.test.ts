// Book lists, downloads and the book-list update against the stand-in library server.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { List } from 'immutable';
import { startServer, type RunningServer } from '../../../../devserver/server';
import { controlClient } from '../../../../devserver/controlClient';
import { createHttp, type ThunkDeps } from '../../../utils/http';
import { initialReadingState, reading } from '../reducer';
import type { BookSearchState } from '../types';
import {
  _fetchEveryListBookInfo,
  fetchDownloadedBooksInfo,
  fetchNotDownloadedBooksInfo,
  type ReadingRoutineState,
} from './bookList';
import {
  requestCancelUpdateBookList,
  requestDownloadBook,
  requestDownloadProgress,
  requestUpdateBookList,
  requestUpdateBookListProgress,
  updateBookStoreMultipleDownloadFlag,
  updateDownloadingQueue,
} from './bookStore';

// Generous limits: the stand-in shares the machine with the rest of the suite.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

/**
 * One server instance serves the whole run. It is assigned in beforeAll, so code that needs its
 * address has to read `server.url` at call time, not while the module loads.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 asks for any free port, which is why the address is read from `server.url` afterwards.
  // The 120 books are a fixed quantity the batch test relies on: its two list totals must add up
  // to it.
  server = await startServer({ port: 0, quiet: true, bookCount: 120, bigBookPages: 20 });
});
afterAll(() => server.close());

/**
 * The client takes a function, not a string, because `server` is still undefined when this line
 * runs.
 */
const { control, journal } = controlClient(() => server.url);
const sent = async () => (await journal()).map((e) => `${e.method} ${e.path}${e.query ? `?${e.query}` : ''}`);

beforeEach(async () => {
  // The server outlives each test, so it is reset before the next one. Checks that count journal
  // entries, such as the single POST to /update/books, depend on starting from a clean journal.
  await control('POST', '/reset');
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function makeStore(bookSearch: Partial<BookSearchState> = {}, timeoutMs?: number) {
  // The browser's own transport: the stand-in allows the test page's loopback origin.
  const deps: ThunkDeps = { http: createHttp(server.url, { timeoutMs }) };
  // The preset fields are copied over a complete initial state before the store is created, so a
  // test names just the fields it cares about and no action is dispatched to set them.
  const initial = initialReadingState();
  Object.assign(initial.bookSearch, bookSearch);
  const store = createStore(
    combineReducers({ reading }),
    { reading: initial } as ReadingRoutineState,
    applyMiddleware(withExtraArgument<ReadingRoutineState, UnknownAction, ThunkDeps>(deps)),
  );
  return { store, state: () => store.getState().reading.bookSearch };
}

/** Polls like the page's timer, until the address is cleared (at most `limit` polls). */
async function pollUntilIdle(poll: () => Promise<void>, address: () => string, limit = 20) {
  // The address is checked before each poll, so an address that is already empty causes no
  // request. The polls follow one another without a pause, and a task that never ends stops the
  // loop at `limit`; the expectation below then fails instead of the test hanging.
  for (let i = 0; i < limit && address() !== ''; i++) await poll();
  expect(address()).toBe('');
}

describe('book lists', () => {
  it('fetches the library and the store in batches of 50', async () => {
    const { store, state } = makeStore();
    await store.dispatch(_fetchEveryListBookInfo());
    await store.dispatch(fetchNotDownloadedBooksInfo(true));
    expect(await sent()).toEqual([
      'GET /books/?downloaded=true&offset=0&limit=50&sort=name,asc',
      'GET /books/?downloaded=false&offset=0&limit=50&sort=name,asc',
      'GET /books/?downloaded=false&offset=50&limit=50&sort=name,asc',
    ]);
    const s = state();
    expect(s.downloadedBooksInfo.every((b) => b.downloaded)).toBe(true);
    // Two batches of 50 hold at most 100 books. With a server total of 110 the list has 100
    // entries, with a total of 80 it has 80. The counts are the server's totals, not the lengths
    // of the loaded lists.
    expect(s.notDownloadedBooksInfo.length).toBe(Math.min(100, s.notDownloadedBooksCount));
    expect(s.downloadedBooksCount + s.notDownloadedBooksCount).toBe(120);
  });

  // Only the stalled request runs on a short time-out, far below the stall; the others keep the real one,
  // so that a slow answer under load is never taken for a time-out.
  it.each([
    ['stalls past the time-out', { kind: 'stall', stallMs: 2000 }, 300],
    ['answers 500', { kind: 'status', status: 500 }, undefined],
    ['drops the connection', { kind: 'reset' }, undefined],
    ['answers malformed JSON', { kind: 'malformed' }, undefined],
  ])('raises the retry record when the server %s', async (_, fault, timeoutMs) => {
    // Method, path and query narrow the fault to the library request; the spread adds its kind and
    // parameters. For the stall, the client gives up after 300 ms while the server holds the
    // answer for 2000 ms.
    await control('POST', '/faults', { method: 'GET', path: '/books/', query: 'downloaded=true', ...fault });
    const { store, state } = makeStore({}, timeoutMs);
    await store.dispatch(fetchDownloadedBooksInfo());
    // The loading flag has to fall on failure too, otherwise the list would stay in its loading
    // state next to the retry record.
    expect(state().downloadedBooksLoading).toBe(false);
    expect(state().networkProblem).toEqual({
      flag: true,
      origin: 'library',
      causedBy: 'fetchDownloadedBooksInfo',
    });
  });
});

describe('downloads', () => {
  // Takes the ids from the server's own store list, so the download tests never assume which books
  // are not yet downloaded.
  const storeBooks = async () => {
    const made = makeStore();
    await made.store.dispatch(fetchNotDownloadedBooksInfo());
    return { ...made, ids: made.state().notDownloadedBooksInfo.map((b) => b.id) };
  };

  it('downloads several books as one task and ends every one of them', async () => {
    const { store, state, ids } = await storeBooks();
    const chosen = ids.slice(0, 3);
    // The queue is filled before the request goes out, the order the download routines work with:
    // the ending of the task takes its books out of this queue.
    store.dispatch(updateDownloadingQueue(List(chosen)));
    store.dispatch(updateBookStoreMultipleDownloadFlag(true));
    await store.dispatch(requestDownloadBook(chosen));
    await pollUntilIdle(
      () => store.dispatch(requestDownloadProgress()),
      () => state().dowloadProgressEndPoint,
    );
    const starts = (await journal()).filter((e) => e.method === 'POST' && e.path === '/download/books');
    // Three chosen books must give one POST carrying all three ids, not three POSTs with one id
    // each.
    expect(starts.map((e) => e.body)).toEqual([{ book_ids: chosen }]);
    expect(state().downloadingQueue.size).toBe(0);
    expect(state().snackBarDownloadOpen).toBe(true);
    expect(state().notDownloadedBooksInfo.map((b) => b.id)).not.toContain(chosen[0]);
    // The library may already hold other books, so the check asks that the chosen ids are among
    // them and not that the lists are equal.
    expect(state().downloadedBooksInfo.map((b) => b.id)).toEqual(expect.arrayContaining(chosen));
  });

  it('shows the server-error bar when the data center fails the download', async () => {
    // The outcome is set before the download starts, so the task created below ends in a server
    // error. The poll helper still has to see the address cleared, which proves that a failed task
    // stops being polled as well.
    await control('PUT', '/settings', { download: { polls: 2, outcome: 'server_error' } });
    const { store, state, ids } = await storeBooks();
    store.dispatch(updateDownloadingQueue(List([ids[0]])));
    await store.dispatch(requestDownloadBook([ids[0]]));
    await pollUntilIdle(
      () => store.dispatch(requestDownloadProgress()),
      () => state().dowloadProgressEndPoint,
    );
    expect(state()).toMatchObject({ snackBarServerError: true, snackBarDownloadOpen: false });
    expect(state().downloadingQueue.size).toBe(0);
  });
});

describe('book-list update', () => {
  it('runs from its start to the completion and writes the dates once', async () => {
    const { store, state } = makeStore();
    await store.dispatch(requestUpdateBookList());
    const percents: number[] = [];
    await pollUntilIdle(
      async () => {
        await store.dispatch(requestUpdateBookListProgress());
        // Sampled after each poll, the last one included. How fast the task advances is up to the
        // server, so the test checks the range 0 to 100 and no exact values.
        percents.push(state().updateBooksProgressPercent);
      },
      () => state().updateBooksProgressEndPoint,
    );
    expect(state()).toMatchObject({
      snackBarSynchronizationStatus: 'Response.Completed',
      waitingBookUpdate: false,
      syncedWithServerFlag: true,
    });
    expect(percents.every((p) => p >= 0 && p <= 100)).toBe(true);
    expect(localStorage.getItem('LST_UPT_ENG')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const entries = await journal();
    expect(entries.filter((e) => e.method === 'POST' && e.path === '/update/books')).toHaveLength(1);
    // The start is a POST without a body, which the journal shows as undefined.
    expect(entries.find((e) => e.path === '/update/books')?.body).toBeUndefined();
  });

  it('cancels with a DELETE on the progress address and writes no date', async () => {
    const { store, state } = makeStore();
    await store.dispatch(requestUpdateBookList());
    // The address is saved first because the cancel clears it in the state; read afterwards it
    // would be an empty string.
    const address = state().updateBooksProgressEndPoint;
    await store.dispatch(requestCancelUpdateBookList());
    const cancel = (await journal()).find((e) => e.method === 'DELETE');
    expect(cancel).toMatchObject({ path: address });
    expect(cancel?.body).toBeUndefined();
    expect(state()).toMatchObject({ waitingBookUpdate: false, updateBooksProgressEndPoint: '' });
    // Storage was cleared before the test, so a length of 0 covers every date key at once.
    expect(localStorage.length).toBe(0);
  });

  it('ends a failed update with the retry record', async () => {
    await control('PUT', '/settings', { update: { polls: 2, outcome: 'server_error' } });
    const { store, state } = makeStore();
    await store.dispatch(requestUpdateBookList());
    await pollUntilIdle(
      () => store.dispatch(requestUpdateBookListProgress()),
      () => state().updateBooksProgressEndPoint,
    );
    expect(state().networkProblem).toEqual({
      flag: true,
      origin: 'bookStore',
      causedBy: 'requestUpdateBookListProgress',
    });
    // `getItem` returns null for a key that was never written, so a failed update leaves no trace
    // of a successful date.
    expect(localStorage.getItem('LST_UPT_ENG')).toBeNull();
  });
});
