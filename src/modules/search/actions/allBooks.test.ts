/*
 * Checks that a failed fetch of the all-books list is flagged in the search page's state and not
 * in the reading book list's, and that the next fetch clears the flag. Both fetches run on the
 * same store.
 */
import { standInPerFile } from '../../reading/actions/readerTestServer';
import { fetchTotalBooksInfo } from './allBooks';

const standIn = standInPerFile();

describe("the search page's all-books list", () => {
  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['an unknown address', { kind: 'status', status: 404 }],
    ['a dropped connection', { kind: 'reset' }],
    ['a broken answer', { kind: 'malformed' }],
  ] as const)('after %s is told on the search page only, and asked again clears it', async (_name, fault) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = standIn.store();
    // The fault is used up by the first fetch, so the second one gets a normal answer.
    await standIn.fault({ method: 'GET', path: '/books/', query: 'offset=0', ...fault, times: 1 });
    await store.dispatch(fetchTotalBooksInfo());
    expect(store.getState().search.ui.allBooksFetchFailed).toBe(true);
    // The book list has nothing of it to tell.
    expect(store.getState().reading.bookSearch.networkProblem.flag).toBe(false);
    expect(store.getState().reading.bookSearch.loading).toBe(false);

    await store.dispatch(fetchTotalBooksInfo());
    expect(store.getState().search.ui.allBooksFetchFailed).toBe(false);
    // The failed request counts too: two requests with the same query.
    const sent = (await standIn.requests()).filter((r) => r.path === '/books/');
    expect(sent.map((r) => r.query)).toEqual(Array(2).fill('offset=0&limit=50&sort=name,asc'));
  });
});
