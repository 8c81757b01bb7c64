import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { featuresManager } from '../../../../components/FeatureToggler';
import { renderWithStore } from '../../../../test/renderWithStore';
import { fetchAllNoteTags } from '../../../notes/actions';
import { standInPerFile, type TestStore } from '../../actions/readerTestServer';
import { prepareBookForReading } from '../../actions/tabBar';
import ReadingBookContainer from '../BookViewPage/BookViewReadingBook/MyReadingBookContainer';

// The desktop build with the notes feature: the card tools over the page.
vi.mock('../BookViewPage/BookViewReadingBook/desktopTools', () => ({
  // `vi.mock` is hoisted above the imports, so the container loads with both answers already in
  // place.
  copiesWithCitation: () => true,
  hasCardTools: () => true,
}));

const standIn = standInPerFile();
const BOOK = 2;

interface Card {
  card_id: number;
  tags: string;
  note: string;
  start_position: number;
  end_position: number;
  scope: string;
  content: string;
}

/**
 * Opens the book and fetches the tags before the first render, then waits for the page paper,
 * because the tests look it up synchronously afterwards.
 */
async function reader(): Promise<TestStore> {
  const store = standIn.store();
  await store.dispatch(prepareBookForReading(await standIn.book(BOOK), 1));
  await store.dispatch(fetchAllNoteTags());
  renderWithStore(
    <ReadingBookContainer
      pageChanged={false}
      showMobileTapableIcons={false}
      callbacks={{ goToNextPageHandler: () => {}, goToPrevPageHandler: () => {} }}
    />,
    { store, locale: 'en' },
  );
  await screen.findByTestId('page-paper');
  return store;
}

/**
 * Asks the server rather than the store, so a card found here was really saved. The page number
 * must match the one `reader` opens.
 */
const cardsOnPage = async () =>
  (await standIn.get<{ data: Card[] }>(`/cards/?book_id=${BOOK}&page_number=1`)).data;
const markers = () => screen.queryAllByRole('button', { name: 'Saved card' });
const popUp = () => screen.getByRole('dialog', { name: 'Card' });
const inPopUp = (name: string) => within(popUp()).getByRole('button', { name });
const journal = async () => (await standIn.requests()).map((r) => `${r.method} ${r.path}`);

/** Selects characters `from` to `to` (excluded) of the first content line, and releases the button. */
function selectInContent(from: number, to: number) {
  const paper = screen.getByTestId('page-paper');
  const node = paper.querySelector('[data-section="c"] [data-line-start="0"]')!.firstChild!;
  const range = document.createRange();
  range.setStart(node, from);
  range.setEnd(node, to);
  // `addRange` is ignored while the selection still holds a range, so an earlier one must go
  // first.
  window.getSelection()!.removeAllRanges();
  window.getSelection()!.addRange(range);
  fireEvent.mouseUp(paper);
}

/**
 * The change event replaces whatever the field holds, including a tag filled in beforehand; Enter
 * then commits it.
 */
function addTag(tag: string) {
  const input = within(popUp()).getByRole('combobox', { name: 'Add a tag' });
  fireEvent.change(input, { target: { value: tag } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

beforeAll(() => featuresManager(['NOTES']));
afterAll(() => featuresManager([]));
// Puts back the silenced `console.error` even when a test fails midway.
afterEach(() => vi.restoreAllMocks());

describe('the card tools', () => {
  it('write a card over a selection, then change and remove it, the markers following', async () => {
    const store = await reader();
    const before = await cardsOnPage();
    // The saved cards' markers arrive after the page. Waiting for them makes `before.length` a
    // sound base for the counts below.
    await waitFor(() => expect(markers()).toHaveLength(before.length));

    selectInContent(2, 9);
    fireEvent.click(screen.getByRole('button', { name: 'Create a new card' }));
    const lastTag = store.getState().reading.bookView.lastUsedTag;
    expect(within(popUp()).getByRole('combobox')).toHaveValue(lastTag);

    // The comma separates tags: this one entry gives two chips, which are counted when the card is
    // opened again.
    addTag('a,b');
    fireEvent.change(within(popUp()).getByRole('textbox', { name: 'Note' }), {
      target: { value: 'my note' },
    });
    fireEvent.click(inPopUp('Create card'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(markers()).toHaveLength(before.length + 1));

    const text = store.getState().reading.bookView.tabs[0].page.items[0].content;
    const saved = (await cardsOnPage()).find((c) => c.note === 'my note')!;
    // The DOM range 2 to 9 excludes its end, while a card includes it: the last selected character
    // is at 8, and `slice(2, 9)` gives the same seven characters.
    expect(saved).toMatchObject({ tags: 'a,b', scope: 'c', start_position: 2, end_position: 8 });
    expect(saved.content).toBe(text.slice(2, 9));

    // Open it from its marker, drop every tag: refused; then a tag, a change, a removal.
    fireEvent.click(
      screen
        .getAllByRole('button', { name: 'Saved card' })
        .find((m) => m.dataset.cardId === String(saved.card_id))!,
    );
    await waitFor(() => expect(popUp()).toHaveAttribute('data-card-id', String(saved.card_id)));
    expect(within(popUp()).getAllByTestId('CancelIcon')).toHaveLength(2);
    // Queries again on each pass, since a click removes a chip and the earlier list of icons no
    // longer matches the pop-up.
    while (within(popUp()).queryAllByTestId('CancelIcon').length > 0) {
      fireEvent.click(within(popUp()).getAllByTestId('CancelIcon')[0]);
    }
    await standIn.control('DELETE', '/requests');
    fireEvent.click(inPopUp('Create card'));
    expect(within(popUp()).getByRole('status')).toHaveAttribute('aria-hidden', 'false');
    // An empty journal shows that the refusal happens before any request is sent.
    expect(await journal()).toEqual([]);
    addTag('c');
    fireEvent.click(inPopUp('Create card'));
    // Changing a saved card leaves the pop-up open, so there is no closing to wait for as with a
    // new card; the server is polled until the tag has changed.
    await waitFor(async () =>
      expect((await cardsOnPage()).find((c) => c.card_id === saved.card_id)?.tags).toBe('c'),
    );
    expect(popUp()).toBeInTheDocument();

    // Delete asks first, and sends nothing until the question is answered.
    await standIn.control('DELETE', '/requests');
    fireEvent.click(inPopUp('Delete card'));
    expect(within(popUp()).getByText('Delete this card with its note and tags?')).toBeInTheDocument();
    fireEvent.click(inPopUp('Cancel'));
    expect(within(popUp()).queryByText('Delete this card with its note and tags?')).toBeNull();
    fireEvent.click(inPopUp('Delete card'));
    expect(await journal()).toEqual([]);
    // A name given as a string must match in full, so this finds the question's button and not
    // "Delete card".
    fireEvent.click(inPopUp('Delete'));
    // The pop-up waits for the answer, then closes; the marker goes.
    expect(popUp()).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(markers()).toHaveLength(before.length));
  });

  // The last column picks the starting point: true opens a saved card from its marker, false makes
  // a new card from a selection.
  it.each([
    ['a save', 'POST', '/cards', 'Create card', false],
    ['a removal', 'DELETE', '/cards/*', 'Delete card', true],
  ] as const)(
    'tell the user when %s fails, keep what was typed and leave the markers',
    async (_n, method, path, button, saved) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const store = await reader();
      const before = await cardsOnPage();
      await waitFor(() => expect(markers()).toHaveLength(before.length));
      if (saved) {
        // Relies on the page having at least one saved card and on the markers standing in the
        // order of the server's list.
        fireEvent.click(markers()[0]);
        await waitFor(() => expect(popUp()).toHaveAttribute('data-card-id', String(before[0].card_id)));
      } else {
        selectInContent(0, 5);
        fireEvent.click(screen.getByRole('button', { name: 'Create a new card' }));
        addTag('t');
        fireEvent.change(within(popUp()).getByRole('textbox', { name: 'Note' }), {
          target: { value: 'kept' },
        });
      }
      // The fault is set once the page and its cards are loaded, and it is used up by one request.
      await standIn.fault({ method, path, kind: 'status', status: 500, times: 1 });
      await standIn.control('DELETE', '/requests');
      fireEvent.click(inPopUp(button));
      // A removal needs this second click, as the first one only brings up the question.
      if (saved) fireEvent.click(inPopUp('Delete'));

      expect(await within(popUp()).findByRole('alert')).toHaveTextContent(
        'The server could not complete the request. Please try again.',
      );
      if (!saved) {
        expect(within(popUp()).getByRole('textbox', { name: 'Note' })).toHaveValue('kept');
        // The draft in the store must survive too, not just the text in the field, so that the
        // user can send it again.
        expect(store.getState().reading.bookView.tabs[0].userCurrentCard.tags).toBe('t');
      }
      // Exactly one entry: the failed request is not repeated by itself.
      expect(await journal()).toEqual([
        `${method} ${method === 'POST' ? '/cards' : `/cards/${before[0].card_id}`}`,
      ]);
      expect(markers()).toHaveLength(before.length);
    },
  );

  it('save no card for a selection that could not be placed in the page text, and say so', async () => {
    await reader();
    const paper = screen.getByTestId('page-paper');
    // A selection outside every section (the page header).
    const header = paper.querySelector('header')!;
    // The header lies outside the `data-section` blocks, so this selection has no offsets in a
    // section's text.
    const range = document.createRange();
    range.selectNodeContents(header);
    window.getSelection()!.removeAllRanges();
    window.getSelection()!.addRange(range);
    fireEvent.mouseUp(paper);
    fireEvent.click(screen.getByRole('button', { name: 'Create a new card' }));
    addTag('t');
    await standIn.control('DELETE', '/requests');
    fireEvent.click(inPopUp('Create card'));
    expect(within(popUp()).getByRole('alert')).toHaveTextContent(
      'The selected text could not be found on this page.',
    );
    // Looks at POST requests alone, so unrelated reads would not fail the test.
    expect((await journal()).filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  it('refuse a card without a tag with a balloon for 2500 ms', async () => {
    await reader();
    selectInContent(0, 5);
    // Starts after `reader`, whose waiting needs real timers, and before the click that sets the
    // balloon's timer. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Create a new card' }));
      fireEvent.click(inPopUp('Create card'));
      // The element is kept in a variable because `getByRole` skips elements with `aria-hidden`
      // set to true and could not find the balloon once it hides.
      const balloon = within(popUp()).getByRole('status');
      expect(balloon).toHaveAttribute('aria-hidden', 'false');
      // 2499 ms leaves it showing and 1 ms more makes 2500, which pins the exact limit. `act` lets
      // React apply the state change before the check.
      act(() => vi.advanceTimersByTime(2499));
      expect(balloon).toHaveAttribute('aria-hidden', 'false');
      act(() => vi.advanceTimersByTime(1));
      expect(balloon).toHaveAttribute('aria-hidden', 'true');
    } finally {
      // In `finally`, so that a failed check does not leave later tests waiting on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('suggest the tags that begin with what is typed, the typed part bold', async () => {
    await reader();
    selectInContent(0, 5);
    fireEvent.click(screen.getByRole('button', { name: 'Create a new card' }));
    const tags = await standIn.get<string[]>('/tags/cards');
    const input = within(popUp()).getByRole('combobox');
    // Taken from an existing tag, so at least one suggestion must match.
    const prefix = tags[0].slice(0, 1);
    fireEvent.change(input, { target: { value: prefix } });
    const options = within(popUp()).getAllByRole('option');
    // Drops the zero width joiner (U+200D), which is invisible but would make the strings unequal.
    // The order must also follow the server's list.
    expect(options.map((o) => o.textContent?.replace('\u200D', ''))).toEqual(
      tags.filter((t) => t.startsWith(prefix)),
    );
    expect(options[0].querySelector('b')?.textContent?.replace('\u200D', '')).toBe(prefix);
    fireEvent.click(options[0]);
    expect(within(popUp()).queryByRole('option')).toBeNull();
    expect(within(popUp()).getByText(tags.find((t) => t.startsWith(prefix))!)).toBeInTheDocument();
  });

  it('say in the pop-up when the tags to suggest could not be fetched, and ask again', async () => {
    // Must come before `reader`, which fetches the tags. With `times: 1` that fetch fails and the
    // retry gets a real answer.
    await standIn.fault({ path: '/tags/cards', kind: 'status', status: 500, times: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await reader();
    selectInContent(0, 5);
    fireEvent.click(screen.getByRole('button', { name: 'Create a new card' }));
    const told = within(popUp()).getByRole('alert');
    expect(told).toHaveTextContent('The card tags to suggest could not be fetched.');
    fireEvent.click(within(told).getByRole('button', { name: 'Please try again.' }));
    await waitFor(() => expect(within(popUp()).queryByRole('alert')).toBeNull());
    const tags = await standIn.get<string[]>('/tags/cards');
    fireEvent.change(within(popUp()).getByRole('combobox'), { target: { value: tags[0].slice(0, 1) } });
    // Suggestions appearing now show that the retry filled the list, not merely that the alert
    // went away.
    expect(within(popUp()).getAllByRole('option').length).toBeGreaterThan(0);
  });
});
