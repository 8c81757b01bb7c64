/*
 * Tests the reader's controls on two levels. Tables of inputs and expected values cover the pure
 * helpers for the slider, the page entry, the app bar tools and the tab labels, while other cases
 * render a component or the whole reader against a store built from fixtures and act on it through
 * roles and test ids. The digits depend on a locale that changeLocale sets outside React, so cases
 * that need a certain one set it before rendering, and their groups put 'ar' back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createAppStore } from '../../../../store';
import { renderWithStore } from '../../../../test/renderWithStore';
import { pagesOf, quietHttp, readerState, tabOf } from '../../../../test/readerFixtures';
import { routes } from '../../../../utils/routes';
import { changeLocale } from '../../../../utils/locale';
import { appBarTools, moreOptionsEntries } from './appBarTools';
import DummyScrollbar, { calcPageNumberFromSliderPercent, clampLabelTop, labelTop } from './DummyScrollbar';
import BookViewPageJumpDialog, { readEntry } from './PageJumpDialog';
import { tabLabel } from './ReaderTabs';
import WrappedWithErrorBoundaryBookView from './WrappedWithErrorBoundaryBookView';

describe('the page slider', () => {
  // The scale runs backwards: 0 stands for the last page and 100 for the first. With 3 pages, 50
  // already means page 1 while 49 still means page 2, so the pair pins the rounding at the halfway
  // point. No pages, or a percent that is not a number, falls back to page 1.
  it.each([
    [50, 3, 1],
    [49, 3, 2],
    [0, 3, 3],
    [100, 3, 1],
    [0, 0, 1],
    [Number.NaN, 10, 1],
  ])('at %d of %d pages stands for page %d', (percent, count, page) => {
    expect(calcPageNumberFromSliderPercent(percent, count)).toBe(page);
  });

  // The label moves up as the percent grows. In a 300 px column the rows fit the distance from the
  // top less 28 px: at 50 that is 150 - 28 = 122, and at 100 it is 0 - 28 = -28. A negative or
  // non-numeric percent has no position.
  it.each([
    [50, 300, 122],
    [100, 300, -28],
    [-1, 300, undefined],
    [Number.NaN, 300, undefined],
  ])('puts the label for %d at a %d px column at %s', (percent, height, top) => {
    expect(labelTop(percent, height)).toBe(top);
  });

  // In a 300 px column a top of 272 is pulled up to 222, which is 78 px above the column's end,
  // while 122 is left as it is. A column of height 0 must not clamp: -28 stays -28.
  it.each([
    [122, 300, 122],
    [272, 300, 222],
    [-28, 0, -28],
  ])('keeps a label top of %d in a %d px column clear of the contents button: %d', (top, height, kept) => {
    expect(clampLabelTop(top, height)).toBe(kept);
  });
});

describe('the page slider without pages', () => {
  it('stands at 0 and is disabled, with no page count or none loaded', () => {
    // The tab has no loaded pages although its current page is 4, and the next line sets the
    // book's own count to 0, so the slider has nothing to measure against.
    const tab = tabOf(0, {}, [], 4);
    tab.bookInfo = { ...tab.bookInfo, page_count: 0 };
    const store = createAppStore(readerState([tab]), { http: quietHttp().http });
    renderWithStore(<DummyScrollbar pageChangeHandler={() => {}} pageJumpDialogOpenHandler={() => {}} />, {
      store,
    });
    const slider = screen.getByRole('slider');
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(slider).toBeDisabled();
  });
});

describe('the page jump dialog', () => {
  // Digits may be Arabic, Persian or ASCII, even mixed in one entry, and the Arabic thousands
  // separator is dropped. A number out of range is still returned along with its error flag, as
  // 300 of 250 shows. Text without digits counts as empty, not as out of range.
  it.each([
    ['17', 250, { pageNo: 17, outOfRangeInputError: false, emptyInput: false }],
    ['٢٥', 250, { pageNo: 25, outOfRangeInputError: false }],
    ['۱٬۲۳۴5', 20000, { pageNo: 12345, outOfRangeInputError: false }],
    ['300', 250, { pageNo: 300, outOfRangeInputError: true }],
    ['0', 250, { pageNo: 0, outOfRangeInputError: true }],
    ['abc', 250, { pageNo: null, emptyInput: true, outOfRangeInputError: false }],
    ['  ', 250, { pageNo: null, emptyInput: true }],
  ])('reads %j (of %d pages)', (text, count, expected) => {
    // toMatchObject compares just the fields a row names, so rows that leave out a flag say
    // nothing about it.
    expect(readEntry(text, count)).toMatchObject(expected);
  });

  // The locale given here reaches the rendered tree; the digit conversion follows changeLocale,
  // which the caller must set as well. The field is returned as a function so that each use
  // queries the current DOM.
  function renderDialog(locale: 'fa' | 'en', pageCount = 250) {
    const jumpHandler = vi.fn();
    const closeHandler = vi.fn();
    const view = renderWithStore(
      <BookViewPageJumpDialog
        open
        pageCount={pageCount}
        jumpHandler={jumpHandler}
        closeHandler={closeHandler}
      />,
      { locale },
    );
    return { ...view, jumpHandler, closeHandler, field: () => screen.getByRole('textbox') };
  }

  afterEach(() => changeLocale('ar'));

  it('shows the number in the locale digits and moves with Enter', () => {
    changeLocale('fa');
    const { field, jumpHandler, closeHandler } = renderDialog('fa');
    fireEvent.change(field(), { target: { value: '17' } });
    // The field shows Persian digits, yet the jump handler below must receive the plain number 17.
    expect(field()).toHaveValue('۱۷');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(jumpHandler).toHaveBeenCalledWith(17);
    expect(closeHandler).toHaveBeenCalled();
  });

  // The entry of 300 exceeds the 250 pages. Enter is tried as well as the button because it is a
  // separate way to submit, and the dialog must stay open so that the entry can be corrected.
  it('refuses a number beyond the pages: Go disabled, Enter does nothing', () => {
    changeLocale('en');
    const { field, jumpHandler, closeHandler } = renderDialog('en');
    fireEvent.change(field(), { target: { value: '300' } });
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(jumpHandler).not.toHaveBeenCalled();
    expect(closeHandler).not.toHaveBeenCalled();
    expect(screen.getByText(/From/)).toHaveTextContent('From 1 to 250');
  });

  // An empty entry is no error: Go stays usable and simply closes the dialog.
  it('closes without moving on Go with an empty entry', () => {
    changeLocale('en');
    const { jumpHandler, closeHandler } = renderDialog('en');
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(jumpHandler).not.toHaveBeenCalled();
    expect(closeHandler).toHaveBeenCalled();
  });
});

describe('the app bar tools', () => {
  // Packs each tool into a short string: a trailing '-' marks it disabled, and '(text)' marks a
  // switch that leads to the text. So 'view-(text)' is a disabled switch to text, and a bare
  // 'view' is an active switch to the PDF.
  const kinds = (hasPdf: boolean, hasText: boolean, isInPdfView: boolean, small = false) =>
    appBarTools({ hasPdf, hasText, isInPdfView }, small).map(
      (t) => `${t.kind}${t.disabled ? '-' : ''}${t.tooltip === 'Tooltips.OpenText' ? '(text)' : ''}`,
    );

  // Find and font size are disabled whenever the PDF is shown. A book with a single form keeps a
  // disabled switch naming the form it lacks, and a book with neither has no switch, which
  // shortens the list to four.
  it.each([
    ['text and PDF, text view', [true, true, false], ['find', 'divider', 'view', 'fontSize', 'bookInfo']],
    [
      'text and PDF, PDF view',
      [true, true, true],
      ['find-', 'divider', 'view(text)', 'fontSize-', 'bookInfo'],
    ],
    ['a PDF only', [true, false, true], ['find-', 'divider', 'view-(text)', 'fontSize-', 'bookInfo']],
    ['text only', [false, true, false], ['find', 'divider', 'view-', 'fontSize', 'bookInfo']],
    ['neither', [false, false, false], ['find', 'divider', 'fontSize', 'bookInfo']],
  ] as const)('for %s', (_case, [pdf, text, inPdf], expected) => {
    expect(kinds(pdf, text, inPdf)).toEqual(expected);
  });

  it('below 420 px keeps find and more options only', () => {
    expect(kinds(true, true, true, true)).toEqual(['find-', 'moreOptions']);
  });

  // The view entry names the form to switch to, so the text view offers the PDF and the reverse. A
  // book with a PDF alone gets no such entry.
  it.each([
    [
      true,
      true,
      false,
      ['BookSpecs', 'MoreOptionsMenu.ChangeFontSize', 'Tooltips.ReadingBookListTablePdfIcon'],
    ],
    [
      true,
      true,
      true,
      ['BookSpecs', 'MoreOptionsMenu.ChangeFontSize', 'Tooltips.ReadingBookListTableTextIcon'],
    ],
    [true, false, true, ['BookSpecs', 'MoreOptionsMenu.ChangeFontSize']],
  ])(
    'the overflow menu of a book with PDF %s, text %s, in PDF %s',
    (hasPdf, hasText, isInPdfView, labels) => {
      expect(moreOptionsEntries({ hasPdf, hasText, isInPdfView }).map((e) => e.label)).toEqual(labels);
    },
  );
});

describe('the tab labels', () => {
  afterEach(() => changeLocale('ar'));

  // A volume that starts with a number keeps just that number: '12' followed by a note in brackets
  // parses to 12. A volume with no leading number is shown as its own text, and an empty one adds
  // nothing to the name.
  it.each([
    ['الكافي', '2', 'الكافي ج ۲'],
    ['الكافي', '', 'الكافي'],
    ['الكافي', '12 (مکرر)', 'الكافي ج ۱۲'],
    ['الكافي', 'ب', 'الكافي ج ب'],
  ])('%s volume %j: %s', (bookName, bookVolume, label) => {
    changeLocale('fa');
    expect(tabLabel({ bookName, bookVolume })).toBe(label);
  });

  it('keep the volume apart from the name, which alone is cut when too long', () => {
    changeLocale('en');
    const bookName = 'الحكمة المتعالية في الأسفار العقلية الأربعة';
    const tabs = [tabOf(0), tabOf(1)];
    // Each tab gets a fresh copy of its book info, so the fixture's object is not written to. Both
    // tabs share the long name and differ in the volume alone, 1 and 2.
    tabs.forEach((tab, i) => (tab.bookInfo = { ...tab.bookInfo, name: bookName, volume: String(i + 1) }));
    const store = createAppStore(readerState(tabs), { http: quietHttp().http });
    renderWithStore(<WrappedWithErrorBoundaryBookView />, { store, locale: 'en', route: routes.READING });
    const [first, second] = screen.getAllByRole('tab');
    // The accessible name joins both parts, although they are separate elements on the screen.
    // Only the name's element may be cut; if the volume were cut too, the two tabs would look
    // alike.
    expect(first).toHaveAccessibleName(`${bookName} ج 1`);
    expect(within(second).getByText(bookName)).toHaveStyle({ textOverflow: 'ellipsis' });
    expect(within(second).getByText('ج 2')).not.toHaveStyle({ textOverflow: 'ellipsis' });
  });
});

describe('the reader controls on the screen', () => {
  // Opens the reader on page 2 of the given number of loaded pages. The book's own page count is
  // set to 300 on purpose, so a control that used it instead of the loaded pages would show a
  // different number and fail.
  function renderReader(pages = 3, displaySize: 'largeDesktop' | 'mobile' = 'largeDesktop') {
    changeLocale('en');
    const { http } = quietHttp();
    const tab = tabOf(0, {}, pagesOf(pages), 2);
    tab.bookInfo = { ...tab.bookInfo, page_count: 300 };
    const store = createAppStore(readerState([tab]), { http });
    const view = renderWithStore(<WrappedWithErrorBoundaryBookView />, {
      store,
      locale: 'en',
      route: routes.READING,
      displaySize,
    });
    return { ...view, store };
  }
  afterEach(() => changeLocale('ar'));

  it('count the loaded pages in the pill, the slider and the jump dialog, whatever the page count says', () => {
    renderReader(3);
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('2 / 3');
    const slider = within(screen.getByTestId('page-slider')).getByRole('slider');
    // Page 2 of 3 stands at 100 - 200 / 3 = 33.3, rounded to 33. Measured against 300 pages it
    // would be 99.
    expect(slider).toHaveAttribute('aria-valuenow', String(Math.round(100 - 200 / 3)));
    fireEvent.click(screen.getByTestId('page-indicator'));
    expect(screen.getByText(/From/)).toHaveTextContent('From 1 to 3');
  });

  it('the slider moves through the loaded pages only', () => {
    const { store } = renderReader(3);
    const slider = within(screen.getByTestId('page-slider')).getByRole('slider');
    // Home takes the slider to its lowest value, which is the last page because the scale runs
    // backwards: page 3, not 300. End takes it to the highest value, page 1.
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(store.getState().reading.bookView.tabs[0].page.current).toBe(3);
    fireEvent.keyDown(slider, { key: 'End' });
    expect(store.getState().reading.bookView.tabs[0].page.current).toBe(1);
  });

  it('changes the font size of the selected tab from the font size menu', () => {
    const { store } = renderReader(3);
    fireEvent.click(screen.getByRole('button', { name: 'Font size' }));
    const slider = screen.getByRole('slider', { name: 'Font size' });
    // The slider starts at 18, and End moves it to its upper limit, which is 22 here. The new size
    // must arrive both in the tab's state and as an inline style inside the page.
    expect(slider).toHaveAttribute('aria-valuenow', '18');
    fireEvent.keyDown(slider, { key: 'End' });
    expect(store.getState().reading.bookView.tabs[0].toolbar.bookFontSize).toBe(22);
    expect(screen.getByTestId('page-paper').querySelector('[style*="font-size: 22px"]')).not.toBeNull();
  });

  it('opens the book information panel from the app bar', () => {
    renderReader(3);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Book info' }));
    });
    expect(screen.getByTestId('book-info')).toBeInTheDocument();
  });
});
