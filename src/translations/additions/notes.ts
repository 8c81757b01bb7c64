import type { AddedTexts } from './types';

/**
 * Texts of the notes screens that the catalogue does not hold (failure and confirmation messages that the
 * screens show beyond it). Ids follow the catalogue's dotted form; each text is written in all three languages.
 */
export default {
  'Notes.FetchCardsFailedMsg': {
    fa: 'خطا در دریافت کارت\u200cها',
    ar: 'حدث خطأ في جلب البطاقات',
    en: 'Error in fetching the cards',
  },
  'Notes.FetchTagsFailedMsg': {
    fa: 'خطا در دریافت برچسب\u200cهای کارت\u200cها',
    ar: 'حدث خطأ في جلب وسوم البطاقات',
    en: 'Error in fetching the tags of the cards',
  },
  'Notes.DeleteCardsFailedMsg': {
    fa: 'خطا در حذف کارت\u200cها',
    ar: 'حدث خطأ في حذف البطاقات',
    en: 'Error in deleting cards',
  },
  'Notes.PageTextFailedMsg': {
    fa: 'متن این صفحه دریافت نشد.',
    ar: 'تعذّر جلب نص هذه الصفحة.',
    en: 'The text of this page could not be fetched.',
  },
  'Notes.BookInfoFailedMsg': {
    fa: 'اطلاعات کتاب دریافت نشد؛ کتاب باز نمی\u200cشود.',
    ar: 'تعذّر جلب معلومات الكتاب؛ لا يمكن فتح الكتاب.',
    en: "The book's information could not be fetched; the book cannot be opened.",
  },
  'Notes.DeleteCardsConfirmMsg': {
    fa: 'کارت\u200cهای انتخاب\u200cشده با متن و یادداشتشان حذف می\u200cشوند و بازگرداندنشان ممکن نیست.',
    ar: 'ستُحذف البطاقات المحددة مع نصوصها وملاحظاتها، ولا يمكن استرجاعها.',
    en: 'The selected cards will be deleted with their texts and notes; this cannot be undone.',
  },
} as const satisfies AddedTexts;
