import { createDefaultFilter, createDefaultSearchBookListFilter } from '../../../utils/factories';
import type { BookFilter } from '../../../utils/factories';
import { mainFilterFields } from '../../reading/consts';
import { searchFilterFields } from '../consts';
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

/** One filter update that gives each named field the value it has in `fresh`. */
function filterFieldsUpdate<R extends object>(fresh: R, fields: readonly (keyof R & string)[]) {
  const values = Object.fromEntries(fields.map((field) => [field, fresh[field]])) as Partial<BookFilter>;
  return { type: BookListFilters.BOOKS_LIST_FILTER_FIELD_UPDATE, ...values };
}

/** Puts the name, author, death date and tags of the result-book filter back to their defaults. */
export const resetSearchFilter = () =>
  filterFieldsUpdate(createDefaultSearchBookListFilter(), Object.values(searchFilterFields));

/** Puts every field of the result-book filter back to its default (tag selection and typed tag text too). */
export const resetFilters = () => filterFieldsUpdate(createDefaultFilter(), Object.values(mainFilterFields));
