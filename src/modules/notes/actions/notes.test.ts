import { standInPerFile, type TestStore } from '../../reading/actions/readerTestServer';
import type { CardInfo } from '../../reading/types';
import { getNotes, getNoteTags, getNoteTagsFailure } from '../selectors';
import {
  deleteSelectedCards,
  fetchAllNoteTags,
  fetchDesiredPage,
  fetchSelectedCardBookInfo,
  resetSelectedCard,
} from './notes';

const standIn = standInPerFile();

const withLastUsedTag = (store: TestStore, tag: string) =>
  store.dispatch({ type: 'BOOK_VIEW_LAST_USED_TAG_UPDATE', lastUsedTag: tag });
const lastUsedTag = (store: TestStore) => store.getState().reading.bookView.lastUsedTag;

afterEach(() => vi.restoreAllMocks());

describe('fetchAllNoteTags', () => {
  it('asks GET "/tags/cards", proposes the last tag and stores every tag as an option, in order', async () => {
    const tags = await standIn.get<string[]>('/tags/cards');
    // With a single tag, the first and the last would be the same and the check of the proposed
    // tag would prove little.
    expect(tags.length).toBeGreaterThan(1);
    await standIn.control('DELETE', '/requests');
    const store = standIn.store();
    withLastUsedTag(store, 'old');
    await expect(store.dispatch(fetchAllNoteTags())).resolves.toBe(true);

    const journal = await standIn.requests();
    expect(journal.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /tags/cards']);
    expect(lastUsedTag(store)).toBe(tags[tags.length - 1]);
    expect(getNoteTags(store.getState())).toEqual(tags.map((t) => ({ value: t, label: t })));
    // Compared whole and in order: the options are stored last, after the updates of the proposed
    // tag.
    expect(store.actions.map((a) => a.type)).toEqual([
      'BOOK_VIEW_LAST_USED_TAG_UPDATE',
      'BOOK_VIEW_LAST_USED_TAG_UPDATE',
      'BOOK_VIEW_LAST_USED_TAG_UPDATE',
      'NOTES_PAGE_TAGS_POPULATE',
    ]);
  });

  it('with no tag at all, proposes the empty text and empties the list', async () => {
    const { data } = await standIn.get<{ data: { card_id: number }[] }>('/cards/?');
    // Sent directly rather than through a store, so the deletion leaves no trace in the store
    // under test. With all cards gone the server has no tags left to list.
    await fetch(`${standIn.url}/cards`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ card_ids: data.map((c) => c.card_id) }),
    });
    const store = standIn.store();
    withLastUsedTag(store, 'old');
    // Puts an option in first; without it, an empty list at the end could simply mean that nothing
    // was stored.
    store.dispatch({ type: 'NOTES_PAGE_TAGS_POPULATE', cardTags: [{ value: 'x', label: 'x' }] });
    await store.dispatch(fetchAllNoteTags());
    expect(lastUsedTag(store)).toBe('');
    expect(getNoteTags(store.getState())).toEqual([]);
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 }, 'serverError'],
    ['a broken answer', { kind: 'malformed' }, 'badAnswer'],
  ] as const)(
    'after %s keeps the tags and the proposed tag, keeps how it failed until the tags come',
    async (_n, fault, failure) => {
      await standIn.fault({ path: '/tags/cards', ...fault });
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const store = standIn.store();
      withLastUsedTag(store, 'old');
      const before = getNoteTags(store.getState());
      await expect(store.dispatch(fetchAllNoteTags())).resolves.toBe(false);
      expect(lastUsedTag(store)).toBe('old');
      // Checks identity, not just equal content: a failure must not replace the array at all.
      expect(getNoteTags(store.getState())).toBe(before);
      expect(log).toHaveBeenCalledWith("Something went wrong in 'fetchAllNoteTags' --- ", expect.any(String));
      expect(getNoteTagsFailure(store.getState())).toBe(failure);
      // With the fault lifted, the second fetch succeeds and must clear the recorded failure.
      await standIn.control('DELETE', '/faults');
      await expect(store.dispatch(fetchAllNoteTags())).resolves.toBe(true);
      expect(getNoteTagsFailure(store.getState())).toBeNull();
    },
  );
});

const preview = (store: TestStore) => store.getState().notes.selectedCardPagePreview;
const silence = () => vi.spyOn(console, 'error').mockImplementation(() => {});
/** The cards of the stand-in, by title; the journal is cleared after asking. */
async function cardsOnServer(): Promise<CardInfo[]> {
  // Sorted by name, so the tests can pick cards by position and get the same ones each time.
  const { data } = await standIn.get<{ data: CardInfo[] }>('/cards/?sort=name,asc');
  await standIn.control('DELETE', '/requests');
  return data;
}
/**
 * Compared with the journal as literal text, so the order of the fields counts too.
 */
const PAGE_QUERY = 'fields=content,footnote,description';

describe('the card preview', () => {
  it('asks for the page of the card and stores its sections; the record of its book follows', async () => {
    const [card] = await cardsOnServer();
    const store = standIn.store();
    // Deliberately not awaited: the card id and the loading flag must be set at once, before the
    // server has answered.
    const asking = store.dispatch(fetchDesiredPage(card.page_number, card.book_id, card.card_id));
    expect(preview(store).cardId).toBe(card.card_id);
    expect(store.getState().notes.loading).toBe(true);
    await asking;
    // The page fetch does not ask for the book itself; the caller sends this second routine, and
    // the journal shows one request for each.
    await store.dispatch(fetchSelectedCardBookInfo(card.book_id));

    const journal = await standIn.requests();
    expect(journal.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', `/books/${card.book_id}/content/${card.page_number}`, PAGE_QUERY],
      ['GET', `/books/${card.book_id}`, ''],
    ]);
    // Asked after the journal was read, so this request does not disturb the comparison above.
    const [page] = await standIn.get<{ content: string }[]>(
      `/books/${card.book_id}/content/${card.page_number}?${PAGE_QUERY}`,
    );
    expect(preview(store).context).toEqual([expect.objectContaining({ content: page.content })]);
    expect(preview(store).bookInfo).toEqual([await standIn.book(card.book_id)]);
    expect(store.getState().notes.loading).toBe(false);
    expect(preview(store).selectedCardBookInfoLoading).toBe(false);
  });

  it('drops the text of the card previewed before as soon as another card is clicked', async () => {
    const [first, second] = await cardsOnServer();
    const store = standIn.store();
    await store.dispatch(fetchDesiredPage(first.page_number, first.book_id, first.card_id));
    expect(preview(store).context).not.toEqual({});
    const asking = store.dispatch(fetchDesiredPage(second.page_number, second.book_id, second.card_id));
    // Emptied while the second request is still under way, so the old text is never shown under
    // the new card.
    expect(preview(store).context).toEqual({});
    await asking;
    expect(preview(store).cardId).toBe(second.card_id);
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a broken answer', { kind: 'malformed' }],
  ] as const)('marks the text failed after %s, with the card still previewed', async (_n, fault) => {
    const [card] = await cardsOnServer();
    await standIn.fault({ path: '/books/*/content/*', ...fault });
    await standIn.fault({ path: '/books/*', ...fault });
    const log = silence();
    const store = standIn.store();
    await store.dispatch(fetchDesiredPage(card.page_number, card.book_id, card.card_id));
    await store.dispatch(fetchSelectedCardBookInfo(card.book_id));
    expect(preview(store)).toMatchObject({
      cardId: card.card_id,
      context: {},
      contextFailed: true,
      bookInfo: {},
      bookInfoFailed: true,
      selectedCardBookInfoLoading: false,
    });
    expect(store.getState().notes.loading).toBe(false);
    // One logged error for the page text and one for the book record, as the two fail separately.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('refuses the record of another book than the one asked for', async () => {
    const log = silence();
    const store = standIn.store();
    await store.dispatch(fetchSelectedCardBookInfo(99999));
    expect(preview(store).bookInfoFailed).toBe(true);
    expect(log).toHaveBeenCalled();
  });

  it('lets no late answer of an earlier card reach the preview of the card clicked since, nor a reset one', async () => {
    const cards = await cardsOnServer();
    const first = cards[0];
    // Must belong to another book: the delays are set by book address, and with a shared book the
    // two records could not be told apart.
    const second = cards.find((c) => c.book_id !== first.book_id)!;
    await standIn.fault({
      path: `/books/${first.book_id}/content/${first.page_number}`,
      kind: 'delay',
      delayMs: 300,
    });
    await standIn.fault({ path: `/books/${first.book_id}`, kind: 'delay', delayMs: 300 });
    const log = silence();
    const store = standIn.store();
    // Both requests of the first card start here and are held back for 300 ms, while those of the
    // second card are awaited below.
    const late = [
      store.dispatch(fetchDesiredPage(first.page_number, first.book_id, first.card_id)),
      store.dispatch(fetchSelectedCardBookInfo(first.book_id)),
    ];
    await store.dispatch(fetchDesiredPage(second.page_number, second.book_id, second.card_id));
    await store.dispatch(fetchSelectedCardBookInfo(second.book_id));
    const shown = preview(store).context;
    await Promise.all(late);
    // Waits longer than the 300 ms delay, in case the promises settle before the late answers
    // would have arrived.
    await new Promise((done) => setTimeout(done, 400));
    // The same object as before the wait, so the late text was neither stored nor merged in.
    expect(preview(store).context).toBe(shown);
    expect(preview(store).bookInfo).toEqual([expect.objectContaining({ id: second.book_id })]);
    expect(preview(store)).toMatchObject({
      cardId: second.card_id,
      contextFailed: false,
      bookInfoFailed: false,
    });

    const afterReset = store.dispatch(fetchDesiredPage(first.page_number, first.book_id, first.card_id));
    // Follows at once, while the page is still being fetched, so the answer finds no card
    // selected.
    store.dispatch(resetSelectedCard());
    await afterReset;
    await new Promise((done) => setTimeout(done, 400));
    expect(preview(store)).toMatchObject({ cardId: -1, context: {}, contextFailed: false });
    expect(store.getState().notes.loading).toBe(false);
    // An answer that has been overtaken is dropped quietly: it counts as neither a failure nor an
    // error to log.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('deleting cards', () => {
  it('sends one DELETE with the ids in their order, then fetches the list again', async () => {
    const cards = await cardsOnServer();
    const store = standIn.store();
    // The third card before the first, so the request body shows that the ids keep the order they
    // were given in.
    const ids = [cards[2].card_id, cards[0].card_id];
    await expect(store.dispatch(deleteSelectedCards(ids))).resolves.toBe(true);
    const journal = await standIn.requests();
    expect(journal.map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/cards', { card_ids: ids }],
      ['GET', '/cards/', undefined],
    ]);
    expect(getNotes(store.getState())).toHaveLength(cards.length - 2);
  });

  it('takes a successful answer for done, whatever its body, and fetches the list again', async () => {
    const cards = await cardsOnServer();
    await standIn.fault({ method: 'DELETE', path: '/cards', kind: 'malformed' });
    const store = standIn.store();
    await expect(store.dispatch(deleteSelectedCards([cards[0].card_id]))).resolves.toBe(true);
    expect((await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /cards',
      'GET /cards/',
    ]);
  });

  it('after a failure keeps the list and sends nothing more', async () => {
    const cards = await cardsOnServer();
    await standIn.fault({ method: 'DELETE', path: '/cards', kind: 'status', status: 500 });
    const log = silence();
    // Preloads the list, so that the identity check below can tell an untouched array from one
    // fetched anew.
    const store = standIn.store((s) => ({ ...s, notes: { ...s.notes, cards } }));
    await expect(store.dispatch(deleteSelectedCards([cards[0].card_id]))).resolves.toBe(false);
    expect((await standIn.requests()).map((r) => r.method)).toEqual(['DELETE']);
    expect(getNotes(store.getState())).toBe(cards);
    expect(log).toHaveBeenCalled();
  });
});
