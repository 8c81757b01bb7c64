/*
 * Connects the store, the page's requests and the view: it reads the notes state through
 * selectors, keeps the short-lived choices (ticks, highlighted row, open dialogs) in local state,
 * and hands the view plain values and handlers. Ticks and the highlighted row are positions in the
 * list, while the previewed card is known by its id. Positions lose their meaning when the list
 * changes, so the refetch rule clears them together with the preview. A click on a row starts two
 * independent requests, for the page's text and for the book's record, and the book can be opened
 * only when the record matches the card.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ChangeEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../store';
import type { SortOrder } from '../../consts';
import { DisplaySizeContext, displaySizeAbove, displaySizeBelow, displaySizes } from '../../contexts';
import { useBackCloses } from '../../utils/hooks/useBackCloses';
import { navigateTo, routes } from '../../utils/routes';
import { prepareBookForReading } from '../reading/actions/tabBar';
import {
  deleteSelectedCards,
  fetchDesiredPage,
  fetchSelectedCardBookInfo,
  requestExportCards,
  requestImportCards,
  resetSelectedCard,
  toggleBookListRightBarModalOpen,
  toggleBookListRightBarOpen,
  toggleExportSnackbarOpen,
  toggleImportSnackbarOpen,
  updateNoteListFilterField,
  updateNoteListTagsSelection,
  updateSort,
} from './actions';
import { previewPieces, previewSectionText } from './previewText';
import { useRefetchRules } from './refetchRules';
import {
  getExportSnackbarMsg,
  getExportSnackbarOpen,
  getImportSnackbarMsg,
  getImportSnackbarOpen,
  getNoteFilter,
  getNotes,
  getNotesRightBarModalOpen,
  getNotesRightBarOpen,
  getNoteTags,
  getSelectedNoteBookInfo,
  getSelectedNoteBookInfoFailed,
  getSelectedNoteId,
  getSelectedNotePagePreview,
  getSelectedNotePagePreviewFailed,
  getSort,
} from './selectors';
import NotesPageView from './NotesPageView';
import { DELETE_FAILED, useListRequests, useNotices } from './useNotesRequests';

/** The history entry of the filter panel's modal form, which Back closes. */
const FILTER_MODAL_ENTRY = 'notesFilter';

/**
 * The notes page: the user's cards with their filter, the ticked cards' deletion and export, the import of
 * cards, and the preview of one card, from which its book opens at the card's page.
 */
export default function NotesPageContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  const smallMobile = displaySizeBelow(displaySize, displaySizes.SMALL_MOBILE);
  // Decides which form the filter panel takes: a side bar from tablet width up, a modal below.
  // Each form has its own open flag in the store.
  const tabletAndUp = displaySizeAbove(displaySize, displaySizes.TABLET);
  const smallDesktopAndBelow = displaySizeBelow(displaySize, displaySizes.SMALL_DESKTOP);

  const notes = useSelector(getNotes);
  const filterValues = useSelector(getNoteFilter);
  const sort = useSelector(getSort);
  const allCardTags = useSelector(getNoteTags);
  const rightBarOpen = useSelector(getNotesRightBarOpen);
  const rightBarModalOpen = useSelector(getNotesRightBarModalOpen);
  const selectedNoteCardId = useSelector(getSelectedNoteId);
  const selectedNotePageContent = useSelector(getSelectedNotePagePreview);
  const selectedNoteBookInfo = useSelector(getSelectedNoteBookInfo);
  const pageTextFailed = useSelector(getSelectedNotePagePreviewFailed);
  const bookInfoFailed = useSelector(getSelectedNoteBookInfoFailed);
  const exportSnackbarOpen = useSelector(getExportSnackbarOpen);
  const exportSnackbarMsg = useSelector(getExportSnackbarMsg);
  const importSnackbarOpen = useSelector(getImportSnackbarOpen);
  const importSnackbarMsg = useSelector(getImportSnackbarMsg);

  // Positions in `notes`, in the order ticked, which is also the order in which ids are sent.
  const [checkedItems, setCheckedItems] = useState<number[]>([]);
  // Position of the highlighted row, -1 for none. It is set and reset beside the store's selected
  // card id, so both must change together.
  const [selectedItem, setSelectedItem] = useState(-1);
  const [importDialogOpen, setImportDialogOpen] = useState(false);
  const [deleteDialogOpen, setDeleteDialogOpen] = useState(false);
  const notices = useNotices();
  const { tell, dismiss } = notices;
  const { listState, fetchNotes, fetchTags } = useListRequests(notices);

  // Runs on mount, and again only if either function changes identity, so both need to be stable
  // between drawings.
  useEffect(() => {
    fetchNotes();
    fetchTags();
  }, [fetchNotes, fetchTags]);

  // The count is watched besides the filter and the order, so the first load, from 0 cards to
  // some, brings a second fetch. Preview, highlight and ticks are dropped because the same
  // position may now hold another card.
  useRefetchRules({ filter: filterValues, sort, length: notes.length }, () => {
    dispatch(resetSelectedCard());
    setSelectedItem(-1);
    fetchNotes();
    setCheckedItems([]);
  });

  const closeFilterModal = useCallback(() => dispatch(toggleBookListRightBarModalOpen(false)), [dispatch]);
  // Only the modal form takes a history entry; the side bar of wider screens leaves Back alone.
  useBackCloses(FILTER_MODAL_ENTRY, !tabletAndUp && rightBarModalOpen, closeFilterModal);

  // Looked up by id, so it becomes undefined by itself when the card leaves the list, and the
  // preview then shows as empty.
  const previewed = useMemo(
    () => (selectedNoteCardId === -1 ? undefined : notes.find((c) => c.card_id === selectedNoteCardId)),
    [notes, selectedNoteCardId],
  );
  // The store may hold something other than a list of records here, which counts as no record.
  const bookInfo = Array.isArray(selectedNoteBookInfo) ? selectedNoteBookInfo[0] : undefined;
  // The stored record may still be that of the card previewed before: only the card's own book opens.
  const previewedBook = previewed && bookInfo?.id === previewed.book_id ? bookInfo : undefined;
  // Cut again only when the card or its page text changes, not on each tick or dialog.
  const pieces = useMemo(
    () => previewPieces(previewSectionText(previewed, selectedNotePageContent), previewed),
    [previewed, selectedNotePageContent],
  );

  // Turns positions into card ids in tick order: with [2, 0] the third card's id comes first. A
  // position past the end of a shortened list has no card and is dropped.
  const idsOfTicked = () =>
    checkedItems.map((i) => notes[i]?.card_id).filter((id): id is number => id !== undefined);

  const handleSecondaryAppBarClose = () => setCheckedItems([]);

  const handlers = {
    // The two requests are not awaited and may end in either order or fail separately, which is
    // why text and book have separate failure flags and retries.
    handleListItemClick: (page: number, bookId: number, cardId: number, index: number) => {
      void dispatch(fetchDesiredPage(page, bookId, cardId));
      void dispatch(fetchSelectedCardBookInfo(bookId));
      setSelectedItem(index);
    },
    // Builds on the current state rather than the drawn one, so quick clicks are not lost. From
    // [2], ticking 0 gives [2, 0] and unticking 2 then gives [0]; ticking a position twice adds it
    // once.
    handleCheckboxClick: (checked: boolean, index: number) =>
      setCheckedItems((current) => {
        if (!checked) return current.filter((i) => i !== index);
        return current.includes(index) ? current : [...current, index];
      }),
    // Ticking all replaces any earlier tick order with the list's order, 0 to length - 1.
    handleSecondaryAppBarCheckBoxClick: (event: ChangeEvent<HTMLInputElement>) =>
      setCheckedItems(event.target.checked ? notes.map((_, i) => i) : []),
    handleSecondaryAppBarClose,
    // Deleting asks first: nothing is sent until the user confirms.
    handleSecondaryAppbarDeleteBtnClick: () => setDeleteDialogOpen(true),
    closeDeleteDialog: () => setDeleteDialogOpen(false),
    // The ids are taken before anything is reset. With none left, the dialog just closes and
    // nothing is sent. The preview empties at once, but the ticks go only after the server has
    // agreed, so a failed deletion can be repeated; success also takes down an earlier failure
    // notice.
    confirmDelete: () => {
      setDeleteDialogOpen(false);
      const ids = idsOfTicked();
      if (ids.length === 0) return;
      void dispatch(deleteSelectedCards(ids)).then((deleted) => {
        if (!deleted) return tell(DELETE_FAILED);
        dismiss(DELETE_FAILED);
        setCheckedItems([]);
      });
      setSelectedItem(-1);
      dispatch(resetSelectedCard());
    },
    // The ticks stay for now; closing the export message clears them.
    handleExportBtnClick: () => void dispatch(requestExportCards(idsOfTicked())),
    handleImportBtnClick: () => setImportDialogOpen(true),
    // Confirms the import: closes the dialog, then starts the request.
    toggleImportConfirmationFlag: () => {
      setImportDialogOpen(false);
      void dispatch(requestImportCards());
    },
    // Cancels the import: it only ever closes the dialog.
    toggleImportDialogOpen: () => setImportDialogOpen(false),
    handleExportSnackbarClose: () => {
      dispatch(toggleExportSnackbarOpen(false));
      handleSecondaryAppBarClose();
    },
    handleImportSnackbarClose: () => dispatch(toggleImportSnackbarOpen(false)),
    handleNoticeClose: dismiss,
    retryList: fetchNotes,
    retryTags: fetchTags,
    // Asks again for the card now previewed, which keeps its row highlighted; with no card it does
    // nothing.
    retryPreviewText: () => {
      if (previewed)
        void dispatch(fetchDesiredPage(previewed.page_number, previewed.book_id, previewed.card_id));
    },
    retryPreviewBook: () => {
      if (previewed) void dispatch(fetchSelectedCardBookInfo(previewed.book_id));
    },
    // Must choose by width just as `handleFabClick` does, or it would change the flag of the form
    // that is not on screen.
    handleClose: () => {
      if (tabletAndUp) dispatch(toggleBookListRightBarOpen(false));
      else closeFilterModal();
    },
    handleFabClick: () => {
      if (tabletAndUp) dispatch(toggleBookListRightBarOpen(!rightBarOpen));
      else dispatch(toggleBookListRightBarModalOpen(!rightBarModalOpen));
    },
    // Needs both the card and the record of its own book, so a click before the record arrives
    // does nothing. The reading tab is prepared before navigating, so the reading page finds the
    // book and page selected.
    handleOpenBookClick: () => {
      if (!previewed || !previewedBook) return;
      void dispatch(prepareBookForReading(previewedBook, previewed.page_number, false));
      navigateTo(routes.READING);
    },
    // The inner name is the imported action creator, not this property, so the call does not
    // recurse.
    updateSort: (field: string, order: SortOrder) => dispatch(updateSort({ field, order })),
    // Takes the field first and returns the setter for its value, so one handler can serve several
    // inputs.
    notesFieldUpdater: (field: string) => (value: string) =>
      dispatch(updateNoteListFilterField(field, value)),
    notesUpdateTagsSelection: (selected: string[]) => dispatch(updateNoteListTagsSelection(selected)),
  };

  // Without a previewed card the view gets page -1 and an empty memo, and `bookReady` is true only
  // for the card's own record.
  return (
    <NotesPageView
      sizes={{ smallMobile, tabletAndUp, smallDesktopAndBelow }}
      notes={notes}
      filterValues={filterValues}
      sort={sort}
      allCardTags={allCardTags}
      rightBarOpen={rightBarOpen}
      rightBarModalOpen={rightBarModalOpen}
      checkedItems={checkedItems}
      selectedItem={selectedItem}
      importDialogOpen={importDialogOpen}
      deleteDialogOpen={deleteDialogOpen}
      listState={listState}
      preview={{
        pageNumber: previewed ? previewed.page_number : -1,
        pieces,
        memo: previewed ? previewed.note : '',
        pageTextFailed,
        bookReady: previewedBook !== undefined,
        bookInfoFailed,
      }}
      bars={{
        exportSnackbarOpen,
        exportSnackbarMsg,
        importSnackbarOpen,
        importSnackbarMsg,
        notices: notices.notices,
      }}
      handlers={handlers}
    />
  );
}
