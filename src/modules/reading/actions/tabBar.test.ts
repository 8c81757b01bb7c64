import { history, routes } from '../../../utils/routes';
import { getSelectedTabState, getTabsInfo } from '../selectors';
import { closeBook, closeUndrawableBook, prepareBookForReading, switchBook } from './tabBar';
import { fetchBookPages, fetchSearchHighlights, flipToPage } from './bookView';
import { fetchToc } from './toc';
import { standInPerFile, withSearchEndpoint } from './readerTestServer';
import { submitSearchOf } from './bookViewToolbar';
import { fetchCardsWithinSpecificPageOfSpecificBook, fetchOneSpecificCard } from './cards';
import { getSelectedTabBinding } from '../helpers';
import { slotCount } from '../../../utils/cancelSlots';

const standIn = standInPerFile();

/** Opens the given books in order, waiting for all their requests. */
async function openBooks(store: ReturnType<typeof standIn.store>, ids: number[]) {
  // One at a time, so the tabs stand in the order of `ids`, no opening is left pending, and the
  // last book ends up selected.
  for (const id of ids) await store.dispatch(prepareBookForReading(await standIn.book(id), 1));
}

const shownBook = (store: ReturnType<typeof standIn.store>) =>
  getSelectedTabState(store.getState()).bookInfo.id;
const openIds = (store: ReturnType<typeof standIn.store>) =>
  getTabsInfo(store.getState()).map((t) => t.bookInfo.id);

/** Starts a full-text search on the stand-in, as the search page does; gives its results address. */
async function startSearchTask(): Promise<{ results: { url: string } }> {
  const answer = await fetch(`${standIn.url}/search/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      queries: [
        {
          phrase: 'الله',
          criteria: {
            include_equivalents: true,
            include_similars: true,
            ignore_numbers_and_symbols: true,
          },
        },
      ],
      search_in_contents: true,
      search_in_descriptions: true,
      search_in_footnotes: true,
      book_ids: [],
    }),
  });
  // The address is a path without the host: callers put `standIn.url` before it, and append a
  // slash and a book id for one book's hits.
  return (await answer.json()) as { results: { url: string } };
}

describe('opening a book', () => {
  it('opens it in a new selected tab with all its pages, its table of contents and the page shown', async () => {
    const store = standIn.store();
    await openBooks(store, [2]);
    const book = await standIn.book(1);
    // Not awaited yet: the action selects the tab, moves it to page 7 and marks it loading before
    // any answer arrives, which the next checks observe.
    const opening = store.dispatch(prepareBookForReading(book, 7));
    const tab = getSelectedTabState(store.getState());
    expect(store.getState().reading.bookView.selectedTab).toBe(1);
    expect(tab.page.current).toBe(7);
    expect(tab.paging.contentLoading).toBe(true);
    expect(tab.page.loading).toBe(true);
    await opening;

    const opened = getTabsInfo(store.getState())[1];
    expect(opened.bookInfo).toEqual(book);
    expect(opened.page.loading).toBe(false);
    expect(opened.page.items).toHaveLength(book.page_count);
    expect(opened.page.items[6].page_number).toBe(7);
    expect(opened.toc.items[0]).toEqual({ title: expect.any(String), page_number: 1, page_name: '1' });
    expect(opened.toc.loading).toBe(false);
    expect(opened.toolbar.displayText).toBe(true);
    expect(store.getState().reading.bookView.tabsInUse).toBe(true);
    expect(getTabsInfo(store.getState())[0].bookInfo.id).toBe(2);
  });

  it('moves to the nearest arrived page when the page asked for is not among them, then and later', async () => {
    // The book claims 10 pages but the server holds three, so page 8 is within the stated count
    // and still has nothing to show.
    await standIn.control('PUT', '/books/2', {
      pages: [{ content: 'one' }, { content: 'two' }, { content: 'three' }],
      page_count: 10,
    });
    const store = standIn.store();
    const opening = store.dispatch(prepareBookForReading(await standIn.book(2), 8));
    // Before the pages arrive the tab stands at the page asked for.
    expect(getSelectedTabState(store.getState()).page.current).toBe(8);
    await opening;
    expect(getSelectedTabState(store.getState()).page.current).toBe(3);
    // With pages 1 to 3 loaded, 9 falls back to 3, 0 rises to 1, and 2 is there and stays.
    for (const [asked, moved] of [
      [9, 3],
      [0, 1],
      [2, 2],
    ]) {
      store.dispatch(flipToPage(asked));
      expect(getSelectedTabState(store.getState()).page.current).toBe(moved);
    }
  });

  // Columns are the name, the flags laid over book 1, whether the PDF is asked for, and the
  // expected `displayText`. The text view is left when `pdf || (attachment && !has_text)` holds:
  // the first row gives false || (true && false), so text stays; in the second `pdf` alone
  // decides, even without an attachment; in the third true && true switches to the PDF view.
  it.each([
    ['a book with text', { attachment: true, has_text: true }, false, true],
    ['a book with text, PDF asked for', { attachment: false, has_text: true }, true, false],
    ['a PDF without text', { attachment: true, has_text: false }, false, false],
  ])('%s opens in the text view: %s %s -> %s', async (_name, flags, pdf, textView) => {
    const store = standIn.store();
    await store.dispatch(prepareBookForReading({ ...(await standIn.book(1)), ...flags }, 1, pdf));
    expect(getSelectedTabState(store.getState()).toolbar.displayText).toBe(textView);
  });

  it('sends no search-hits request before any full-text search', async () => {
    const store = standIn.store();
    await openBooks(store, [1]);
    // Without hits the field is an empty object; once hits are stored it is an array of groups.
    expect(getSelectedTabState(store.getState()).highlights.searchHighlights.pageSectionHighlights).toEqual(
      {},
    );
    const paths = (await standIn.requests()).map((r) => r.path);
    // Shows that the log did record this opening, so that finding no search path below means
    // something.
    expect(paths).toEqual(expect.arrayContaining(['/books/1/content', '/books/1/toc']));
    expect(paths.some((p) => p.startsWith('/search'))).toBe(false);
  });

  it('asks for every page with the fields the reader shows', async () => {
    const store = standIn.store();
    await openBooks(store, [1]);
    const pages = (await standIn.requests()).find((r) => r.path === '/books/1/content');
    // Compared whole after decoding, so a missing, extra or reordered field fails, and so does a
    // request that was not sent.
    expect(decodeURIComponent(pages?.query ?? '')).toBe(
      'fields=content,footnote,description,page_name,page_number',
    );
  });

  it('keeps the search hits of every book opened quickly in a row, each in its own tab', async () => {
    const task = await startSearchTask();
    const store = standIn.store(withSearchEndpoint(standIn.url + task.results.url));
    const [one, two] = [await standIn.book(1), await standIn.book(2)];
    // Both pages-and-hits requests are pending together: the second may not cancel the first tab's.
    await Promise.all([
      store.dispatch(prepareBookForReading(one, 1)),
      store.dispatch(prepareBookForReading(two, 1)),
    ]);
    for (const tab of getTabsInfo(store.getState())) {
      const groups = tab.highlights.searchHighlights.pageSectionHighlights;
      // When no array was stored the expression is false, which the matcher rejects, so an empty
      // object cannot pass for hits.
      expect(Array.isArray(groups) && groups.length).toBeGreaterThan(0);
      const hits = await standIn.get<{ pos: { page_number: number } }[]>(
        `${task.results.url}/${tab.bookInfo.id}`,
      );
      // Flattened by one level, the groups must list the same page numbers in the same order as
      // the server's hits for this tab's book, so lost or reordered hits show up.
      expect((groups as { pageNumber: number }[][]).flat().map((h) => h.pageNumber)).toEqual(
        hits.map((h) => h.pos.page_number),
      );
    }
  });

  it('ends the pages loading when the pages cannot be fetched, records the failure and keeps what the tab had', async () => {
    const store = standIn.store();
    // One 500 for the pages only: the table of contents goes through, and the second request for
    // the pages succeeds.
    await standIn.fault({ method: 'GET', path: '/books/1/content', kind: 'status', status: 500, times: 1 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openBooks(store, [1]);
    const tab = getSelectedTabState(store.getState());
    expect(tab.page).toMatchObject({ loading: false, items: [], failed: true });
    expect(tab.toc.items.length).toBeGreaterThan(0);
    expect(error).toHaveBeenCalledWith('Fetching pages failed for book:', 1, expect.stringContaining('500'));
    error.mockRestore();

    // Asked again, the pages arrive and the failure is gone.
    await store.dispatch(fetchBookPages());
    const again = getSelectedTabState(store.getState()).page;
    expect(again).toMatchObject({ loading: false, failed: false });
    expect(again.items.length).toBeGreaterThan(0);
  });

  it("keeps in its tab how the search's hits in the book failed, until they are asked again and come", async () => {
    const task = await startSearchTask();
    const store = standIn.store(withSearchEndpoint(standIn.url + task.results.url));
    await standIn.fault({
      method: 'GET',
      path: `${task.results.url}/1`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openBooks(store, [1]);
    error.mockRestore();
    const hits = () => getSelectedTabState(store.getState()).highlights.searchHighlights;
    expect(hits()).toMatchObject({ pageSectionHighlights: {}, failure: 'serverError' });
    await store.dispatch(fetchSearchHighlights());
    expect(hits().failure).toBeNull();
    expect((hits().pageSectionHighlights as unknown[]).length).toBeGreaterThan(0);
  });

  it('empties the table of contents of a tab whose request fails, and keeps how it failed', async () => {
    const store = standIn.store();
    await standIn.fault({ method: 'GET', path: '/books/*/toc', kind: 'status', status: 404, times: 1 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openBooks(store, [1]);
    expect(getSelectedTabState(store.getState()).toc).toEqual({
      items: [],
      loading: false,
      failure: 'notFound',
    });
    error.mockRestore();
    // Asked again, the headings come and the failure is gone.
    await store.dispatch(fetchToc());
    expect(getSelectedTabState(store.getState()).toc).toMatchObject({ loading: false, failure: null });
    expect(getSelectedTabState(store.getState()).toc.items.length).toBeGreaterThan(0);
  });
});

describe('answers reach the tab that asked', () => {
  it('stores the pages of a tab whose left neighbour closed while they were on the way', async () => {
    const store = standIn.store();
    await openBooks(store, [1]);
    // Book 2 is at index 1 when it asks and at index 0 when it is answered. Its actions are bound
    // to the tab's id rather than its place, so the pages still reach it.
    const opening = store.dispatch(prepareBookForReading(await standIn.book(2), 3));
    store.dispatch(closeBook(0));
    await opening;
    const tabs = getTabsInfo(store.getState());
    expect(tabs).toHaveLength(1);
    expect(tabs[0].bookInfo.id).toBe(2);
    expect(tabs[0].page.items).toHaveLength((await standIn.book(2)).page_count);
    expect(tabs[0].toc.items.length).toBeGreaterThan(0);
  });

  it('drops the answers of a tab closed while they were on the way', async () => {
    const store = standIn.store();
    await openBooks(store, [2, 6]);
    store.dispatch(switchBook(0));
    const opening = store.dispatch(prepareBookForReading(await standIn.book(1), 1));
    store.dispatch(closeBook(2));
    const before = getTabsInfo(store.getState());
    await opening;
    // `toBe` compares identity: late answers may not even replace the list of tabs by an equal
    // copy.
    expect(getTabsInfo(store.getState())).toBe(before);
  });
});

describe('closing a tab', () => {
  // `closeBook` and `closeUndrawableBook` read the current address, which outlives a test, so each
  // case starts in the reader.
  beforeEach(() => history.replace(routes.READING));

  // The selection moves down by one when the shown tab is the last or lies right of the closed
  // one. Closing 0 of [1, 2, 6] with index 2 shown selects 1, and [2, 6] at 1 is 6. Closing index
  // 0 while it is shown moves nothing, and book 2 slides into its place. Index 7 is out of range,
  // so the action returns without change.
  it.each([
    // open books, selected index, closed index -> books left, book shown
    [[1, 2, 6], 2, 0, [2, 6], 6],
    [[1, 2, 6], 2, 2, [1, 2], 2],
    [[1, 2, 6], 0, 2, [1, 2], 1],
    [[1, 2, 6], 0, 0, [2, 6], 2],
    [[1, 2, 6, 11], 2, 0, [2, 6, 11], 6],
    [[1, 2, 6, 11], 2, 1, [1, 6, 11], 6],
    [[1, 2, 6, 11], 1, 3, [1, 2, 6], 2],
    [[1, 2, 6], 1, 7, [1, 2, 6], 2],
  ])(
    'books %j showing index %i, closing %i leaves %j showing %i',
    async (ids, selected, closed, left, shown) => {
      const store = standIn.store();
      await openBooks(store, ids);
      store.dispatch(switchBook(selected));
      store.dispatch(closeBook(closed));
      expect(openIds(store)).toEqual(left);
      expect(shownBook(store)).toBe(shown);
      expect(history.location.pathname).toBe(routes.READING);
    },
  );

  it('closing the only tab shows the book list page', async () => {
    const store = standIn.store();
    await openBooks(store, [1]);
    store.dispatch(closeBook(0));
    expect(getTabsInfo(store.getState())).toEqual([]);
    expect(history.location.pathname).toBe(routes.BOOKS_LIST);
  });

  // `force` counts only in the reader: there every tab goes; on another page the same call closes
  // just index 0.
  it.each([
    [routes.READING, []],
    [routes.BOOKS_LIST, [2, 6]],
  ])('a forced close on %s leaves %j', async (path, left) => {
    const store = standIn.store();
    await openBooks(store, [1, 2, 6]);
    history.replace(path);
    store.dispatch(closeBook(0, true));
    expect(openIds(store)).toEqual(left);
  });

  it('leaves nothing of a closed tab in the table of pending requests', async () => {
    const task = await startSearchTask();
    const store = standIn.store(withSearchEndpoint(standIn.url + task.results.url));
    const empty = slotCount(store.http);
    // A tab that uses every request kept per tab: its pages with the search's hits, a find, its page's
    // cards, a card.
    const openAndUse = async (id: number) => {
      await store.dispatch(prepareBookForReading(await standIn.book(id), 1));
      await store.dispatch(submitSearchOf(getSelectedTabBinding(store.getState()), 'الله'));
      await store.dispatch(fetchCardsWithinSpecificPageOfSpecificBook(id, 1));
      await store.dispatch(fetchOneSpecificCard(1));
    };
    await openAndUse(1);
    const oneTab = slotCount(store.http);
    // Guards the equalities below: if no slot were ever kept, they would hold without proving
    // anything.
    expect(oneTab).toBeGreaterThan(empty);
    // Book 2 is opened at index 1 and closed again 30 times beside book 1, so even one slot left
    // behind per lap would raise the count by 30.
    for (let lap = 0; lap < 30; lap++) {
      await openAndUse(2);
      store.dispatch(closeBook(1));
    }
    expect(slotCount(store.http)).toBe(oneTab);
    // Closing the only tab takes the other branch of `closeBook`, which releases the slots of
    // every tab before emptying the list.
    store.dispatch(closeBook(0));
    expect(getTabsInfo(store.getState())).toEqual([]);
    expect(slotCount(store.http)).toBe(empty);
  });

  // In the first two rows `closeBook` leaves the address alone, so the action itself goes to the
  // book list. In the third, closing the only tab has already gone there, and the second address
  // check skips a repeat. With no tabs only the navigation happens. On the home page the first
  // check returns at once.
  it.each([
    // open books, shown index, the page shown when the time is up -> books left, page then shown
    [[1, 2, 6], 1, routes.READING, [1, 6], routes.BOOKS_LIST],
    [[1, 2, 6], 2, routes.READING, [1, 2], routes.BOOKS_LIST],
    [[2], 0, routes.READING, [], routes.BOOKS_LIST],
    [[], 0, routes.READING, [], routes.BOOKS_LIST],
    [[1, 2, 6], 1, routes.HOME, [1, 2, 6], routes.HOME],
  ])(
    'the error screen with books %j, showing index %i, on %s leaves %j and shows %s',
    async (ids, selected, path, left, shownPath) => {
      const store = standIn.store();
      await openBooks(store, ids);
      if (ids.length > 0) store.dispatch(switchBook(selected));
      // Has to follow `switchBook`, which navigates to the reader and would undo the home row.
      history.replace(path);
      store.dispatch(closeUndrawableBook());
      expect(openIds(store)).toEqual(left);
      expect(history.location.pathname).toBe(shownPath);
    },
  );

  it('switching to a tab selects it and shows the reader', async () => {
    const store = standIn.store();
    await openBooks(store, [1, 2]);
    // Starts outside the reader, so that arriving there is the doing of `switchBook`; book 2,
    // opened last, is the one selected before.
    history.replace(routes.HOME);
    store.dispatch(switchBook(0));
    expect(shownBook(store)).toBe(1);
    expect(history.location.pathname).toBe(routes.READING);
  });
});
