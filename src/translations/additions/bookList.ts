import type { AddedTexts } from './types';

/**
 * Texts of the bookList screens that the catalogue does not hold (failure and confirmation messages that the
 * screens show beyond it). Ids follow the catalogue's dotted form; each text is written in all three languages.
 */
export default {
  // The library page and its messages block.
  'BooksManager.ImportFolderMissing': {
    fa: 'پوشه Books\\Imported در پوشه نصب برنامه پیدا نشد. آن را بسازید و فایل\u200cهای kvx خود را در آن کپی کنید.',
    ar: 'لم يُعثر على مجلد Books\\Imported داخل مجلد تثبيت البرنامج. أنشئه وانسخ ملفات kvx الخاصة بك إليه.',
    en: 'The folder Books\\Imported was not found in the installation folder. Create it and copy your kvx files into it.',
  },
  // The selection bar's select-all box, named for assistive technology.
  'BookListSecondaryAppBar.SelectAll': { fa: 'انتخاب همه', ar: 'تحديد الكل', en: 'Select all' },
  // Book rows and the book store.
  'BookStore.CancelDownload': { fa: 'لغو دانلود', ar: 'إلغاء التنزيل', en: 'Cancel download' },
} as const satisfies AddedTexts;
