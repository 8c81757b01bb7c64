/*
 * Reads the import and indexing fields of `state.reading.library`, and the store's selected book
 * from its neighbour slice.
 */
import type { LibraryState, ReadingBookStoreState } from '../types';

type State = { reading: { library: LibraryState } };

const library = (state: State): LibraryState => state.reading.library;

export const getImportConfirmationFlag = (state: State) => library(state).importConfirmed;
export const getImportModalOpen = (state: State) => library(state).importModalOpen;
export const getImportFolderItems = (state: State) => library(state).importFolderItems;
export const getDownloadedNotIndexedBooksCount = (state: State) =>
  library(state).downloadedBooks.notIndexedCount;

/**
 * Typed apart from `State` because it reads `bookStore`. Gives null for no book, where
 * `getSelectedBook` gives a record with a null `id`.
 */
export const getBookStoreSelectedBook = (state: { reading: { bookStore: ReadingBookStoreState } }) =>
  state.reading.bookStore.selectedBook;
