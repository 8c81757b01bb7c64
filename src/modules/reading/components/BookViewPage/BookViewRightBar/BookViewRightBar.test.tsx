/*
 * Renders the contents bar through TocConnected over a preloaded store with one tab, and checks
 * what the reader sees and what reaches the store. Each test goes through renderToc, which sets
 * the headings state and the current page. Clicks on a heading end in the onItemClick mock, so
 * they turn no page here; the mark moves only when a test dispatches the turn itself. A retry goes
 * through the store to the stubbed http, whose recorded calls are then compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { quietHttp, readerState, tabOf } from '../../../../../test/readerFixtures';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { changeLocale } from '../../../../../utils/locale';
import { flipToPage } from '../../../actions/bookView';
import type { TOCEntry } from '../../../types';
import { TocConnected } from '../connectedPieces';

const heading = (title: string, page_number: number): TOCEntry => ({
  title,
  page_number,
  page_name: String(page_number),
});
/**
 * Two headings share page 4, so the tests can tell the last heading of a page from the first one.
 */
const HEADINGS = [heading('باب 1', 1), heading('فصل', 4), heading('فصل دوم', 4), heading('خاتمه', 9)];

function renderToc(
  toc: { items: TOCEntry[]; loading: boolean; failure?: 'timeout' | 'serverError' },
  current: number,
) {
  const tab = tabOf(0, { toc }, [], current);
  const onItemClick = vi.fn();
  // The answer never settles, so a request made by a test stays pending and its loading state can
  // be checked without a race.
  const { http, calls } = quietHttp({ '/books/': new Promise(() => undefined) });
  const rendered = renderWithStore(<TocConnected onItemClick={onItemClick} />, {
    locale: 'fa',
    preloadedState: readerState([tab]),
    deps: { http },
  });
  return { ...rendered, onItemClick, calls };
}

const rows = () => screen.getAllByRole('listitem');
/**
 * Returns all marked rows rather than the first, so comparing with a one-row array also proves
 * that no second row is marked.
 */
const marked = () => rows().filter((r) => r.getAttribute('aria-current') === 'location');

beforeEach(() => changeLocale('fa'));
// The locale set by changeLocale lives outside the rendered tree, so unmounting does not undo it.
afterEach(() => changeLocale('ar'));

describe('the table of contents bar', () => {
  it('shows the placeholder while the headings load, and a text when there are none', () => {
    const { unmount } = renderToc({ items: [], loading: true }, 1);
    expect(screen.getByTestId('toc-loader')).toBeInTheDocument();
    unmount();
    renderToc({ items: [], loading: false }, 1);
    expect(screen.getByText('این کتاب فهرست مطالب ندارد')).toBeInTheDocument();
  });

  it.each([
    ['timeout', 'اتصال برقرار نشد.'],
    ['serverError', 'سرور نتوانست درخواست را انجام دهد.'],
  ] as const)(
    'tells a failed request (%s) as a failure, never as no headings, and asks again',
    (failure, cause) => {
      const { store, calls } = renderToc({ items: [], loading: false, failure }, 1);
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent('فهرست مطالب دریافت نشد.');
      expect(alert).toHaveTextContent(cause);
      expect(screen.queryByText('این کتاب فهرست مطالب ندارد')).toBeNull();
      // Kept from before the click, to show below that the retry replaced the toc object instead
      // of changing it in place.
      const before = store.getState().reading.bookView.tabs[0].toc;
      fireEvent.click(within(alert).getByRole('button', { name: 'لطفاً دوباره تلاش کنید.' }));
      // Asked again: loading, the failure gone until the answer says otherwise.
      expect(calls).toEqual([expect.stringMatching(/^\/books\/\d+\/toc$/)]);
      expect(store.getState().reading.bookView.tabs[0].toc).not.toBe(before);
      expect(store.getState().reading.bookView.tabs[0].toc).toMatchObject({ loading: true, failure: null });
    },
  );

  it('lists the headings with their page names in the locale digits, the heading of the page marked', () => {
    // Page 6: the first heading after it is at index 3 (page 9), so the mark falls on index 2, the
    // second of the two on page 4.
    const { store, onItemClick } = renderToc({ items: HEADINGS, loading: false }, 6);
    expect(screen.getByRole('heading', { name: 'فهرست مطالب' })).toBeInTheDocument();
    expect(rows()).toHaveLength(4);
    expect(within(rows()[0]).getByText('باب ۱')).toBeInTheDocument();
    expect(within(rows()[3]).getByText('۹')).toBeInTheDocument();
    expect(marked()).toEqual([rows()[2]]);

    fireEvent.click(within(rows()[3]).getByText('خاتمه'));
    // The callback gets the heading's page number, 9, not its row index, 3.
    expect(onItemClick).toHaveBeenCalledWith(9);
    // The mark follows the page, whatever turned it.
    act(() => void store.dispatch(flipToPage(2)));
    // Page 2 lies before the heading on page 4 (index 1), so the mark goes back to index 0.
    expect(marked()).toEqual([rows()[0]]);
  });

  it('keeps the keys from scrolling the bar and opens nothing by key, but lets Tab move on', () => {
    const { onItemClick } = renderToc({ items: HEADINGS, loading: false }, 1);
    const row = rows()[0];
    // fireEvent returns false when a handler called preventDefault, so false means the key was
    // held back and true that the browser's own action goes on.
    expect(fireEvent.keyDown(row, { key: 'ArrowDown' })).toBe(false);
    expect(fireEvent.keyDown(row, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(row, { key: 'Tab' })).toBe(true);
    expect(onItemClick).not.toHaveBeenCalled();
  });
});
