import { bookManagementActions } from './actionTypes';

/** The book list page shows the store (true) or the library. */
export const toggleBookStoreOpen = (bookStoreOpen: boolean) =>
  ({ type: bookManagementActions.BOOK_STORE_OPEN_FLAG_UPDATE, bookStoreOpen }) as const;
