/*
 * Tests the contents bar inside its side panel, with real store actions behind the clicks instead
 * of a callback. renderToc preloads one tab and takes a display size, because that size decides
 * which of two flags, the column's or the modal's, a close acts on. The tests then read the page
 * and both flags back from the store.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { readerTab, readerTabs } from '../../../../../test/readerState';
import { renderWithStore } from '../../../../../test/renderWithStore';
import type { DisplaySizeName } from '../../../../../contexts';
import { changeLocale } from '../../../../../utils/locale';
import type { TOCEntry } from '../../../types';
import BookViewTocContainer from './BookViewTocContainer';

const heading = (title: string, page_number: number): TOCEntry => ({
  title,
  page_number,
  page_name: String(page_number),
});
/**
 * The pair on page 4 makes the choice between headings of one page visible.
 */
const HEADINGS = [heading('باب 1', 1), heading('فصل', 4), heading('فصل دوم', 4), heading('خاتمه', 9)];

function renderToc(
  toc: { items: TOCEntry[]; loading: boolean },
  current: number,
  displaySize: DisplaySizeName = 'largeDesktop',
) {
  const tab = readerTab(0, { id: 3, name: 'کتاب' }, { toc, page: { items: [], loading: false, current } });
  const state = readerTabs([tab]);
  // The modal flag starts as true, so that a test can see it being cleared; with false, a close
  // that did nothing would pass too.
  return renderWithStore(<BookViewTocContainer />, {
    displaySize,
    locale: 'fa',
    preloadedState: { reading: { bookView: { ...state.reading.bookView, rightBarModalOpen: true } } },
  });
}

const rows = () => screen.getAllByRole('listitem');
const marked = () => rows().filter((r) => r.getAttribute('aria-current') === 'location');

beforeEach(() => changeLocale('fa'));
// Undoes the locale for whatever runs next, since it is not part of the rendered tree.
afterEach(() => changeLocale('ar'));

describe('the table of contents bar', () => {
  it('shows the placeholder while the headings load, and a text when there are none', () => {
    const { unmount } = renderToc({ items: [], loading: true }, 1);
    expect(screen.getByTestId('toc-loader')).toBeInTheDocument();
    unmount();
    renderToc({ items: [], loading: false }, 1);
    expect(screen.getByText('این کتاب فهرست مطالب ندارد')).toBeInTheDocument();
  });

  it('lists the headings with their page names in the locale digits, the heading of the page marked', () => {
    const { store } = renderToc({ items: HEADINGS, loading: false }, 6);
    expect(screen.getByRole('heading', { name: 'فهرست مطالب' })).toBeInTheDocument();
    expect(rows()).toHaveLength(4);
    expect(within(rows()[0]).getByText('باب ۱')).toBeInTheDocument();
    expect(within(rows()[3]).getByText('۹')).toBeInTheDocument();
    // Current page 6 lies between 4 and 9, so the later of the two headings on page 4 is marked.
    expect(marked()).toEqual([rows()[2]]);

    fireEvent.click(within(rows()[3]).getByText('خاتمه'));
    // The click goes through flipToPage, so the store already holds page 9 when fireEvent returns;
    // nothing has to be awaited.
    expect(store.getState().reading.bookView.tabs[0].page.current).toBe(9);
    expect(store.getState().reading.bookView.tabs[0].paging.contentLoading).toBe(true);
    // The container reads the current page from the store, so the same click also moves the mark,
    // to the last heading.
    expect(marked()).toEqual([rows()[3]]);
    // Wide: the column stays.
    expect(store.getState().reading.bookView.rightBarOpen).toBe(true);
  });

  it('on a narrow screen closes the modal panel on a click, then turns the page', () => {
    const { store } = renderToc({ items: HEADINGS, loading: false }, 1, 'mobile');
    fireEvent.click(within(rows()[1]).getByText('فصل'));
    // Only the modal's flag is cleared; the column's keeps its value, so closing on a narrow
    // screen does not change the wide layout.
    expect(store.getState().reading.bookView).toMatchObject({ rightBarModalOpen: false, rightBarOpen: true });
    expect(store.getState().reading.bookView.tabs[0].page.current).toBe(4);
  });

  // Each size is paired with the one flag its close button must clear.
  it.each([
    ['largeDesktop', 'rightBarOpen'],
    ['smallMobile', 'rightBarModalOpen'],
  ] as const)('the close button on %s clears %s', (size, flag) => {
    const { store } = renderToc({ items: HEADINGS, loading: false }, 1, size);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(store.getState().reading.bookView[flag]).toBe(false);
  });

  it('keeps the keys from scrolling the bar, but lets Tab move on', () => {
    renderToc({ items: HEADINGS, loading: false }, 1);
    const row = rows()[0];
    // A false result means the key's default action was prevented; Tab must give true, or the
    // focus would be stuck in the list.
    expect(fireEvent.keyDown(row, { key: 'ArrowDown' })).toBe(false);
    expect(fireEvent.keyDown(row, { key: 'Tab' })).toBe(true);
  });
});
