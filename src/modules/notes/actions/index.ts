export { updateNoteListFilterField, updateNoteListTagsSelection, updateSort } from './noteFilter';
export {
  deleteSelectedCards,
  fetchAllNoteTags,
  fetchDesiredPage,
  fetchSelectedCardBookInfo,
  resetSelectedCard,
} from './notes';
export {
  requestExportCards,
  requestExportCardsAsCSV,
  requestExportCardsAsTxt,
  requestImportCards,
} from './cardTransfer';
export {
  toggleBookListRightBarModalOpen,
  toggleBookListRightBarOpen,
  toggleExportSnackbarOpen,
  toggleImportSnackbarOpen,
} from './notesUi';
