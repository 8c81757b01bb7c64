import type { UnknownAction } from 'redux';
import { createEmptyPageInfo } from '../../utils/factories';
import type { PageInfo } from '../../utils/factories';
import { reduceResultsBuffers } from '../../utils/slidingBuffer';
import type { SlidingBuffer } from '../../utils/slidingBuffer';

export interface ResultsExplorerState {
  currentBook: Record<string, unknown>;
  currentPage: PageInfo;
  bookResults: SlidingBuffer | null;
  pageResults: SlidingBuffer | null;
}

export const initialResultsExplorerState = (): ResultsExplorerState => ({
  currentBook: {},
  currentPage: createEmptyPageInfo(),
  bookResults: null,
  pageResults: null,
});

/** The result buffers: each change gives the store a new buffer; before any search the slides do nothing. */
export function resultsExplorer(
  state: ResultsExplorerState = initialResultsExplorerState(),
  action: UnknownAction,
): ResultsExplorerState {
  return reduceResultsBuffers(state, action);
}
