import type { Dispatch } from 'redux';
import { resetSearchCriteria, updateCriteriaField } from '../../search/actions/criteria';

/**
 * Returns the edited criteria to their defaults and then sets the search text to `searchText` as given
 * (the search page's reset: the text to keep, or the empty text).
 */
export const overwriteSearchCriteria = (searchText: string) => (dispatch: Dispatch) => {
  dispatch(resetSearchCriteria());
  dispatch(updateCriteriaField('searchText', searchText));
};
