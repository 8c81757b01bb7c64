/*
 * Runs the notes reducer with real actions and compares the state before and after. The field
 * tests check that a value lands in its own place without the old state being changed. The table
 * feeds hand-written actions by their type strings, and the last test goes through the root
 * reducer to show which slice keeps the card tags.
 */
import { describe, expect, it } from 'vitest';
import { createNotesState, notes } from './reducer';
import { rootReducer } from '../../rootReducer';
import { createInitialState } from '../../store';
import { updateNoteListFilterField, updateNoteListTagsSelection } from './actions';

describe('notes reducer', () => {
  it('sets a named filter field, the tag selector record included', () => {
    const tags = { selected: ['x'], inputText: '' };
    const next = notes(createNotesState(), updateNoteListFilterField('tags', tags));
    // `toBe` asks for the same object: the record is stored as it was given, not copied or merged
    // with the old one.
    expect(next.filter.tags).toBe(tags);
    expect(notes(createNotesState(), updateNoteListFilterField('name', 'a')).filter.name).toBe('a');
  });

  it('replaces the selected tags with a new filter record', () => {
    const before = createNotesState();
    const next = notes(before, updateNoteListTagsSelection(['a', 'b']));
    expect(next.filter.tags.selected).toEqual(['a', 'b']);
    // The old state must keep its empty selection; a reducer that wrote into the nested `tags`
    // record would fail here.
    expect(before.filter.tags.selected).toEqual([]);
  });

  // Each row holds an action type, its other fields, a reader and the values expected. Several
  // readers also return a neighbouring field, so that an update landing in the wrong one shows:
  // the page preview's loading flag sets the top-level `loading` and leaves
  // `selectedCardBookInfoLoading` false.
  it.each([
    [
      'NOTES_PAGE_SELECTED_NOTE_PAGE_PREVIEW_LOADING_UPDATE',
      { loading: true },
      (s: ReturnType<typeof createNotesState>) => [
        s.loading,
        s.selectedCardPagePreview.selectedCardBookInfoLoading,
      ],
      [true, false],
    ],
    [
      'NOTES_PAGE_EXPORT_SNACKBAR_OPEN_TOGGLE',
      { exportSnackbarOpen: false },
      (s: ReturnType<typeof createNotesState>) => [s.ui.exportSnackbarOpen, s.ui.exportSnackbarMsg],
      [false, 'empty.empty'],
    ],
    [
      'NOTES_PAGE_SELECTED_NOTE_PAGE_PREVIEW_FAILURE_UPDATE',
      { failed: true },
      (s: ReturnType<typeof createNotesState>) => [
        s.selectedCardPagePreview.contextFailed,
        s.selectedCardPagePreview.bookInfoFailed,
      ],
      [true, false],
    ],
    [
      'NOTES_PAGE_SELECTED_NOTE_BOOK_INFO_FAILURE_UPDATE',
      { failed: true },
      (s: ReturnType<typeof createNotesState>) => [
        s.selectedCardPagePreview.bookInfoFailed,
        s.selectedCardPagePreview.contextFailed,
      ],
      [true, false],
    ],
    [
      'NOTES_PAGE_WHOLE_NOTES_LOADING_UPDATE',
      { cardsUpdateLoading: true },
      (s: ReturnType<typeof createNotesState>) => [s.cardsUpdateLoading],
      [true],
    ],
  ])('%s', (type, fields, read, expected) => {
    expect(read(notes(createNotesState(), { type, ...fields }))).toEqual(expected);
  });

  it('leaves the slice identical for card tags and for other slices, and the shared slice stores the tags', () => {
    const state = createInitialState();
    const next = rootReducer(state, {
      type: 'NOTES_PAGE_TAGS_POPULATE',
      cardTags: [
        { value: 'a', label: 'a' },
        { value: 'b', label: 'b' },
      ],
    });
    // Identity matters here: an action the notes reducer has no update for must hand back the same
    // object.
    expect(next.notes).toBe(state.notes);
    expect(next.shared.cardTags).toEqual([
      { value: 'a', label: 'a' },
      { value: 'b', label: 'b' },
    ]);
  });
});
