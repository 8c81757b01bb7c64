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
} as const satisfies AddedTexts;
