import type { TagOption } from '../reading/types';

export type { TagOption } from '../reading/types';

/** `state.shared`: the tag suggestions of the filter panels and the card pop-up. */
export interface SharedState {
  bookTags: TagOption[];
  cardTags: TagOption[];
}
