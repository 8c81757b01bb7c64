/**
 * The sliding buffers of the search results explorer, kept as store values. Every operation works on a
 * copy, so the store sees a new buffer whenever one changes and memoised selectors and views update; an
 * operation that changes nothing gives back the same buffer.
 */
import type { UnknownAction } from 'redux';
import { DEFAULT_PANE_SIZE } from './consts';
import { SlidingBuffer, type BufferEntries } from './SlidingBuffer';

export type BufferOp<T> =
  /** Values for slots, from an answer asked for by `owner` (none: asked for by anyone). */
  | { op: 'updateItemValues'; entries: BufferEntries<T>; owner?: string | null }
  | { op: 'slideForwardBy'; n: number }
  | { op: 'slideBackwardBy'; n: number }
  | { op: 'slideToIndex'; index: number }
  | { op: 'invalidateData' };

/**
 * A buffer over `count` result slots centred at 0, with the pane size min(DEFAULT_PANE_SIZE,
 * calcMaxAllowedPrefetchSize(count)), filled for `owner` (the search it holds results of); null when there
 * is nothing to hold (a count below 1).
 */
export function createResultsBuffer<T = unknown>(
  count: unknown,
  owner: string | null = null,
): SlidingBuffer<T> | null {
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return null;
  return new SlidingBuffer<T>(
    0,
    count,
    Math.min(DEFAULT_PANE_SIZE, SlidingBuffer.calcMaxAllowedPrefetchSize(count)),
    owner,
  );
}

const ownerOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Applies one operation to a copy of `buffer` and gives the copy back. Without a buffer (before any search)
 * it does nothing and gives null. Values asked for by another owner than the buffer's (a late answer of an
 * earlier search), and entries for slots the buffer does not have, are dropped: the buffer is given back
 * unchanged. A slide outside the ring changes nothing.
 */
export function applyBufferOp<T>(
  buffer: SlidingBuffer<T> | null,
  action: BufferOp<T>,
): SlidingBuffer<T> | null {
  if (buffer === null) return null;
  switch (action.op) {
    case 'updateItemValues':
      return (action.owner ?? null) === buffer.owner && buffer.acceptsEntries(action.entries)
        ? buffer.clone().updateItemValues(action.entries)
        : buffer;
    case 'invalidateData': {
      const copy = buffer.clone();
      copy.invalidateData();
      return copy;
    }
    default: {
      const copy = buffer.clone();
      const moved =
        action.op === 'slideToIndex'
          ? copy.slideToIndex(action.index)
          : action.op === 'slideForwardBy'
            ? copy.slideForwardBy(action.n)
            : copy.slideBackwardBy(action.n);
      return moved === null || copy.frameIndex === buffer.frameIndex ? buffer : copy;
    }
  }
}

/** Type texts of the results explorer's buffer actions. */
export const resultsBufferActionTypes = {
  BOOK_RESULTS_INIT: 'BOOK_RESULTS_INIT',
  PAGE_RESULTS_INIT: 'PAGE_RESULTS_INIT',
  BOOK_RESULTS_UPDATE: 'BOOK_RESULTS_UPDATE',
  PAGE_RESULTS_UPDATE: 'PAGE_RESULTS_UPDATE',
  PREV_BOOK: 'PREV_BOOK',
  NEXT_BOOK: 'NEXT_BOOK',
} as const;

export interface ResultsBuffers {
  bookResults: SlidingBuffer | null;
  pageResults: SlidingBuffer | null;
}

const isEntries = (value: unknown): value is BufferEntries<unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The buffer part of the results explorer's reducer: handles the six buffer types and returns `state`
 * itself for any other type or when no buffer changed.
 */
export function reduceResultsBuffers<S extends ResultsBuffers>(state: S, action: UnknownAction): S {
  const put = (field: keyof ResultsBuffers, next: SlidingBuffer | null): S =>
    next === state[field] ? state : { ...state, [field]: next };
  switch (action.type) {
    case resultsBufferActionTypes.BOOK_RESULTS_INIT:
      return { ...state, bookResults: createResultsBuffer(action.count, ownerOf(action.owner)) };
    case resultsBufferActionTypes.PAGE_RESULTS_INIT:
      return { ...state, pageResults: createResultsBuffer(action.count, ownerOf(action.owner)) };
    case resultsBufferActionTypes.BOOK_RESULTS_UPDATE:
      return isEntries(action.books)
        ? put(
            'bookResults',
            applyBufferOp(state.bookResults, {
              op: 'updateItemValues',
              entries: action.books,
              owner: ownerOf(action.owner),
            }),
          )
        : state;
    case resultsBufferActionTypes.PAGE_RESULTS_UPDATE:
      return isEntries(action.pages)
        ? put(
            'pageResults',
            applyBufferOp(state.pageResults, {
              op: 'updateItemValues',
              entries: action.pages,
              owner: ownerOf(action.owner),
            }),
          )
        : state;
    case resultsBufferActionTypes.PREV_BOOK:
      return put('bookResults', applyBufferOp(state.bookResults, { op: 'slideBackwardBy', n: 1 }));
    case resultsBufferActionTypes.NEXT_BOOK:
      return put('bookResults', applyBufferOp(state.bookResults, { op: 'slideForwardBy', n: 1 }));
    default:
      return state;
  }
}
