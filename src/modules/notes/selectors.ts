import { createSelector } from 'reselect';
import type { TagOption } from '../shared/types';
import type { NotesState } from './reducer';

interface WithNotes {
  notes: NotesState;
  shared: { cardTags: TagOption[] };
}

export const getNotes = (state: WithNotes) => state.notes.cards;
export const getNotesLoading = (state: WithNotes) => state.notes.cardsUpdateLoading;
export const getNoteFilter = (state: WithNotes) => state.notes.filter;
export const getNotesSelectedTags = createSelector([getNoteFilter], (filter) => filter.tags.selected);
export const getSort = (state: WithNotes) => state.notes.sort;
export const getNoteTags = (state: WithNotes) => state.shared.cardTags;
export const getExportSnackbarOpen = (state: WithNotes) => state.notes.ui.exportSnackbarOpen;
export const getExportSnackbarMsg = (state: WithNotes) => state.notes.ui.exportSnackbarMsg;
export const getImportSnackbarOpen = (state: WithNotes) => state.notes.ui.importSnackbarOpen;
export const getImportSnackbarMsg = (state: WithNotes) => state.notes.ui.importSnackbarMsg;
