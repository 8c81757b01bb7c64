/** Export of cards into the server's export folders and import of the server's card file. */
import type { RootState } from '../../../store';
import type { Routine } from '../../../utils/http';
import { failureMessage } from '../../../utils/http';
import { fetchCards } from '../../reading/actions/cards';
import {
  toggleExportSnackbarOpen,
  toggleImportSnackbarOpen,
  updateExportSnackbarMsg,
  updateImportSnackbarMsg,
} from './notesUi';

/** Folders and the file, relative to the server's installation, that the requests name. */
export const cardTransferPaths = {
  csv: './Cards/Exported/csv',
  txt: './Cards/Exported/txt',
  import: './Cards/Imported/cards.csv',
} as const;

export const cardTransferMessages = {
  exported: 'Cards.ExportCardsSuccessfullyMsg',
  exportFailed: 'Cards.ExportCardsFailedMsg',
  imported: 'Cards.ImportCardsSuccessfullyMsg',
  importFailed: 'Cards.ImportCardsFailedMsg',
} as const;

type ExportKind = 'csv' | 'txt';

/**
 * Exports cards in one format; settles with true when the server has written them. Any successful answer
 * says so: its body is not read.
 */
const exportCardsAs =
  (kind: ExportKind) =>
  (ids: readonly number[]): Routine<unknown, Promise<boolean>> =>
  async (_dispatch, _getState, { http }) => {
    try {
      await http.post(`/export/cards/${kind}`, { ids, path: cardTransferPaths[kind] }, { long: true });
      return true;
    } catch (error) {
      console.error(`Something went wrong in exporting cards as ${kind} --- `, failureMessage(error));
      return false;
    }
  };

export const requestExportCardsAsCSV = exportCardsAs('csv');
export const requestExportCardsAsTxt = exportCardsAs('txt');

/**
 * Exports cards as CSV and as text, both requests at once (the CSV one sent first). The export bar opens
 * when both have answered, with the success message only when both formats were written.
 */
export const requestExportCards =
  (ids: readonly number[]): Routine<unknown> =>
  async (dispatch) => {
    const written = await Promise.all([
      dispatch(requestExportCardsAsCSV(ids)),
      dispatch(requestExportCardsAsTxt(ids)),
    ]);
    dispatch(toggleExportSnackbarOpen(true));
    dispatch(
      updateExportSnackbarMsg(
        written.every(Boolean) ? cardTransferMessages.exported : cardTransferMessages.exportFailed,
      ),
    );
  };

/**
 * Imports the server's card file; the import bar tells the outcome (any successful answer is a success: its
 * body is not read), and a success fetches the list again.
 */
export const requestImportCards =
  (): Routine<RootState> =>
  async (dispatch, _getState, { http }) => {
    try {
      await http.post('/import/cards', { path: cardTransferPaths.import }, { long: true });
    } catch (error) {
      console.error("Something went wrong in 'requestImportCards' --- ", failureMessage(error));
      dispatch(toggleImportSnackbarOpen(true));
      dispatch(updateImportSnackbarMsg(cardTransferMessages.importFailed));
      return;
    }
    dispatch(toggleImportSnackbarOpen(true));
    dispatch(updateImportSnackbarMsg(cardTransferMessages.imported));
    await dispatch(fetchCards());
  };
