// Import, removal, export and the not-indexed count against the stand-in library server, through the
// application's whole reducer tree.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { startServer, type RunningServer } from '../../../../devserver/server';
import { controlClient } from '../../../../devserver/controlClient';
import { rootReducer, type RootState } from '../../../rootReducer';
import { createHttp, type ThunkDeps } from '../../../utils/http';
import { getSnackBarDeleteFailed, getSnackBarExportFailed } from '../selectors/bookSearch';
import { fetchDownloadedBooksInfo } from './bookList';
import {
  EXPORT_FOLDER,
  fetchDownloadedNotIndexedBooksCount,
  requestDeleteBook,
  requestExportBook,
  requestImportBook,
  requestImportFolderCheck,
  requestUpdateDeleteBookProgress,
  requestUpdateImportBookProgress,
} from './library';

// Generous limits: the stand-in shares the machine with the rest of the suite.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

/**
 * Set in beforeAll and shared by the tests, so whatever needs its address has to read server.url
 * after that hook has run.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, bookCount: 60, bigBookPages: 20 });
});
afterAll(() => server.close());

/**
 * Takes a function because server is still undefined when this line runs; reading server.url
 * directly here would throw while the file loads.
 */
const { control, journal } = controlClient(() => server.url);

beforeEach(async () => {
  // Some tests compare the journal with a complete list of requests and two of them change the
  // settings, so neither may carry over from the test before.
  await control('POST', '/reset');
  // Besides keeping the output quiet, this spy is what the missing-folder test asserts on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new store and a new HTTP layer for each call. The layer matters as much as the state:
 * library.ts remembers an early removal cancel by HTTP layer, so sharing one would let tests
 * affect each other. The two readers are functions because a dispatch can replace the state
 * object, and a copy taken earlier would go stale.
 */
function makeStore() {
  const deps: ThunkDeps = { http: createHttp(server.url) };
  const store = createStore(
    rootReducer,
    undefined,
    applyMiddleware(withExtraArgument<RootState, UnknownAction, ThunkDeps>(deps)),
  );
  return {
    store,
    state: () => store.getState().reading.bookSearch,
    libraryState: () => store.getState().reading.library,
  };
}

/**
 * Repeats a poll until the routine under test clears the task's address, which is how library.ts
 * marks a task as ended. A poll that brings no result still uses up one of the turns, and the
 * check after the loop turns a task that never ends into a failed test instead of an endless run.
 */
async function pollUntilIdle(poll: () => Promise<void>, address: () => string, limit = 20) {
  for (let i = 0; i < limit && address() !== ''; i++) await poll();
  expect(address()).toBe('');
}

describe('import', () => {
  it('checks the folder, imports its books and reports how many were saved', async () => {
    const { store, state, libraryState } = makeStore();
    await store.dispatch(requestImportFolderCheck());
    expect(libraryState().importModalOpen).toBe(true);
    // Read before the import starts, as the number that the finished import must report further
    // down.
    const files = libraryState().importFolderItems.length;
    expect(files).toBeGreaterThan(0);
    await store.dispatch(requestImportBook());
    expect(state().addBookLoading).toBe(true);
    await pollUntilIdle(
      () => store.dispatch(requestUpdateImportBookProgress()),
      () => state().addBookProgressEndPoint,
    );
    expect(state()).toMatchObject({
      snackBarOpenAddBook: true,
      importedBooksCount: files,
      addBookLoading: false,
    });
    // Leaves out the GET requests of the polls and list refetches, so that the folder check and
    // the import start can be compared in their exact order.
    const posts = (await journal()).filter((e) => e.method === 'POST');
    expect(posts.map((e) => [e.path, e.body])).toEqual([
      ['/content', { path: './Books/Imported' }],
      ['/books', { path: './Books/Imported' }],
    ]);
  });

  it('leaves the dialog closed when the import folder is missing', async () => {
    await control('PUT', '/settings', { importFolder: null });
    const { store, libraryState } = makeStore();
    await store.dispatch(requestImportFolderCheck());
    expect(libraryState().importModalOpen).toBe(false);
    // This text is logged only for a failure classified as serverError; any other kind would log
    // the routine's name instead.
    expect(console.error).toHaveBeenCalledWith('no such a file or directory problem', expect.any(String));
  });
});

describe('removal', () => {
  // Gives a store whose book list is loaded, with the ids of its first two books. The ids are
  // copied out now because the end of a removal refetches the list.
  const libraryBooks = async () => {
    const made = makeStore();
    await made.store.dispatch(fetchDownloadedBooksInfo());
    return {
      ...made,
      ids: made
        .state()
        .downloadedBooksInfo.slice(0, 2)
        .map((b) => b.id),
    };
  };

  it('removes books and shows the finished bar', async () => {
    const { store, state, ids } = await libraryBooks();
    await store.dispatch(requestDeleteBook(ids));
    expect((await journal()).find((e) => e.method === 'DELETE')).toMatchObject({
      path: '/books',
      body: { book_ids: ids },
    });
    await pollUntilIdle(
      () => store.dispatch(requestUpdateDeleteBookProgress()),
      () => state().deleteBookProgressEndPoint,
    );
    expect(state()).toMatchObject({ snackBarOpenDelBook: true, deleteBookLoading: false });
    expect(getSnackBarDeleteFailed(store.getState())).toBe(false);
    // Holds without a further fetch because endRemoval awaits the list refetch before the last
    // poll resolves.
    expect(state().downloadedBooksInfo.map((b) => b.id)).not.toContain(ids[0]);
  });

  it('tells the user when the removal completes with errors', async () => {
    // Has to be in place before the removal starts, since the server's final answer decides which
    // of the two bars opens.
    await control('PUT', '/settings', { removal: { polls: 1, outcome: 'errors' } });
    const { store, state, ids } = await libraryBooks();
    await store.dispatch(requestDeleteBook(ids));
    await pollUntilIdle(
      () => store.dispatch(requestUpdateDeleteBookProgress()),
      () => state().deleteBookProgressEndPoint,
    );
    expect(state()).toMatchObject({ snackBarOpenDelBook: false, deleteBookLoading: false });
    expect(getSnackBarDeleteFailed(store.getState())).toBe(true);
  });
});

describe('export and count', () => {
  it('exports into the export folder and reports it only after the answer', async () => {
    const { store, state } = makeStore();
    await store.dispatch(fetchDownloadedBooksInfo());
    const ids = state()
      .downloadedBooksInfo.slice(0, 2)
      .map((b) => b.id);
    await store.dispatch(requestExportBook(ids, EXPORT_FOLDER));
    expect((await journal()).find((e) => e.path === '/export/books/kvx')?.body).toEqual({
      book_ids: ids,
      path: './Books/Exported',
    });
    expect(state().snackBarOpenExpoBook).toBe(true);
    expect(getSnackBarExportFailed(store.getState())).toBe(false);
  });

  it('reports an export that the server refuses as failed', async () => {
    const { store, state } = makeStore();
    // No list is loaded first: the routine sends the ids as given without comparing them with the
    // state, so the refusal comes from the server.
    await store.dispatch(requestExportBook([987654], EXPORT_FOLDER));
    expect(state().snackBarOpenExpoBook).toBe(false);
    expect(getSnackBarExportFailed(store.getState())).toBe(true);
  });

  it('counts the downloaded books not yet indexed', async () => {
    const { store, libraryState } = makeStore();
    await store.dispatch(fetchDownloadedNotIndexedBooksCount());
    // Comparing the whole journal also proves that the routine sends one request and nothing else.
    expect((await journal()).map((e) => `${e.path}?${e.query}`)).toEqual([
      '/books/?downloaded=true&indexed=false',
    ]);
    expect(libraryState().downloadedBooks.notIndexedCount).toBeGreaterThanOrEqual(0);
  });
});
