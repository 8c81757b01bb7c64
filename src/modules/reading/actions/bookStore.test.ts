/*
 * Drives the download and book-list update routines through a real store and reducer while msw
 * answers their HTTP requests inside the process. A typical test registers the answers, starts a
 * task, and dispatches progress polls or a cancel by hand. It then compares the state, the
 * recorded requests and bodies, and the dates in localStorage. The task address in the state links
 * the steps: a start stores it, polls and cancels use it, and an ending clears it or replaces it
 * with that of the next queued book. The recordings are shared variables, so they are emptied
 * before every test.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { List } from 'immutable';
import { setupServer } from 'msw/node';
import { delay, http as mock, HttpResponse, type JsonBodyType } from 'msw';
import { createHttp, type ThunkDeps } from '../../../utils/http';
import { initialReadingState, reading } from '../reducer';
import type { BookSearchState } from '../types';
import type { ReadingRoutineState } from './bookList';
import {
  ratioPercent,
  requestCancelDownloadBook,
  requestCancelUpdateBookList,
  requestDownloadBook,
  requestDownloadProgress,
  requestUpdateBookList,
  requestUpdateBookListProgress,
  severalBooksDownloadPercent,
  singleBookDownloadPercent,
  updateDownloadingQueue,
} from './bookStore';

const BASE = 'http://library.test';
const server = setupServer();
let requests: string[];
let bodies: unknown[];

// A request without a handler counts as an error, so an unexpected call cannot reach a real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requests = [];
  bodies = [];
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Both lists are fetched again after every ending; they answer empty.
  server.use(mock.get(`${BASE}/books/`, () => HttpResponse.json({ count: 0, data: [] })));
});
afterEach(() => {
  // Handlers, spies and timers are all undone here, even after a failed test, so the fake interval
  // of the polling test cannot leak into the next one.
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});
afterAll(() => server.close());
// Registered once for the whole file, since `resetHandlers` does not remove event listeners. The
// callback reads `requests` when it runs, so it fills the fresh array of the current test. A
// request is noted when it starts, whether its answer succeeds or not.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  requests.push(`${request.method} ${url.pathname}${url.search}`);
});

function makeStore(bookSearch: Partial<BookSearchState> = {}) {
  const deps: ThunkDeps = { http: createHttp(BASE, { adapter: 'fetch' }) };
  const initial = initialReadingState();
  // A shallow copy over the complete initial state: a preset such as `downloadingQueue` replaces
  // the default value as a whole.
  Object.assign(initial.bookSearch, bookSearch);
  const store = createStore(
    combineReducers({ reading }),
    { reading: initial } as ReadingRoutineState,
    applyMiddleware(withExtraArgument<ReadingRoutineState, UnknownAction, ThunkDeps>(deps)),
  );
  return { store, state: () => store.getState().reading.bookSearch };
}

/**
 * Leaves out the list fetches that follow every ending, so a test can compare the exact order of
 * starts, polls and cancels. It drops everything beginning with GET /books/, including the path of
 * a single book.
 */
const taskRequests = () => requests.filter((r) => !r.startsWith('GET /books/'));
const listRefetches = () => requests.filter((r) => r.startsWith('GET /books/')).length;

/** Every download start answers a new task address: /tasks/download/t1, t2 ... */
const downloadStarts = () => {
  // The counter belongs to one call, so numbering begins at t1 in each test. An address of t2
  // therefore proves that a second task was started and not that the first is still followed.
  let n = 0;
  return mock.post(`${BASE}/download/books`, async ({ request }) => {
    bodies.push(await request.json());
    n += 1;
    return HttpResponse.json({ progress: { method: 'GET', url: `/tasks/download/t${n}` } });
  });
};

/** The task polls answer these, one after another (the last one repeats). */
const polls = (kind: string, ...answers: JsonBodyType[]) =>
  mock.get(`${BASE}/tasks/${kind}/:id`, () =>
    HttpResponse.json(answers.length > 1 ? answers.shift() : answers[0]),
  );

/** Starts a download of `ids` the way the store page does: queue first, then the request. */
async function startDownload(ids: number[], queued: number[] = ids) {
  const made = makeStore();
  made.store.dispatch(updateDownloadingQueue(List(queued)));
  await made.store.dispatch(requestDownloadBook(ids));
  return made;
}

describe('percentages', () => {
  // A task at its very beginning already shows 4 percent. Books with errors count as dealt with,
  // so 7 downloaded and 3 failed out of 10 give 100. No books at all must give 0 instead of a
  // division by zero.
  it.each([
    [10, 0, 0, 0, 4],
    [10, 4, 0, 2, 35],
    [10, 7, 3, 0, 100],
    [0, 0, 0, 0, 0],
  ])(
    'books %i, downloaded %i, errors %i, indexed %i: %i %%',
    (books, downloaded, errors, indexed, expected) => {
      expect(severalBooksDownloadPercent(books, downloaded, errors, indexed)).toBe(expected);
    },
  );

  // The rows fit a quarter for the text, half for the pdf and a quarter for indexing. A pdf value
  // of 250 counts as 100, so the first row is 25 + 50 + 0 = 75. In the last row 50 / 4 = 12.5 is
  // rounded to 13.
  it.each([
    [100, 250, 0, 75],
    [100, 100, 1, 100],
    [50, 0, 0, 13],
  ])('one book, text %i %%, pdf %i %%, indexed %i: %i %%', (kvx, pdf, indexed, expected) => {
    expect(singleBookDownloadPercent(kvx, pdf, indexed)).toBe(expected);
  });

  // 3 of 20 is 15 percent. 30 of 20 would be 150 and is capped at 100, and a whole of 0 gives 0
  // instead of Infinity.
  it.each([
    [3, 20, 15],
    [30, 20, 100],
    [5, 0, 0],
  ])('%i of %i is %i %%', (part, whole, expected) => {
    expect(ratioPercent(part, whole)).toBe(expected);
  });
});

describe('download', () => {
  it('starts one task for several books and follows its address', async () => {
    server.use(downloadStarts());
    const { state } = await startDownload([3, 4]);
    expect(bodies).toEqual([{ book_ids: [3, 4] }]);
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t1');
    expect(state().notDownloadedBooksLoading).toBe(true);
    expect(state().snackBarDownloadProgress).toBe(true);
  });

  it('stores the first queued book and the percentage while the task runs', async () => {
    server.use(
      downloadStarts(),
      polls('download', {
        status: 'downloading',
        books_count: 10,
        downloaded_books_count: 4,
        errors_count: 0,
        indexed_books_count: 2,
      }),
    );
    const { store, state } = await startDownload([3, 4]);
    await store.dispatch(requestDownloadProgress());
    expect(state().currentDownload).toBe(3);
    expect(state().downloadBooksProgressPercent).toBe(35);
  });

  // The task carries books 1, 2 and 3 in both rows, but the queue holds either all of them or just
  // book 3. Both must end with an empty queue and no second start; a book left behind would be
  // requested again.
  it.each([
    ['every id queued', [1, 2, 3]],
    ['one entry for the task', [3]],
  ])('a completed task of several books ends every book it carried (%s)', async (_, queued) => {
    server.use(downloadStarts(), polls('download', { status: 'completed', errors_count: 0 }));
    const { store, state } = await startDownload([1, 2, 3], queued);
    await store.dispatch(requestDownloadProgress());
    expect(state().downloadingQueue.toArray()).toEqual([]);
    expect(taskRequests()).toEqual(['POST /download/books', 'GET /tasks/download/t1']);
    expect(state()).toMatchObject({
      dowloadProgressEndPoint: '',
      currentDownload: null,
      snackBarDownloadOpen: true,
      snackBarDownloadProgress: false,
      notDownloadedBooksLoading: false,
      multipleDownload: false,
      downloadBooksProgressPercent: 0,
    });
    // One fetch for each of the two lists, so the finished books can move from one to the other.
    expect(listRefetches()).toBe(2);
  });

  it('removes the finished book, not the last queued one, when the current download is not yet known', async () => {
    server.use(downloadStarts(), polls('download', { status: 'completed', errors_count: 0 }));
    const { store, state } = await startDownload([5], [5, 7]);
    // A running poll is what stores the current download. Here the very first poll already says
    // completed, so the finished book has to be known from the task that was started.
    expect(state().currentDownload).toBeNull();
    await store.dispatch(requestDownloadProgress());
    expect(state().downloadingQueue.toArray()).toEqual([7]);
    // Book 5 leaves the queue and book 7 is started by the same poll, without another dispatch
    // from the test. Removing 7 by mistake would download 5 a second time.
    expect(bodies).toEqual([{ book_ids: [5] }, { book_ids: [7] }]);
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t2');
  });

  // A completed status alone is not a success: an error count of 1 takes the same ending as
  // server_error. The queue is emptied either way, so a failing book is not retried in a loop.
  it.each([
    ['completed with errors', { status: 'completed', errors_count: 1 }],
    ['server_error', { status: 'server_error' }],
  ])('a task that ends %s shows the server-error bar, not the finished bar', async (_, last) => {
    server.use(downloadStarts(), polls('download', last));
    const { store, state } = await startDownload([1, 2]);
    await store.dispatch(requestDownloadProgress());
    expect(state()).toMatchObject({
      snackBarServerError: true,
      snackBarDownloadOpen: false,
      snackBarDownloadProgress: false,
      notDownloadedBooksLoading: false,
      dowloadProgressEndPoint: '',
      downloadBooksProgressPercent: 0,
    });
    expect(state().downloadingQueue.size).toBe(0);
    expect(listRefetches()).toBe(2);
  });

  it.each([
    ['answered 500', () => new HttpResponse(null, { status: 500 })],
    ['lost', () => HttpResponse.error()],
    [
      'answered a foreign address',
      () => HttpResponse.json({ progress: { url: 'http://evil.example/tasks/x' } }),
    ],
    [
      'answered an address outside the tasks',
      () => HttpResponse.json({ progress: { url: '/tasks/../books' } }),
    ],
  ])('a start %s ends the download visibly and leaves nothing loading', async (_, answer) => {
    server.use(mock.post(`${BASE}/download/books`, answer));
    const { state } = await startDownload([1, 2]);
    expect(state()).toMatchObject({
      snackBarServerError: true,
      snackBarDownloadProgress: false,
      notDownloadedBooksLoading: false,
      dowloadProgressEndPoint: '',
    });
    expect(state().downloadingQueue.size).toBe(0);
    // A single entry shows that the refused address was never requested and that the start was not
    // repeated.
    expect(taskRequests()).toEqual(['POST /download/books']);
  });

  it('does not poll a stored address that is not a task path, and ends that download', async () => {
    const { store, state } = makeStore({
      dowloadProgressEndPoint: '/books/1',
      downloadingQueue: List([4]),
      currentDownload: 4,
    });
    await store.dispatch(requestDownloadProgress());
    // Filters `requests` directly, because `taskRequests` would hide a GET to /books/1.
    expect(requests.filter((r) => r.startsWith('GET /books/1'))).toEqual([]);
    expect(state()).toMatchObject({ dowloadProgressEndPoint: '', snackBarServerError: true });
    expect(state().downloadingQueue.size).toBe(0);
  });

  it('ignores a poll answered after its task has ended', async () => {
    server.use(
      downloadStarts(),
      mock.get(`${BASE}/tasks/download/:id`, async () => {
        await delay(100);
        return HttpResponse.json({ status: 'completed', errors_count: 0 });
      }),
    );
    const { store, state } = await startDownload([5], [5, 7]);
    // Both polls are sent while t1 is the current task, and both are answered completed after 100
    // ms. The first to be handled ends book 5 and starts book 7; the second still speaks of t1 and
    // must change nothing. Applied to the new task, it would empty the queue.
    const late = store.dispatch(requestDownloadProgress());
    await store.dispatch(requestDownloadProgress());
    await late;
    expect(state().downloadingQueue.toArray()).toEqual([7]);
  });

  it('keeps a task whose poll fails, so that the next tick polls it again', async () => {
    server.use(
      downloadStarts(),
      mock.get(`${BASE}/tasks/download/:id`, () => new HttpResponse(null, { status: 500 })),
    );
    const { store, state } = await startDownload([1]);
    await store.dispatch(requestDownloadProgress());
    // One failed poll says nothing about the task itself, so the address stays. Clearing it would
    // end the polling while the server may still be downloading.
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t1');
  });

  it('follows the task with the page poll until it completes, then the address clears', async () => {
    // Only the interval functions are faked. The mocked requests and their promises run on real
    // time, so each tick is followed by a wait for the state and not by an immediate check.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    server.use(
      downloadStarts(),
      polls(
        'download',
        { status: 'downloading', kvx_percent: 100, pdf_percent: 0, indexed_books_count: 0 },
        {
          status: 'completed',
          errors_count: 0,
        },
      ),
    );
    const { store, state } = await startDownload([8]);
    const timer = setInterval(() => void store.dispatch(requestDownloadProgress()), 500);
    await vi.advanceTimersByTimeAsync(500);
    // Text at 100, pdf at 0 and nothing indexed give 25 percent, which shows that the first answer
    // was applied before the second tick.
    await vi.waitFor(() => expect(state().downloadBooksProgressPercent).toBe(25), { timeout: 5000 });
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(state().dowloadProgressEndPoint).toBe(''), { timeout: 5000 });
    clearInterval(timer);
    expect(state().snackBarDownloadOpen).toBe(true);
  });
});

describe('download cancel', () => {
  it('cancels the running task with a DELETE without a body and moves on to the next book', async () => {
    server.use(
      downloadStarts(),
      mock.delete(`${BASE}/tasks/download/:id`, async ({ request }) => {
        // Read as text and not as JSON, since an absent body reads as an empty string while
        // parsing it as JSON would throw.
        bodies.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    const { store, state } = await startDownload([5], [5, 6]);
    await store.dispatch(requestCancelDownloadBook(5));
    // The DELETE comes before the second start: the next book begins once the running task has
    // been cancelled.
    expect(taskRequests()).toEqual([
      'POST /download/books',
      'DELETE /tasks/download/t1',
      'POST /download/books',
    ]);
    expect(bodies).toEqual([{ book_ids: [5] }, '', { book_ids: [6] }]);
    expect(state().downloadingQueue.toArray()).toEqual([6]);
    expect(state().snackBarServerError).toBe(false);
  });

  it('only takes a waiting book out of the queue', async () => {
    server.use(downloadStarts());
    const { store, state } = await startDownload([5], [5, 6, 7]);
    await store.dispatch(requestCancelDownloadBook(6));
    // Book 6 has no task of its own yet, so nothing is sent for it and the task of book 5 goes on.
    expect(taskRequests()).toEqual(['POST /download/books']);
    expect(state().downloadingQueue.toArray()).toEqual([5, 7]);
  });

  it('keeps following the task when its cancel fails', async () => {
    server.use(
      downloadStarts(),
      mock.delete(`${BASE}/tasks/download/:id`, () => HttpResponse.error()),
    );
    const { store, state } = await startDownload([5]);
    await store.dispatch(requestCancelDownloadBook(5));
    // After a failed cancel the task may still be running on the server. Address and queue are
    // kept, so polling can see how it ends.
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t1');
    expect(state().downloadingQueue.toArray()).toEqual([5]);
  });
});

describe('book-list update', () => {
  const updateStart = () =>
    mock.post(`${BASE}/update/books`, () => HttpResponse.json({ progress: { url: '/tasks/update/u1' } }));
  const started = async (...answers: JsonBodyType[]) => {
    server.use(updateStart(), polls('update', ...answers));
    // The preset of 7 results enters the update percentage in the poll table below.
    const made = makeStore({ resultCount: 7 });
    await made.store.dispatch(requestUpdateBookList());
    return made;
  };

  it('starts the update and follows it', async () => {
    // The start value tells a handler that never ran apart from one that received an empty body.
    let body = 'unset';
    server.use(
      mock.post(`${BASE}/update/books`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ progress: { url: '/tasks/update/u1' } });
      }),
    );
    const { store, state } = makeStore({ syncedWithServerFlag: true });
    await store.dispatch(requestUpdateBookList());
    expect(body).toBe('');
    expect(state()).toMatchObject({
      syncedWithServerFlag: false,
      snackBarSynchronizationStatus: 'Response.GetUpdateEndpoint',
      waitingBookUpdate: true,
      updateBooksProgressEndPoint: '/tasks/update/u1',
    });
  });

  // With 7 earlier results and 3 newly published books out of 20, the percentage is (7 + 3) / 20 =
  // 50. A total of 0 gives 0. An answer without the list of published books also gives 0 and
  // leaves the update running.
  it.each([
    [{ status: 'connecting' }, { snackBarSynchronizationStatus: 'Response.Connecting' }],
    [
      { status: 'updating', published_books: [1, 2, 3], published_books_count: 20 },
      { updateBooksProgressPercent: 50 },
    ],
    [
      { status: 'updating', published_books: [], published_books_count: 0 },
      { updateBooksProgressPercent: 0 },
    ],
    [
      { status: 'updating', published_books_count: 20 },
      { updateBooksProgressPercent: 0, waitingBookUpdate: true },
    ],
  ])('a poll answering %j gives %j', async (answer, expected) => {
    const { store, state } = await started(answer);
    await store.dispatch(requestUpdateBookListProgress());
    expect(state()).toMatchObject(expected);
  });

  it('applies a completion once: the dates are written and the lists fetched once', async () => {
    localStorage.setItem('LST_UPT_ENG', '01/01/2020');
    const { store, state } = await started({ status: 'completed' });
    // Both polls are under way together and both are answered completed. If the ending were
    // applied twice, the lists would be fetched four times and the second pass would overwrite the
    // previous date, 01/01/2020, with the new one.
    await Promise.all([
      store.dispatch(requestUpdateBookListProgress()),
      store.dispatch(requestUpdateBookListProgress()),
    ]);
    expect(state()).toMatchObject({
      snackBarSynchronizationStatus: 'Response.Completed',
      waitingBookUpdate: false,
      updateBooksProgressEndPoint: '',
      syncedWithServerFlag: true,
    });
    expect(listRefetches()).toBe(2);
    expect(localStorage.getItem('PREV_UPT_ENG')).toBe('01/01/2020');
    expect(localStorage.getItem('LST_UPT_ENG')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(localStorage.getItem('LST_UPT_ARB')).toBeTruthy();
    expect(localStorage.getItem('LST_UPT_FA')).toBeTruthy();
  });

  it('ends a server error with the retry record of the update', async () => {
    const { store, state } = await started({ status: 'server_error' });
    await store.dispatch(requestUpdateBookListProgress());
    expect(state()).toMatchObject({
      snackBarSynchronizationStatus: 'Response.ServerError',
      waitingBookUpdate: false,
      updateBooksProgressEndPoint: '',
      snackBarServerError: true,
      syncedWithServerFlag: true,
      networkProblem: { flag: true, origin: 'bookStore', causedBy: 'requestUpdateBookListProgress' },
    });
    expect(localStorage.getItem('LST_UPT_ENG')).toBeNull();
  });

  it.each([
    ['answered 500', () => new HttpResponse(null, { status: 500 })],
    ['answered a foreign address', () => HttpResponse.json({ progress: { url: '//evil.example/tasks/1' } })],
  ])('a start %s ends the update visibly', async (_, answer) => {
    server.use(mock.post(`${BASE}/update/books`, answer));
    const { store, state } = makeStore();
    await store.dispatch(requestUpdateBookList());
    expect(state()).toMatchObject({
      waitingBookUpdate: false,
      updateBooksProgressEndPoint: '',
      networkProblem: { flag: true, causedBy: 'requestUpdateBookListProgress' },
    });
    expect(taskRequests()).toEqual(['POST /update/books']);
  });

  it('cancels with a DELETE on the address and writes no date', async () => {
    const { store, state } = await started({ status: 'connecting' });
    server.use(mock.delete(`${BASE}/tasks/update/:id`, () => HttpResponse.json({})));
    await store.dispatch(requestCancelUpdateBookList());
    expect(taskRequests()).toEqual(['POST /update/books', 'DELETE /tasks/update/u1']);
    expect(state()).toMatchObject({ waitingBookUpdate: false, updateBooksProgressEndPoint: '' });
    expect(state().networkProblem.flag).toBe(false);
    // A cancelled update still fetches both lists again, but it raises no retry record.
    expect(listRefetches()).toBe(2);
    expect(localStorage.length).toBe(0);
  });

  // This differs from a failed download cancel, which keeps its address: here the address is
  // cleared and the retry record is raised.
  it('ends the update visibly when its cancel fails, instead of leaving a bar over an unfollowed task', async () => {
    const { store, state } = await started({ status: 'connecting' });
    server.use(mock.delete(`${BASE}/tasks/update/:id`, () => new HttpResponse(null, { status: 500 })));
    await store.dispatch(requestCancelUpdateBookList());
    expect(state()).toMatchObject({
      waitingBookUpdate: false,
      updateBooksProgressEndPoint: '',
      networkProblem: { flag: true, origin: 'bookStore', causedBy: 'requestUpdateBookListProgress' },
    });
    expect(localStorage.length).toBe(0);
  });
});

describe('server-error bar of an earlier task', () => {
  const task = { progress: { url: '/tasks/any/x1' } };
  it.each([
    [
      'a download',
      'post',
      '/download/books',
      () => requestDownloadBook([1]),
      () => HttpResponse.json(task),
      false,
    ],
    [
      'an update',
      'post',
      '/update/books',
      () => requestUpdateBookList(),
      () => HttpResponse.json(task),
      false,
    ],
    [
      'a download that fails to start',
      'post',
      '/download/books',
      () => requestDownloadBook([1]),
      () => new HttpResponse(null, { status: 500 }),
      true,
    ],
  ] as const)(
    'starting %s closes the bar before its request is sent',
    async (_, method, path, routine, answer, shownAfter) => {
      const { store, state } = makeStore({ snackBarServerError: true, downloadingQueue: List([1]) });
      // Stays undefined if the request never arrives, so the check for false also proves that the
      // handler ran.
      let shownWhenSent: boolean | undefined;
      server.use(
        mock[method](`${BASE}${path}`, () => {
          // Reads the state while the request is being answered, the one moment that shows the bar
          // was closed before sending. In the last row the failed start raises it again
          // afterwards, hence `shownAfter` is true there.
          shownWhenSent = state().snackBarServerError;
          return answer();
        }),
      );
      await store.dispatch(routine());
      expect(shownWhenSent).toBe(false);
      expect(state().snackBarServerError).toBe(shownAfter);
    },
  );

  it('stays up when a failed task hands over to the next queued book', async () => {
    server.use(downloadStarts(), polls('download', { status: 'server_error' }));
    const { store, state } = await startDownload([5], [5, 7]);
    await store.dispatch(requestDownloadProgress());
    expect(bodies).toEqual([{ book_ids: [5] }, { book_ids: [7] }]);
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t2');
    // Starting a download normally closes the bar, but the start of book 7 here follows directly
    // from the failure of book 5. Closing it then would hide that failure as soon as it was
    // reported.
    expect(state().snackBarServerError).toBe(true);
  });
});
