import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { startServer } from '../../../../devserver/server';
import type { RunningServer } from '../../../../devserver/server';
import { controlClient } from '../../../../devserver/controlClient';
import { renderWithStore } from '../../../test/renderWithStore';
import translations from '../../../translations';
import { createHttp } from '../../../utils/http';
import { fetchDownloadedBooksInfo } from '../../../modules/reading/actions/bookList';
import type { NetworkProblem } from '../../../modules/reading/types';
import { ErrorHandlerSnackbar } from '.';

// The bar against the stand-in library server, with faults injected through its control interface.

// Generous limits: the stand-in shares the machine with the rest of the suite.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

const BOOK_COUNT = 80;
/**
 * The time-out of the list requests. The healthy requests of a retry run on it too, so it stays well above
 * an answer's time on a loaded machine, and far below the stall that must exceed it.
 */
const TIMEOUT_MS = 1500;
const STALL_MS = 6000;
let server: RunningServer;

const { control, journal } = controlClient(() => server.url);
/** The task polls the server has answered; asked inside act, as the bar may draw meanwhile. */
const answeredPolls = () =>
  act(async () => (await journal()).filter((e) => e.method === 'GET' && e.path.startsWith('/tasks/')).length);

function renderBar(networkProblem: NetworkProblem) {
  const http = createHttp(server.url, { adapter: 'fetch', timeoutMs: TIMEOUT_MS });
  const view = renderWithStore(<ErrorHandlerSnackbar visible width={500} mobile={false} />, {
    deps: { http },
    preloadedState: { reading: { bookSearch: { networkProblem } } },
  });
  return { ...view, bookSearch: () => view.store.getState().reading.bookSearch };
}

/**
 * Waits, on real time-outs, until `check` passes. The poll's interval timer is faked in one test, and the
 * library's own waiting helper runs on intervals.
 */
async function until(check: () => void | Promise<void>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
  }
}

/** One period of the bar's poll; settles once the server has answered the one poll it sent. */
async function pollOnce(): Promise<void> {
  const before = await answeredPolls();
  act(() => {
    vi.advanceTimersByTime(2000);
  });
  await until(async () => expect(await answeredPolls()).toBe(before + 1));
}

const retry = () =>
  fireEvent.click(screen.getByRole('button', { name: translations.ar['BooksManager.PleaseTryAgain'] }));

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, bookCount: BOOK_COUNT, bigBookPages: 5 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await control('POST', '/reset');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ErrorHandlerSnackbar with the stand-in server', () => {
  it('raises the bar when the library fetch times out and its retry fetches both lists', async () => {
    await control('POST', '/faults', {
      method: 'GET',
      path: '/books/',
      query: 'downloaded=true',
      kind: 'stall',
      stallMs: STALL_MS,
      times: 1,
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, bookSearch } = renderBar({ flag: false, origin: '', causedBy: '' });
    await act(async () => {
      await store.dispatch(fetchDownloadedBooksInfo());
    });
    expect(log.mock.calls.flat().join(' ')).toMatch(/timeout/i);
    log.mockRestore();
    expect(bookSearch().networkProblem).toEqual({
      flag: true,
      origin: 'library',
      causedBy: 'fetchDownloadedBooksInfo',
    });
    expect(bookSearch().downloadedBooksLoading).toBe(false);

    retry();
    await until(() => {
      expect(bookSearch().downloadedBooksLoading).toBe(false);
      expect(bookSearch().notDownloadedBooksLoading).toBe(false);
    });
    const s = bookSearch();
    expect(s.networkProblem.flag).toBe(false);
    expect(s.downloadedBooksCount + s.notDownloadedBooksCount).toBe(BOOK_COUNT);
    const lists = (await journal())
      .filter((e) => e.path === '/books/' && e.status === 200)
      .map((e) => e.query);
    expect(lists.some((q) => q.includes('downloaded=true') && q.includes('offset=0'))).toBe(true);
    expect(lists.some((q) => q.includes('downloaded=false') && q.includes('offset=0'))).toBe(true);
  });

  it('restarts an update that ended in a server error, raises the bar again when it fails again, then follows a good one to its end', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await control('PUT', '/settings', { update: { polls: 1, outcome: 'server_error' } });
    const { bookSearch } = renderBar({
      flag: true,
      origin: 'bookStore',
      causedBy: 'requestUpdateBookListProgress',
    });
    expect(screen.getByRole('alert')).toHaveTextContent(translations.ar['BooksManager.SyncConnectionError']);

    retry();
    await until(() => expect(bookSearch().updateBooksProgressEndPoint).toMatch(/^\/tasks\//));
    expect(bookSearch().networkProblem.flag).toBe(false);
    expect(bookSearch().waitingBookUpdate).toBe(true);
    await pollOnce();
    await until(() => expect(bookSearch().networkProblem.flag).toBe(true));
    expect(bookSearch().networkProblem).toEqual({
      flag: true,
      origin: 'bookStore',
      causedBy: 'requestUpdateBookListProgress',
    });
    expect(bookSearch().waitingBookUpdate).toBe(false);
    expect(bookSearch().updateBooksProgressEndPoint).toBe('');
    expect(vi.getTimerCount()).toBe(0);

    await control('PUT', '/settings', { update: { polls: 2, outcome: 'ok' } });
    retry();
    await until(() => expect(bookSearch().updateBooksProgressEndPoint).toMatch(/^\/tasks\//));
    await pollOnce();
    expect(bookSearch().waitingBookUpdate).toBe(true);
    await pollOnce();
    await until(() => expect(bookSearch().snackBarSynchronizationStatus).toBe('Response.Completed'));
    // The completion fetches both lists again; they are answered before the server closes.
    await until(() => {
      expect(bookSearch().downloadedBooksLoading).toBe(false);
      expect(bookSearch().notDownloadedBooksLoading).toBe(false);
    });
    expect(bookSearch().networkProblem.flag).toBe(false);
    expect(bookSearch().updateBooksProgressEndPoint).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    const polls = (await journal()).filter((e) => e.method === 'GET' && e.path.startsWith('/tasks/'));
    expect(polls).toHaveLength(3);
  });
});
