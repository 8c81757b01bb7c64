import { recordingStore, standInPerFile } from '../../reading/actions/readerTestServer';
import { createInitialState } from '../../../store';
import { updateBookListFilterField, updateBookListTagsSelection } from './bookListFilter';
import { fetchSearchedBooksInfo, updateBookList, updateBookListSort } from './bookList';
import { cannedHttp, startSearch, withFinishedSearch } from './searchTestKit';

const standIn = standInPerFile();

type Store = ReturnType<typeof standIn.store>;

async function finishedSearchStore(phrase?: string) {
  const addresses = await startSearch(standIn, phrase);
  const store = standIn.store(withFinishedSearch(addresses));
  return { store, addresses, resultsPath: addresses.results.slice(standIn.url.length) };
}

const bookList = (store: Store) => store.getState().search.bookList;
/**
 * Keeps the recorded order, so a single fetch can be unpacked as summary request first, book
 * request second.
 */
const resultRequests = async (resultsPath: string) =>
  (await standIn.requests()).filter((r) => r.path === resultsPath || r.path === '/books/');

describe('fetchSearchedBooksInfo against the stand-in', () => {
  it('asks for the whole summary, then the first 50 listed books, and stores them with their hit counts', async () => {
    const { store, resultsPath } = await finishedSearchStore();
    await store.dispatch(fetchSearchedBooksInfo());
    const summary = await standIn.get<{
      total_books_count: number;
      total_hit_count: number;
      books: { book_id: number; hit_count: number }[];
    }>(`${resultsPath}?sort=name,asc`);
    // The first two entries belong to the fetch, which had ended before the test read the summary
    // for itself.
    const [summaryRequest, booksRequest] = await resultRequests(resultsPath);
    // The outer signs come from how the path is joined: the sort text brings its own leading "&",
    // and the empty filter leaves the "&" before it at the end.
    expect(summaryRequest.query).toBe('&sort=name,asc&');
    const firstIds = summary.books.slice(0, 50).map((b) => b.book_id);
    expect(booksRequest.query).toBe(`id=${firstIds.join(',')}&sort=name,asc`);

    const list = bookList(store);
    expect(list.books.map((b) => [b.id, b.hit_count])).toEqual(
      summary.books.slice(0, 50).map((b) => [b.book_id, b.hit_count]),
    );
    expect(list).toMatchObject({
      loading: false,
      connectionError: false,
      resultBooksCount: summary.total_books_count,
      matchingResultBooksCount: summary.books.length,
    });
    expect(store.getState().search.searchInfo).toMatchObject({
      totalHitCount: summary.total_hit_count,
      searchTime: '00:00:01.000',
    });
    expect(store.getState().search.resultsExplorer.bookResults?.total).toBe(summary.total_books_count);
  });

  it('sends the filter in form encoding after the sort, and the sort alone to the book request', async () => {
    const { store, resultsPath } = await finishedSearchStore();
    // A name of blanks only, like the blank tag below, must leave no trace in the query.
    store.dispatch(updateBookListFilterField('name', '  '));
    store.dispatch(updateBookListFilterField('author', 'محمد بن'));
    store.dispatch(updateBookListFilterField('deathDate', '329'));
    store.dispatch(updateBookListFilterField('verified', 'true'));
    store.dispatch(updateBookListTagsSelection(['فقه', ' ', 'حدیث']));
    store.dispatch(updateBookListSort({ field: 'death_date', order: 'dsc' }));
    await store.dispatch(fetchSearchedBooksInfo());
    const [summaryRequest, booksRequest] = await resultRequests(resultsPath);
    // The comma between tags is encoded as well (%2C), while the space inside the author becomes
    // "+".
    const tags = encodeURIComponent('فقه,حدیث');
    const author = `${encodeURIComponent('محمد')}+${encodeURIComponent('بن')}`;
    expect(summaryRequest.query).toBe(
      `&sort=death_date,dsc&tags=${tags}&author=${author}&death_date=329&verified=true`,
    );
    // The filter may match no book, and then the fetch ends after the summary without a book
    // request.
    if (booksRequest) expect(booksRequest.query).toMatch(/^id=[\d,]+&sort=death_date,dsc$/);
  });

  it('grows by the next listed books on each call, and stops asking once all are loaded', async () => {
    const { store, resultsPath } = await finishedSearchStore();
    const summary = await standIn.get<{ books: { book_id: number }[] }>(`${resultsPath}?sort=name,asc`);
    const count = summary.books.length;
    // With two books or fewer nothing would be left to load after the list is cut to two.
    expect(count).toBeGreaterThan(2);
    // Two loaded books: the next call asks for the rest, from the third listed one.
    const first = (await store.dispatch(fetchSearchedBooksInfo()), bookList(store).books.slice(0, 2));
    // The next batch starts after the last loaded book. That book stands at index 1 of the
    // summary, so the batch is indices 2 to 51, at most 50 books.
    store.dispatch(updateBookList(first));
    // Clears the record, so that the requests read below are those of the next fetch alone.
    await standIn.control('DELETE', '/requests');
    await store.dispatch(fetchSearchedBooksInfo());
    const [, more] = await resultRequests(resultsPath);
    expect(more.query).toBe(
      `id=${summary.books
        .slice(2, 52)
        .map((b) => b.book_id)
        .join(',')}&sort=name,asc`,
    );
    // Two kept books plus a batch of 50 give 52 at most; with 30 listed books the list would end
    // at 30.
    expect(bookList(store).books).toHaveLength(Math.min(count, 52));
    await standIn.control('DELETE', '/requests');
    // Only when everything is loaded does a further call stop at the summary. It still asks for
    // that, finds an empty batch and turns the loader off.
    if (count <= 52) {
      await store.dispatch(fetchSearchedBooksInfo());
      expect((await resultRequests(resultsPath)).map((r) => r.path)).toEqual([resultsPath]);
      expect(bookList(store).loading).toBe(false);
    }
  });

  it('empties the list and the counts for a search without hits and asks for no book', async () => {
    const { store, resultsPath } = await finishedSearchStore('ظظظظظظ');
    await store.dispatch(fetchSearchedBooksInfo());
    // Without hits the matching count becomes 0, while the total is set to -1, as the hit count
    // is, and the search time to null.
    expect(bookList(store)).toMatchObject({
      books: [],
      loading: false,
      matchingResultBooksCount: 0,
      resultBooksCount: -1,
    });
    expect(store.getState().search.searchInfo).toMatchObject({ totalHitCount: -1, searchTime: null });
    expect((await resultRequests(resultsPath)).map((r) => r.path)).toEqual([resultsPath]);
  });

  it('shows a failed summary as a connection error, with one console line', async () => {
    const { store, resultsPath } = await finishedSearchStore();
    await standIn.fault({ path: resultsPath, kind: 'status', status: 500 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await store.dispatch(fetchSearchedBooksInfo());
    // The prefix and the failure text are separate arguments, and the text has to carry the
    // status.
    expect(error).toHaveBeenCalledWith('Failed to get search result books:', expect.stringContaining('500'));
    error.mockRestore();
    expect(bookList(store)).toMatchObject({ books: [], loading: false, connectionError: true });
  });

  // The last column tells whether the loader goes on waiting. It does so only for a search that
  // was submitted and has neither finished nor failed.
  it.each([
    ['a search that could not start', { progressFinished: false }, { searchFailure: 'server' }, false],
    ['a search whose progress was lost', { progressFinished: false }, { searchFailure: 'connection' }, false],
    ['no search yet', { progressFinished: false }, { notSearchedYet: true }, false],
    ['a search still running', { progressFinished: false }, {}, true],
  ] as const)(
    'with %s asks nothing, a loader waiting only for a search on its way',
    async (_n, list, info, waits) => {
      const addresses = await startSearch(standIn);
      const resultsPath = addresses.results.slice(standIn.url.length);
      // The state is built from a finished search so that the results address is present; the
      // unfinished progress alone must hold the fetch back. The loader starts as true, so a false
      // at the end shows that the fetch turned it off.
      const store = standIn.store((initial) => {
        const { search } = withFinishedSearch(addresses)(initial);
        return {
          ...initial,
          search: {
            ...search,
            bookList: { ...search.bookList, ...list, loading: true },
            searchInfo: { ...search.searchInfo, ...info },
          },
        };
      });
      await store.dispatch(fetchSearchedBooksInfo());
      expect(await resultRequests(resultsPath)).toEqual([]);
      expect(bookList(store).loading).toBe(waits);
    },
  );

  it('lets a newer call cancel the pending one, which leaves no error and no rows behind', async () => {
    const { store, resultsPath } = await finishedSearchStore();
    // One stall only: it holds the older call's summary, and the newer call is answered at once.
    await standIn.fault({ path: resultsPath, kind: 'stall', stallMs: 3000, times: 1 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const older = store.dispatch(fetchSearchedBooksInfo());
    await new Promise((resolve) => setTimeout(resolve, 100));
    store.dispatch(updateBookListSort({ field: 'author', order: 'asc' }));
    await store.dispatch(fetchSearchedBooksInfo());
    // The older call must settle before the checks, or a late write or console line from it would
    // go unnoticed.
    await older;
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    const books = bookList(store).books;
    expect(books.length).toBeGreaterThan(0);
    // Equal sizes mean that no book was added twice by the two calls.
    expect(new Set(books.map((b) => b.id)).size).toBe(books.length);
    expect(bookList(store)).toMatchObject({ loading: false, connectionError: false });
  });
});

describe('fetchSearchedBooksInfo with answers the stand-in never gives', () => {
  // The requests are answered from the canned table; this base has only to match the start of both
  // addresses.
  const base = 'http://127.0.0.1:9';
  const addresses = { progress: `${base}/tasks/search/a`, results: `${base}/search/a` };
  const book = (id: number) => ({ id, name: `book ${id}`, author: '', volume: '' });
  // The count is ten times the id, so a pair such as 3 and 30 shows that a record got its own hit
  // count.
  const entries = (ids: number[]) => ids.map((id) => ({ book_id: id, hit_count: id * 10 }));

  function storeWith(answers: Record<string, unknown>) {
    const { http, paths } = cannedHttp(base, answers);
    const store = recordingStore(withFinishedSearch(addresses)(createInitialState()), http);
    return { store, paths };
  }

  // The total of 9 must not decide how many books can still be loaded. A list of two entries gives
  // a matching count of 0 loaded + 2 left = 2, and a missing list is handled as an empty one.
  it.each([
    ['a summary whose list is shorter than its total', { total_books_count: 9, books: entries([1, 2]) }, 2],
    ['a summary with no list', { total_books_count: 9, books: null }, 0],
  ])('with %s offers no more books than the list holds', async (_case, summary, rows) => {
    const { store } = storeWith({
      '/search/a': { total_hit_count: 5, ...summary },
      '/books/': { count: 2, data: [book(1), book(2)] },
    });
    await store.dispatch(fetchSearchedBooksInfo());
    const list = store.getState().search.bookList;
    expect(list.books).toHaveLength(rows);
    expect(list.matchingResultBooksCount).toBe(rows);
  });

  // Ids 1, 2 and 3 are asked for, and 3, 1 and 7 come back. Book 7 was not in the batch and is
  // skipped, book 2 stays missing, and the rows keep the order of the answer.
  it('shows the records that came when a book answer lacks some, and never asks for those again', async () => {
    const { store, paths } = storeWith({
      '/search/a': { total_books_count: 3, total_hit_count: 60, books: entries([1, 2, 3]) },
      '/books/': { count: 2, data: [book(3), book(1), book(7)] },
    });
    await store.dispatch(fetchSearchedBooksInfo());
    const list = store.getState().search.bookList;
    expect(list.books.map((b) => [b.id, b.hit_count])).toEqual([
      [3, 30],
      [1, 10],
    ]);
    // The matching count is first 3, then 2 rows + 3 left - 3 asked for = 2, and the gap is not
    // treated as an error.
    expect(list).toMatchObject({ connectionError: false, loading: false, matchingResultBooksCount: 2 });
    expect(paths.filter((p) => p.startsWith('/books/'))).toEqual(['/books/?id=1,2,3&sort=name,asc']);
  });

  // Each change breaks one half of the check made after the summary arrives: the identity of the
  // search, or the loaded array. The list was already empty in the second case, so it is the new
  // array, not its content, that counts as a change.
  it.each([
    ['a new search has started', { type: 'PROGRESS_ENDPOINT_UPDATE', searchEndpoint: null }],
    ['the list was emptied for a new filter', updateBookList([])],
  ])('drops a late summary once %s', async (_case, change) => {
    // Does nothing until the summary is requested; from then on it resolves that pending answer,
    // which lets the test make its change first.
    let release: (value: unknown) => void = () => {};
    const { store } = storeWith({ '/search/a': () => new Promise((resolve) => (release = resolve)) });
    const pending = store.dispatch(fetchSearchedBooksInfo());
    store.dispatch(change);
    release({ total_books_count: 1, total_hit_count: 1, books: entries([1]) });
    await pending;
    // The -1 and the null show that the late summary wrote neither the matching count nor the book
    // results.
    expect(store.getState().search.bookList).toMatchObject({ books: [], matchingResultBooksCount: -1 });
    expect(store.getState().search.resultsExplorer.bookResults).toBeNull();
  });

  // The initial state has no finished search, so the fetch returns before it reaches the http
  // object.
  it('asks for nothing while a search runs or before any search', async () => {
    const { http, paths } = cannedHttp(base, {});
    const running = recordingStore(createInitialState(), http);
    await running.dispatch(fetchSearchedBooksInfo());
    expect(paths).toEqual([]);
  });
});
