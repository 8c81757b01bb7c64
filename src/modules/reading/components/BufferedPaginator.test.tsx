/*
 * Renders the continuous page list against a real store with a stubbed HTTP client, then checks
 * which pages are drawn, what the store holds and which requests went out. Each test builds its
 * own store through one helper and drives the list by keys or dispatched jumps. Scrolling that the
 * list defers by a timeout happens only when a test runs the fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createAppStore } from '../../../store';
import { renderWithStore } from '../../../test/renderWithStore';
import { pagesOf, quietHttp, readerState, tabOf } from '../../../test/readerFixtures';
import { flipToPage } from '../actions/bookView';
import BufferedPaginator from './BufferedPaginator';

// With card tools reported as absent the list would skip its card requests, and the last test
// would find none.
vi.mock('./BookViewPage/BookViewReadingBook/desktopTools', () => ({
  copiesWithCitation: () => true,
  hasCardTools: () => true,
}));

/**
 * A `scrollPos` of 0 counts as no stored place, so the list then scrolls to the current page
 * instead.
 */
function renderList(current: number, count = 100, scrollPos = 0) {
  const pages = pagesOf(count);
  const tab = tabOf(0, {}, pages, current);
  tab.paging = { ...tab.paging, scrollPos };
  const { http, calls } = quietHttp();
  const store = createAppStore(readerState([tab]), { http });
  renderWithStore(<BufferedPaginator bookInfo={tab.bookInfo} pages={pages} rightBarOpen />, { store });
  const tabNow = () => store.getState().reading.bookView.tabs[0];
  return { store, calls, tabNow };
}

const drawn = () =>
  Array.from(screen.getByTestId('continuous-pages').children, (el) =>
    Number(el.getAttribute('data-page-number')),
  );

// Installed before the render, so the timeouts queued while mounting are already fake.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('the continuous-scroll page list', () => {
  // The window runs from two pages before the current one to four after, cut at the ends of the
  // book: page 50 gives 48 to 54, page 2 of 3 gives 1 to 3.
  it.each([
    [1, 100, [1, 2, 3, 4, 5]],
    [50, 100, [48, 49, 50, 51, 52, 53, 54]],
    [100, 100, [98, 99, 100]],
    [2, 3, [1, 2, 3]],
  ])('at page %i of %i draws pages %j', (current, count, pages) => {
    renderList(current, count);
    expect(drawn()).toEqual(pages);
  });

  it('turns with PageDown and PageUp within the book, and scrolls 17 px with the arrows', () => {
    const { tabNow } = renderList(99, 100);
    const list = screen.getByTestId('continuous-pages');
    fireEvent.keyDown(document, { key: 'PageDown' });
    expect(tabNow().page.current).toBe(100);
    expect(drawn()).toEqual([98, 99, 100]);
    // Page 101 would lie past the count of 100, so the key changes nothing.
    fireEvent.keyDown(document, { key: 'PageDown' });
    expect(tabNow().page.current).toBe(100);
    // The scrolls queued by mounting and by the page turn have not run, so they cannot overwrite
    // this 40.
    list.scrollTop = 40;
    fireEvent.keyDown(document, { key: 'ArrowDown' });
    expect(list.scrollTop).toBe(57);
    fireEvent.keyDown(document, { key: 'ArrowUp' });
    expect(list.scrollTop).toBe(40);
  });

  it('after a jump moves the window, ends the loading flag and keeps the new place', () => {
    const { store, tabNow } = renderList(10);
    act(() => void store.dispatch(flipToPage(60)));
    expect(drawn()).toEqual([58, 59, 60, 61, 62, 63, 64]);
    // The flag falls in an effect before the deferred scroll, which stores the new place only once
    // the timers run.
    expect(tabNow().paging.contentLoading).toBe(false);
    act(() => vi.runAllTimers());
    // With no layout each item measures only its 16 px gap: the two pages before the current one, plus 1.
    expect(tabNow().paging.scrollPos).toBe(2 * 16 + 1);
  });

  it('returns to a stored place when it is shown again', () => {
    // Without the stored 250 the list would go to the top of page 10, at 33 here.
    renderList(10, 100, 250);
    act(() => vi.runAllTimers());
    expect(screen.getByTestId('continuous-pages').scrollTop).toBe(250);
  });

  it("fetches the window's cards when shown and at every change of page", () => {
    const { store, calls } = renderList(10);
    expect(calls).toContain('/cards/?book_id=7&page_number=8,9,10,11,12,13,14');
    act(() => void store.dispatch(flipToPage(3)));
    expect(calls).toContain('/cards/?book_id=7&page_number=1,2,3,4,5,6,7');
  });
});
