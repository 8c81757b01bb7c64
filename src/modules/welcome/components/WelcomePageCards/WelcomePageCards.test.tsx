// The home page's cards: the quick and advanced search, the find-book card, the open books, the conversion tool.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import translations from '../../../../translations';
import type { DisplaySizeName } from '../../../../contexts';
import { renderWithStore } from '../../../../test/renderWithStore';
import { createEmptyTabState } from '../../../../utils/factories';
import { changeLocale } from '../../../../utils/locale';
import { history } from '../../../../utils/routes';
import { standInPerFile } from '../../../reading/actions/readerTestServer';
import type { RootState } from '../../../../store';
import SearchExpressionCard from './SearchExpressionCard';
import FindBookCard from './FindBookCard';
import OpenBooksCard, { volumeLabel } from './OpenBooksCard';
import TarselCard from './TarselCard';
import welcomePageIcons from '../../../../icons/welcomePageIcons';

/**
 * Shared by the whole file: the tests take their stores from it and read back through it the
 * requests that were sent.
 */
const standIn = standInPerFile();
const en = translations.en;

// The locale is module state that outlives a test; the volume label cases change it themselves, so
// it is put back before the next test runs.
afterEach(() => changeLocale('ar'));

/**
 * Looks the field up by its English accessible name, so it finds it only in a card rendered with
 * the locale "en".
 */
const searchInput = () => screen.getByRole('textbox', { name: en['WelcomePage.SearchExpression'] });

describe('the search card', () => {
  // Renders the card over a store whose first state `prepare` may alter, and returns that store so
  // a test can read its state and recorded actions afterwards.
  function renderSearchCard(
    prepare?: (state: RootState) => RootState,
    displaySize: DisplaySizeName = 'largeDesktop',
  ) {
    const store = standIn.store(prepare);
    renderWithStore(<SearchExpressionCard displaySize={displaySize} />, { store, locale: 'en', displaySize });
    return store;
  }

  it('does nothing for a blank text, by Enter or by the search icon', async () => {
    const store = renderSearchCard();
    // Three spaces are not empty, so this shows that blankness is judged without the white space;
    // both ways of starting are tried on the same text.
    fireEvent.change(searchInput(), { target: { value: '   ' } });
    fireEvent.keyDown(searchInput(), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: en['Tooltips.PlainSearchIcon'] }));
    expect(store.actions).toEqual([]);
    expect(history.location.pathname).toBe('/');
  });

  // Each row holds a function rather than an element, because the field and the icon exist only
  // once the test body has rendered the card.
  it.each([
    ['Enter', () => fireEvent.keyDown(searchInput(), { key: 'Enter' })],
    [
      'the search icon',
      () => fireEvent.click(screen.getByRole('button', { name: en['Tooltips.PlainSearchIcon'] })),
    ],
  ])('%s sends a plain search of the text as typed and opens the search page', async (_name, start) => {
    // A condition edited before stays out of a quick search.
    const store = renderSearchCard((state) => ({
      ...state,
      search: { ...state.search, criteria: { ...state.search.criteria, condition: 3, conditionText: 'x' } },
    }));
    // The spaces around the word must survive into both the criteria and the sent phrase: blank
    // text is refused, but other text is not trimmed.
    fireEvent.change(searchInput(), { target: { value: ' الله ' } });
    start();
    // The search page opens asynchronously, so the state is read only after the path has changed;
    // read straight after the press, it could still be the old one.
    await waitFor(() => expect(history.location.pathname).toBe('/search'));
    const state = store.getState();
    expect(state.search.criteria.searchText).toBe(' الله ');
    expect(state.search.ui).toMatchObject({ searchPerformed: true, firstAppearance: false });
    expect(state.search.searchInfo.notSearchedYet).toBe(false);
    expect(state.skeleton.appFrame.advanceSearchOpen).toBe(false);
    // Reads the store afresh, since the `state` taken above is a snapshot and the endpoint is
    // filled in later than the page change.
    await waitFor(() => expect(store.getState().search.bookList.searchEndpoint).toMatch(/\/tasks\/search\//));
    const [post] = await standIn.requests();
    expect(post).toMatchObject({ method: 'POST', path: '/search/' });
    // One query only: the condition 3 with the text "x" prepared above must not add a second one.
    // The last check looks for "x" with its quotes, so it matches a whole JSON string and not a
    // letter inside a longer word.
    expect((post.body as { queries: Array<{ phrase: string }> }).queries).toHaveLength(1);
    expect((post.body as { queries: Array<{ phrase: string }> }).queries[0].phrase).toBe(' الله ');
    expect(JSON.stringify(post.body)).not.toMatch(/must_exist_phrase|"x"/);
  });

  // Each row gives the name, whether nothing was searched yet, the size, the expected panel flag
  // in search.ui, the expected flag in the app frame, and the search flags. The two
  // advanceSearchOpen flags are opposites in each row: "tablet" before any search expects true in
  // search.ui and false in the app frame, the other two rows the reverse.
  it.each([
    [
      'after a search',
      false,
      'largeDesktop',
      { advanceSearchOpen: false },
      true,
      { searchPerformed: true, firstAppearance: false },
    ],
    [
      'before any search, on a phone',
      true,
      'mobile',
      { advanceSearchOpen: false },
      true,
      { searchPerformed: false, firstAppearance: true },
    ],
    [
      'before any search, from 720 px',
      true,
      'tablet',
      { advanceSearchOpen: true },
      false,
      { searchPerformed: false, firstAppearance: true },
    ],
  ] as const)(
    'the advanced search %s opens the right panel and sends nothing',
    async (_name, notSearchedYet, size, ui, appbar, flags) => {
      const store = renderSearchCard(
        (state) => ({
          ...state,
          search: { ...state.search, searchInfo: { ...state.search.searchInfo, notSearchedYet } },
        }),
        size,
      );
      fireEvent.click(screen.getByRole('button', { name: en['PreliminarySearchInput.AdvanceSearchText'] }));
      await waitFor(() => expect(history.location.pathname).toBe('/search'));
      const state = store.getState();
      expect(state.search.ui).toMatchObject({
        ...ui,
        ...flags,
        resultPreviewListOpen: false,
        resultPreviewItemOpen: false,
      });
      expect(state.skeleton.appFrame.advanceSearchOpen).toBe(appbar);
      // Opening the advanced search is not a search: the flag must come out as the row put it in.
      expect(state.search.searchInfo.notSearchedYet).toBe(notSearchedYet);
      expect(await standIn.requests()).toEqual([]);
    },
  );
});

describe('the find-book card', () => {
  // Finds a field through its label, so these tests also need the label to stay tied to its input.
  const field = (id: 'BookName' | 'AuthorName') => screen.getByLabelText(en[id]);

  it('writes the texts as typed into the book list filter and empties the library, whatever else it holds', async () => {
    // The seeded values tell the outcomes apart: the name "old" must be replaced, the publisher
    // must stay, and the downloaded list must go from one book to none.
    const store = standIn.store((state) => ({
      ...state,
      reading: {
        ...state.reading,
        bookSearch: {
          ...state.reading.bookSearch,
          criteria: { ...state.reading.bookSearch.criteria, publisher: 'دار', name: 'old' },
          downloadedBooksInfo: [{ id: 1 }] as never,
          booksInfo: [{ id: 2 }] as never,
        },
      },
    }));
    renderWithStore(<FindBookCard displaySize="largeDesktop" />, { store, locale: 'en' });
    fireEvent.change(field('BookName'), { target: { value: 'الكافي ' } });
    // Submits the form that encloses the author field directly, so the test does not depend on
    // which button or key starts the search.
    fireEvent.submit(field('AuthorName').closest('form')!);
    await waitFor(() => expect(history.location.pathname).toBe('/reading/booklist'));
    const { bookSearch } = store.getState().reading;
    expect(bookSearch.criteria).toMatchObject({ name: 'الكافي ', author: '', publisher: 'دار' });
    expect(bookSearch.downloadedBooksInfo).toEqual([]);
    // The web book list is the web build's; the mobile build leaves it.
    expect(bookSearch.booksInfo).toHaveLength(1);
  });

  it('a submit whose routine arrives after the page was left does nothing', async () => {
    const store = standIn.store();
    // Starts at the home page by an explicit route, so that the later move to "/search" is a real
    // change of page.
    const { unmount } = renderWithStore(<FindBookCard displaySize="largeDesktop" />, {
      store,
      locale: 'en',
      route: '/',
    });
    fireEvent.change(field('BookName'), { target: { value: 'الكافي' } });
    fireEvent.submit(field('AuthorName').closest('form')!);
    // The order matters: the card goes away in the same turn as the submit, before any promise
    // callback can run, and only then does the user land on another page.
    unmount();
    history.push('/search');
    // Awaiting the module and then 20 ms more gives late callbacks time to run; checking at once
    // would pass even if they still moved the page afterwards.
    await import('../../actions/bookCards');
    await new Promise((done) => setTimeout(done, 20));
    expect(history.location.pathname).toBe('/search');
    expect(store.actions).toEqual([]);
  });

  it('the books list button only opens the book list', () => {
    const store = standIn.store();
    renderWithStore(<FindBookCard displaySize="mobile" />, { store, locale: 'en' });
    // Text is typed first to show that this button ignores it: the page changes, yet no action
    // reaches the store.
    fireEvent.change(field('BookName'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: en['BookListAppBar.PageTitle'] }));
    expect(history.location.pathname).toBe('/reading/booklist');
    expect(store.actions).toEqual([]);
  });
});

describe('the open-books card', () => {
  // Numbers the tabs by their position, so a tabId, an index in the list and selectedTab can be
  // compared directly: of "a", "b", "c" the last has tabId 2.
  const tabs = (names: string[], volume = '') =>
    names.map((name, tabId) => ({ ...createEmptyTabState(), tabId, bookInfo: { name, volume } }));

  function renderOpenBooks(names: string[], displaySize: DisplaySizeName = 'mobile', selectedTab = 0) {
    const store = standIn.store((state) => ({
      ...state,
      reading: { ...state.reading, bookView: { ...state.reading.bookView, tabs: tabs(names), selectedTab } },
    }));
    renderWithStore(<OpenBooksCard displaySize={displaySize} locale="en" />, {
      store,
      locale: 'en',
      displaySize,
    });
    return store;
  }
  // Uses queryByRole, which gives null when nothing matches instead of throwing; the case that
  // expects no caret at all relies on this.
  const caret = () => screen.queryByRole('button', { name: en['WelcomePage.OpenBooksListCardTitle'] });

  it('with no open book says so, and its caret is greyed', () => {
    renderOpenBooks([]);
    expect(screen.getByText(en['WelcomePage.OpenBooksListEmpty'])).toBeInTheDocument();
    expect(caret()).toBeDisabled();
  });

  it.each([
    [3, true],
    [4, false],
  ])(
    'with %i open books the caret is greyed: %s; its presses turn the arrow up and back',
    (count, greyed) => {
      // The slice opens the first `count` books: 3 gives "a" to "c" with a greyed caret, 4 gives
      // all of them with a working one.
      renderOpenBooks(['a', 'b', 'c', 'd'].slice(0, count));
      expect(screen.getAllByRole('listitem')).toHaveLength(count);
      expect(caret()!.hasAttribute('disabled')).toBe(greyed);
      // A greyed caret takes no presses, so the expanding and folding back is tried only in the
      // row with four books.
      if (greyed) return;
      fireEvent.click(caret()!);
      expect(caret()).toHaveAttribute('aria-expanded', 'true');
      fireEvent.click(caret()!);
      expect(caret()).toHaveAttribute('aria-expanded', 'false');
    },
  );

  it('shows no caret from 720 px up', () => {
    renderOpenBooks(['a', 'b', 'c', 'd'], 'tablet');
    expect(caret()).toBeNull();
  });

  // The numbers are the tab pressed, the tab selected before, and a value that is zero when no
  // switch is expected. Pressing 1 while 1 is selected records no SWITCH_TAB; pressing 0 while 2
  // is selected records exactly one. Either way the reader opens.
  it.each([
    ['the selected tab', 1, 1, 0],
    ['another tab', 0, 2, 2],
  ])('a press on %s opens the reader on it', async (_name, pressed, selectedBefore, switches) => {
    const store = renderOpenBooks(['a', 'b', 'c'], 'mobile', selectedBefore);
    fireEvent.click(within(screen.getAllByRole('listitem')[pressed]).getByRole('button'));
    await waitFor(() => expect(history.location.pathname).toBe('/reading/bookview'));
    expect(store.getState().reading.bookView.selectedTab).toBe(pressed);
    expect(store.actions.filter((a) => a.type === 'SWITCH_TAB')).toHaveLength(switches ? 1 : 0);
  });

  // The label is the number in the digits of the language, after "ج" in Persian and Arabic and
  // before "v" in English. The digits for "fa" and "ar" are different characters even where they
  // look alike. Spaces around the number are dropped, so " 3 " gives "3v", and a blank or
  // undefined volume gives null.
  it.each([
    ['3', 'fa', 'ج۳'],
    ['3', 'ar', 'ج٣'],
    [' 3 ', 'en', '3v'],
    ['  ', 'fa', null],
    [undefined, 'en', null],
  ])('the volume %j reads %j in %s', (volume, locale, label) => {
    // Sets the module's locale to the one passed in, so the label cannot mix two languages
    // whichever of them a helper reads.
    changeLocale(locale as 'fa');
    expect(volumeLabel(volume, locale)).toBe(label);
  });
});

describe('the conversion tool card', () => {
  it.each([
    ['smallMobile', 'SMALL_MOBILE_ADD_BOOKS_TO_VERDANY'],
    ['mobile', 'ADD_BOOKS_TO_VERDANY'],
  ] as const)('at %s shows %s and leads to the tool in this window', (displaySize, image) => {
    const { container } = renderWithStore(<TarselCard displaySize={displaySize} />, {
      locale: 'en',
      displaySize,
    });
    expect(container.querySelector('img')).toHaveAttribute('src', welcomePageIcons[image].img);
    const link = screen.getByRole('link', { name: en['WelcomePage.Tarsel'] });
    expect(link).toHaveAttribute('href', 'http://127.0.0.1:8000/converter/');
    // The card adds a target only when the platform is web, so its absence shows that these tests
    // run with another platform set.
    expect(link).not.toHaveAttribute('target');
  });
});
