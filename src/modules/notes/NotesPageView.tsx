/*
 * Lays out the notes page from its props: apart from a ref to the preview it holds no state, and
 * it reports what the user does through `handlers`. The flags in `sizes` and the two panel flags
 * decide the column widths, where the filter panel is placed and whether the filter button shows.
 * The list draws its rows through `renderRow`; a click on a row goes first to the caller's handler
 * and then, on a narrow window, scrolls to the preview. Positions in `notes` tie the rows, the
 * selection and the checked cards together.
 */
import { useRef } from 'react';
import type { ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import Button from '@mui/material/Button';
import Modal from '@mui/material/Modal';
import FilterListIcon from '@mui/icons-material/FilterList';
import type { SortOrder } from '../../consts';
import type { NoteListFilter, Sort } from '../../utils/factories';
import type { CardInfo, TagOption } from '../reading/types';
import { notesFilterFields, origins } from '../reading/consts';
import AppFrame from '../skeleton/components/AppFrame/AppFrameContainer';
import BodyCustomizedDiv from '../skeleton/components/BodyCustomizedDiv';
import MainContentCustomizedDiv from '../skeleton/components/MainContentCustomizedDiv';
import RightBarCustomizedDiv from '../skeleton/components/RightBarCustomizedDiv';
import BannerContainer from '../../components/Banner';
import BookListContainer from '../../components/BookList';
import RightBarContainer from '../../components/RightBar';
import NotesAppBar from './components/NotesAppBar/NotesAppBar';
import DeleteDialog from './components/NotesAppBar/DeleteDialog';
import ImportDialog from './components/NotesAppBar/ImportDialog';
import WindowsNotesSecondaryAppBar from './components/NotesAppBar/NotesSecondaryAppBar';
import NotesBanner from './components/NotesBanner/NotesBanner';
import NotesFilter from './components/NotesFilter/NotesFilter';
import NoteCardsItem from './components/NotesCardsItem/NotesCardsItem';
import NotesCardsItemOpen from './components/NotesCardsItemOpen/NotesCardsItemOpen';
import NotesBars from './NotesBars';
import type { NotesBarsProps } from './NotesBars';
import type { TextPiece } from './previewText';
import type { ListState } from './useNotesRequests';
import {
  StyledFilterFab,
  StyledListFailure,
  StyledFilterModalBox,
  StyledListAndPreview,
  StyledListSlot,
  StyledNotesBody,
  StyledNotesScroller,
} from './styles';

/**
 * The caller owns all of this state. The arrays are readonly here, so a change is made by calling
 * a handler and shows once new props arrive.
 */
export interface NotesPageViewProps {
  /**
   * Flags rather than one size name, because more than one can matter at a time: `tabletAndUp`
   * picks the kind of layout, and `smallDesktopAndBelow` then picks between set and
   * window-dependent widths.
   */
  sizes: { smallMobile: boolean; tabletAndUp: boolean; smallDesktopAndBelow: boolean };
  notes: readonly CardInfo[];
  filterValues: NoteListFilter;
  sort: Sort;
  allCardTags: readonly TagOption[];
  /**
   * Counts while `tabletAndUp` holds: the panel then stands beside the content and the columns
   * give way to it.
   */
  rightBarOpen: boolean;
  /**
   * Counts on narrower windows, where the panel is a modal. The two flags are separate, so a
   * resize across the limit can find the panel open on one side and closed on the other.
   */
  rightBarModalOpen: boolean;
  /**
   * Positions in `notes`, not card ids: [0, 2] checks the first and third rows. The numbers have a
   * meaning only together with the array they were taken from, so the same numbers point to other
   * cards once the list is reordered.
   */
  checkedItems: readonly number[];
  /**
   * Also a position in `notes`; it is compared with the row's index, not with a card id.
   */
  selectedItem: number;
  importDialogOpen: boolean;
  deleteDialogOpen: boolean;
  /**
   * Read in two cases: 'waiting' with no cards shows the loading state, and 'failed' replaces the
   * "no result" text with a retry button.
   */
  listState: ListState;
  /**
   * The page text and the book record fail separately, hence two failure flags here and two retry
   * handlers below.
   */
  preview: {
    pageNumber: number;
    pieces: readonly TextPiece[];
    memo: string;
    pageTextFailed: boolean;
    bookReady: boolean;
    bookInfoFailed: boolean;
  };
  /**
   * `mobile` and `handlers` are left out because the page supplies them itself. `mobile` is
   * written before the spread of `bars`, so a `mobile` inside `bars` would win; the type keeps it
   * out.
   */
  bars: Omit<NotesBarsProps, 'mobile' | 'handlers'>;
  /**
   * Extends the handlers of the message bars, since the same object is passed whole to
   * `NotesBars`. `retryList`, used by the failed list, comes from that part.
   */
  handlers: NotesBarsProps['handlers'] & {
    handleListItemClick: (page: number, bookId: number, cardId: number, index: number) => void;
    handleCheckboxClick: (checked: boolean, index: number) => void;
    handleSecondaryAppBarCheckBoxClick: (event: ChangeEvent<HTMLInputElement>) => void;
    handleSecondaryAppBarClose: () => void;
    handleSecondaryAppbarDeleteBtnClick: () => void;
    closeDeleteDialog: () => void;
    confirmDelete: () => void;
    handleExportBtnClick: () => void;
    handleImportBtnClick: () => void;
    toggleImportConfirmationFlag: () => void;
    toggleImportDialogOpen: () => void;
    retryPreviewText: () => void;
    retryPreviewBook: () => void;
    handleClose: () => void;
    handleFabClick: () => void;
    handleOpenBookClick: () => void;
    updateSort: (field: string, order: SortOrder) => void;
    /**
     * Works in two steps: called with a field name, it returns the setter that takes that field's
     * new value.
     */
    notesFieldUpdater: (field: string) => (value: string) => void;
    notesUpdateTagsSelection: (selected: string[]) => void;
  };
}

/**
 * The widths of the list and the preview. Below 720 px each is as wide as the column, the preview beside
 * the list out of sight; from 720 px they stand side by side, fixed below 1150 px, else halves of the room
 * the panel leaves, and they narrow where the window is short of that.
 */
function columnWidths(tabletAndUp: boolean, smallDesktopAndBelow: boolean, rightBarOpen: boolean) {
  // Tested first, so on a narrow window the other two flags have no effect. `fixed` also makes the
  // pair scroll, which is how the preview out of sight can be reached.
  if (!tabletAndUp) return { list: '100%', preview: '100%', fixed: true };
  if (smallDesktopAndBelow) return { list: '400px', preview: '372px', fixed: false };
  // Each column loses half of what the panel and margins take from the window. At 1400 px that
  // gives 678 px each with the panel closed (700 - 22) and 500 px each with it open (700 - 200).
  const half = rightBarOpen ? 'calc(50vw - 200px)' : 'calc(50vw - 22px)';
  return { list: half, preview: half, fixed: false };
}

/** The notes page's layout: app bars, filter panel, banner, card list, preview, message bars. */
export default function NotesPageView(props: NotesPageViewProps) {
  const { sizes, notes, checkedItems, handlers, preview, bars } = props;
  const intl = useIntl();
  // Picks the flag that matches the current layout. It hides the filter button while the panel is
  // open, and on wide windows it asks the preview to leave room for that button while the panel is
  // closed.
  const panelOpen = sizes.tabletAndUp ? props.rightBarOpen : props.rightBarModalOpen;
  // Text, 'true' or 'false', as the styled containers are given it. On a narrow window it is
  // 'false' even with the panel open, because a modal lies over the content and takes no room from
  // it.
  const rightbaropen = String(sizes.tabletAndUp && props.rightBarOpen);
  const widths = columnWidths(sizes.tabletAndUp, sizes.smallDesktopAndBelow, props.rightBarOpen);
  const previewRef = useRef<HTMLElement>(null);
  // Until the first answer the list shows its placeholder, and a list that could not be fetched says so,
  // never that no card was found.
  const emptyListMsg =
    props.listState === 'failed' ? (
      <StyledListFailure role="alert">
        <span>{intl.formatMessage({ id: 'Notes.FetchCardsFailedMsg' })}</span>
        <Button variant="outlined" onClick={() => handlers.retryList()}>
          {intl.formatMessage({ id: 'BooksManager.PleaseTryAgain' })}
        </Button>
      </StyledListFailure>
    ) : (
      intl.formatMessage({ id: 'srcNoResult.NoResult' })
    );

  // Below 720 px the preview stands beside the list out of sight: a click on a card brings it into view.
  const handleListItemClick: NotesPageViewProps['handlers']['handleListItemClick'] = (...args) => {
    // The caller's handler runs first, so the card is already chosen when the preview scrolls into
    // view.
    handlers.handleListItemClick(...args);
    // `inline: 'center'` does the sideways move to the preview, while `block: 'nearest'` avoids a
    // vertical jump if it is already in view. With no element in the ref the click still counts
    // and just the scroll is dropped.
    if (!sizes.tabletAndUp) previewRef.current?.scrollIntoView({ block: 'nearest', inline: 'center' });
  };

  // Built once and placed in one of two frames below: the side bar on wide windows, the modal on
  // narrow ones. Both therefore show the same filter values, and the back button, the panel's
  // close and the modal's close all end in `handleClose`.
  const filterPanel = (
    <RightBarContainer
      origin={origins.NOTES}
      closeHandler={handlers.handleClose}
      render={
        <NotesFilter
          mobileDisplay={sizes.smallMobile}
          filterFields={notesFilterFields}
          filterValues={props.filterValues}
          suggestions={props.allCardTags}
          bookListFilterSort={props.sort}
          callbacks={{
            backBtnHandler: handlers.handleClose,
            updateSort: handlers.updateSort,
            fieldUpdater: handlers.notesFieldUpdater,
            updateSelection: handlers.notesUpdateTagsSelection,
          }}
        />
      }
    />
  );

  // Draws one row for the list, which is told the length of `notes` and asks by index. That index
  // is what the click and checkbox handlers receive, so it must stay the position in `notes`.
  const renderRow = (index: number) => {
    const note = notes[index];
    // An index past the end gives an empty row instead of an error: with three cards, index 3
    // finds nothing and yields null.
    if (!note) return null;
    return (
      <NoteCardsItem
        note={note}
        content={note.content}
        pageNumber={note.page_number}
        bookId={note.book_id}
        cardId={note.card_id}
        index={index}
        selectedIndex={props.selectedItem}
        checked={checkedItems.includes(index)}
        checkedItemsLength={checkedItems.length}
        smallDesktopAndBelow={sizes.smallDesktopAndBelow}
        callbacks={{
          itemClickHandler: handleListItemClick,
          checkboxClickHandler: handlers.handleCheckboxClick,
        }}
      />
    );
  };

  // The loading state needs both an empty list and a pending answer, so fetching again leaves the
  // present cards on screen. `connectionError` stays false because a failed fetch is told through
  // `emptyListMsg`, which brings its own retry button. The secondary bar is open exactly while at
  // least one card is checked.
  return (
    <AppFrame
      needsBoxShadow
      render={() => <NotesAppBar importBtnClickHandler={handlers.handleImportBtnClick} />}
    >
      <StyledNotesBody data-page="notes">
        <StyledNotesScroller>
          <BodyCustomizedDiv rightbaropen={rightbaropen}>
            <WindowsNotesSecondaryAppBar
              open={checkedItems.length > 0}
              listLength={notes.length}
              checkedList={checkedItems}
              callbacks={{
                secondaryAppBarCheckboxClickHandler: handlers.handleSecondaryAppBarCheckBoxClick,
                deleteBtnClickHandler: handlers.handleSecondaryAppbarDeleteBtnClick,
                exportBtnClickHandler: handlers.handleExportBtnClick,
                closeHandler: handlers.handleSecondaryAppBarClose,
              }}
            />
            <DeleteDialog
              open={props.deleteDialogOpen}
              callbacks={{
                closeHandler: handlers.closeDeleteDialog,
                confirmClickHandler: handlers.confirmDelete,
              }}
            />
            <ImportDialog
              open={props.importDialogOpen}
              callbacks={{
                closeHandler: handlers.toggleImportDialogOpen,
                confirmClickHandler: handlers.toggleImportConfirmationFlag,
              }}
            />
            {sizes.tabletAndUp ? (
              <RightBarCustomizedDiv rightbaropen={rightbaropen} destination={origins.NOTES}>
                {filterPanel}
              </RightBarCustomizedDiv>
            ) : (
              <Modal open={props.rightBarModalOpen} onClose={handlers.handleClose}>
                <StyledFilterModalBox dir="rtl">{filterPanel}</StyledFilterModalBox>
              </Modal>
            )}
            <MainContentCustomizedDiv rightbaropen={rightbaropen} destination={origins.NOTES}>
              <BannerContainer
                filters={props.filterValues}
                filterFields={notesFilterFields}
                origin={origins.NOTES}
                render={({ appliedFilters, chipCloseHandler, clearGivenFilter }) => (
                  <NotesBanner
                    sortField={props.sort}
                    appliedFilters={appliedFilters}
                    containerCallbacks={{ chipCloseHandler, clearGivenFilter }}
                  />
                )}
              />
              <StyledListAndPreview scrolls={widths.fixed}>
                <StyledListSlot width={widths.list} fixed={widths.fixed}>
                  <BookListContainer
                    booksLength={notes.length}
                    origin={origins.NOTES_CARDS_LIST}
                    loading={notes.length === 0 && props.listState === 'waiting'}
                    connectionError={false}
                    emptyListMsg={emptyListMsg}
                    listWidth="100%"
                    render={renderRow}
                  />
                </StyledListSlot>
                <NotesCardsItemOpen
                  width={widths.preview}
                  fixedWidth={widths.fixed}
                  pageNumber={preview.pageNumber}
                  selectedNotePageContent={preview.pieces}
                  selectedNoteMemo={preview.memo}
                  pageTextFailed={preview.pageTextFailed}
                  bookReady={preview.bookReady}
                  bookInfoFailed={preview.bookInfoFailed}
                  fabRoom={sizes.tabletAndUp && !panelOpen}
                  callbacks={{
                    openBookClickHandler: handlers.handleOpenBookClick,
                    retryPageText: handlers.retryPreviewText,
                    retryBookInfo: handlers.retryPreviewBook,
                  }}
                  previewRef={previewRef}
                />
              </StyledListAndPreview>
            </MainContentCustomizedDiv>
          </BodyCustomizedDiv>
          {!panelOpen && (
            <StyledFilterFab
              aria-label={intl.formatMessage({ id: 'Filter' })}
              onClick={handlers.handleFabClick}
            >
              <FilterListIcon />
            </StyledFilterFab>
          )}
        </StyledNotesScroller>
        <NotesBars mobile={sizes.smallMobile} {...bars} handlers={handlers} />
      </StyledNotesBody>
    </AppFrame>
  );
}
