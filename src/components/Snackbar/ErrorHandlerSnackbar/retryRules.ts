import { thunkNames } from '../../../modules/reading/consts';

export const SYNC_CONNECTION_ERROR_ID = 'BooksManager.SyncConnectionError';
export const FETCH_BOOKS_INFO_ERROR_ID = 'BooksManager.FetchBooksInfoError';

/** The message of the bar: a failed update, or a failed list fetch for every other cause (empty included). */
export const handleMsgContent = (causedBy: string): string =>
  causedBy === thunkNames.REQUEST_UPDATE_BOOK_LIST_PROGRESS
    ? SYNC_CONNECTION_ERROR_ID
    : FETCH_BOOKS_INFO_ERROR_ID;

/**
 * What the retry runs again: both lists (library and store), the all-books list of the web build, the
 * update, or nothing for a cause it does not know.
 */
export type RetryAction = 'refetchLists' | 'refetchAllBooks' | 'synchronize' | 'none';

const listFetchCauses: readonly string[] = [
  thunkNames.FETCH_DOWNLOADED_BOOKS_INFO,
  thunkNames.FETCH_NOT_DOWNLOADED_BOOKS_INFO,
  thunkNames.FETCH_EVERY_LISTS_BOOKS_INFO,
];

export function retryActionFor(causedBy: string): RetryAction {
  if (listFetchCauses.includes(causedBy)) return 'refetchLists';
  if (causedBy === thunkNames.FETCH_BOOKS_INFO) return 'refetchAllBooks';
  if (causedBy === thunkNames.REQUEST_UPDATE_BOOK_LIST_PROGRESS) return 'synchronize';
  return 'none';
}
