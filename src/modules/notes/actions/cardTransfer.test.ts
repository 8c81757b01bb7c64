import { standInPerFile, type TestStore } from '../../reading/actions/readerTestServer';
import type { CardInfo } from '../../reading/types';
import { getNotes } from '../selectors';
import { requestExportCards, requestImportCards } from './cardTransfer';

const standIn = standInPerFile();

const ui = (store: TestStore) => store.getState().notes.ui;

// Gives `console.error` back after a test that silenced it, so that a later count of calls starts
// afresh.
afterEach(() => vi.restoreAllMocks());

describe('exporting cards', () => {
  it('sends the CSV export, then the text export, with the ids and their folders', async () => {
    const store = standIn.store();
    // The ids are out of numeric order on purpose: the bodies below must carry [3, 1] as given,
    // not sorted.
    await store.dispatch(requestExportCards([3, 1]));
    const journal = await standIn.requests();
    expect(journal.map((r) => [r.method, r.path, r.body, r.status])).toEqual([
      ['POST', '/export/cards/csv', { ids: [3, 1], path: './Cards/Exported/csv' }, 200],
      ['POST', '/export/cards/txt', { ids: [3, 1], path: './Cards/Exported/txt' }, 200],
    ]);
    expect(ui(store)).toMatchObject({
      exportSnackbarOpen: true,
      exportSnackbarMsg: 'Cards.ExportCardsSuccessfullyMsg',
    });
  });

  // Run once per format, because either request alone could start to depend on its body.
  it.each(['/export/cards/csv', '/export/cards/txt'])(
    'takes a successful answer of %s for done, whatever its body',
    async (path) => {
      // The status still says success; just the body is broken.
      await standIn.fault({ path, kind: 'malformed' });
      const store = standIn.store();
      await store.dispatch(requestExportCards([1]));
      expect(ui(store)).toMatchObject({
        exportSnackbarOpen: true,
        exportSnackbarMsg: 'Cards.ExportCardsSuccessfullyMsg',
      });
    },
  );

  // With one format failing, the results are one true and one false, so the failure message must
  // win wherever the false stands.
  it.each(['/export/cards/csv', '/export/cards/txt'])(
    'tells of a failure when %s fails, whichever answers last',
    async (path) => {
      await standIn.fault({ path, kind: 'status', status: 500 });
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const store = standIn.store();
      await store.dispatch(requestExportCards([1]));
      expect(ui(store)).toMatchObject({
        exportSnackbarOpen: true,
        exportSnackbarMsg: 'Cards.ExportCardsFailedMsg',
      });
      // One call, not two: the failing format logs its error and the other one still completes.
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});

describe('importing cards', () => {
  it('imports the fixed file, says so and fetches the longer list', async () => {
    const store = standIn.store();
    // This count is itself a request, so the journal is emptied next; otherwise it would appear in
    // the list compared below.
    const before = (await standIn.get<{ count: number }>('/cards/?')).count;
    await standIn.control('DELETE', '/requests');
    await store.dispatch(requestImportCards());
    const journal = await standIn.requests();
    expect(journal.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/import/cards', { path: './Cards/Imported/cards.csv' }],
      ['GET', '/cards/', undefined],
    ]);
    expect(ui(store)).toMatchObject({
      importSnackbarOpen: true,
      importSnackbarMsg: 'Cards.ImportCardsSuccessfullyMsg',
    });
    expect(getNotes(store.getState())).toHaveLength(before + 1);
  });

  it('takes a successful answer for done, whatever its body, and fetches the list', async () => {
    await standIn.fault({ path: '/import/cards', kind: 'malformed' });
    const store = standIn.store();
    await store.dispatch(requestImportCards());
    // The order matters as well: the list is asked for after the import has been answered.
    expect((await standIn.requests()).map((r) => r.path)).toEqual(['/import/cards', '/cards/']);
    expect(ui(store)).toMatchObject({
      importSnackbarOpen: true,
      importSnackbarMsg: 'Cards.ImportCardsSuccessfullyMsg',
    });
  });

  it('after a failure says so and fetches nothing', async () => {
    await standIn.fault({ path: '/import/cards', kind: 'status', status: 500 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cards: CardInfo[] = [];
    // The store starts with this very array, so the identity check at the end would notice even a
    // replacement by another empty list.
    const store = standIn.store((s) => ({ ...s, notes: { ...s.notes, cards } }));
    await store.dispatch(requestImportCards());
    expect((await standIn.requests()).map((r) => r.path)).toEqual(['/import/cards']);
    expect(ui(store)).toMatchObject({
      importSnackbarOpen: true,
      importSnackbarMsg: 'Cards.ImportCardsFailedMsg',
    });
    expect(getNotes(store.getState())).toBe(cards);
  });
});
