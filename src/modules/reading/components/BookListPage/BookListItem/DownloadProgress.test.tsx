/*
 * Checks how book rows draw a download, starting from seeded `bookSearch` state and reading the
 * rendered rows. Each test mounts three books through `renderStore`, sets the queue, the running
 * books and the percent, then looks at the circle (wide rows) or at the element behind the text
 * (narrow rows). Later changes go through the real store, by a dispatched percent or a click on a
 * cancel button.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { List } from 'immutable';
import type { DisplaySizeName } from '../../../../../contexts';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { _updateDownloadBooksProgressPercent } from '../../../actions/bookStoreDownload';
import { origins } from '../../../consts';
import type { BookSearchState } from '../../../types';
import { RowsHost, makeBook, pendingHttp } from './rowTestKit';

const books = [makeBook(1), makeBook(2), makeBook(3)];

function renderStore(
  displaySize: DisplaySizeName,
  bookSearch: Partial<BookSearchState>,
  origin: string = origins.BOOK_STORE_LIST_ITEM,
) {
  // Handed back to the tests so that they can tell a cancel settled in the store from one that
  // sends a request.
  const http = pendingHttp();
  const rendered = renderWithStore(<RowsHost origin={origin} books={books} />, {
    locale: 'en',
    displaySize,
    deps: { http },
    preloadedState: { reading: { bookSearch: { bookStoreOpen: true, ...bookSearch } } },
  });
  // Queried anew on each call, so a check made after a dispatch or a click reads the current rows.
  const rows = () => within(rendered.container).getAllByRole('listitem');
  const circle = (row: number) => within(rows()[row]).queryByRole('progressbar');
  return { ...rendered, http, rows, circle };
}

describe('download spinner (720 px and wider)', () => {
  it('turns for the waiting book, and for the running one until its first percent, then draws an arc', () => {
    const { store, circle, rows } = renderStore('smallDesktop', {
      downloadingQueue: List([1, 2]),
      downloadingBooks: List([1]),
      currentDownload: 1,
      dowloadProgressEndPoint: '/tasks/download/t1',
    });
    // An indeterminate circle carries no `aria-valuenow`, so a missing attribute means that it
    // turns and a present one that it draws an arc.
    expect(circle(0)).not.toHaveAttribute('aria-valuenow');
    expect(circle(0)).toHaveAccessibleName('كتاب 1');
    expect(circle(1)).not.toHaveAttribute('aria-valuenow');
    expect(circle(2)).toBeNull();
    expect(within(rows()[2]).getAllByRole('img').length).toBeGreaterThan(0);
    // The percent belongs to the task, not to a book: 37 reaches both queued rows, but book 2 is
    // not running and its circle keeps turning.
    act(() => void store.dispatch(_updateDownloadBooksProgressPercent(37)));
    expect(circle(0)).toHaveAttribute('aria-valuenow', '37');
    expect(circle(1)).not.toHaveAttribute('aria-valuenow');
  });

  it('shows the progress of the task on every book of a download of several books', () => {
    const { circle } = renderStore('largeDesktop', {
      downloadingQueue: List([1, 2, 3]),
      downloadingBooks: List([1, 2, 3]),
      currentDownload: 1,
      downloadBooksProgressPercent: 20,
    });
    // `currentDownload` names book 1 alone; books 2 and 3 count as running because
    // `downloadingBooks` holds them.
    expect([0, 1, 2].map((row) => circle(row)?.getAttribute('aria-valuenow'))).toEqual(['20', '20', '20']);
  });

  it('drops a waiting book from the queue at once with its cancel button', () => {
    const { store, rows, http } = renderStore('tablet', {
      downloadingQueue: List([1, 2]),
      downloadingBooks: List([1]),
      currentDownload: 1,
      dowloadProgressEndPoint: '/tasks/download/t1',
    });
    fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Cancel download' }));
    expect(store.getState().reading.bookSearch.downloadingQueue.toArray()).toEqual([1]);
    // Book 2 was only waiting, so its cancel shortens the queue from [1, 2] to [1] without a
    // request.
    expect(http.paths()).toEqual([]);
    expect(within(rows()[1]).queryByRole('progressbar')).toBeNull();
    // The running download's cancel asks the server to end its task.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Cancel download' }));
    expect(http.paths()).toEqual(['/tasks/download/t1']);
  });

  it('never shows a spinner on a library row', () => {
    const { circle } = renderStore(
      'largeDesktop',
      { downloadingQueue: List([1]), downloadingBooks: List([1]), currentDownload: 1 },
      origins.LIBRARY_LIST_ITEM,
    );
    // The seeded ids match book 1, yet a library row draws its flags directly and never reaches
    // the choice of a spinner.
    expect([0, 1, 2].map(circle)).toEqual([null, null, null]);
  });
});

describe('progress behind the row (below 720 px)', () => {
  const progressOf = (row: HTMLElement) => row.querySelector('[data-download-progress]');

  // Both ends of the range sweep; between them one number gives width and opacity, so 38 becomes
  // 38% and 0.38.
  it.each([
    [0, 'sweep', null],
    [38, '38', { width: '38%', opacity: '0.38' }],
    [100, 'sweep', null],
  ])('at %i %% the running row shows %s', (percent, kind, bar) => {
    const { rows } = renderStore('mobile', {
      downloadingQueue: List([1, 2]),
      downloadingBooks: List([1]),
      currentDownload: 1,
      downloadBooksProgressPercent: percent,
    });
    const progress = progressOf(rows()[0]);
    expect(progress).toHaveAttribute('data-download-progress', kind);
    if (bar) expect(progress?.querySelector('.progress-bar')).toHaveStyle(bar);
    // The waiting row and the free row carry no progress, and are greyed.
    expect(progressOf(rows()[1])).toBeNull();
    // Book 3 is outside the queue of two, which makes its row box, the list item's first child,
    // disabled.
    expect(rows()[2].firstElementChild).toHaveAttribute('aria-disabled', 'true');
  });
});
