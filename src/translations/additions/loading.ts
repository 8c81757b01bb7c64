import type { AddedTexts } from './types';

/**
 * Texts of the parts fetched on demand that failed. The start screen draws them before any language's table
 * has arrived, so this table comes with the first page.
 */
export default {
  // A part drawn, but failed while drawing (its code arrived).
  'Loading.PartFailed': {
    fa: 'این بخش نمایش داده نشد.',
    ar: 'تعذّر عرض هذا الجزء.',
    en: 'This part could not be shown.',
  },
  // The start screen, when the texts of the interface language could not be fetched.
  'Loading.StartFailed': {
    fa: 'کتابخانه باز نشد: اتصال برقرار نشد.',
    ar: 'تعذّر فتح المكتبة: تعذّر الاتصال.',
    en: 'The library could not be opened: cannot connect.',
  },
  'Loading.TryAgain': {
    fa: 'تلاش دوباره',
    ar: 'إعادة المحاولة',
    en: 'Try again',
  },
} as const satisfies AddedTexts;
