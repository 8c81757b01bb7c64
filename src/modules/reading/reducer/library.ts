/*
 * Tracks the import dialog of the library and the count of downloaded books not yet indexed. Each
 * known action replaces one value in a copied state, and an unknown one returns the state as it
 * is.
 */
import type { UnknownAction } from 'redux';
import { libraryActionTypes } from '../actions/libraryActionTypes';
import type { LibraryState } from '../types';

/** The initial `state.reading.library`. */
export const initialLibraryState = (): LibraryState => ({
  importModalOpen: false,
  importConfirmed: false,
  importFolderItems: [],
  downloadedBooks: { notIndexedCount: 0 },
});

export function library(state: LibraryState = initialLibraryState(), action: UnknownAction): LibraryState {
  switch (action.type) {
    case libraryActionTypes.IMPORT_MODAL_OPEN_TOGGLE:
      return { ...state, importModalOpen: action.importModalOpen as boolean };
    case libraryActionTypes.IMPORT_CONFIRMATION_FLAG_TOGGLE:
      return { ...state, importConfirmed: action.importConfirmed as boolean };
    case libraryActionTypes.IMPORT_FOLDER_ITEMS_UPDATE:
      return { ...state, importFolderItems: action.importFolderItems as unknown[] };
    case libraryActionTypes.DOWNLOADED_NOT_INDEXED_BOOKS_COUNT_UPDATE:
      // The count sits one level down, so `downloadedBooks` is copied too; changing it in place
      // would alter the previous state.
      return {
        ...state,
        downloadedBooks: { ...state.downloadedBooks, notIndexedCount: action.notIndexedCount as number },
      };
    default:
      return state;
  }
}
