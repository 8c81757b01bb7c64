/*
 * Checks the banner by what it renders: the counts in three locales, everything else in English.
 * The default props describe a wide banner with both counts known, and a test overrides just what
 * it is about. The banner keeps no state and its callbacks are mocks, so the effect of a tap is
 * shown by rendering again with changed props.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { changeLocale } from '../../../../../utils/locale';
import type { ResultBookInfo } from '../../../types';
import SearchBanner from './SearchBanner';
import type { SearchBannerProps } from './SearchBanner';

const chipCloseHandler = vi.fn();
const previewListBannerFocusHandler = vi.fn();

const propsWith = (over: Partial<SearchBannerProps> = {}): SearchBannerProps => ({
  totalSearchedQueryHitCount: 1234,
  totalBooksCountContainSearchedQuery: 12,
  searchText: 'قال',
  sortField: { field: 'death_date', order: 'asc' },
  bannerCondition: '',
  searchType: 'advanceSearch',
  appliedFilters: [],
  containerCallbacks: { chipCloseHandler },
  mobileDisplay: false,
  alternateBannerOpen: false,
  previewListBannerFocused: false,
  callbacks: { previewListBannerFocusHandler },
  ...over,
});

function show(over: Partial<SearchBannerProps> = {}, locale: 'fa' | 'ar' | 'en' = 'en') {
  // Set before rendering, since numberConverter is given no locale and the digits have to come
  // from this setting. The locale passed to renderWithStore is a separate input.
  changeLocale(locale);
  const view = renderWithStore(<SearchBanner {...propsWith(over)} />, { locale });
  return {
    ...view,
    // Starts from the defaults again, not from the props last shown, so a test must repeat each
    // override it wants to keep.
    again: (next: Partial<SearchBannerProps>) => view.rerender(<SearchBanner {...propsWith(next)} />),
  };
}

/**
 * The texts in document order, which is not the order on screen when the line runs from right to
 * left.
 */
const countItems = () =>
  Array.from(screen.getByTestId('banner-counts').children).map((item) => item.textContent);

describe('SearchBanner', () => {
  afterEach(() => {
    // The locale and the mocks are shared by the tests, so both are reset to keep one test from
    // leaking into the next.
    changeLocale('ar');
    vi.clearAllMocks();
  });

  it.each([
    ['en', ['book(s)', '12', 'results in', '1,234']],
    ['fa', ['۱٬۲۳۴', 'نتیجه در', '۱۲', 'کتاب']],
    ['ar', ['١٬٢٣٤', 'نتيجة في', '١٢', 'كتاب']],
  ] as const)('writes the counts in %s in its digits and order', (locale, items) => {
    show({}, locale);
    expect(countItems()).toEqual(items);
  });

  it.each([
    ['the hit total alone', 1234, -1, false, true],
    ['the book count alone', -1, 12, false, true],
    ['neither', -1, -1, false, false],
    // The summary failed: the list says so, and no placeholder waits for a count that will not come.
    ['the hit total alone, the summary failed', 1234, -1, true, false],
  ])(
    'with %s known shows no counts, and a placeholder only while one is missing',
    (_c, hits, books, countsFailed, loader) => {
      const { container } = show({
        totalSearchedQueryHitCount: hits,
        totalBooksCountContainSearchedQuery: books,
        countsFailed,
      });
      // An svg can stand for the placeholder here because these props draw no other: there are no
      // chips with a delete icon, and the sort icon belongs to the phone layout.
      expect(screen.queryByTestId('banner-counts')).toBeNull();
      expect(container.querySelector('svg') !== null).toBe(loader);
    },
  );

  it('names the sort and strikes a condition through when the last search was plain', () => {
    const { again } = show({
      bannerCondition: 'MainSearchBanner.IgnoreWordsOrderCondition',
      searchType: 'plainSearch',
    });
    expect(screen.getByText('Sort by')).toBeInTheDocument();
    expect(screen.getByText('Year of death')).toBeInTheDocument();
    const condition = screen.getByText('ignoring words order').closest('s');
    expect(condition).toHaveTextContent('قال');
    // Leaving out searchType brings back the default 'advanceSearch', so the same condition is now
    // drawn in a span instead of an s element.
    again({ bannerCondition: 'MainSearchBanner.IgnoreWordsOrderCondition' });
    expect(screen.getByText('ignoring words order').closest('s')).toBeNull();
  });

  it('closes a chip with its label id and the search origin', () => {
    show({ appliedFilters: ['BookName', 'Tags'] });
    // The delete icon has no text to find it by, so it is reached by its MUI class inside the chip
    // that holds the label.
    const tags = screen.getByText('Category').closest('.MuiChip-root')!;
    fireEvent.click(tags.querySelector('.MuiChip-deleteIcon')!);
    expect(chipCloseHandler).toHaveBeenCalledWith('Tags', 'search');
  });

  it('on a phone beside the hits shows the book name and its hits, or the condition once tapped', () => {
    const book = { name: 'الكافي', hit_count: 5 } as ResultBookInfo;
    const { again } = show({
      mobileDisplay: true,
      alternateBannerOpen: true,
      bookInfo: book,
    });
    expect(screen.getByText('الكافي')).not.toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-counts')).toBeNull();
    // The click lands on a word inside the banner and bubbles up to its handler, which reports the
    // opposite of the current false.
    fireEvent.click(screen.getByText('results'));
    expect(previewListBannerFocusHandler).toHaveBeenCalledWith(true);
    again({ mobileDisplay: true, alternateBannerOpen: true, bookInfo: book, previewListBannerFocused: true });
    // Both texts stay in the document while they swap, so finding the text proves nothing;
    // aria-hidden tells which one is in force.
    expect(screen.getByText('with no conditions')).toHaveAttribute('aria-hidden', 'false');
  });
});
