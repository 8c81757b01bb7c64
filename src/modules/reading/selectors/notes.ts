/*
 * Reads the note list's filter from `state.notes`, outside `state.reading`, and memoises its
 * selected tags.
 */
import { createSelector } from './createSelector';
import type { NoteListFilter } from '../types';

type State = { notes: { filter: NoteListFilter } };

export const getNoteFilter = (state: State): NoteListFilter => state.notes.filter;
export const getNotesSelectedTags = createSelector([getNoteFilter], (record) => record.tags.selected);
