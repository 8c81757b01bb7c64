/*
 * Reads the book tags; an empty list counts as not populated.
 */
import type { SharedState } from './types';

type State = { shared: SharedState };

export const getAllTags = (state: State) => state.shared.bookTags;
export const getTagsPopulated = (state: State): boolean => state.shared.bookTags.length > 0;
