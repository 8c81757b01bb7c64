/*
 * Drives the results explorer reducer directly, without the root reducer, from no buffers through
 * building one to sliding it. The test functions are not imported, so the runner must supply them
 * as globals.
 */
import { initialResultsExplorerState, resultsExplorer } from './resultsExplorer';

describe('resultsExplorer', () => {
  it('starts with no buffers and an empty current page', () => {
    const state = resultsExplorer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialResultsExplorerState());
    expect(state.bookResults).toBeNull();
  });

  it.each([
    [1, 0],
    [2, 0],
    [10, 3],
  ])('"BOOK_RESULTS_INIT" with %i books builds a buffer with pane size %i', (count, pane) => {
    const state = resultsExplorer(initialResultsExplorerState(), { type: 'BOOK_RESULTS_INIT', count });
    expect(state.bookResults?.paneSize).toBe(pane);
    expect(state.bookResults?.frameIndex).toBe(0);
  });

  it('"NEXT_BOOK" gives a new member and a new buffer; the old one keeps its centre', () => {
    const started = resultsExplorer(initialResultsExplorerState(), { type: 'BOOK_RESULTS_INIT', count: 5 });
    const moved = resultsExplorer(started, { type: 'NEXT_BOOK' });
    expect(moved).not.toBe(started);
    expect(moved.bookResults?.frameIndex).toBe(1);
    // Sliding has to replace the buffer. Had it moved the old one in place, this frame index would
    // read 1 as well, and the earlier state would have changed behind its holders.
    expect(started.bookResults?.frameIndex).toBe(0);
    expect(moved.currentPage).toBe(started.currentPage);
  });
});
