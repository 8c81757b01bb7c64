import type { Dispatch } from 'redux';
import type { RootState } from '../../../store';
import type { Routine } from '../../../utils/http';
import { navigateTo, routes } from '../../../utils/routes';
import { toggleAppbarAdvanceSearchOpen } from '../../skeleton/actions';
import { resetSearchCriteria, updateCriteriaField } from '../../search/actions/criteria';
import { changeResultBookListPage, updateSelectedBook } from '../../search/actions/bookList';
import { submitSearch } from '../../search/actions/search';
import { updateSearchStatus } from '../../search/actions/searchInfo';
import {
  togglePreliminaryAdvanceSearchOpen,
  toggleResultPreviewItemOpen,
  toggleResultPreviewListOpen,
  updateFirstAppearanceFlag,
  updateSearchPerformedFlag,
} from '../../search/actions/ui';
import { searchTypes } from '../../search/consts';

/**
 * Returns the edited criteria to their defaults and then sets the search text to `searchText` as given
 * (the search page's reset: the text to keep, or the empty text).
 */
export const overwriteSearchCriteria = (searchText: string) => (dispatch: Dispatch) => {
  dispatch(resetSearchCriteria());
  dispatch(updateCriteriaField('searchText', searchText));
};

/**
 * The home page's quick search: a plain search for `searchText` (as typed), sent at once, and the search page
 * opened on its results, with no hit open and the first page of result books. Settles with the submission.
 */
export const submitQuickSearch =
  (searchText: string): Routine<RootState> =>
  (dispatch) => {
    dispatch(toggleResultPreviewItemOpen(false));
    dispatch(toggleResultPreviewListOpen(false));
    dispatch(updateCriteriaField('searchText', searchText));
    dispatch(toggleAppbarAdvanceSearchOpen(false));
    dispatch(updateSearchPerformedFlag(true));
    dispatch(updateFirstAppearanceFlag(false));
    dispatch(updateSearchStatus(false));
    dispatch(changeResultBookListPage(0));
    dispatch(updateSelectedBook(null));
    const submitted = dispatch(submitSearch(searchTypes.PLAIN_SEARCH));
    navigateTo(routes.SEARCH);
    return submitted;
  };

/** The advanced-search panel flags in the order they are sent, and the page flags that go with them. */
type AdvancedSearchFlags = readonly [
  preliminaryPanel: boolean,
  appbarPanel: boolean,
  searchPerformed: boolean,
  firstAppearance: boolean,
  notSearchedYet: boolean,
];

/**
 * After a search: the app bar's panel over the results. Before any: the first-appearance view, with the
 * panel under its centred input from 720 px up, or the app bar's (full-screen) panel on phones.
 */
export function advancedSearchFlags(notSearchedYet: boolean, mobile: boolean): AdvancedSearchFlags {
  if (!notSearchedYet) return [false, true, true, false, false];
  return mobile ? [false, true, false, true, true] : [true, false, false, true, true];
}

/** Opens the search page with its advanced-search panel; the criteria stay as they are and nothing is sent. */
export const openAdvancedSearch =
  (notSearchedYet: boolean, mobile: boolean): Routine<RootState, void> =>
  (dispatch) => {
    dispatch(toggleResultPreviewItemOpen(false));
    dispatch(toggleResultPreviewListOpen(false));
    const [preliminary, appbar, performed, first, status] = advancedSearchFlags(notSearchedYet, mobile);
    dispatch(togglePreliminaryAdvanceSearchOpen(preliminary));
    dispatch(toggleAppbarAdvanceSearchOpen(appbar));
    dispatch(updateSearchPerformedFlag(performed));
    dispatch(updateFirstAppearanceFlag(first));
    dispatch(updateSearchStatus(status));
    navigateTo(routes.SEARCH);
  };
