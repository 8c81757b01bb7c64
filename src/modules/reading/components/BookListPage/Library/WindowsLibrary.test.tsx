// The library page against the stand-in library server: what it asks for at mount, what a change of
// filter, sort or count fetches again, the import confirmation, the task polls and the phone's keys.
import { act, fireEvent, screen, waitFor as waitForOnce, within } from '@testing-library/react';
import { startServer, type RunningServer } from '../../../../../../devserver/server';
import { controlClient } from '../../../../../../devserver/controlClient';
import type { DisplaySizeName } from '../../../../../contexts';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { createHttp } from '../../../../../utils/http';
import { history } from '../../../../../utils/routes';
import { updateFilterField, updateSort } from '../../../actions/bookList';
import {
  _updateAddBookLoading,
  _updateAddBookProgressEndPoint,
  toggleImportConfirmationFlag,
  updateDownloadedNotIndexedBooksCount,
} from '../../../actions/library';
import { _updateUpdateProgressEndPoint } from '../../../actions/bookStore';
import type { BookSearchState } from '../../../types';
import WindowsLibrary from './WindowsLibrary';

// One waitFor may take 8 s, which is longer than Vitest's default limit for a whole test.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

/** Waits generously: the stand-in shares the machine with the rest of the suite. */
const waitFor = <T,>(check: () => T | Promise<T>) => waitForOnce(check, { timeout: 8000 });

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startServer({ port: 0, quiet: true, bookCount: 120, bigBookPages: 20 });
});
afterAll(() => server.close());

/**
 * Takes a function because server is still unassigned when this line runs; the address is read at
 * each call.
 */
const { control, journal } = controlClient(() => server.url);
/** The requests sent since the journal began, the tag list left out. */
const sent = async () =>
  (await journal())
    .filter((e) => !e.path.startsWith('/tags'))
    .map((e) => `${e.method} ${e.path}${e.query ? `?${e.query}` : ''}`);
/**
 * Compared as whole strings, so the order of the query parameters matters too.
 */
const LIBRARY_FIRST = 'GET /books/?downloaded=true&offset=0&limit=50&sort=name,asc';
const STORE_FIRST = 'GET /books/?downloaded=false&offset=0&limit=50&sort=name,asc';
const NOT_INDEXED = 'GET /books/?downloaded=true&indexed=false';

beforeEach(async () => {
  await control('POST', '/reset');
  localStorage.clear();
  history.replace('/reading/booklist');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Only the interval functions are faked: polls advance when a test moves the clock, while
  // timeouts and requests to the server run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The given fields are laid into the store before the first render, so the mount rules already see
 * them.
 */
function openLibrary(
  bookSearch: Partial<BookSearchState> = {},
  displaySize: DisplaySizeName = 'largeDesktop',
) {
  return renderWithStore(<WindowsLibrary />, {
    locale: 'en',
    displaySize,
    route: '/reading/booklist',
    deps: { http: createHttp(server.url) },
    preloadedState: { reading: { bookSearch } },
  });
}

/**
 * Gives an empty list instead of throwing while no row is drawn yet.
 */
const rows = () => screen.queryAllByRole('listitem');
const markUpdated = () => {
  localStorage.setItem('LST_UPT_ARB', 'x');
  localStorage.setItem('LST_UPT_FA', 'x');
};

describe('library mount', () => {
  // The first two cases expect the same requests, so the update marks alone change nothing. The
  // store's first batch joins once an update has also ended in this run.
  it.each([
    ['never updated on this device', false, {}, [NOT_INDEXED, LIBRARY_FIRST]],
    ['updated, not in this run', true, {}, [NOT_INDEXED, LIBRARY_FIRST]],
    ['updated in this run', true, { syncedWithServerFlag: true }, [NOT_INDEXED, LIBRARY_FIRST, STORE_FIRST]],
  ])('%s: lists the downloaded books whatever the dates', async (_, updated, flags, expected) => {
    if (updated) markUpdated();
    openLibrary(flags);
    // Both sides are sorted because the order of the requests at mount is not part of the rule; a
    // missing or doubled request still fails.
    await waitFor(async () => expect((await sent()).sort()).toEqual([...expected].sort()));
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
  });

  it('asks for no library list while a book-list update runs', async () => {
    openLibrary({ updateBooksProgressEndPoint: '/tasks/update/u1' });
    // The count of books not yet indexed is still asked for during an update; just the list has to
    // wait.
    await waitFor(async () => expect(await sent()).toEqual([NOT_INDEXED]));
  });
});

describe('library reactions', () => {
  it('fetches the first batch again for a new sort, not for a filter field set to its own value', async () => {
    const { store } = openLibrary();
    await waitFor(async () => expect(await sent()).toContain(LIBRARY_FIRST));
    // Empties the journal, so that the requests made at mount do not count below.
    await control('DELETE', '/requests');
    // The name is already '', so this must send nothing. The sort below also repeats the current
    // values but does fetch again, which leaves exactly one request.
    act(() => void store.dispatch(updateFilterField('name', '')));
    act(() => void store.dispatch(updateSort({ field: 'name', order: 'asc' })));
    await waitFor(async () => expect(await sent()).toEqual([LIBRARY_FIRST]));
    act(() => void store.dispatch(updateFilterField('author', 'ابن')));
    // Index 1 is the request after the sort's. Until it arrives the entry is undefined, the match
    // fails and waitFor tries again.
    await waitFor(async () => expect((await sent())[1]).toMatch(/author=/));
  });

  it('fetches the list again once when the not-indexed count goes 5, 2, 0', async () => {
    const { store } = openLibrary();
    await waitFor(async () => expect(await sent()).toContain(LIBRARY_FIRST));
    await control('DELETE', '/requests');
    // Each count gets its own act, so the page renders with 5, 2 and 0 in turn; in a single act it
    // could see just the last.
    for (const count of [5, 2, 0])
      act(() => void store.dispatch(updateDownloadedNotIndexedBooksCount(count)));
    await waitFor(async () => expect(await sent()).toEqual([LIBRARY_FIRST]));
  });

  it('polls the not-indexed count every 30 s while shown', async () => {
    const { unmount } = openLibrary();
    await waitFor(async () => expect(await sent()).toContain(NOT_INDEXED));
    await control('DELETE', '/requests');
    // 60 s at one poll per 30 s gives the two requests expected below.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await waitFor(async () => expect((await sent()).filter((r) => r === NOT_INDEXED)).toHaveLength(2));
    unmount();
    await control('DELETE', '/requests');
    // The same span after unmounting must add nothing, which shows that the interval was cleared.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(await sent()).toEqual([]);
  });
});

describe('import confirmation', () => {
  it('starts the import and consumes the confirmation', async () => {
    const { store } = openLibrary();
    act(() => void store.dispatch(toggleImportConfirmationFlag(true)));
    await waitFor(async () => expect(await sent()).toContain('POST /books'));
    // The flag must drop back to false once used, or the same confirmation could start another
    // import.
    expect(store.getState().reading.library).toMatchObject({ importConfirmed: false, importFolderItems: [] });
  });

  it('never cancels a running import', async () => {
    const { store } = openLibrary();
    // Puts the store in the state of an import under way before the confirmation arrives.
    act(() => {
      store.dispatch(_updateAddBookLoading(true));
      store.dispatch(_updateAddBookProgressEndPoint('/tasks/import/none'));
    });
    await control('DELETE', '/requests');
    act(() => void store.dispatch(toggleImportConfirmationFlag(true)));
    // The confirmation is used up even though it starts nothing, so it cannot fire later when the
    // running import ends.
    await waitFor(() => expect(store.getState().reading.library.importConfirmed).toBe(false));
    // List and count requests may still go out; anything else, such as a new import or a cancel,
    // would show here.
    expect((await sent()).filter((r) => !r.startsWith('GET /books/'))).toEqual([]);
    expect(store.getState().reading.bookSearch.addBookProgressEndPoint).toBe('/tasks/import/none');
  });

  it('takes a confirmation that came during a book-list update when the update ends', async () => {
    const { store } = openLibrary({ updateBooksProgressEndPoint: '/tasks/update/u1' });
    act(() => void store.dispatch(toggleImportConfirmationFlag(true)));
    // Lets pending promise callbacks run first, so that the check for no import does not pass
    // merely by being early.
    await act(() => Promise.resolve());
    expect(await sent()).not.toContain('POST /books');
    // Unlike during a running import, the confirmation is kept here, because it still has to start
    // one.
    expect(store.getState().reading.library.importConfirmed).toBe(true);
    // An empty address is how the store says that no update task is running.
    act(() => void store.dispatch(_updateUpdateProgressEndPoint('')));
    await waitFor(async () => expect(await sent()).toContain('POST /books'));
    expect(store.getState().reading.library.importConfirmed).toBe(false);
  });
});

describe('task polls of the library', () => {
  it('follows a running download while the library is shown', async () => {
    // Starts a real task on the server, so that the polled address is one it can answer.
    const started = await fetch(`${server.url}/download/books`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ book_ids: [3] }),
    });
    const address = ((await started.json()) as { progress: { url: string } }).progress.url;
    // The page is handed a download already in progress, as when it was started on the store page.
    openLibrary({ dowloadProgressEndPoint: address, currentDownload: 3 });
    // A poll leaves at each tick once the one before it has been answered.
    await waitFor(async () => {
      // Each attempt moves the clock by one 500 ms poll interval. A tick that finds the previous
      // poll unanswered sends nothing, so the number of attempts needed is not fixed.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect((await sent()).filter((r) => r === `GET ${address}`).length).toBeGreaterThanOrEqual(2);
    });
  });
});

describe('selection', () => {
  it('empties when the list it points into changes', async () => {
    const { store } = openLibrary();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    const first = within(rows()[0]).getByRole('checkbox');
    fireEvent.click(first);
    const bar = screen.getByTestId('selection-bar');
    expect(bar).toHaveAttribute('aria-hidden', 'false');
    // The selection holds positions, which would point at other books in a new list. The check
    // below does not wait: the bar must hide at once, before the new list arrives.
    act(() => void store.dispatch(updateFilterField('author', 'ابن')));
    expect(bar).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('phone keys', () => {
  it.each([
    ['smallMobile', false],
    ['mobile', true],
  ] as const)('at %s Enter leaves the filter modal open: %s', async (size, staysOpen) => {
    const { store } = openLibrary({ rightBarModalOpen: true }, size);
    // Fired on the window, outside any control: at smallMobile it closes the modal, at mobile it
    // does nothing to it.
    fireEvent.keyDown(window, { key: 'Enter', keyCode: 13 });
    expect(store.getState().reading.bookSearch.rightBarModalOpen).toBe(staysOpen);
  });

  it('at smallMobile an Enter on the tag select opens its list and leaves the filter modal open', async () => {
    const { store } = openLibrary({ rightBarModalOpen: true }, 'smallMobile');
    // This key press bubbles from the select up to the window, where Enter alone would close the
    // modal; here it must open the tag list instead.
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Enter', keyCode: 13 });
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    expect(store.getState().reading.bookSearch.rightBarModalOpen).toBe(true);
  });

  it('pushes one entry for the opened modal; Back closes it, and Back onto an entry without state goes home', async () => {
    const { store } = openLibrary({}, 'mobile');
    const modalOpen = () => store.getState().reading.bookSearch.rightBarModalOpen;
    // Earlier tests share this browser history, so entries are counted relative to the starting
    // length.
    const before = window.history.length;
    fireEvent.click(screen.getByRole('button', { name: 'Filter list by' }));
    expect(modalOpen()).toBe(true);
    expect(window.history.length).toBe(before + 1);
    act(() => history.back());
    await waitFor(() => expect(modalOpen()).toBe(false));
    // The press is spent on closing the modal; the page itself stays.
    expect(window.location.pathname).toBe('/reading/booklist');

    // Closed by its own means, the modal leaves its entry without state.
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Filter list by' }));
    // Still one more than at the start: after the Back above, the new entry replaces the one lying
    // ahead instead of adding to it.
    expect(window.history.length).toBe(before + 1);
    fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    expect(modalOpen()).toBe(false);
    // Escape clears the state of the current entry without stepping back, so the entry stays in
    // the history but no longer stands for an open modal.
    expect(history.location.state).toBeNull();
    // With the modal closed, this Back lands on the entry the page was opened on. It carries no
    // state, so the page leaves for the home route.
    act(() => history.back());
    await waitFor(() => expect(window.location.pathname).toBe('/'));
  });
});
