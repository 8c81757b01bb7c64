import { afterEach, describe, expect, it, vi } from 'vitest';
import { Map as IMap } from 'immutable';
import { createInitialState } from '../../../store';
import type { Http } from '../../../utils/http';
import { recordingStore, standInPerFile, type TestStore } from '../../reading/actions/readerTestServer';
import { searchTypes } from '../consts';
import { updateCriteriaField, updateDerivatives } from './criteria';
import { fetchProgressInfo, submitSearch } from './search';

const standIn = standInPerFile();
const PHRASE = 'الله';
/**
 * The criteria keys expected with every query under default settings. Their order matters where
 * bodies are compared as JSON text.
 */
const settingKeys = { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true };

/**
 * Two state fields are named searchEndpoint: the one in bookList holds the progress address, and
 * the one in shared, read by resultsAddress, holds the results address.
 */
const bookList = (store: TestStore) => store.getState().search.bookList;
const searchInfo = (store: TestStore) => store.getState().search.searchInfo;
const resultsAddress = (store: TestStore) => store.getState().search.shared.searchEndpoint;

const posts = async () =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/search/');
const polls = async () => (await standIn.requests()).filter((r) => r.path.startsWith('/tasks/search/'));

const silenceErrors = () => vi.spyOn(console, 'error').mockImplementation(() => {});
// Spies on console.error and Date.now are undone after each test, even when an assertion fails
// halfway.
afterEach(() => vi.restoreAllMocks());

/** The HTTP layer of a store whose next matching request's answer is held back until released. */
function withHeldAnswers(http: Http) {
  // At most one pattern is armed at a time, and it is used up by the first request that matches;
  // requests after that pass straight through.
  let pattern: RegExp | null = null;
  const releases: (() => void)[] = [];
  const gate =
    (method: 'get' | 'post') =>
    (path: string, ...rest: unknown[]): Promise<unknown> => {
      // The request goes out immediately, so the server sees it in its real order; just the
      // delivery of the answer waits.
      const sent = (http[method] as (...args: unknown[]) => Promise<unknown>)(path, ...rest);
      // The pattern is tested against method and path together, such as "POST /search/", so a poll
      // and a start can be told apart.
      if (!pattern?.test(`${method.toUpperCase()} ${path}`)) return sent;
      pattern = null;
      // Settled at once (so a cancellation is never an unhandled rejection), delivered on release.
      const settled = sent.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      return new Promise((resolve, reject) =>
        releases.push(() => void settled.then((r) => ('error' in r ? reject(r.error) : resolve(r.value)))),
      );
    };
  return {
    http: { ...http, get: gate('get'), post: gate('post') } as Http,
    holdNext: (re: RegExp) => {
      pattern = re;
    },
    release: async () => {
      // Taking the releases out of the list as they run keeps a later release from replaying them.
      releases.splice(0).forEach((release) => release());
      // Gives the thunks time to process the delivered answers before the test goes on to its
      // assertions.
      await new Promise((resolve) => setTimeout(resolve, 50));
    },
  };
}

function heldStore() {
  // This first store serves for its HTTP layer alone; the store under test is a new one built on
  // the wrapped layer.
  const plain = standIn.store();
  const held = withHeldAnswers(plain.http);
  return { store: recordingStore(createInitialState(), held.http), held };
}

function edit(store: TestStore, fields: Record<string, unknown>) {
  for (const [field, value] of Object.entries(fields)) store.dispatch(updateCriteriaField(field, value));
}

/** A plain search whose start answers `answer`, polled once; the polls answer "not finished". */
async function searchStartedWith(answer: unknown) {
  // A poll is answered with "not finished" whatever its path, so get records whether and where the
  // search was polled.
  const get = vi.fn().mockResolvedValue({ finished: false });
  const http: Http = {
    baseURL: 'http://127.0.0.1:1',
    get,
    post: vi.fn().mockResolvedValue(answer),
    put: vi.fn(),
    delete: vi.fn(),
  };
  const store = recordingStore(createInitialState(), http);
  edit(store, { searchText: PHRASE });
  await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
  // After a refused start there is no stored progress address, so this poll sends nothing; after
  // an accepted one it shows which path is followed.
  await store.dispatch(fetchProgressInfo());
  return { store, get };
}

describe('submitSearch', () => {
  it('sends a plain phrase once with the plain body and stores the progress, then the results address', async () => {
    const store = standIn.store();
    edit(store, { searchText: PHRASE });
    // Left unawaited so that the next assertions see the state set at submission, before the
    // server has answered.
    const started = store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    expect(bookList(store)).toMatchObject({ loading: true, searchEndpoint: null, progressFinished: false });
    // A total of -1 stands for a count that is not known yet; it stays until a poll reports the
    // search as finished.
    expect(searchInfo(store)).toMatchObject({
      totalHitCount: -1,
      searchTime: null,
      searchType: 'plainSearch',
    });
    await started;

    const sent = await posts();
    expect(sent).toHaveLength(1);
    // Comparing JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        queries: [{ phrase: PHRASE, criteria: settingKeys }],
        search_in_contents: true,
        search_in_descriptions: true,
        search_in_footnotes: true,
        book_ids: [],
      }),
    );
    expect(bookList(store).searchEndpoint).toMatch(new RegExp(`^${standIn.url}/tasks/search/[^/]+$`));
    expect(resultsAddress(store)).toMatch(new RegExp(`^${standIn.url}/search/[^/]+$`));
    // Narrows the recorded actions to the two address types, so their order can be checked: the
    // progress address is written twice, and the results address comes after both.
    const stored = store.actions
      .filter((a) => a.type === 'PROGRESS_ENDPOINT_UPDATE' || a.type === 'RESULT_ENDPOINT_UPDATE')
      .map((a) => a.type);
    expect(stored).toEqual([
      'PROGRESS_ENDPOINT_UPDATE',
      'PROGRESS_ENDPOINT_UPDATE',
      'RESULT_ENDPOINT_UPDATE',
    ]);
  });

  it('sends the condition keys of an advanced search in their order; a plain search of it sends none', async () => {
    const store = standIn.store();
    // In this case condition 2 puts the condition text under must_exist_phrase and leaves
    // must_not_exist_phrase empty, position 1 sets before_phrase, and maxDistance 12 is sent as
    // maximum_distance.
    edit(store, { searchText: 'قال الله', condition: 2, conditionText: 'رب', position: 1, maxDistance: 12 });
    await store.dispatch(submitSearch(searchTypes.ADVANCE_SEARCH));
    // The condition fields are still in the store; the plain search must leave them out of its
    // body by itself.
    await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    const [advanced, plain] = await posts();
    expect(JSON.stringify((advanced.body as { queries: unknown[] }).queries)).toBe(
      JSON.stringify([
        {
          phrase: 'قال الله',
          criteria: {
            must_exist_phrase: 'رب',
            must_not_exist_phrase: '',
            before_phrase: true,
            after_phrase: false,
            maximum_distance: 12,
            ...settingKeys,
          },
        },
      ]),
    );
    expect((plain.body as { queries: unknown[] }).queries).toEqual([
      { phrase: 'قال الله', criteria: settingKeys },
    ]);
    expect(searchInfo(store).searchType).toBe('plainSearch');

    // What was searched for stays for the banner while the criteria are edited again.
    edit(store, { searchText: 'other', condition: 4 });
    // The submitted text and condition are separate from the criteria being edited, so changing
    // those to "other" and 4 leaves them alone.
    expect(searchInfo(store)).toMatchObject({
      submittedText: 'قال الله',
      submittedConditionId: 'MainSearchBanner.IfOtherExpressionExistCondition',
    });
  });

  it('sends one more query per derivative word, after the main one and in the list order', async () => {
    const store = standIn.store();
    // Condition 6 adds no condition keys to the queries, and switching inflectedForms off shows up
    // as include_equivalents being false.
    edit(store, { searchText: 'علم', condition: 6, inflectedForms: false });
    store.dispatch(
      updateDerivatives(
        IMap([
          ['عالم', true],
          ['معلوم', true],
        ]),
      ),
    );
    await store.dispatch(submitSearch(searchTypes.ADVANCE_SEARCH));
    const [sent] = await posts();
    const criteria = { ...settingKeys, include_equivalents: false };
    // One main word and two derivatives give three queries, all with the same criteria.
    expect((sent.body as { queries: unknown[] }).queries).toEqual([
      { phrase: 'علم', criteria },
      { phrase: 'عالم', criteria },
      { phrase: 'معلوم', criteria },
    ]);
  });

  // The last column is the kind of failure kept in the state. An answer that arrives but cannot be
  // read counts as "server"; just the dropped connection counts as "connection".
  it.each([
    ['an error status', { kind: 'status', status: 500 }, 'server'],
    ['a dropped connection', { kind: 'reset' }, 'connection'],
    ['a broken answer', { kind: 'malformed' }, 'server'],
  ] as const)(
    'after %s, the loading ends and the failure is kept for the page',
    async (_name, fault, told) => {
      const errors = silenceErrors();
      const store = standIn.store();
      edit(store, { searchText: PHRASE });
      await standIn.fault({ method: 'POST', path: '/search/', ...fault });
      await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
      expect(bookList(store)).toMatchObject({ loading: false, searchEndpoint: null });
      expect(searchInfo(store).searchFailure).toBe(told);
      expect(resultsAddress(store)).toBeNull();
      expect(errors).toHaveBeenCalledWith('Failed to submit search plainCriteria:', expect.any(String));

      // The next submission takes the failure down.
      await standIn.control('DELETE', '/faults');
      // The results of the earlier failure must not outlive a new submission, whatever its search
      // type.
      await store.dispatch(submitSearch(searchTypes.ADVANCE_SEARCH));
      expect(searchInfo(store).searchFailure).toBeNull();
      expect(bookList(store).searchEndpoint).toMatch(/\/tasks\/search\//);
    },
  );

  // Each row has at least one unacceptable address. In the fourth the progress address is fine and
  // the results path climbs through escaped dots, so this also checks that neither address is
  // stored unless both are accepted.
  it.each([
    ['an address on another host', { url: 'http://evil.example/tasks/search/1' }, { url: '/search/1' }],
    ['a protocol-relative address', { url: '//evil.example/tasks/search/1' }, { url: '/search/1' }],
    ['a climbing path', { url: '/tasks/search/../../x' }, { url: '/search/1' }],
    ['a climbing results path', { url: '/tasks/search/1' }, { url: '/search/%2e%2e/books' }],
    ['no progress member', undefined, { url: '/search/1' }],
  ])('refuses %s: nothing is stored or polled', async (_name, progress, results) => {
    const errors = silenceErrors();
    const { store, get } = await searchStartedWith({ progress, results });
    expect(bookList(store).searchEndpoint).toBeNull();
    expect(resultsAddress(store)).toBeNull();
    expect(searchInfo(store).searchFailure).toBe('server');
    expect(get).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });

  // The addresses must come through letter for letter: %61bc is not turned into abc, and neither
  // the path names nor the absence of a query are assumed.
  it.each([
    ['escaped letters', '/tasks/search/%61bc', '/search/%61bc'],
    ['other places and a query', '/progress/7?of=search', '/results/7'],
    ['letters of another script', '/tasks/search/بحث-1', '/search/بحث-1'],
  ])('follows addresses with %s as the server gives them', async (_name, progress, results) => {
    const { store, get } = await searchStartedWith({
      progress: { url: progress },
      results: { url: results },
    });
    // The store keeps the absolute address, base URL included, while the poll below is sent with
    // the path alone.
    expect(bookList(store).searchEndpoint).toBe(`http://127.0.0.1:1${progress}`);
    expect(resultsAddress(store)).toBe(`http://127.0.0.1:1${results}`);
    expect(searchInfo(store).searchFailure).toBeNull();
    expect(get).toHaveBeenCalledWith(progress, expect.anything());
  });

  it('drops the start answer of a submission that a newer one replaced', async () => {
    const { store, held } = heldStore();
    edit(store, { searchText: 'قال' });
    held.holdNext(/^POST \/search\/$/);
    // Awaiting this one here would block the test, because its answer is held until release is
    // called further down.
    const first = store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    edit(store, { searchText: PHRASE });
    await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    // The hold was used up by the first submission, so the second has completed normally and its
    // addresses are the ones to keep.
    const newest = { progress: bookList(store).searchEndpoint, results: resultsAddress(store) };
    await held.release();
    await first;
    expect({ progress: bookList(store).searchEndpoint, results: resultsAddress(store) }).toEqual(newest);
    // The replaced submission must end quietly too, without leaving a failure on the newer search.
    expect(searchInfo(store).searchFailure).toBeNull();
  });
});

describe('fetchProgressInfo', () => {
  it('polls the stored address until finished, storing the hit count and time only then', async () => {
    const store = standIn.store();
    edit(store, { searchText: PHRASE });
    await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    await store.dispatch(fetchProgressInfo());
    expect(bookList(store).progressFinished).toBe(false);
    expect(searchInfo(store).totalHitCount).toBe(-1);
    await store.dispatch(fetchProgressInfo());
    expect(bookList(store).progressFinished).toBe(true);
    expect(searchInfo(store).totalHitCount).toBeGreaterThan(0);
    expect(searchInfo(store).searchTime).toMatch(/^\d\d:\d\d:\d\d/);
    const sent = await polls();
    // Both polls must use the stored address; the host is cut off because the log holds paths.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(
      Array(2).fill(`GET ${bookList(store).searchEndpoint?.slice(standIn.url.length)}`),
    );
  });

  it('sends nothing while no progress address is stored (before the start answer, after a failed start)', async () => {
    silenceErrors();
    const store = standIn.store();
    // No search has been submitted yet at this point, so there is no address to ask. The poll
    // after the failed start covers the other way of having none.
    await store.dispatch(fetchProgressInfo());
    edit(store, { searchText: PHRASE });
    await standIn.fault({ method: 'POST', path: '/search/', kind: 'status', status: 500 });
    await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    await store.dispatch(fetchProgressInfo());
    expect(await polls()).toEqual([]);
  });

  it.each([
    ['its start answer is pending', true],
    ['it has started', false],
  ])(
    'drops a poll of the earlier search that finishes after a new search was submitted and %s',
    async (_name, holdStart) => {
      // One poll is enough to finish a search, so the held answer of the earlier search says
      // "finished" and would visibly change the state if it were accepted.
      await standIn.settings({ search: { polls: 1 } });
      const { store, held } = heldStore();
      edit(store, { searchText: 'قال' });
      await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
      held.holdNext(/^GET \/tasks\/search\//);
      const latePoll = store.dispatch(fetchProgressInfo());

      edit(store, { searchText: PHRASE });
      // Holding this start answer too leaves the new search without an address while it is
      // pending, so comparing addresses alone cannot be relied on to spot the late poll.
      if (holdStart) held.holdNext(/^POST \/search\/$/);
      const second = store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
      if (!holdStart) await second;
      // Read before the release, and compared afterwards just when the second start has completed;
      // otherwise the address is still due to arrive.
      const secondAddress = bookList(store).searchEndpoint;

      await held.release();
      await Promise.all([latePoll, second]);
      if (!holdStart) expect(bookList(store).searchEndpoint).toBe(secondAddress);
      // The earlier search's "finished" arrived during the release. Still seeing false and -1
      // shows that it was not credited to the new search.
      expect(bookList(store).progressFinished).toBe(false);
      expect(searchInfo(store).totalHitCount).toBe(-1);

      // The new search is polled on its own address and finishes with its own count.
      await store.dispatch(fetchProgressInfo());
      expect(bookList(store).progressFinished).toBe(true);
      // The most recent poll in the log belongs to the new search, so its path must match the
      // address now stored.
      const last = (await polls()).at(-1);
      expect(standIn.url + last?.path).toBe(bookList(store).searchEndpoint);
    },
  );

  it('a second "finished" of the same search changes nothing', async () => {
    await standIn.settings({ search: { polls: 1 } });
    const { store, held } = heldStore();
    edit(store, { searchText: PHRASE });
    await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    held.holdNext(/^GET \/tasks\/search\//);
    // This poll is sent first but its answer is held; the next one overtakes it and finishes the
    // search.
    const slow = store.dispatch(fetchProgressInfo());
    await store.dispatch(fetchProgressInfo());
    const finishedWith = searchInfo(store).totalHitCount;
    // Recognisable values take the place of the count and time from the poll. If the held answer
    // were applied a second time, it would overwrite them.
    store.dispatch({ type: 'SEARCH_INFO_UPDATE', totalHitCount: 3, searchTime: 'summary' });
    await held.release();
    await slow;
    expect(finishedWith).toBeGreaterThan(0);
    expect(searchInfo(store)).toMatchObject({ totalHitCount: 3, searchTime: 'summary' });
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'reset' }],
    ['a broken answer', { kind: 'malformed' }],
  ] as const)('after a passing failure (%s) the next poll goes on with the search', async (_name, fault) => {
    silenceErrors();
    await standIn.settings({ search: { polls: 1 } });
    const store = standIn.store();
    edit(store, { searchText: PHRASE });
    await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    // The fault applies to a single request, so the poll after it reaches the server normally.
    await standIn.fault({ method: 'GET', path: '/tasks/search/*', ...fault, times: 1 });
    await store.dispatch(fetchProgressInfo());
    expect(searchInfo(store).searchFailure).toBeNull();
    // The search must still count as running, since one passing failure does not end it.
    expect(bookList(store).loading).toBe(true);
    await store.dispatch(fetchProgressInfo());
    expect(bookList(store).progressFinished).toBe(true);
  });

  // The number is how far the clock moves between the first and second poll. With 0 a single poll
  // must end the search, as a 404 does; with 30_000 it takes a second failure 30 s after the
  // first.
  it.each([
    ['whose address is gone (404)', { kind: 'status', status: 404 }, 0, 'server'],
    ['whose polls fail for 30 s', { kind: 'status', status: 500 }, 30_000, 'server'],
    ['whose connection keeps dropping for 30 s', { kind: 'reset' }, 30_000, 'connection'],
  ] as const)('ends a search %s as failed, and drops what comes after', async (_name, fault, ms, told) => {
    silenceErrors();
    const store = standIn.store();
    edit(store, { searchText: PHRASE });
    await store.dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    // Without a times limit the fault stays until it is removed, so each poll of this search
    // fails.
    await standIn.fault({ method: 'GET', path: '/tasks/search/*', ...fault });
    const start = Date.now();
    // The clock is replaced so that 30 s can pass between two polls without the test waiting for
    // them.
    const clock = vi.spyOn(Date, 'now');
    clock.mockReturnValue(start);
    await store.dispatch(fetchProgressInfo());
    clock.mockReturnValue(start + ms);
    if (ms > 0) {
      // The first failure on its own must not end the search; it just marks the moment from which
      // the 30 s are measured.
      expect(searchInfo(store).searchFailure).toBeNull();
      await store.dispatch(fetchProgressInfo());
    }
    clock.mockRestore();
    expect(searchInfo(store).searchFailure).toBe(told);
    expect(bookList(store).loading).toBe(false);

    // A failed search is polled no more, and an answer arriving now changes nothing.
    await standIn.control('DELETE', '/faults');
    // The number of polls so far is the baseline: with the fault gone a further request would
    // succeed, so an unchanged count shows that none was sent.
    const asked = (await polls()).length;
    await store.dispatch(fetchProgressInfo());
    expect(await polls()).toHaveLength(asked);
    expect(bookList(store).progressFinished).toBe(false);
  });

  it("refuses a stored progress address that is not the local server's", async () => {
    const errors = silenceErrors();
    const get = vi.fn();
    const http: Http = { baseURL: 'http://127.0.0.1:1', get, post: vi.fn(), put: vi.fn(), delete: vi.fn() };
    const store = recordingStore(createInitialState(), http);
    // Dispatching the action directly puts the address in the store without the checks that
    // submitSearch makes, so the poll has to check it again itself.
    store.dispatch({
      type: 'PROGRESS_ENDPOINT_UPDATE',
      searchEndpoint: 'http://evil.example/tasks/search/1',
    });
    await store.dispatch(fetchProgressInfo());
    // The refusal has to come before the request; an error after sending would already have
    // contacted the other host.
    expect(get).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('Failed to fetch search progress: ', expect.any(String));
  });
});
