/*
 * Drives the book rows through real DOM events and checks the outcome in the store, the route, the
 * recorded request paths and the selection. `renderRows` mounts `RowsHost`, which holds the
 * selection as a page would, over a store preloaded for the library or the book store. The cases
 * cover the click and long-press rules of both origins, the effect of a queued download, and when
 * the show-more row appears and what it requests.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { List } from 'immutable';
import { renderWithStore } from '../../../../../test/renderWithStore';
import type { RenderWithStoreOptions } from '../../../../../test/renderWithStore';
import { history } from '../../../../../utils/routes';
import { origins } from '../../../consts';
import { bookListRowCount } from './rowRules';
import { RowsHost, makeBook, pendingHttp } from './rowTestKit';

const LIBRARY = origins.LIBRARY_LIST_ITEM;
const STORE = origins.BOOK_STORE_LIST_ITEM;

function renderRows(
  origin: string,
  books = [makeBook(1), makeBook(2), makeBook(3)],
  options: RenderWithStoreOptions = {},
  rowCount?: number,
) {
  // Requests are recorded but never settle, so the assertions see only what the click itself did,
  // with no response changing the state later.
  const http = pendingHttp();
  // `preloadedState` stands after the spread of `options`, so it is merged level by level instead
  // of being replaced whole. `bookStoreOpen` follows the origin unless a case sets it.
  const rendered = renderWithStore(<RowsHost origin={origin} books={books} rowCount={rowCount} />, {
    locale: 'en',
    route: '/reading/booklist',
    deps: { http },
    ...options,
    preloadedState: {
      ...options.preloadedState,
      reading: {
        ...options.preloadedState?.reading,
        bookSearch: { bookStoreOpen: origin === STORE, ...options.preloadedState?.reading?.bookSearch },
      },
    },
  });
  const rows = () => screen.getAllByRole('listitem');
  // `row` is a position from 0, while the default books have ids from 1, so row 1 shows book 2.
  const nameCell = (row: number) => within(rows()[row]).getByText(`كتاب ${books[row].id}`).closest('button')!;
  // Positions are joined in the order they were selected; an empty string means nothing is
  // selected.
  const selection = () =>
    rendered.container.querySelector('[data-selection]')!.getAttribute('data-selection');
  return { ...rendered, http, rows, nameCell, selection };
}

describe('library rows', () => {
  it('opens an indexed book at page 1 in a new tab and shows the reader', () => {
    const { store, nameCell } = renderRows(LIBRARY);
    fireEvent.click(nameCell(1));
    const { tabs } = store.getState().reading.bookView;
    expect(tabs).toHaveLength(1);
    expect(tabs[0].bookInfo.id).toBe(2);
    expect(history.location.pathname).toBe('/reading/bookview');
  });

  it('starts a selection with a right click; clicks then toggle rows and never open', () => {
    const { store, nameCell, selection } = renderRows(LIBRARY);
    // `fireEvent` returns false when a handler called `preventDefault` on the event.
    const menu = fireEvent.contextMenu(nameCell(0));
    expect(menu).toBe(false); // the platform's menu is suppressed
    expect(selection()).toBe('0');
    // The selection goes from 0 to 0,2, then to 2 once row 0 is clicked again.
    fireEvent.click(nameCell(2));
    fireEvent.click(nameCell(0));
    expect(selection()).toBe('2');
    fireEvent.click(nameCell(2));
    expect(selection()).toBe('');
    expect(store.getState().reading.bookView.tabs).toHaveLength(0);
  });

  it('ignores long presses while a download is queued, but the checkbox still selects', () => {
    // Book 99 is in no row, so every row counts as waiting and is disabled.
    const { nameCell, rows, selection } = renderRows(LIBRARY, undefined, {
      preloadedState: { reading: { bookSearch: { downloadingQueue: List([99]) } } },
    });
    fireEvent.contextMenu(nameCell(1));
    expect(selection()).toBe('');
    fireEvent.click(within(rows()[1]).getByRole('checkbox'));
    expect(selection()).toBe('1');
  });
});

describe('store rows', () => {
  it('opens the download information of a book with a click, selects it with a right click', () => {
    const { store, nameCell, selection } = renderRows(STORE);
    fireEvent.click(nameCell(2));
    expect(store.getState().reading.bookStore.selectedBook?.id).toBe(3);
    fireEvent.contextMenu(nameCell(0));
    // With row 0 selected, this click adds row 1 instead of opening its book.
    fireEvent.click(nameCell(1));
    expect(selection()).toBe('0,1');
  });

  it('lets no row open or select while a download is queued', () => {
    // Book 1 is the running download; rows 1 and 2 hold books 2 and 3, which wait behind it.
    const { store, rows, nameCell, selection } = renderRows(STORE, undefined, {
      preloadedState: {
        reading: {
          bookSearch: { downloadingQueue: List([1]), downloadingBooks: List([1]), currentDownload: 1 },
        },
      },
    });
    expect(nameCell(0)).toBeDisabled();
    for (const row of [1, 2]) {
      fireEvent.click(nameCell(row));
      fireEvent.contextMenu(nameCell(row));
      expect(rows()[row].firstElementChild).toHaveAttribute('aria-disabled', 'true');
    }
    expect(selection()).toBe('');
    expect(store.getState().reading.bookStore.selectedBook).toBeNull();
    expect(within(rows()[2]).getByRole('checkbox')).toBeDisabled();
  });
});

describe('show-more row', () => {
  // An extra row needs a full batch and a total that differs: 37 of 120 is no multiple of 50, and
  // 50 of 50 has nothing left, but 50 of 120 gives 51.
  it.each([
    [0, 0, 0],
    [37, 120, 37],
    [50, 50, 50],
    [50, 120, 51],
    [100, 120, 101],
    [120, 120, 120],
  ])('%i loaded of %i: %i rows', (loaded, total, rows) => {
    expect(bookListRowCount(loaded, total)).toBe(rows);
  });

  it.each([
    [LIBRARY, 'downloaded=true'],
    [STORE, 'downloaded=false'],
  ])('on the %s rows loads the next batch of the same list', (origin, list) => {
    // Fifty books with 51 rows put position 50 past the loaded ones, which draws the button. The
    // same books are preloaded in the store, and the request is expected to start at offset 50.
    const books = Array.from({ length: 50 }, (_, i) => makeBook(i + 1));
    const loaded = origin === STORE ? 'notDownloadedBooksInfo' : 'downloadedBooksInfo';
    const { http } = renderRows(
      origin,
      books,
      { displaySize: 'mobile', preloadedState: { reading: { bookSearch: { [loaded]: books } } } },
      51,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More books' }));
    expect(http.paths()).toEqual([expect.stringContaining(`${list}&offset=50&limit=50`)]);
  });
});
