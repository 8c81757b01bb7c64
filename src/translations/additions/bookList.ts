import type { AddedTexts } from './types';

/**
 * Texts of the bookList screens that the catalogue does not hold (failure and confirmation messages that the
 * screens show beyond it). Ids follow the catalogue's dotted form; each text is written in all three languages.
 */
export default {
  // Book rows and the book store.
  'BookStore.CancelDownload': { fa: 'لغو دانلود', ar: 'إلغاء التنزيل', en: 'Cancel download' },
} as const satisfies AddedTexts;
