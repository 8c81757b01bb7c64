import { displaySizeAbove, displaySizes } from '../../../../../contexts';
import { BOOKS_BATCH_SIZE } from '../../../actions/bookList';
import { bookSearchDisplayOptions, origins } from '../../../consts';
import type { Info } from '../../../types';
import type { CellLayout } from './styles';
import type { CheckboxLists } from './types';

/**
 * True while a show-more row follows the loaded books: some are loaded, their number is a multiple of the
 * batch size and differs from the total.
 */
export const hasShowMoreRow = (loaded: number, total: number): boolean =>
  loaded > 0 && loaded % BOOKS_BATCH_SIZE === 0 && loaded !== total;

/** The number of rows of a list: the loaded books, and one more for the show-more button. */
export const bookListRowCount = (loaded: number, total: number): number =>
  loaded + (hasShowMoreRow(loaded, total) ? 1 : 0);

export const isStoreRow = (origin: string): boolean => origin === origins.BOOK_STORE_LIST_ITEM;

/** The selection of the page that a row of `origin` belongs to. */
export const selectionOf = (origin: string, lists: CheckboxLists): readonly number[] =>
  isStoreRow(origin)
    ? lists[bookSearchDisplayOptions.NOT_DOWNLOADED_BOOKS]
    : lists[bookSearchDisplayOptions.DOWNLOADED_BOOKS];

/** The record a page gives for a position past its loaded books (the show-more row does not read it). */
export const placeholderBook = (): Info => ({
  id: 0,
  name: 'defaultDownloadedBook',
  author: '',
  publisher: '',
  volume: '',
  death_date: '',
  tags: '',
  publication_date: '',
  isbn: '',
  research: '',
  print: '',
  note: '',
  verified: true,
  has_text: true,
  attachment: false,
  user_book: true,
  downloaded: false,
  indexed: true,
  kvx_size: 0,
  pdf_size: 0,
  page_count: 0,
});

/** The text cells' arrangement by display size: with the publisher from 1366 px, in two lines below 960 px. */
export const cellLayoutOf = (displaySize: string): CellLayout => {
  if (displaySizeAbove(displaySize, displaySizes.LARGE_DESKTOP)) return 'wide';
  if (displaySizeAbove(displaySize, displaySizes.SMALL_DESKTOP)) return 'medium';
  return 'stacked';
};
