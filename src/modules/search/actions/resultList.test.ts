import { recordingStore, standInPerFile } from '../../reading/actions/readerTestServer';
import { createInitialState, type RootState } from '../../../store';
import type { ResultBookInfo, ResultEntry } from '../types';
import { fetchSearchedBooksInfo, updateBookList, updateSelectedBook } from './bookList';
import {
  preparingNextBookForResultPreviewItem,
  updateSearchResultListPages,
  updateSelectedResultContent,
} from './resultList';
import { cannedHttp, startSearch, withFinishedSearch } from './searchTestKit';

const standIn = standInPerFile();

type Store = ReturnType<typeof standIn.store>;

/** A store whose finished search has its first result books loaded. */
async function loadedResults() {
  // The search starts first because the store is built around its addresses, which the later
  // requests need. Clearing the request log comes last, so that a test finds just the requests it
  // causes itself.
  const addresses = await startSearch(standIn);
  const store = standIn.store(withFinishedSearch(addresses));
  await store.dispatch(fetchSearchedBooksInfo());
  await standIn.control('DELETE', '/requests');
  // The request log holds paths without the host, so the server's own address is cut off the
  // front.
  return { store, resultsPath: addresses.results.slice(standIn.url.length) };
}

const results = (store: Store) => store.getState().search.resultList;
const booksOf = (store: Store) => store.getState().search.bookList.books;
const hitsOf = (resultsPath: string, id: number) => standIn.get<ResultEntry[]>(`${resultsPath}/${id}`);

describe('the hits of a result book', () => {
  it('asks the results address for the book and lists its hits in the answer order', async () => {
    const { store, resultsPath } = await loadedResults();
    const book = booksOf(store)[1];
    // Without this selection stillSelected would be false when the answer arrives, and the hits
    // would not reach the list.
    store.dispatch(updateSelectedBook(1));
    await store.dispatch(updateSearchResultListPages(book.id));
    expect((await standIn.requests()).map((r) => r.path)).toEqual([`${resultsPath}/${book.id}`]);
    expect(results(store).pages).toEqual(await hitsOf(resultsPath, book.id));
    expect(results(store)).toMatchObject({ loading: false, connectionError: false });
  });

  it('shows a failed request as a connection error with an empty list', async () => {
    const { store, resultsPath } = await loadedResults();
    store.dispatch(updateSelectedBook(0));
    await standIn.fault({ path: `${resultsPath}/*`, kind: 'status', status: 500 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await store.dispatch(updateSearchResultListPages(booksOf(store)[0].id));
    expect(error).toHaveBeenCalledWith('Failed to GET second level search results:', expect.any(String));
    error.mockRestore();
    expect(results(store)).toMatchObject({ pages: [], loading: false, connectionError: true });
  });
});

describe('the page text of the open hit', () => {
  it('asks for the one page and stores its texts, an empty section staying empty', async () => {
    const { store } = await loadedResults();
    const id = booksOf(store)[0].id;
    // No book has to be selected here: the page-text thunk works from its two arguments and does
    // not look at the selection.
    await store.dispatch(updateSelectedResultContent(id, 1));
    expect((await standIn.requests()).map((r) => r.path)).toEqual([`/books/${id}/content/1`]);
    const [page] = await standIn.get<{ content: string; description: string; footnote: string }[]>(
      `/books/${id}/content/1`,
    );
    // The thunk empties the three texts before it asks and then writes just the non-empty ones, so
    // an empty section shows the '' left by the clearing.
    expect(results(store).selectedResultPageContent).toEqual({
      content: page.content,
      description: page.description,
      footnote: page.footnote,
      loading: false,
      connectionError: false,
      failure: null,
    });
  });

  it('shows only the newer of two quick requests, the older ending quietly', async () => {
    const { store } = await loadedResults();
    const id = booksOf(store)[0].id;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both thunks run up to their request before either is awaited, so the second takes over the
    // page-text slot while the first is pending. The first then ends as cancelled and returns
    // before it logs or records a failure.
    await Promise.all([
      store.dispatch(updateSelectedResultContent(id, 1)),
      store.dispatch(updateSelectedResultContent(id, 2)),
    ]);
    const [second] = await standIn.get<{ content: string }[]>(`/books/${id}/content/2`);
    expect(results(store).selectedResultPageContent).toMatchObject({
      content: second.content,
      connectionError: false,
    });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('keeps a failure, so the open result can say the page did not load', async () => {
    const { store } = await loadedResults();
    await standIn.fault({ path: '/books/*/content/*', kind: 'status', status: 404 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await store.dispatch(updateSelectedResultContent(booksOf(store)[0].id, 3));
    expect(error).toHaveBeenCalledWith(
      `Error fetching page for 3 of book with ${booksOf(store)[0].id} from server:`,
      expect.any(String),
    );
    error.mockRestore();
    // The text is empty here just as it is for a page without text; the connectionError flag is
    // what tells the two apart.
    expect(results(store).selectedResultPageContent).toMatchObject({
      content: '',
      loading: false,
      connectionError: true,
    });
  });
});

describe('moving the open hit into the neighbouring result book', () => {
  // The columns are the starting index, forward, wrap, the expected index and which hit opens.
  // Without a wrap the index moves by one (0 + 1 = 1, 1 - 1 = 0); with a forward wrap it is 0
  // whatever the start.
  it.each([
    ['forward, to the first hit of the next book', 0, true, false, 1, 'first'],
    ['back, to the last hit of the previous book', 1, false, false, 0, 'last'],
    ['forward with a wrap, to the first book', 2, true, true, 0, 'first'],
  ] as const)('moves %s', async (_case, from, forward, wrap, to, which) => {
    const { store, resultsPath } = await loadedResults();
    store.dispatch(updateSelectedBook(from));
    await store.dispatch(preparingNextBookForResultPreviewItem(forward, wrap));
    const book = booksOf(store)[to];
    const hits = await hitsOf(resultsPath, book.id);
    const index = which === 'first' ? 0 : hits.length - 1;
    expect(store.getState().search.bookList.selectedBookIdx).toBe(to);
    expect(results(store)).toMatchObject({ pages: hits, selectedResultIdx: index });
    // A move asks for the hits twice, once through the list thunk and once for itself, so the log
    // is narrowed to page requests. Exactly one may appear: the page of the hit that opens.
    const pageRequests = (await standIn.requests()).filter((r) => r.path.includes('/content/'));
    expect(pageRequests.map((r) => r.path)).toEqual([
      `/books/${book.id}/content/${hits[index].pos.page_number}`,
    ]);
    expect(results(store).selectedResultPageContent.loading).toBe(false);
    expect(results(store).selectedResultPageContent.content).not.toBe('');
  });

  it('wraps back to the last loaded book when more result books exist than are loaded', async () => {
    const { store } = await loadedResults();
    const loaded = booksOf(store).slice(0, 3);
    store.dispatch(updateBookList(loaded));
    // The total now exceeds the three loaded books. Wrapping back has to count the loaded ones, 3
    // - 1 = 2, because index 119 would hold no book.
    store.dispatch({ type: 'RESULT_BOOKS_COUNT_UPDATE', resultBooksCount: 120 });
    store.dispatch(updateSelectedBook(0));
    await store.dispatch(preparingNextBookForResultPreviewItem(false, true));
    expect(store.getState().search.bookList.selectedBookIdx).toBe(2);
    expect(results(store).pages.length).toBeGreaterThan(0);
  });
});

describe('hits answers that arrive late', () => {
  const base = 'http://127.0.0.1:9';
  const addresses = { progress: `${base}/tasks/search/a`, results: `${base}/search/a` };
  const book = (id: number) => ({ id, name: `book ${id}`, hit_count: 1 }) as ResultBookInfo;
  const hit = (page: number): ResultEntry => ({ scope: 'c', pos: { page_number: page, offset: 0, end: 2 } });

  function storeWith(answers: Record<string, unknown>) {
    const { http, paths } = cannedHttp(base, answers);
    const prepare = (state: RootState) => withFinishedSearch(addresses)(state);
    const store = recordingStore(prepare(createInitialState()), http);
    store.dispatch(updateBookList([book(1), book(2)]));
    return { store, paths };
  }

  it('drops the hits of a book that is no longer the selected one', async () => {
    // Starts as a no-op and becomes the resolver of the pending answer once the canned route is
    // asked, which lets the test choose the moment of arrival.
    let release: (value: unknown) => void = () => {};
    const { store } = storeWith({ '/search/a/1': () => new Promise((resolve) => (release = resolve)) });
    store.dispatch(updateSelectedBook(0));
    const pending = store.dispatch(updateSearchResultListPages(1));
    // The selection moves to book 2 while the hits of book 1 are pending, so stillSelected fails
    // on arrival: the hit is discarded, yet the loading flag is still cleared.
    store.dispatch(updateSelectedBook(1));
    release([hit(5)]);
    await pending;
    expect(store.getState().search.resultList).toMatchObject({ pages: [], loading: false });
  });

  it('ends the page-text loading of a move into a book whose hits list is empty', async () => {
    // Moving forward from index 0 selects index 1, the book with id 2, so its address is the one
    // that needs an answer.
    const { store, paths } = storeWith({ '/search/a/2': [] });
    store.dispatch(updateSelectedBook(0));
    await store.dispatch(preparingNextBookForResultPreviewItem(true, false));
    // With no hits the selected index falls back to -1 and there is no page to ask for, so the
    // move itself must end the loading it began.
    expect(store.getState().search.resultList).toMatchObject({
      pages: [],
      selectedResultIdx: -1,
      selectedResultPageContent: { loading: false, content: '' },
    });
    expect(paths.some((p) => p.includes('/content/'))).toBe(false);
  });
});
