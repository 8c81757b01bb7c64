import { standInPerFile, type TestStore } from '../../reading/actions/readerTestServer';
import { getNoteTags } from '../selectors';
import { fetchAllNoteTags } from './notes';

const standIn = standInPerFile();

const withLastUsedTag = (store: TestStore, tag: string) =>
  store.dispatch({ type: 'BOOK_VIEW_LAST_USED_TAG_UPDATE', lastUsedTag: tag });
const lastUsedTag = (store: TestStore) => store.getState().reading.bookView.lastUsedTag;

afterEach(() => vi.restoreAllMocks());

describe('fetchAllNoteTags', () => {
  it('asks GET "/tags/cards", proposes the last tag and stores every tag as an option, in order', async () => {
    const tags = await standIn.get<string[]>('/tags/cards');
    expect(tags.length).toBeGreaterThan(1);
    await standIn.control('DELETE', '/requests');
    const store = standIn.store();
    withLastUsedTag(store, 'old');
    await store.dispatch(fetchAllNoteTags());

    const journal = await standIn.requests();
    expect(journal.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /tags/cards']);
    expect(lastUsedTag(store)).toBe(tags[tags.length - 1]);
    expect(getNoteTags(store.getState())).toEqual(tags.map((t) => ({ value: t, label: t })));
    expect(store.actions.map((a) => a.type)).toEqual([
      'BOOK_VIEW_LAST_USED_TAG_UPDATE',
      'BOOK_VIEW_LAST_USED_TAG_UPDATE',
      'BOOK_VIEW_LAST_USED_TAG_UPDATE',
      'NOTES_PAGE_TAGS_POPULATE',
    ]);
  });

  it('with no tag at all, proposes the empty text and empties the list', async () => {
    const { data } = await standIn.get<{ data: { card_id: number }[] }>('/cards/?');
    await fetch(`${standIn.url}/cards`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ card_ids: data.map((c) => c.card_id) }),
    });
    const store = standIn.store();
    withLastUsedTag(store, 'old');
    store.dispatch({ type: 'NOTES_PAGE_TAGS_POPULATE', cardTags: [{ value: 'x', label: 'x' }] });
    await store.dispatch(fetchAllNoteTags());
    expect(lastUsedTag(store)).toBe('');
    expect(getNoteTags(store.getState())).toEqual([]);
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a broken answer', { kind: 'malformed' }],
  ] as const)(
    'after %s keeps the tags and the proposed tag, and says so on the console',
    async (_n, fault) => {
      await standIn.fault({ path: '/tags/cards', ...fault });
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const store = standIn.store();
      withLastUsedTag(store, 'old');
      const before = getNoteTags(store.getState());
      await store.dispatch(fetchAllNoteTags());
      expect(lastUsedTag(store)).toBe('old');
      expect(getNoteTags(store.getState())).toBe(before);
      expect(log).toHaveBeenCalledWith("Something went wrong in 'fetchAllNoteTags' --- ", expect.any(String));
    },
  );
});
