// The book store page against the stand-in library server: the update at opening, the list, the
// download information dialog and its download, the phone's back button.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { serverForTests } from '../../../../../../devserver/testSupport';
import { controlClient } from '../../../../../../devserver/controlClient';
import type { DisplaySizeName } from '../../../../../contexts';
import { eventually } from '../../../../../test/eventually';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { createHttp, type Http } from '../../../../../utils/http';
import { history } from '../../../../../utils/routes';
import { englishUpdateDate } from '../../../lastUpdateDates';
import type { BookSearchState } from '../../../types';
import { makeBook, pendingHttp } from '../BookListItem/rowTestKit';
import { updateBookStoreSelectedBook } from '../../../actions/bookStore';
import WidowsBookStore from './WidowsBookStore';

// A test chains several waits, and each may last up to the 5 seconds set below, so the limit of a
// whole test has to lie well above a single wait.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });
// The stand-in shares the machine with the rest of the suite: answers may take a while.
configure({ asyncUtilTimeout: 5000 });

// A stand-in for the file, fresh before each test.
const server = serverForTests({ bigBookPages: 20 });
/**
 * The address goes in as a function because the server is fresh before each test; a string read
 * here would be taken before any test has begun.
 */
const { control, journal } = controlClient(() => server.url);
/**
 * Requests in the order of the journal, as method, path and query, for example "POST
 * /update/books". Those under /tags are left out, so that the tests can compare the whole list
 * exactly.
 */
const sent = async () =>
  (await journal())
    .filter((e) => !e.path.startsWith('/tags'))
    .map((e) => `${e.method} ${e.path}${e.query ? `?${e.query}` : ''}`);

// Update dates and newly downloaded ids live in localStorage and would leak from one test into the
// next. Only the intervals are faked: a test moves the polling forward by hand, while timeouts and
// the clock stay real, so server answers and time limits go on as usual.
beforeEach(async () => {
  localStorage.clear();
  history.replace('/reading/booklist');
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

const yesterday = () => englishUpdateDate(new Date(Date.now() - 24 * 3600 * 1000));
const today = () => englishUpdateDate(new Date());

/**
 * The given search state is spread last and so wins over the open store. The default http is built
 * at each call and therefore takes the address of the current test's server.
 */
function openStore(
  bookSearch: Partial<BookSearchState> = {},
  displaySize: DisplaySizeName = 'largeDesktop',
  http: Http = createHttp(server.url),
) {
  return renderWithStore(<WidowsBookStore />, {
    locale: 'en',
    displaySize,
    route: '/reading/booklist',
    deps: { http },
    preloadedState: { reading: { bookSearch: { bookStoreOpen: true, ...bookSearch } } },
  });
}

/**
 * The query form gives an empty array where nothing matches, so a test can also expect zero rows.
 * Rows that an open modal hides from assistive technology are not found by role.
 */
const storeRows = () => screen.queryAllByRole('listitem');
/**
 * Only the English entry carries the date under test, as the page is rendered in English; the
 * other two just hold some text.
 */
const markUpdated = (date: string) => {
  localStorage.setItem('LST_UPT_ENG', date);
  localStorage.setItem('LST_UPT_ARB', 'x');
  localStorage.setItem('LST_UPT_FA', 'x');
};

describe('opening the store', () => {
  it('brings the book list up to date first, then shows the first 50 books', async () => {
    markUpdated(today());
    const { store } = openStore();
    // The exact comparison also shows that no list request went out beside the update.
    await eventually(async () => expect(await sent()).toEqual(['POST /update/books']));
    // The poll runs once the answer has stored the task's address.
    await eventually(() =>
      expect(store.getState().reading.bookSearch.updateBooksProgressEndPoint).not.toBe(''),
    );
    expect(storeRows()).toHaveLength(0);
    // Three steps of 2000 ms give the three task requests counted below. Each step runs inside
    // act, so that React has applied the answer's state before the next one.
    for (let poll = 0; poll < 3; poll++) await act(() => vi.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(storeRows().length).toBeGreaterThan(5));
    const requests = await sent();
    expect(requests.filter((r) => r.startsWith('GET /tasks/update/'))).toHaveLength(3);
    // The last two requests come after the polling: both lists are read again, the downloaded
    // books before the store's.
    expect(requests.slice(-2)).toEqual([
      'GET /books/?downloaded=true&offset=0&limit=50&sort=name,asc',
      'GET /books/?downloaded=false&offset=0&limit=50&sort=name,asc',
    ]);
    expect(store.getState().reading.bookSearch.syncedWithServerFlag).toBe(true);
    expect(localStorage.getItem('LST_UPT_ENG')).toBe(today());
  });

  // The dates are passed as functions and called inside the test, so they are worked out when it
  // runs and not when the table is built.
  it.each([
    ['the same day', today, ['GET /books/?downloaded=false&offset=0&limit=50&sort=name,asc']],
    [
      'a later day (the run passed midnight)',
      yesterday,
      ['POST /update/books', 'GET /books/?downloaded=false&offset=0&limit=50&sort=name,asc'],
    ],
  ])('again after an update of this run, on %s', async (_, stored, expected) => {
    markUpdated(stored());
    openStore({ syncedWithServerFlag: true });
    // Both sides are sorted because the update and the list request may arrive in either order.
    // The expected array is copied first, since sort changes an array in place.
    await eventually(async () => expect((await sent()).sort()).toEqual([...expected].sort()));
  });

  it('does not start an update while one is followed', async () => {
    openStore({ updateBooksProgressEndPoint: '/tasks/update/elsewhere', waitingBookUpdate: true });
    // Advancing by 0 ms lets pending promises settle without reaching a later poll, so the empty
    // journal means that opening the page sent nothing.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await sent()).toEqual([]);
  });

  it('loads the list for a new sort while the first update is still running', async () => {
    // The setting must reach the server before the page opens, because opening sends the update
    // request. No interval is moved forward afterwards, so interval polling cannot end the update
    // during the test.
    await control('PUT', '/settings', { update: { polls: 50, outcome: 'ok', newBooks: 0 } });
    markUpdated(today());
    openStore();
    await eventually(async () => expect(await sent()).toEqual(['POST /update/books']));
    fireEvent.click(screen.getByRole('radio', { name: 'Author' }));
    await eventually(async () =>
      expect(await sent()).toContain('GET /books/?downloaded=false&offset=0&limit=50&sort=author,asc'),
    );
    await waitFor(() => expect(storeRows().length).toBeGreaterThan(5));
  });
});

describe('download information dialog', () => {
  it('shows a book and downloads it: one request, the dialog closes, the book is marked new', async () => {
    markUpdated(today());
    // An id already stored shows that the download adds to the list and does not replace it: [99]
    // becomes [99, book.id].
    localStorage.setItem('NEWEST_DOWNLOADED_BOOK_IDS', '[99]');
    const { store } = openStore({ syncedWithServerFlag: true });
    await waitFor(() => expect(storeRows().length).toBeGreaterThan(5));
    // Row and list share their positions, so the book at position 1 belongs to the second row,
    // whose first button opens the dialog.
    const book = store.getState().reading.bookSearch.notDownloadedBooksInfo[1];
    fireEvent.click(within(storeRows()[1]).getAllByRole('button')[0]);
    const dialog = await screen.findByRole('dialog', { name: book.name });
    expect(within(dialog).getByText(/^Download size:/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Download Books' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // No wait is needed here: the ids are stored before the selected book is cleared, so they are
    // there once the dialog has gone.
    expect(JSON.parse(localStorage.getItem('NEWEST_DOWNLOADED_BOOK_IDS') ?? '')).toEqual([99, book.id]);
    await eventually(async () => {
      const start = (await journal()).find((e) => e.path === '/download/books');
      expect(start?.body).toEqual({ book_ids: [book.id] });
    });
    // The task's address must be in the store before time moves on, or the steps below would pass
    // with no task to ask about.
    await eventually(() => expect(store.getState().reading.bookSearch.dowloadProgressEndPoint).not.toBe(''));
    for (let poll = 0; poll < 4; poll++) await act(() => vi.advanceTimersByTimeAsync(500));
    await eventually(() => expect(store.getState().reading.bookSearch.snackBarDownloadOpen).toBe(true));
    await eventually(() =>
      expect(store.getState().reading.bookSearch.downloadedBooksInfo.map((b) => b.id)).toContain(book.id),
    );
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])('closes with %s without downloading', async (_, close) => {
    markUpdated(today());
    const { store } = openStore({ syncedWithServerFlag: true });
    await waitFor(() => expect(storeRows().length).toBeGreaterThan(5));
    fireEvent.click(within(storeRows()[0]).getAllByRole('button')[0]);
    await screen.findByRole('dialog');
    close();
    await eventually(() => expect(store.getState().reading.bookStore.selectedBook).toBeNull());
    // Looks for any download path, so a request would be noticed whatever its method or query.
    expect((await sent()).some((r) => r.includes('/download/'))).toBe(false);
  });
});

describe('the phone back button', () => {
  // Going back is asynchronous in the browser's history, which is why the checks after it wait for
  // the state.
  const back = () => act(async () => history.back());

  it('closes the filter modal, then the dialog, then leaves the store', async () => {
    markUpdated(today());
    history.push('/reading/booklist', { rightBarOpen: true }); // the entry of the go-to-store button
    const { store } = openStore({ syncedWithServerFlag: true }, 'mobile');
    const s = () => store.getState().reading;
    await waitFor(() => expect(storeRows().length).toBeGreaterThan(5));
    fireEvent.click(screen.getByRole('button', { name: 'Filter list by' }));
    expect(history.location.state).toEqual({ rightBarOpen: true });
    await back();
    await eventually(() => expect(s().bookSearch.rightBarModalOpen).toBe(false));
    // The modal's closing leaves the page hidden from assistive technology until its transition ends.
    await waitFor(() => expect(storeRows().length).toBeGreaterThan(5));
    fireEvent.click(within(storeRows()[0]).getAllByRole('button')[0]);
    await screen.findByRole('dialog');
    // The dialog has an entry of its own above the store's entry. Each step back therefore undoes
    // one thing: first the dialog, with the store still open, then the store itself.
    expect(history.location.state).toEqual({ donwloadDialogOpen: true });
    await back();
    await eventually(() => expect(s().bookStore.selectedBook).toBeNull());
    expect(s().bookSearch.bookStoreOpen).toBe(true);
    await back();
    await eventually(() => expect(s().bookSearch.bookStoreOpen).toBe(false));
  });

  it('adds the entries of the filter modal and of the dialog while the first update still runs', async () => {
    // The books are preloaded, so the test has one to select without waiting for a list answer.
    const books = [makeBook(1), makeBook(2)];
    const { store } = openStore({ notDownloadedBooksInfo: books }, 'mobile', pendingHttp());
    expect(store.getState().reading.bookSearch.syncedWithServerFlag).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Filter list by' }));
    expect(history.location.state).toEqual({ rightBarOpen: true });
    // Selecting through the store avoids the rows, which the open filter modal covers. The entry
    // is checked right after act, which has run the effects by then.
    act(() => store.dispatch(updateBookStoreSelectedBook(books[1])));
    expect(history.location.state).toEqual({ donwloadDialogOpen: true });
  });

  it.each<[DisplaySizeName, boolean]>([
    ['smallMobile', false],
    ['mobile', true],
  ])('at %s Enter leaves the filter modal open: %s', async (size, stays) => {
    const { store } = openStore({ rightBarModalOpen: true, syncedWithServerFlag: true }, size, pendingHttp());
    // The key goes to the window itself, so only a listener there can react, and the check without
    // a wait requires it to act at once.
    fireEvent.keyDown(window, { key: 'Enter', keyCode: 13 });
    expect(store.getState().reading.bookSearch.rightBarModalOpen).toBe(stays);
  });
});
