import type { UnknownAction } from 'redux';
import { BOOK_TAGS_POPULATE, NOTES_PAGE_TAGS_POPULATE } from './actionTypes';
import type { SharedState, TagOption } from './types';

/** The initial `state.shared`. */
export const initialSharedState = (): SharedState => ({ bookTags: [], cardTags: [] });

/** Each tag action replaces its whole list; every other action leaves the slice as it was. */
export function shared(state: SharedState = initialSharedState(), action: UnknownAction): SharedState {
  switch (action.type) {
    case BOOK_TAGS_POPULATE:
      return { ...state, bookTags: action.bookTags as TagOption[] };
    case NOTES_PAGE_TAGS_POPULATE:
      return { ...state, cardTags: action.cardTags as TagOption[] };
    default:
      return state;
  }
}
