/*
 * These tests drive the download routines of the book store through a store, against mocked server
 * answers, and check the resulting state and the requests sent. A start posts book ids and stores
 * the task address it is given. A progress request then polls that address, and a cancel sends a
 * DELETE to it. When a task ends, its books leave the queue and the next queued book is started,
 * so many cases compare the queue, the request bodies and the order of task requests together.
 * State changes between these steps, so the order of the dispatches within a test matters.
 */
import { List } from 'immutable';
import { delay, http as mock, HttpResponse } from 'msw';
import {
  isBookBeingDownloaded,
  ratioPercent,
  requestCancelDownloadBook,
  requestDownloadBook,
  requestDownloadProgress,
  severalBooksDownloadPercent,
  singleBookDownloadPercent,
  updateDownloadingQueue,
} from './bookStore';
import {
  BASE,
  bodies,
  bookStoreServerPerFile,
  downloadStarts,
  listRefetches,
  makeStore,
  polls,
  requests,
  server,
  startDownload,
  taskRequests,
} from './bookStoreTestKit';

bookStoreServerPerFile();

describe('percentages', () => {
  // The expected values fit 75 points for downloaded books and 25 for indexed ones: 4 of 10
  // downloaded gives 30, 2 of 10 indexed gives 5, together 35. With nothing done yet the result is
  // 4 rather than 0, so a running task shows some progress. Failed books count as finished: 7
  // downloaded plus 3 errors make up all 10 and give 100 although none is indexed. Zero books
  // gives 0 instead of a division by zero.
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

  // For one book the values fit 25 points for the text, 50 for the pdf and 25 for indexing. A pdf
  // value of 250 is capped at 100, so the first row gives 25 + 50 = 75. In the last row half of
  // the text gives 12.5, which rounds to 13.
  it.each([
    [100, 250, 0, 75],
    [100, 100, 1, 100],
    [50, 0, 0, 13],
  ])('one book, text %i %%, pdf %i %%, indexed %i: %i %%', (kvx, pdf, indexed, expected) => {
    expect(singleBookDownloadPercent(kvx, pdf, indexed)).toBe(expected);
  });

  // 3 of 20 is 15. A part larger than the whole stops at 100, and a whole of 0 gives 0 rather than
  // Infinity.
  it.each([
    [3, 20, 15],
    [30, 20, 100],
    [5, 0, 0],
  ])('%i of %i is %i %%', (part, whole, expected) => {
    expect(ratioPercent(part, whole)).toBe(expected);
  });
});

describe('download', () => {
  it('starts one task for several books and follows its address, with the store list left in view', async () => {
    server.use(downloadStarts());
    const { state } = await startDownload([3, 4]);
    expect(bodies).toEqual([{ book_ids: [3, 4] }]);
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t1');
    // The loading flag of the store list must be down while the task is still running, otherwise
    // the list would be hidden for the whole download.
    expect(state().notDownloadedBooksLoading).toBe(false);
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
    // The current download is set by the poll, not by the start, and 3 is the head of the queue.
    // The percentage is the 35 worked out in the first table: 30 for 4 of 10 downloaded plus 5 for
    // 2 of 10 indexed.
    expect(state().currentDownload).toBe(3);
    expect(state().downloadBooksProgressPercent).toBe(35);
  });

  // The ids the task was started with decide what ends, not the queue entries. Both a queue of all
  // three ids and a queue of a single one must end up empty.
  it.each([
    ['every id queued', [1, 2, 3]],
    ['one entry for the task', [3]],
  ])('a completed task of several books ends every book it carried (%s)', async (_, queued) => {
    server.use(downloadStarts(), polls('download', { status: 'completed', errors_count: 0 }));
    const { store, state } = await startDownload([1, 2, 3], queued);
    await store.dispatch(requestDownloadProgress());
    expect(state().downloadingQueue.toArray()).toEqual([]);
    // No second POST may follow: a book of the finished task left in the queue would be started
    // again here.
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
    expect(listRefetches()).toBe(2);
  });

  it('removes the finished book, not the last queued one, when the current download is not yet known', async () => {
    server.use(downloadStarts(), polls('download', { status: 'completed', errors_count: 0 }));
    const { store, state } = await startDownload([5], [5, 7]);
    // Without a poll so far the current download is still null, so the completed poll has to find
    // the finished book from the started task. Removing the wrong entry would leave 5 queued and
    // download it a second time instead of 7.
    expect(state().currentDownload).toBeNull();
    await store.dispatch(requestDownloadProgress());
    expect(state().downloadingQueue.toArray()).toEqual([7]);
    expect(bodies).toEqual([{ book_ids: [5] }, { book_ids: [7] }]);
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t2');
  });

  // A status of completed is not enough for success: a single error in the count makes the task
  // end like a server error.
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
    // The lists are fetched again after a failed task too, as after a successful one.
    expect(listRefetches()).toBe(2);
  });

  // A start fails on an error status, on a lost connection and also on a successful answer whose
  // address is unusable. The last address begins with /tasks/ but resolves to /books, so checking
  // the prefix alone would let it through.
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
    // The POST stands alone, which shows that a refused address is not polled even once.
    expect(taskRequests()).toEqual(['POST /download/books']);
  });

  // The address is checked again at poll time, because here it is already in the state and did not
  // pass through a start.
  it('does not poll a stored address that is not a task path, and ends that download', async () => {
    const { store, state } = makeStore({
      dowloadProgressEndPoint: '/books/1',
      downloadingQueue: List([4]),
      currentDownload: 4,
    });
    await store.dispatch(requestDownloadProgress());
    // The prefix includes the book id so that list requests, which go to /books/? with a query, do
    // not match.
    expect(requests.filter((r) => r.startsWith('GET /books/1'))).toEqual([]);
    expect(state()).toMatchObject({ dowloadProgressEndPoint: '', snackBarServerError: true });
    expect(state().downloadingQueue.size).toBe(0);
  });

  it('ignores a poll answered after its task has ended', async () => {
    server.use(
      downloadStarts(),
      mock.get(`${BASE}/tasks/download/:id`, async () => {
        // The delay keeps both polls of the first task open at the same time.
        await delay(100);
        return HttpResponse.json({ status: 'completed', errors_count: 0 });
      }),
    );
    const { store, state } = await startDownload([5], [5, 7]);
    const late = store.dispatch(requestDownloadProgress());
    await store.dispatch(requestDownloadProgress());
    await late;
    // The first answer ends the task, removes 5 and starts 7. The second answer still reports the
    // old task as completed; if it were applied to the new one, 7 would leave the queue without
    // having been downloaded.
    expect(state().downloadingQueue.toArray()).toEqual([7]);
  });

  it('keeps a task whose poll fails, so that the next tick polls it again', async () => {
    server.use(
      downloadStarts(),
      mock.get(`${BASE}/tasks/download/:id`, () => new HttpResponse(null, { status: 500 })),
    );
    const { store, state } = await startDownload([1]);
    await store.dispatch(requestDownloadProgress());
    // A failed poll says nothing about the task itself, so the address must stay; clearing it
    // would stop the polling of a task that may still be running.
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t1');
  });

  it('follows the task with the page poll until it completes, then the address clears', async () => {
    // Only the interval functions are faked. The mocked requests and their timeouts keep running
    // on real time.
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
    // Advancing the clock only sends the poll, and its answer arrives later, hence the wait. Full
    // text with no pdf and no indexing gives 25.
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
        // Reading the DELETE body as text records an empty string when there is none, which is the
        // middle entry expected in the bodies below.
        bodies.push(await request.text());
        return HttpResponse.json({});
      }),
    );
    const { store, state } = await startDownload([5], [5, 6]);
    await store.dispatch(requestCancelDownloadBook(5));
    expect(taskRequests()).toEqual([
      'POST /download/books',
      'DELETE /tasks/download/t1',
      'POST /download/books',
    ]);
    expect(bodies).toEqual([{ book_ids: [5] }, '', { book_ids: [6] }]);
    expect(state().downloadingQueue.toArray()).toEqual([6]);
    expect(state().snackBarServerError).toBe(false);
  });

  // The start's answer is held back by a promise, so the cancel comes while there is no address to
  // send a DELETE to. The cancel has to be remembered and carried out by the start once it learns
  // the address.
  it('sends a cancel pressed before the task address is known once it arrives', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      mock.post(`${BASE}/download/books`, async ({ request }) => {
        bodies.push(await request.json());
        await answered;
        return HttpResponse.json({ progress: { url: '/tasks/download/t1' } });
      }),
      mock.delete(`${BASE}/tasks/download/:id`, () => HttpResponse.json({})),
    );
    const { store, state } = makeStore();
    store.dispatch(updateDownloadingQueue(List([5])));
    // The start is not awaited here, since it cannot finish before answer() is called. The cancel
    // is awaited, so it must resolve without waiting for the start.
    const started = store.dispatch(requestDownloadBook([5]));
    await store.dispatch(requestCancelDownloadBook(5));
    expect(taskRequests()).toEqual(['POST /download/books']);
    answer();
    await started;
    expect(taskRequests()).toEqual(['POST /download/books', 'DELETE /tasks/download/t1']);
    expect(state()).toMatchObject({ dowloadProgressEndPoint: '', snackBarServerError: false });
    expect(state().downloadingQueue.toArray()).toEqual([]);
  });

  // Book 6 is queued but not part of the running task, so its cancel sends no DELETE and leaves
  // the task of 5 alone.
  it('only takes a waiting book out of the queue', async () => {
    server.use(downloadStarts());
    const { store, state } = await startDownload([5], [5, 6, 7]);
    await store.dispatch(requestCancelDownloadBook(6));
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
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t1');
    // The book stays queued together with its task address, so later polls can still bring the
    // download to its end.
    expect(state().downloadingQueue.toArray()).toEqual([5]);
  });
});

describe('one task followed at a time', () => {
  it('marks every book of a task of several books as being downloaded until the task ends', async () => {
    server.use(downloadStarts(), polls('download', { status: 'completed', errors_count: 0 }));
    const { store, state } = await startDownload([1, 2, 3]);
    expect(state().downloadingBooks.toArray()).toEqual([1, 2, 3]);
    // The null in place of a current download means that the list of the task's books alone has to
    // mark 1, 2 and 3.
    expect([1, 2, 3, 4].map((id) => isBookBeingDownloaded(id, state().downloadingBooks, null))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    await store.dispatch(requestDownloadProgress());
    expect(state().downloadingBooks.size).toBe(0);
  });

  it('queues the books of a second download until the followed task ends, whose failure stays shown', async () => {
    server.use(
      downloadStarts(),
      mock.get(`${BASE}/tasks/download/t1`, () => HttpResponse.json({ status: 'server_error' })),
    );
    const { store, state } = makeStore();
    store.dispatch(updateDownloadingQueue(List([5])));
    // The second request comes while the first start is still unanswered.
    const first = store.dispatch(requestDownloadBook([5]));
    await store.dispatch(requestDownloadBook([8, 9]));
    await first;
    // Even before the first address is known, the pending start blocks a second POST; the new
    // books only join the queue.
    expect(bodies).toEqual([{ book_ids: [5] }]);
    expect(state().dowloadProgressEndPoint).toBe('/tasks/download/t1');
    expect(state().downloadingQueue.toArray()).toEqual([5, 8, 9]);
    await store.dispatch(requestDownloadProgress());
    // Starting the next book must not take down the bar that reports the failure of the previous
    // one.
    expect(state().snackBarServerError).toBe(true);
    // Books 8 and 9 were asked for together, but from the queue they are started singly, so the
    // body holds only 8.
    expect(bodies).toEqual([{ book_ids: [5] }, { book_ids: [8] }]);
    expect(state().downloadingQueue.toArray()).toEqual([8, 9]);
  });

  it('cancelling the running book of a task of several keeps its other books queued, started one by one', async () => {
    server.use(
      downloadStarts(),
      mock.delete(`${BASE}/tasks/download/:id`, () => HttpResponse.json({ status: 'cancelled' })),
    );
    const { store, state } = await startDownload([1, 2, 3]);
    await store.dispatch(requestCancelDownloadBook(1));
    expect(taskRequests()).toEqual([
      'POST /download/books',
      'DELETE /tasks/download/t1',
      'POST /download/books',
    ]);
    // The DELETE stops the whole task, including books 2 and 3 that nobody cancelled. They stay
    // queued, and 2 gets a task of its own while 3 waits.
    expect(bodies).toEqual([{ book_ids: [1, 2, 3] }, { book_ids: [2] }]);
    expect(state().downloadingQueue.toArray()).toEqual([2, 3]);
    expect(state().downloadingBooks.toArray()).toEqual([2]);
    expect(state().snackBarServerError).toBe(false);
  });

  // Missing counters must not produce NaN. A text percent of 40 alone gives a quarter of it, 10.
  // Without a books count the two started books serve as the total, so 1 of 2 gives 37.5, rounded
  // to 38. With no counter at all the starting value of 4 remains.
  it.each([
    ['one book with only its text percent', [4], { status: 'downloading', kvx_percent: 40 }, 10],
    ['two books without a books count', [4, 6], { status: 'downloading', downloaded_books_count: 1 }, 38],
    ['two books without any counter', [4, 6], { status: 'downloading' }, 4],
  ])('a running download answered with %s shows progress', async (_, ids, answer, percent) => {
    server.use(downloadStarts(), polls('download', answer));
    const { store, state } = await startDownload(ids);
    await store.dispatch(requestDownloadProgress());
    expect(state().downloadBooksProgressPercent).toBe(percent);
    expect(state().currentDownload).toBe(4);
  });
});
