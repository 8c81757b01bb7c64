/*
 * Runs the library routines on a store that holds only the reading reducer, while msw answers
 * their HTTP requests in the process. A test registers its handlers first, then makes a store,
 * often preloaded as if a task were already under way, dispatches a routine and compares the
 * resulting state with what was sent. The request log, the recorded bodies and the handlers are
 * shared by the tests and renewed around each one. Task ends also trigger list refetches, which a
 * default handler answers and the helpers filter out or count.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { setupServer } from 'msw/node';
import { delay, http as mock, HttpResponse, type JsonBodyType } from 'msw';
import { createHttp, type ThunkDeps } from '../../../utils/http';
import { initialReadingState, reading } from '../reducer';
import type { BookSearchState } from '../types';
import type { ReadingRoutineState } from './bookList';
import {
  EXPORT_FOLDER,
  fetchDownloadedNotIndexedBooksCount,
  removalPercent,
  requestCancelDeleteBook,
  requestCancelImportBook,
  requestDeleteBook,
  requestExportBook,
  requestImportBook,
  requestImportFolderCheck,
  requestUpdateDeleteBookProgress,
  requestUpdateImportBookProgress,
} from './library';

/**
 * The .test domain is reserved and resolves to no real host, so the address has a meaning only to
 * the handlers.
 */
const BASE = 'http://library.test';
const server = setupServer();
/**
 * Filled by the request:start listener below with entries such as "DELETE /books", whatever the
 * answer turns out to be. The bodies, by contrast, are recorded only by handlers that do so
 * themselves.
 */
let requests: string[];
let bodies: unknown[];

// A request without a handler fails instead of going out to the network, so a routine that asks
// for an unexpected path ends in its failure branch.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Assigning new arrays is enough, because the listener and the handlers look the variables up
  // when they run.
  requests = [];
  bodies = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Answers the list refetches that follow the end of a task. A handler that a test adds later
  // with server.use takes precedence, which is how the count tests replace this one.
  server.use(mock.get(`${BASE}/books/`, () => HttpResponse.json({ count: 0, data: [] })));
});
afterEach(() => {
  // Drops the default list handler too, which is why that one is registered before each test and
  // not once.
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());
// Registered once for the whole file. The search part brings its own question mark and is empty
// without a query, so paths need no special case.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  requests.push(`${request.method} ${url.pathname}${url.search}`);
});

/**
 * Lays the given fields over the initial state, so a test can begin in the middle of a task, for
 * example with an address stored and loading on, without starting one. The reducer sits under the
 * key reading because the routines read getState().reading.
 */
function makeStore(bookSearch: Partial<BookSearchState> = {}) {
  const deps: ThunkDeps = { http: createHttp(BASE, { adapter: 'fetch' }) };
  const initial = initialReadingState();
  Object.assign(initial.bookSearch, bookSearch);
  const store = createStore(
    combineReducers({ reading }),
    { reading: initial } as ReadingRoutineState,
    applyMiddleware(withExtraArgument<ReadingRoutineState, UnknownAction, ThunkDeps>(deps)),
  );
  return {
    store,
    state: () => store.getState().reading.bookSearch,
    libraryState: () => store.getState().reading.library,
  };
}

/**
 * Hides the list refetches, so a test can compare everything else that was sent with an exact
 * list. The start of a removal, "DELETE /books", stays in because the method is part of the
 * prefix.
 */
const taskRequests = () => requests.filter((r) => !r.startsWith('GET /books/'));
/**
 * Counts by prefix alone, so it would also count the request for books not yet indexed; use it
 * only where that routine is not dispatched.
 */
const listRefetches = () => requests.filter((r) => r.startsWith('GET /books/')).length;
/**
 * Makes a handler that stores the request's body before giving a fixed answer.
 */
const recordBody =
  (answer: JsonBodyType) =>
  async ({ request }: { request: Request }) => {
    // Read as text first, because parsing an empty body as JSON would throw. A request without a
    // body is stored as an empty string, which the cancel test relies on.
    const text = await request.text();
    bodies.push(text ? JSON.parse(text) : '');
    return HttpResponse.json(answer);
  };
/**
 * Returns a handler rather than a response, so each request gets a response object of its own.
 */
const status = (code: number) => () => new HttpResponse(null, { status: code });

describe('import', () => {
  it('lists the import folder and opens the dialog with its entries', async () => {
    server.use(mock.post(`${BASE}/content`, recordBody(['a.kvx', 'b.kvx'])));
    const { store, libraryState } = makeStore();
    await store.dispatch(requestImportFolderCheck());
    expect(bodies).toEqual([{ path: './Books/Imported' }]);
    expect(libraryState()).toMatchObject({ importFolderItems: ['a.kvx', 'b.kvx'], importModalOpen: true });
  });

  // The third column is the first argument of the log call, the fourth the message the user gets.
  // Only the 500 logs the folder text; the others log the routine's name. The object with items
  // arrives with status 200 but fails the list check, so it ends as a server error and not as a
  // missing folder.
  it.each([
    [
      'a missing folder (500)',
      status(500),
      'no such a file or directory problem',
      'BooksManager.ImportFolderMissing',
    ],
    [
      'an answer that is not a list',
      () => HttpResponse.json({ items: 3 }),
      'requestImportFolderCheck',
      'BooksManager.ServerError',
    ],
    ['a lost connection', () => HttpResponse.error(), 'requestImportFolderCheck', 'Response.ConnectionError'],
  ])('leaves the dialog closed on %s and tells the user', async (_, answer, logged, message) => {
    server.use(mock.post(`${BASE}/content`, answer));
    const { store, state, libraryState } = makeStore();
    await store.dispatch(requestImportFolderCheck());
    expect(libraryState().importModalOpen).toBe(false);
    expect(state().snackBarImportFailure).toBe(message);
    expect(console.error).toHaveBeenCalledWith(logged, expect.any(String));
  });

  // Both answers must be ones the routine accepts, since a failure would put a new message in the
  // bar that is expected to be closed.
  it.each([
    ['a folder check', () => requestImportFolderCheck(), '/content', ['a.kvx']],
    ['an import start', () => requestImportBook(), '/books', { progress: { url: '/tasks/import/i2' } }],
  ] as const)('%s takes down the failure bar of the previous import', async (_, routine, path, answer) => {
    server.use(mock.post(`${BASE}${path}`, () => HttpResponse.json(answer)));
    const { store, state } = makeStore({ snackBarImportFailure: 'BooksManager.ImportFolderMissing' });
    await store.dispatch(routine());
    expect(state().snackBarImportFailure).toBe('empty.empty');
  });

  // Loading stays off in both cases because the flag is raised only after a task address has been
  // read from the answer.
  it.each([
    ['a missing folder (500)', status(500), 'BooksManager.ImportFolderMissing', false],
    [
      'a foreign address',
      () => HttpResponse.json({ progress: { url: '/x' } }),
      'BooksManager.ServerError',
      false,
    ],
  ])('an import start answered with %s tells the user', async (_, answer, message, loading) => {
    server.use(mock.post(`${BASE}/books`, answer));
    const { store, state } = makeStore();
    await store.dispatch(requestImportBook());
    expect(state()).toMatchObject({ snackBarImportFailure: message, addBookLoading: loading });
  });

  it('lets a newer folder check cancel the pending one', async () => {
    let calls = 0;
    server.use(
      mock.post(`${BASE}/content`, async () => {
        calls += 1;
        if (calls === 1) await delay(100);
        return HttpResponse.json(calls === 1 ? ['old'] : ['new']);
      }),
    );
    const { store, libraryState } = makeStore();
    // Neither dispatch waits for the other, so the second renews the shared cancel slot while the
    // first is pending. A cancelled check returns quietly instead of rejecting, so Promise.all
    // still resolves.
    await Promise.all([
      store.dispatch(requestImportFolderCheck()),
      store.dispatch(requestImportFolderCheck()),
    ]);
    expect(libraryState().importFolderItems).toEqual(['new']);
  });

  it('starts the import and follows it', async () => {
    server.use(mock.post(`${BASE}/books`, recordBody({ progress: { url: '/tasks/import/i1' } })));
    const { store, state } = makeStore();
    await store.dispatch(requestImportBook());
    expect(bodies).toEqual([{ path: './Books/Imported' }]);
    expect(state()).toMatchObject({ addBookLoading: true, addBookProgressEndPoint: '/tasks/import/i1' });
  });

  it('does not follow an import whose address is not a task path', async () => {
    // An absolute address is refused while the answer is read, so the routine takes its failure
    // branch and stores an empty address, which a poll ignores.
    server.use(
      mock.post(`${BASE}/books`, () => HttpResponse.json({ progress: { url: 'https://evil.example/x' } })),
    );
    const { store, state } = makeStore();
    await store.dispatch(requestImportBook());
    expect(state()).toMatchObject({ addBookLoading: false, addBookProgressEndPoint: '' });
  });

  // Sets up an import already under way whose polls all get the same answer; the test then
  // dispatches a single poll.
  const importing = (answer: JsonBodyType) => {
    server.use(mock.get(`${BASE}/tasks/import/:id`, () => HttpResponse.json(answer)));
    return makeStore({ addBookProgressEndPoint: '/tasks/import/i1', addBookLoading: true });
  };

  // Books with errors count as handled: 1 saved plus 1 failed of 4 gives 50. With 0 of 0 books the
  // stored value must be 0 and not the NaN of a plain division.
  it.each([
    [{ status: 'saving', saved_books_count: 1, errors_count: 1, books_count: 4 }, 50],
    [{ status: 'indexing_words', saved_books_count: 4, errors_count: 0, books_count: 4 }, 100],
    [{ status: 'indexing_books', saved_books_count: 0, errors_count: 0, books_count: 0 }, 0],
  ])('a poll answering %j stores %i %%', async (answer, percent) => {
    const { store, state } = importing(answer);
    await store.dispatch(requestUpdateImportBookProgress());
    expect(state().addBooksProgressPercent).toBe(percent);
  });

  it('ends a completed import with its bar and the number of saved books', async () => {
    const { store, state } = importing({
      status: 'completed',
      saved_books_count: 3,
      errors_count: 0,
      books_count: 3,
    });
    await store.dispatch(requestUpdateImportBookProgress());
    // The percentage is 0 although 3 of 3 books were saved, because ending the import also resets
    // its progress bar.
    expect(state()).toMatchObject({
      addBookProgressEndPoint: '',
      addBookLoading: false,
      addBooksProgressPercent: 0,
      snackBarOpenAddBook: true,
      importedBooksCount: 3,
    });
    // One end of a task refetches two lists. Both requests are already logged here because the
    // poll routine waits for the refetch.
    expect(listRefetches()).toBe(2);
  });

  it('ends an import answered "completed" without its counters', async () => {
    // The final status alone must end the task. If the missing counter were read as a required
    // field, it would throw, the address would stay stored and polling would go on. The absent
    // count is stored as -1, which keeps it apart from an import that saved 0 books.
    const { store, state } = importing({ status: 'completed' });
    await store.dispatch(requestUpdateImportBookProgress());
    expect(state()).toMatchObject({
      addBookProgressEndPoint: '',
      addBookLoading: false,
      snackBarOpenAddBook: true,
      importedBooksCount: -1,
    });
  });

  it('cancels the import with a DELETE and hides its progress bar', async () => {
    server.use(mock.delete(`${BASE}/tasks/import/:id`, recordBody({})));
    const { store, state } = makeStore({
      addBookProgressEndPoint: '/tasks/import/i1',
      addBookLoading: true,
      addBooksProgressPercent: 40,
    });
    await store.dispatch(requestCancelImportBook());
    expect(taskRequests()).toEqual(['DELETE /tasks/import/i1']);
    // The empty string shows that the cancel carries no body; the address alone names the task.
    expect(bodies).toEqual(['']);
    expect(state()).toMatchObject({
      addBookProgressEndPoint: '',
      addBookLoading: false,
      addBooksProgressPercent: 0,
    });
  });
});

describe('removal', () => {
  // Traced: 0 of 3 is lifted to the minimum of 4, 1 of 3 rounds 33.3 down to 33, and 3 of 3 takes
  // the branch for 100. The row with 0 of 0 needs the guard at the top of the function, since 0 is
  // not less than 0 and would otherwise give 100.
  it.each([
    [0, 3, 4],
    [1, 3, 33],
    [3, 3, 100],
    [0, 0, 0],
  ])('%i of %i books removed is %i %%', (removed, books, percent) => {
    expect(removalPercent(removed, books)).toBe(percent);
  });

  it('starts with a DELETE "/books" that carries the ids', async () => {
    server.use(mock.delete(`${BASE}/books`, recordBody({ progress: { url: '/tasks/remove/r1' } })));
    const { store, state } = makeStore();
    await store.dispatch(requestDeleteBook([4, 9]));
    expect(bodies).toEqual([{ book_ids: [4, 9] }]);
    expect(state()).toMatchObject({
      deleteBookLoading: true,
      deleteBookProgressEndPoint: '/tasks/remove/r1',
    });
  });

  // The second address lies on the same server but is no task path. Unlike an import start, a
  // removal start treats the 500 like any other failure, so both rows expect the same state.
  it.each([
    ['answered 500', status(500)],
    ['answered a foreign address', () => HttpResponse.json({ progress: { url: '/books/1' } })],
  ])('a start %s ends loading and tells the user', async (_, answer) => {
    server.use(mock.delete(`${BASE}/books`, answer));
    const { store, state } = makeStore();
    await store.dispatch(requestDeleteBook([4]));
    expect(state()).toMatchObject({
      deleteBookLoading: false,
      deleteBookProgressEndPoint: '',
      snackBarDeleteFailed: true,
      snackBarOpenDelBook: false,
    });
  });

  // The removal's counterpart of importing: a store with the task under way and one fixed answer
  // for its polls.
  const removing = (answer: JsonBodyType) => {
    server.use(mock.get(`${BASE}/tasks/remove/:id`, () => HttpResponse.json(answer)));
    return makeStore({ deleteBookProgressEndPoint: '/tasks/remove/r1', deleteBookLoading: true });
  };

  it('stores the percentage while the removal runs', async () => {
    const { store, state } = removing({
      status: 'removing',
      removed_books_count: 1,
      books_count: 3,
      errors_count: 0,
    });
    await store.dispatch(requestUpdateDeleteBookProgress());
    expect(state().deleteBooksProgressPercent).toBe(33);
  });

  // The error count alone picks the bar. With 2 errors the answer still says that 1 book was
  // removed, and the removal counts as failed all the same.
  it.each([
    [0, true, false],
    [2, false, true],
  ])(
    'a removal completed with %i errors: finished bar %s, failure bar %s',
    async (errors, finished, failed) => {
      const { store, state } = removing({
        status: 'completed',
        errors_count: errors,
        removed_books_count: 3 - errors,
        books_count: 3,
      });
      await store.dispatch(requestUpdateDeleteBookProgress());
      expect(state()).toMatchObject({
        deleteBookProgressEndPoint: '',
        deleteBookLoading: false,
        deleteBooksProgressPercent: 0,
        snackBarOpenDelBook: finished,
        snackBarDeleteFailed: failed,
      });
      // The lists are refetched after a failed removal as well, since part of the books may be
      // gone.
      expect(listRefetches()).toBe(2);
    },
  );

  it('ends a removal answered "completed" without its counters as a clean one', async () => {
    // A missing error count is taken as 0, so the finished bar opens and not the failure bar.
    const { store, state } = removing({ status: 'completed' });
    await store.dispatch(requestUpdateDeleteBookProgress());
    expect(state()).toMatchObject({
      deleteBookProgressEndPoint: '',
      deleteBookLoading: false,
      snackBarOpenDelBook: true,
    });
  });

  it('sends a cancel pressed before the address is known once it arrives, never to an empty address', async () => {
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so answer already holds the real resolver when the
    // test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      mock.delete(`${BASE}/books`, async () => {
        // Holds the server's reply back, which keeps the removal in the state where it is loading
        // but has no address yet.
        await answered;
        return HttpResponse.json({ progress: { url: '/tasks/remove/r1' } });
      }),
      mock.delete(`${BASE}/tasks/remove/:id`, () => HttpResponse.json({ status: 'cancelled' })),
    );
    const { store, state } = makeStore();
    // Not awaited, because it cannot finish before answer is called. The loading flag is already
    // set when dispatch returns, and the cancel on the next line needs it: without the flag the
    // press would be dropped instead of remembered.
    const started = store.dispatch(requestDeleteBook([4]));
    await store.dispatch(requestCancelDeleteBook());
    expect(taskRequests()).toEqual(['DELETE /books']);
    answer();
    // Also waits for the remembered cancel, because the start routine awaits it after storing the
    // address. The request list and the cleared state can therefore be checked right away.
    await started;
    expect(taskRequests()).toEqual(['DELETE /books', 'DELETE /tasks/remove/r1']);
    expect(state()).toMatchObject({ deleteBookProgressEndPoint: '', deleteBookLoading: false });
  });

  it('sends nothing for a cancel while no removal runs', async () => {
    // The initial state has neither an address nor the loading flag, so the cancel returns without
    // sending or remembering anything.
    const { store } = makeStore();
    await store.dispatch(requestCancelDeleteBook());
    expect(taskRequests()).toEqual([]);
  });

  it('cancels the removal with a DELETE on its address', async () => {
    server.use(mock.delete(`${BASE}/tasks/remove/:id`, () => HttpResponse.json({})));
    const { store, state } = makeStore({
      deleteBookProgressEndPoint: '/tasks/remove/r1',
      deleteBookLoading: true,
      deleteBooksProgressPercent: 33,
    });
    await store.dispatch(requestCancelDeleteBook());
    expect(taskRequests()).toEqual(['DELETE /tasks/remove/r1']);
    expect(state()).toMatchObject({
      deleteBookProgressEndPoint: '',
      deleteBookLoading: false,
      deleteBooksProgressPercent: 0,
    });
  });

  it('keeps following the removal when its cancel fails', async () => {
    // A refused cancel makes the routine return before it changes the state. The stored address is
    // what later polls need to go on following the task.
    server.use(mock.delete(`${BASE}/tasks/remove/:id`, status(500)));
    const { store, state } = makeStore({
      deleteBookProgressEndPoint: '/tasks/remove/r1',
      deleteBookLoading: true,
    });
    await store.dispatch(requestCancelDeleteBook());
    expect(state()).toMatchObject({
      deleteBookProgressEndPoint: '/tasks/remove/r1',
      deleteBookLoading: true,
    });
  });
});

describe('export', () => {
  it('reports success only once the server has answered', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      mock.post(`${BASE}/export/books/kvx`, async ({ request }) => {
        // Recorded before the wait, so the entry tells the test that the request has arrived while
        // its answer is still held back.
        bodies.push(await request.json());
        await answered;
        return HttpResponse.json({});
      }),
    );
    const { store, state } = makeStore();
    const pending = store.dispatch(requestExportBook([1, 2], EXPORT_FOLDER));
    // The pending export reaches the handler at some later moment. Waiting for it makes the next
    // check speak of a request that was sent but not answered.
    await vi.waitFor(() => expect(bodies).toHaveLength(1), { timeout: 5000 });
    expect(state().snackBarOpenExpoBook).toBe(false);
    answer();
    await pending;
    expect(bodies).toEqual([{ book_ids: [1, 2], path: './Books/Exported' }]);
    expect(state()).toMatchObject({ snackBarOpenExpoBook: true, snackBarExportFailed: false });
  });

  // The broken answer has status 200 and a JSON content type, but its text is cut off. It shows
  // that a success status is not enough: the answer must also be readable as a record.
  it.each([
    ['500', status(500)],
    ['a lost connection', () => HttpResponse.error()],
    [
      'a broken answer',
      () => new HttpResponse('{"books_count": 1', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('reports a failure (%s) as a failure', async (_, failure) => {
    server.use(mock.post(`${BASE}/export/books/kvx`, failure));
    const { store, state } = makeStore();
    await store.dispatch(requestExportBook([1], EXPORT_FOLDER));
    expect(state()).toMatchObject({ snackBarOpenExpoBook: false, snackBarExportFailed: true });
  });
});

describe('failure bars of earlier tasks', () => {
  // The literal types kept by as const let each row's method index the msw functions and its bar
  // index the state.
  it.each([
    ['a removal', 'snackBarDeleteFailed', 'delete', '/books', () => requestDeleteBook([4])],
    [
      'an export',
      'snackBarExportFailed',
      'post',
      '/export/books/kvx',
      () => requestExportBook([1], EXPORT_FOLDER),
    ],
  ] as const)(
    'starting %s closes the %s bar of the previous one before its request is sent',
    async (_, bar, method, path, routine) => {
      const { store, state } = makeStore({ [bar]: true });
      // Starts undefined so that the later comparison with false also proves that the handler ran.
      let shownWhenSent: boolean | undefined;
      server.use(
        mock[method](`${BASE}${path}`, () => {
          // Reads the store while the request is being answered. A check after the routine alone
          // could not tell whether the bar closed before or after sending.
          shownWhenSent = state()[bar];
          // One answer serves both rows: the removal needs a task address in it, the export only a
          // readable record.
          return HttpResponse.json({ progress: { url: '/tasks/remove/r2' } });
        }),
      );
      await store.dispatch(routine());
      expect(shownWhenSent).toBe(false);
      expect(state()[bar]).toBe(false);
    },
  );
});

describe('count of books not yet indexed', () => {
  it('asks for the downloaded books not indexed and stores their count', async () => {
    server.use(mock.get(`${BASE}/books/`, () => HttpResponse.json({ count: 6, data: [] })));
    const { store, libraryState } = makeStore();
    await store.dispatch(fetchDownloadedNotIndexedBooksCount());
    // The handler matches on the path without the query, so the two filters are verified here.
    expect(requests).toEqual(['GET /books/?downloaded=true&indexed=false']);
    expect(libraryState().downloadedBooks.notIndexedCount).toBe(6);
  });

  it('keeps the count when the answer has none', async () => {
    // Without a count the read throws and nothing is dispatched, so the 0 expected below is the
    // initial value left untouched.
    server.use(mock.get(`${BASE}/books/`, () => HttpResponse.json({ data: [] })));
    const { store, libraryState } = makeStore();
    await store.dispatch(fetchDownloadedNotIndexedBooksCount());
    expect(libraryState().downloadedBooks.notIndexedCount).toBe(0);
  });
});
