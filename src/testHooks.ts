/**
 * Handles for the browser tests and the benchmark, installed only in the test builds (GALLERY=1): the store,
 * and the request routines a test opens books and starts finds with, as the pages that call them would.
 */
import type { AppStore } from './store';
import { readRecord } from './utils/http';
import { navigateTo, routes } from './utils/routes';
import { prepareBookForReading } from './modules/reading/actions/tabBar';
import { submitSearch } from './modules/reading/actions/bookViewToolbar';
import { preparePage } from './modules/reading/actions/bookView';
import { lineBreakerStats } from './modules/reading/components/LineBreaker/lineSegments';
import { updateResultEndpoint } from './modules/search/actions/bookList';
import type { Info } from './modules/reading/types';
import { http } from './utils/http';

export interface ReaderTestHooks {
  store: AppStore;
  /** Opens a book of the library in a new tab at `page` and shows the reader; settles with its requests. */
  openBook: (bookId: number, page?: number, pdf?: boolean) => Promise<void>;
  /** Moves the selected tab to a page, as a page turn does once its fade is over. */
  showPage: (page: number) => void;
  /** Starts a find in the selected tab. */
  find: (phrase: string) => Promise<void>;
  /** Makes `address` (a search's results address) the last full-text search. */
  setSearchResults: (address: string) => void;
  /** How often the reader has broken a page section into lines. */
  lineBreaks: () => number;
}

declare global {
  interface Window {
    __readerTestHooks?: ReaderTestHooks;
  }
}

export function installTestHooks(store: AppStore): void {
  window.__readerTestHooks = {
    store,
    openBook: async (bookId, page = 1, pdf = false) => {
      const answer = readRecord(await http.get(`/books/?id=${bookId}`), 'book');
      const [book] = answer.data as Info[];
      if (!book) throw new Error(`no book ${bookId}`);
      const loading = store.dispatch(prepareBookForReading(book, page, pdf));
      navigateTo(routes.READING);
      await loading;
    },
    showPage: (page) => {
      store.dispatch(preparePage(page));
    },
    find: (phrase) => store.dispatch(submitSearch(phrase)),
    setSearchResults: (address) => {
      store.dispatch(updateResultEndpoint(address));
    },
    lineBreaks: () => lineBreakerStats.runs,
  };
}
