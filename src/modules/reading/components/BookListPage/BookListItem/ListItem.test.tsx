/*
 * Checks a single book row in the library and in the store: its cells by width, its texts by
 * locale, its marks, its inert states and its tooltips. `renderRow` mounts one book over a real
 * store and returns the list item with its box, the element that carries the row's data
 * attributes. Tests then fire pointer events and read either the DOM or the store. Locale and
 * local storage outlive a render, so they are put back after each test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { List } from 'immutable';
import type { DisplaySizeName } from '../../../../../contexts';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { advance, fakeClockPerTest, openTooltip } from '../../../../../test/tooltips';
import type { RenderWithStoreOptions } from '../../../../../test/renderWithStore';
import { changeLocale } from '../../../../../utils/locale';
import { origins } from '../../../consts';
import type { Info } from '../../../types';
import { RowsHost, makeBook, pendingHttp } from './rowTestKit';

const LIBRARY = origins.LIBRARY_LIST_ITEM;
const STORE = origins.BOOK_STORE_LIST_ITEM;

function renderRow(
  origin: string,
  book: Info,
  displaySize: DisplaySizeName,
  options: RenderWithStoreOptions = {},
) {
  // The options are spread last, so a test's own `locale` or `deps` replaces the default given
  // here.
  const rendered = renderWithStore(<RowsHost origin={origin} books={[book]} />, {
    locale: 'en',
    displaySize,
    deps: { http: pendingHttp() },
    ...options,
  });
  const row = within(rendered.container).getByRole('listitem');
  return { ...rendered, row, box: row.firstElementChild as HTMLElement };
}

afterEach(() => {
  // Some tests switch the locale or store newest ids; without this reset their values would leak
  // into the tests that follow.
  changeLocale('ar');
  localStorage.clear();
});

describe('row layout by width', () => {
  // The third text cell is the publisher, which only the wide layout draws, hence 3 buttons at
  // largeDesktop and 2 elsewhere.
  it.each<[DisplaySizeName, number, boolean, boolean]>([
    ['largeDesktop', 3, true, true],
    ['smallDesktop', 2, true, true],
    ['tablet', 2, true, true],
    ['mobile', 2, false, false],
  ])('at %s: %i text cells, checkbox %s, icons %s', (size, cells, checkbox, icons) => {
    // One flag is set and the other two are cleared, so exactly one image is expected wherever
    // icons show.
    const { row } = renderRow(
      STORE,
      makeBook(7, { attachment: true, has_text: false, verified: false }),
      size,
    );
    expect(within(row).getAllByRole('button')).toHaveLength(cells);
    expect(within(row).queryAllByRole('checkbox')).toHaveLength(checkbox ? 1 : 0);
    expect(within(row).queryAllByRole('img')).toHaveLength(icons ? 1 : 0);
  });

  it('names the checkbox after the book and shows the flags that are set', () => {
    const { row } = renderRow(
      LIBRARY,
      makeBook(5, { user_book: true, attachment: false, verified: true }),
      'largeDesktop',
    );
    expect(within(row).getByRole('checkbox', { name: 'كتاب 5' })).toBeInTheDocument();
    expect(
      within(row)
        .getAllByRole('img')
        .map((img) => img.getAttribute('alt')),
    ).toEqual([expect.any(String), 'Books with text', 'Only verified books']);
  });

  // Digits follow the locale: 3 turns into ۳ in Persian and 12 into ١٢ in Arabic. A volume of
  // blanks is trimmed to nothing and gives no badge.
  it.each([
    ['3', 'fa', 'ج ۳'],
    ['12', 'ar', 'ج ١٢'],
    ['  ', 'en', null],
  ] as const)('a volume of "%s" in %s shows the badge %s', (volume, locale, badge) => {
    // Needed besides the `locale` option: the digit converter is given no locale by the cells, and
    // it runs during the render, so the change must come first.
    changeLocale(locale);
    const { row } = renderRow(STORE, makeBook(3, { volume }), 'largeDesktop', { locale });
    const name = within(row).getAllByRole('button')[0];
    // The anchored pattern proves that nothing follows the name. With a badge the two texts touch,
    // because `textContent` puts no space between elements.
    if (badge === null) expect(name).toHaveTextContent(/^كتاب 3$/);
    else expect(name).toHaveTextContent(`كتاب 3${badge}`);
  });

  it('follows the author with the year of death, or with empty parentheses', () => {
    changeLocale('fa');
    const { row } = renderRow(STORE, makeBook(3, { death_date: '' }), 'largeDesktop', { locale: 'fa' });
    expect(within(row).getAllByRole('button')[1]).toHaveTextContent(/^مؤلف 3 \(\)$/);
    // A second row is mounted beside the first, so lookups go through `other.row` to stay within
    // its own container.
    const other = renderRow(STORE, makeBook(4, { death_date: '1091' }), 'largeDesktop', { locale: 'fa' });
    expect(within(other.row).getAllByRole('button')[1]).toHaveTextContent('مؤلف 4 (۱۰۹۱)');
  });
});

describe('library row marks and states', () => {
  // Broken JSON and a missing entry must both count as an empty list and not make the row throw.
  it.each([
    ['[4, 9]', true],
    ['[9]', false],
    ['not json', false],
    [null, false],
  ])('with %s stored as the newest downloads, book 4 is new: %s', (stored, isNew) => {
    if (stored !== null) localStorage.setItem('NEWEST_DOWNLOADED_BOOK_IDS', stored);
    const { box } = renderRow(LIBRARY, makeBook(4, { downloaded: true }), 'tablet');
    // The marker element is there for each of these rows; only the presence of its `data-new`
    // attribute tells a new book.
    expect(box.querySelectorAll('[data-new]')).toHaveLength(isNew ? 1 : 0);
  });

  it('draws a book not yet indexed as an inert row that says it is being indexed', () => {
    const { row, store } = renderRow(
      LIBRARY,
      makeBook(6, { downloaded: true, indexed: false }),
      'largeDesktop',
    );
    expect(row).toHaveTextContent('Indexing...');
    expect(within(row).queryAllByRole('checkbox')).toHaveLength(0);
    // Both gestures go to the name's text: a click must open no tab and a context menu must start
    // no selection.
    fireEvent.click(within(row).getByText('كتاب 6'));
    fireEvent.contextMenu(within(row).getByText('كتاب 6'));
    expect(store.getState().reading.bookView.tabs).toHaveLength(0);
    expect(row.querySelector('[data-selection]')).toBeNull();
  });

  it('keeps the selected background under the pointer, and hovers only the rows that can act', () => {
    const queued = {
      reading: {
        bookSearch: {
          downloadingQueue: List([1]),
          downloadingBooks: List([1]),
          bookStoreListHoveredIndex: 5,
        },
      },
    };
    // Book 1 occupies the queue, so book 2 is disabled. The seeded hover index 5 differs from the
    // row's own index 0, so an unwanted update would show.
    const { box, store } = renderRow(STORE, makeBook(2), 'largeDesktop', { preloadedState: queued });
    fireEvent.pointerEnter(box);
    expect(store.getState().reading.bookSearch.bookStoreListHoveredIndex).toBe(5);
    const free = renderRow(STORE, makeBook(2), 'largeDesktop', {
      preloadedState: { reading: { bookSearch: { bookStoreListHoveredIndex: 5 } } },
    });
    // The context-menu event stands for a long press, which checks the book before the pointer
    // enters.
    fireEvent.contextMenu(within(free.row).getAllByRole('button')[0]);
    fireEvent.pointerEnter(free.box);
    expect(free.store.getState().reading.bookSearch.bookStoreListHoveredIndex).toBe(0);
    expect(free.box).toHaveAttribute('data-checked', 'true');
    // Read while the row is both hovered and checked, so it shows which of the two backgrounds
    // wins.
    expect(getComputedStyle(free.box).backgroundColor).toBe('rgb(249, 219, 178)');
  });
});

describe('cell tooltips', () => {
  fakeClockPerTest();
  // The text match finds the inner `bdi`, while the tooltip's pointer handlers sit on the
  // `.cell-text` element around it.
  const authorText = (row: HTMLElement) =>
    within(row)
      .getByText(/^مؤلف 8/)
      .closest('.cell-text')!;

  it.each<[DisplaySizeName, boolean]>([
    ['tablet', false],
    ['smallDesktop', true],
    ['largeDesktop', true],
  ])('at %s the pointer resting on a cell shows its plain text: %s', (size, shows) => {
    const { row } = renderRow(STORE, makeBook(8, { death_date: '1091' }), size);
    fireEvent.mouseOver(authorText(row));
    // Both delays are tested one millisecond short and then on time: 499 + 1 = 500 to open, 199 +
    // 1 = 200 to close.
    advance(499);
    expect(openTooltip()).toBeNull();
    advance(1);
    // The tooltip holds the author alone, although the cell itself also shows the year of death.
    expect(openTooltip()?.textContent ?? null).toBe(shows ? 'مؤلف 8' : null);
    fireEvent.mouseLeave(authorText(row));
    advance(199);
    expect(openTooltip() !== null).toBe(shows);
    advance(1);
    expect(openTooltip()).toBeNull();
  });

  it('opens again on the next rest of the pointer, and never on keyboard focus', () => {
    const { row } = renderRow(LIBRARY, makeBook(8, { downloaded: true }), 'largeDesktop');
    const nameCell = within(row).getAllByRole('button')[0];
    act(() => nameCell.focus());
    fireEvent.focus(nameCell);
    advance(2000);
    expect(openTooltip()).toBeNull();
    // The first rest makes the tooltip and the second meets it already made. The text is looked up
    // again each time because making the tooltip may replace its element.
    for (let rest = 0; rest < 2; rest++) {
      fireEvent.mouseOver(within(nameCell).getByText('كتاب 8'));
      advance(500);
      expect(openTooltip()).toHaveTextContent('كتاب 8');
      fireEvent.mouseLeave(within(nameCell).getByText('كتاب 8'));
      advance(1000);
      expect(openTooltip()).toBeNull();
    }
  });
});
