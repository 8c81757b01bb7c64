/** The notes page's filter panel and message bars. */
import { notesUiActions } from './actionTypes';

/**
 * The action carries the wanted state itself instead of asking for the current one to be flipped,
 * so the caller must pass the new value: passing true twice asks for true twice.
 */
export const toggleBookListRightBarOpen = (rightBarOpen: boolean) =>
  ({ type: notesUiActions.RIGHT_BAR_OPEN_TOGGLE, rightBarOpen }) as const;
export const toggleBookListRightBarModalOpen = (rightBarModalOpen: boolean) =>
  ({ type: notesUiActions.RIGHT_BAR_MODAL_OPEN_TOGGLE, rightBarModalOpen }) as const;
export const toggleExportSnackbarOpen = (exportSnackbarOpen: boolean) =>
  ({ type: notesUiActions.EXPORT_SNACKBAR_OPEN_TOGGLE, exportSnackbarOpen }) as const;
export const toggleImportSnackbarOpen = (importSnackbarOpen: boolean) =>
  ({ type: notesUiActions.IMPORT_SNACKBAR_OPEN_TOGGLE, importSnackbarOpen }) as const;
/**
 * The text travels apart from the open flag, so showing a bar with a new message takes two
 * dispatches, this one and the toggle.
 */
export const updateExportSnackbarMsg = (exportSnackbarMsg: string) =>
  ({ type: notesUiActions.EXPORT_SNACKBAR_MSG_UPDATE, exportSnackbarMsg }) as const;
export const updateImportSnackbarMsg = (importSnackbarMsg: string) =>
  ({ type: notesUiActions.IMPORT_SNACKBAR_MSG_UPDATE, importSnackbarMsg }) as const;
