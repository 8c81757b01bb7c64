import type { AddedTexts } from './types';

/**
 * Texts of the reader screens that the catalogue does not hold (failure and confirmation messages that the
 * screens show beyond it). Ids follow the catalogue's dotted form; each text is written in all three languages.
 */
export default {
  // Card tools.
  'Cards.SelectionNotFound': {
    fa: 'متن انتخاب‌شده در این صفحه پیدا نشد. لطفاً آن را دوباره انتخاب کنید.',
    ar: 'تعذّر العثور على النص المحدَّد في هذه الصفحة. يرجى تحديده مرة أخرى.',
    en: 'The selected text could not be found on this page. Please select it again.',
  },
  'Cards.DeleteQuestion': {
    fa: 'این کارت با یادداشت و برچسب‌هایش حذف شود؟',
    ar: 'هل تُحذف هذه البطاقة مع ملاحظتها ووسومها؟',
    en: 'Delete this card with its note and tags?',
  },
  'Reader.SearchHitsFailed': {
    fa: 'نتایج جستجو در این کتاب دریافت نشد.',
    ar: 'تعذّر جلب نتائج البحث في هذا الكتاب.',
    en: 'The search results in this book could not be fetched.',
  },
  'Cards.TagsFailed': {
    fa: 'برچسب‌های کارت‌ها برای پیشنهاد دریافت نشد.',
    ar: 'تعذّر جلب وسوم البطاقات لاقتراحها.',
    en: 'The card tags to suggest could not be fetched.',
  },
  'Cards.PageCardsFailed': {
    fa: 'کارت‌های این صفحه دریافت نشد.',
    ar: 'تعذّر جلب بطاقات هذه الصفحة.',
    en: 'The cards of this page could not be fetched.',
  },
  'Cards.OpenCardFailed': {
    fa: 'این کارت باز نشد.',
    ar: 'تعذّر فتح هذه البطاقة.',
    en: 'The card could not be opened.',
  },
  // Table of contents and book information.
  'BookViewRightBar.FetchFailed': {
    fa: 'فهرست مطالب دریافت نشد.',
    ar: 'تعذّر جلب فهرس المحتويات.',
    en: 'The table of contents could not be fetched.',
  },
  'BookInfo.OtherBooksFailed': {
    fa: 'کتاب‌های دیگر این نویسنده دریافت نشد.',
    ar: 'تعذّر جلب كتب المؤلف الأخرى.',
    en: "The author's other books could not be fetched.",
  },
  'BookInfo.OtherVolumesFailed': {
    fa: 'مجلدهای دیگر این کتاب دریافت نشد.',
    ar: 'تعذّر جلب المجلدات الأخرى لهذا الكتاب.',
    en: 'The other volumes of this book could not be fetched.',
  },
} as const satisfies AddedTexts;
