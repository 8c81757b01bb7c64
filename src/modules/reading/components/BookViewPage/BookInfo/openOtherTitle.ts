import { routes, navigateTo } from '../../../../../utils/routes';
import { updateSelectionIdx } from '../../../../skeleton/actions/navDrawer';
import {
  clearNotDownloadedBookList,
  toggleBookStoreOpen,
  updateBookStoreFilterField,
} from '../../../actions/bookList';
import type { ReaderRoutine } from '../../../actions/bookView';
import { prepareBookForReading } from '../../../actions/tabBar';
import { mainFilterFields } from '../../../consts';
import type { Info } from '../../../types';

/**
 * Opens another title or volume picked in the book information panel: a downloaded book in a new tab at
 * page 1 (in the PDF view when it has a PDF and no text); any other book in the book store, filtered by
 * its name and author.
 */
export const openOtherTitle =
  (book: Info): ReaderRoutine<void> =>
  (dispatch) => {
    if (book.downloaded) {
      void dispatch(prepareBookForReading(book, 1, Boolean(book.attachment) && !book.has_text));
      return;
    }
    dispatch(clearNotDownloadedBookList());
    dispatch(updateBookStoreFilterField(mainFilterFields.BOOK_NAME, book.name));
    dispatch(updateBookStoreFilterField(mainFilterFields.AUTHOR, book.author));
    navigateTo(routes.BOOKS_LIST);
    dispatch(updateSelectionIdx(1));
    dispatch(toggleBookStoreOpen(true));
  };

/** The entry of `list` at a position given as a number or a text; undefined for anything else. */
export function entryAt<T>(list: readonly T[], position: unknown): T | undefined {
  const n = typeof position === 'number' ? position : Number.parseInt(String(position), 10);
  return Number.isInteger(n) && n >= 0 && n < list.length ? list[n] : undefined;
}
