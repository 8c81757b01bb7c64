import type { UnknownAction } from 'redux';
import type { FailureKind } from '../../utils/http';
import { BOOK_TAGS_POPULATE, CARD_TAGS_FAILURE_UPDATE, NOTES_PAGE_TAGS_POPULATE } from './actionTypes';
import type { SharedState, TagOption } from './types';

/** The initial `state.shared`. */
export const initialSharedState = (): SharedState => ({ bookTags: [], cardTags: [], cardTagsFailure: null });

/**
 * Each tag action replaces its whole list (the card tags' also ends their failure); every other action leaves
 * the slice as it was.
 */
export function shared(state: SharedState = initialSharedState(), action: UnknownAction): SharedState {
  switch (action.type) {
    case BOOK_TAGS_POPULATE:
      return { ...state, bookTags: action.bookTags as TagOption[] };
    case NOTES_PAGE_TAGS_POPULATE:
      return { ...state, cardTags: action.cardTags as TagOption[], cardTagsFailure: null };
    case CARD_TAGS_FAILURE_UPDATE:
      return { ...state, cardTagsFailure: action.failure as FailureKind | null };
    default:
      return state;
  }
}
