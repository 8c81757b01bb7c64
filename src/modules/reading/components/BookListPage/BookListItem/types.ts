import type { MouseEvent } from 'react';
import type { List } from 'immutable';
import type { Info } from '../../../types';

/** The selections of the two pages, as row positions in their loaded lists (the other page's is empty). */
export interface CheckboxLists {
  downloadedBooks: readonly number[];
  notDownloadedBooks: readonly number[];
}

/** What a row reads, computed by the row wrapper at each drawing. */
export interface RowValueProps {
  origin: string;
  index: number;
  book: Info;
  bookStoreOpen: boolean;
  downloadQueue: List<number>;
  currentDownload: number | null;
  /** The books of the running download task. */
  downloadingBooks: List<number>;
  downloadBooksProgressPercent: number;
  libraryListHoveredIndex: number;
  bookStoreListHoveredIndex: number;
  /** The server's total of the list shown. */
  booksTotalNumber: number;
  /** A download is queued and this book is not being downloaded. */
  disabled: boolean;
  hovered: boolean;
  downloaded: boolean;
}

/** The row's values with the page's selections. */
export interface ListItemValueProps extends RowValueProps {
  checkboxLists: CheckboxLists;
}

export type RowEvent = MouseEvent<HTMLElement>;

/** The callbacks the row wrapper binds to the store. */
export interface RowCallbacks {
  showMoreBtnClickHandler: () => void;
  bookReadHandler: (event: RowEvent | null, forcePdf: boolean, book: Info) => void;
  bookStoreItemClickHandler: (book: Info) => void;
  checkboxClickHandler: (checked: boolean, index: number) => void;
  updateLibraryListHoveredIndex: (index: number) => void;
  updateBookStoreListHoveredIndex: (index: number) => void;
  requestCancelDownloadBook: (bookId: number) => void;
}

/** The row wrapper's callbacks with the click rules of the row. */
export interface ListItemCallbacks extends RowCallbacks {
  verifyChecked: () => boolean;
  handleRowClick: (event: RowEvent, book: Info) => void;
  longPressHandler: () => void;
}

export interface RowRenderProps {
  valueProps: RowValueProps;
  callbacks: RowCallbacks;
}
