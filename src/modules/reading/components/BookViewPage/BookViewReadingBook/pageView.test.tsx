/*
 * Renders the reading page container over a real store and a recording HTTP double, then checks
 * what the reader sees and what reaches the store. The cases cover hit marks, the header, copying
 * with a citation, and the path from a selection to the card tools' props. The desktop switches
 * are forced on, and the card component is replaced by one that only records its props. Selections
 * are made as real DOM ranges, since the page code reads them from the window.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createAppStore } from '../../../../../store';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { bookInfo, pageOf, quietHttp, readerState, tabOf } from '../../../../../test/readerFixtures';
import { changeLocale } from '../../../../../utils/locale';
import type { PageSectionHighlight, ResultEntry, TabState } from '../../../types';
import type { ReadingBookCardsProps } from '../readerPieces';
import ReadingBookContainer from './MyReadingBookContainer';

// The desktop build: copy with citation and the card tools, whose values the test reads.
vi.mock('./desktopTools', () => ({ copiesWithCitation: () => true, hasCardTools: () => true }));
/**
 * Calls to vi.mock are lifted above the imports, so the object its factory uses must be hoisted as
 * well.
 */
const cardTools = vi.hoisted(() => ({ props: undefined as undefined | ReadingBookCardsProps }));
vi.mock('./ReadingBookPageCards', () => ({
  default: (props: ReadingBookCardsProps) => {
    cardTools.props = props;
    return null;
  },
}));

const TEXT = 'content of page 1\r\nsecond line\r\n';
/**
 * A content hit with inclusive ends: 0 to 6 covers the seven letters of "content". The other two
 * sections hold 0 to 0, as they have no hit.
 */
const hit = (from: number, to: number, page = 1): PageSectionHighlight => ({
  content_ranges: { from, to },
  description_ranges: { from: 0, to: 0 },
  footnote_ranges: { from: 0, to: 0 },
  pageNumber: page,
});
/**
 * The toolbar's form of a find hit. A non-empty list of these is what makes the find win over the
 * search.
 */
const result = (offset: number, end: number, page = 1): ResultEntry => ({
  pos: { page_number: page, offset, end },
  scope: 'c',
});

function renderPage(tab: TabState, displaySize: 'largeDesktop' | 'mobile' = 'largeDesktop') {
  const { http, calls } = quietHttp();
  const store = createAppStore(readerState([tab]), { http });
  const callbacks = { goToNextPageHandler: vi.fn(), goToPrevPageHandler: vi.fn() };
  const view = renderWithStore(
    <ReadingBookContainer pageChanged={false} showMobileTapableIcons={false} callbacks={callbacks} />,
    { store, locale: 'fa', displaySize },
  );
  return { ...view, store, calls, callbacks };
}

const content = () => screen.getByTestId('page-paper').querySelector<HTMLElement>('[data-section="c"]')!;
/**
 * Gives each mark as kind and text in document order, so one comparison checks place, extent and
 * strength.
 */
const marks = () =>
  Array.from(content().querySelectorAll('.hit, .selected-hit')).map(
    (m) => `${m.className === 'hit' ? 'hit' : 'selected'}:${m.textContent}`,
  );

/**
 * With no results given the list is empty, and the search groups are the ones drawn.
 */
function withHits(over: {
  find?: PageSectionHighlight[][];
  search?: PageSectionHighlight[][];
  results?: ResultEntry[];
  idx?: number;
}) {
  const tab = tabOf(0, {}, [pageOf(1, { content: TEXT })]);
  tab.highlights = {
    findHighlights: { ...tab.highlights.findHighlights, pageSectionHighlights: over.find ?? [] },
    searchHighlights: { ...tab.highlights.searchHighlights, pageSectionHighlights: over.search ?? [] },
  };
  tab.toolbar = {
    ...tab.toolbar,
    find: { ...tab.toolbar.find, results: over.results ?? [] },
    searchBar: { ...tab.toolbar.searchBar, currentResultIdx: over.idx ?? 0 },
  };
  return tab;
}

/** Selects characters `from` to `to` (excluded) of a section's first line (the content's by default). */
function select(from: number, to: number, section = 'c', toSection = section) {
  // Takes the line's first child as the text node holding its characters. Since the line starts at
  // 0, offsets in the node are also offsets in the section.
  const line = (scope: string) =>
    screen.getByTestId('page-paper').querySelector(`[data-section="${scope}"] [data-line-start="0"]`)!
      .firstChild!;
  const range = document.createRange();
  range.setStart(line(section), from);
  range.setEnd(line(toSection), to);
  const selection = window.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
}

describe('the page view', () => {
  // The locale outlives a test, and the digits in headers and citations depend on it.
  afterEach(() => changeLocale('ar'));

  // In TEXT, 0 to 6 is "content", 9 to 9 is the "f" of "of", and 11 to 14 is "page". In the second
  // case two groups are on page 1 and the later one counts, hence "page" alone.
  it.each([
    ['the last search with no find', { search: [[hit(0, 6)]] }, ['hit:content']],
    [
      'the last run of the page when the groups hold two',
      { search: [[hit(0, 6)], [hit(5, 5, 2)], [hit(11, 14)]] },
      ['hit:page'],
    ],
    [
      'no search hit once a find has results, also none on this page',
      { search: [[hit(0, 6)]], results: [result(3, 4, 2)] },
      [],
    ],
    [
      'the find hits, the selected one strong',
      {
        search: [[hit(0, 6)]],
        find: [[hit(0, 6), hit(11, 14)]],
        results: [result(0, 6), result(11, 14)],
        idx: 1,
      },
      ['hit:content', 'selected:page'],
    ],
    ['a one-letter hit', { search: [[hit(9, 9)]] }, ['hit:f']],
  ])('marks %s', (_case, over, expected) => {
    renderPage(withHits(over));
    expect(marks()).toEqual(expected);
  });

  it('from 720 px heads the page with the book, volume, page name and author; below it draws no header', () => {
    changeLocale('fa');
    const { unmount } = renderPage(tabOf(0, {}, [pageOf(1, { page_name: '12' })]));
    // The replacements turn the Persian kaf and yeh of both names into the Arabic letters the page
    // shows.
    expect(screen.getByRole('banner')).toHaveTextContent(
      'الکافی، ج ۲« ۱۲ »الکلینی'.replace('الکافی', 'الكافي').replace('الکلینی', 'الكليني'),
    );
    // Without this the first header would still be in the document and the mobile check would find
    // it.
    unmount();
    renderPage(tabOf(0), 'mobile');
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('puts the citation before a copied selection and opens the acknowledgement', () => {
    changeLocale('fa');
    const { store } = renderPage(
      tabOf(0, { bookInfo: bookInfo({ volume: ' 2 ' }) }, [pageOf(7, { page_number: 7 })], 1),
    );
    select(0, 7);
    const setData = vi.fn();
    fireEvent.copy(screen.getByTestId('page-paper'), { clipboardData: { setData } });
    // The volume " 2 " arrives trimmed and in Persian digits, and the seven selected characters
    // follow the blank line unchanged.
    expect(setData).toHaveBeenCalledWith(
      'text/plain',
      `الكافي، ج ۲، الكليني، ص ۷\n\ncontent\n${'-'.repeat(30)}\n`,
    );
    expect(store.getState().reading.bookView.copyToClipboardOpen).toBe(true);
  });

  it('opens the card tools on a selection, with its exact offsets in the content text', () => {
    const { store } = renderPage(tabOf(0, {}, [pageOf(1, { content: 'ab ab ab\r\nline two' })]));
    select(3, 6); // "ab " of the second occurrence: the blank at its end is left out
    fireEvent.mouseUp(screen.getByTestId('page-paper'));
    const tab = store.getState().reading.bookView.tabs[0];
    expect(tab).toMatchObject({ optionsMenuPopupOpen: true, cardPopupOpen: false, openCardPageNumber: 1 });
    // The end is inclusive: characters 3 to 5 were selected, and dropping the final blank leaves
    // 4. The length counts the line break as two characters, 8 + 2 + 8 = 18. selectedText keeps
    // its blank.
    expect(cardTools.props).toMatchObject({
      selectedText: 'ab ',
      selectedScope: 'c',
      startIndexOfSelectedText: 3,
      endIndexOfSelectedText: 4,
      pageTextLength: 18,
    });
    expect(cardTools.props?.geometry.content.current).toContainElement(content());
  });

  // In the footnote, characters 3 to 13 are selected; without the blanks "footnote" runs from 4 to
  // 11. The crossing selection stops at 23, the last index of the 24-character description.
  it.each([
    ['in the description', 'd', 'd', 'd', 3, 6, 24],
    ['in the footnote, blanks at both ends left out', 'f', 'f', 'f', 4, 11, 19],
    ['from the description into the footnote, cut at the description', 'd', 'f', 'd', 3, 23, 24],
  ] as const)('places a selection %s in its own section', (_n, from, to, scope, start, end, length) => {
    const page = pageOf(1, {
      content: 'the content\r\n',
      description: 'in description text\r\nend',
      footnote: 'x   footnote  two\r\n',
    });
    renderPage(tabOf(0, {}, [page]));
    // The end offset is 14 for the footnote row, 3 for the crossing row and 7 for the description
    // row.
    select(3, from === 'f' ? 14 : to === 'f' ? 3 : 7, from, to);
    fireEvent.mouseUp(screen.getByTestId('page-paper'));
    expect(cardTools.props).toMatchObject({
      selectedScope: scope,
      startIndexOfSelectedText: start,
      endIndexOfSelectedText: end,
      pageTextLength: length,
    });
  });

  it('opens nothing for a blank selection', () => {
    const { store } = renderPage(tabOf(0, {}, [pageOf(1, { content: 'ab   cd' })]));
    // Characters 2 to 4 are the three blanks, so the handler returns before it touches the store.
    select(2, 5);
    fireEvent.mouseUp(screen.getByTestId('page-paper'));
    expect(store.getState().reading.bookView.tabs[0].optionsMenuPopupOpen).toBe(false);
  });

  it('asks for the cards of the shown page when it is drawn, and again when it changes', () => {
    const { calls, store } = renderPage(tabOf(0));
    expect(calls).toContain('/cards/?book_id=7&page_number=1');
    // act runs the effects of the page change before the next check, and one of them sends the
    // request.
    act(() => {
      store.dispatch({ type: 'BOOK_VIEW_CURRENT_PAGE_UPDATE', pageNo: 2, tabIdx: 0 });
    });
    expect(calls).toContain('/cards/?book_id=7&page_number=2');
  });
});
