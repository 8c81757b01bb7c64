/*
 * Holds the state of the notes page and changes it by a table from action type to update function.
 * The reducer looks the type up, runs the update found, and returns a new state in which the
 * records on the path to the changed field are copied and the rest is shared with the old one.
 * Three small builders make the plain field updates; the filter's nested fields have updates of
 * their own. A type without an entry leaves the state object as it is.
 */
import type { UnknownAction } from 'redux';
import { createDefaultNotesFilter, createDefaultSort } from '../../utils/factories';
import type { NoteListFilter, Sort } from '../../utils/factories';
import type { CardInfo, EmptyRecord, Info } from '../reading/types';
import { notesActions, notesUiActions } from './actions/actionTypes';

/** The sections of one page, as the preview's page request answers them. */
export interface PreviewPage {
  content: string;
  description: string;
  footnote: string;
}

export interface NotesUiState {
  rightBarOpen: boolean;
  rightBarModalOpen: boolean;
  exportSnackbarOpen: boolean;
  exportSnackbarMsg: string;
  importSnackbarOpen: boolean;
  importSnackbarMsg: string;
}

export interface SelectedCardPagePreview {
  /** The page answer of the previewed card (its page first); an empty record before it arrives. */
  context: PreviewPage[] | EmptyRecord;
  /** `card_id` of the previewed card; -1 for none. */
  cardId: number;
  /** The book-information answer of the previewed card's book (the book first); an empty record for none. */
  bookInfo: Info[] | EmptyRecord;
  /**
   * Loading flag of the book-information request; that of the page request is the top-level
   * `loading` of the notes state.
   */
  selectedCardBookInfoLoading: boolean;
  /** The last page request of the previewed card failed. */
  contextFailed: boolean;
  /** The last book-information request of the previewed card failed. */
  bookInfoFailed: boolean;
}

export interface NotesState {
  cards: CardInfo[];
  /**
   * Loading flag of the card list, separate from `loading`, which the preview's page request sets.
   */
  cardsUpdateLoading: boolean;
  loading: boolean;
  filter: NoteListFilter;
  sort: Sort;
  totalNotesCount: number;
  totalBooksContainNotesCount: number;
  selectedCardPagePreview: SelectedCardPagePreview;
  ui: NotesUiState;
}

/**
 * A function rather than a shared constant, so each call builds new nested records. The preview
 * starts with no card (-1) and with empty records, not empty arrays, for its two answers; readers
 * must allow for both shapes.
 */
export const createNotesState = (): NotesState => ({
  cards: [],
  cardsUpdateLoading: false,
  loading: false,
  filter: createDefaultNotesFilter(),
  sort: createDefaultSort(),
  totalNotesCount: -1,
  totalBooksContainNotesCount: -1,
  selectedCardPagePreview: {
    context: {},
    cardId: -1,
    bookInfo: {},
    selectedCardBookInfoLoading: false,
    contextFailed: false,
    bookInfoFailed: false,
  },
  ui: {
    rightBarOpen: true,
    rightBarModalOpen: false,
    exportSnackbarOpen: false,
    exportSnackbarMsg: 'empty.empty',
    importSnackbarOpen: false,
    importSnackbarMsg: 'empty.empty',
  },
});

type Update = (state: NotesState, action: UnknownAction) => NotesState;

/**
 * Builds an update for one preview field. `from` names the action's field, which may differ from
 * the state's: `contextFailed` and `bookInfoFailed` are both filled from `failed`. The value is
 * not checked, so an action lacking that field stores undefined.
 */
const preview =
  (field: keyof SelectedCardPagePreview, from: string): Update =>
  (state, action) => ({
    ...state,
    selectedCardPagePreview: { ...state.selectedCardPagePreview, [field]: action[from] },
  });

/**
 * The same for a field at the top of the state; the old value is replaced whole, never merged.
 */
const top =
  (field: keyof NotesState, from: string): Update =>
  (state, action) => ({ ...state, [field]: action[from] });

/**
 * Takes one name because the action must carry its value under the very name of the state field,
 * such as `exportSnackbarOpen`. The "toggle" types therefore set the value given and do not flip
 * the old one.
 */
const uiField =
  (field: keyof NotesUiState): Update =>
  (state, action) => ({ ...state, ui: { ...state.ui, [field]: action[field] } });

const updates: Record<string, Update> = {
  [notesActions.SELECTED_NOTE_BOOK_INFO_UPDATE]: preview('bookInfo', 'bookInfo'),
  [notesActions.SELECTED_NOTE_BOOK_INFO_LOADING_UPDATE]: preview('selectedCardBookInfoLoading', 'loading'),
  [notesActions.WHOLE_NOTES_UPDATE]: top('cards', 'cards'),
  [notesActions.WHOLE_NOTES_LOADING_UPDATE]: top('cardsUpdateLoading', 'cardsUpdateLoading'),
  [notesActions.SELECTED_NOTE_PAGE_PREVIEW_UPDATE]: preview('context', 'context'),
  [notesActions.SELECTED_NOTE_PAGE_PREVIEW_LOADING_UPDATE]: top('loading', 'loading'),
  [notesActions.SELECTED_NOTE_ID_UPDATE]: preview('cardId', 'cardId'),
  // The action names the field itself. The cast hides a wrong name from the compiler, and such a
  // name would be added to the filter as a new key.
  [notesActions.FILTER_FIELD_UPDATE]: (state, action) => ({
    ...state,
    filter: { ...state.filter, [action.field as string]: action.value },
  }),
  // Copies both `filter` and `tags`, so the typed text changes while the `selected` array keeps
  // its identity.
  [notesActions.TAGS_INPUT_TEXT_UPDATE]: (state, action) => ({
    ...state,
    filter: { ...state.filter, tags: { ...state.filter.tags, inputText: action.inputText as string } },
  }),
  [notesActions.TAGS_SELECTION_UPDATE]: (state, action) => ({
    ...state,
    filter: { ...state.filter, tags: { ...state.filter.tags, selected: action.selected as string[] } },
  }),
  [notesActions.SORT_UPDATE]: top('sort', 'sort'),
  [notesActions.SELECTED_NOTE_PAGE_PREVIEW_FAILURE_UPDATE]: preview('contextFailed', 'failed'),
  [notesActions.SELECTED_NOTE_BOOK_INFO_FAILURE_UPDATE]: preview('bookInfoFailed', 'failed'),
  [notesUiActions.RIGHT_BAR_OPEN_TOGGLE]: uiField('rightBarOpen'),
  [notesUiActions.RIGHT_BAR_MODAL_OPEN_TOGGLE]: uiField('rightBarModalOpen'),
  [notesUiActions.EXPORT_SNACKBAR_OPEN_TOGGLE]: uiField('exportSnackbarOpen'),
  [notesUiActions.EXPORT_SNACKBAR_MSG_UPDATE]: uiField('exportSnackbarMsg'),
  [notesUiActions.IMPORT_SNACKBAR_OPEN_TOGGLE]: uiField('importSnackbarOpen'),
  [notesUiActions.IMPORT_SNACKBAR_MSG_UPDATE]: uiField('importSnackbarMsg'),
};

export function notes(state: NotesState = createNotesState(), action: UnknownAction): NotesState {
  const update = updates[action.type];
  // Returning the same object for an unknown type lets subscribers that compare by identity see
  // that nothing changed.
  return update ? update(state, action) : state;
}
