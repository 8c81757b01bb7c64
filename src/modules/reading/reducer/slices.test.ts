/*
 * Checks the book search, library and book store reducers one by one, then the combined reading
 * reducer. Most cases are tables of action type, field and value run through one shared body, so
 * the interesting part is which fields must change and which must stay. Later cases cover what
 * simple copying doesn't: lists that grow by appending, filters and sorts kept separately for two
 * lists, and nested tag selections. The last block checks that actions of other slices leave every
 * reading slice untouched and that initial states share no filter records.
 */
import { List } from 'immutable';
import type { UnknownAction } from 'redux';
import { createDefaultSort } from '../../../utils/factories';
import type { Info } from '../types';
import { bookSearch, initialBookSearchState } from './bookSearch';
import { bookStore, initialReadingBookStoreState } from './bookStore';
import { initialReadingState, reading } from '.';
import { initialLibraryState, library } from './library';

/**
 * Builds minimal book records from their ids; the cast covers the fields of `Info` left out. No
 * ids give an empty list.
 */
const books = (...ids: number[]) => ids.map((id) => ({ id, name: `b${id}` }) as Info);

describe('bookSearch', () => {
  // In this table the payload key equals the name of the state field, so a row needs just the
  // type, the field and a value. Types whose payload key differs, or which append or merge, have
  // their own cases further down.
  it.each([
    ['BOOK_LIST_SELECTED_BOOK_UPDATE', 'selectedBook', { id: 3 }],
    ['BOOK_LIST_BOOKS_COUNT_UPDATE', 'resultCount', 120],
    ['BOOK_LIST_DOWNLOADED_BOOKS_COUNT_UPDATE', 'downloadedBooksCount', 7],
    ['BOOK_LIST_NOT_DOWNLOADED_BOOKS_COUNT_UPDATE', 'notDownloadedBooksCount', 9],
    ['BOOK_LIST_LOADING_UPDATE', 'loading', true],
    ['BOOK_LIST_DOWNLOADED_BOOKS_LOADING_UPDATE', 'downloadedBooksLoading', true],
    ['BOOK_LIST_NOT_DOWNLOADED_BOOKS_LOADING_UPDATE', 'notDownloadedBooksLoading', true],
    ['BOOK_LIST_MULTIPLE_DOWNLOAD_FLAG_UPDATE', 'multipleDownload', true],
    ['BOOK_LIST_LIBRARY_HOVERED_INDEX_UPDATE', 'libraryListHoveredIndex', 4],
    ['BOOK_LIST_BOOK_STORE_HOVERED_INDEX_UPDATE', 'bookStoreListHoveredIndex', 5],
    ['BOOK_MANAGEMENT_SYNCED_WITH_SERVER_FLAG_UPDATE', 'syncedWithServerFlag', true],
    ['BOOK_MANAGEMENT_BOOK_STORE_OPEN_FLAG_UPDATE', 'bookStoreOpen', true],
    ['BOOK_MANAGEMENT_DOWNLOADING_QUEUE', 'downloadingQueue', List([4, 5])],
    ['BOOK_MANAGEMENT_CURRENT_DOWNLOAD_UPDATE', 'currentDownload', 4],
    ['BOOK_MANAGEMENT_DOWNLOAD_PROGRESS_ENDPOINT', 'dowloadProgressEndPoint', '/tasks/download/x'],
    ['BOOK_MANAGEMENT_WAITING_BOOKUPDATE', 'waitingBookUpdate', true],
    ['BOOK_MANAGEMENT_UPDATE_BOOKS_PROGRESS_ENDPOINT', 'updateBooksProgressEndPoint', '/tasks/update/y'],
    ['BOOK_MANAGEMENT_UPDATE_BOOKS_PROGRESS_PERCENT', 'updateBooksProgressPercent', 40],
    ['BOOK_MANAGEMENT_DOWNLOAD_BOOKS_PROGRESS_PERCENT', 'downloadBooksProgressPercent', 41],
    ['BOOK_MANAGEMENT_DELETE_BOOKS_PROGRESS_PERCENT', 'deleteBooksProgressPercent', 42],
    ['BOOK_MANAGEMENT_ADD_BOOKS_PROGRESS_PERCENT', 'addBooksProgressPercent', 43],
    ['BOOK_MANAGEMENT_ADD_PROGRESS_ENDPOINT', 'addBookProgressEndPoint', '/tasks/import/z'],
    ['BOOK_MANAGEMENT_DELETE_PROGRESS_ENDPOINT', 'deleteBookProgressEndPoint', '/tasks/remove/w'],
    ['BOOK_MANAGEMENT_LOADING_ADDBOOK', 'addBookLoading', true],
    ['BOOK_MANAGEMENT_LOADING_DELETEBOOK', 'deleteBookLoading', true],
    ['BOOK_MANAGEMENT_SNACKBAR_OPEN_ADD', 'snackBarOpenAddBook', true],
    ['BOOK_MANAGEMENT_IMPORTED_BOOKS_COUNT_UPDATE', 'importedBooksCount', 12],
    ['BOOK_MANAGEMENT_SNACKBAR_OPEN_DEL', 'snackBarOpenDelBook', true],
    ['BOOK_MANAGEMENT_SNACKBAR_OPEN_EXPO', 'snackBarOpenExpoBook', true],
    ['BOOK_MANAGEMENT_SNACKBAR_SERVER_ERR', 'snackBarServerError', true],
    [
      'BOOK_MANAGEMENT_SNACKBAR_SYNCHRONIZATION_STATUS',
      'snackBarSynchronizationStatus',
      'Response.Completed',
    ],
    ['BOOK_MANAGEMENT_SNACKBAR_DOWNLOAD_OPEN', 'snackBarDownloadOpen', true],
    ['BOOK_MANAGEMENT_SNACKBAR_DOWNLOAD_PROGRESS', 'snackBarDownloadProgress', true],
    ['BOOK_MANAGEMENT_SNACKBAR_DELETE_FAILED', 'snackBarDeleteFailed', true],
    ['BOOK_MANAGEMENT_SNACKBAR_EXPORT_FAILED', 'snackBarExportFailed', true],
    ['BOOK_MANAGEMENT_SNACKBAR_IMPORT_FAILURE', 'snackBarImportFailure', 'BooksManager.ServerError'],
  ])('%s copies its payload into %s, changing nothing else', (type, field, value) => {
    const before = initialBookSearchState();
    // The computed key makes the payload carry the field's own name, for example `{ type,
    // resultCount: 120 }`.
    const after = bookSearch(before, { type, [field]: value });
    // Comparing the whole slice catches a write to a second field, which a look at the one field
    // would miss.
    expect(after).toEqual({ ...before, [field]: value });
    // A freshly built initial state serves as the reference, so a reducer that changed its input
    // in place would fail here.
    expect(before).toEqual(initialBookSearchState());
    // `toBe` adds that the value is stored by reference, which matters for the immutable `List`
    // row: it must not be converted or rebuilt.
    expect(after[field as keyof typeof after]).toBe(value);
  });

  // Lists arrive in portions, so an update adds to what is there: 1 and 2 followed by 3 gives 1,
  // 2, 3. The length check on `loaded` shows that the earlier array was not pushed into.
  it.each([
    ['BOOK_LIST_BOOKS_INFO_UPDATE', 'booksInfo'],
    ['BOOK_LIST_DOWNLOADED_BOOKS_INFO_UPDATE', 'downloadedBooksInfo'],
    ['BOOK_LIST_NOT_DOWNLOADED_BOOKS_INFO_UPDATE', 'notDownloadedBooksInfo'],
  ] as const)('%s appends the new records behind the loaded ones', (type, field) => {
    const loaded = bookSearch(initialBookSearchState(), { type, [field]: books(1, 2) });
    const next = bookSearch(loaded, { type, [field]: books(3) });
    expect(next[field].map((b) => b.id)).toEqual([1, 2, 3]);
    expect(loaded[field]).toHaveLength(2);
  });

  // An empty list, a missing payload and a string all add nothing, and the reducer must return the
  // same object instead of a copy. The string row matters because a string has a length and can be
  // spread into characters.
  it.each([[[]], [undefined], ['not a list']])(
    'an append with payload %j leaves the slice as it was',
    (payload) => {
      const state = initialBookSearchState();
      expect(bookSearch(state, { type: 'BOOK_LIST_BOOKS_INFO_UPDATE', booksInfo: payload })).toBe(state);
    },
  );

  it('appends 50 records after 50 loaded, the new ones last', () => {
    // The first portion has ids 0 to 49 and the second 50 to 99, so each id equals its expected
    // index. Id 99 at index 99 shows that the second portion went behind the first.
    const first = Array.from({ length: 50 }, (_, i) => i);
    const second = Array.from({ length: 50 }, (_, i) => 50 + i);
    let state = bookSearch(initialBookSearchState(), {
      type: 'BOOK_LIST_BOOKS_INFO_UPDATE',
      booksInfo: books(...first),
    });
    state = bookSearch(state, { type: 'BOOK_LIST_BOOKS_INFO_UPDATE', booksInfo: books(...second) });
    expect(state.booksInfo).toHaveLength(100);
    expect(state.booksInfo[99].id).toBe(99);
  });

  it.each([
    ['BOOK_LIST_CLEAR', 'booksInfo'],
    ['BOOK_LIST_DOWNLOADED_BOOKS_INFO_CLEAR', 'downloadedBooksInfo'],
    ['BOOK_LIST_NOT_DOWNLOADED_BOOKS_INFO_CLEAR', 'notDownloadedBooksInfo'],
    ['BOOK_LIST_USER_BOOKS_INFO_CLEAR', 'userBooksInfo'],
  ] as const)('%s empties %s and keeps the totals', (type, field) => {
    // The list is seeded directly, which lets one body serve `userBooksInfo` as well, for which
    // this suite dispatches no loading action. The total of 30 differs from the single record, so
    // a total recomputed from the list would be noticed.
    const state = { ...initialBookSearchState(), [field]: books(1), resultCount: 30 };
    const next = bookSearch(state, { type });
    expect(next[field]).toEqual([]);
    expect(next.resultCount).toBe(30);
  });

  // Replacing a list takes two actions in this order. Without the clear, the second update would
  // append and leave ids 1 and 7.
  it('a clear followed by an update replaces the list', () => {
    let state = bookSearch(initialBookSearchState(), {
      type: 'BOOK_LIST_BOOKS_INFO_UPDATE',
      booksInfo: books(1),
    });
    state = bookSearch(state, { type: 'BOOK_LIST_CLEAR' });
    state = bookSearch(state, { type: 'BOOK_LIST_BOOKS_INFO_UPDATE', booksInfo: books(7) });
    expect(state.booksInfo.map((b) => b.id)).toEqual([7]);
  });

  // The action names the member to set in `variableName` and carries its new value in `value`; the
  // other two members must survive.
  it.each([
    ['flag', true],
    ['origin', 'library'],
    ['causedBy', 'fetchDownloadedBooksInfo'],
  ])('the network problem update sets %s alone', (variableName, value) => {
    const state = {
      ...initialBookSearchState(),
      networkProblem: { flag: false, origin: 'bookStore', causedBy: 'x' },
    };
    const next = bookSearch(state, { type: 'BOOK_LIST_NETWORK_PROBLEM_UPDATE', variableName, value });
    expect(next.networkProblem).toEqual({ ...state.networkProblem, [variableName]: value });
  });

  // The library and the book store each have a filter of their own. Every row names the filter
  // that changes and the one that must remain the same object, so a type wired to the wrong filter
  // fails twice.
  it.each([
    ['FILTER_INPUTS_VALUE_UPDATE', 'criteria', 'bookStoreFilter'],
    ['BOOK_STORE_FILTER_INPUTS_VALUE_UPDATE', 'bookStoreFilter', 'criteria'],
  ] as const)('%s sets one field of %s and leaves %s', (type, changed, kept) => {
    const state = initialBookSearchState();
    const next = bookSearch(state, { type, field: 'author', value: 'Tusi' });
    expect(next[changed]).toEqual({ ...state[changed], author: 'Tusi' });
    expect(next[kept]).toBe(state[kept]);
  });

  // For `tags` the value is the entire selector, not a patch. Both its selection and its typed
  // text are filled beforehand, so a merge that kept either one would show.
  it('replaces the whole tag selector for the field "tags"', () => {
    const state = bookSearch(initialBookSearchState(), {
      type: 'FILTER_TAGS_SELECTION_UPDATE',
      selected: ['a'],
    });
    const typed = { ...state, criteria: { ...state.criteria, tags: { selected: ['a'], inputText: 'ab' } } };
    const next = bookSearch(typed, {
      type: 'FILTER_INPUTS_VALUE_UPDATE',
      field: 'tags',
      value: { selected: [], inputText: '' },
    });
    expect(next.criteria.tags).toEqual({ selected: [], inputText: '' });
  });

  // Here only the selection is replaced, unlike the update through the `tags` field, which swaps
  // the selector as a whole.
  it.each([
    ['FILTER_TAGS_SELECTION_UPDATE', 'criteria'],
    ['BOOK_STORE_FILTER_TAGS_SELECTION_UPDATE', 'bookStoreFilter'],
  ] as const)('%s sets the selected tags of %s and keeps the typed text', (type, field) => {
    const state = initialBookSearchState();
    // Writing into the state directly is acceptable in this setup because `initialBookSearchState`
    // builds new filter records per call, so the text doesn't leak into other cases.
    state[field].tags.inputText = 'fi';
    const next = bookSearch(state, { type, selected: ['fiqh'] });
    expect(next[field].tags).toEqual({ selected: ['fiqh'], inputText: 'fi' });
    // The old selection must still be empty, which requires the reducer to copy both the filter
    // and its `tags` record.
    expect(state[field].tags.selected).toEqual([]);
  });

  it.each([
    ['BOOK_LIST_SORT_UPDATE', 'sort', 'bookStoreSort'],
    ['BOOK_STORE_SORT_UPDATE', 'bookStoreSort', 'sort'],
  ] as const)('%s changes %s and leaves %s', (type, changed, kept) => {
    const sort = { field: 'author', order: 'dsc' as const };
    const state = initialBookSearchState();
    const next = bookSearch(state, { type, sort });
    // The chosen sort is stored as the very object from the action, while the other list keeps the
    // default order.
    expect(next[changed]).toBe(sort);
    expect(next[kept]).toEqual(createDefaultSort());
  });

  // Both types carry their value under `open`, which is not the field's name, so they can't join
  // the copying table above.
  it.each([
    ['BOOK_LIST_RIGHT_BAR_OPEN_TOGGLE', 'rightBarOpen', false],
    ['BOOK_LIST_RIGHT_BAR_MODAL_OPEN_TOGGLE', 'rightBarModalOpen', true],
  ] as const)('%s stores `open` in %s', (type, field, open) => {
    expect(bookSearch(initialBookSearchState(), { type, open })[field]).toBe(open);
  });

  // If the two filters shared a record, a direct write such as the typed text set above would
  // appear in both.
  it('keeps the two filters of the initial state distinct', () => {
    const state = initialBookSearchState();
    expect(state.criteria).not.toBe(state.bookStoreFilter);
    expect(state.criteria.tags).not.toBe(state.bookStoreFilter.tags);
  });
});

describe('library and bookStore', () => {
  // The third column is laid over the initial state to form the expected result. In the last row
  // the payload is flat, but the count has to land inside `downloadedBooks`.
  it.each([
    ['LIBRARY_IMPORT_MODAL_OPEN_TOGGLE', { importModalOpen: true }, { importModalOpen: true }],
    ['LIBRARY_IMPORT_CONFIRMATION_FLAG_TOGGLE', { importConfirmed: true }, { importConfirmed: true }],
    [
      'LIBRARY_IMPORT_FOLDER_ITEMS_UPDATE',
      { importFolderItems: ['a.kvx'] },
      { importFolderItems: ['a.kvx'] },
    ],
    [
      'BOOK_LIST_DOWNLOADED_NOT_INDEXED_BOOKS_COUNT_UPDATE',
      { notIndexedCount: 3 },
      { downloadedBooks: { notIndexedCount: 3 } },
    ],
  ])('library: %s', (type, payload, change) => {
    expect(library(initialLibraryState(), { type, ...payload })).toEqual({
      ...initialLibraryState(),
      ...change,
    });
  });

  it('"BOOK_STORE_SELECTED_BOOK_UPDATE" sets the reading store\'s book', () => {
    const book = books(5)[0];
    expect(
      bookStore(initialReadingBookStoreState(), {
        type: 'BOOK_STORE_SELECTED_BOOK_UPDATE',
        selectedBook: book,
      }),
    ).toEqual({ selectedBook: book });
  });
});

describe('reading', () => {
  // These types belong to other parts of the store, and a Redux root reducer passes every action
  // to every slice. Each slice must return its own reference, because `combineReducers` detects
  // changes by comparing references.
  it.each([
    [{ type: 'BOOK_RESULTS_INIT', count: 3 }],
    [{ type: 'NOTES_PAGE_WHOLE_NOTES_UPDATE', cards: [] }],
    [{ type: 'BOOK_TAGS_POPULATE', bookTags: [] }],
    [{ type: 'COOKIE_CHANGE_FLAG_TOGGLE' }],
  ])("returns the same slices for another slice's type %j", (action: UnknownAction) => {
    const state = initialReadingState();
    const next = reading(state, action);
    expect(next.bookSearch).toBe(state.bookSearch);
    expect(next.bookView).toBe(state.bookView);
    expect(next.bookStore).toBe(state.bookStore);
    expect(next.library).toBe(state.library);
  });

  // Two calls must give equal contents but separate filter records, otherwise a change made
  // through one state would be visible in the other.
  it('builds its initial state from fresh records', () => {
    const a = initialReadingState();
    const b = initialReadingState();
    expect(a).toEqual(b);
    expect(a.bookSearch.criteria).not.toBe(b.bookSearch.criteria);
    expect(a.bookSearch.importedBooksCount).toBe(-1);
    expect(a.bookSearch.dowloadProgressEndPoint).toBe('');
  });
});
