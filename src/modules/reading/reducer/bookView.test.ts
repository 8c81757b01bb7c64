/*
 * Pins down how the book view reducer treats its list of tabs, by folding plain action objects
 * over a state and comparing the results. It first covers opening, closing, switching and emptying
 * tabs, then writes to one field of a tab, and last the answers that carry a tab's identity beside
 * its position. Expectations with `toBe` compare references, because the reducer has to return the
 * same object when nothing changed and share the untouched records when something did. Action
 * types are written as literal strings, so a changed constant shows up here as a failure.
 */
import type { UnknownAction } from 'redux';
import type { BookViewState, Info } from '../types';
import { bookView, initialBookViewState } from './bookView';

/**
 * Folds the actions left to right, each one seeing the state left by the one before. `reduce` also
 * hands over an index and the array, which `bookView` ignores because it takes two parameters. An
 * empty list of actions gives back the very state passed in.
 */
const run = (actions: UnknownAction[], state: BookViewState = initialBookViewState()) =>
  actions.reduce(bookView, state);

/** Tabs named by their book's name, as the tab strip shows them. */
const names = (state: BookViewState) => state.tabs.map((t) => t.bookInfo.name);

/** Three tabs holding books A, B and C. */
function threeTabs(): BookViewState {
  // The tabs must be opened before the books are written, since an update whose position holds no
  // tab is dropped. The map index serves as `tabIdx`, so A lands at 0, B at 1 and C at 2. Their
  // identities come from a counter starting at 0, which makes them 0, 1 and 2 as well.
  return run([
    { type: 'NEW_TAB' },
    { type: 'NEW_TAB' },
    { type: 'NEW_TAB' },
    ...['A', 'B', 'C'].map((name, tabIdx) => ({
      type: 'BOOK_VIEW_READING_BOOK_UPDATE',
      tabIdx,
      bookInfo: { name } as Info,
    })),
  ]);
}

describe('bookView: the tab list', () => {
  it('two "NEW_TAB" on an empty list give two empty tabs with distinct identities; selectedTab stays 0', () => {
    const state = run([{ type: 'NEW_TAB' }, { type: 'NEW_TAB' }]);
    expect(state.tabs).toHaveLength(2);
    expect(state.selectedTab).toBe(0);
    expect(state.tabs[0].tabId).not.toBe(state.tabs[1].tabId);
    expect(state.tabs[0].bookInfo).toEqual({});
  });

  // Each row holds a title, the pair of selected and closed positions, the names left and the
  // expected `selectedTab`. Closing leaves `selectedTab` as it was: with position 2 selected and
  // tab 0 closed, B and C remain and the value is still 2.
  it.each([
    ['"SWITCH_TAB" 1, then "CLOSE_TAB" 2', [1, 2], ['A', 'B'], 1],
    ['"CLOSE_TAB" 0 with C selected', [2, 0], ['B', 'C'], 2],
  ])('%s', (_name, [select, close], left, selected) => {
    const state = run(
      [
        { type: 'SWITCH_TAB', selectedTab: select },
        { type: 'CLOSE_TAB', tabIdx: close },
      ],
      threeTabs(),
    );
    expect(names(state)).toEqual(left);
    expect(state.selectedTab).toBe(selected);
  });

  // An address past the end, an absent one and a negative one all have to miss. `toBe` demands the
  // same state object, so a copy with equal contents would fail.
  it.each([[{ type: 'CLOSE_TAB', tabIdx: 5 }], [{ type: 'CLOSE_TAB' }], [{ type: 'CLOSE_TAB', tabIdx: -1 }]])(
    '%j with three tabs changes nothing',
    (action) => {
      const state = threeTabs();
      expect(bookView(state, action)).toBe(state);
    },
  );

  // The three tabs use identities 0, 1 and 2 and leave the counter at 3. Emptying the list keeps
  // that counter, so the next tab gets 3; starting again from 0 would let a late answer for a
  // closed tab reach a new one.
  it('"EMPTY_TABS" keeps selectedTab; identities are never reused after it', () => {
    const before = threeTabs();
    const used = before.tabs.map((t) => t.tabId);
    const state = run(
      [{ type: 'SWITCH_TAB', selectedTab: 2 }, { type: 'EMPTY_TABS' }, { type: 'NEW_TAB' }],
      before,
    );
    expect(state.selectedTab).toBe(2);
    expect(state.tabs).toHaveLength(1);
    expect(used).not.toContain(state.tabs[0].tabId);
  });

  it('gives a new identity above every preloaded one', () => {
    const preloaded = threeTabs();
    // Imitates a slice that was stored without the counter. The identity must then come from the
    // tabs alone: 0, 1 and 2 give the candidates 1, 2 and 3, and the largest, 3, is free.
    const withoutCounter = { ...preloaded, nextTabId: undefined as unknown as number };
    const state = bookView(withoutCounter, { type: 'NEW_TAB' });
    const ids = state.tabs.map((t) => t.tabId);
    // A set drops duplicates, so a size of 4 proves that the four identities differ.
    expect(new Set(ids).size).toBe(4);
  });

  // Rows give the type, its payload, the field that receives it and the expected value. The
  // payload key and the field can differ, as with `open` and `rightBarOpen`. `SWITCH_TAB` stores 7
  // although the list is empty, since the reducer takes the position as given.
  it.each([
    ['TABS_IN_USE_TOGGLE', { tabsInUse: true }, 'tabsInUse', true],
    ['BOOK_VIEW_RIGHT_BAR_OPEN_TOGGLE', { open: false }, 'rightBarOpen', false],
    ['BOOK_VIEW_RIGHT_BAR_MODAL_OPEN_TOGGLE', { open: true }, 'rightBarModalOpen', true],
    ['BOOK_VIEW_COPY_TO_CLIPBOARD_OPEN_TOGGLE', { copyToClipboardOpen: true }, 'copyToClipboardOpen', true],
    ['BOOK_VIEW_LAST_USED_TAG_UPDATE', { lastUsedTag: 'fiqh' }, 'lastUsedTag', 'fiqh'],
    ['CARDS_OPERATION_LOADING', { cardOperationLoading: true }, 'cardOperationLoading', true],
    ['SWITCH_TAB', { selectedTab: 7 }, 'selectedTab', 7],
  ])('%s sets %s of the slice', (type, payload, field, value) => {
    const state = bookView(initialBookViewState(), { type, ...payload });
    expect(state[field as keyof BookViewState]).toBe(value);
  });
});

describe('bookView: fields of one tab', () => {
  // Rows give the type, the payload key and the path inside the tab record where the value must
  // land. A new entry in the reducer's tab table can be covered by adding one row here.
  it.each([
    ['BOOK_VIEW_READING_BOOK_UPDATE', 'bookInfo', ['bookInfo']],
    ['BOOK_VIEW_PAGE_DATA_UPDATE', 'pageData', ['page', 'items']],
    ['BOOK_VIEW_PAGE_FETCH_LOADING', 'loading', ['page', 'loading']],
    ['BOOK_VIEW_PAGE_FETCH_FAILED', 'failed', ['page', 'failed']],
    ['BOOK_VIEW_CURRENT_PAGE_UPDATE', 'pageNo', ['page', 'current']],
    [
      'BOOK_VIEW_FIND_HIGHLIGHTS_UPDATE',
      'highlights',
      ['highlights', 'findHighlights', 'pageSectionHighlights'],
    ],
    [
      'BOOK_VIEW_CURRENT_PAGE_FIND_HIGHLIGHTS_UPDATE',
      'currentPageFindHighlights',
      ['highlights', 'findHighlights', 'currentPageFindHighlights'],
    ],
    [
      'BOOK_VIEW_SEARCH_HIGHLIGHTS_UPDATE',
      'highlights',
      ['highlights', 'searchHighlights', 'pageSectionHighlights'],
    ],
    [
      'BOOK_VIEW_CURRENT_PAGE_SEARCH_HIGHLIGHTS_UPDATE',
      'currentPageSearchHighlights',
      ['highlights', 'searchHighlights', 'currentPageSearchHighlights'],
    ],
    ['TOC_ITEMS_UPDATE', 'items', ['toc', 'items']],
    ['TOC_ITEMS_LOADING_UPDATE', 'flag', ['toc', 'loading']],
    ['BOOK_VIEW_MODE_TOGGLE', 'displayText', ['toolbar', 'displayText']],
    ['FIND_BAR_OPEN_TOGGLE', 'findBarOpen', ['toolbar', 'findBarOpen']],
    ['FIND_BAR_INPUT_UPDATE', 'findBarInput', ['toolbar', 'findBarInput']],
    ['READING_FIND_RESULTS_UPDATE', 'results', ['toolbar', 'find', 'results']],
    ['READING_FIND_PHRASE_UPDATE', 'findPhrase', ['toolbar', 'find', 'findPhrase']],
    ['READING_FIND_LOADING_UPDATE', 'loading', ['toolbar', 'find', 'loading']],
    ['READING_FIND_PROGRESS_ENDPOINT_UPDATE', 'findEndpoint', ['toolbar', 'find', 'findEndpoint']],
    ['READING_FIND_PROGRESS_UPDATE', 'progressFinished', ['toolbar', 'find', 'progressFinished']],
    ['READING_FIND_ERROR_UPDATE', 'error', ['toolbar', 'find', 'error']],
    ['OTHER_BOOKS_UPDATE', 'otherBooks', ['toolbar', 'otherBooks']],
    ['OTHER_VOLUMES_UPDATE', 'otherVolumes', ['toolbar', 'otherVolumes']],
    ['SEARCH_BAR_CURRENT_BOOK_FONT_SIZE', 'currentBookFontSize', ['toolbar', 'bookFontSize']],
    ['SEARCH_BAR_TOGGLE', 'open', ['toolbar', 'searchBar', 'open']],
    ['SEARCH_BAR_CURRENT_IDX_UPDATE', 'currentIdx', ['toolbar', 'searchBar', 'currentResultIdx']],
    ['SEARCH_BAR_RESULTS_COUNT_UPDATE', 'resultsCount', ['toolbar', 'searchBar', 'resultsCount']],
    [
      'SEARCH_BAR_CURRENT_SELECTED_WORD_INDEX_UPDATE',
      'selectedWordIndex',
      ['toolbar', 'searchBar', 'selectedWordIndex'],
    ],
    ['SEARCH_BAR_HEADING_TO_NEXT_PAGE', 'headingToNextPage', ['toolbar', 'searchBar', 'headingToNextPage']],
    [
      'SEARCH_BAR_CURRENT_HIGHLIGHT_SECTION',
      'currentHighlightSection',
      ['toolbar', 'searchBar', 'highlightedSection'],
    ],
    ['CARDS_ADD_NOTE', 'note', ['userCurrentCard', 'note']],
    ['CARDS_ADD_TAG', 'tags', ['userCurrentCard', 'tags']],
    ['CARDS_UPDATE_OPEN_FLAG', 'cardPopupOpen', ['cardPopupOpen']],
    ['CARDS_UPDATE_OPTIONS_MENU_OPEN_FLAG', 'optionsMenuPopupOpen', ['optionsMenuPopupOpen']],
    ['CARDS_UPDATE_OPEN_CARD_PAGE_NUMBER', 'openCardPageNumber', ['openCardPageNumber']],
    [
      'CARDS_UPDATE_CURRENT_RENDERED_PAGES_CARDS_LIST',
      'currentRenderedPagesCards',
      ['currentRenderedPagesCards'],
    ],
    ['CARDS_UPDATE_CURRENT_PAGE_CARDS_LIST', 'currentPageCards', ['currentPageCards']],
    ['CARDS_UPDATE_CURRENT_PAGE_SELECTED_CARD', 'userCurrentCard', ['userCurrentCard']],
    ['CONTENT_LOADING_UPDATE', 'contentLoading', ['paging', 'contentLoading']],
    ['BOOK_SCROLL_POS_UPDATE', 'scrollPos', ['paging', 'scrollPos']],
  ])('%s writes `%s` into tab 1 at %j, copying on write', (type, payload, path) => {
    const before = threeTabs();
    // A fresh object per row can't already be in the state, so finding it by reference proves that
    // this action put it there. Its shape doesn't matter, because the reducer stores payloads
    // without looking into them.
    const value = { marker: type };
    const after = bookView(before, { type, tabIdx: 1, [payload]: value });
    // Walks the path one key at a time and throws if a record before the last key is absent.
    // Reading `before` this way therefore also requires an empty tab to come with the inner
    // records on these paths.
    const read = (tab: unknown) => path.reduce((node, key) => (node as Record<string, unknown>)[key], tab);
    expect(read(after.tabs[1])).toBe(value);
    // The neighbours must keep their references, while the old state must not have received the
    // value.
    expect(after.tabs[0]).toBe(before.tabs[0]);
    expect(after.tabs[2]).toBe(before.tabs[2]);
    expect(read(before.tabs[1])).not.toBe(value);
    expect(after.tabs[1].tabId).toBe(before.tabs[1].tabId);
  });

  // Writing `toolbar.find.findPhrase` renews the tab, its `toolbar` and its `find`. The search bar
  // beside `find` and the page beside `toolbar` stay the same objects, so consumers comparing
  // references see no change there.
  it('keeps the untouched branches of the changed tab', () => {
    const before = threeTabs();
    const after = bookView(before, { type: 'READING_FIND_PHRASE_UPDATE', tabIdx: 0, findPhrase: 'x' });
    expect(after.tabs[0].toolbar.searchBar).toBe(before.tabs[0].toolbar.searchBar);
    expect(after.tabs[0].page).toBe(before.tabs[0].page);
  });

  // None of these addresses names an existing tab: with three tabs the valid positions are 0, 1
  // and 2. A miss must return the same state rather than create a tab or an odd array key such as
  // 0.5.
  it.each([
    ['without tabIdx', {}],
    ['with a position past the end', { tabIdx: 3 }],
    ['with a negative position', { tabIdx: -1 }],
    ['with a position that is not an integer', { tabIdx: 0.5 }],
  ])('a tab update %s changes nothing', (_name, address) => {
    const state = threeTabs();
    expect(bookView(state, { type: 'TOC_ITEMS_UPDATE', items: [], ...address })).toBe(state);
  });

  it('"TOC_ITEMS_UPDATE" with tabIdx 1 after the list was emptied changes nothing', () => {
    const state = run([{ type: 'EMPTY_TABS' }], threeTabs());
    expect(bookView(state, { type: 'TOC_ITEMS_UPDATE', tabIdx: 1, items: [] })).toBe(state);
  });
});

describe('bookView: answers addressed by tab identity', () => {
  // The address is taken while C stands at position 2. Closing A moves C to position 1, so
  // position 2 is empty when the answer arrives, and only the identity still leads to C.
  it('reaches the asking tab after an earlier tab closed', () => {
    const before = threeTabs();
    const askingC = { tabIdx: 2, tabId: before.tabs[2].tabId };
    const state = run(
      [
        { type: 'CLOSE_TAB', tabIdx: 0 },
        { type: 'BOOK_VIEW_PAGE_DATA_UPDATE', ...askingC, pageData: ['page of C'] },
      ],
      before,
    );
    expect(names(state)).toEqual(['B', 'C']);
    expect(state.tabs[1].page.items).toEqual(['page of C']);
    expect(state.tabs[0].page.items).toEqual([]);
  });

  // After A closes, position 0 belongs to B. The action still says position 0 but carries A's
  // identity, so falling back to the position would put A's table of contents into B.
  it('is dropped once the asking tab is closed, even when its position names another tab', () => {
    const before = threeTabs();
    const askingA = { tabIdx: 0, tabId: before.tabs[0].tabId };
    const closed = bookView(before, { type: 'CLOSE_TAB', tabIdx: 0 });
    expect(bookView(closed, { type: 'TOC_ITEMS_UPDATE', ...askingA, items: [{ title: 't' }] })).toBe(closed);
  });

  it('"CLOSE_TAB" with an identity closes that tab wherever it stands', () => {
    const before = threeTabs();
    // The two parts of the address disagree on purpose: position 0 is A, the identity is B's. B
    // has to go, which shows that the identity outranks the position for closing too.
    const state = bookView(before, { type: 'CLOSE_TAB', tabIdx: 0, tabId: before.tabs[1].tabId });
    expect(names(state)).toEqual(['A', 'C']);
  });
});
