/** The book shown in the store's information dialog. */
export const bookStoreActionTypes = Object.freeze({
  BOOK_STORE_SELECTED_BOOK_UPDATE: 'BOOK_STORE_SELECTED_BOOK_UPDATE',
} as const);
