/*
 * Builds the actions that change the filter and sort order of the notes list, and a routine that
 * resets the filter by sending one field update after another.
 */
import type { Dispatch } from 'redux';
import { createDefaultNotesFilter } from '../../../utils/factories';
import type { createDefaultSort } from '../../../utils/factories';
import { notesActions } from './actionTypes';

export const updateNoteListFilterField = (field: string, value: unknown) => ({
  type: notesActions.FILTER_FIELD_UPDATE,
  field,
  value,
});

export const updateNoteListTagsInputText = (inputText: string) => ({
  type: notesActions.TAGS_INPUT_TEXT_UPDATE,
  inputText,
});

export const updateNoteListTagsSelection = (selected: string[]) => ({
  type: notesActions.TAGS_SELECTION_UPDATE,
  selected,
});

export const updateSort = (sort: ReturnType<typeof createDefaultSort>) => ({
  type: notesActions.SORT_UPDATE,
  sort,
});

export const notesFilterFieldNames = ['name', 'author', 'tags'] as const;

export const resetNoteListSearchFilter = () => (dispatch: Dispatch) => {
  const fresh = createDefaultNotesFilter();
  // Takes each value from a fresh default filter, one action per field. Fields not named in
  // `notesFilterFieldNames`, and the sort order, stay as they are.
  for (const field of notesFilterFieldNames) dispatch(updateNoteListFilterField(field, fresh[field]));
};
