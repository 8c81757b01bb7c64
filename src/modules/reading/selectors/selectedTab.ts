import { createEmptyTabState } from '../../../utils/factories';
import type { CurrentPageHighlight, Info, TabState } from '../types';
import { getSelectedTabIdx, getTabsInfo } from './bookView';
import { createSelector } from './createSelector';

const NO_BOOKS: readonly Info[] = Object.freeze([]);

/**
 * The record of the tab the reader shows. While no tab is open, or the selected position names no tab, a
 * fresh empty tab record, the same one until the tab list or the selected position changes.
 */
export const getSelectedTabState = createSelector([getTabsInfo, getSelectedTabIdx], (tabs, idx): TabState =>
  Number.isInteger(idx) && idx >= 0 && idx < tabs.length ? tabs[idx] : createEmptyTabState(),
);

const fromTab = <R>(read: (t: TabState) => R) => createSelector([getSelectedTabState], read);

/** Identity of the selected tab; -1 while it names no open tab. */
export const getSelectedTabId = fromTab((t) => (typeof t.tabId === 'number' ? t.tabId : -1));

export const getSelectedTabBookInfo = fromTab((t): Partial<Info> => t.bookInfo ?? {});
export const getSelectedTabBookId = fromTab((t) => t.bookInfo?.id ?? null);
export const getSelectedBookPageCount = fromTab((t) => t.bookInfo?.page_count ?? undefined);
export const getSelectedBookCurrentPage = fromTab((t) => t.page.current);

/** 100 at page 0 falling to 0 at the last page, unrounded; not finite without a page count. */
export const getSelectedBookDummySliderPercent = createSelector(
  [getSelectedBookCurrentPage, getSelectedBookPageCount],
  (current, count) => 100 - (current * 100) / (count as number),
);

/** The selected tab's loaded pages, page n at position n-1. */
export const getSelectedTabPageItems = fromTab((t) => t.page.items);
export const getSelectedTabPagesLoading = fromTab((t) => t.page.loading);
/** The last request for the selected tab's pages failed. */
export const getSelectedTabPagesFailed = fromTab((t) => t.page.failed ?? false);
/**
 * The number of pages the reader can move through: the loaded pages. The pill, the slider and the jump
 * dialog all count these, so no control can ask for a page that is not there.
 */
export const getSelectedTabLoadedPageCount = createSelector(
  [getSelectedTabPageItems],
  (items) => items.length,
);
/**
 * The slider's position over the loaded pages: 100 less the current page's share of them, 0 while no page
 * is loaded (the slider is then disabled).
 */
export const getSelectedBookLoadedSliderPercent = createSelector(
  [getSelectedBookCurrentPage, getSelectedTabLoadedPageCount],
  (current, count) => (count > 0 ? Math.min(Math.max(100 - (current * 100) / count, 0), 100) : 0),
);
/** true: the selected tab shows the page text; false: its PDF. */
export const getSelectedTabDisplayText = fromTab((t) => t.toolbar.displayText);
export const getFindBarOpen = fromTab((t) => t.toolbar.findBarOpen);
export const getFindBarInput = fromTab((t) => t.toolbar.findBarInput);
/** The hits of the selected tab's last find have been fetched (the find bar's counter may show). */
export const getSearchBarOpen = fromTab((t) => t.toolbar.searchBar.open);
export const getContentLoading = fromTab((t) => t.paging.contentLoading);
export const getBookScrollPos = fromTab((t) => t.paging.scrollPos);
export const getTocItems = fromTab((t) => t.toc.items);
export const getTocLoading = fromTab((t) => t.toc.loading);
/** How the selected tab's last request for its headings failed; null while none failed. */
export const getTocFailure = fromTab((t) => t.toc.failure ?? null);
/** How the selected tab's last request for the other books, and for the other volumes, failed. */
export const getOtherBooksFailure = fromTab((t) => t.toolbar.otherBooksFailure ?? null);
export const getOtherVolumesFailure = fromTab((t) => t.toolbar.otherVolumesFailure ?? null);
export const getOtherBooksByAuthor = fromTab((t) => t.toolbar.otherBooks ?? (NO_BOOKS as Info[]));
export const getOtherVolumesOfReadingBook = fromTab((t) => t.toolbar.otherVolumes ?? (NO_BOOKS as Info[]));
/** A fixed 1; the reader's current page is `getSelectedBookCurrentPage`. */
export const getCurrentPage = fromTab(() => 1);
export const getBookFontSize = fromTab((t) => t.toolbar.bookFontSize);
export const getCardPopupOpen = fromTab((t) => t.cardPopupOpen);
export const getOptionsMenuPopupOpen = fromTab((t) => t.optionsMenuPopupOpen);
export const getOpenCardPageNumber = fromTab((t) => t.openCardPageNumber);
export const getUserCurrentCard = fromTab((t) => t.userCurrentCard);
export const getUserCurrentCardTags = fromTab((t) => t.userCurrentCard.tags);
export const getUserCurrentCardNote = fromTab((t) => t.userCurrentCard.note);
export const getUserCurrentRenderedPagesCards = fromTab((t) => t.currentRenderedPagesCards);
export const getUserCurrentPagesCards = fromTab((t) => t.currentPageCards);
/** How the last request for the cards of the selected tab's page failed; null while none failed. */
export const getPageCardsFailure = fromTab((t) => t.pageCardsFailure ?? null);
/** How the last request for the search's hits in the selected tab's book failed; null while none failed. */
export const getSearchHitsFailure = fromTab((t) => t.highlights.searchHighlights.failure ?? null);
/** The saved card the selected tab's pop-up is waiting for, or whose fetch failed; null for none. */
export const getOpeningCard = fromTab((t) => t.openingCard ?? null);
export const getSearchBarCurrentIdx = fromTab((t) => t.toolbar.searchBar.currentResultIdx);
export const getSearchBarResultsCount = fromTab((t) => t.toolbar.searchBar.resultsCount);
export const getHighlightedSection = fromTab((t) => t.toolbar.searchBar.highlightedSection);
export const getSelectedWordIndex = fromTab((t) => t.toolbar.searchBar.selectedWordIndex);
export const getHeadingToNextPage = fromTab((t) => t.toolbar.searchBar.headingToNextPage);
export const getFindHighlights = fromTab((t) => t.highlights.findHighlights.pageSectionHighlights);
export const getCurrentPageFindHighlights = fromTab(
  (t) => t.highlights.findHighlights.currentPageFindHighlights,
);
export const getSearchHighlights = fromTab((t) => t.highlights.searchHighlights.pageSectionHighlights);

const firstCurrentPageFindEntry = (t: TabState): CurrentPageHighlight | undefined => {
  const record = t.highlights.findHighlights.currentPageFindHighlights;
  return Array.isArray(record) ? record[0] : undefined;
};

export const getMainTextHighlights = fromTab(
  (t) => firstCurrentPageFindEntry(t)?.content_ranges ?? undefined,
);
export const getDescriptionHighlights = fromTab(
  (t) => firstCurrentPageFindEntry(t)?.description_ranges ?? undefined,
);
export const getFootnoteHighlights = fromTab(
  (t) => firstCurrentPageFindEntry(t)?.footnote_ranges ?? undefined,
);

/** The find hits; a stored null is given unchanged. */
export const getToolbarFindResults = fromTab((t) => t.toolbar.find.results ?? null);
/** The hit under the cursor, or null when the cursor names none. */
export const getToolbarFindResult = createSelector(
  [getSelectedTabState, getSearchBarCurrentIdx],
  (t, idx) => t.toolbar.find.results?.[idx] ?? null,
);
export const getToolbarFindInBookPhrase = fromTab((t) => t.toolbar.find.findPhrase ?? '');
export const getToolbarFindLoading = fromTab((t) => t.toolbar.find.loading ?? false);
export const getToolbarFindProgressEndpoint = fromTab((t) => t.toolbar.find.findEndpoint ?? '');
/** The find task's results address: its progress address without the first "/tasks". */
export const getToolbarFindResultEndpoint = createSelector([getToolbarFindProgressEndpoint], (endpoint) =>
  endpoint.replace('/tasks', ''),
);
/** The selected tab's last find failed. */
export const getToolbarFindError = fromTab((t) => t.toolbar.find.error ?? false);
export const getToolbarSearchProgress = fromTab((t) => t.toolbar.find.progressFinished ?? true);
