/*
 * Covers the tag slice from three sides: the reducer on its own, the selectors on hand-built
 * states, and the fetch routine with a fake HTTP layer. The fetch cases record what the routine
 * dispatches, and one of them replays that through the reducer to see the final state. The runner
 * must supply the test functions and the spy helper as globals.
 */
import type { UnknownAction } from 'redux';
import type { Http, RoutineDispatch, ThunkDeps } from '../../utils/http';
import { fetchAllBooksTags, populateBooksTags } from './actions';
import { initialSharedState, shared } from './reducer';
import { getAllTags, getTagsPopulated } from './selectors';

const option = (t: string) => ({ value: t, label: t });

/**
 * Only the given get can answer; the other three methods reject, so a routine that called one
 * would land in its failure branch.
 */
function fakeHttp(get: Http['get']): Http {
  const unused = () => Promise.reject(new Error('not used'));
  return { baseURL: 'http://127.0.0.1:8000', get, post: unused, put: unused, delete: unused };
}

/**
 * Runs the routine with the fake as the store's HTTP layer and waits for it to settle, so the
 * returned list already holds every action it dispatched.
 */
async function runFetch(get: Http['get']) {
  const dispatched: UnknownAction[] = [];
  const http = fakeHttp(get);
  const deps: ThunkDeps = { http };
  await fetchAllBooksTags()(recorder(dispatched), () => ({}), deps);
  return { dispatched, http };
}

/**
 * Stands in for the store's dispatch: it notes each action in the caller's array and returns it.
 * It runs no routine; a dispatched function would merely be noted.
 */
function recorder(into: UnknownAction[]): RoutineDispatch<unknown> {
  return ((action: UnknownAction) => {
    into.push(action);
    return action;
  }) as RoutineDispatch<unknown>;
}

describe('shared reducer', () => {
  it.each([
    ['BOOK_TAGS_POPULATE', 'bookTags', 'cardTags'],
    ['NOTES_PAGE_TAGS_POPULATE', 'cardTags', 'bookTags'],
  ] as const)('%s replaces %s only', (type, changed, kept) => {
    const state = { bookTags: [option('old')], cardTags: [option('old')] };
    const next = shared(state, { type, [changed]: [option('a'), option('b')] });
    expect(next[changed]).toEqual([option('a'), option('b')]);
    // The list the action does not name must stay the same array, not an equal copy.
    expect(next[kept]).toBe(state[kept]);
  });

  it('a second "BOOK_TAGS_POPULATE" replaces the first list entirely', () => {
    const once = shared(initialSharedState(), populateBooksTags(['a', 'b']));
    expect(shared(once, populateBooksTags(['c'])).bookTags).toEqual([option('c')]);
  });

  it('leaves the slice as it was for another type', () => {
    const state = initialSharedState();
    // The same object has to come back for a foreign type, as a new one would look like a change
    // to whatever compares by reference.
    expect(shared(state, { type: 'BOOK_LIST_CLEAR' })).toBe(state);
  });
});

describe('tag selectors', () => {
  it.each([
    [[], false],
    [[option('a')], true],
  ])('with book tags %j, populated is %s', (bookTags, populated) => {
    const state = { shared: { bookTags, cardTags: [] } };
    // The selector hands out the stored array itself; a copy made on each call would fail this.
    expect(getAllTags(state)).toBe(bookTags);
    expect(getTagsPopulated(state)).toBe(populated);
  });
});

describe('fetchAllBooksTags', () => {
  it('asks "/tags/books/" and stores one option per text, in order', async () => {
    const get = vi.fn<Http['get']>().mockResolvedValue(['a', 'b']);
    const { dispatched } = await runFetch(get);
    expect(get).toHaveBeenCalledWith('/tags/books/');
    expect(dispatched).toEqual([{ type: 'BOOK_TAGS_POPULATE', bookTags: [option('a'), option('b')] }]);
  });

  it('stores an empty answer as an empty list', async () => {
    const { dispatched } = await runFetch(() => Promise.resolve([]));
    const state = dispatched.reduce(shared, initialSharedState());
    expect(state.bookTags).toEqual([]);
    // An empty answer counts as a success and is stored, yet the populated flag stays false, just
    // as it was before the fetch.
    expect(getTagsPopulated({ shared: state })).toBe(false);
  });

  // Three ways to fail that must end alike: the request rejects, the answer is an object and not
  // an array, or a single entry, here 3, is not a text. One bad entry discards the whole answer,
  // so the valid "a" is not stored either.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['an answer that is not a list', () => Promise.resolve({ tags: ['a'] })],
    ['a list with a non-text entry', () => Promise.resolve(['a', 3])],
  ])('writes %s to the console and changes nothing', async (_name, get) => {
    // The spy catches the expected message and keeps it out of the test output until it is
    // restored below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dispatched } = await runFetch(get as Http['get']);
    expect(dispatched).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error fetching books tags:', expect.anything());
    log.mockRestore();
  });

  it("uses an HTTP layer given to it instead of the store's", async () => {
    const own = fakeHttp(vi.fn<Http['get']>().mockResolvedValue(['x']));
    const dispatched: UnknownAction[] = [];
    // The store's layer always rejects, and the routine swallows such a failure without
    // dispatching. The recorded tag "x" can therefore only have come from the layer passed in.
    const storeHttp = fakeHttp(() => Promise.reject(new Error('store layer used')));
    await fetchAllBooksTags(own)(recorder(dispatched), () => ({}), { http: storeHttp });
    expect(dispatched).toEqual([populateBooksTags(['x'])]);
  });
});
