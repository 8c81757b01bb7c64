/** Fixed word lists from which the sample library is built. */

export interface SampleAuthor {
  /**
   * Persian and Arabic spellings are mixed, and one name contains a zero-width non-joiner. Compare
   * names after folding, because visually equal spellings can differ in their code points.
   */
  name: string;
  /**
   * A year held as decimal text, from '180' to '1402'. Convert it before ordering: as strings
   * '1110' sorts before '329', as numbers it comes after.
   */
  deathDate: string;
}

/**
 * The position of an author is its identity, because WORKS refers to it by index. Inserting,
 * removing or reordering entries silently gives works to other authors, so new ones belong at the
 * end. For example, author 6 is the seventh entry, with the death date '1110', and three works
 * point to it.
 */
export const AUTHORS: readonly SampleAuthor[] = [
  { name: 'محمد بن یعقوب کلینی', deathDate: '329' },
  { name: 'شیخ صدوق', deathDate: '381' },
  { name: 'شیخ مفید', deathDate: '413' },
  { name: 'شیخ طوسی', deathDate: '460' },
  { name: 'علامه حلی', deathDate: '726' },
  { name: 'شهید ثانی', deathDate: '966' },
  { name: 'محمدباقر مجلسی', deathDate: '1110' },
  { name: 'شیخ حر عاملی', deathDate: '1104' },
  { name: 'فیض کاشانی', deathDate: '1091' },
  { name: 'صدرالدین شیرازی', deathDate: '1050' },
  { name: 'شیخ مرتضی انصاری', deathDate: '1281' },
  { name: 'آخوند خراسانی', deathDate: '1329' },
  { name: 'محمدحسین طباطبایی', deathDate: '1402' },
  { name: 'ابن سینا', deathDate: '428' },
  { name: 'أبو نصر الفارابي', deathDate: '339' },
  { name: 'محمد بن جرير الطبري', deathDate: '310' },
  { name: 'ابن خلدون', deathDate: '808' },
  { name: 'أبو حامد الغزالي', deathDate: '505' },
  { name: 'ابن كثير', deathDate: '774' },
  { name: 'الجاحظ', deathDate: '255' },
  { name: 'سيبويه', deathDate: '180' },
  { name: 'ابن منظور', deathDate: '711' },
  { name: 'الزمخشري', deathDate: '538' },
  { name: 'ابن هشام الأنصاري', deathDate: '761' },
  { name: 'سعدی شیرازی', deathDate: '691' },
  { name: 'حافظ شیرازی', deathDate: '792' },
  { name: 'جلال‌الدین محمد بلخی', deathDate: '672' },
  { name: 'ابوالقاسم فردوسی', deathDate: '411' },
  { name: 'ناصرخسرو قبادیانی', deathDate: '481' },
  { name: 'المحقق الحلي', deathDate: '676' },
];

/**
 * One base work, from which the number of volumes and the author are read without repeating the
 * author's data. The author field accepts any number as far as the compiler knows, so whoever
 * edits the list must keep it within 0 to 29, the present positions of AUTHORS.
 */
export interface SampleWork {
  /**
   * Plain text, not markup: one title contains an ampersand and angle brackets that belong to it
   * and have to reach the reader unchanged.
   */
  title: string;
  /** Index into AUTHORS. */
  author: number;
  /**
   * A whole number of at least 1; the entries range from 1 to 10. A work in a single volume has 1,
   * not 0.
   */
  volumes: number;
  /**
   * One or two subjects for each work, written in Persian spelling even where the title is Arabic.
   * Nothing ties them to a central list, so a tag typed with an Arabic yeh in place of the Persian
   * one becomes a different string and no longer equals its counterpart on other works.
   */
  tags: readonly string[];
}

/**
 * Entries stand in ascending order of their author index, and each author has at least one work.
 * Nothing shown here enforces that grouping, but keeping it makes a wrong index easy to spot when
 * a work is added.
 */
export const WORKS: readonly SampleWork[] = [
  { title: 'الكافي', author: 0, volumes: 8, tags: ['حدیث', 'فقه'] },
  { title: 'من لا يحضره الفقيه', author: 1, volumes: 4, tags: ['حدیث', 'فقه'] },
  { title: 'التوحيد', author: 1, volumes: 1, tags: ['کلام', 'حدیث'] },
  { title: 'الخصال', author: 1, volumes: 2, tags: ['حدیث'] },
  { title: 'عيون أخبار الرضا', author: 1, volumes: 2, tags: ['حدیث', 'تاریخ'] },
  { title: 'الإرشاد', author: 2, volumes: 2, tags: ['تاریخ', 'سیره'] },
  { title: 'الأمالي', author: 2, volumes: 1, tags: ['حدیث'] },
  { title: 'تهذيب الأحكام', author: 3, volumes: 6, tags: ['حدیث', 'فقه'] },
  { title: 'الاستبصار', author: 3, volumes: 4, tags: ['حدیث', 'فقه'] },
  { title: 'تذكرة الفقهاء', author: 4, volumes: 5, tags: ['فقه'] },
  { title: 'نهج الحق وكشف الصدق', author: 4, volumes: 1, tags: ['کلام'] },
  { title: 'الروضة البهية في شرح اللمعة الدمشقية', author: 5, volumes: 3, tags: ['فقه'] },
  { title: 'مسالك الأفهام', author: 5, volumes: 4, tags: ['فقه'] },
  { title: 'بحار الأنوار', author: 6, volumes: 10, tags: ['حدیث', 'تاریخ'] },
  { title: 'حلیة المتقین', author: 6, volumes: 1, tags: ['اخلاق'] },
  { title: 'عین الحیات', author: 6, volumes: 1, tags: ['اخلاق', 'عرفان'] },
  { title: 'وسائل الشيعة', author: 7, volumes: 6, tags: ['حدیث', 'فقه'] },
  { title: 'الوافي', author: 8, volumes: 5, tags: ['حدیث'] },
  { title: 'المحجة البيضاء', author: 8, volumes: 3, tags: ['اخلاق'] },
  { title: 'الحكمة المتعالية في الأسفار العقلية الأربعة', author: 9, volumes: 4, tags: ['فلسفه'] },
  { title: 'الشواهد الربوبية', author: 9, volumes: 1, tags: ['فلسفه', 'عرفان'] },
  { title: 'المكاسب', author: 10, volumes: 3, tags: ['فقه'] },
  { title: 'فرائد الأصول', author: 10, volumes: 2, tags: ['اصول'] },
  { title: 'كفاية الأصول', author: 11, volumes: 1, tags: ['اصول'] },
  { title: 'الميزان في تفسير القرآن', author: 12, volumes: 6, tags: ['تفسیر', 'علوم قرآنی'] },
  { title: 'نهاية الحكمة', author: 12, volumes: 1, tags: ['فلسفه'] },
  { title: 'بداية الحكمة', author: 12, volumes: 1, tags: ['فلسفه'] },
  { title: 'الشفاء', author: 13, volumes: 4, tags: ['فلسفه', 'منطق'] },
  { title: 'القانون في الطب', author: 13, volumes: 3, tags: ['طب'] },
  { title: 'الإشارات والتنبيهات', author: 13, volumes: 1, tags: ['فلسفه', 'منطق'] },
  { title: 'آراء أهل المدينة الفاضلة', author: 14, volumes: 1, tags: ['فلسفه'] },
  { title: 'إحصاء العلوم', author: 14, volumes: 1, tags: ['منطق'] },
  { title: 'جامع البيان عن تأويل آي القرآن', author: 15, volumes: 5, tags: ['تفسیر'] },
  { title: 'تاريخ الرسل والملوك', author: 15, volumes: 4, tags: ['تاریخ'] },
  { title: 'المقدمة', author: 16, volumes: 1, tags: ['تاریخ'] },
  { title: 'إحياء علوم الدين', author: 17, volumes: 4, tags: ['اخلاق', 'عرفان'] },
  { title: 'تهافت الفلاسفة', author: 17, volumes: 1, tags: ['فلسفه', 'کلام'] },
  { title: 'تفسير القرآن العظيم', author: 18, volumes: 4, tags: ['تفسیر'] },
  { title: 'البداية والنهاية', author: 18, volumes: 5, tags: ['تاریخ'] },
  { title: 'البيان والتبيين', author: 19, volumes: 2, tags: ['ادبیات'] },
  { title: 'الحيوان', author: 19, volumes: 3, tags: ['ادبیات'] },
  { title: 'الكتاب', author: 20, volumes: 2, tags: ['لغت', 'ادبیات'] },
  { title: 'لسان العرب', author: 21, volumes: 6, tags: ['لغت'] },
  { title: 'الكشاف عن حقائق غوامض التنزيل', author: 22, volumes: 4, tags: ['تفسیر'] },
  { title: 'أساس البلاغة', author: 22, volumes: 1, tags: ['لغت'] },
  { title: 'مغني اللبيب عن كتب الأعاريب', author: 23, volumes: 2, tags: ['ادبیات', 'لغت'] },
  { title: 'شرح قطر الندى & بل الصدى <مختصر>', author: 23, volumes: 1, tags: ['ادبیات'] },
  { title: 'گلستان', author: 24, volumes: 1, tags: ['ادبیات', 'شعر'] },
  { title: 'بوستان', author: 24, volumes: 1, tags: ['شعر'] },
  { title: 'دیوان حافظ', author: 25, volumes: 1, tags: ['شعر', 'عرفان'] },
  { title: 'مثنوی معنوی', author: 26, volumes: 6, tags: ['شعر', 'عرفان'] },
  { title: 'شاهنامه', author: 27, volumes: 5, tags: ['شعر', 'تاریخ'] },
  { title: 'سفرنامه', author: 28, volumes: 1, tags: ['تاریخ', 'ادبیات'] },
  { title: 'زاد المسافرين', author: 28, volumes: 1, tags: ['کلام'] },
  { title: 'شرائع الإسلام', author: 29, volumes: 4, tags: ['فقه'] },
  { title: 'المعتبر في شرح المختصر', author: 29, volumes: 2, tags: ['فقه'] },
];

/** Prefixes that make further works from the base titles once those are used up. */
export const DERIVED_PREFIXES: readonly string[] = ['شرح ', 'حاشیه بر ', 'ترجمه ', 'مختصر ', 'تعليقة على '];

/**
 * Where a seeded draw indexes a list by its length, as Rng.pick does, adding an entry changes
 * earlier results too: a draw of 0.95 gives index 9 of these ten names, but index 10 of eleven.
 */
export const PUBLISHERS: readonly string[] = [
  'دار الكتب الإسلامية',
  'مؤسسة النشر الإسلامي',
  'انتشارات اسلامی',
  'دار إحياء التراث العربي',
  'مؤسسة آل البيت',
  'دار <المعرفة> & النشر',
  'کتابفروشی اسلامیه',
  'دار الفكر',
  'انتشارات امیرکبیر',
  'دار صادر',
];

/**
 * Cities appear in the spelling of their own language, Persian or Arabic, so sorting by code point
 * does not give a proper alphabetical order for either.
 */
export const PRESS_CITIES: readonly string[] = ['قم', 'تهران', 'بيروت', 'النجف', 'القاهرة', 'مشهد'];

/**
 * Persian and Arabic wordings for an edition stand side by side. The ordinal is part of the text,
 * so these values can be shown but not compared as numbers.
 */
export const PRINTS: readonly string[] = ['چاپ اول', 'چاپ دوم', 'الطبعة الأولى', 'الطبعة الثالثة', ''];

/**
 * The first name contains a zero-width non-joiner, which counts as a UTF-16 unit although nothing
 * is visible. A retyped name without it is not equal to this one.
 */
export const RESEARCHERS: readonly string[] = ['علی‌اکبر غفاری', 'محمد جواد', 'حسن الموسوي', ''];

/**
 * The brackets and the ampersand in the second note are literal characters. Code that writes notes
 * into HTML or XML has to escape them.
 */
export const NOTES: readonly string[] = [
  '',
  'نسخه <خطی> & چاپی مقابله شده است',
  'مع تعليقات المحقق',
  'بر اساس نسخه کتابخانه ملی',
];

/** Persian and Arabic commentary lines for the description section; some hold markup-like text. */
export const DESCRIPTION_LINES: readonly string[] = [
  'این آیه در بیان توحید و صفات خداوند است.',
  'قال المفسّرون: المراد بالهدى هنا البيان والدلالة.',
  'نکته: <b>مهم</b> & قابل توجه برای پژوهشگران.',
  'در برخی نسخه‌ها «الرَّحِیم» آمده است.',
  'اختلاف القراءات في هذه الكلمة مشهور بين القرّاء.',
  'یادداشت مصحح: <img src=x onerror=alert(1)> در نسخه اصل نیست.',
  'وَهُوَ الَّذِي يُعرَفُ عِندَ أَهلِ اللُّغَةِ بِالمَجَازِ.',
  'مقایسه کنید با تفسیر الميزان ج ۱ ص ۲۵ & ۲۶.',
];

/**
 * A separate vocabulary from the subjects in WORKS: no string occurs in both, so a card tag never
 * equals a work's tag.
 */
export const CARD_TAGS: readonly string[] = ['مهم', 'مطالعه', 'پژوهش', 'نقل قول'];

/**
 * The names include spaces, an ampersand and letters outside ASCII, so they need encoding before
 * they go into a URL. With encodeURIComponent the second becomes my-notes%20%26%20drafts.kvx;
 * unencoded, its ampersand would split a query string.
 */
export const IMPORT_FILE_NAMES: readonly string[] = [
  'رساله_من.kvx',
  'my-notes & drafts.kvx',
  'کتاب_شخصی.kvx',
];
