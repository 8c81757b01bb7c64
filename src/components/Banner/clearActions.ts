import type { AppDispatch } from '../../store';
import {
  updateBookSearchTagsSelection,
  updateBookStoreFilterField,
  updateBookStoreTagsSelection,
  updateFilterField,
} from '../../modules/reading/actions/bookList';
import { origins } from '../../modules/reading/consts';
import { updateBookListFilterField, updateBookListTagsSelection } from '../../modules/search/actions';
import { updateNoteListFilterField, updateNoteListTagsSelection } from '../../modules/notes/actions';

/** The actions that clear one filter field, or the whole tag selection, of one page's filter record. */
interface FilterClearers {
  clearField(dispatch: AppDispatch, field: string, value: string | null): void;
  clearTags(dispatch: AppDispatch): void;
}

/** By the origin that a banner view names when a chip is closed. */
export const filterClearersByOrigin: Readonly<Record<string, FilterClearers>> = {
  [origins.SEARCH]: {
    clearField: (dispatch, field, value) => dispatch(updateBookListFilterField(field, value)),
    clearTags: (dispatch) => dispatch(updateBookListTagsSelection([])),
  },
  [origins.BOOK_LIST]: {
    clearField: (dispatch, field, value) => dispatch(updateFilterField(field, value)),
    clearTags: (dispatch) => dispatch(updateBookSearchTagsSelection([])),
  },
  [origins.BOOK_STORE]: {
    clearField: (dispatch, field, value) => dispatch(updateBookStoreFilterField(field, value)),
    clearTags: (dispatch) => dispatch(updateBookStoreTagsSelection([])),
  },
  // The notes filter has text fields only.
  [origins.NOTES]: {
    clearField: (dispatch, field) => dispatch(updateNoteListFilterField(field, '')),
    clearTags: (dispatch) => dispatch(updateNoteListTagsSelection([])),
  },
};

/** The clearers of `origin`; none for an origin that names no page with a filter. */
export const filterClearersOf = (origin: string): FilterClearers | undefined =>
  Object.hasOwn(filterClearersByOrigin, origin) ? filterClearersByOrigin[origin] : undefined;
