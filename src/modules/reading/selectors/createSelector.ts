import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * reselect's `createSelector` keeping one entry: the inputs and the result of the last evaluation. The
 * result is recomputed only when an input is a different value (by identity) from last time.
 */
export const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
