/*
 * Tests the banner together with BannerContainer and the real reducers, so that closing a chip is
 * checked by the filter it leaves in the store. PageBanner wires the two as a page would, and
 * renderBanner preloads the state and picks library or store. Most cases fill the library and
 * store halves of the state with different values, or compare both afterwards, to show that the
 * banner touches only the list on display.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../../../test/renderWithStore';
import type { DisplaySizeName } from '../../../../../contexts';
import type { AppLocale } from '../../../../../consts';
import BannerContainer from '../../../../../components/Banner/BannerContainer';
import { changeLocale } from '../../../../../utils/locale';
import { createDefaultFilter } from '../../../../../utils/factories';
import { resetFilters } from '../../../actions/bookList';
import { mainFilterFields, origins } from '../../../consts';
import type { BookSearchState } from '../../../types';
import { getBookStoreFilter, getCriteria } from '../../../selectors';
import { useSelector, useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import WindowsBookListBanner from './WindowsBookListBanner';
import { COUNT_HIGHLIGHT_MS } from './useCountBeat';

afterEach(() => changeLocale('ar'));

/** The banner as a page draws it: under the banner container, bound to that page's filter. */
function PageBanner({ store, notIndexed }: { store: boolean; notIndexed?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const filter = useSelector(store ? getBookStoreFilter : getCriteria);
  return (
    <BannerContainer
      filters={filter}
      filterFields={mainFilterFields}
      origin={origins.BOOK_LIST}
      render={({ appliedFilters, clearGivenFilter, chipCloseHandler }) => (
        <WindowsBookListBanner
          origin={store ? origins.BOOK_STORE : origins.BOOK_LIST}
          pageName={store ? 'bookStore' : ''}
          appliedFilters={appliedFilters}
          downloadedNotIndexedBooksCount={notIndexed}
          containerCallbacks={{
            clearGivenFilter,
            chipCloseHandler,
            // The name is "bookStore" on the store page and undefined on the library, where the
            // banner calls this without an argument; resetFilters picks the list to reset from it.
            clearAllFilters: (name) => dispatch(resetFilters(name)),
          }}
        />
      )}
    />
  );
}

interface Options {
  store?: boolean;
  notIndexed?: number;
  bookSearch?: Partial<BookSearchState>;
  displaySize?: DisplaySizeName;
  locale?: AppLocale;
}

/**
 * The flag goes both to the prop and to bookStoreOpen in the state, so the banner's selectors and
 * its wiring agree on the page. bookSearch is spread last and can override it.
 */
function renderBanner({ store = false, notIndexed, bookSearch = {}, displaySize, locale = 'en' }: Options) {
  changeLocale(locale);
  return renderWithStore(<PageBanner store={store} notIndexed={notIndexed} />, {
    locale,
    displaySize,
    preloadedState: { reading: { bookSearch: { bookStoreOpen: store, ...bookSearch } } },
  });
}

const banner = () => screen.getByTestId('book-list-banner');
const chipsOf = () => Array.from(banner().querySelectorAll<HTMLElement>('.MuiChip-root'));
/**
 * Two fields differ from the default filter, which makes two chips on a wide screen and a single
 * one on a phone.
 */
const twoFilters = { ...createDefaultFilter(), name: 'کافی', verified: 'true' };

describe('library and store banner', () => {
  // The two sorts use different fields, so reading the wrong one would change the text.
  it.each([
    [false, /^Sort by Book title/],
    [true, /^Sort by Author/],
  ])('on the store page %s names the sort of the list shown: %s', (store, text) => {
    renderBanner({
      store,
      bookSearch: { sort: { field: 'name', order: 'asc' }, bookStoreSort: { field: 'author', order: 'asc' } },
    });
    expect(banner()).toHaveTextContent(text);
  });

  it.each([
    [false, 'fa', '۱٬۲۳۴'],
    [true, 'ar', '٥٦'],
  ] as const)('on the store page %s counts the list shown in the digits of %s', (store, locale, digits) => {
    renderBanner({ store, locale, bookSearch: { downloadedBooksCount: 1234, notDownloadedBooksCount: 56 } });
    expect(screen.getByTestId('book-list-total')).toHaveTextContent(digits);
  });

  it('shows the pill of books to be indexed, whose number beats once when it changes', () => {
    // Fake timers have to be in place before the render and the count change, so that the beat's
    // timeout is one the test can advance. The finally block restores real timers even when an
    // expectation fails.
    vi.useFakeTimers();
    try {
      const view = renderBanner({ notIndexed: 3 });
      const pill = () => screen.getByTestId('indexing-pill');
      expect(pill()).toHaveTextContent('3 volumes to be indexed...');
      // The first count does not beat: the attribute is absent until the number changes, here from
      // 3 to 2.
      expect(pill().querySelector('[data-beating]')).toBeNull();
      view.rerender(<PageBanner store={false} notIndexed={2} />);
      expect(pill().querySelector('[data-beating]')).not.toBeNull();
      // The timeout ends the beat by updating React state, so the clock is advanced inside act to
      // have the new render applied before the next check.
      act(() => vi.advanceTimersByTime(COUNT_HIGHLIGHT_MS));
      expect(pill().querySelector('[data-beating]')).toBeNull();
      // A count of 0 hides the whole pill, not just its number.
      view.rerender(<PageBanner store={false} notIndexed={0} />);
      expect(screen.queryByTestId('indexing-pill')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows no pill on the store page', () => {
    renderBanner({ store: true });
    expect(screen.queryByTestId('indexing-pill')).toBeNull();
  });

  it('from 720 px shows a chip per filter; closing one clears that filter of the page list only', () => {
    // Both lists start with the same two filters and no display size is given, which yields the
    // wide layout. Closing the second chip must reset verified in the store's filter while the
    // library's criteria keep it.
    const { store } = renderBanner({
      store: true,
      bookSearch: { bookStoreFilter: twoFilters, criteria: twoFilters },
    });
    const chips = chipsOf();
    expect(chips.map((chip) => chip.textContent)).toEqual(['Book title', 'Only verified books']);
    fireEvent.click(chips[1].querySelector('.MuiChip-deleteIcon')!);
    const s = store.getState().reading.bookSearch;
    expect(s.bookStoreFilter).toMatchObject({ name: 'کافی', verified: null });
    expect(s.criteria).toMatchObject({ verified: 'true' });
  });

  it.each([false, true])('below 720 px one chip clears every filter (store page %s)', (onStore) => {
    const { store } = renderBanner({
      store: onStore,
      displaySize: 'mobile',
      bookSearch: { bookStoreFilter: twoFilters, criteria: twoFilters },
    });
    const chips = chipsOf();
    expect(chips.map((chip) => chip.textContent)).toEqual(['Filter list by']);
    fireEvent.click(chips[0].querySelector('.MuiChip-deleteIcon')!);
    const s = store.getState().reading.bookSearch;
    // The same click resets opposite halves of the state: on the store page bookStoreFilter is
    // emptied and criteria stay, on the library the other way round.
    const cleared = onStore ? s.bookStoreFilter : s.criteria;
    const kept = onStore ? s.criteria : s.bookStoreFilter;
    expect(cleared).toMatchObject({ name: '', verified: null });
    expect(kept).toMatchObject({ name: 'کافی', verified: 'true' });
  });

  it('shows no chips without a filter', () => {
    // The phone layout is the stricter check, as its one chip has a fixed label and depends solely
    // on the list of applied filters not being empty.
    renderBanner({ displaySize: 'mobile' });
    expect(chipsOf()).toHaveLength(0);
  });
});
