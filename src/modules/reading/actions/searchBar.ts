/**
 * Stepping through the hits of a find in book, section by section and page by page, with wrap-around at
 * both ends of the book; and the current-page records of the find and of the last full-text search.
 */
import { highlightSections, type HighlightRangeField } from '../consts';
import { hitSectionField, isScope, scopeOfField } from '../hitSection';
import { bindTab, getSelectedTabBinding, getTabById, type TabBinding } from '../helpers';
import type {
  CurrentPageHighlight,
  PageSectionHighlight,
  ResultEntry,
  ScopedRange,
  TabState,
} from '../types';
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

/**
 * One page group as the current-page record: each entry goes to the section it lies in, tagged with that
 * section's letter, in the group's order; every hit counts, one-character hits included.
 */
export function _getCurrentPageHighlights(group: readonly PageSectionHighlight[]): CurrentPageHighlight[] {
  const lists: Record<HighlightRangeField, ScopedRange[]> = {
    content_ranges: [],
    description_ranges: [],
    footnote_ranges: [],
  };
  for (const entry of group) {
    const field = hitSectionField(entry);
    if (field)
      lists[field].push({ from: entry[field].from, to: entry[field].to, scope: scopeOfField(field) });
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

const sectionOfScope: Readonly<Record<string, number>> = { c: CONTENT, d: DESCRIPTION, f: FOOTNOTE };
const listOfSection = ['content_ranges', 'description_ranges', 'footnote_ranges'] as const;

/**
 * The position of a hit among its section's hits on the current-page record, in ascending order of start
 * (then end), as the page marks them; the hit's rank among the results of its page and section when the
 * record does not hold its offsets.
 */
function indexOnPage(tab: TabState, hit: ResultEntry, k: number, section: number): number {
  const record = tab.highlights.findHighlights.currentPageFindHighlights;
  const list = (Array.isArray(record) ? record[0]?.[listOfSection[section]] : null) ?? [];
  const sorted = [...list].sort((a, b) => a.from - b.from || a.to - b.to);
  const exact = sorted.findIndex((r) => r.from === hit.pos.offset && r.to === hit.pos.end);
  if (exact >= 0) return exact;
  return (tab.toolbar.find.results ?? [])
    .slice(0, k)
    .filter((r) => r.pos.page_number === hit.pos.page_number && r.scope === hit.scope).length;
}

/**
 * Selects hit `k` of the results: the tab turns to the hit's page (rebuilding that page's record, the cursor
 * placed by the direction of the step) and the cursor is put on the hit itself, in its section. So the
 * counter, the page shown and the selected mark always name the same hit, also where a page holds
 * one-character, overlapping or touching hits, and after the page was turned by other means.
 */
const selectHit =
  (binding: TabBinding, k: number): ReaderRoutine<void> =>
  (dispatch, getState) => {
    const tab = getTabById(getState(), binding.tabId);
    const hit = tab?.toolbar.find.results?.[k];
    if (!hit) return;
    dispatch(preparePageOf(binding, hit.pos.page_number));
    if (!isScope(hit.scope)) return;
    const section = sectionOfScope[hit.scope];
    const shown = getTabById(getState(), binding.tabId);
    if (!shown) return;
    dispatch(_updateChosenHighlightComponent(binding, section));
    setWordIndex(dispatch, binding, indexOnPage(shown, hit, k, section));
  };

/** Moves one step through a tab's hits, in the server's order, wrapping at both ends of the book. */
const stepOf =
  (binding: TabBinding, forward: boolean): ReaderRoutine<void> =>
  (dispatch, getState) => {
    const before = getTabById(getState(), binding.tabId);
    if (!before || !before.toolbar.find.results?.length) return;
    dispatch(bindTab(_updateHeadingToNextPage, binding)(forward));
    const { currentResultIdx, resultsCount } = before.toolbar.searchBar;
    const k = forward
      ? currentResultIdx + 1 > resultsCount - 1
        ? 0
        : currentResultIdx + 1
      : currentResultIdx - 1 < 0
        ? resultsCount - 1
        : currentResultIdx - 1;
    dispatch(bindTab(_updateCurrentIdx, binding)(k));
    dispatch(selectHit(binding, k));
  };

/** Moves the selection of one tab to the next hit, after the last one to the first. */
export const jumpToNextResultOf = (binding: TabBinding): ReaderRoutine<void> => stepOf(binding, true);

/** Moves the selection of one tab to the previous hit, before the first one to the last. */
export const jumpToPrevResultOf = (binding: TabBinding): ReaderRoutine<void> => stepOf(binding, false);

export const jumpToNextResult = (): ReaderRoutine<void> => (dispatch, getState) =>
  dispatch(jumpToNextResultOf(getSelectedTabBinding(getState())));

export const jumpToPrevResult = (): ReaderRoutine<void> => (dispatch, getState) =>
  dispatch(jumpToPrevResultOf(getSelectedTabBinding(getState())));
