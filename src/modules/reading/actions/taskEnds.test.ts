// Library tasks whose polls keep failing, or whose address is gone, end for the user with their failure
// told; a failure that passes leaves the task followed. And a download cancel that fails says so.
import { List } from 'immutable';
import { http as mock, HttpResponse } from 'msw';
import type { BookSearchState } from '../types';
import type { ReadingRoutine } from './bookList';
import {
  requestCancelDownloadBook,
  requestDownloadProgress,
  requestUpdateBookListProgress,
} from './bookStore';
import { requestUpdateDeleteBookProgress, requestUpdateImportBookProgress } from './library';
import { BASE, bookStoreServerPerFile, makeStore, server } from './bookStoreTestKit';
import { TASK_LOST_AFTER_MS } from '../../../utils/taskPoll';

bookStoreServerPerFile();

/**
 * One kind of task: the state the store starts with, the action that polls it once, and the fields
 * expected when it has ended. Both states are partial because `toMatchObject` looks only at the
 * fields named.
 */
interface TaskCase {
  running: Partial<BookSearchState>;
  poll: () => ReadingRoutine;
  ended: Partial<BookSearchState>;
}

/**
 * The keys become the names of the test groups, and `download` also serves the cancel test. Each
 * row starts with a progress address and ends with it emptied; how the failure is told differs by
 * row, as a `networkProblem` record or a snack bar field.
 */
const CASES: Record<string, TaskCase> = {
  update: {
    running: {
      waitingBookUpdate: true,
      updateBooksProgressEndPoint: '/tasks/update/u1',
      snackBarSynchronizationStatus: 'Response.Connecting',
    },
    poll: requestUpdateBookListProgress,
    ended: {
      waitingBookUpdate: false,
      updateBooksProgressEndPoint: '',
      networkProblem: { flag: true, origin: 'bookStore', causedBy: 'requestUpdateBookListProgress' },
    },
  },
  download: {
    running: {
      dowloadProgressEndPoint: '/tasks/download/d1',
      downloadingQueue: List([5]),
      downloadingBooks: List([5]),
      currentDownload: 5,
    },
    poll: requestDownloadProgress,
    ended: {
      dowloadProgressEndPoint: '',
      downloadingQueue: List(),
      currentDownload: null,
      snackBarServerError: true,
    },
  },
  import: {
    running: { addBookProgressEndPoint: '/tasks/import/i1', addBookLoading: true },
    poll: requestUpdateImportBookProgress,
    ended: {
      addBookProgressEndPoint: '',
      addBookLoading: false,
      snackBarImportFailure: 'BooksManager.ServerError',
    },
  },
  removal: {
    running: { deleteBookProgressEndPoint: '/tasks/removal/r1', deleteBookLoading: true },
    poll: requestUpdateDeleteBookProgress,
    ended: { deleteBookProgressEndPoint: '', deleteBookLoading: false, snackBarDeleteFailed: true },
  },
};

/**
 * A single handler covers the addresses of all four kinds of task; the cases differ only in the
 * status given here.
 */
const answering = (status: number) =>
  mock.get(`${BASE}/tasks/:kind/:id`, () => HttpResponse.json({ error: 'no' }, { status }));

describe.each(Object.entries(CASES))('a %s task', (_, { running, poll, ended }) => {
  it('whose address is gone ends at its first poll, its failure told', async () => {
    server.use(answering(404));
    const { store, state } = makeStore(running);
    await store.dispatch(poll());
    expect(state()).toMatchObject(ended);
  });

  it('whose polls fail goes on being followed, and ends once they have failed for 30 s', async () => {
    // Only `Date` is faked, so the clock stands still unless set, while the timers that requests
    // may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    server.use(answering(500));
    const { store, state } = makeStore(running);
    await store.dispatch(poll());
    // The first failed poll starts the count. One second short of the limit, at 29 s of the 30 s,
    // another failure changes nothing; the next step lands exactly on 30 s, where the failing poll
    // ends the task.
    vi.setSystemTime(Date.now() + TASK_LOST_AFTER_MS - 1000);
    await store.dispatch(poll());
    expect(state()).toMatchObject(running);
    vi.setSystemTime(Date.now() + 1000);
    await store.dispatch(poll());
    expect(state()).toMatchObject(ended);
  });
});

describe('a download cancel', () => {
  const running = CASES.download.running;

  it('that fails says so, and the download goes on; one that works takes the message down', async () => {
    // Read at each request, so changing it later changes the answer of the handler already
    // installed.
    let cancelStatus = 500;
    server.use(
      mock.delete(`${BASE}/tasks/download/d1`, () =>
        cancelStatus === 200
          ? HttpResponse.json({ status: 'cancelled' })
          : HttpResponse.json({}, { status: 500 }),
      ),
    );
    const { store, state } = makeStore(running);
    await store.dispatch(requestCancelDownloadBook(5));
    // The whole running state must still be there, so the refused cancel has touched neither the
    // progress address nor the queue.
    expect(state()).toMatchObject({
      ...running,
      snackBarDownloadCancelFailed: true,
      snackBarDownloadOpen: false,
    });
    cancelStatus = 200;
    await store.dispatch(requestCancelDownloadBook(5));
    expect(state()).toMatchObject({ dowloadProgressEndPoint: '', snackBarDownloadCancelFailed: false });
  });
});
