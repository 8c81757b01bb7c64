/*
 * Keeps the book chosen in the reading store as one replaceable value: a matching action swaps it,
 * null included, and any other action returns the same state object, signalling no change.
 */
import type { UnknownAction } from 'redux';
import { bookStoreActionTypes } from '../actions/bookStoreActionTypes';
import type { Info, ReadingBookStoreState } from '../types';

/** The initial `state.reading.bookStore`. */
export const initialReadingBookStoreState = (): ReadingBookStoreState => ({ selectedBook: null });

export function bookStore(
  state: ReadingBookStoreState = initialReadingBookStoreState(),
  action: UnknownAction,
): ReadingBookStoreState {
  if (action.type === bookStoreActionTypes.BOOK_STORE_SELECTED_BOOK_UPDATE) {
    return { ...state, selectedBook: action.selectedBook as Info | null };
  }
  return state;
}
