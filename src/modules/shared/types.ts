import type { TagOption } from '../reading/types';
import type { FailureKind } from '../../utils/http';

export type { TagOption } from '../reading/types';

/** `state.shared`: the tag suggestions of the filter panels and the card pop-up. */
export interface SharedState {
  bookTags: TagOption[];
  cardTags: TagOption[];
  /** How the last request for the card tags failed; null (or absent) while none failed. */
  cardTagsFailure?: FailureKind | null;
}
