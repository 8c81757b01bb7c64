import type { RootState } from '../../store';
import {
  clearBookList,
  clearDownloadedBookList,
  fetchBooksInfo,
  fetchDownloadedBooksInfo,
  updateLibraryListHoveredIndex,
} from '../../modules/reading/actions/bookList';
import { origins } from '../../modules/reading/consts';
import type { Info } from '../../modules/reading/types';
import {
  getBookSearchDownloadedBooksLoading,
  getBookSearchLoading,
  getBooksInfo,
  getDownloadedBooksCount,
  getDownloadedBooksInfo,
  getLibraryListHoveredIndex,
  getNetworkProblemStatus,
  getResultCount,
} from '../../modules/reading/selectors';

/** Which list of the reading state the demonstration page shows. */
export type DemoListKind = 'library' | 'all';

export interface DemoListSource {
  origin: string;
  books: (state: RootState) => Info[];
  total: (state: RootState) => number;
  loading: (state: RootState) => boolean;
  connectionError: (state: RootState) => boolean;
  hovered?: (state: RootState) => number;
  updateHover?: typeof updateLibraryListHoveredIndex;
  fetch: typeof fetchDownloadedBooksInfo;
  clear: () => { type: string };
}

/** The library (downloaded books, with its hovered row) or the list of all books of the server. */
export const demoListSources: Readonly<Record<DemoListKind, DemoListSource>> = {
  library: {
    origin: origins.LIBRARY_LIST_ITEM,
    books: getDownloadedBooksInfo,
    total: getDownloadedBooksCount,
    loading: getBookSearchDownloadedBooksLoading,
    connectionError: (state) => {
      const problem = getNetworkProblemStatus(state);
      return problem.flag && problem.origin === origins.LIBRARY;
    },
    hovered: getLibraryListHoveredIndex,
    updateHover: updateLibraryListHoveredIndex,
    fetch: fetchDownloadedBooksInfo,
    clear: clearDownloadedBookList,
  },
  all: {
    origin: origins.READING_BOOK_LIST_ITEM,
    books: getBooksInfo,
    total: getResultCount,
    loading: getBookSearchLoading,
    connectionError: () => false,
    fetch: fetchBooksInfo,
    clear: clearBookList,
  },
};

/** The list named by the page address's "list" parameter; the library unless it says "all". */
export const demoListKindOf = (search: string): DemoListKind =>
  new URLSearchParams(search).get('list') === 'all' ? 'all' : 'library';
