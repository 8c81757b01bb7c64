/*
 * Runs the store-bound search results against a test server and checks what clicks and keys do to
 * the store, to the page's callbacks and to the reader's tabs. `showResults` starts from a
 * finished search, fetches the result books, registers spying page callbacks for the store and
 * draws; a subscription then redraws on store changes, which brings the open-pane flags back in as
 * props. Tests find their buttons pane by pane through the `data-pane` attribute. `openBook` has
 * to run before a test touches hits, because the hits of a book are requested by the click on that
 * book.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { DisplaySizeName } from '../../../../contexts';
import { renderWithStore } from '../../../../test/renderWithStore';
import { history } from '../../../../utils/routes';
import { standInPerFile } from '../../../reading/actions/readerTestServer';
import { getSelectedTabState, getTabsInfo } from '../../../reading/selectors';
import { fetchSearchedBooksInfo } from '../../actions/bookList';
import { updateSelectedResultContent, updateSelectedResultIdx } from '../../actions/resultList';
import { startSearch, withFinishedSearch } from '../../actions/searchTestKit';
import {
  toggleResultPreviewItemOpen,
  toggleResultPreviewListOpen,
  toggleSearchRightBarModalOpen,
  toggleSearchRightBarOpen,
} from '../../actions/ui';
import { getSelectedBookOnBookList } from '../../selectors';
import SearchMainContentContainer from './SearchMainContentContainer';

// The stand-in shares the machine with the rest of the suite: answers may take a while.
configure({ asyncUtilTimeout: 5000 });

const standIn = standInPerFile();
type Store = ReturnType<typeof standIn.store>;

/** The search page's side of the results, as the page does it. */
function pageCallbacks(store: Store) {
  // These handlers are spies that also dispatch: a test can check the calls and still see the
  // panes move, because the flags they set return as props through `Results`.
  const previewListOpenHandler = vi.fn((open: boolean) => store.dispatch(toggleResultPreviewListOpen(open)));
  const previewItemOpenHandler = vi.fn((open: boolean) => store.dispatch(toggleResultPreviewItemOpen(open)));
  const updateContent = vi.fn(
    (bookId: number, pageNumber: number) =>
      void store.dispatch(updateSelectedResultContent(bookId, pageNumber)),
  );
  // The selected book is read from the store at the moment of the click, so a test must have
  // opened a book first; without one the hit opens but no page text is asked for.
  const previewClickHandler = vi.fn((pageNumber: number, index: number) => {
    previewListOpenHandler(false);
    previewItemOpenHandler(true);
    store.dispatch(updateSelectedResultIdx(index));
    const book = getSelectedBookOnBookList(store.getState());
    if (book) updateContent(book.id, pageNumber);
  });
  // `updateSelectedResultContent` is the same spy that `previewClickHandler` calls, so a click on
  // a hit counts as a call of it too.
  return {
    previewListOpenHandler,
    previewItemOpenHandler,
    previewClickHandler,
    updateSelectedResultContent: updateContent,
    retrySearch: vi.fn(),
  };
}

/**
 * Reads the flags with a plain `getState()`, which does not subscribe: without the redraw set up
 * in `showResults`, the panes would keep the flags of the first drawing.
 */
function Results({ store, displaySize }: { store: Store; displaySize: DisplaySizeName }) {
  const ui = store.getState().search.ui;
  return (
    <SearchMainContentContainer
      displaySize={displaySize}
      bannerCondition=""
      isResultPreviewListOpen={ui.resultPreviewListOpen}
      isResultPreviewItemOpen={ui.resultPreviewItemOpen}
      callbacks={callbacksOf.get(store)!}
    />
  );
}
/**
 * Keyed by store, so that each redraw hands over the same spies and their recorded calls are not
 * lost. The entry must be set before the first drawing, as `Results` reads it without a check.
 */
const callbacksOf = new WeakMap<Store, ReturnType<typeof pageCallbacks>>();

/**
 * The order counts: the result books are awaited before drawing, so that the first drawing already
 * has rows to click, and the callbacks are registered before `Results` looks them up.
 */
async function showResults(displaySize: DisplaySizeName = 'largeDesktop') {
  const store = standIn.store(withFinishedSearch(await startSearch(standIn)));
  await store.dispatch(fetchSearchedBooksInfo());
  const callbacks = pageCallbacks(store);
  callbacksOf.set(store, callbacks);
  const view = renderWithStore(<Results store={store} displaySize={displaySize} />, {
    store,
    locale: 'en',
    displaySize,
    route: '/search',
  });
  // The page redraws the results whenever the store changes.
  const unsubscribe = store.subscribe(() =>
    view.rerender(<Results store={store} displaySize={displaySize} />),
  );
  // Ends the redrawing with the test, so that an answer arriving late does not draw into a view
  // whose test is over.
  onTestFinished(unsubscribe);
  return { store, callbacks };
}

const state = (store: Store) => store.getState().search;
/**
 * Buttons of the pane that lie outside a list item are dropped, so that an index here is the index
 * of a book row. It is a function because the rows must be looked up again after a redraw.
 */
const bookRows = () =>
  within(paneOf('books'))
    .getAllByRole('button')
    .filter((b) => b.closest('[role="listitem"]'));
/**
 * The three panes are in the document together, the closed ones merely inert, so a button has to
 * be looked for inside its own pane.
 */
const paneOf = (name: string) => document.querySelector<HTMLElement>(`[data-pane="${name}"]`)!;
/**
 * Gives an empty list, not an error, while the pane has no buttons yet.
 */
const hitCards = () => within(paneOf('hits')).queryAllByRole('button');

/**
 * The click does not wait for the hits. Waiting for more than one card guarantees that cards 0 and
 * 1, which the tests below use, are both there.
 */
async function openBook(index: number) {
  fireEvent.click(bookRows()[index]);
  await waitFor(() => expect(hitCards().length).toBeGreaterThan(1));
}

describe('a click on a result book', () => {
  it.each([
    ['smallDesktop', false, false],
    ['largeDesktop', true, false],
    ['mobile', true, false],
  ] as const)('at %s opens its hits; the filter bar stays open: %s', async (size, barOpen, modalOpen) => {
    const { store, callbacks } = await showResults(size);
    // Puts the hit index on 3 beforehand, so that the -1 expected below proves a reset by the
    // click and not merely an untouched starting value.
    act(() => store.dispatch(updateSelectedResultIdx(3)));
    const book = state(store).bookList.books[1];
    await openBook(1);
    expect(state(store).resultList.selectedResultIdx).toBe(-1);
    expect(callbacks.previewListOpenHandler).toHaveBeenCalledWith(true);
    expect(callbacks.previewItemOpenHandler).toHaveBeenCalledWith(false);
    expect(state(store).bookList.selectedBookIdx).toBe(1);
    expect(getSelectedBookOnBookList(store.getState())?.id).toBe(book.id);
    expect(state(store).ui.rightBarOpen).toBe(barOpen);
    expect(state(store).ui.rightBarModalOpen).toBe(modalOpen);
  });
});

describe('stepping through the hits', () => {
  it('steps within a book and fetches the page of the new hit once', async () => {
    const { store, callbacks } = await showResults();
    await openBook(0);
    fireEvent.click(hitCards()[0]);
    // Drops the call made by the click on the first hit; with it the count below would be 2
    // instead of 1.
    callbacks.updateSelectedResultContent.mockClear();
    fireEvent.click(within(paneOf('open')).getByRole('button', { name: 'Next' }));
    const hit = state(store).resultList.pages[1];
    expect(state(store).resultList.selectedResultIdx).toBe(1);
    expect(callbacks.updateSelectedResultContent).toHaveBeenCalledTimes(1);
    expect(callbacks.updateSelectedResultContent).toHaveBeenCalledWith(
      state(store).bookList.books[0].id,
      hit.pos.page_number,
    );
  });

  it('goes from the last hit of a book to the first of the next, and back to the last of the first', async () => {
    const { store } = await showResults();
    await openBook(0);
    // Kept from before the step, since the store's hit list is replaced once the second book is
    // opened.
    const first = state(store).resultList.pages;
    fireEvent.click(hitCards()[0]);
    // Jumps to the last hit through the store. With 4 hits the index is 3, and "Next" finds 3 + 1
    // < 4 false, so it has to leave the book.
    act(() => store.dispatch(updateSelectedResultIdx(first.length - 1)));
    fireEvent.click(within(paneOf('open')).getByRole('button', { name: 'Next' }));
    // Moving to another book involves requests that the click does not wait for, so the book and
    // the page text are polled before the index is read and the way back is tried.
    await waitFor(() => expect(state(store).bookList.selectedBookIdx).toBe(1));
    await waitFor(() => expect(state(store).resultList.selectedResultPageContent.content).not.toBe(''));
    expect(state(store).resultList.selectedResultIdx).toBe(0);
    fireEvent.click(within(paneOf('open')).getByRole('button', { name: 'Previous' }));
    await waitFor(() => expect(state(store).bookList.selectedBookIdx).toBe(0));
    await waitFor(() => expect(state(store).resultList.selectedResultIdx).toBe(first.length - 1));
  });

  it('hands the hit to the reader in a new tab at its page, leaving the results as they were', async () => {
    const { store } = await showResults();
    await openBook(0);
    fireEvent.click(hitCards()[1]);
    const hit = state(store).resultList.pages[1];
    // Held by reference: the `toBe` below fails even if the hand-over only replaces the book list
    // with an equal copy.
    const before = state(store).bookList;
    fireEvent.click(within(paneOf('open')).getByRole('button', { name: 'Read book' }));
    expect(history.location.pathname).toBe('/reading/bookview');
    expect(getTabsInfo(store.getState())).toHaveLength(1);
    const tab = getSelectedTabState(store.getState());
    expect(tab.bookInfo).toMatchObject({ id: before.books[0].id, hit_count: before.books[0].hit_count });
    expect(tab.page.current).toBe(hit.pos.page_number);
    expect(state(store).bookList).toBe(before);
    expect(state(store).resultList.selectedResultIdx).toBe(1);
  });
});

describe('the filter bar, its button and its modal', () => {
  it.each([
    ['tablet', { rightBarOpen: true, listClosed: true }],
    ['largeDesktop', { rightBarOpen: true, listClosed: false }],
    ['smallMobile', { modalOpen: true }],
  ] as const)('the filter button at %s', async (size, expected) => {
    const { store, callbacks } = await showResults(size);
    // With the bar closed the filter button is drawn at the wider sizes, and with the hit list
    // open there is something for it to close.
    act(() => {
      store.dispatch(toggleSearchRightBarOpen(false));
      store.dispatch(toggleResultPreviewListOpen(true));
    });
    // The closed bar stays in the document as an inert element, so buttons of the same name inside
    // it are left out; exactly one must remain.
    const fab = screen
      .getAllByRole('button', { name: 'Filter list by' })
      .filter((button) => !button.closest('[inert]'));
    expect(fab).toHaveLength(1);
    fireEvent.click(fab[0]);
    // Where the button opens the modal, the bar flag and the list are not part of the expectation,
    // so the test ends here.
    if ('modalOpen' in expected) {
      expect(state(store).ui.rightBarModalOpen).toBe(true);
      return;
    }
    expect(state(store).ui.rightBarOpen).toBe(true);
    // The list was opened by a dispatch, not through the spy, so a recorded call with `false` can
    // only come from the button.
    expect(callbacks.previewListOpenHandler.mock.calls.some(([open]) => open === false)).toBe(
      expected.listClosed,
    );
  });

  it.each([
    ['smallMobile', false],
    ['mobile', true],
  ] as const)('Enter with the filter modal open at %s leaves it open: %s', async (size, stays) => {
    const { store } = await showResults(size);
    act(() => store.dispatch(toggleSearchRightBarModalOpen(true)));
    // Fired on `window`, where the component listens, so no field needs the focus.
    fireEvent.keyDown(window, { key: 'Enter', keyCode: 13 });
    expect(state(store).ui.rightBarModalOpen).toBe(stays);
  });
});
