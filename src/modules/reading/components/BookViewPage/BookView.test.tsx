/*
 * Drives the reader screen through a real store, with HTTP answers from a quiet stub whose
 * requests are recorded in `calls`. Each test builds a starting state from tab and page fixtures,
 * renders the reader, then acts through keys, clicks or dispatched actions and checks the store,
 * the document, the history or localStorage. The first group runs on fake timers, so it can check
 * both sides of a time limit; the phone group keeps the real clock because browser history moves
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createAppStore } from '../../../../store';
import type { RootState } from '../../../../store';
import { renderWithStore } from '../../../../test/renderWithStore';
import type { RenderWithStoreOptions } from '../../../../test/renderWithStore';
import { pageOf, pagesOf, quietHttp, readerState, tabOf } from '../../../../test/readerFixtures';
import { history, routes } from '../../../../utils/routes';
import { NEWEST_DOWNLOADED_BOOK_IDS } from '../../../../utils/storage/newestDownloadedBookIds';
import {
  _updatePageData,
  toggleBookViewRightBarModalOpen,
  toggleCopyToClipboardSnackbarOpen,
} from '../../actions/bookView';
import { bindTabIdx } from '../../helpers';
import { switchTab } from '../../actions/tabBar';
import { getTabsInfo } from '../../selectors';
import WrappedWithErrorBoundaryBookView from './WrappedWithErrorBoundaryBookView';

/**
 * `options` is spread after the default locale and route, so a test may override them, but `store`
 * comes last so that the rendered reader and the returned `store` are one and the same. `answers`
 * maps request paths to the bodies the stub replies with.
 */
function renderReader(
  state: RootState,
  options: RenderWithStoreOptions & { answers?: Record<string, unknown> } = {},
) {
  const { http, calls } = quietHttp(options.answers);
  const store = createAppStore(state, { http });
  const rendered = renderWithStore(<WrappedWithErrorBoundaryBookView />, {
    locale: 'en',
    route: routes.READING,
    ...options,
    store,
  });
  return { ...rendered, store, calls, http };
}

/**
 * Throws when no page paper is drawn, and gives undefined when the paper has no content section.
 */
const shownContent = () => screen.getByTestId('page-paper').querySelector('[data-section="c"]')?.textContent;
/**
 * One current page per tab, in tab order: [2, 1] means the first tab is at page 2 and the second
 * at page 1.
 */
const currentPages = (state: RootState) => getTabsInfo(state).map((t) => t.page.current);
const key = (name: string) => fireEvent.keyDown(document, { key: name });
/**
 * The async variant also lets pending promises settle between timers, and `act` applies the
 * resulting React updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the reader screen', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back here, as the phone tests below wait on a real `setTimeout`.
  // Clearing localStorage keeps one test's book ids out of the next.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // ArrowLeft and PageDown go forward, ArrowRight and PageUp go back. The ArrowRight at page 1
  // meets the lower bound and changes nothing.
  it('turns pages with the keys after the 250 ms fade, ignoring keys pressed meanwhile and the bounds', async () => {
    const { store } = renderReader(readerState([tabOf(0)]));
    expect(shownContent()).toContain('content of page 1');
    key('ArrowRight');
    await advance(300);
    expect(currentPages(store.getState())).toEqual([1]);

    key('ArrowLeft');
    await advance(100);
    // These two presses fall 100 ms into the fade. Had they been queued or counted, the page would
    // end beyond 2.
    key('ArrowLeft');
    key('PageDown');
    await advance(149);
    expect(currentPages(store.getState())).toEqual([1]);
    // 100 + 149 + 1 = 250 ms since the first key: at 249 ms the store still holds page 1, and this
    // last millisecond turns it to 2.
    await advance(1);
    expect(currentPages(store.getState())).toEqual([2]);
    expect(shownContent()).toContain('content of page 2');

    key('PageDown');
    await advance(250);
    // Page 3 is the upper bound here, so this press leaves the page at 3 and PageUp then returns
    // to 2.
    key('ArrowLeft');
    await advance(250);
    expect(currentPages(store.getState())).toEqual([3]);
    key('PageUp');
    await advance(250);
    expect(currentPages(store.getState())).toEqual([2]);
  });

  it('turns no page for keys typed into a field or held with a modifier', async () => {
    const { store } = renderReader(readerState([tabOf(0)]));
    const field = document.createElement('input');
    // Appended by hand, outside the rendered container, so the library's cleanup does not remove
    // it; the test has to do so itself at the end.
    document.body.append(field);
    fireEvent.keyDown(field, { key: 'ArrowLeft' });
    fireEvent.keyDown(document, { key: 'ArrowLeft', altKey: true });
    await advance(300);
    expect(currentPages(store.getState())).toEqual([1]);
    field.remove();
  });

  it('turns the page of the tab that asked, also when another tab is selected during the fade', async () => {
    const { store } = renderReader(readerState([tabOf(0), tabOf(1)]));
    key('ArrowLeft');
    await advance(100);
    // The switch comes 100 ms into the first tab's fade. The remaining 200 ms carry the clock past
    // 250, and the turn must land in the first tab, giving [2, 1] and not [1, 2].
    act(() => {
      store.dispatch(switchTab(1));
    });
    await advance(200);
    expect(currentPages(store.getState())).toEqual([2, 1]);
    // The fade is over in the tab now shown: its keys work at once.
    key('ArrowLeft');
    await advance(250);
    expect(currentPages(store.getState())).toEqual([2, 2]);
  });

  // With three pages loaded, 9 is drawn as the last page and 0 as the first, so a current page out
  // of range still shows text.
  it.each([
    [9, 'content of page 3'],
    [0, 'content of page 1'],
  ])('shows the nearest loaded page for a current page %i outside the loaded pages', (current, text) => {
    renderReader(readerState([tabOf(0, {}, pagesOf(3), current)]));
    expect(shownContent()).toContain(text);
  });

  it('says when the pages could not be fetched, and asks again', async () => {
    const failed = tabOf(0, {}, []);
    failed.page = { ...failed.page, failed: true };
    const { calls } = renderReader(readerState([failed]), {
      answers: { '/books/7/content': [pageOf(1, { content: 'arrived at last' })] },
    });
    expect(screen.getByRole('alert')).toHaveTextContent("Fetching book's info encountered a problem");
    fireEvent.click(screen.getByRole('button', { name: 'Please try again.' }));
    // Moves the clock by nothing; it only gives the stubbed answer the chance to reach the store
    // and the screen.
    await advance(0);
    // Exactly one request in total: the click sends it, and showing the failed tab sent none of
    // its own.
    expect(calls.filter((p) => p.startsWith('/books/7/content'))).toHaveLength(1);
    expect(shownContent()).toBe('arrived at last');
    expect(screen.queryByTestId('pages-failed')).toBeNull();
  });

  it('shows the page placeholder while the pages load', () => {
    const loading = tabOf(0, {}, []);
    loading.page = { ...loading.page, loading: true };
    renderReader(readerState([loading]));
    expect(screen.getByTestId('page-loader')).toBeInTheDocument();
    expect(screen.queryByTestId('page-paper')).toBeNull();
  });

  it('takes the shown book out of the newest downloaded books, also a book selected later', () => {
    // Must be stored before rendering, because the shown book is taken out as the reader mounts.
    // The first tab holds book 7 and the second book 8, so the list goes from [5,7,8,9] to [5,8,9]
    // and then to [5,9].
    localStorage.setItem(NEWEST_DOWNLOADED_BOOK_IDS, '[5,7,8,9]');
    const { store } = renderReader(readerState([tabOf(0), tabOf(1)]));
    expect(localStorage.getItem(NEWEST_DOWNLOADED_BOOK_IDS)).toBe('[5,8,9]');
    act(() => {
      store.dispatch(switchTab(1));
    });
    expect(localStorage.getItem(NEWEST_DOWNLOADED_BOOK_IDS)).toBe('[5,9]');
  });

  it('asks for the other titles and volumes of each book shown', () => {
    const { store, calls } = renderReader(readerState([tabOf(0), tabOf(1)]));
    act(() => {
      store.dispatch(switchTab(1));
    });
    // Two requests per book, one for the titles and one for the volumes, times two books shown
    // makes 4.
    expect(calls.filter((p) => p.startsWith('/books/?'))).toHaveLength(4);
  });

  it('shows the PDF view at the current page', () => {
    // The PDF view needs both settings below: text display switched off in the toolbar and a book
    // that has an attachment. The page number 2 ends up in the `#page=2` of the frame's address.
    const pdf = tabOf(0, {}, pagesOf(3), 2);
    pdf.toolbar = { ...pdf.toolbar, displayText: false };
    pdf.bookInfo = { ...pdf.bookInfo, attachment: true };
    renderReader(readerState([pdf]));
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toMatch(
      /\/pdfjs\/viewer\.html\?file=http:\/\/[^?#]+\/books\/7\/pdf#page=2$/,
    );
    expect(screen.queryByTestId('page-paper')).toBeNull();
  });

  it('closes the copy acknowledgement 4000 ms after it opened, and at once when the reader goes', async () => {
    const { store, unmount } = renderReader(readerState([tabOf(0)]));
    const open = () => store.getState().reading.bookView.copyToClipboardOpen;
    act(() => {
      store.dispatch(toggleCopyToClipboardSnackbarOpen(true));
    });
    await advance(3999);
    expect(open()).toBe(true);
    await advance(1);
    expect(open()).toBe(false);
    act(() => {
      store.dispatch(toggleCopyToClipboardSnackbarOpen(true));
    });
    // Unmounted with the second acknowledgement still open: the flag must drop without waiting,
    // and no timer may be left behind to dispatch later.
    unmount();
    expect(open()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the hint of the tap strips from 250 to 7750 ms after the pages arrive; its timers end with the reader', async () => {
    const loading = tabOf(0, {}, []);
    const { store, unmount } = renderReader(readerState([loading]), { displaySize: 'mobile' });
    // Looked up anew on each call, so a re-render that replaces the element cannot leave the check
    // reading a stale one.
    const strip = () => document.querySelector('[data-strip="next"]')!;
    const shown = () => getComputedStyle(strip()).opacity === '1';
    act(() => {
      // The tab starts with no pages, so it is this arrival that starts the clock. The steps then
      // add up to 249, 250, 7749 and 7750 ms, one check on either side of both limits.
      store.dispatch(bindTabIdx(_updatePageData, 0)(pagesOf(3)));
    });
    await advance(249);
    expect(shown()).toBe(false);
    await advance(1);
    expect(shown()).toBe(true);
    await advance(7499);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a page of markup-like text as its characters', () => {
    // Equality with the whole string, its line ending included, shows that nothing was parsed or
    // normalised; the missing `b` and `img` elements confirm it.
    const text = '<b>bold</b> & <img src=x onerror=alert(1)>\r\n';
    renderReader(readerState([tabOf(0, {}, [pageOf(1, { content: text })])]));
    expect(shownContent()).toBe(text);
    expect(screen.getByTestId('page-paper').querySelector('b, img')).toBeNull();
  });
});

describe('the reader screen on a phone', () => {
  // The history is shared between tests, so the current entry is reset to the reader's path with
  // no state.
  beforeEach(() => history.replace(routes.READING));

  it('mirrors the table of contents in the history; Back closes it, then leads to the book list', async () => {
    const { store } = renderReader(readerState([tabOf(0)]), { displaySize: 'mobile' });
    act(() => {
      store.dispatch(toggleBookViewRightBarModalOpen(true));
    });
    expect(history.location.state).toEqual({ rightBarOpen: true });
    await act(async () => {
      history.back();
      // `history.back()` takes effect in a later task, so the test waits a moment inside `act` for
      // the location change and the updates it causes.
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(store.getState().reading.bookView.rightBarModalOpen).toBe(false);
    expect(history.location.pathname).toBe(routes.READING);
    expect(history.location.state).toBeNull();

    // The entry beneath this one also has the reader's path, as just checked, so ending at the
    // book list is the reader's own answer to Back and not merely the previous entry.
    history.push(routes.READING);
    await act(async () => {
      history.back();
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(history.location.pathname).toBe(routes.BOOKS_LIST);
  });

  it('names the panels of the headings and of the book information', () => {
    const first = renderReader(readerState([tabOf(0)]), { displaySize: 'mobile' });
    act(() => {
      first.store.dispatch(toggleBookViewRightBarModalOpen(true));
    });
    expect(screen.getByRole('dialog', { name: 'Table of contents' })).toContainElement(
      screen.getByTestId('toc-bar'),
    );
    // With both readers in one document the single-element queries below would find duplicates and
    // throw.
    first.unmount();
    renderReader(readerState([tabOf(0)]), { displaySize: 'mobile' });
    fireEvent.click(screen.getByRole('button', { name: 'Book info' }));
    expect(screen.getByRole('dialog', { name: 'Book info' })).toContainElement(
      screen.getByTestId('book-info'),
    );
  });
});
