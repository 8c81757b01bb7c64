/*
 * Gives read access to the fields of `state.reading.bookSearch`, one selector per field. Each
 * selector goes through the private `bookSearch` accessor, so the slice's place in the state tree
 * is written once. The plain selectors hand back the stored value itself, so its identity changes
 * only when the stored field is replaced. The few built with `createSelector` keep the inputs and
 * result of their last evaluation; the two tag selectors use another selector of this module as
 * their input, which must therefore be defined above them.
 */
import { createSelector } from './createSelector';
import type { BookSearchState, ReadingState } from '../types';

/**
 * `Pick` asks only for the slice that is read, so a caller may pass the full state tree or a small
 * object holding just `reading.bookSearch`.
 */
type State = { reading: Pick<ReadingState, 'bookSearch'> };

const bookSearch = (state: State): BookSearchState => state.reading.bookSearch;

/**
 * The selectors index re-exports this module next to bookView, which has its own `getRightBarOpen`
 * and `getRightBarModalOpen`. The longer names here keep the two pairs from clashing under `export
 * *`.
 */
export const getBookSearchRightBarOpen = (state: State) => bookSearch(state).rightBarOpen;
export const getBookSearchRightBarModalOpen = (state: State) => bookSearch(state).rightBarModalOpen;
export const getBookStoreOpen = (state: State) => bookSearch(state).bookStoreOpen;
export const getSyncedWithServerFlag = (state: State) => bookSearch(state).syncedWithServerFlag;
export const getLibraryListHoveredIndex = (state: State) => bookSearch(state).libraryListHoveredIndex;
export const getBookStoreListHoveredIndex = (state: State) => bookSearch(state).bookStoreListHoveredIndex;
export const getBooksInfo = (state: State) => bookSearch(state).booksInfo;
export const getDownloadedBooksInfo = (state: State) => bookSearch(state).downloadedBooksInfo;
export const getNotDownloadedBooksInfo = (state: State) => bookSearch(state).notDownloadedBooksInfo;
export const getUserBooksInfo = (state: State) => bookSearch(state).userBooksInfo;
export const getCriteria = (state: State) => bookSearch(state).criteria;
export const getBookStoreFilter = (state: State) => bookSearch(state).bookStoreFilter;
export const getSort = (state: State) => bookSearch(state).sort;
export const getBookStoreSort = (state: State) => bookSearch(state).bookStoreSort;
export const getResultCount = (state: State) => bookSearch(state).resultCount;
export const getUserBooksCount = (state: State) => bookSearch(state).userBooksCount;
export const getDownloadedBooksCount = (state: State) => bookSearch(state).downloadedBooksCount;
export const getNotDownloadedBooksCount = (state: State) => bookSearch(state).notDownloadedBooksCount;
/**
 * Not null before a choice: the record is then {id: null}, so test its `id` and not the record
 * itself.
 */
export const getSelectedBook = (state: State) => bookSearch(state).selectedBook;
export const getBookSearchLoading = (state: State) => bookSearch(state).loading;
export const getBookSearchUserBooksLoading = (state: State) => bookSearch(state).userBooksLoading;
export const getBookSearchDownloadedBooksLoading = (state: State) => bookSearch(state).downloadedBooksLoading;
export const getBookSearchNotDownloadedBooksLoading = (state: State) =>
  bookSearch(state).notDownloadedBooksLoading;
export const getBookStoreMultipleDownloadFlag = (state: State) => bookSearch(state).multipleDownload;
/**
 * An Immutable `List`, not an array: its length is `size` and entries are read with `get`.
 */
export const getDownloadingQueue = (state: State) => bookSearch(state).downloadingQueue;
/**
 * The input is the whole slice, so a change to any of its fields runs the read again. The result
 * is a single number or null, so callers still see an equal value when the download has not
 * changed.
 */
export const getCurrentDownload = createSelector([bookSearch], (slice) => slice.currentDownload);
/** The books of the running download task (all of them for a task of several books). */
export const getDownloadingBooks = (state: State) => bookSearch(state).downloadingBooks;
/**
 * The state key is spelled `dowloadProgressEndPoint`, unlike the selector's name; the two must be
 * kept apart when searching or renaming.
 */
export const getDownloadProgressEndPoint = (state: State) => bookSearch(state).dowloadProgressEndPoint;
export const getWaitingBookUpdate = (state: State) => bookSearch(state).waitingBookUpdate;
export const getUpdateBooksProgressPercent = (state: State) => bookSearch(state).updateBooksProgressPercent;
export const getAddBooksProgressPercent = (state: State) => bookSearch(state).addBooksProgressPercent;
export const getDownloadBooksProgressPercent = (state: State) =>
  bookSearch(state).downloadBooksProgressPercent;
export const getDeleteBooksProgressPercent = (state: State) => bookSearch(state).deleteBooksProgressPercent;
export const getUpdateBooksProgressEndPoint = (state: State) => bookSearch(state).updateBooksProgressEndPoint;
export const getAddBookProgressEndPoint = (state: State) => bookSearch(state).addBookProgressEndPoint;
export const getDeleteBookProgressEndPoint = (state: State) => bookSearch(state).deleteBookProgressEndPoint;
/**
 * Depends on the `criteria` record alone: a change elsewhere in the slice, such as a new sort,
 * leaves the cached list in place.
 */
export const getBookSearchSelectedTags = createSelector([getCriteria], (criteria) => criteria.tags.selected);
/**
 * Works like `getBookSearchSelectedTags` over the store's own filter record. Each has a separate
 * cache, so reading one does not evict the other.
 */
export const getBookStoreSelectedTags = createSelector(
  [getBookStoreFilter],
  (record) => record.tags.selected,
);
export const getAddBookLoading = (state: State) => bookSearch(state).addBookLoading;
export const getDeleteBookLoading = (state: State) => bookSearch(state).deleteBookLoading;
export const getSnackBarOpenAddBook = (state: State) => bookSearch(state).snackBarOpenAddBook;
export const getImportedBooksCount = (state: State) => bookSearch(state).importedBooksCount;
export const getSnackBarOpenDelBook = (state: State) => bookSearch(state).snackBarOpenDelBook;
export const getSnackBarOpenExpoBook = (state: State) => bookSearch(state).snackBarOpenExpoBook;
export const getSnackBarServerError = (state: State) => bookSearch(state).snackBarServerError;
/**
 * Holds a string, where the snack bar selectors just before and after it hold booleans.
 */
export const getSnackBarSynchronizationStatus = (state: State) =>
  bookSearch(state).snackBarSynchronizationStatus;
export const getSnackBarDownloadOpen = (state: State) => bookSearch(state).snackBarDownloadOpen;
export const getSnackBarDownloadProgress = (state: State) => bookSearch(state).snackBarDownloadProgress;
export const getSnackBarDeleteFailed = (state: State) => bookSearch(state).snackBarDeleteFailed;
export const getSnackBarExportFailed = (state: State) => bookSearch(state).snackBarExportFailed;
/**
 * Holds a message, with "empty.empty" standing for none. That marker is a non-empty string, so a
 * plain truthiness test would take it for a failure.
 */
export const getSnackBarImportFailure = (state: State) => bookSearch(state).snackBarImportFailure;
export const getSnackBarDownloadCancelFailed = (state: State) =>
  bookSearch(state).snackBarDownloadCancelFailed;
export const getSnackBarTagsFailed = (state: State) => bookSearch(state).snackBarTagsFailed;
/**
 * Tells an empty list that the server answered with from one that is empty because no answer has
 * come or the last request failed.
 */
export const getNotDownloadedBooksAnswered = (state: State) => bookSearch(state).notDownloadedBooksAnswered;
export const getDownloadedBooksAnswered = (state: State) => bookSearch(state).downloadedBooksAnswered;
/**
 * Gives the whole record, so a component reading it sees `flag`, `origin` and `causedBy` from the
 * same update.
 */
export const getNetworkProblemStatus = (state: State) => bookSearch(state).networkProblem;
