import { combineReducers } from 'redux';
import { bookSearch, initialBookSearchState } from './bookSearch';
import { bookStore, initialReadingBookStoreState } from './bookStore';
import { bookView, initialBookViewState } from './bookView';
import { initialLibraryState, library } from './library';
import type { ReadingState } from '../types';

export { bookSearch, initialBookSearchState } from './bookSearch';
export { bookStore, initialReadingBookStoreState } from './bookStore';
export { bookView, initialBookViewState } from './bookView';
export { initialLibraryState, library } from './library';
export { findTabIdx, resolveActionTabIdx, type TabAddress } from './tabAddress';

/** The initial `state.reading`; every call builds fresh records. */
export const initialReadingState = (): ReadingState => ({
  bookSearch: initialBookSearchState(),
  bookView: initialBookViewState(),
  bookStore: initialReadingBookStoreState(),
  library: initialLibraryState(),
});

/** `state.reading`, combined from its four slice reducers. */
export const reading = combineReducers({ bookSearch, bookView, bookStore, library });
