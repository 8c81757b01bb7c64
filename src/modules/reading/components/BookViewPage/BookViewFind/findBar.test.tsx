import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { changeLocale } from '../../../../../utils/locale';
import { forSelectedTab, toggleFindBarOpen } from '../../../actions/bookView';
import { prepareBookForReading, switchTab } from '../../../actions/tabBar';
import { standInPerFile, type TestStore } from '../../../actions/readerTestServer';
import { getSelectedTabState } from '../../../selectors';
import { FindBarConnected } from '../connectedPieces';
import FindProgressPoll from '../FindProgressPoll';

const standIn = standInPerFile();
const PHRASE = 'الله';
const POLL_MS = 2000;

const openBar = forSelectedTab(toggleFindBarOpen);
/**
 * Looked up anew on each call. The role query skips hidden elements, so it finds the input only
 * while the bar is open.
 */
const placeholder = () => screen.getByRole('textbox', { name: 'جستجو در این کتاب' });
const tasks = async () => (await standIn.requests()).filter((r) => r.path.startsWith('/tasks/search/'));

async function readerWith(ids: number[]): Promise<TestStore> {
  const store = standIn.store();
  // Loaded one after another, so tab positions follow the order of the ids: [1, 2] puts book 2 at
  // position 1.
  for (const id of ids) await store.dispatch(prepareBookForReading(await standIn.book(id), 1));
  return store;
}

async function renderBar(ids = [1]) {
  const store = await readerWith(ids);
  renderWithStore(
    <>
      <FindBarConnected />
      <FindProgressPoll />
    </>,
    { store, locale: 'fa' },
  );
  // The bar is mounted first and opened afterwards, so the tests see it change from closed to
  // open. With void the callback returns undefined, which keeps act synchronous whatever dispatch
  // returns.
  act(() => void store.dispatch(openBar(true)));
  return store;
}

/**
 * Returns once the searching text shows, so it suits only finds that start. The blank and failing
 * cases fire the two events themselves.
 */
async function find(phrase: string) {
  fireEvent.change(placeholder(), { target: { value: phrase } });
  fireEvent.keyDown(placeholder(), { key: 'Enter' });
  await screen.findByText('در حال جستجو...');
}

/** Lets the poll fire until the status area leaves "Searching...". */
async function pollToTheEnd() {
  // Gives up after five rounds, 10000 ms of fake time, without failing; the assertion that follows
  // then reports the missing result.
  for (let i = 0; i < 5 && screen.queryByText('در حال جستجو...'); i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(POLL_MS);
    });
  }
}

beforeEach(() => {
  changeLocale('fa');
  // Only intervals are faked, so timeouts stay real. The fake clock also follows real time,
  // because waitFor checks again by setInterval and would otherwise stand still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'], shouldAdvanceTime: true });
});
afterEach(() => {
  changeLocale('ar');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the find bar', () => {
  it('takes the focus when it opens, and finds: searching, a poll every 2000 ms, the hits once', async () => {
    const store = await renderBar();
    expect(placeholder()).toHaveFocus();
    await find(PHRASE);
    await pollToTheEnd();
    const total = getSelectedTabState(store.getState()).toolbar.searchBar.resultsCount;
    // With a single hit both steps below would stay at 1 / 1 and show nothing about wrapping.
    expect(total).toBeGreaterThan(1);
    const counter = await screen.findByTestId('find-counter');
    const fa = (n: number) => n.toLocaleString('fa-FA');
    expect(counter).toHaveTextContent(`${fa(1)} / ${fa(total)}`);

    // Going back from the first hit wraps to the last, and going on from there wraps to the first:
    // with 5 hits, 1 / 5, 5 / 5, 1 / 5.
    fireEvent.click(screen.getByRole('button', { name: 'قبلی' }));
    expect(counter).toHaveTextContent(`${fa(total)} / ${fa(total)}`);
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(counter).toHaveTextContent(`${fa(1)} / ${fa(total)}`);

    const journal = (await standIn.requests()).map(
      (r) => `${r.method} ${r.path.replace(/[0-9a-f]{8,}/, 'H')}`,
    );
    // Drops the requests that loaded the book. Had no search started, indexOf would give -1,
    // leaving just the last request, and the comparison would fail.
    const fromStart = journal.slice(journal.indexOf('POST /search/'));
    expect(fromStart).toEqual([
      'POST /search/',
      'GET /tasks/search/H',
      'GET /tasks/search/H',
      'GET /search/H/1',
      'GET /search/H/1',
    ]);
  });

  it('says "No result found" for a phrase the book does not hold, without hit buttons', async () => {
    await renderBar();
    await find('qqqqzzzz');
    await pollToTheEnd();
    expect(await screen.findByText('نتیجه\u200cای یافت نشد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بعدی' })).toBeNull();
  });

  it('does nothing on Enter with a blank phrase', async () => {
    await renderBar();
    // Three spaces rather than an empty value, so a check for length alone would not pass.
    fireEvent.change(placeholder(), { target: { value: '   ' } });
    fireEvent.keyDown(placeholder(), { key: 'Enter' });
    expect((await standIn.requests()).some((r) => r.path === '/search/')).toBe(false);
  });

  it('shows a failed start as an error and polls nothing', async () => {
    // Set before Enter is pressed, so the request that starts the find meets it.
    await standIn.fault({ method: 'POST', path: '/search/', kind: 'status', status: 500 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderBar();
    fireEvent.change(placeholder(), { target: { value: PHRASE } });
    fireEvent.keyDown(placeholder(), { key: 'Enter' });
    expect(await screen.findByText(/هنگام جستجو خطایی رخ داد/)).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    });
    expect(await tasks()).toEqual([]);
    // The list above shows that nothing was asked; this shows that no interval is left running
    // either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed during a find, stops polling; reopened, keeps the phrase and shows no status', async () => {
    const store = await renderBar();
    await find(PHRASE);
    // Closes the bar only after the store holds the find's endpoint, so the start has been
    // answered and the find is under way.
    await waitFor(() => expect(getSelectedTabState(store.getState()).toolbar.find.findEndpoint).not.toBe(''));
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByText('در حال جستجو...')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    });
    expect(await tasks()).toEqual([]);
    act(() => void store.dispatch(openBar(true)));
    expect(placeholder()).toHaveValue(PHRASE);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('shows each tab its own phrase and status', async () => {
    const store = await renderBar([1, 2]);
    await find('qqqqzzzz');
    await pollToTheEnd();
    await screen.findByText('نتیجه\u200cای یافت نشد');
    act(() => void store.dispatch(switchTab(0)));
    // The closed bar keeps its input in the document, so hidden: true is needed to reach it.
    expect(screen.getByRole('textbox', { hidden: true })).not.toBeVisible();
    act(() => void store.dispatch(openBar(true)));
    expect(placeholder()).toHaveValue('');
    expect(placeholder()).toHaveFocus();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    // Tab 1 was left with its bar open, so no second opening is needed here.
    act(() => void store.dispatch(switchTab(1)));
    expect(placeholder()).toHaveValue('qqqqzzzz');
    expect(screen.getByText('نتیجه\u200cای یافت نشد')).toBeInTheDocument();
  });
});
