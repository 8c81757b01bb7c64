/*
 * Runs the book-list update and the download routines against mocked HTTP answers and checks the
 * state, the requests sent and the dates in localStorage. A test registers its handlers, makes a
 * store, dispatches a routine by hand and awaits it, so a poll happens only where a test asks for
 * one. The start has to be awaited before a poll or a cancel, because both return at once while
 * the state holds no task address. The second group follows the server-error bar, which updates
 * and downloads share, from one task to the next.
 */
import { List } from 'immutable';
import { http as mock, HttpResponse, type JsonBodyType } from 'msw';
import {
  requestCancelUpdateBookList,
  requestDownloadBook,
  requestDownloadProgress,
  requestUpdateBookList,
  requestUpdateBookListProgress,
} from './bookStore';
import {
  BASE,
  bodies,
  bookStoreServerPerFile,
  downloadStarts,
  listRefetches,
  makeStore,
  polls,
  server,
  startDownload,
  taskRequests,
} from './bookStoreTestKit';
import { OptionsDate } from '../consts';

bookStoreServerPerFile();

describe('book-list update', () => {
  const updateStart = () =>
    mock.post(`${BASE}/update/books`, () => HttpResponse.json({ progress: { url: '/tasks/update/u1' } }));
  // Brings the store to the point where a task is followed: the poll answers are registered first,
  // then the start is awaited, so that its address is already in the state when a test polls or
  // cancels.
  const started = async (...answers: JsonBodyType[]) => {
    server.use(updateStart(), polls('update', ...answers));
    const made = makeStore({ resultCount: 7 });
    await made.store.dispatch(requestUpdateBookList());
    return made;
  };

  it('starts the update and follows it', async () => {
    // Differs from the expected body, so the check below also fails when the handler never ran.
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

  // The rows take the branches of a running task. With 3 of 20 books published the percentage is
  // 300 / 20 = 15; a count of 0 gives 0 instead of a division by zero. An "updating" answer
  // without a list of published books matches no branch, so the state stays as the start left it.
  it.each([
    [{ status: 'connecting' }, { snackBarSynchronizationStatus: 'Response.Connecting' }],
    // The task's own share: the all-books total (7 here), which these builds do not fetch, is left out.
    [
      { status: 'updating', published_books: [1, 2, 3], published_books_count: 20 },
      { updateBooksProgressPercent: 15, snackBarSynchronizationStatus: 'Response.Updating' },
    ],
    [
      { status: 'updating', published_books: [], published_books_count: 0 },
      { updateBooksProgressPercent: 0, snackBarSynchronizationStatus: 'Response.Updating' },
    ],
    [
      { status: 'updating', published_books_count: 20 },
      {
        updateBooksProgressPercent: 0,
        waitingBookUpdate: true,
        snackBarSynchronizationStatus: 'Response.GetUpdateEndpoint',
      },
    ],
  ])('a poll answering %j gives %j', async (answer, expected) => {
    const { store, state } = await started(answer);
    await store.dispatch(requestUpdateBookListProgress());
    expect(state()).toMatchObject(expected);
  });

  it('applies a completion once: the dates are written and the lists fetched once', async () => {
    localStorage.setItem('LST_UPT_ENG', '01/01/2020');
    const { store, state } = await started({ status: 'completed' });
    // Both polls read the same address before either is answered. The one that applies the
    // completion clears that address before it first awaits, so the other finds it changed and
    // stops.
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
    // One refetch of the lists counts as two requests here; a completion applied twice would give
    // four.
    expect(listRefetches()).toBe(2);
    // The seeded date has moved to the previous-date key. A second write would have replaced it
    // with the new date.
    expect(localStorage.getItem('PREV_UPT_ENG')).toBe('01/01/2020');
    expect(localStorage.getItem('LST_UPT_ENG')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(localStorage.getItem('LST_UPT_ARB')).toBeTruthy();
    expect(localStorage.getItem('LST_UPT_FA')).toBeTruthy();
  });

  it('writes the dates of the moment the update completed, not of the moment the app was loaded', async () => {
    const { store } = await started({ status: 'completed' });
    // Only Date is faked, and only after the start, so the timers that requests may depend on keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 0, 2, 0, 5));
    await store.dispatch(requestUpdateBookListProgress());
    // Day first, then month: the month argument 0 above is January.
    expect(localStorage.getItem('LST_UPT_ENG')).toBe('02/01/2031');
    expect(localStorage.getItem('LST_UPT_FA')).toBe(
      new Date(2031, 0, 2).toLocaleDateString('fa-FA', OptionsDate),
    );
  });

  it('ends a server error with the retry record of the update, its one bar', async () => {
    const { store, state } = await started({ status: 'server_error' });
    await store.dispatch(requestUpdateBookListProgress());
    expect(state()).toMatchObject({
      snackBarSynchronizationStatus: 'Response.ServerError',
      waitingBookUpdate: false,
      updateBooksProgressEndPoint: '',
      // The retry bar tells of the failure; the download's failure bar stays down.
      snackBarServerError: false,
      syncedWithServerFlag: true,
      networkProblem: { flag: true, origin: 'bookStore', causedBy: 'requestUpdateBookListProgress' },
    });
    expect(localStorage.getItem('LST_UPT_ENG')).toBeNull();
  });

  // All three fail inside the same try block, whether the request itself fails or its answer holds
  // no usable task address. The flag starts as true here, so the false expected below comes from
  // the start routine, and the failure path must not set it back.
  it.each([
    ['answered 500', () => new HttpResponse(null, { status: 500 })],
    ['answered a foreign address', () => HttpResponse.json({ progress: { url: '//evil.example/tasks/1' } })],
    ['lost', () => HttpResponse.error()],
  ])('a start %s ends the update visibly and leaves the list unsynchronised', async (_, answer) => {
    server.use(mock.post(`${BASE}/update/books`, answer));
    const { store, state } = makeStore({ syncedWithServerFlag: true });
    await store.dispatch(requestUpdateBookList());
    expect(state()).toMatchObject({
      waitingBookUpdate: false,
      updateBooksProgressEndPoint: '',
      snackBarServerError: false,
      syncedWithServerFlag: false,
      networkProblem: { flag: true, causedBy: 'requestUpdateBookListProgress' },
    });
    // No poll or cancel follows a start that gave no address.
    expect(taskRequests()).toEqual(['POST /update/books']);
  });

  it('cancels with a DELETE on the address and writes no date', async () => {
    const { store, state } = await started({ status: 'connecting' });
    server.use(mock.delete(`${BASE}/tasks/update/:id`, () => HttpResponse.json({})));
    await store.dispatch(requestCancelUpdateBookList());
    expect(taskRequests()).toEqual(['POST /update/books', 'DELETE /tasks/update/u1']);
    expect(state()).toMatchObject({ waitingBookUpdate: false, updateBooksProgressEndPoint: '' });
    expect(state().networkProblem.flag).toBe(false);
    // A cancelled update still fetches the lists again, once, which makes two requests.
    expect(listRefetches()).toBe(2);
    expect(localStorage.length).toBe(0);
  });

  it('ends the update visibly when its cancel fails, instead of leaving a bar over an unfollowed task', async () => {
    const { store, state } = await started({ status: 'connecting' });
    // The address is still the followed one when the DELETE fails, so the routine ends the update
    // itself. The retry record names the progress routine, not the cancel.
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
      // Book 1 is already queued, so it is not added again. A queued book alone does not count as
      // a followed task, so the download still starts at once.
      const { store, state } = makeStore({ snackBarServerError: true, downloadingQueue: List([1]) });
      let shownWhenSent: boolean | undefined;
      server.use(
        mock[method](`${BASE}${path}`, () => {
          // Reads the flag while the request is being answered, which separates a bar closed
          // before sending from one closed afterwards. It stays undefined, and the test fails, if
          // no request arrives.
          shownWhenSent = state().snackBarServerError;
          return answer();
        }),
      );
      await store.dispatch(routine());
      expect(shownWhenSent).toBe(false);
      // In the last row the failed start raises the bar again, after it was closed for the new
      // task.
      expect(state().snackBarServerError).toBe(shownAfter);
    },
  );

  // The next book is started directly by the ending of the failed task, not through
  // requestDownloadBook, which would close the bar just raised. Book 5 leaves the queue, and 7
  // goes out as a task of its own with a new address.
  it('stays up when a failed task hands over to the next queued book', async () => {
    server.use(downloadStarts(), polls('download', { status: 'server_error' }));
    const { store, state } = await startDownload([5], [5, 7]);
    await store.dispatch(requestDownloadProgress());
    expect(bodies).toEqual([{ book_ids: [5] }, { book_ids: [7] }]);
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t2');
    expect(state().snackBarServerError).toBe(true);
  });
});
