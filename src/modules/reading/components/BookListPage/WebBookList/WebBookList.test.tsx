// The web book list against the stand-in library server: loading only an empty list, the refetch rule,
// opening a book, and a failed load with its retry.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { serverForTests } from '../../../../../../devserver/testSupport';
import { controlClient } from '../../../../../../devserver/controlClient';
import type { DisplaySizeName } from '../../../../../contexts';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { createHttp } from '../../../../../utils/http';
import { history } from '../../../../../utils/routes';
import type { AppStore } from '../../../../../store';
import WebBookList from './WebBookList';

vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });
// The stand-in shares the machine with the rest of the suite: answers may take a while.
configure({ asyncUtilTimeout: 5000 });

// A stand-in for the file, fresh before each test.
const server = serverForTests({ bigBookPages: 20 });
/**
 * The address is handed over as a function, so it can be read when a call is made and not while
 * this module loads.
 */
const { control, journal } = controlClient(() => server.url);
/**
 * Keeps only journal entries whose path is exactly "/books/" and returns their query strings in
 * journal order, so a comparison with a full array also checks how many requests were sent.
 */
const listRequests = async () => (await journal()).filter((e) => e.path === '/books/').map((e) => e.query);

// The history object is shared by the whole module, and the test that opens a book leaves it on
// "/reading/bookview".
beforeEach(async () => {
  history.replace('/reading/booklist');
});

/**
 * Passing the store of an earlier render carries its loaded books and tags into the new one; that
 * is how a second visit is played.
 */
function openList(options: { store?: AppStore; displaySize?: DisplaySizeName } = {}) {
  return renderWithStore(<WebBookList />, {
    locale: 'en',
    route: '/reading/booklist',
    deps: { http: createHttp(server.url) },
    displaySize: options.displaySize ?? 'largeDesktop',
    ...(options.store ? { store: options.store } : {}),
  });
}

/**
 * The query form gives an empty array while no row is drawn, so the length can be polled inside
 * waitFor.
 */
const rows = () => screen.queryAllByRole('listitem');

describe('web book list', () => {
  it('loads the first 50 books and the tags once; a second visit with books loaded asks for nothing', async () => {
    const first = openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    expect(await listRequests()).toEqual(['offset=0&limit=50&sort=name,asc']);
    expect((await journal()).filter((e) => e.path.startsWith('/tags/books'))).toHaveLength(1);
    first.unmount();
    // Empties the journal after the first visit, so the last check sees only what the second visit
    // sends.
    await control('DELETE', '/requests');
    openList({ store: first.store });
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    expect(await journal()).toEqual([]);
  });

  it('loads the first batch again for a new sort, and not for the sort already chosen', async () => {
    openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    // The list starts sorted by name, so this click chooses the current sort again; a reload from
    // it would add a third entry to the expected two.
    fireEvent.click(screen.getByRole('radio', { name: 'Book title' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Author' }));
    await waitFor(async () =>
      expect(await listRequests()).toEqual([
        'offset=0&limit=50&sort=name,asc',
        'offset=0&limit=50&sort=author,asc',
      ]),
    );
  });

  it('opens a book in a new reader tab at page 1 from a click on its text, never from its flags', async () => {
    const { store } = openList();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    const row = rows()[2];
    fireEvent.click(within(row).getAllByRole('img')[0]);
    expect(store.getState().reading.bookView.tabs).toHaveLength(0);
    fireEvent.click(within(row).getAllByRole('button')[1]);
    // Read without waiting: the tab has to be in the store as soon as the click returns.
    const { tabs } = store.getState().reading.bookView;
    expect(tabs).toHaveLength(1);
    expect(tabs[0].bookInfo.id).toBe(store.getState().reading.bookSearch.booksInfo[2].id);
    expect(history.location.pathname).toBe('/reading/bookview');
  });

  it('shows a failed load with a retry that loads the list again and takes the bar down', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault answers one request only, so the first load fails with 500 and the retry gets the
    // real list.
    await control('POST', '/faults', {
      method: 'GET',
      path: '/books/',
      kind: 'status',
      status: 500,
      times: 1,
    });
    openList({ displaySize: 'mobile' });
    const bar = await screen.findByRole('alert');
    await waitFor(() => expect(bar).toHaveAttribute('aria-hidden', 'false'));
    expect(bar).toHaveTextContent("Fetching book's info encountered a problem");
    await act(async () => fireEvent.click(within(bar).getByRole('button', { name: 'Please try again.' })));
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    // The bar stays in the document after the retry, so its hidden state is checked and not its
    // absence.
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    expect(await listRequests()).toEqual([
      'offset=0&limit=50&sort=name,asc',
      'offset=0&limit=50&sort=name,asc',
    ]);
    vi.restoreAllMocks();
  });
});
