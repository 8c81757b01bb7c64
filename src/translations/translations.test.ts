/*
 * Holds the three message tables to one list of ids and to rules on their wording. `table` and
 * `entries` feed the checks, many of which filter a table down to its offenders and expect an
 * empty list, so that a failure prints the offending entries. The lists of exceptions near the top
 * steer these checks: a new blank text, markup text or Latin-only text has to be entered there
 * too. The later groups pin chosen texts character by character, check which tags occur, and pass
 * each text through the formatter.
 */
import { createIntl } from 'react-intl';
import { buildSettings } from '../buildSettings';
import translations, { allMessageIds, messageIds, unshownMessageIds } from '.';
import { addedAreaSizes, addedMessageIds } from './additions';
import type { MessageCatalogue, MessageId } from '.';

const locales = ['fa', 'ar', 'en'] as const;
type Locale = (typeof locales)[number];

const table = (locale: Locale): Record<string, string> => translations[locale] as MessageCatalogue;
const entries = (locale: Locale) => Object.entries(table(locale)) as [MessageId, string][];

/** The only texts that carry markup; the screens parse these into elements. */
const markupIds: MessageId[] = ['about.title', 'about.context', 'Cards.ImportDialogContent'];
/** Texts that are the same Latin text in every table. */
const latinEverywhere: MessageId[] = [
  'welcome.Android',
  'welcome.Ios',
  'welcome.Windows',
  'Tooltips.OpenPdf',
  'prevVersions.UpdateButton',
  'WelcomePageTooltips.enLangBtn',
  'ContactUs.SecondLine',
];
/** Latin words that Persian and Arabic texts may hold: names, formats and folder names. */
const latinTokens = [
  'Verdany2Update(2016-07-02).zip',
  'Books\\Imported',
  'Books\\Exported',
  'Cards\\Imported',
  'Cards\\Exported',
  'cards.csv',
  'Verdany',
  'PDF',
  'DVD',
  'iOS',
  'kvx',
];
/** English texts that hold Arabic script on purpose. */
const arabicInEnglish: MessageId[] = [
  'WelcomePageTooltips.faLangBtn',
  'WelcomePageTooltips.arLangBtn',
  'searchCriteria.SynonymStem',
];
/**
 * Ids stand in table order, because the blank check compares this list by position with the blanks
 * it finds: in `ar`, `empty.empty` has to come before `ContactUs.ThirdLine`.
 */
const blankIds: Partial<Record<Locale, MessageId[]>> = {
  fa: ['empty.empty'],
  ar: ['empty.empty', 'ContactUs.ThirdLine'],
  en: ['empty.empty', 'ContactUs.ThirdLine'],
};

const arabicLetter = /\p{Script=Arabic}/u;
/**
 * A whole tag becomes one space, so the Latin letters in a tag's name or `style` do not count as
 * wording.
 */
const stripMarkup = (text: string) => text.replace(/<[^>]*>/g, ' ');
/**
 * Tokens go in list order, so a longer token has to stand before one it contains: if `Verdany`
 * went first, the archive name `Verdany2Update(2016-07-02).zip` would leave
 * `2Update(2016-07-02).zip`, whose Latin letters would count as an offence.
 */
const stripLatinTokens = (text: string) =>
  latinTokens.reduce((rest, token) => rest.split(token).join(' '), text);

describe('message ids', () => {
  it('lists 421 distinct ids, 180 of them shown by no screen', () => {
    expect(messageIds).toHaveLength(421);
    // The length alone would let an id repeat; a single repeat would leave the set at 420.
    expect(new Set(messageIds).size).toBe(421);
    expect(unshownMessageIds).toHaveLength(180);
    expect(unshownMessageIds.every((id) => messageIds.includes(id))).toBe(true);
  });

  it("adds the screens' own texts after the catalogue, each id once and none of the catalogue's", () => {
    const sum = addedAreaSizes.reduce((a, b) => a + b, 0);
    expect(addedMessageIds).toHaveLength(sum);
    expect(addedMessageIds.filter((id) => (messageIds as readonly string[]).includes(id))).toEqual([]);
    expect(allMessageIds).toEqual([...messageIds, ...addedMessageIds]);
  });

  it('has exactly the three interface languages', () => {
    expect(Object.keys(translations)).toEqual(['fa', 'ar', 'en']);
  });

  it.each(locales)('"%s" holds every id once, in the order of the id list', (locale) => {
    // Names like these keep their order of insertion as object keys, so this one comparison
    // catches a missing id, a surplus id and an id out of place.
    expect(Object.keys(table(locale))).toEqual([...allMessageIds]);
  });

  it.each(locales)('"%s" is read-only', (locale) => {
    // Freezing is shallow, so the outer object and the table are checked separately; the texts are
    // strings and need no freezing.
    expect(Object.isFrozen(table(locale))).toBe(true);
    expect(Object.isFrozen(translations)).toBe(true);
  });
});

describe('scripts and wording', () => {
  it.each(['fa', 'ar'] as const)(
    'every "%s" text is written in Arabic script, apart from names',
    (locale) => {
      const offenders = entries(locale).filter(([id, text]) => {
        if (latinEverywhere.includes(id) || blankIds[locale]?.includes(id)) return false;
        const rest = stripLatinTokens(stripMarkup(text));
        // A text fails in two ways: with no Arabic letter left, or with a Latin one left. `PDF`
        // beside Persian words passes because the token is stripped first, while `PDF` alone keeps
        // no Arabic letter and passes only through `latinEverywhere`.
        return !arabicLetter.test(rest) || /[A-Za-z]/.test(rest);
      });
      expect(offenders).toEqual([]);
    },
  );

  it('every "en" text is written in Latin script', () => {
    const offenders = entries('en').filter(([id, text]) => {
      if (arabicInEnglish.includes(id) || blankIds.en?.includes(id)) return false;
      return arabicLetter.test(text) || !/[A-Za-z]/.test(text);
    });
    expect(offenders).toEqual([]);
  });

  it.each(['fa', 'ar'] as const)('no "%s" text is left as its own id', (locale) => {
    expect(entries(locale).filter(([id, text]) => id === text)).toEqual([]);
  });

  it.each([
    // Persian texts use the Persian yeh and kaf, Arabic texts the Arabic ones, except where the
    // other language is quoted on purpose.
    ['fa', /[\u064A\u0643]/, ['about.title', 'WelcomePageTooltips.arLangBtn']],
    ['ar', /[\u067E\u0686\u0698\u06AF\u06A9\u06CC]/, ['WelcomePageTooltips.faLangBtn']],
  ] as const)('"%s" texts keep to their own letter forms', (locale, foreign, allowed) => {
    const offenders = entries(locale).filter(
      ([id, text]) => foreign.test(text) && !(allowed as readonly string[]).includes(id),
    );
    expect(offenders.map(([id]) => id)).toEqual([]);
  });

  it.each(locales)('"%s" texts are blank only where a blank is meant', (locale) => {
    const blank = entries(locale)
      .filter(([, text]) => text.trim() === '')
      .map(([id]) => id);
    // `trim` makes the width of a blank irrelevant here; a blank text missing from `blankIds`
    // fails, and so does a listed id that has gained words.
    expect(blank).toEqual(blankIds[locale]);
  });
});

describe('texts given exactly', () => {
  it.each<[MessageId, string, string, string]>([
    ['empty.empty', '  ', '   ', '  '],
    ['SortBy', 'مرتبسازی بر اساس', 'ترتيب حسب', 'Sort by'],
    ['BookName', 'نام کتاب', 'إسم الكتاب', 'Book title'],
    ['AuthorName', 'نام نویسنده', 'إسم المؤلف', 'Author'],
    ['PublisherName', 'نام ناشر', 'الناشر', 'Publisher'],
    ['DeathDate', 'سال وفات', 'سنة الوفاة', 'Year of death'],
    ['MainSearchBanner.ResultCount', 'نتیجه', 'نتيجة', 'results'],
    ['MainSearchBanner.ResultCountIn', 'نتیجه در', 'نتيجة في', 'results in'],
    ['MainSearchBanner.Book', 'کتاب', 'كتاب', 'book(s)'],
    ['MainSearchBanner.NoConditionApplied', 'بدون شرط', 'بدون أي شرط', 'with no conditions'],
    ['readingBookSearchTable.ShowMore', 'نمایش کتابهای بیشتر', 'المزيد من الكتب', 'More books'],
    [
      'srcNoResult.noBooksToDownload',
      'تمامی کتاب\u200cها دانلود شده\u200cاند و هیچ کتابی برای دانلود وجود ندارد',
      'تم تنزيل جميع الكتب ولا يوجد أي كتاب للتنزيل',
      'All the books are downloaded and there is no book left to download.',
    ],
    ['WelcomePageTooltips.faLangBtn', 'فارسی', 'فارسی', 'فارسی'],
    ['WelcomePageTooltips.arLangBtn', 'العربية', 'العربية', 'العربية'],
    ['WelcomePageTooltips.enLangBtn', 'English', 'English', 'English'],
    ['Tooltips.OpenPdf', 'PDF', 'PDF', 'PDF'],
    [
      'prevVersions.UpdateButton',
      'Verdany2Update(2016-07-02).zip',
      'Verdany2Update(2016-07-02).zip',
      'Verdany2Update(2016-07-02).zip',
    ],
    ['welcome.Android', 'Android', 'Android', 'Android'],
    ['welcome.Ios', 'iOS', 'iOS', 'iOS'],
    ['welcome.Windows', 'Windows', 'Windows', 'Windows'],
  ])('"%s"', (id, fa, ar, en) => {
    expect([table('fa')[id], table('ar')[id], table('en')[id]]).toEqual([fa, ar, en]);
  });

  it.each<[MessageId, string]>([
    ['From', 'From'],
    ['To', 'to'],
    ['BookListBanner.booksCount', 'volume(s)'],
    ['NavDrawer.Indexing', 'volumes to be indexed...'],
    ['Menu.OpenBooks', 'Book(s)'],
    ['ConnectionError', "Can't connect to Data Center"],
    ['KeyboardShortcuts.Title', "Keyboard's shortcut manual"],
    ['BookViewAppBar.ErrorInFind', 'An error occurred during searching. Please try again.\n'],
    ['BooksManager.DownloadBookFinishedMsg', 'Download is completed. '],
    [
      'searchResultList.NoBooksToSearch',
      'No books available to search. Please download your books then try search again. ',
    ],
    ['searchCriteria.SynonymStem', 'Auto search synonyms for بن ، أبو ، ذو'],
    [
      'BooksManager.AddBookMsg',
      "book(s) added to the library from available books in Books\\Imported folder located in the app's installation folder.",
    ],
    ['ImportDialog.Content', 'Please copy your kvx files to Books\\Imported. Available books to add:'],
    [
      'Cards.ExportCardsSuccessfullyMsg',
      "Cards exported to Cards\\Exported folder located in the app's installation folder.",
    ],
    ['WelcomePage.LatestAvailableAppVersion', 'Latest available version:'],
    ['Response.Completed', 'The list is updated successfully.'],
  ])('English "%s"', (id, text) => {
    // `toBe` compares every character, so the space after `Download is completed.` and the line
    // feed that ends `BookViewAppBar.ErrorInFind` are part of the expected text.
    expect(table('en')[id]).toBe(text);
  });

  it.each<[MessageId, string]>([
    ['BooksManager.AddBookMsg', 'Books\\Imported'],
    ['ImportDialog.Content', 'Books\\Imported'],
    ['BooksManager.ExportBookMsg', 'Books\\Exported'],
    ['Cards.ExportCardsSuccessfullyMsg', 'Cards\\Exported'],
    ['Cards.ImportDialogContent', 'Cards\\Imported'],
  ])('"%s" names its folder with one backslash in every table', (id, folder) => {
    for (const locale of locales) {
      expect(table(locale)[id]).toContain(folder);
      // In source, `'\\\\'` is two backslashes while `Books\\Imported` holds one, so a path
      // escaped twice in a table fails here.
      expect(table(locale)[id]).not.toContain('\\\\');
    }
  });

  it("writes the update steps in each locale's own digits", () => {
    const steps: MessageId[] = [
      'prevVersions.ApplyUpdateFirst',
      'prevVersions.ApplyUpdateSecond',
      'prevVersions.ApplyUpdateThird',
      'prevVersions.ApplyUpdateFourth',
      'prevVersions.ApplyUpdateFifth',
    ];
    // The position in the string is the step number less one, so `digits.ar[2]` is the Arabic
    // digit three. Persian and Arabic digits one to three look alike but are different characters,
    // which is why each of the two has its own string.
    const digits: Record<Locale, string> = { fa: '۱۲۳۴۵', ar: '١٢٣٤٥', en: '12345' };
    for (const locale of locales) {
      steps.forEach((id, n) => expect(table(locale)[id].startsWith(`${digits[locale][n]}-`)).toBe(true));
      // The steps before the update form a second sequence that starts again at one, hence indexes
      // 0 and 1 here instead of following on from the five above.
      expect(
        table(locale)['prevVersions.ApplyUpdateBeforeStartFirst'].startsWith(`${digits[locale][0]}-`),
      ).toBe(true);
      expect(table(locale)['prevVersions.ApplyUpdateBeforeSecond'].startsWith(`${digits[locale][1]}-`)).toBe(
        true,
      );
    }
  });

  it.each<[MessageId, string[]]>([
    ['AppsDownload.DirectWindowsAppLinkTooltip', ['120']],
    ['AppsDownload.DirectAndroidAppLinkTooltip', ['40']],
    ['AppsDownload.WindowsAppOfflineDataLinkTooltip', ['72']],
    ['prevVersions.UpdateCompatibleVersions', ['8', '8.1', '10']],
  ])('"%s" keeps Latin digits in every table', (id, numbers) => {
    for (const locale of locales) {
      // The number has to stand between non-digits or at an edge of the text, so `40` is not found
      // inside `140`. The dot of `8.1` is escaped, since a bare dot in the pattern would match any
      // character.
      for (const n of numbers)
        expect(table(locale)[id]).toMatch(new RegExp(`(^|\\D)${n.replace('.', '\\.')}(\\D|$)`));
    }
  });

  it('gives the contact address of the build and wraps it in Persian only', () => {
    // The expected address is read from the build settings, so the tables have to agree with that
    // setting.
    for (const locale of locales)
      expect(table(locale)['ContactUs.SecondLine']).toBe(buildSettings.contactEmail);
    // The blank check accepts any width of space; here the four spaces are exact.
    expect(table('ar')['ContactUs.ThirdLine']).toBe('    ');
    expect(table('en')['ContactUs.ThirdLine']).toBe('    ');
    expect(table('fa')['ContactUs.ThirdLine'].trim()).not.toBe('');
    expect(table('en')['ContactUs.FirstLine']).toBe('You can contact us via');
  });
});

describe('markup texts', () => {
  it.each(locales)(
    'only the three markup texts of "%s" hold tags, and only bold and line breaks',
    (locale) => {
      const tagged = entries(locale)
        .filter(([, text]) => /<[a-z/]/i.test(text))
        .map(([id]) => id);
      expect(tagged).toEqual(markupIds);
      for (const id of markupIds) {
        const tags = table(locale)[id].match(/<[^>]*>/g) ?? [];
        // The pattern is anchored at both ends, so even a bold tag fails if it has one more
        // attribute or other spacing.
        for (const tag of tags) expect(tag).toMatch(/^<(b|\/b|br\/|b style="align-self: flex-end;")>$/);
      }
    },
  );

  it('puts the invocation in bold in Persian and Arabic, and not in English', () => {
    expect(table('fa')['about.title']).toBe(table('ar')['about.title']);
    // One bold part, one break, then closing words: `[^<]+` lets neither part be empty or hold
    // another tag.
    expect(table('ar')['about.title']).toMatch(/^<b>[^<]+<\/b><br\/>[^<]+$/);
    expect(table('en')['about.title']).not.toContain('<b>');
    expect(table('en')['about.title'].split('<br/>\r\n')).toHaveLength(3);
  });

  it.each([
    ['fa', 6],
    ['ar', 8],
    ['en', 7],
  ] as const)('separates the "%s" about paragraphs with %i line breaks', (locale, breaks) => {
    // Splitting at n breaks gives n + 1 pieces: six breaks in Persian give seven.
    expect(table(locale)['about.context'].split('<br/>')).toHaveLength(breaks + 1);
  });

  it.each(locales)('asks for cards.csv in the bold Cards folder in "%s"', (locale) => {
    const text = table(locale)['Cards.ImportDialogContent'];
    expect(text).toContain('cards.csv');
    expect(text).toContain('<b style="align-self: flex-end;">Cards\\Imported</b>');
  });

  it('starts the Arabic card-import text with a line feed and ends it with a space', () => {
    const text = table('ar')['Cards.ImportDialogContent'];
    expect(text.startsWith('\n')).toBe(true);
    expect(text.endsWith(' ')).toBe(true);
  });
});

describe('formatting', () => {
  it.each(locales)('every "%s" text comes back from the formatter unchanged', (locale) => {
    const errors: unknown[] = [];
    // The formatter reports a missing message to `onError` and returns a fallback instead of
    // throwing, so the errors are collected and checked after the loop.
    const intl = createIntl({ locale, messages: table(locale), onError: (e) => errors.push(e) });
    for (const [id, text] of entries(locale)) {
      // Markup texts have to come back with their tags as written, since the screens parse them;
      // `ignoreTag` asks the formatter to treat tags as plain text.
      const options = markupIds.includes(id) ? { ignoreTag: true } : undefined;
      expect(intl.formatMessage({ id }, undefined, options)).toBe(text);
    }
    expect(errors).toEqual([]);
  });
});
