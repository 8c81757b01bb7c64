/*
 * Holds the open book tabs and the few settings shared by all of them, and computes the next state
 * from each action. Most action types are plain data in two tables, one for fields inside a tab
 * and one for fields of the slice, and the reducer looks there before its switch handles changes
 * to the list itself. Tab writes first resolve the action's address to a position, then copy only
 * the records on the path to the field. An address that matches no tab returns the old state
 * object, so late answers for closed tabs have no effect.
 */
import type { UnknownAction } from 'redux';
import { createEmptyTabState } from '../../../utils/factories';
import {
  bookViewActions,
  cards,
  find,
  OTHER_BOOKS_FAILURE_UPDATE,
  OTHER_BOOKS_UPDATE,
  OTHER_VOLUMES_FAILURE_UPDATE,
  OTHER_VOLUMES_UPDATE,
  pagingActions,
  SEARCH_BAR_CURRENT_BOOK_FONT_SIZE,
  SEARCH_BAR_CURRENT_HIGHLIGHT_SECTION,
  SEARCH_BAR_CURRENT_IDX_UPDATE,
  SEARCH_BAR_CURRENT_SELECTED_WORD_INDEX_UPDATE,
  SEARCH_BAR_HEADING_TO_NEXT_PAGE,
  SEARCH_BAR_RESULTS_COUNT_UPDATE,
  SEARCH_BAR_TOGGLE,
  tab,
  toc,
} from '../actions/actionTypes';
import type { BookViewState, TabState } from '../types';
import { resolveActionTabIdx } from './tabAddress';

/** The initial `state.reading.bookView`. */
export const initialBookViewState = (): BookViewState => ({
  tabs: [],
  selectedTab: 0,
  tabsInUse: false,
  cardOperationLoading: false,
  lastUsedTag: '',
  rightBarOpen: true,
  rightBarModalOpen: false,
  copyToClipboardOpen: false,
  nextTabId: 0,
});

/** Types that set one field of the slice itself from one payload field. */
const sliceFields: Readonly<Record<string, readonly [payload: string, field: keyof BookViewState]>> = {
  [tab.TABS_IN_USE_TOGGLE]: ['tabsInUse', 'tabsInUse'],
  [bookViewActions.RIGHT_BAR_OPEN_TOGGLE]: ['open', 'rightBarOpen'],
  [bookViewActions.RIGHT_BAR_MODAL_OPEN_TOGGLE]: ['open', 'rightBarModalOpen'],
  [bookViewActions.COPY_TO_CLIPBOARD_OPEN_TOGGLE]: ['copyToClipboardOpen', 'copyToClipboardOpen'],
  [bookViewActions.LAST_USED_TAG_UPDATE]: ['lastUsedTag', 'lastUsedTag'],
  [cards.CARDS_OPERATION_LOADING]: ['cardOperationLoading', 'cardOperationLoading'],
};

/** Types that set one field of one tab: the payload field and the path inside the tab record. */
const tabFields: Readonly<Record<string, readonly [payload: string, path: readonly string[]]>> = {
  [bookViewActions.READING_BOOK_UPDATE]: ['bookInfo', ['bookInfo']],
  [bookViewActions.PAGE_DATA_UPDATE]: ['pageData', ['page', 'items']],
  [bookViewActions.PAGE_FETCH_LOADING]: ['loading', ['page', 'loading']],
  [bookViewActions.PAGE_FETCH_FAILED]: ['failed', ['page', 'failed']],
  [bookViewActions.CURRENT_PAGE_UPDATE]: ['pageNo', ['page', 'current']],
  [bookViewActions.FIND_HIGHLIGHTS_UPDATE]: [
    'highlights',
    ['highlights', 'findHighlights', 'pageSectionHighlights'],
  ],
  [bookViewActions.CURRENT_PAGE_FIND_HIGHLIGHTS_UPDATE]: [
    'currentPageFindHighlights',
    ['highlights', 'findHighlights', 'currentPageFindHighlights'],
  ],
  [bookViewActions.SEARCH_HIGHLIGHTS_UPDATE]: [
    'highlights',
    ['highlights', 'searchHighlights', 'pageSectionHighlights'],
  ],
  [bookViewActions.SEARCH_HIGHLIGHTS_FAILURE_UPDATE]: [
    'failure',
    ['highlights', 'searchHighlights', 'failure'],
  ],
  [bookViewActions.CURRENT_PAGE_SEARCH_HIGHLIGHTS_UPDATE]: [
    'currentPageSearchHighlights',
    ['highlights', 'searchHighlights', 'currentPageSearchHighlights'],
  ],
  [toc.TOC_ITEMS_UPDATE]: ['items', ['toc', 'items']],
  [toc.TOC_ITEMS_LOADING_UPDATE]: ['flag', ['toc', 'loading']],
  [toc.TOC_ITEMS_FAILURE_UPDATE]: ['failure', ['toc', 'failure']],
  [bookViewActions.BOOK_VIEW_MODE_TOGGLE]: ['displayText', ['toolbar', 'displayText']],
  [bookViewActions.FIND_BAR_OPEN_TOGGLE]: ['findBarOpen', ['toolbar', 'findBarOpen']],
  [bookViewActions.FIND_BAR_INPUT_UPDATE]: ['findBarInput', ['toolbar', 'findBarInput']],
  [find.READING_FIND_RESULTS_UPDATE]: ['results', ['toolbar', 'find', 'results']],
  [find.READING_FIND_PHRASE_UPDATE]: ['findPhrase', ['toolbar', 'find', 'findPhrase']],
  [find.READING_FIND_LOADING_UPDATE]: ['loading', ['toolbar', 'find', 'loading']],
  [find.READING_FIND_PROGRESS_ENDPOINT_UPDATE]: ['findEndpoint', ['toolbar', 'find', 'findEndpoint']],
  [find.READING_FIND_PROGRESS_UPDATE]: ['progressFinished', ['toolbar', 'find', 'progressFinished']],
  [find.READING_FIND_ERROR_UPDATE]: ['error', ['toolbar', 'find', 'error']],
  [OTHER_BOOKS_UPDATE]: ['otherBooks', ['toolbar', 'otherBooks']],
  [OTHER_VOLUMES_UPDATE]: ['otherVolumes', ['toolbar', 'otherVolumes']],
  [OTHER_BOOKS_FAILURE_UPDATE]: ['failure', ['toolbar', 'otherBooksFailure']],
  [OTHER_VOLUMES_FAILURE_UPDATE]: ['failure', ['toolbar', 'otherVolumesFailure']],
  [SEARCH_BAR_CURRENT_BOOK_FONT_SIZE]: ['currentBookFontSize', ['toolbar', 'bookFontSize']],
  [SEARCH_BAR_TOGGLE]: ['open', ['toolbar', 'searchBar', 'open']],
  [SEARCH_BAR_CURRENT_IDX_UPDATE]: ['currentIdx', ['toolbar', 'searchBar', 'currentResultIdx']],
  [SEARCH_BAR_RESULTS_COUNT_UPDATE]: ['resultsCount', ['toolbar', 'searchBar', 'resultsCount']],
  [SEARCH_BAR_CURRENT_SELECTED_WORD_INDEX_UPDATE]: [
    'selectedWordIndex',
    ['toolbar', 'searchBar', 'selectedWordIndex'],
  ],
  [SEARCH_BAR_HEADING_TO_NEXT_PAGE]: ['headingToNextPage', ['toolbar', 'searchBar', 'headingToNextPage']],
  [SEARCH_BAR_CURRENT_HIGHLIGHT_SECTION]: [
    'currentHighlightSection',
    ['toolbar', 'searchBar', 'highlightedSection'],
  ],
  [cards.CARDS_ADD_NOTE]: ['note', ['userCurrentCard', 'note']],
  [cards.CARDS_ADD_TAG]: ['tags', ['userCurrentCard', 'tags']],
  [cards.CARDS_UPDATE_OPEN_FLAG]: ['cardPopupOpen', ['cardPopupOpen']],
  [cards.CARDS_UPDATE_OPTIONS_MENU_OPEN_FLAG]: ['optionsMenuPopupOpen', ['optionsMenuPopupOpen']],
  [cards.CARDS_UPDATE_OPEN_CARD_PAGE_NUMBER]: ['openCardPageNumber', ['openCardPageNumber']],
  [cards.CARDS_UPDATE_CURRENT_RENDERED_PAGES_CARDS_LIST]: [
    'currentRenderedPagesCards',
    ['currentRenderedPagesCards'],
  ],
  [cards.CARDS_UPDATE_CURRENT_PAGE_CARDS_LIST]: ['currentPageCards', ['currentPageCards']],
  [cards.CARDS_UPDATE_CURRENT_PAGE_SELECTED_CARD]: ['userCurrentCard', ['userCurrentCard']],
  [cards.CARDS_PAGE_CARDS_FAILURE_UPDATE]: ['failure', ['pageCardsFailure']],
  [cards.CARDS_OPENING_CARD_UPDATE]: ['openingCard', ['openingCard']],
  [pagingActions.CONTENT_LOADING_UPDATE]: ['contentLoading', ['paging', 'contentLoading']],
  [pagingActions.BOOK_SCROLL_POS_UPDATE]: ['scrollPos', ['paging', 'scrollPos']],
};

/**
 * A loose view of a tab record that lets string paths index it. The casts to and from this type
 * switch off checking, so the compiler won't notice a path in the table that no longer fits
 * `TabState`.
 */
type Tree = Record<string, unknown>;

/** Copy-on-write: a new record on the path to the field, every other record shared. */
function setIn(record: Tree, path: readonly string[], value: unknown): Tree {
  // Peels off one key per call, so the path needs at least one. For `['page', 'items']` the outer
  // call copies the tab and the inner one copies `page` and sets `items`.
  const [head, ...rest] = path;
  // A null or absent record on the way is replaced by an empty one, so the write creates the
  // missing level instead of throwing.
  const next = rest.length === 0 ? value : setIn((record[head] ?? {}) as Tree, rest, value);
  return { ...record, [head]: next };
}

/** The identity for the next tab: above every identity given so far, also for a preloaded slice. */
function nextIdentity(state: BookViewState): number {
  // Each tab proposes its identity plus one; a tab without an integer identity proposes 0 and so
  // has no influence.
  const taken = state.tabs.map((t) => (Number.isInteger(t.tabId) ? t.tabId + 1 : 0));
  // With tabs 0, 1 and 2 and no usable counter this is max(0, 0, 1, 2, 3) = 3. The counter matters
  // once the highest tab is closed: with tabs 0 and 1 left and a counter of 3 the result is still
  // 3, not 2. The literal 0 keeps the result from being negative.
  return Math.max(Number.isInteger(state.nextTabId) ? state.nextTabId : 0, 0, ...taken);
}

/**
 * Tries the tab table, then the slice table, then the switch, and returns the incoming state
 * itself for a type found in none of them. The state passed in is never modified.
 */
export function bookView(
  state: BookViewState = initialBookViewState(),
  action: UnknownAction,
): BookViewState {
  const { type } = action;
  // An own-key test keeps a type such as `toString` from matching a property inherited from
  // `Object.prototype`.
  if (Object.hasOwn(tabFields, type)) {
    const idx = resolveActionTabIdx(state.tabs, action);
    if (idx < 0) return state;
    const [payload, path] = tabFields[type];
    // The array is copied before one slot is replaced, so the previous state keeps its own list
    // while the other tabs remain shared.
    const tabs = state.tabs.slice();
    // The payload is stored as it comes; an action lacking that key writes undefined into the
    // field.
    tabs[idx] = setIn(tabs[idx] as unknown as Tree, path, action[payload]) as unknown as TabState;
    return { ...state, tabs };
  }
  if (Object.hasOwn(sliceFields, type)) {
    const [payload, field] = sliceFields[type];
    return { ...state, [field]: action[payload] };
  }
  switch (type) {
    case tab.NEW_TAB: {
      const tabId = nextIdentity(state);
      // `tabId` follows the spread so that it overrides any identity from the factory. The counter
      // moves past it in the same step, so two tabs opened in a row get 0 and 1. `selectedTab`
      // stays put, and a caller wanting to show the new tab has to dispatch a switch as well.
      return { ...state, tabs: [...state.tabs, { ...createEmptyTabState(), tabId }], nextTabId: tabId + 1 };
    }
    case tab.SWITCH_TAB:
      return { ...state, selectedTab: action.selectedTab as number };
    case tab.CLOSE_TAB: {
      const idx = resolveActionTabIdx(state.tabs, action);
      if (idx < 0) return state;
      // Later tabs move down by one, while `selectedTab` and `nextTabId` are carried over
      // unchanged.
      return { ...state, tabs: state.tabs.filter((_, i) => i !== idx) };
    }
    case tab.EMPTY_TABS:
      // `nextTabId` survives the emptying, which keeps old identities from being given out again.
      return { ...state, tabs: [] };
    default:
      return state;
  }
}
