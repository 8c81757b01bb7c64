/*
 * Drives the error bar through a real store and a recording HTTP layer, under fake timers, so that
 * a retry can be followed from the click to the requests it sends and the state it leaves.
 * `renderBar` seeds the store and returns readers for the state, the recorded calls and the number
 * of progress polls. Timer-driven cases advance the clock in steps of the 2000 ms poll period and
 * then well beyond it, to show that a poll has really stopped. The retry rules are also checked
 * alone, as plain functions of the failed action's name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../test/renderWithStore';
import translations from '../../../translations';
import type { Http } from '../../../utils/http';
import type { NetworkProblem } from '../../../modules/reading/types';
import { _updateUpdateProgressEndPoint } from '../../../modules/reading/actions/bookStore';
import { toggleBookStoreOpen } from '../../../modules/reading/actions/bookStoreOpen';
import { MyWindowsSnackbar } from '../MyWindowsSnackbar';
import { ErrorHandlerSnackbar } from '.';
import { expectBarFade } from '../barFadeExpectations';
import {
  FETCH_BOOKS_INFO_ERROR_ID,
  SYNC_CONNECTION_ERROR_ID,
  handleMsgContent,
  retryActionFor,
} from './retryRules';

/**
 * The address the update request answers with; the same address is then polled with GET and
 * cancelled with DELETE.
 */
const TASK = '/tasks/update/u1';
const text = (id: keyof (typeof translations)['ar']) => translations.ar[id];

interface Call {
  method: string;
  path: string;
}

/** An HTTP layer that records every request and answers from `answer`. */
function recordingHttp(answer: (call: Call) => Promise<unknown>) {
  // A call is recorded before its answer is made, so a request that is rejected counts too.
  const calls: Call[] = [];
  const send = (method: string) => (path: string) => {
    const call = { method, path };
    calls.push(call);
    return answer(call);
  };
  const http: Http = {
    baseURL: 'http://stand-in',
    get: send('get'),
    post: send('post'),
    put: send('put'),
    delete: send('delete'),
  };
  return { http, calls };
}

const emptyList = { count: 0, data: [] };

/** Answers of a healthy server: empty lists, an update task, and a progress status per poll. */
function serverAnswers(statuses: string[] = ['connecting']) {
  return (call: Call): Promise<unknown> => {
    if (call.path.startsWith('/books/')) return Promise.resolve(emptyList);
    if (call.method === 'post' && call.path === '/update/books')
      return Promise.resolve({ progress: { url: TASK } });
    // Each poll uses up one entry of `statuses`. Once the list is empty every further poll gets
    // 'connecting', so an update goes on running unless a test lists a final status.
    if (call.method === 'get' && call.path === TASK)
      return Promise.resolve({ status: statuses.shift() ?? 'connecting' });
    if (call.method === 'delete' && call.path === TASK) return Promise.resolve({});
    // A request no test planned for is rejected, as a failed connection would be.
    return Promise.reject(new Error(`unexpected ${call.method} ${call.path}`));
  };
}

interface Setup {
  problem?: NetworkProblem;
  waitingBookUpdate?: boolean;
  updateBooksProgressEndPoint?: string;
  bookStoreOpen?: boolean;
  statuses?: string[];
}

/**
 * `visible` is taken from the starting problem and does not follow the store. The bar therefore
 * stays drawn after a retry has cleared the record, and a test can go on using its buttons.
 */
function renderBar({
  problem,
  waitingBookUpdate = false,
  updateBooksProgressEndPoint = '',
  bookStoreOpen = false,
  statuses,
}: Setup = {}) {
  const { http, calls } = recordingHttp(serverAnswers(statuses));
  const networkProblem = problem ?? { flag: false, origin: '', causedBy: '' };
  const view = renderWithStore(
    <ErrorHandlerSnackbar visible={networkProblem.flag} width={500} mobile={false} />,
    {
      deps: { http },
      preloadedState: {
        reading: {
          bookSearch: { networkProblem, waitingBookUpdate, updateBooksProgressEndPoint, bookStoreOpen },
        },
      },
    },
  );
  // Reads the store afresh at each call; a state object kept from before a dispatch would be out
  // of date.
  const bookSearch = () => view.store.getState().reading.bookSearch;
  // Counts only GET requests to the task, so the POST that starts an update and the DELETE that
  // cancels it don't disturb the number.
  const polls = () => calls.filter((c) => c.method === 'get' && c.path === TASK).length;
  return { ...view, calls, bookSearch, polls };
}

const retry = () =>
  fireEvent.click(screen.getByRole('button', { name: text('BooksManager.PleaseTryAgain') }));
const close = () => fireEvent.click(screen.getByRole('button', { name: text('Tooltips.Close') }));
/**
 * Advancing by 0 ms lets pending promises settle without bringing the next poll any nearer.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// The fake clock has to be in place before a bar is rendered, or its interval would run on real
// time. Storage is emptied so that a date found by a test can only have been written during that
// test.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('retry rules', () => {
  // The name of the failed action alone decides both results. An unknown or empty cause still gets
  // the general fetch message, but has no retry.
  it.each([
    ['requestUpdateBookListProgress', SYNC_CONNECTION_ERROR_ID, 'synchronize'],
    ['fetchDownloadedBooksInfo', FETCH_BOOKS_INFO_ERROR_ID, 'refetchLists'],
    ['fetchNotDownloadedBooksInfo', FETCH_BOOKS_INFO_ERROR_ID, 'refetchLists'],
    ['_fetchEveryListBookInfo', FETCH_BOOKS_INFO_ERROR_ID, 'refetchLists'],
    ['fetchBooksInfo', FETCH_BOOKS_INFO_ERROR_ID, 'refetchAllBooks'],
    ['fetchCards', FETCH_BOOKS_INFO_ERROR_ID, 'none'],
    ['', FETCH_BOOKS_INFO_ERROR_ID, 'none'],
  ])('cause "%s": message %s, retry %s', (causedBy, messageId, action) => {
    expect(handleMsgContent(causedBy)).toBe(messageId);
    expect(retryActionFor(causedBy)).toBe(action);
  });
});

describe('ErrorHandlerSnackbar', () => {
  it.each([
    ['library', 'fetchDownloadedBooksInfo'],
    ['bookStore', 'fetchNotDownloadedBooksInfo'],
    ['library', '_fetchEveryListBookInfo'],
  ])(
    'after a failed %s fetch (%s) the retry clears the record and fetches both lists again',
    async (origin, causedBy) => {
      const { calls, bookSearch } = renderBar({ problem: { flag: true, origin, causedBy } });
      expect(screen.getByRole('alert')).toHaveTextContent(text('BooksManager.FetchBooksInfoError'));
      retry();
      await settle();
      expect(bookSearch().networkProblem).toEqual({ flag: false, origin: '', causedBy: '' });
      const listPaths = calls.map((c) => c.path);
      // Exactly two requests: whichever list failed, each one is fetched once, from its start.
      expect(listPaths).toHaveLength(2);
      expect(listPaths.some((p) => p.includes('downloaded=true') && p.includes('offset=0'))).toBe(true);
      expect(listPaths.some((p) => p.includes('downloaded=false') && p.includes('offset=0'))).toBe(true);
    },
  );

  it('after a failed fetch of all books (web build) the retry clears the record and fetches that list again', async () => {
    const { calls, bookSearch } = renderBar({
      problem: { flag: true, origin: 'bookList', causedBy: 'fetchBooksInfo' },
    });
    retry();
    await settle();
    expect(bookSearch().networkProblem).toEqual({ flag: false, origin: '', causedBy: '' });
    expect(calls.map((c) => c.path)).toEqual(['/books/?offset=0&limit=50&sort=name,asc']);
  });

  // With nothing to run again the record must stay as it was, otherwise the problem would vanish
  // from view without having been dealt with.
  it('does nothing on retry for a cause it cannot run again; close still clears the record', async () => {
    const problem = { flag: true, origin: 'library', causedBy: 'fetchCards' };
    const { calls, bookSearch } = renderBar({ problem });
    retry();
    await settle();
    expect(calls).toEqual([]);
    expect(bookSearch().networkProblem).toEqual(problem);
    close();
    expect(bookSearch().networkProblem).toEqual({ flag: false, origin: '', causedBy: '' });
  });

  it('restarts a failed update and follows it every 2000 ms until it ends, leaving no timer behind', async () => {
    const { bookSearch, polls } = renderBar({
      problem: { flag: true, origin: 'bookStore', causedBy: 'requestUpdateBookListProgress' },
      statuses: ['connecting', 'completed'],
    });
    expect(screen.getByRole('alert')).toHaveTextContent(text('BooksManager.SyncConnectionError'));
    retry();
    await settle();
    expect(bookSearch().networkProblem.flag).toBe(false);
    expect(bookSearch().waitingBookUpdate).toBe(true);
    expect(bookSearch().updateBooksProgressEndPoint).toBe(TASK);
    // The period counts from the arrival of the task's address: no poll at 1999 ms, the first at
    // 2000 ms.
    await wait(1999);
    expect(polls()).toBe(0);
    await wait(1);
    expect(polls()).toBe(1);
    // The second poll receives 'completed', which ends the update and clears its address.
    await wait(2000);
    expect(polls()).toBe(2);
    expect(bookSearch().waitingBookUpdate).toBe(false);
    expect(bookSearch().updateBooksProgressEndPoint).toBe('');
    // Five more periods pass. The unchanged count shows the polling is over, and the timer count
    // shows the interval was cleared, not merely ignored.
    await wait(10000);
    expect(polls()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The same cause as in the restart test, but with `waitingBookUpdate` already true the retry
  // cancels the task and starts no new one.
  it('cancels an update that is already awaited, stops its poll and writes no last-update date', async () => {
    const { store, calls, bookSearch, polls } = renderBar({
      problem: { flag: true, origin: 'bookStore', causedBy: 'requestUpdateBookListProgress' },
      waitingBookUpdate: true,
    });
    // The book store page's own update: the address arrives while the update is awaited.
    act(() => {
      store.dispatch(_updateUpdateProgressEndPoint(TASK));
    });
    // One poll is seen first, so that the count staying at 1 later proves a running poll was
    // stopped.
    await wait(2000);
    expect(polls()).toBe(1);
    retry();
    await settle();
    expect(calls.filter((c) => c.method === 'delete').map((c) => c.path)).toEqual([TASK]);
    expect(bookSearch().waitingBookUpdate).toBe(false);
    expect(bookSearch().updateBooksProgressEndPoint).toBe('');
    await wait(10000);
    expect(polls()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    // A cancelled update must leave none of these keys behind, since the lists were not brought up
    // to date.
    for (const key of ['LST_UPT_ARB', 'LST_UPT_FA', 'LST_UPT_ENG', 'PREV_UPT_ENG']) {
      expect(localStorage.getItem(key)).toBeNull();
    }
  });

  it('keeps following a running update when closed', async () => {
    const { store, bookSearch, polls } = renderBar({
      problem: { flag: true, origin: 'bookStore', causedBy: 'requestUpdateBookListProgress' },
      waitingBookUpdate: true,
    });
    act(() => {
      store.dispatch(_updateUpdateProgressEndPoint(TASK));
    });
    close();
    expect(bookSearch().networkProblem.flag).toBe(false);
    // Closing clears only the problem record; the poll goes on, and 4000 ms hold two periods.
    await wait(4000);
    expect(polls()).toBe(2);
  });

  it('leaves a running update to the store page while it is shown, and takes it up when it goes', async () => {
    const { store, polls } = renderBar({
      waitingBookUpdate: true,
      updateBooksProgressEndPoint: TASK,
      bookStoreOpen: true,
    });
    // Three periods without a poll: while the store page is open the bar must stay idle, or the
    // task would be polled from two places.
    await wait(6000);
    expect(polls()).toBe(0);
    act(() => {
      store.dispatch(toggleBookStoreOpen(false));
    });
    // Taking the update over starts a full period, so the first poll comes 2000 ms after the page
    // closes.
    await wait(2000);
    expect(polls()).toBe(1);
  });

  it('stops its poll when it goes away', async () => {
    const { store, unmount, polls } = renderBar({ waitingBookUpdate: true });
    act(() => {
      store.dispatch(_updateUpdateProgressEndPoint(TASK));
    });
    await wait(2000);
    expect(polls()).toBe(1);
    // The update is still awaited here, so only the unmounting can end the poll; an interval left
    // behind would go on sending requests for a bar that is gone.
    unmount();
    await wait(10000);
    expect(polls()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands above a message bar shown at the same time, so the problem stays visible', () => {
    const { http } = recordingHttp(serverAnswers());
    renderWithStore(
      <>
        <ErrorHandlerSnackbar visible width={500} mobile={false} />
        <MyWindowsSnackbar
          contentId="BooksManager.DownloadBookFinishedMsg"
          visible
          width={500}
          mobile={false}
          closeBtnHandler={() => undefined}
        />
      </>,
      {
        deps: { http },
        preloadedState: {
          reading: {
            bookSearch: {
              networkProblem: { flag: true, origin: 'library', causedBy: 'fetchDownloadedBooksInfo' },
            },
          },
        },
      },
    );
    const errorBar = screen.getByRole('alert');
    const messageBar = screen.getByRole('status');
    // Computed values are strings, and compared as such '10' would sort below '9'; hence the
    // conversion to numbers.
    expect(Number(getComputedStyle(errorBar).zIndex)).toBeGreaterThan(
      Number(getComputedStyle(messageBar).zIndex),
    );
  });

  it('hidden, it stays mounted behind the page', () => {
    // Without a problem the flag is false and the bar is hidden, yet its element must remain in
    // the document for the fade to have something to act on.
    const { container } = renderBar();
    expect(container.firstElementChild).toHaveStyle({ opacity: '0', zIndex: '-1' });
    expectBarFade(container.firstElementChild!);
  });
});
