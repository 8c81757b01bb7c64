/**
 * Stepping through the hits of a find in book, section by section and page by page, with wrap-around at
 * both ends of the book; and the current-page records of the find and of the last full-text search.
 */
import { highlightSections, highlightsScope } from '../consts';
import { bindTab, getSelectedTabBinding, getTabById, type TabBinding } from '../helpers';
import type { CurrentPageHighlight, PageSectionHighlight, ScopedRange, TabState } from '../types';
import {
  SEARCH_BAR_CURRENT_IDX_UPDATE,
  SEARCH_BAR_CURRENT_SELECTED_WORD_INDEX_UPDATE,
  SEARCH_BAR_HEADING_TO_NEXT_PAGE,
  SEARCH_BAR_RESULTS_COUNT_UPDATE,
  SEARCH_BAR_TOGGLE,
} from './actionTypes';
import {
  forSelectedTab,
  hasHitGroups,
  preparePageOf,
  updateCurrentHighlightSection,
  updateCurrentPageFindHighlights,
  updateCurrentPageSearchHighlights,
  type ReaderDispatch,
  type ReaderRoutine,
} from './bookView';

// ---- Action creators ----

export const _toggleOpen = (open: boolean) => ({ type: SEARCH_BAR_TOGGLE, open }) as const;
export const _updateCurrentIdx = (currentIdx: number) =>
  ({ type: SEARCH_BAR_CURRENT_IDX_UPDATE, currentIdx }) as const;
export const _updateResultsCount = (resultsCount: number) =>
  ({ type: SEARCH_BAR_RESULTS_COUNT_UPDATE, resultsCount }) as const;
export const _updateHeadingToNextPage = (headingToNextPage: boolean) =>
  ({ type: SEARCH_BAR_HEADING_TO_NEXT_PAGE, headingToNextPage }) as const;
export const _updatecurrentSelectedWordIndex = (selectedWordIndex: number) =>
  ({ type: SEARCH_BAR_CURRENT_SELECTED_WORD_INDEX_UPDATE, selectedWordIndex }) as const;

export const toggleSearchBarOpen = forSelectedTab(_toggleOpen);
export const updateSearchBarCurrentIdx = forSelectedTab(_updateCurrentIdx);
export const updateSearchBarResultsCount = forSelectedTab(_updateResultsCount);
export const updateSearchBarHeadingToNextPage = forSelectedTab(_updateHeadingToNextPage);
export const updateSearchBarCurrentSelectedWordIndex = forSelectedTab(_updatecurrentSelectedWordIndex);

// ---- The current-page record ----

const { pageContent: CONTENT, description: DESCRIPTION, footnote: FOOTNOTE } = highlightSections;

/** The record of a page without hits. */
const noHitsRecord = (): CurrentPageHighlight[] => [
  { content_ranges: null, description_ranges: null, footnote_ranges: null },
];

const rangeFields = ['content_ranges', 'description_ranges', 'footnote_ranges'] as const;

/**
 * One page group as the current-page record: each entry goes to the first section whose range is not
 * empty, tagged with that section's letter; an entry without such a range is left out.
 */
export function _getCurrentPageHighlights(group: readonly PageSectionHighlight[]): CurrentPageHighlight[] {
  const lists: Record<(typeof rangeFields)[number], ScopedRange[]> = {
    content_ranges: [],
    description_ranges: [],
    footnote_ranges: [],
  };
  for (const entry of group) {
    const field = rangeFields.find((f) => entry[f].from !== entry[f].to);
    if (field)
      lists[field].push({ from: entry[field].from, to: entry[field].to, scope: highlightsScope[field] });
  }
  return [lists];
}

/** The length of a section's list; 0 for an absent one. */
export const _calculateHighlightsLength = (list: readonly unknown[] | null | undefined): number =>
  Array.isArray(list) ? list.length : 0;

interface SectionCounts {
  c: number;
  d: number;
  f: number;
}

function countsOf(record: unknown): SectionCounts {
  const entry = (Array.isArray(record) ? record[0] : undefined) as CurrentPageHighlight | undefined;
  return {
    c: _calculateHighlightsLength(entry?.content_ranges),
    d: _calculateHighlightsLength(entry?.description_ranges),
    f: _calculateHighlightsLength(entry?.footnote_ranges),
  };
}

/** The section after `s` that holds hits, going round content, description, footnote. */
export function _setNextHighlightSection(s: number, record: unknown): number {
  const { c, d, f } = countsOf(record);
  if (s === CONTENT) return d > 0 ? DESCRIPTION : f > 0 ? FOOTNOTE : CONTENT;
  if (s === DESCRIPTION) return f > 0 ? FOOTNOTE : c > 0 ? CONTENT : DESCRIPTION;
  return c > 0 ? CONTENT : d > 0 ? DESCRIPTION : FOOTNOTE;
}

/** True when index `i` in section `s` is the page's last hit. */
export function _isLastSelectedWord(i: number, c: number, d: number, f: number, s: number): boolean {
  const sectionsWithHits = [c, d, f].filter((n) => n > 0).length;
  if (sectionsWithHits <= 1) return i === c + d + f - 1;
  if (f > 0) return s === FOOTNOTE && i === f - 1;
  return s === DESCRIPTION && i === d - 1;
}

/** Sets the tracked section; only the three section numbers are passed on. */
const _updateChosenHighlightComponent =
  (binding: TabBinding, section: number): ReaderRoutine<void> =>
  (dispatch) => {
    if (section === CONTENT || section === DESCRIPTION || section === FOOTNOTE) {
      dispatch(bindTab(updateCurrentHighlightSection, binding)(section));
    }
  };

const setWordIndex = (dispatch: ReaderDispatch, binding: TabBinding, index: number) =>
  dispatch(bindTab(_updatecurrentSelectedWordIndex, binding)(index));

/**
 * Places the cursor on a newly shown page: going forward on its first hit, going back on its last; the
 * section first, then the index. A page without hits puts the section on content and keeps the index.
 */
export const _updateHighlightsProperties =
  (binding: TabBinding, record: CurrentPageHighlight[], headingToNextPage: boolean): ReaderRoutine<void> =>
  (dispatch) => {
    const { c, d, f } = countsOf(record);
    const sections: [number, number][] = [
      [CONTENT, c],
      [DESCRIPTION, d],
      [FOOTNOTE, f],
    ];
    const withHits = sections.filter(([, n]) => n > 0);
    if (withHits.length === 0) {
      dispatch(_updateChosenHighlightComponent(binding, CONTENT));
      return;
    }
    const [section, count] = headingToNextPage ? withHits[0] : withHits[withHits.length - 1];
    dispatch(_updateChosenHighlightComponent(binding, section));
    setWordIndex(dispatch, binding, headingToNextPage ? 0 : count - 1);
  };

/** The current-page find record of one tab, and the cursor placed on it. */
export const fetchCurrentPageFindHighlightsOf =
  (binding: TabBinding): ReaderRoutine<void> =>
  (dispatch, getState) => {
    const tab = getTabById(getState(), binding.tabId);
    if (!tab) return;
    const page = tab.page.current;
    const groups = tab.highlights.findHighlights.pageSectionHighlights;
    let record = noHitsRecord();
    for (const group of hasHitGroups(groups) ? groups : []) {
      if (group[0]?.pageNumber !== page) continue;
      record = _getCurrentPageHighlights(group);
      dispatch(_updateHighlightsProperties(binding, record, tab.toolbar.searchBar.headingToNextPage));
    }
    dispatch(bindTab(updateCurrentPageFindHighlights, binding)(record));
  };

/** The current-page search record of one tab. */
export const fetchCurrentPageSearchHighlightsOf =
  (binding: TabBinding): ReaderRoutine<void> =>
  (dispatch, getState) => {
    const tab = getTabById(getState(), binding.tabId);
    if (!tab) return;
    const groups = tab.highlights.searchHighlights.pageSectionHighlights;
    const matching = (hasHitGroups(groups) ? groups : []).filter(
      (g) => g[0]?.pageNumber === tab.page.current,
    );
    const last = matching[matching.length - 1];
    dispatch(
      bindTab(
        updateCurrentPageSearchHighlights,
        binding,
      )(last ? _getCurrentPageHighlights(last) : noHitsRecord()),
    );
  };

export const fetchCurrentPageFindHighlights = (): ReaderRoutine<void> => (dispatch, getState) =>
  dispatch(fetchCurrentPageFindHighlightsOf(getSelectedTabBinding(getState())));

export const fetchCurrentPageSearchHighlights = (): ReaderRoutine<void> => (dispatch, getState) =>
  dispatch(fetchCurrentPageSearchHighlightsOf(getSelectedTabBinding(getState())));

// ---- Steps ----

interface Cursor {
  tab: TabState;
  counts: SectionCounts;
  total: number;
  i: number;
  s: number;
}

function cursorOf(tab: TabState): Cursor {
  const counts = countsOf(tab.highlights.findHighlights.currentPageFindHighlights);
  const { selectedWordIndex: i, highlightedSection: s } = tab.toolbar.searchBar;
  return { tab, counts, total: counts.c + counts.d + counts.f, i, s };
}

/** The page of hit `k`, or undefined when the results hold no such hit. */
const pageOfHit = (tab: TabState, k: number): number | undefined =>
  tab.toolbar.find.results?.[k]?.pos.page_number;

/** Turns to the page of hit `k` going forward and selects its first hit. */
const _jumpToFirstResult =
  (binding: TabBinding, page: number): ReaderRoutine<void> =>
  (dispatch) => {
    dispatch(preparePageOf(binding, page));
    setWordIndex(dispatch, binding, 0);
  };

const _jumpToLastResult = _jumpToFirstResult;

/** Moves the selection of one tab to the next hit, turning the page after a page's last hit. */
export const jumpToNextResultOf =
  (binding: TabBinding): ReaderRoutine<void> =>
  (dispatch, getState) => {
    const before = getTabById(getState(), binding.tabId);
    if (!before || !before.toolbar.find.results?.length) return;
    dispatch(bindTab(_updateHeadingToNextPage, binding)(true));
    const { currentResultIdx, resultsCount } = before.toolbar.searchBar;
    const k = currentResultIdx + 1 > resultsCount - 1 ? 0 : currentResultIdx + 1;
    dispatch(bindTab(_updateCurrentIdx, binding)(k));

    const { tab, counts, total, i, s } = cursorOf(getTabById(getState(), binding.tabId) ?? before);
    const page = pageOfHit(tab, k);
    if (i === -1 || (i === 0 && total === 0)) {
      if (page !== undefined) dispatch(_jumpToFirstResult(binding, page));
    } else if (_isLastSelectedWord(i, counts.c, counts.d, counts.f, s)) {
      if (page !== undefined) dispatch(_jumpToLastResult(binding, page));
    } else if (i < total - 1) {
      const record = tab.highlights.findHighlights.currentPageFindHighlights;
      if ((s === CONTENT && i === counts.c - 1) || (s === DESCRIPTION && i === counts.d - 1)) {
        dispatch(_updateChosenHighlightComponent(binding, _setNextHighlightSection(s, record)));
        setWordIndex(dispatch, binding, 0);
      } else {
        setWordIndex(dispatch, binding, i + 1);
      }
    }
  };

/** Turns to the page of hit `k` going back and selects its last hit. */
const turnBack =
  (binding: TabBinding, page: number | undefined): ReaderRoutine<void> =>
  (dispatch, getState) => {
    if (page === undefined) return;
    dispatch(preparePageOf(binding, page));
    const tab = getTabById(getState(), binding.tabId);
    if (!tab) return;
    const { c, d, f } = countsOf(tab.highlights.findHighlights.currentPageFindHighlights);
    const [index, section] = f > 0 ? [f - 1, FOOTNOTE] : d > 0 ? [d - 1, DESCRIPTION] : [c - 1, CONTENT];
    setWordIndex(dispatch, binding, index);
    dispatch(_updateChosenHighlightComponent(binding, section));
  };

/** Moves the selection of one tab to the previous hit, turning the page before a page's first hit. */
export const jumpToPrevResultOf =
  (binding: TabBinding): ReaderRoutine<void> =>
  (dispatch, getState) => {
    const before = getTabById(getState(), binding.tabId);
    if (!before || !before.toolbar.find.results?.length) return;
    dispatch(bindTab(_updateHeadingToNextPage, binding)(false));
    const { currentResultIdx, resultsCount } = before.toolbar.searchBar;
    const k = currentResultIdx - 1 < 0 ? resultsCount - 1 : currentResultIdx - 1;
    dispatch(bindTab(_updateCurrentIdx, binding)(k));

    const { tab, counts, i, s } = cursorOf(getTabById(getState(), binding.tabId) ?? before);
    const page = pageOfHit(tab, k);
    if (i > 0) {
      setWordIndex(dispatch, binding, i - 1);
    } else if (i < 0 || s === CONTENT) {
      dispatch(turnBack(binding, page));
    } else if (s === DESCRIPTION) {
      if (counts.c > 0) {
        setWordIndex(dispatch, binding, counts.c - 1);
        dispatch(_updateChosenHighlightComponent(binding, CONTENT));
      } else {
        dispatch(turnBack(binding, page));
      }
    } else if (counts.d > 0) {
      setWordIndex(dispatch, binding, counts.d - 1);
      dispatch(_updateChosenHighlightComponent(binding, DESCRIPTION));
    } else if (counts.c > 0) {
      setWordIndex(dispatch, binding, counts.c - 1);
      dispatch(_updateChosenHighlightComponent(binding, CONTENT));
    } else {
      dispatch(turnBack(binding, page));
    }
  };

export const jumpToNextResult = (): ReaderRoutine<void> => (dispatch, getState) =>
  dispatch(jumpToNextResultOf(getSelectedTabBinding(getState())));

export const jumpToPrevResult = (): ReaderRoutine<void> => (dispatch, getState) =>
  dispatch(jumpToPrevResultOf(getSelectedTabBinding(getState())));
