/*
 * Checks the stepping routines and page-record helpers of `searchBar.ts` against a real store,
 * without mounting any view. `storeAfterFind` builds the state a finished find leaves behind,
 * `walk` dispatches steps on it, and `cursor` reduces the state after each step to four numbers
 * that the tables compare. Results, their count, the result index and the page groups must agree
 * in the starting state, because a step takes its target from the first three and its page record
 * from the last. The second half feeds the record, next-section and last-hit functions directly or
 * through one dispatch.
 */
import { createInitialState } from '../../../store';
import { createEmptyTabState } from '../../../utils/factories';
import { createHttp } from '../../../utils/http';
import { getSelectedTabState } from '../selectors';
import type { ResultEntry, TabState } from '../types';
import { groupByPage, toPageSectionHighlight } from './bookView';
import { recordingStore, type TestStore } from './readerTestServer';
import { bindTab } from '../helpers';
import {
  _getCurrentPageHighlights,
  _updateResultsCount,
  _isLastSelectedWord,
  _setNextHighlightSection,
  fetchCurrentPageFindHighlights,
  fetchCurrentPageSearchHighlights,
  jumpToNextResult,
  jumpToPrevResult,
} from './searchBar';

/**
 * A hit is given by page and scope only; `entries` derives its offsets from its place in the list,
 * so the third hit spans 20 to 24. Offsets therefore never repeat within one list, and hits that
 * overlap or coincide have to be written out by hand.
 */
type Hit = [page: number, scope: 'c' | 'd' | 'f'];
/**
 * Literal numbers instead of values read from `highlightSections`, so renumbering the sections
 * makes the expected cursors fail.
 */
const [C, D, F] = [0, 1, 2];

/** Hits as the server lists them: per page, content first, then description, then footnote. */
const entries = (hits: Hit[]): ResultEntry[] =>
  hits.map(([page, scope], i) => ({ scope, pos: { page_number: page, offset: 10 * i, end: 10 * i + 4 } }));

/** A store with one open tab whose find has just delivered `hits`, showing page `shown`. */
function storeAfterFind(hits: Hit[], shown = 1, patch: (tab: TabState) => TabState = (t) => t): TestStore {
  const results = entries(hits);
  const empty = createEmptyTabState();
  // The result index starts at the number of hits, one past the last. With 5 hits the first
  // forward step finds 5 + 1 > 4 and wraps to 0, which is how a new find lands on its first hit.
  // The current-page record starts as `{}`, which the routines read as having no lists until a
  // page is prepared.
  const tab: TabState = {
    ...empty,
    tabId: 0,
    page: { ...empty.page, items: [], current: shown },
    toolbar: {
      ...empty.toolbar,
      find: { ...empty.toolbar.find, results },
      searchBar: {
        ...empty.toolbar.searchBar,
        resultsCount: results.length,
        currentResultIdx: results.length,
        selectedWordIndex: -1,
      },
    },
    highlights: {
      ...empty.highlights,
      findHighlights: {
        pageSectionHighlights: groupByPage(results.map(toPageSectionHighlight)),
        currentPageFindHighlights: {},
      },
    },
  };
  const state = createInitialState();
  // The tab sits at index 0 and also has id 0, so both the selected-tab lookup and the lookup by
  // id reach it.
  const bookView = { ...state.reading.bookView, tabs: [patch(tab)], selectedTab: 0, nextTabId: 1 };
  return recordingStore(
    { ...state, reading: { ...state.reading, bookView } },
    createHttp('http://127.0.0.1:9'),
  );
}

/** Result index, page shown, section and index of the selected hit. */
const cursor = (store: TestStore) => {
  const tab = getSelectedTabState(store.getState());
  const { currentResultIdx, highlightedSection, selectedWordIndex } = tab.toolbar.searchBar;
  return [currentResultIdx, tab.page.current, highlightedSection, selectedWordIndex];
};

/** Runs the automatic first step and then `steps` ("N" next, "P" previous), giving the cursor after each. */
function walk(hits: Hit[], steps: string, shown = 1) {
  // One store serves the whole walk, so each step starts from the cursor the previous one left.
  const store = storeAfterFind(hits, shown);
  // Spreading the string yields one step per character. With the leading "N", a row of n letters
  // needs n + 1 expected cursors.
  return ['N', ...steps].map((step) => {
    store.dispatch(step === 'N' ? jumpToNextResult() : jumpToPrevResult());
    return cursor(store);
  });
}

describe('stepping through the hits', () => {
  // Each row holds a name, the hits, the steps after the first and the expected cursors. In the
  // first row, the page 2 footnotes are results 1 to 3 and get word indexes 0 to 2; stepping back
  // from result 4 on page 3 must give index 2, not 0.
  it.each([
    [
      'a page of footnote hits: its first going forward, its last going back',
      [
        [1, 'c'],
        [2, 'f'],
        [2, 'f'],
        [2, 'f'],
        [3, 'c'],
      ] as Hit[],
      'NNNNP',
      [
        [0, 1, C, 0],
        [1, 2, F, 0],
        [2, 2, F, 1],
        [3, 2, F, 2],
        [4, 3, C, 0],
        [3, 2, F, 2],
      ],
    ],
    [
      'three content hits and a footnote: content, then footnote, then the next page',
      [
        [1, 'c'],
        [1, 'c'],
        [1, 'c'],
        [1, 'f'],
        [2, 'd'],
      ] as Hit[],
      'NNNN',
      [
        [0, 1, C, 0],
        [1, 1, C, 1],
        [2, 1, C, 2],
        [3, 1, F, 0],
        [4, 2, D, 0],
      ],
    ],
    [
      'all three sections: forward through each, back through each',
      [
        [1, 'c'],
        [1, 'c'],
        [1, 'c'],
        [1, 'd'],
        [1, 'f'],
        [2, 'c'],
      ] as Hit[],
      'NNNNNNPPPPP',
      [
        [0, 1, C, 0],
        [1, 1, C, 1],
        [2, 1, C, 2],
        [3, 1, D, 0],
        [4, 1, F, 0],
        [5, 2, C, 0],
        [0, 1, C, 0],
        [5, 2, C, 0],
        [4, 1, F, 0],
        [3, 1, D, 0],
        [2, 1, C, 2],
        [1, 1, C, 1],
      ],
    ],
    [
      'description and footnote reached going back: the last footnote',
      [
        [1, 'd'],
        [1, 'f'],
        [1, 'f'],
        [2, 'c'],
      ] as Hit[],
      'NNNP',
      [
        [0, 1, D, 0],
        [1, 1, F, 0],
        [2, 1, F, 1],
        [3, 2, C, 0],
        [2, 1, F, 1],
      ],
    ],
    [
      'the only hit: both directions keep it',
      [[4, 'd']] as Hit[],
      'NPP',
      [
        [0, 4, D, 0],
        [0, 4, D, 0],
        [0, 4, D, 0],
        [0, 4, D, 0],
      ],
    ],
    [
      'wrap-around at both ends',
      [
        [1, 'c'],
        [2, 'c'],
        [2, 'f'],
      ] as Hit[],
      'NNNP',
      [
        [0, 1, C, 0],
        [1, 2, C, 0],
        [2, 2, F, 0],
        [0, 1, C, 0],
        [2, 2, F, 0],
      ],
    ],
    [
      'previous from the first hit: the last hit of the book',
      [
        [1, 'c'],
        [2, 'c'],
        [2, 'f'],
      ] as Hit[],
      'P',
      [
        [0, 1, C, 0],
        [2, 2, F, 0],
      ],
    ],
  ])('%s', (_name, hits, steps, expected) => {
    expect(walk(hits, steps)).toEqual(expected);
  });

  // The start depends on the result index alone: from page 30 the step goes to result 0 and turns
  // the tab back to page 9.
  it('goes to the first hit whatever page is shown', () => {
    expect(
      walk(
        [
          [9, 'c'],
          [12, 'c'],
        ],
        '',
        30,
      ),
    ).toEqual([[0, 9, C, 0]]);
  });

  it('steps through one-character, overlapping and touching hits one by one, both ways', () => {
    const hits: ResultEntry[] = [
      { scope: 'c', pos: { page_number: 1, offset: 0, end: 0 } },
      { scope: 'c', pos: { page_number: 1, offset: 2, end: 5 } },
      { scope: 'c', pos: { page_number: 1, offset: 4, end: 4 } },
      { scope: 'c', pos: { page_number: 1, offset: 6, end: 6 } },
      { scope: 'f', pos: { page_number: 1, offset: 0, end: 0 } },
      { scope: 'd', pos: { page_number: 2, offset: 0, end: 0 } },
      { scope: 'd', pos: { page_number: 2, offset: 0, end: 0 } },
      { scope: 'c', pos: { page_number: 3, offset: 9, end: 9 } },
    ];
    // The patch replaces results, count, index and groups together. Changing the results alone
    // would leave the count at 0, and every step would wrap by the wrong length.
    const store = storeAfterFind([], 3, (tab) => ({
      ...tab,
      toolbar: {
        ...tab.toolbar,
        find: { ...tab.toolbar.find, results: hits },
        searchBar: { ...tab.toolbar.searchBar, resultsCount: hits.length, currentResultIdx: hits.length },
      },
      highlights: {
        ...tab.highlights,
        findHighlights: {
          pageSectionHighlights: groupByPage(hits.map(toPageSectionHighlight)),
          currentPageFindHighlights: {},
        },
      },
    }));
    const steps = (step: () => ReturnType<typeof jumpToNextResult>, n: number) =>
      Array.from({ length: n }, () => {
        store.dispatch(step());
        return cursor(store);
      });
    // Word indexes come from an exact match of both offsets in the sorted section list, so 4–4
    // inside 2–5 still gets its own index 2. The two identical hits on page 2 both match the first
    // entry: the result index moves from 5 to 6 while the word index stays 0.
    const forward = [
      [0, 1, C, 0],
      [1, 1, C, 1],
      [2, 1, C, 2],
      [3, 1, C, 3],
      [4, 1, F, 0],
      [5, 2, D, 0],
      [6, 2, D, 0],
      [7, 3, C, 0],
    ];
    // Eight steps cover the hits and the ninth wraps to the first. The backward run relies on that
    // position: from result 0 it wraps to 7 and descends to 0.
    expect(steps(jumpToNextResult, 9)).toEqual([...forward, forward[0]]);
    expect(steps(jumpToPrevResult, 8)).toEqual([...forward].reverse());
  });

  it('does nothing without hits', () => {
    const store = storeAfterFind([]);
    const before = store.getState();
    store.dispatch(jumpToNextResult());
    store.dispatch(jumpToPrevResult());
    // Identity, not equality: a step must return before its first dispatch when there are no
    // results. Otherwise a previous step with a count of 0 would store index -1.
    expect(store.getState()).toBe(before);
  });

  it('keeps a count above the delivered hits from reaching past them', () => {
    const store = storeAfterFind([[3, 'c']]);
    store.dispatch(jumpToNextResult());
    const before = cursor(store);
    expect(before).toEqual([0, 3, C, 0]);
    store.dispatch(bindTab(_updateResultsCount, { tabIdx: 0, tabId: 0 })(2));
    store.dispatch(jumpToNextResult());
    // With the count raised to 2, 0 + 1 is not above 1, so the counter moves to 1. No result
    // exists there, so the step ends before turning the page, and page, section and word index
    // keep their values.
    expect(cursor(store)).toEqual([1, 3, C, 0]);
  });
});

describe('the current-page records', () => {
  it('takes the last group of the page, each hit in its own section', () => {
    const hits: ResultEntry[] = [
      { scope: 'c', pos: { page_number: 3, offset: 10, end: 14 } },
      { scope: 'f', pos: { page_number: 3, offset: 2, end: 5 } },
      { scope: 'c', pos: { page_number: 7, offset: 0, end: 3 } },
      { scope: 'd', pos: { page_number: 3, offset: 8, end: 9 } },
    ];
    const groups = groupByPage(hits.map(toPageSectionHighlight));
    // Grouping joins only neighbouring hits of the same page, so page 3 appears twice, on either
    // side of page 7.
    expect(groups.map((g) => [g[0].pageNumber, g.length])).toEqual([
      [3, 2],
      [7, 1],
      [3, 1],
    ]);
    // Sections without hits are empty lists here, whereas a page that no group matches gets nulls.
    expect(_getCurrentPageHighlights(groups[0])).toEqual([
      {
        content_ranges: [{ from: 10, to: 14, scope: 'c' }],
        description_ranges: [],
        footnote_ranges: [{ from: 2, to: 5, scope: 'f' }],
      },
    ]);

    const store = storeAfterFind([], 3, (tab) => ({
      ...tab,
      highlights: {
        findHighlights: { pageSectionHighlights: groups, currentPageFindHighlights: {} },
        searchHighlights: { pageSectionHighlights: groups, currentPageSearchHighlights: {} },
      },
    }));
    store.dispatch(fetchCurrentPageSearchHighlights());
    store.dispatch(fetchCurrentPageFindHighlights());
    const shown = getSelectedTabState(store.getState()).highlights;
    const lastGroupOfPage3 = [
      { content_ranges: [], description_ranges: [{ from: 8, to: 9, scope: 'd' }], footnote_ranges: [] },
    ];
    // Both routines let the later group replace the earlier one instead of merging them, so the
    // hits at 10–14 and 2–5 are absent.
    expect(shown.searchHighlights.currentPageSearchHighlights).toEqual(lastGroupOfPage3);
    expect(shown.findHighlights.currentPageFindHighlights).toEqual(lastGroupOfPage3);
  });

  it('gives a page without hits three null lists', () => {
    const store = storeAfterFind([[2, 'c']]);
    store.dispatch(fetchCurrentPageFindHighlights());
    expect(getSelectedTabState(store.getState()).highlights.findHighlights.currentPageFindHighlights).toEqual(
      [{ content_ranges: null, description_ranges: null, footnote_ranges: null }],
    );
  });

  // Counts are in the order content, description, footnote. From content with 1, 0, 1 the empty
  // description is skipped and footnote is next; when no other section has hits, the section stays
  // the same.
  it.each([
    [C, [1, 1, 1], D],
    [C, [1, 0, 1], F],
    [C, [1, 0, 0], C],
    [D, [1, 1, 0], C],
    [D, [0, 1, 0], D],
    [F, [0, 1, 1], D],
    [F, [0, 0, 1], F],
  ])('from section %i with counts %j the next section is %i', (from, [c, d, f], next) => {
    // Only list lengths matter to the function, so all ranges can be identical and carry the same
    // scope.
    const range = (n: number) => Array.from({ length: n }, () => ({ from: 0, to: 1, scope: 'c' }));
    const record = [{ content_ranges: range(c), description_ranges: range(d), footnote_ranges: range(f) }];
    expect(_setNextHighlightSection(from, record)).toBe(next);
  });

  // With hits in one section the last index is the total minus one: 2 for 3, 0, 0. With several,
  // only the end of the last filled section counts, so index 2 in content is not last when a
  // footnote follows. Without hits the comparison is with -1, so index 0 is not last.
  it.each([
    [2, [3, 0, 0], C, true],
    [1, [3, 0, 0], C, false],
    [0, [3, 0, 1], F, true],
    [2, [3, 0, 1], C, false],
    [0, [2, 1, 0], D, true],
    [0, [0, 0, 0], C, false],
  ])('index %i with counts %j in section %i is the last: %s', (i, [c, d, f], s, last) => {
    expect(_isLastSelectedWord(i, c, d, f, s)).toBe(last);
  });
});
