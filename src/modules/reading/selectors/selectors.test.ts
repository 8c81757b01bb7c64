/*
 * Checks the reading selectors against states produced by the real reducer, so a change to an
 * action or a default record can fail here too. `root` builds a starting state, `apply` runs
 * actions over it and `openTab` adds a filled tab. The selectors are module-level and keep one
 * cached entry across tests, so the identity checks must read the compared states directly after
 * each other.
 */
import type { UnknownAction } from 'redux';
import { createDefaultNotesFilter } from '../../../utils/factories';
import { initialReadingState, reading } from '../reducer';
import type { CurrentPageHighlight, Info, ReadingState, ResultEntry } from '../types';
import {
  getBookFontSize,
  getBookSearchSelectedTags,
  getCurrentDownload,
  getCurrentPage,
  getMainTextHighlights,
  getDescriptionHighlights,
  getNotesSelectedTags,
  getOpenCardPageNumber,
  getOtherBooksByAuthor,
  getSearchBarResultsCount,
  getSelectedBookDummySliderPercent,
  getSelectedTabBookId,
  getSelectedTabId,
  getSelectedTabState,
  getTabsCount,
  getTabTitles,
  getToolbarFindResult,
  getToolbarFindResultEndpoint,
  getToolbarFindResults,
  getToolbarSearchProgress,
  getUserCurrentCard,
} from '.';

interface Root {
  reading: ReadingState;
  notes: { filter: ReturnType<typeof createDefaultNotesFilter> };
}

/**
 * The default argument is evaluated on each call, so a test that passes nothing gets a newly built
 * initial state.
 */
const root = (r: ReadingState = initialReadingState()): Root => ({
  reading: r,
  notes: { filter: createDefaultNotesFilter() },
});
/**
 * Runs the actions in order through the reading reducer only. The result is a new root object that
 * keeps the same `notes`, so any cache hit afterwards comes from unchanged inputs and not from the
 * same state object.
 */
const apply = (state: Root, ...actions: UnknownAction[]): Root => ({
  ...state,
  reading: actions.reduce(reading, state.reading),
});
/**
 * `idx` must be the position the new tab takes, which is the number of tabs already open. The tab
 * is also selected, so after several calls the last one opened is the one the selectors read.
 */
const openTab = (state: Root, bookInfo: Partial<Info>, idx: number) =>
  apply(
    state,
    { type: 'NEW_TAB' },
    { type: 'SWITCH_TAB', selectedTab: idx },
    { type: 'BOOK_VIEW_READING_BOOK_UPDATE', tabIdx: idx, bookInfo },
  );

describe('selected-tab selectors', () => {
  // `toBe` compares identity: a new empty record on every read would make each dependent selector
  // run again.
  it('with no tab open, give the same empty record on two calls and another after opening one', () => {
    const empty = root();
    const first = getSelectedTabState(empty);
    expect(getSelectedTabState(empty)).toBe(first);
    const opened = apply(empty, { type: 'NEW_TAB' }, { type: 'SWITCH_TAB', selectedTab: 0 });
    expect(getSelectedTabState(opened)).not.toBe(first);
    expect(getSelectedTabState(opened)).toBe(opened.reading.bookView.tabs[0]);
  });

  // Most rows check defaults of the empty record; the book id's null comes from the selector's own
  // fallback, and the last row is a constant that reads no state.
  it.each([
    ['book id', getSelectedTabBookId, null],
    ['font size', getBookFontSize, 18],
    ['result count', getSearchBarResultsCount, -1],
    ['open card page', getOpenCardPageNumber, -1],
    ['find progress', getToolbarSearchProgress, true],
    ['tab identity', getSelectedTabId, -1],
    ['fixed current page', getCurrentPage, 1],
  ])("with no tab open give the empty record's %s", (_name, select, value) => {
    expect(select(root())).toBe(value);
  });

  // The selected position stays 2 while the list holds one tab. As 2 is not below the length 1,
  // the empty record is given, even though tab 0 already has book 99.
  it('after "EMPTY_TABS" at selectedTab 2 and one "NEW_TAB", yield the empty record until "SWITCH_TAB" 0', () => {
    let state = [0, 1, 2].reduce((s, i) => openTab(s, { id: i + 10 }, i), root());
    state = apply(state, { type: 'EMPTY_TABS' }, { type: 'NEW_TAB' });
    state = apply(state, { type: 'BOOK_VIEW_READING_BOOK_UPDATE', tabIdx: 0, bookInfo: { id: 99 } });
    expect(getSelectedTabBookId(state)).toBeNull();
    expect(getUserCurrentCard(state).card_id).toBe(-1);
    state = apply(state, { type: 'SWITCH_TAB', selectedTab: 0 });
    expect(getSelectedTabBookId(state)).toBe(99);
  });

  // The titles selector maps to a new array on every run, so an identical array shows that it did
  // not run again.
  it('recompute only when the selected tab changes', () => {
    const state = openTab(root(), { id: 1, page_count: 10 }, 0);
    const elsewhere = apply(state, { type: 'BOOK_LIST_LOADING_UPDATE', loading: true });
    expect(getOtherBooksByAuthor(elsewhere)).toBe(getOtherBooksByAuthor(state));
    expect(getTabTitles(elsewhere)).toBe(getTabTitles(state));
  });

  // Page 1 of 10 gives 100 - (1 * 100) / 10 = 90.
  it.each([
    [0, 10, 100],
    [1, 10, 90],
    [10, 10, 0],
  ])('slider percent at page %i of %i is %d', (current, count, percent) => {
    const state = apply(openTab(root(), { id: 1, page_count: count }, 0), {
      type: 'BOOK_VIEW_CURRENT_PAGE_UPDATE',
      tabIdx: 0,
      pageNo: current,
    });
    expect(getSelectedBookDummySliderPercent(state)).toBe(percent);
  });

  // With no tab open the page count is undefined, and dividing by it gives NaN.
  it('slider percent is not finite without a page count', () => {
    expect(Number.isFinite(getSelectedBookDummySliderPercent(root()))).toBe(false);
  });

  const hit = (page: number): ResultEntry => ({ pos: { page_number: page, offset: 0, end: 2 }, scope: 'c' });

  // The cursor counts from 0: with two hits, 1 names the second, on page 2, and 2 is past the end,
  // so the result is null.
  it.each([
    [[hit(1), hit(2)], 1, 2],
    [[hit(1), hit(2)], 2, null],
    [null, 0, null],
  ])('the find result with results %j at cursor %i', (results, cursor, page) => {
    const state = apply(
      openTab(root(), { id: 1 }, 0),
      { type: 'READING_FIND_RESULTS_UPDATE', tabIdx: 0, results },
      { type: 'SEARCH_BAR_CURRENT_IDX_UPDATE', tabIdx: 0, currentIdx: cursor },
    );
    expect(getToolbarFindResult(state)?.pos.page_number ?? null).toBe(page);
    if (results === null) expect(getToolbarFindResults(state)).toBeNull();
  });

  // Only the first "/tasks" is removed, so a later one in the path stays, and an address without
  // it comes back unchanged.
  it.each([
    ['', ''],
    ['http://127.0.0.1:8000/tasks/search/ab12', 'http://127.0.0.1:8000/search/ab12'],
    ['/tasks/search/tasks', '/search/tasks'],
    ['/search/ab12', '/search/ab12'],
  ])('results address of %j is %j', (endpoint, expected) => {
    const state = apply(openTab(root(), { id: 1 }, 0), {
      type: 'READING_FIND_PROGRESS_ENDPOINT_UPDATE',
      tabIdx: 0,
      findEndpoint: endpoint,
    });
    expect(getToolbarFindResultEndpoint(state)).toBe(expected);
  });

  // Before a find the field holds a record and not an array, so no entry is read. Afterwards the
  // first entry is used, and its null `description_ranges` comes out as undefined.
  it('current-page find highlights: nothing before the first find, the section lists after', () => {
    const state = openTab(root(), { id: 1 }, 0);
    expect(getMainTextHighlights(state)).toBeUndefined();
    const record: CurrentPageHighlight = {
      content_ranges: [{ from: 1, to: 3, scope: 'c' }],
      description_ranges: null,
      footnote_ranges: [],
    };
    const found = apply(state, {
      type: 'BOOK_VIEW_CURRENT_PAGE_FIND_HIGHLIGHTS_UPDATE',
      tabIdx: 0,
      currentPageFindHighlights: [record],
    });
    expect(getMainTextHighlights(found)).toEqual(record.content_ranges);
    expect(getDescriptionHighlights(found)).toBeUndefined();
  });
});

describe('tab list selectors', () => {
  // The three tabs cover a missing name and volume, a volume with spaces around it, and one of
  // spaces only, which trims to an empty string.
  it('titles: name or null, volume trimmed or empty', () => {
    let state = openTab(root(), {}, 0);
    state = openTab(state, { name: 'Kafi', volume: '  2 ' }, 1);
    state = openTab(state, { name: 'Tahdhib', volume: '   ' }, 2);
    expect(getTabsCount(state)).toBe(3);
    expect(getTabTitles(state)).toEqual([
      { bookName: null, bookVolume: '' },
      { bookName: 'Kafi', bookVolume: '2' },
      { bookName: 'Tahdhib', bookVolume: '' },
    ]);
  });
});

describe('book list and notes selectors', () => {
  // Changing the sort replaces the slice but not its `criteria`, so the same list is returned;
  // selecting a tag must give the new one.
  it('memoise the selected tags over their filter record', () => {
    const state = root();
    const after = apply(state, { type: 'BOOK_LIST_SORT_UPDATE', sort: { field: 'author', order: 'dsc' } });
    expect(getBookSearchSelectedTags(after)).toBe(getBookSearchSelectedTags(state));
    const tagged = apply(state, { type: 'FILTER_TAGS_SELECTION_UPDATE', selected: ['x'] });
    expect(getBookSearchSelectedTags(tagged)).toEqual(['x']);
  });

  // The notes filter is set by hand because `apply` runs only the reading reducer.
  it('read the current download and the notes filter tags', () => {
    const state = apply(root(), { type: 'BOOK_MANAGEMENT_CURRENT_DOWNLOAD_UPDATE', currentDownload: 8 });
    expect(getCurrentDownload(state)).toBe(8);
    const notes = {
      ...state,
      notes: { filter: { ...createDefaultNotesFilter(), tags: { selected: ['n'], inputText: '' } } },
    };
    expect(getNotesSelectedTags(notes)).toEqual(['n']);
  });
});
