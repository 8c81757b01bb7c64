import { getSelectedTabState, getTabsInfo } from '../selectors';
import type { TabState } from '../types';
import { switchTab } from './tabBar';
import {
  fetchBooksByReadingBookAuthor,
  fetchFindResults,
  fetchProgressInfo,
  fetchVolumesOfReadingBook,
  MAX_FIND_RETRIES,
  resetFindInBook,
  submitSearch,
} from './bookViewToolbar';
import { closeBook, prepareBookForReading } from './tabBar';
import { standInPerFile, type TestStore } from './readerTestServer';

/**
 * Several tests compare exact request counts, so the record must hold the requests of the running
 * test alone.
 */
const standIn = standInPerFile();
const PHRASE = 'الله';

const selected = (store: TestStore): TabState => getSelectedTabState(store.getState());
const find = (store: TestStore) => selected(store).toolbar.find;
const searchBar = (store: TestStore) => selected(store).toolbar.searchBar;

/**
 * Each book is awaited before the next is opened, so tab positions follow the order of `ids` and
 * the last book is the selected one. The tests that call `switchTab` rely on this.
 */
async function openedStore(ids = [1], options?: Parameters<typeof standIn.store>[1]) {
  const store = standIn.store(undefined, options);
  for (const id of ids) await store.dispatch(prepareBookForReading(await standIn.book(id), 1));
  return store;
}

/** Polls until the task reports finished (the stand-in finishes on its second poll). */
async function pollUntilFinished(store: TestStore) {
  // The limit of five polls makes a task that never ends fail at the check below instead of
  // looping forever. If the finished flag is already set, no poll is sent at all.
  for (let i = 0; i < 5 && !find(store).progressFinished; i++) await store.dispatch(fetchProgressInfo());
  expect(find(store).progressFinished).toBe(true);
}

/**
 * Returns the spy so that a test can check the logged messages; the test restores the console
 * itself.
 */
const silenceErrors = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('find in book', () => {
  it('runs a find: start, poll, hit groups on finish, hits, first hit selected', async () => {
    const store = await openedStore();
    // Not awaited yet: the next checks need the state as it stands before the server has answered
    // the start, with loading on and no task address.
    const started = store.dispatch(submitSearch(PHRASE));
    expect(find(store)).toMatchObject({
      loading: true,
      progressFinished: false,
      findEndpoint: '',
      findPhrase: PHRASE,
    });
    expect(searchBar(store).selectedWordIndex).toBe(-1);
    await started;
    expect(find(store).findEndpoint).toMatch(new RegExp(`^${standIn.url}/tasks/search/[^/]+$`));

    let groupsWhenFinished: unknown;
    // Keeps the hit groups from the first state in which the finished flag is set and ignores
    // later states. Groups stored after the flag would be captured here as an empty object, and
    // the array check below would fail.
    const stop = store.subscribe(() => {
      if (groupsWhenFinished === undefined && find(store).progressFinished) {
        groupsWhenFinished = selected(store).highlights.findHighlights.pageSectionHighlights;
      }
    });
    await pollUntilFinished(store);
    stop();
    const count = searchBar(store).resultsCount;
    expect(count).toBeGreaterThan(0);
    // Until the hits are fetched, the current index equals the count; `fetchFindResults` then sets
    // it to 0, the first hit.
    expect(searchBar(store).currentResultIdx).toBe(count);
    // The marks are there when the counter is.
    expect(Array.isArray(groupsWhenFinished) && groupsWhenFinished.length).toBeGreaterThan(0);

    await store.dispatch(fetchFindResults());
    const tab = selected(store);
    expect(tab.toolbar.find).toMatchObject({ loading: false, progressFinished: false });
    expect(tab.toolbar.find.results).toHaveLength(count);
    expect(tab.toolbar.searchBar).toMatchObject({ open: true, currentResultIdx: 0, selectedWordIndex: 0 });
    // Selecting the first hit also moves the tab to that hit's page, and the record for the
    // current page is rebuilt there.
    expect(tab.page.current).toBe(tab.toolbar.find.results?.[0].pos.page_number);
    expect(tab.highlights.findHighlights.currentPageFindHighlights).toEqual([
      expect.objectContaining({ content_ranges: expect.any(Array) }),
    ]);

    const requests = await standIn.requests();
    const post = requests.find((r) => r.method === 'POST' && r.path === '/search/');
    // The find uses the same search address as a full-text search; `book_ids` is what limits it to
    // the open book.
    expect(post?.body).toEqual({
      queries: [
        {
          phrase: PHRASE,
          criteria: { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true },
        },
      ],
      search_in_contents: true,
      search_in_descriptions: true,
      search_in_footnotes: true,
      book_ids: [1],
    });
    // Pairs each request with its position before filtering, so the last poll's position can be
    // compared with a position in the full list.
    const polls = requests
      .map((r, i) => [r, i] as const)
      .filter(([r]) => r.path.startsWith('/tasks/search/'));
    // The hits address is the task address without `/tasks`, followed by the book id:
    // `/tasks/search/x` becomes `/search/x/1` for book 1. The path of the start, `/search/`, does
    // not match. If no hits were requested the result is -1, which also fails the next check.
    const firstHits = requests.findIndex((r) => /^\/search\/[^/]+\/1$/.test(r.path));
    expect(firstHits).toBeGreaterThan(polls[polls.length - 1][1]);
  });

  it('hides the hits of a full-text search and clears the counter when a find starts', async () => {
    const store = await openedStore();
    await store.dispatch(submitSearch(PHRASE));
    const tab = selected(store);
    // An empty object, not an array, means no hits: `hasHitGroups` rejects it, so page moves
    // rebuild no records from it.
    expect(tab.highlights.searchHighlights.pageSectionHighlights).toEqual({});
    expect(tab.highlights.findHighlights.pageSectionHighlights).toEqual({});
    // A started find leaves one record with null ranges, whereas `resetFindInBook` leaves an empty
    // object.
    expect(tab.highlights.findHighlights.currentPageFindHighlights).toEqual([
      { content_ranges: null, description_ranges: null, footnote_ranges: null },
    ]);
    expect(tab.toolbar.searchBar.open).toBe(false);
  });

  it('sends nothing on a poll before the task address is known, or after the find has ended', async () => {
    const store = await openedStore();
    // No find has been started here, so there is no address to poll. The poll after the reset
    // finds the address cleared again.
    await store.dispatch(fetchProgressInfo());
    await store.dispatch(submitSearch(PHRASE));
    store.dispatch(resetFindInBook());
    await store.dispatch(fetchProgressInfo());
    expect((await standIn.requests()).some((r) => r.path.startsWith('/tasks/'))).toBe(false);
  });

  it('of two quick finds, polls only the second', async () => {
    const store = await openedStore();
    // Both finds are dispatched before either answer can arrive, so the first is replaced while
    // its start is still out.
    await Promise.all([store.dispatch(submitSearch('قال')), store.dispatch(submitSearch(PHRASE))]);
    // Updates that only clear the address to an empty string are left out. The single one
    // remaining must belong to the second find, or the first one's late answer has been stored.
    const endpoints = store.actions.filter(
      (a) => a.type === 'READING_FIND_PROGRESS_ENDPOINT_UPDATE' && a.findEndpoint,
    );
    expect(endpoints).toHaveLength(1);
    expect(find(store)).toMatchObject({
      findPhrase: PHRASE,
      findEndpoint: endpoints[0].findEndpoint,
      loading: true,
    });
  });

  it('runs the finds of two tabs side by side, each into its own tab', async () => {
    const store = await openedStore([1, 2]);
    // Book 2 was opened last, so this find belongs to its tab. The switch happens while its start
    // is still out, and the find of the other tab must not cancel it.
    const second = store.dispatch(submitSearch(PHRASE));
    store.dispatch(switchTab(0));
    await Promise.all([second, store.dispatch(submitSearch(PHRASE))]);
    for (const t of getTabsInfo(store.getState()))
      expect(t.toolbar.find.findEndpoint).toMatch(/\/tasks\/search\//);
  });

  it('a failed start ends the loading and keeps an error', async () => {
    const store = await openedStore();
    await standIn.fault({ method: 'POST', path: '/search/', kind: 'status', status: 500 });
    const error = silenceErrors();
    await store.dispatch(submitSearch(PHRASE));
    expect(find(store)).toMatchObject({ loading: false, findEndpoint: '', error: true });
    expect(error).toHaveBeenCalledWith(
      'Failed to update search result endpoint from reading:',
      expect.stringContaining('500'),
    );
    error.mockRestore();
  });

  it('sends a timed-out start again at once, a bounded number of times', async () => {
    // The timeout of 200 ms is shorter than the stall of 1000 ms, so the client gives up before
    // the server answers.
    const store = await openedStore([1], { timeoutMs: 200 });
    // Only the first attempt stalls; the immediate repeat gets through and the find goes on.
    await standIn.fault({ method: 'POST', path: '/search/', kind: 'stall', stallMs: 1000, times: 1 });
    const error = silenceErrors();
    await store.dispatch(submitSearch(PHRASE));
    expect(find(store)).toMatchObject({
      loading: true,
      findEndpoint: expect.stringContaining('/tasks/search/'),
    });

    // Without `times` the stall meets every attempt, so the retries run out.
    await standIn.fault({ method: 'POST', path: '/search/', kind: 'stall', stallMs: 1000 });
    await store.dispatch(submitSearch(PHRASE));
    expect(find(store)).toMatchObject({ loading: false, findEndpoint: '', error: true });
    const posts = (await standIn.requests()).filter((r) => r.method === 'POST');
    // The first find sent two starts, the stalled one and its repeat. The second sent one start
    // plus `MAX_FIND_RETRIES` repeats; a limit of 3, for example, would give 2 + 1 + 3 = 6.
    expect(posts).toHaveLength(2 + 1 + MAX_FIND_RETRIES);
    error.mockRestore();
  });

  describe('after a network error', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const postCount = async () => (await standIn.requests()).filter((r) => r.method === 'POST').length;

    it('sends the start again after 15000 ms', async () => {
      const store = await openedStore();
      await standIn.fault({ method: 'POST', path: '/search/', kind: 'reset', times: 1 });
      const error = silenceErrors();
      await store.dispatch(submitSearch(PHRASE));
      // The dispatch settles while the retry is still waiting on its timer. Loading stays on, so
      // the find does not look ended during the delay.
      expect(find(store)).toMatchObject({ loading: true, findEndpoint: '' });
      // Stops 1 ms short of the delay to show that nothing is sent early; the next step of 1 ms
      // completes the 15000.
      await vi.advanceTimersByTimeAsync(14999);
      expect(await postCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      // Advancing the clock only fires the retry. Its answer comes over a real connection and has
      // to be waited for.
      await vi.waitFor(() => expect(find(store).findEndpoint).toContain('/tasks/search/'));
      expect(await postCount()).toBe(2);
      error.mockRestore();
    });

    it.each([
      ['closing the find bar', (store: TestStore) => store.dispatch(resetFindInBook())],
      ['closing the tab', (store: TestStore) => store.dispatch(closeBook(1))],
    ])('%s drops the pending retry and ends the loading', async (_name, close) => {
      // With two books open, closing a tab leaves another one, so the check over all tabs below is
      // not made on an empty list.
      const store = await openedStore([2, 1]);
      await standIn.fault({ method: 'POST', path: '/search/', kind: 'reset', times: 1 });
      const error = silenceErrors();
      await store.dispatch(submitSearch(PHRASE));
      close(store);
      // Goes well past the 15000 ms delay, so a retry that was still pending would show up as a
      // second POST.
      await vi.advanceTimersByTimeAsync(20000);
      expect(await postCount()).toBe(1);
      expect(getTabsInfo(store.getState()).every((t) => !t.toolbar.find.loading)).toBe(true);
      error.mockRestore();
    });
  });

  it('a failed hit fetch shows as a failure, not as the hits of the previous find', async () => {
    const store = await openedStore();
    await store.dispatch(submitSearch(PHRASE));
    await pollUntilFinished(store);
    await store.dispatch(fetchFindResults());
    expect(find(store).results?.length).toBeGreaterThan(0);

    // The earlier hits are still in the tab when this find starts, so the empty results checked
    // below prove that they were dropped.
    await store.dispatch(submitSearch('قال'));
    await pollUntilFinished(store);
    // Set only after the polling: the hit groups are read from the same path while the find
    // finishes and would use up this single fault.
    await standIn.fault({ method: 'GET', path: '/search/*/1', kind: 'status', status: 500, times: 1 });
    const error = silenceErrors();
    await store.dispatch(fetchFindResults());
    expect(find(store)).toMatchObject({ results: [], loading: false, progressFinished: false, error: true });
    expect(searchBar(store)).toMatchObject({ open: false, resultsCount: -1 });
    error.mockRestore();
  });

  it('resets a find to its idle values', async () => {
    const store = await openedStore();
    await store.dispatch(submitSearch(PHRASE));
    await pollUntilFinished(store);
    await store.dispatch(fetchFindResults());
    store.dispatch(resetFindInBook());
    expect(find(store)).toMatchObject({ results: [], findPhrase: '', findEndpoint: '', loading: false });
    expect(searchBar(store)).toMatchObject({
      currentResultIdx: 0,
      resultsCount: -1,
      selectedWordIndex: -1,
      headingToNextPage: true,
      highlightedSection: 0,
    });
    // Both parts go back to empty objects, so later page moves find no hit groups to rebuild from.
    expect(selected(store).highlights.findHighlights).toEqual({
      pageSectionHighlights: {},
      currentPageFindHighlights: {},
    });
    // The reader asks for the hits when the finished flag turns: after a reset nothing is sent.
    await store.dispatch(fetchFindResults());
    expect(find(store).results).toEqual([]);
  });

  it('keeps polling through a malformed progress answer', async () => {
    const store = await openedStore();
    await store.dispatch(submitSearch(PHRASE));
    await standIn.fault({ method: 'GET', path: '/tasks/search/*', kind: 'malformed', times: 1 });
    const error = silenceErrors();
    await store.dispatch(fetchProgressInfo());
    // An unreadable answer counts as a failed poll, not as the end of the task, so loading stays
    // on for the next poll.
    expect(find(store)).toMatchObject({ loading: true, progressFinished: false });
    expect(error).toHaveBeenCalledWith('Failed to fetch find progress:', expect.any(String));
    error.mockRestore();
    await pollUntilFinished(store);
  });
  it('sends the next poll while one is still out, and takes the end in once', async () => {
    const store = await openedStore([1]);
    await store.dispatch(submitSearch(PHRASE));
    await standIn.fault({ method: 'GET', path: '/tasks/search/*', kind: 'delay', delayMs: 400, times: 1 });
    const slow = store.dispatch(fetchProgressInfo());
    // The first poll is still out: the next goes out all the same, and brings the end.
    await store.dispatch(fetchProgressInfo());
    expect(find(store).progressFinished).toBe(true);
    // The late answer belongs to a find whose end is already stored. An unchanged action count
    // shows that it dispatches nothing, so the end is not handled twice.
    const actions = store.actions.length;
    await slow;
    expect(store.actions.length).toBe(actions);
    const polls = (await standIn.requests()).filter((r) => r.path.startsWith('/tasks/search/'));
    expect(polls).toHaveLength(2);
  });

  it('gives up a poll the server does not answer; the next poll goes on', async () => {
    const store = await openedStore([1], { timeoutMs: 300 });
    await store.dispatch(submitSearch(PHRASE));
    await standIn.fault({ method: 'GET', path: '/tasks/search/*', kind: 'stall', stallMs: 3000, times: 1 });
    const error = silenceErrors();
    await store.dispatch(fetchProgressInfo());
    expect(error).toHaveBeenCalledWith('Failed to fetch find progress:', expect.stringMatching(/timeout/));
    // One unanswered poll is not an error of the find: the flag stays off and the task address
    // remains in use.
    expect(find(store)).toMatchObject({ loading: true, error: false });
    error.mockRestore();
    await pollUntilFinished(store);
  });

  describe('a find whose polls keep failing', () => {
    afterEach(() => vi.useRealTimers());

    it('ends at once when its address is gone, and a new find then runs', async () => {
      const store = await openedStore([1]);
      await store.dispatch(submitSearch(PHRASE));
      // A 404 on the task address ends the find with the first failed poll, unlike the status 500
      // in the next test, which is tolerated for a while.
      await standIn.fault({ method: 'GET', path: '/tasks/search/*', kind: 'status', status: 404, times: 1 });
      const error = silenceErrors();
      await store.dispatch(fetchProgressInfo());
      expect(find(store)).toMatchObject({ loading: false, error: true });
      error.mockRestore();
      await store.dispatch(submitSearch(PHRASE));
      expect(find(store)).toMatchObject({ loading: true, error: false });
      await pollUntilFinished(store);
    });

    it('ends after 30 s of failed polls, not before', async () => {
      const store = await openedStore([1]);
      await store.dispatch(submitSearch(PHRASE));
      await standIn.fault({ method: 'GET', path: '/tasks/search/*', kind: 'status', status: 500 });
      const error = silenceErrors();
      // Only `Date` is faked: the clock stands still until it is set, while requests and their
      // timeouts run in real time.
      vi.useFakeTimers({ toFake: ['Date'] });
      await store.dispatch(fetchProgressInfo());
      // The polls fail at 0 s, 29 s and 29 + 1 = 30 s on the faked clock. The find survives the
      // second and ends at the third, so reaching 30 s exactly is enough.
      vi.setSystemTime(Date.now() + 29_000);
      await store.dispatch(fetchProgressInfo());
      expect(find(store)).toMatchObject({ loading: true, error: false });
      vi.setSystemTime(Date.now() + 1_000);
      await store.dispatch(fetchProgressInfo());
      expect(find(store)).toMatchObject({ loading: false, error: true });
      error.mockRestore();
    });
  });
});

describe('other books and volumes', () => {
  it('offers the other titles of the author, once each, without the open title', async () => {
    const store = await openedStore([46]);
    await store.dispatch(fetchBooksByReadingBookAuthor());
    const others = selected(store).toolbar.otherBooks;
    // The open title has ten volumes, yet neither it nor any repeated title may appear in the
    // list.
    expect(others.map((b) => b.name)).toEqual(['حلیة المتقین', 'عین الحیات']);
    const request = (await standIn.requests()).find(
      (r) => r.path === '/books/' && r.query.startsWith('sort='),
    );
    // The query is parsed because the author's name is percent-encoded in it. If no such request
    // was found, `get` gives null and the check fails.
    expect(new URLSearchParams(request?.query).get('author')).toBe('محمدباقر مجلسی');
  });

  it('offers the other volumes in volume order', async () => {
    const store = await openedStore([46]);
    await store.dispatch(fetchVolumesOfReadingBook());
    const own = selected(store).bookInfo.volume;
    // Volumes are strings, and the comparison includes their order: 1 to 10 without the open
    // volume. Sorting them as plain text would put 10 before 2 and fail.
    const expected = Array.from({ length: 10 }, (_, i) => String(i + 1)).filter((v) => v !== own);
    expect(selected(store).toolbar.otherVolumes.map((b) => b.volume)).toEqual(expected);
  });

  it('stores both lists in the tab that asked, even when another tab is selected by the answer', async () => {
    const store = await openedStore([46, 1]);
    store.dispatch(switchTab(0));
    const asked = Promise.all([
      store.dispatch(fetchBooksByReadingBookAuthor()),
      store.dispatch(fetchVolumesOfReadingBook()),
    ]);
    // The switch comes before any answer can be handled, so a routine that looked up the selected
    // tab only on arrival would fill the wrong one.
    store.dispatch(switchTab(1));
    await asked;
    const [asking, other] = getTabsInfo(store.getState());
    expect(asking.toolbar.otherBooks).toHaveLength(2);
    expect(asking.toolbar.otherVolumes).toHaveLength(9);
    expect(other.toolbar).toMatchObject({ otherBooks: [], otherVolumes: [] });
  });

  it('keeps the lists when the answer is not a book list, and how each request failed until the next', async () => {
    const store = await openedStore([46]);
    // Fills the volumes list first, so the failure below has nine entries to preserve. The list of
    // other books was never loaded and stays empty.
    await store.dispatch(fetchVolumesOfReadingBook());
    // Both lists are requested from the same path, so two faults cover one request each and are
    // used up before the repeats at the end.
    await standIn.fault({ method: 'GET', path: '/books/', kind: 'malformed', times: 2 });
    const error = silenceErrors();
    await store.dispatch(fetchVolumesOfReadingBook());
    await store.dispatch(fetchBooksByReadingBookAuthor());
    expect(selected(store).toolbar.otherVolumes).toHaveLength(9);
    expect(selected(store).toolbar.otherBooks).toEqual([]);
    expect(selected(store).toolbar).toMatchObject({
      otherVolumesFailure: 'badAnswer',
      otherBooksFailure: 'badAnswer',
    });
    expect(error).toHaveBeenCalledWith('Failed to fetch books volumes:', expect.any(String));
    error.mockRestore();
    // A successful answer sets the failure back to null, so an old failure does not outlive the
    // request that follows it.
    await store.dispatch(fetchVolumesOfReadingBook());
    await store.dispatch(fetchBooksByReadingBookAuthor());
    expect(selected(store).toolbar).toMatchObject({ otherVolumesFailure: null, otherBooksFailure: null });
  });
});
