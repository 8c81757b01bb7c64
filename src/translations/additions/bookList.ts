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
  // The book tags of the filter panel, when they could not be fetched (the bar offers to fetch them again).
  'BookList.TagsFailed': {
    fa: 'دسته\u200cبندی\u200cهای کتاب\u200cها دریافت نشد.',
    ar: 'تعذّر تحميل تصنيفات الكتب.',
    en: 'The book categories could not be loaded.',
  },
  // The import dialog, while the book list is being updated.
  'ImportDialog.AfterUpdate': {
    fa: 'فهرست کتاب\u200cها در حال به\u200cروزرسانی است؛ افزودن کتاب\u200cها پس از پایان به\u200cروزرسانی آغاز می\u200cشود.',
    ar: 'قائمة الكتب قيد التحديث؛ ستبدأ إضافة الكتب عند انتهاء التحديث.',
    en: 'The import will start when the update of the book list ends.',
  },
  // Book rows and the book store.
  'BookStore.CancelDownload': { fa: 'لغو دانلود', ar: 'إلغاء التنزيل', en: 'Cancel download' },
  'BookStore.CancelDownloadFailed': {
    fa: 'لغو دانلود انجام نشد؛ دانلود ادامه دارد.',
    ar: 'تعذّر إلغاء التنزيل؛ التنزيل مستمر.',
    en: 'The download could not be cancelled; it goes on.',
  },
} as const satisfies AddedTexts;
