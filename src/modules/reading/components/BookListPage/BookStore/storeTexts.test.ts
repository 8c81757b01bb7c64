/*
 * Checks three pure rules behind the store page: the wording of a download size, the choice of
 * message for an empty list, and the state of a fetched list. Sizes start as kilobytes summed over
 * row positions and end as localized text. The message depends on the filter, the book lists and
 * two localStorage marks, so tests that need a device already updated set those marks first.
 * Locale and localStorage are shared by the whole run and are put back after each test.
 */
import type { IntlShape } from 'react-intl';
import { createIntl } from 'react-intl';
import translations from '../../../../../translations';
import { changeLocale } from '../../../../../utils/locale';
import { createDefaultFilter } from '../../../../../utils/factories';
import { makeBook } from '../BookListItem/rowTestKit';
import { calculateDownloadVolume, selectionKilobytes } from './downloadVolume';
import { storeEmptyListMessageId } from './emptyListMessage';
import { fetchedListState } from '../common/fetchedListState';

/**
 * Switches the app's locale along with the intl object's, so code that reads either one works in
 * the same language.
 */
const intlOf = (locale: 'fa' | 'ar' | 'en'): IntlShape => {
  changeLocale(locale);
  return createIntl({ locale, messages: translations[locale] });
};

// Without this a case run in 'fa' or 'en', or one that set the update marks, would leak into the
// next test.
afterEach(() => {
  changeLocale('ar');
  localStorage.clear();
});

describe('download size texts', () => {
  // The unit changes at 1024: 1023 stays in kilobytes with a grouping comma, 1024 becomes 1.00 MB.
  // 1075 / 1024 is 1.0498, shown with two decimals as 1.05.
  it.each([
    ['en', 0, '0 KB'],
    ['en', 900, '900 KB'],
    ['en', 1023, '1,023 KB'],
    ['en', 1024, '1.00 MB'],
    ['en', 1075, '1.05 MB'],
    ['en', 1536, '1.50 MB'],
    ['fa', 1075, '۱.۰۵ '],
    ['ar', 900, '٩٠٠ '],
  ] as const)('in %s, %i kilobytes read "%s"', (locale, kilobytes, text) => {
    // A partial match: the Persian and Arabic rows check the digits and the space after them, not
    // the unit's word.
    expect(calculateDownloadVolume(intlOf(locale), kilobytes)).toContain(text);
  });

  it('adds the text and PDF sizes of the selected rows, leaving out positions past the loaded books', () => {
    const books = [makeBook(1, { kvx_size: 100, pdf_size: 24 }), makeBook(2, { kvx_size: 900, pdf_size: 0 })];
    // Position 1 gives 900 + 0, position 0 gives 100 + 24, and position 7 has no book and adds
    // nothing, which makes 1024.
    expect(selectionKilobytes(books, [1, 0, 7])).toBe(1024);
    expect(selectionKilobytes(books, [])).toBe(0);
  });
});

describe('empty store list message', () => {
  // Starts from an unfiltered store that knows no books; each case overrides just the fields it is
  // about.
  const lists = (fields: Partial<Parameters<typeof storeEmptyListMessageId>[0]> = {}) => ({
    storeFilter: createDefaultFilter(),
    defaultFilter: createDefaultFilter(),
    booksInfo: [],
    downloadedBooksInfo: [],
    notDownloadedBooksInfo: [],
    userBooksInfo: [],
    ...fields,
  });
  // Fills both marks of a completed update. The value is no date, so these cases rest on the keys
  // being filled.
  const updated = () => {
    localStorage.setItem('LST_UPT_ARB', 'x');
    localStorage.setItem('LST_UPT_FA', 'x');
  };

  it('asks to wait for the update while the device was never updated, whatever the filter', () => {
    const filtered = { ...createDefaultFilter(), name: 'x' };
    expect(storeEmptyListMessageId(lists({ storeFilter: filtered }))).toBe('srcNoResult.PleaseUpdateYourApp');
  });

  it.each([
    ['nothing is known under the default filter', {}, 'srcNoResult.PleaseUpdateYourApp'],
    ['every book is downloaded', { downloadedBooksInfo: [makeBook(1)] }, 'srcNoResult.noBooksToDownload'],
    [
      'a filter matches nothing',
      { downloadedBooksInfo: [makeBook(1)], storeFilter: { ...createDefaultFilter(), author: 'x' } },
      'srcNoResult.NoResult',
    ],
  ])('after an update, when %s', (_, fields, id) => {
    updated();
    expect(storeEmptyListMessageId(lists(fields))).toBe(id);
  });
});

describe('store list state', () => {
  const inputs = { answered: false, loading: false, booksLength: 0, updateRunning: false };
  it.each([
    [
      'waits for its first answer while the update that brings it runs',
      { updateRunning: true },
      true,
      false,
      'loading',
    ],
    ['waits while its request is on its way', { loading: true }, true, false, 'loading'],
    ['failed when no answer came and nothing is on its way', {}, false, true, 'failed'],
    ['an empty answer is an empty list', { answered: true }, false, false, null],
    ['keeps the books it holds after a failed request', { booksLength: 3 }, false, false, null],
  ] as const)('%s', (_, fields, loading, failed, totalPending) => {
    // Compares the whole result, so a case also fails when loading and failed are both set or a
    // total is left pending.
    expect(fetchedListState({ ...inputs, ...fields })).toEqual({ loading, failed, totalPending });
  });
});
