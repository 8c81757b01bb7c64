import { bookListActions } from './actionTypes';

/** The server's total of the all-books list. */
export const updateResultCount = (resultCount: number) =>
  ({ type: bookListActions.BOOKS_COUNT_UPDATE, resultCount }) as const;

/** The server's total of the library list. */
export const updateDownloadedBooksResultCount = (downloadedBooksCount: number) =>
  ({ type: bookListActions.DOWNLOADED_BOOKS_COUNT_UPDATE, downloadedBooksCount }) as const;

/** The server's total of the book store list. */
export const updateNotDownloadedBooksResultCount = (notDownloadedBooksCount: number) =>
  ({ type: bookListActions.NOT_DOWNLOADED_BOOKS_COUNT_UPDATE, notDownloadedBooksCount }) as const;
