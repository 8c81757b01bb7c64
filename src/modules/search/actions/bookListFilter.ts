import type { Dispatch } from 'redux';
import { createDefaultFilter, createDefaultSearchBookListFilter } from '../../../utils/factories';
import { BookListFilters } from './actionTypes';

export const updateBookListFilterField = (field: string, value: string | null) => ({
  type: BookListFilters.BOOKS_LIST_FILTER_FIELD_UPDATE,
  [field]: value,
});

export const updateBookListTagsInputText = (inputText: string) => ({
  type: BookListFilters.BOOKS_LIST_TAGS_INPUT_TEXT_UPDATE,
  inputText,
});

export const updateBookListTagsSelection = (tags: string[]) => ({
  type: BookListFilters.BOOKS_LIST_TAGS_SELECTION_UPDATE,
  tags,
});

/** Puts the four fields the search page shows back to their defaults. */
export const resetSearchFilter = () => (dispatch: Dispatch) => {
  const fresh = createDefaultSearchBookListFilter();
  dispatch(updateBookListFilterField('name', fresh.name));
  dispatch(updateBookListFilterField('author', fresh.author));
  dispatch(updateBookListFilterField('deathDate', fresh.deathDate));
  dispatch(updateBookListTagsInputText(fresh.tags.inputText));
  dispatch(updateBookListTagsSelection(fresh.tags.selected));
};

const mainFilterFieldNames = [
  'name',
  'author',
  'deathDate',
  'publisher',
  'volume',
  'verified',
  'has_text',
  'attachment',
] as const;

/** Puts every filter field of the result books back to its default. */
export const resetFilters = () => (dispatch: Dispatch) => {
  const fresh = createDefaultFilter();
  for (const field of mainFilterFieldNames) dispatch(updateBookListFilterField(field, fresh[field]));
  dispatch(updateBookListTagsSelection(fresh.tags.selected));
};
