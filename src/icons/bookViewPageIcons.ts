/*
 * Collects the reader's toolbar images in a frozen table under exported key constants, so a button
 * needs only its key to find its picture.
 */
import type { IconInfo } from './types';
import bookViewFindIcon from './images/bookViewFindIcon';
import bookViewPdfIcon from './images/bookViewPdfIcon';
import bookViewTextIcon from './images/bookViewTextIcon';
import bookViewFontSizeIcon from './images/bookViewFontSizeIcon';
import bookViewInfoIcon from './images/bookViewInfoIcon';

export const BOOK_VIEW_FIND_ICON = 'BOOK_VIEW_FIND_ICON';
export const BOOK_VIEW_PDF_ICON = 'BOOK_VIEW_PDF_ICON';
export const BOOK_VIEW_TEXT_ICON = 'BOOK_VIEW_TEXT_ICON';
export const BOOK_VIEW_FONT_SIZE_ICON = 'BOOK_VIEW_FONT_SIZE_ICON';
export const BOOK_VIEW_INFO_ICON = 'BOOK_VIEW_INFO_ICON';

/** The reader's app-bar buttons (white, for the dark app bar). */
const bookViewPageIcons = Object.freeze({
  [BOOK_VIEW_FIND_ICON]: { img: bookViewFindIcon },
  [BOOK_VIEW_PDF_ICON]: { img: bookViewPdfIcon },
  [BOOK_VIEW_TEXT_ICON]: { img: bookViewTextIcon },
  [BOOK_VIEW_FONT_SIZE_ICON]: { img: bookViewFontSizeIcon },
  [BOOK_VIEW_INFO_ICON]: { img: bookViewInfoIcon },
} satisfies Record<string, IconInfo>);

/**
 * Derived from the table, so a new entry extends the union by itself. This works because satisfies
 * checks the entries without widening their keys to string.
 */
export type BookViewPageIconKey = keyof typeof bookViewPageIcons;

export default bookViewPageIcons;
