import { useRef } from 'react';
import type { ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import Modal from '@mui/material/Modal';
import FilterListIcon from '@mui/icons-material/FilterList';
import type { SortOrder } from '../../consts';
import type { NoteListFilter, Sort } from '../../utils/factories';
import type { CardInfo, TagOption } from '../reading/types';
import { notesFilterFields, origins } from '../reading/consts';
import type { AddedMessageId } from '../../translations/additions';
import AppFrame from '../skeleton/components/AppFrame/AppFrameContainer';
import BodyCustomizedDiv from '../skeleton/components/BodyCustomizedDiv';
import MainContentCustomizedDiv from '../skeleton/components/MainContentCustomizedDiv';
import RightBarCustomizedDiv from '../skeleton/components/RightBarCustomizedDiv';
import BannerContainer from '../../components/Banner';
import BookListContainer from '../../components/BookList';
import RightBarContainer from '../../components/RightBar';
import MyWindowsSnackbar from '../../components/Snackbar/MyWindowsSnackbar';
import { BarStack } from '../../components/Snackbar/BarStack';
import NotesAppBar from './components/NotesAppBar/NotesAppBar';
import ImportDialog from './components/NotesAppBar/ImportDialog';
import WindowsNotesSecondaryAppBar from './components/NotesAppBar/NotesSecondaryAppBar';
import NotesBanner from './components/NotesBanner/NotesBanner';
import NotesFilter from './components/NotesFilter/NotesFilter';
import NoteCardsItem from './components/NotesCardsItem/NotesCardsItem';
import NotesCardsItemOpen from './components/NotesCardsItemOpen/NotesCardsItemOpen';
import type { TextPiece } from './previewText';
import {
  StyledFilterFab,
  StyledFilterModalBox,
  StyledListAndPreview,
  StyledListSlot,
  StyledNotesBody,
  StyledNotesScroller,
} from './styles';

/** The failures the page's notice bar tells of. */
export type NoticeId = Extract<AddedMessageId, `Notes.${string}FailedMsg`>;

const BAR_WIDTH = 500;

export interface NotesPageViewProps {
  sizes: { smallMobile: boolean; tabletAndUp: boolean; smallDesktopAndBelow: boolean };
  notes: readonly CardInfo[];
  filterValues: NoteListFilter;
  sort: Sort;
  allCardTags: readonly TagOption[];
  rightBarOpen: boolean;
  rightBarModalOpen: boolean;
  checkedItems: readonly number[];
  selectedItem: number;
  importDialogOpen: boolean;
  preview: {
    pageNumber: number;
    pieces: readonly TextPiece[];
    memo: string;
    pageTextFailed: boolean;
    bookReady: boolean;
    bookInfoFailed: boolean;
  };
  bars: {
    exportSnackbarOpen: boolean;
    exportSnackbarMsg: string;
    importSnackbarOpen: boolean;
    importSnackbarMsg: string;
    notice: NoticeId | null;
  };
  handlers: {
    handleListItemClick: (page: number, bookId: number, cardId: number, index: number) => void;
    handleCheckboxClick: (checked: boolean, index: number) => void;
    handleSecondaryAppBarCheckBoxClick: (event: ChangeEvent<HTMLInputElement>) => void;
    handleSecondaryAppBarClose: () => void;
    handleSecondaryAppbarDeleteBtnClick: () => void;
    handleExportBtnClick: () => void;
    handleImportBtnClick: () => void;
    toggleImportConfirmationFlag: () => void;
    toggleImportDialogOpen: () => void;
    handleExportSnackbarClose: () => void;
    handleImportSnackbarClose: () => void;
    handleNoticeClose: () => void;
    handleClose: () => void;
    handleFabClick: () => void;
    handleOpenBookClick: () => void;
    updateSort: (field: string, order: SortOrder) => void;
    notesFieldUpdater: (field: string) => (value: string) => void;
    notesUpdateTagsSelection: (selected: string[]) => void;
  };
}

/** The widths of the list and the preview: fixed below 1150 px, else halves of the room the panel leaves. */
function columnWidths(smallDesktopAndBelow: boolean, rightBarOpen: boolean) {
  if (smallDesktopAndBelow) return { list: '400px', preview: '372px' };
  const half = rightBarOpen ? 'calc(50vw - 200px)' : 'calc(50vw - 22px)';
  return { list: half, preview: half };
}

/** The notes page's layout: app bars, filter panel, banner, card list, preview, message bars. */
export default function NotesPageView(props: NotesPageViewProps) {
  const { sizes, notes, checkedItems, handlers, preview, bars } = props;
  const intl = useIntl();
  const panelOpen = sizes.tabletAndUp ? props.rightBarOpen : props.rightBarModalOpen;
  const rightbaropen = String(sizes.tabletAndUp && props.rightBarOpen);
  const widths = columnWidths(sizes.smallDesktopAndBelow, props.rightBarOpen);
  const previewRef = useRef<HTMLElement>(null);
  const messageBars = [
    {
      key: 'export',
      visible: bars.exportSnackbarOpen,
      contentId: bars.exportSnackbarMsg,
      close: handlers.handleExportSnackbarClose,
    },
    {
      key: 'import',
      visible: bars.importSnackbarOpen,
      contentId: bars.importSnackbarMsg,
      close: handlers.handleImportSnackbarClose,
    },
    {
      key: 'notice',
      visible: bars.notice !== null,
      contentId: bars.notice ?? 'empty.empty',
      close: handlers.handleNoticeClose,
    },
  ];

  // Below 720 px the preview stands beside the list out of sight: a click on a card brings it into view.
  const handleListItemClick: NotesPageViewProps['handlers']['handleListItemClick'] = (...args) => {
    handlers.handleListItemClick(...args);
    if (!sizes.tabletAndUp) previewRef.current?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };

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

  const renderRow = (index: number) => {
    const note = notes[index];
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
              <StyledListAndPreview>
                <StyledListSlot width={widths.list}>
                  <BookListContainer
                    booksLength={notes.length}
                    origin={origins.NOTES_CARDS_LIST}
                    loading={false}
                    connectionError={false}
                    emptyListMsg={intl.formatMessage({ id: 'srcNoResult.NoResult' })}
                    listWidth="100%"
                    render={renderRow}
                  />
                </StyledListSlot>
                <NotesCardsItemOpen
                  width={widths.preview}
                  pageNumber={preview.pageNumber}
                  selectedNotePageContent={preview.pieces}
                  selectedNoteMemo={preview.memo}
                  pageTextFailed={preview.pageTextFailed}
                  bookReady={preview.bookReady}
                  bookInfoFailed={preview.bookInfoFailed}
                  callbacks={{ openBookClickHandler: handlers.handleOpenBookClick }}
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
        <BarStack mobile={sizes.smallMobile} data-testid="notes-messages">
          {messageBars.map((messageBar) => (
            <MyWindowsSnackbar
              key={messageBar.key}
              visible={messageBar.visible}
              contentId={messageBar.contentId}
              width={BAR_WIDTH}
              mobile={sizes.smallMobile}
              closeBtnHandler={messageBar.close}
            />
          ))}
        </BarStack>
      </StyledNotesBody>
    </AppFrame>
  );
}
