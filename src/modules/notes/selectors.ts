/*
 * Reads the notes page's data out of the store for its components. The selectors work on the notes
 * slice, apart from the card tags and their failure, which come from the shared slice. They are
 * mostly plain field reads that return the stored reference, so a result changes identity just
 * when the reducer replaced that record.
 */
import { createSelector } from 'reselect';
import type { FailureKind } from '../../utils/http';
import type { TagOption } from '../reading/types';
import type { NotesState } from './reducer';

/**
 * The part of the root state these selectors need, so a test or caller can pass a smaller object
 * than the whole state.
 */
interface WithNotes {
  notes: NotesState;
  shared: { cardTags: TagOption[]; cardTagsFailure?: FailureKind | null };
}

export const getNotes = (state: WithNotes) => state.notes.cards;
/**
 * Tells of the card list's loading; the preview's page request has its flag in `notes.loading`.
 */
export const getNotesLoading = (state: WithNotes) => state.notes.cardsUpdateLoading;
export const getNoteFilter = (state: WithNotes) => state.notes.filter;
/**
 * Takes the filter as its input, so the extraction runs again when the filter record is replaced.
 * The array returned is the stored one, which stays the same while just the typed tag text
 * changes.
 */
export const getNotesSelectedTags = createSelector([getNoteFilter], (filter) => filter.tags.selected);
export const getSort = (state: WithNotes) => state.notes.sort;
export const getNoteTags = (state: WithNotes) => state.shared.cardTags;
/** How the last request for the card tags failed; null while none failed. */
export const getNoteTagsFailure = (state: WithNotes) => state.shared.cardTagsFailure ?? null;
export const getTotalNotesCount = (state: WithNotes) => state.notes.totalNotesCount;
export const getTotalBooksContainNotesCount = (state: WithNotes) => state.notes.totalBooksContainNotesCount;
/**
 * An empty record until the page arrives, then an array with the page first: check for an array
 * before taking an element.
 */
export const getSelectedNotePagePreview = (state: WithNotes) => state.notes.selectedCardPagePreview.context;
/**
 * -1 stands for no previewed card.
 */
export const getSelectedNoteId = (state: WithNotes) => state.notes.selectedCardPagePreview.cardId;
export const getSelectedNoteBookInfo = (state: WithNotes) => state.notes.selectedCardPagePreview.bookInfo;
export const getSelectedNoteBookInfoLoading = (state: WithNotes) =>
  state.notes.selectedCardPagePreview.selectedCardBookInfoLoading;
/** The page request of the previewed card failed. */
export const getSelectedNotePagePreviewFailed = (state: WithNotes) =>
  state.notes.selectedCardPagePreview.contextFailed;
/** The book-information request of the previewed card failed. */
export const getSelectedNoteBookInfoFailed = (state: WithNotes) =>
  state.notes.selectedCardPagePreview.bookInfoFailed;
export const getNotesRightBarOpen = (state: WithNotes) => state.notes.ui.rightBarOpen;
export const getNotesRightBarModalOpen = (state: WithNotes) => state.notes.ui.rightBarModalOpen;
export const getExportSnackbarOpen = (state: WithNotes) => state.notes.ui.exportSnackbarOpen;
export const getExportSnackbarMsg = (state: WithNotes) => state.notes.ui.exportSnackbarMsg;
export const getImportSnackbarOpen = (state: WithNotes) => state.notes.ui.importSnackbarOpen;
export const getImportSnackbarMsg = (state: WithNotes) => state.notes.ui.importSnackbarMsg;
