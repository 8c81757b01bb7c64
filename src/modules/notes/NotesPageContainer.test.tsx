import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { DisplaySizeName } from '../../contexts';
import { renderWithStore } from '../../test/renderWithStore';
import en from '../../translations/en';
import { createHttp } from '../../utils/http';
import { history } from '../../utils/routes';
import { standInPerFile } from '../reading/actions/readerTestServer';
import type { CardInfo } from '../reading/types';
import { toggleBookListRightBarModalOpen, updateNoteListFilterField, updateSort } from './actions';
import NotesPageContainer from './NotesPageContainer';

// The page against the stand-in. Elements are found by cheap selectors: the page is large, and the roads
// by role and text are walked in the browser test.
const standIn = standInPerFile();

// Puts the real `console.error` back after a test that called `silence`, so unexpected errors in
// later tests are printed again.
afterEach(() => vi.restoreAllMocks());

/** The cards of the stand-in in the page's first order (by title); the journal is cleared after asking. */
async function serverCards(): Promise<CardInfo[]> {
  // The same order as the page's makes `cards[0]` the first row, which `shownWith` and the tick
  // tests rely on.
  const { data } = await standIn.get<{ data: CardInfo[] }>('/cards/?sort=name,asc');
  // Without this the helper's own GET /cards/ would be counted with the page's, three instead of
  // the two the first test expects.
  await standIn.control('DELETE', '/requests');
  return data;
}

function renderPage(displaySize: DisplaySizeName = 'largeDesktop') {
  const http = createHttp(standIn.url, { adapter: 'fetch' });
  return renderWithStore(<NotesPageContainer />, {
    deps: { http },
    locale: 'en',
    displaySize,
    route: '/notes',
  });
}

/**
 * Leaves the query out, so requests for different filters or orders read alike; a test that cares
 * about the order reads `query` itself.
 */
const journal = async () => (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
/**
 * Gives null while the card is not drawn, so it serves as a check of presence as well as a handle
 * on the row.
 */
const rowOf = (card: CardInfo) => document.querySelector<HTMLElement>(`[data-card-id="${card.card_id}"]`);
const selectRow = (card: CardInfo) => fireEvent.click(rowOf(card)!.querySelector('button')!);
const tick = (card: CardInfo) => fireEvent.click(rowOf(card)!.querySelector('input[type="checkbox"]')!);
/**
 * The label sits inside the button, and the disabled state belongs to the button, hence the step
 * up to it.
 */
const readBook = () => screen.getByText(en['SearchResultList.NavigateToPageView']).closest('button')!;
const selectionBar = () => document.querySelector('[role="toolbar"]')!;
/**
 * Looks for the button inside the dialog only, so that a control of the page with the same name
 * cannot be pressed by mistake.
 */
const confirmDelete = () => {
  fireEvent.click(screen.getByLabelText('Delete the selected cards'));
  const dialog = screen.getByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: en['Cards.DeleteButton'] }));
};
/**
 * For tests that provoke failures: the errors logged for them are expected and would only clutter
 * the output.
 */
const silence = () => vi.spyOn(console, 'error').mockImplementation(() => {});
/**
 * Gives network-bound waits 4 seconds, as the testing library's default of 1 second is short for
 * several round trips and a large drawing.
 */
const slowly = { timeout: 4000 };

async function shownWith(cards: CardInfo[]) {
  await waitFor(() => expect(rowOf(cards[0])).not.toBeNull(), slowly);
}

describe('the notes page', () => {
  it('shows its placeholder until the cards come, fetching them twice (the count changed) and the tags once', async () => {
    const cards = await serverCards();
    renderPage();
    // Checked before any answer can arrive: a list still loading must not be announced as an empty
    // one.
    expect(screen.queryByText(en['srcNoResult.NoResult'])).not.toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    await shownWith(cards);
    // Sorted because the list and tag requests go out together and may be recorded in either
    // order.
    await waitFor(
      async () => expect((await journal()).sort()).toEqual(['GET /cards/', 'GET /cards/', 'GET /tags/cards']),
      slowly,
    );
  });

  it('opens the book of a card at its page, once the record of that book is there', async () => {
    const cards = await serverCards();
    // A page after the first proves the jump: a book opened at its default page 1 would otherwise
    // pass too.
    const card = cards.find((c) => c.page_number > 1)!;
    // The fault applies once, so the second click on the same card below gets the record.
    await standIn.fault({ path: `/books/${card.book_id}`, kind: 'stall', stallMs: 300, times: 1 });
    silence();
    const { store } = renderPage();
    await shownWith(cards);
    selectRow(card);
    expect(rowOf(card)!.querySelector('button')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(card.note)).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('mark')).toHaveTextContent(card.content), slowly);
    // The record is held back, then lost: the book cannot be opened until it is asked for again.
    expect(readBook()).toBeDisabled();
    await screen.findByText(en['Notes.BookInfoFailedMsg'], undefined, slowly);
    expect(readBook()).toBeDisabled();

    // Clicking the same row again repeats both preview requests, which is one way out of a lost
    // record.
    selectRow(card);
    await waitFor(() => expect(readBook()).toBeEnabled(), slowly);
    fireEvent.click(readBook());
    expect(history.location.pathname).toBe('/reading/bookview');
    const { tabs, selectedTab } = store.getState().reading.bookView;
    expect(tabs[selectedTab].bookInfo.id).toBe(card.book_id);
    expect(tabs[selectedTab].page.current).toBe(card.page_number);
    // Reads the store afresh on each call; the tab captured above is a snapshot and would never
    // show the loading end.
    const opened = () => store.getState().reading.bookView.tabs[selectedTab];
    await waitFor(() => expect(opened().page.loading).toBe(false), slowly);
    // Checked again after loading, since the arriving page must not move the reader away from the
    // card's page.
    expect(opened().page.current).toBe(card.page_number);
  });

  it('never shows a card with the text of another, late or not, and says so when its text fails', async () => {
    const cards = await serverCards();
    const [first, second, third] = cards;
    // The third card's text is held for 300 ms, long enough for the click back to the first card
    // to overtake it.
    await standIn.fault({
      path: `/books/${third.book_id}/content/${third.page_number}`,
      kind: 'delay',
      delayMs: 300,
    });
    await standIn.fault({
      path: `/books/${second.book_id}/content/${second.page_number}`,
      kind: 'status',
      status: 500,
    });
    silence();
    renderPage();
    await shownWith(cards);
    selectRow(first);
    await waitFor(() => expect(document.querySelector('mark')).toHaveTextContent(first.content), slowly);
    selectRow(second);
    // No wait here: the first card's highlighted text must be gone as soon as another card is
    // clicked, not when the new answer comes.
    expect(document.querySelector('mark')).toBeNull();
    expect(screen.getByText(second.note)).toBeInTheDocument();
    await screen.findByText(en['Notes.PageTextFailedMsg'], undefined, slowly);

    // The text of a card clicked before arrives after the next card's: it is not shown.
    selectRow(third);
    selectRow(first);
    await waitFor(() => expect(document.querySelector('mark')).toHaveTextContent(first.content), slowly);
    // Waits 500 ms, past the 300 ms delay, so the late text has had its chance to overwrite the
    // preview before the checks.
    await new Promise((done) => setTimeout(done, 500));
    expect(document.querySelector('mark')).toHaveTextContent(first.content);
    expect(screen.getByText(first.note)).toBeInTheDocument();
  });

  it('deletes the ticked cards in the order ticked and empties the preview at once; a failure is told', async () => {
    const cards = await serverCards();
    renderPage();
    await shownWith(cards);
    selectRow(cards[1]);
    // Ticked as third then first, against the list's order, so the request body below can tell
    // tick order from list order.
    tick(cards[2]);
    tick(cards[0]);
    expect(selectionBar()).toHaveAttribute('aria-hidden', 'false');
    await standIn.control('DELETE', '/requests');

    // Asked first: cancelling sends nothing.
    fireEvent.click(screen.getByLabelText('Delete the selected cards'));
    fireEvent.click(await screen.findByRole('button', { name: en['Cards.ImportDialogCancelBtn'] }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText(cards[1].note)).toBeInTheDocument();
    expect(await standIn.requests()).toEqual([]);
    confirmDelete();
    // Checked without waiting: the preview empties on confirming, before the server has answered.
    expect(screen.queryByText(cards[1].note)).not.toBeInTheDocument();
    await waitFor(() => expect(selectionBar()).toHaveAttribute('aria-hidden', 'true'), slowly);
    const sent = (await standIn.requests()).find((r) => r.method === 'DELETE');
    expect(sent?.body).toEqual({ card_ids: [cards[2].card_id, cards[0].card_id] });
    await waitFor(() => expect(rowOf(cards[0])).toBeNull(), slowly);

    await standIn.fault({ method: 'DELETE', path: '/cards', kind: 'status', status: 500 });
    silence();
    tick(cards[1]);
    confirmDelete();
    await screen.findByText(en['Notes.DeleteCardsFailedMsg'], undefined, slowly);
    // A failed deletion keeps the ticks, so the user can try again without choosing the cards
    // anew.
    expect(rowOf(cards[1])!.querySelector('input')).toBeChecked();
    expect(selectionBar()).toHaveAttribute('aria-hidden', 'false');
  });

  // The last column says where the message belongs: a failed tag request in the stack of message
  // bars, a failed list in an alert within the page.
  it.each([
    ['tag', '/tags/cards', en['Notes.FetchTagsFailedMsg'], '[data-testid="notes-messages"]'],
    ['card list', '/cards/', en['Notes.FetchCardsFailedMsg'], '[data-page="notes"] [role="alert"]'],
  ])('tells of a failed %s request once, with a way to ask again', async (_name, path, message, where) => {
    await standIn.fault({ path, kind: 'status', status: 500 });
    silence();
    renderPage();
    // A closed bar may stay in the document under `aria-hidden` while it fades, so only messages
    // outside such an element count as told.
    const told = () => screen.queryAllByText(message).filter((el) => !el.closest('[aria-hidden="true"]'));
    await waitFor(() => expect(told()).toHaveLength(1), slowly);
    expect(told()[0].closest(where)).not.toBeNull();
    expect(screen.queryByText(en['srcNoResult.NoResult'])).not.toBeInTheDocument();
    // Lifts the fault first; otherwise the retry would fail as well and the message would stay.
    await standIn.control('DELETE', '/faults');
    fireEvent.click(screen.getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }));
    await waitFor(() => expect(told()).toHaveLength(0), slowly);
  });

  it('fetches nothing for a filter of the same values, and once for a new order', async () => {
    const cards = await serverCards();
    const { store } = renderPage();
    await shownWith(cards);
    // Both opening requests must be in before the journal is cleared, or the second could land
    // afterwards and be taken for the filter's.
    await waitFor(
      async () => expect((await journal()).filter((r) => r === 'GET /cards/')).toHaveLength(2),
      slowly,
    );
    await standIn.control('DELETE', '/requests');
    act(() => {
      store.dispatch(updateNoteListFilterField('name', ''));
    });
    act(() => {
      store.dispatch(updateSort({ field: 'name', order: 'dsc' }));
    });
    // One request for two dispatches: the filter was set to the empty value it already had, so
    // only the new order asked the server.
    await waitFor(async () => expect(await journal()).toEqual(['GET /cards/']), slowly);
    expect((await standIn.requests())[0].query).toContain('sort=name,dsc');
  });
});

describe('the filter panel below 720 px', () => {
  it('starts closed behind the filter button, opens as a modal and closes with Back', async () => {
    const cards = await serverCards();
    const { store } = renderPage('mobile');
    await shownWith(cards);
    const modalOpen = () => store.getState().notes.ui.rightBarModalOpen;
    // The author field stands for the whole panel: while it is absent, the panel is not drawn.
    expect(document.querySelector('input[value="author"]')).toBeNull();
    fireEvent.click(document.querySelector('.MuiFab-root')!);
    await waitFor(() => expect(document.querySelector('input[value="author"]')).not.toBeNull());
    expect(document.querySelector('.MuiFab-root')).toBeNull();

    // Back closes the panel by using up its own history entry, so the path stays /notes.
    act(() => history.back());
    await waitFor(() => expect(modalOpen()).toBe(false));
    expect(history.location.pathname).toBe('/notes');

    // Closed from its own button, the panel takes its history entry back off.
    act(() => {
      store.dispatch(toggleBookListRightBarModalOpen(true));
    });
    // The name must match the entry the container passes to `useBackCloses`.
    expect(history.location.state).toEqual({ openPanel: 'notesFilter' });
    const panelClose = () => document.querySelector('.MuiModal-root button[aria-label="Close"]');
    await waitFor(() => expect(panelClose()).not.toBeNull());
    fireEvent.click(panelClose()!);
    expect(modalOpen()).toBe(false);
    // Going back in history is asynchronous, so the entry disappears only after the store already
    // says closed.
    await waitFor(() => expect(history.location.state).toBeNull());
  });
});
