import { createEmptyCardInfo } from '../../../utils/factories';
import { updateNoteListFilterField, updateNoteListTagsSelection } from '../../notes/actions';
import { getSelectedTabState, getTabsInfo } from '../selectors';
import {
  addCardToDatabase,
  deleteUserCurrentCard,
  editUserCurrentCard,
  fetchCards,
  fetchCardsWithinRenderedPages,
  fetchCardsWithinSpecificPageOfSpecificBook,
  fetchOneSpecificCard,
  renderedPageList,
  toggleCardPopupOpen,
  updateOpenCardPageNumber,
  updateUserCurrentCardNote,
  updateUserCurrentCardTags,
} from './cards';
import { flipToPage } from './bookView';
import { prepareBookForReading, switchTab } from './tabBar';
import { standInPerFile, type FaultSpec, type TestStore } from './readerTestServer';

const standIn = standInPerFile();

/**
 * Reads the store anew on each call. A tab object kept in a variable would go on showing the state
 * from before the next dispatch.
 */
const tab = (store: TestStore) => getSelectedTabState(store.getState());
const operationLoading = (store: TestStore) => store.getState().reading.bookView.cardOperationLoading;
const silenceErrors = () => vi.spyOn(console, 'error').mockImplementation(() => {});

/**
 * Opens the books one after another, each at page 1. The last one opened is the selected tab, so
 * `[2, 1]` leaves book 1 in front and `[1, 2]` book 2.
 */
async function readerWith(ids: number[]) {
  const store = standIn.store();
  for (const id of ids) await store.dispatch(prepareBookForReading(await standIn.book(id), 1));
  // Set once the books are open, so output from opening them still shows; `afterEach` restores the
  // console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return store;
}

/** Saves a card on page 1 of the selected tab's book and gives its id. */
async function saveCard(store: TestStore, note: string, tags: string[]) {
  // The end offset comes first and the start offset fifth: this card runs from 2 to 6 on page 1.
  await store.dispatch(addCardToDatabase(6, note, 1, 'c', 2, tags));
  const bookId = tab(store).bookInfo.id;
  const { data } = await standIn.get<{ data: { card_id: number; note: string }[] }>(
    `/cards/?book_id=${bookId}`,
  );
  // The note is what identifies the new card, and `find` takes the first match, so cards saved in
  // one test need different notes. Without a match the value is undefined despite the cast.
  return data.find((c) => c.note === note)?.card_id as number;
}

afterEach(() => vi.restoreAllMocks());

describe('saving, changing and removing a card', () => {
  it('saves a card and closes the pop-up', async () => {
    const store = await readerWith([1]);
    store.dispatch(toggleCardPopupOpen(true));
    store.dispatch(updateOpenCardPageNumber(1));
    // Not awaited yet: the loading flag has to be set synchronously by the dispatch, before any
    // answer can arrive.
    const saving = store.dispatch(addCardToDatabase(6, 'a note', 1, 'c', 2, ['x', 'y']));
    expect(operationLoading(store)).toBe(true);
    await saving;
    expect(operationLoading(store)).toBe(false);
    expect(tab(store)).toMatchObject({
      cardPopupOpen: false,
      optionsMenuPopupOpen: false,
      openCardPageNumber: -1,
      userCurrentCard: createEmptyCardInfo(),
    });
    // New cards are posted to `/cards`, while the lists are read from `/cards/` with a trailing
    // slash. The recorded paths are compared literally, so the two must not be mixed up.
    const post = (await standIn.requests()).find((r) => r.method === 'POST' && r.path === '/cards');
    expect(post?.body).toEqual({
      book_id: 1,
      end_position: 6,
      note: 'a note',
      page_number: 1,
      scope: 'c',
      start_position: 2,
      tags: ['x', 'y'],
    });
  });

  it('changes the note and tags of the card being edited, and removes it', async () => {
    const store = await readerWith([1]);
    const id = await saveCard(store, 'first', ['x']);
    await store.dispatch(fetchOneSpecificCard(id));
    expect(tab(store).userCurrentCard).toMatchObject({ card_id: id, note: 'first', book_id: 1 });
    store.dispatch(updateUserCurrentCardNote('second'));
    // Every tag removed: no empty tag is sent.
    store.dispatch(updateUserCurrentCardTags(''.split(','), true));
    // The edit takes only the id; note and tags come from the card held in the tab.
    // `''.split(',')` gives `['']`, one empty string rather than no tags, and it must be gone by
    // the time the body is sent as `tags: []`.
    expect(await store.dispatch(editUserCurrentCard(id))).toEqual({ ok: true });
    const put = (await standIn.requests()).find((r) => r.method === 'PUT');
    expect(put).toMatchObject({ path: `/cards/${id}`, body: { note: 'second', tags: [] } });
    expect(operationLoading(store)).toBe(false);

    store.dispatch(toggleCardPopupOpen(true));
    store.dispatch(updateOpenCardPageNumber(1));
    const removing = store.dispatch(deleteUserCurrentCard(id));
    // The pop-up waits for the answer.
    expect(tab(store).cardPopupOpen).toBe(true);
    expect(await removing).toEqual({ ok: true });
    expect(operationLoading(store)).toBe(false);
    expect(tab(store)).toMatchObject({
      cardPopupOpen: false,
      openCardPageNumber: -1,
      userCurrentCard: createEmptyCardInfo(),
    });
    // Asks the server itself, since an emptied pop-up alone would not prove that the card was
    // removed there.
    expect((await standIn.get<{ data: unknown[] }>(`/cards/?card_id=${id}`)).data).toEqual([]);
  });

  it.each([
    ['a save', 'POST', '/cards'],
    ['a change', 'PUT', '/cards/*'],
    ['a removal', 'DELETE', '/cards/*'],
  ] as const)('takes %s answered with a body that is not JSON for a failure', async (_name, method, path) => {
    const store = await readerWith([1]);
    const id = await saveCard(store, 'kept', ['x']);
    await store.dispatch(fetchOneSpecificCard(id));
    store.dispatch(toggleCardPopupOpen(true));
    store.dispatch(updateOpenCardPageNumber(1));
    // Armed only after `saveCard`, which also posts to `/cards`: with `times: 1`, an earlier fault
    // would hit the setup instead of the action under test.
    await standIn.fault({ method, path, kind: 'malformed', times: 1 });
    const error = silenceErrors();
    const result = await store.dispatch(
      method === 'POST'
        ? addCardToDatabase(6, 'typed', 1, 'c', 2, ['x'])
        : method === 'PUT'
          ? editUserCurrentCard(id)
          : deleteUserCurrentCard(id),
    );
    expect(result).toEqual({ ok: false, failure: 'badAnswer' });
    // A failed request leaves the flag true, unlike a successful one, which sets it back to false.
    expect(operationLoading(store)).toBe(true);
    // The pop-up stays as it was.
    expect(tab(store)).toMatchObject({ cardPopupOpen: true, openCardPageNumber: 1 });
    error.mockRestore();
  });

  it('sends no empty tag with a new card, and no card whose offsets name no passage', async () => {
    const store = await readerWith([1]);
    await store.dispatch(addCardToDatabase(6, '', 1, 'c', 2, ['', 'x', '']));
    const error = silenceErrors();
    // Start -1 lies before the text. The call is refused as `badRange` before anything is sent.
    expect(await store.dispatch(addCardToDatabase(3, '', 1, 'c', -1, ['x']))).toEqual({
      ok: false,
      failure: 'badRange',
    });
    // Start 5 lies after end 3, so this range is refused as well.
    expect(await store.dispatch(addCardToDatabase(3, '', 1, 'c', 5, ['x']))).toMatchObject({ ok: false });
    const posts = (await standIn.requests()).filter((r) => r.method === 'POST');
    // One entry proves both points: `['', 'x', '']` was sent as `['x']`, and neither refused card
    // reached the server.
    expect(posts.map((r) => (r.body as { tags: string[] }).tags)).toEqual([['x']]);
    // A refused range leaves the flag false, because no request was begun; only a request that
    // fails leaves it true.
    expect(operationLoading(store)).toBe(false);
    error.mockRestore();
  });

  it.each([
    [
      'a save',
      'POST',
      '/cards',
      (s: TestStore) => s.dispatch(addCardToDatabase(6, 'n', 1, 'c', 2, ['t'])),
      'addCardsToDatabase',
    ],
    [
      'a change',
      'PUT',
      '/cards/*',
      (s: TestStore) => s.dispatch(editUserCurrentCard(5)),
      'editing card number 5',
    ],
    [
      'a removal',
      'DELETE',
      '/cards/*',
      (s: TestStore) => s.dispatch(deleteUserCurrentCard(5)),
      'deleting card number 5',
    ],
  ])('%s that fails says so and changes nothing else', async (_name, method, path, run, logged) => {
    const store = await readerWith([1]);
    store.dispatch(toggleCardPopupOpen(true));
    // Without `times`, unlike the single-use faults elsewhere. No card 5 is saved here, so the
    // change and the removal rely on this injected status for their answer.
    await standIn.fault({ method, path, kind: 'status', status: 500 });
    const error = silenceErrors();
    expect(await run(store)).toEqual({ ok: false, failure: 'serverError' });
    // The flag stays set, so the page's cards are not fetched again after a failure.
    expect(operationLoading(store)).toBe(true);
    expect(tab(store).cardPopupOpen).toBe(true);
    // `toHaveBeenCalledWith` compares the whole argument list, so the extra `' '` that the change
    // and the removal log as a third argument has to be listed, and left out for the save.
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining(logged),
      expect.stringContaining('500'),
      ...(method === 'POST' ? [] : [' ']),
    );
  });
});

describe('the card in the pop-up', () => {
  it.each([[undefined], [0], ['']])('is the empty card, without a request, for the id %j', async (id) => {
    const store = await readerWith([1]);
    // Drops the requests recorded so far, so that the empty list below speaks only of the fetch
    // under test.
    await standIn.control('DELETE', '/requests');
    await store.dispatch(fetchOneSpecificCard(id));
    expect(tab(store).userCurrentCard).toEqual(createEmptyCardInfo());
    expect(await standIn.requests()).toEqual([]);
  });

  it('is the empty card when the card no longer exists', async () => {
    const store = await readerWith([1]);
    const id = await saveCard(store, 'gone', ['x']);
    await store.dispatch(fetchOneSpecificCard(id));
    await store.dispatch(deleteUserCurrentCard(id));
    // The removal has already emptied the card in the tab; asking for the missing id again has to
    // resolve normally and leave it empty.
    await store.dispatch(fetchOneSpecificCard(id));
    expect(tab(store).userCurrentCard).toEqual(createEmptyCardInfo());
  });

  it('names the card on its way, and keeps how its fetch failed until it is asked for again', async () => {
    const store = await readerWith([1]);
    const id = await saveCard(store, 'to open', ['x']);
    // Only the first fetch of this card is spoiled, so the same call made again further down
    // succeeds.
    await standIn.fault({ path: '/cards/', query: `card_id=${id}`, kind: 'malformed', times: 1 });
    const error = silenceErrors();
    const opening = store.dispatch(fetchOneSpecificCard(id));
    // `openingCard` is set before the answer comes, with a null failure meaning the card is still
    // on its way. It becomes null as a whole once the card has arrived.
    expect(tab(store).openingCard).toEqual({ cardId: id, failure: null });
    await opening;
    expect(tab(store).openingCard).toEqual({ cardId: id, failure: 'badAnswer' });
    expect(tab(store).userCurrentCard).toEqual(createEmptyCardInfo());
    error.mockRestore();
    await store.dispatch(fetchOneSpecificCard(id));
    expect(tab(store).openingCard).toBeNull();
    expect(tab(store).userCurrentCard).toMatchObject({ card_id: id, note: 'to open' });
    // A close forgets it.
    await standIn.fault({ path: '/cards/', query: `card_id=${id}`, kind: 'status', status: 500, times: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await store.dispatch(fetchOneSpecificCard(id));
    // A call without an id is how a close is expressed: it clears both the card and the remembered
    // failure.
    await store.dispatch(fetchOneSpecificCard());
    expect(tab(store).openingCard).toBeNull();
  });

  it('drops a late card once the pop-up has closed or another card was asked for', async () => {
    const store = await readerWith([1]);
    const [first, second] = [await saveCard(store, 'first', ['x']), await saveCard(store, 'second', ['x'])];
    // Delays just the first card, twice: once for the close and once for the second marker. The
    // query names the card id, so the fetch of the second card is not held up and finishes first.
    const late: FaultSpec = {
      path: '/cards/',
      query: `card_id=${first}`,
      kind: 'delay',
      delayMs: 200,
      times: 2,
    };
    await standIn.fault(late);
    // Closed before its card arrived: the next new card stays new.
    const closed = store.dispatch(fetchOneSpecificCard(first));
    await store.dispatch(fetchOneSpecificCard());
    await closed;
    expect(tab(store).userCurrentCard).toEqual(createEmptyCardInfo());
    // Another marker clicked meanwhile: its card is the one shown.
    const superseded = store.dispatch(fetchOneSpecificCard(first));
    await store.dispatch(fetchOneSpecificCard(second));
    // Awaited last on purpose, so that the late answer has come in before the state is checked.
    await superseded;
    expect(tab(store).userCurrentCard).toMatchObject({ card_id: second, note: 'second' });
  });

  // Tags are kept as one comma-separated string. Adding drops empty parts, so `,a,,b` with `c`
  // ends as `a,b,c`, but it does not remove duplicates: `a` with `a` gives `a,a`. Replacing
  // discards the old tags, and an empty list leaves an empty string.
  it.each([
    ['a,b', 'c', false, 'a,b,c'],
    [',a,,b', 'c', false, 'a,b,c'],
    ['', 'c', false, 'c'],
    ['a', 'a', false, 'a,a'],
    ['x', ['a', 'c'], true, 'a,c'],
    ['x', [], true, ''],
  ])('tags %j with %j (replace %s) become %j', async (current, value, replace, expected) => {
    const store = await readerWith([1]);
    store.dispatch(updateUserCurrentCardTags([current], true));
    store.dispatch(updateUserCurrentCardTags(value, replace));
    expect(tab(store).userCurrentCard.tags).toBe(expected);
  });
});

describe('cards beside the pages', () => {
  it('keeps the cards of the current page, and those of the pages around it', async () => {
    const store = await readerWith([2, 1]);
    await saveCard(store, 'on page 1', ['x']);
    await store.dispatch(fetchCardsWithinSpecificPageOfSpecificBook(1, 1));
    // The expected number is taken from the server, so cards already stored for this page do not
    // upset the comparison.
    const onPage = await standIn.get<{ count: number }>('/cards/?book_id=1&page_number=1');
    expect(tab(store).currentPageCards).toHaveLength(onPage.count);
    expect(tab(store).currentPageCards).toContainEqual({
      start_position: 2,
      end_position: 6,
      content: expect.any(String),
      card_id: expect.any(Number),
      page_number: 1,
      scope: 'c',
    });
    // Checks the exact set of keys on each entry, so a card's note and tags must not be carried
    // into the page list.
    for (const entry of tab(store).currentPageCards) {
      expect(Object.keys(entry).sort()).toEqual([
        'card_id',
        'content',
        'end_position',
        'page_number',
        'scope',
        'start_position',
      ]);
    }
    store.dispatch(flipToPage(10));
    await store.dispatch(fetchCardsWithinRenderedPages(1));
    const window = (await standIn.requests()).filter((r) => r.path === '/cards/').at(-1);
    // The window runs from two pages before the current one to four after it: page 10 gives 8 to
    // 14. The query is decoded first, so the check does not depend on how the commas were encoded.
    expect(decodeURIComponent(window?.query ?? '')).toBe('book_id=1&page_number=8,9,10,11,12,13,14');
    const around = await standIn.get<{ count: number }>('/cards/?book_id=1&page_number=8,9,10,11,12,13,14');
    expect(tab(store).currentRenderedPagesCards).toHaveLength(around.count);
  });

  it('stores the cards of a page in the tab that asked, even when another tab is shown by then', async () => {
    const store = await readerWith([1, 2]);
    store.dispatch(switchTab(0));
    await saveCard(store, 'asked from tab 0', ['x']);
    // The tab is fixed when the request starts. The switch below happens while it is pending, and
    // the answer must still land in tab 0.
    const asking = store.dispatch(fetchCardsWithinSpecificPageOfSpecificBook(1, 1));
    store.dispatch(switchTab(1));
    await asking;
    const [first, second] = getTabsInfo(store.getState());
    expect(first.currentPageCards.length).toBeGreaterThan(0);
    expect(second.currentPageCards).toEqual([]);
  });

  it('keeps how the cards of the page shown failed, until they are asked for again', async () => {
    const store = await readerWith([1]);
    await standIn.fault({ path: '/cards/', query: 'page_number=1', kind: 'status', status: 500, times: 1 });
    const error = silenceErrors();
    await store.dispatch(fetchCardsWithinSpecificPageOfSpecificBook(1, 1));
    expect(tab(store).pageCardsFailure).toBe('serverError');
    error.mockRestore();
    await store.dispatch(fetchCardsWithinSpecificPageOfSpecificBook(1, 1));
    expect(tab(store).pageCardsFailure).toBeNull();
  });

  it('keeps the cards of the page shown when an answer for a page left comes late', async () => {
    const store = await readerWith([1]);
    await saveCard(store, 'on page 1', ['x']);
    // Two uses, one for each request for page 1 below; the request for page 3 does not match and
    // answers at once.
    await standIn.fault({ path: '/cards/', query: 'page_number=1', kind: 'delay', delayMs: 300, times: 2 });
    // Left before the answer came, with no newer request: nothing is stored.
    const left = store.dispatch(fetchCardsWithinSpecificPageOfSpecificBook(1, 1));
    store.dispatch(flipToPage(2));
    await left;
    // Page 1 does have a card, so an empty list shows that the late answer was dropped.
    expect(tab(store).currentPageCards).toEqual([]);
    // Left for a page whose cards were asked for next: the older request gives way.
    store.dispatch(flipToPage(1));
    const older = store.dispatch(fetchCardsWithinSpecificPageOfSpecificBook(1, 1));
    store.dispatch(flipToPage(3));
    await store.dispatch(fetchCardsWithinSpecificPageOfSpecificBook(1, 3));
    await older;
    expect(tab(store).page.current).toBe(3);
    // `every` also holds for an empty list, so page 3 needs no cards of its own; what matters is
    // that none from page 1 appear.
    expect(tab(store).currentPageCards.every((c) => c.page_number === 3)).toBe(true);
  });

  // The window is cut to the pages that exist. Page 1 of 3 would span -1 to 5 and becomes 1 to 3;
  // page 2 of 4 would span 0 to 6 and becomes 1 to 4; with no pages loaded it is empty.
  it.each([
    [1, 3, [1, 2, 3]],
    [10, 100, [8, 9, 10, 11, 12, 13, 14]],
    [5, 0, []],
    [2, 4, [1, 2, 3, 4]],
  ])('the window of page %i in %i loaded pages is %j', (current, loaded, pages) => {
    expect(renderedPageList(current, loaded)).toEqual(pages);
  });
});

describe('the card list', () => {
  it('asks with the notes filter and sort', async () => {
    const store = await readerWith([1]);
    await saveCard(store, 'one', ['a']);
    store.dispatch(updateNoteListFilterField('name', 'القرآن الكريم'));
    store.dispatch(updateNoteListTagsSelection(['a', 'b c']));
    await store.dispatch(fetchCards());
    const request = (await standIn.requests()).filter((r) => r.path === '/cards/').at(-1);
    // The selected tags are joined with a comma and form-encoded, so `b c` becomes `b+c` and the
    // joining comma `%2C`. The comma in `sort=name,asc` stays as it is, so the sort is not encoded
    // the same way.
    expect(request?.query).toBe(
      'tags=a%2Cb+c&name=%D8%A7%D9%84%D9%82%D8%B1%D8%A2%D9%86+%D8%A7%D9%84%D9%83%D8%B1%D9%8A%D9%85&sort=name,asc',
    );
    expect(store.getState().notes.cardsUpdateLoading).toBe(false);
  });

  it('stores only the newest answer, and its loading flag follows the newest request', async () => {
    const store = await readerWith([1, 2]);
    await saveCard(store, 'in book 2', ['t']);
    // Stalls only the request with the author filter, which keeps the second fetch pending long
    // enough to see the loading flag while the first has already been cancelled.
    await standIn.fault({
      method: 'GET',
      path: '/cards/',
      query: 'author=nobody',
      kind: 'stall',
      stallMs: 300,
      times: 1,
    });
    const error = silenceErrors();
    const first = store.dispatch(fetchCards());
    store.dispatch(updateNoteListFilterField('author', 'nobody'));
    const second = store.dispatch(fetchCards());
    // The newer fetch cancels the older one, which resolves to `cancelled` instead of rejecting
    // and must not switch off the loading flag that now belongs to the second.
    await expect(first).resolves.toBe('cancelled');
    expect(store.getState().notes.cardsUpdateLoading).toBe(true);
    expect(store.getState().notes.cards).toEqual([]);
    await expect(second).resolves.toBe('failed');
    expect(store.getState().notes.cardsUpdateLoading).toBe(false);
    expect(store.getState().notes.cards).toEqual([]);

    store.dispatch(updateNoteListFilterField('author', ''));
    await expect(store.dispatch(fetchCards())).resolves.toBe('done');
    expect(store.getState().notes.cards).toContainEqual(expect.objectContaining({ note: 'in book 2' }));
    // One message for three fetches: the failed one is logged, the cancelled one is not.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
