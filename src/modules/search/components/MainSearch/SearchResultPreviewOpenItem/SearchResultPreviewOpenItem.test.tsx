/*
 * Exercises the open result pane: which sections appear and where the mark falls, the failure and
 * loading states, copying with a citation, and the navigation buttons. `show` sets the locale,
 * builds a full set of props around one footnote hit and renders them, so each test states only
 * what differs. The locale goes both to `changeLocale` and to the renderer, since digits and
 * messages are checked together.
 */
import { createEvent, fireEvent, screen, within } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import type { DisplaySizeName } from '../../../../../contexts';
import { changeLocale } from '../../../../../utils/locale';
import type { ResultBookInfo, ResultEntry } from '../../../types';
import SearchResultPreviewOpenItem from './SearchResultPreviewOpenItem';
import type { SearchResultPreviewOpenItemProps } from './SearchResultPreviewOpenItem';

/**
 * The stray spaces are deliberate: the copy tests expect a citation without them.
 */
const book = { id: 7, name: ' الكافي ', volume: ' 12 ', author: 'الكليني ', hit_count: 3 } as ResultBookInfo;
/**
 * Positions 4 to 8, both included, cover `defgh` in the footnote `abc defgh ij`.
 */
const footnoteHit: ResultEntry = { scope: 'f', pos: { page_number: 1234, offset: 4, end: 8 } };
const page = {
  content: 'متن <b>x</b> & y',
  description: 'شرح',
  footnote: 'abc defgh ij',
  loading: false,
  connectionError: false,
  failure: null,
};

function callbacks() {
  return {
    previewItemOpenHandler: vi.fn(),
    previewListOpenHandler: vi.fn(),
    prevResultHandler: vi.fn(),
    nextResultHandler: vi.fn(),
    openInNewTabHandler: vi.fn(),
    copyToClipboardSnackbarOpenHandler: vi.fn(),
    pageTextRetryHandler: vi.fn(),
  };
}

/**
 * `over` is spread last and so wins over the defaults. The returned `cb` is the default set of
 * mocks, so a test that passes its own `callbacks` has to assert on those instead.
 */
function show(
  over: Partial<SearchResultPreviewOpenItemProps> = {},
  locale: 'fa' | 'ar' | 'en' = 'en',
  displaySize: DisplaySizeName = 'largeDesktop',
) {
  changeLocale(locale);
  const cb = callbacks();
  const props: SearchResultPreviewOpenItemProps = {
    loading: false,
    book,
    pageNumber: 1234,
    index: 1,
    pagePreviewResultsLength: 3,
    selectedBookIdx: 1,
    booksLength: 3,
    pageContent: page,
    previewResult: footnoteHit,
    callbacks: cb,
    ...over,
  };
  const view = renderWithStore(<SearchResultPreviewOpenItem {...props} />, { locale, displaySize });
  return { ...view, cb };
}

const paragraphs = (container: HTMLElement) => Array.from(container.querySelectorAll('p'));

describe('SearchResultPreviewOpenItem', () => {
  afterEach(() => changeLocale('ar'));

  it('marks the hit in its own section only and shows every text exactly as the server gave it', () => {
    const { container } = show();
    const [content, description, footnote] = paragraphs(container);
    expect(content.textContent).toBe(page.content);
    // The content holds a literal `<b>`, so finding no such element shows it was drawn as
    // characters; finding no mark shows that the footnote's offsets were not applied here.
    expect(content.querySelector('b, mark')).toBeNull();
    expect(description.textContent).toBe('شرح');
    expect(footnote.textContent).toBe('abc defgh ij');
    expect(footnote.querySelector('mark')?.textContent).toBe('defgh');
    expect(screen.getByText(/Page 1,234/)).toBeInTheDocument();
  });

  it('leaves out an empty description and footnote with their rules', () => {
    const { container } = show({
      pageContent: { ...page, description: '', footnote: '' },
      previewResult: { ...footnoteHit, scope: 'c' },
    });
    // The one paragraph left is the content, which is kept even when empty, unlike the other two
    // sections.
    expect(paragraphs(container)).toHaveLength(1);
  });

  it('shows page 0 and no text when no hit is selected', () => {
    const { container } = show({ previewResult: false, pageNumber: 0 }, 'fa');
    expect(screen.getByText('صفحه ۰')).toBeInTheDocument();
    expect(paragraphs(container)).toHaveLength(0);
  });

  it.each([
    ['server', 'The server could not complete the request.'],
    ['connection', 'Cannot connect.'],
  ] as const)(
    'says that the page text failed (%s) instead of showing an empty page, and asks again',
    (failure, said) => {
      // Held here because these mocks replace the ones that `show` returns.
      const handlers = callbacks();
      show({ pageContent: { ...page, content: '', connectionError: true, failure }, callbacks: handlers });
      expect(screen.getByRole('alert')).toHaveTextContent(said);
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Please try again.' }));
      expect(handlers.pageTextRetryHandler).toHaveBeenCalledTimes(1);
    },
  );

  it('shows only its placeholder while loading', () => {
    const { container } = show({ loading: true });
    expect(paragraphs(container)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Digits and the thousands separator follow the locale, while the words of the citation stay the
  // same in English. A volume of blanks counts as none, so its label is dropped as well.
  it.each([
    ['a book with a volume in Persian', 'fa', book, 'الكافي، ج ۱۲، الكليني، ص ۱٬۲۳۴'],
    ['a book without a volume in Persian', 'fa', { ...book, volume: '  ' }, 'الكافي، الكليني، ص ۱٬۲۳۴'],
    ['a book with a volume in English', 'en', book, 'الكافي، ج 12، الكليني، ص 1,234'],
  ] as const)('copies with the citation of %s', (_case, locale, cited, line) => {
    const { container, cb } = show({ book: cited as ResultBookInfo }, locale);
    // The copy handler sits on the element around the paragraphs.
    const area = paragraphs(container)[0].parentElement!;
    // The selection is replaced by a fixed one because the handler reads `window.getSelection` and
    // not the event.
    const spy = vi.spyOn(window, 'getSelection').mockReturnValue({ toString: () => 'متن' } as Selection);
    const setData = vi.fn();
    const event = createEvent.copy(area, { clipboardData: { setData } });
    fireEvent(area, event);
    spy.mockRestore();
    expect(setData).toHaveBeenCalledWith('text/plain', `${line}\n\nمتن\n${'-'.repeat(30)}\n`);
    // An unprevented copy event would let the browser write its own selection over the cited text.
    expect(event.defaultPrevented).toBe(true);
    expect(cb.copyToClipboardSnackbarOpenHandler).toHaveBeenCalledTimes(1);
  });

  // The defaults are hit 1 of 3 in book 1 of 3. Each button is disabled only when both the hit and
  // the book are at that end of their lists.
  it.each([
    ['the first hit of the first book', { index: 0, selectedBookIdx: 0 }, true, false],
    ['the last hit of the last loaded book', { index: 2, selectedBookIdx: 2 }, false, true],
    [
      'the only hit of the only book',
      { index: 0, selectedBookIdx: 0, pagePreviewResultsLength: 1, booksLength: 1 },
      true,
      true,
    ],
    ['a hit in the middle', {}, false, false],
  ])('on %s disables Previous %s and Next %s', (_case, over, prevOff, nextOff) => {
    const { cb } = show(over);
    const footer = screen.getByRole('button', { name: 'Read book' }).parentElement!;
    const prev = within(footer).getByRole('button', { name: 'Previous' });
    const next = within(footer).getByRole('button', { name: 'Next' });
    expect(prev).toHaveProperty('disabled', prevOff);
    expect(next).toHaveProperty('disabled', nextOff);
    // Both buttons are clicked in every case: a disabled one must leave its handler uncalled.
    fireEvent.click(prev);
    fireEvent.click(next);
    expect(cb.prevResultHandler).toHaveBeenCalledTimes(prevOff ? 0 : 1);
    expect(cb.nextResultHandler).toHaveBeenCalledTimes(nextOff ? 0 : 1);
    fireEvent.click(screen.getByRole('button', { name: 'Read book' }));
    expect(cb.openInNewTabHandler).toHaveBeenCalledWith(book, 1234);
  });

  it('goes back to the hit list from its back button, which phones do not show', () => {
    const { cb, unmount } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(cb.previewItemOpenHandler).toHaveBeenCalledWith(false);
    expect(cb.previewListOpenHandler).toHaveBeenCalledWith(true);
    // The first pane has to go before the second is drawn, or its Back button would still be found
    // by the query below.
    unmount();
    show({}, 'en', 'mobile');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
