/**
 * Every reading action creator and request routine, under its own name, in one place. Four exports stay
 * in their own modules: `BOOKS_BATCH_SIZE` (./bookList), `updateSearchHighlights` and
 * `updateCurrentPageSearchHighlights` (./bookView) and `updateLastUsedTag` (./cards).
 */

// Book lists
export {
  clearBookList,
  clearDownloadedBookList,
  clearNotDownloadedBookList,
  clearUserBookList,
  fetchBooksInfo,
  fetchDownloadedBooksInfo,
  fetchNotDownloadedBooksInfo,
  resetFilters,
  toggleBookListRightBarModalOpen,
  toggleBookListRightBarOpen,
  toggleBookStoreOpen,
  updateBookSearchResults,
  updateBookSearchTagsSelection,
  updateBookStoreFilterField,
  updateBookStoreListHoveredIndex,
  updateBookStoreSort,
  updateBookStoreTagsSelection,
  updateDownloadedBookSearchResults,
  updateFilterField,
  updateLibraryListHoveredIndex,
  updateNetworkProblemStatus,
  updateNetworkProblemStatusProperties,
  updateNotDownloadedBookSearchResults,
  updateSelectedBook,
  updateSort,
} from './bookList';
export {
  updateDownloadedBooksResultCount,
  updateNotDownloadedBooksResultCount,
  updateResultCount,
} from './paginator';

// Library tasks
export {
  requestCancelDownloadBook,
  requestCancelUpdateBookList,
  requestDownloadBook,
  requestDownloadProgress,
  requestUpdateBookList,
  requestUpdateBookListProgress,
  toggleSyncedWithServerFlag,
  updateBookStoreMultipleDownloadFlag,
  updateBookStoreSelectedBook,
  updateDownloadingQueue,
  updateSnackBarDownloadOpen,
  updateSnackBarServerError,
  updateSnackBarSynchronizationId,
} from './bookStore';
export {
  fetchDownloadedNotIndexedBooksCount,
  requestCancelDeleteBook,
  requestCancelImportBook,
  requestDeleteBook,
  requestExportBook,
  requestImportBook,
  requestImportFolderCheck,
  requestUpdateDeleteBookProgress,
  requestUpdateImportBookProgress,
  toggleImportConfirmationFlag,
  toggleImportModalOpen,
  updateImportedBooksCount,
  updateImportFolderItems,
  updateSnackBarAddOpen,
  updateSnackBarDelOpen,
  updateSnackBarExpoOpen,
  updateSnackBarImportFailure,
} from './library';

// Opening a book and the reader tabs
export { closeBook, prepareBookForReading, switchBook } from './tabBar';
export {
  fetchBookPages,
  fetchFindHighlights,
  fetchSearchHighlights,
  flipToPage,
  openBookToPage,
  preparePage,
  scrollToPage,
  toggleBookViewMode,
  toggleBookViewRightBarModalOpen,
  toggleBookViewRightBarOpen,
  toggleCopyToClipboardSnackbarOpen,
  toggleFindBarOpen,
  updateBookScrollPos,
  updateContentLoading,
  updateCurrentPageFindHighlights,
  updateFindBarInput,
  updateFindHighlights,
  updateReadingBook,
  updateSearchBarCurrentBookFontSize,
  updateSearchBarCurrentHighlightSection,
} from './bookView';
export { fetchToc } from './toc';

// Find in book, and the author's other books and volumes
export {
  fetchBooksByReadingBookAuthor,
  fetchFindResults,
  fetchProgressInfo,
  fetchVolumesOfReadingBook,
  resetFindInBook,
  submitSearch,
} from './bookViewToolbar';

// Hit navigation
export {
  fetchCurrentPageFindHighlights,
  fetchCurrentPageSearchHighlights,
  jumpToNextResult,
  jumpToPrevResult,
  toggleSearchBarOpen,
  updateSearchBarCurrentIdx,
  updateSearchBarCurrentSelectedWordIndex,
  updateSearchBarHeadingToNextPage,
  updateSearchBarResultsCount,
} from './searchBar';

// Cards
export {
  addCardToDatabase,
  deleteUserCurrentCard,
  editUserCurrentCard,
  fetchCards,
  fetchCardsWithinRenderedPages,
  fetchCardsWithinSpecificPageOfSpecificBook,
  fetchOneSpecificCard,
  toggleCardPopupOpen,
  toggleOptionsMenuOpen,
  updateCards,
  updateOpenCardPageNumber,
  updateUserCurrentCardNote,
  updateUserCurrentCardTags,
} from './cards';
