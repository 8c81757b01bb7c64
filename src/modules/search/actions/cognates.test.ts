import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInitialState } from '../../../store';
import type { Http } from '../../../utils/http';
import { recordingStore, standInPerFile, type TestStore } from '../../reading/actions/readerTestServer';
import { updateCriteriaField } from './criteria';
import { fetchDerivatives } from './cognates';

const standIn = standInPerFile();

/**
 * The derivatives are the keys of a map, read in the order the map holds them.
 */
const derivatives = (store: TestStore) => [...store.getState().search.criteria.derivativesList.keys()];
const flags = (store: TestStore) => store.getState().search.ui.criteria.derivativesList;
const cognateRequests = async () =>
  (await standIn.requests()).filter((r) => r.path.startsWith('/words/')).map((r) => r.path);

/**
 * Condition 6 is the one for derivatives; under another condition the fetch would still run, but
 * its answer would be dropped.
 */
function chooseDerivatives(store: TestStore, text: string) {
  store.dispatch(updateCriteriaField('searchText', text));
  store.dispatch(updateCriteriaField('condition', 6));
}

const silenceErrors = () => vi.spyOn(console, 'error').mockImplementation(() => {});
afterEach(() => vi.restoreAllMocks());

describe('fetchDerivatives', () => {
  it('asks for the first word of the trimmed text and stores the derivatives in the answer order', async () => {
    const store = standIn.store();
    chooseDerivatives(store, '  الله أكبر');
    await store.dispatch(fetchDerivatives());
    expect(await cognateRequests()).toEqual([`/words/${encodeURIComponent('الله')}/cognates`]);
    const answer = await standIn.get<{ cognates: string[] }>(`/words/${encodeURIComponent('الله')}/cognates`);
    expect(derivatives(store)).toEqual([...new Set(answer.cognates)]);
    expect(flags(store)).toMatchObject({ loading: false, failure: null });
  });

  // An unencoded slash would split the word into two segments, and "?" or "#" would end the path
  // early.
  it.each([
    ['a slash', 'a/b', '/words/a%2Fb/cognates'],
    ['a question mark and a number sign', 'a?b#c', '/words/a%3Fb%23c/cognates'],
    ['the signs encodeURIComponent keeps', "a!'()*", '/words/a%21%27%28%29%2A/cognates'],
  ])('keeps %s inside the one path segment', async (_name, word, path) => {
    silenceErrors();
    const get = vi.fn().mockResolvedValue({ cognates: [] });
    const http: Http = { baseURL: 'http://127.0.0.1:1', get, post: vi.fn(), put: vi.fn(), delete: vi.fn() };
    const store = recordingStore(createInitialState(), http);
    chooseDerivatives(store, word);
    await store.dispatch(fetchDerivatives());
    expect(get).toHaveBeenCalledWith(path, expect.anything());
  });

  it('a word the server does not know has no derivatives; any other failure is kept for the list', async () => {
    const errors = silenceErrors();
    const store = standIn.store();
    chooseDerivatives(store, 'zzzz');
    // A 404 is logged like other failures, yet it stores an empty list and leaves the failure
    // null.
    await store.dispatch(fetchDerivatives());
    expect(derivatives(store)).toEqual([]);
    expect(flags(store)).toMatchObject({ loading: false, failure: null });
    expect(errors).toHaveBeenCalledWith('Error fetching cognates for zzzz from server:', expect.any(String));

    // The pattern covers whichever word is asked for, so the known word fails here too and the
    // failure is kept as "server".
    await standIn.fault({ path: '/words/*/cognates', kind: 'status', status: 500 });
    chooseDerivatives(store, 'الله');
    await store.dispatch(fetchDerivatives());
    expect(flags(store)).toMatchObject({ loading: false, failure: 'server' });
  });

  it.each([
    ['the condition has changed', (store: TestStore) => store.dispatch(updateCriteriaField('condition', 2))],
    [
      'the first word has changed',
      (store: TestStore) => store.dispatch(updateCriteriaField('searchText', 'رب')),
    ],
  ])('drops a late answer once %s', async (_name, change) => {
    const store = standIn.store();
    chooseDerivatives(store, 'الله');
    const pending = store.dispatch(fetchDerivatives());
    // The answer cannot come before this change: it arrives over the network.
    change(store);
    await pending;
    // The answer is dropped, but the loader must still end: that last step does not depend on the
    // word or the condition.
    expect(derivatives(store)).toEqual([]);
    expect(flags(store).loading).toBe(false);
  });

  it('a blank first word asks nothing', async () => {
    const store = standIn.store();
    // Trimming leaves no first word, so the fetch returns before it turns the loader on.
    chooseDerivatives(store, '   ');
    await store.dispatch(fetchDerivatives());
    expect(await cognateRequests()).toEqual([]);
    expect(flags(store).loading).toBe(false);
  });
});
