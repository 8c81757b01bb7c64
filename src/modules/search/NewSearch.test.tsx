/*
 * Renders the search page against a recording server under a fake clock, and checks which requests
 * leave, at what moment, and what the store and the screen hold afterwards. A test types into an
 * input or dispatches an action, moves the clock forward, then reads the requests recorded for a
 * path. Polls stay open until the test answers them as running or finished, so a test decides when
 * a search ends. The first group follows a submission from its start to the books, the second
 * changes filter, sort and text, and the last goes back through the browser history on a phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import en from '../../translations/en';
import { history } from '../../utils/routes';
import { toggleAppbarAdvanceSearchOpen } from '../skeleton/actions';
import {
  updateBookList,
  updateBookListFilterField,
  updateBookListSort,
  updateCriteriaField,
  updateDerivatives,
} from './actions';
import type { ResultBookInfo } from './types';
import {
  appbarInput,
  BASE,
  pageServer,
  preliminaryInput,
  renderSearchPage,
  RESULTS,
  TASK,
  typeAndEnter,
} from './page/pageTestKit';

/**
 * The async variant also lets promises settle between timers, and act applies the resulting React
 * updates before the next assertion reads the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Vitest's fake timers replace Date as well, so the differences between request times and
// Date.now() below come out as exact numbers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('search page: submission and progress', () => {
  it('polls every 800 ms from the start answer, ticks not waiting, then fetches the summary once 500 ms after the finish', async () => {
    const server = pageServer();
    const { store } = renderSearchPage(server.http);
    await typeAndEnter(preliminaryInput(), 'الله');
    expect(server.to('/search/')).toHaveLength(1);
    const started = Date.now();
    expect(store.getState().search.bookList.searchEndpoint).toBe(BASE + TASK);

    // Stopping 1 ms short and then stepping over the edge pins the interval from both sides: a
    // poll sent at once or early would fail here.
    await advance(799);
    expect(server.to(TASK)).toHaveLength(0);
    await advance(1);
    expect(server.to(TASK)).toHaveLength(1);
    // The first poll has not answered: the next tick polls all the same.
    await advance(800);
    expect(server.to(TASK).map((s) => s.at - started)).toEqual([800, 1600]);
    await server.answerPolls(false);
    await advance(800);
    // The two earlier polls were answered together as unfinished, so the tick at 2400 ms leaves a
    // single open poll for this call to answer.
    expect(await server.answerPolls(true)).toBe(1);
    const finished = Date.now();
    expect(store.getState().search.searchInfo.totalHitCount).toBe(4);

    await advance(499);
    expect(server.to(RESULTS)).toHaveLength(0);
    await advance(1);
    expect(server.to(RESULTS).map((s) => s.at - finished)).toEqual([500]);
    // Three more poll intervals would fit into 3000 ms, so an unchanged count of three polls shows
    // that the finish stopped the polling, and one summary shows that it isn't asked for again.
    await advance(3000);
    expect(server.to(TASK)).toHaveLength(3);
    expect(server.to(RESULTS)).toHaveLength(1);
    expect(store.getState().search.bookList.books.map((b) => b.id)).toEqual([7]);
  });

  it('a blank text shows the fill-in hint for 3 s and sends nothing', async () => {
    const server = pageServer();
    const { store } = renderSearchPage(server.http);
    // Looked up anew on each call, because aria-hidden sits on the surrounding status element and
    // changes while the text itself stays in the document.
    const hint = () => screen.getByText(en['Tooltips.FillInTheBlankInput']).closest('[role="status"]');
    await typeAndEnter(preliminaryInput(), '   ');
    expect(hint()).toHaveAttribute('aria-hidden', 'false');
    await advance(2999);
    expect(hint()).toHaveAttribute('aria-hidden', 'false');
    await advance(1);
    expect(hint()).toHaveAttribute('aria-hidden', 'true');
    // The first call used spaces; this one uses an empty text, and also shows that the hint can
    // come back after it has timed out.
    await typeAndEnter(preliminaryInput(), '');
    expect(hint()).toHaveAttribute('aria-hidden', 'false');
    expect(server.to('/search/')).toHaveLength(0);
    expect(store.getState().search.ui).toMatchObject({ firstAppearance: true, searchPerformed: false });
  });

  it('a failed start ends the loading and shows its failure in place of the results, with a way to search again', async () => {
    // The failed start is expected, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = pageServer(new Error('Request failed with status code 500'));
    const { store } = renderSearchPage(server.http);
    await typeAndEnter(preliminaryInput(), 'الله');
    expect(store.getState().search.bookList.loading).toBe(false);
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent(en['BooksManager.ServerError']);
    const books = document.querySelector('[data-pane="books"]') as HTMLElement;
    // The list is empty after a failure too, but it must not claim that the search found nothing.
    expect(within(books).queryByText(en['srcNoResult.NoResult'])).toBeNull();
    // Six poll intervals fit into 5000 ms, so zero polls means that the failed start never began
    // polling.
    await advance(5000);
    expect(server.to(TASK)).toHaveLength(0);
    // The async act lets the promises started by the click settle before the second start request
    // is counted.
    await act(async () => {
      fireEvent.click(within(failure).getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }));
    });
    expect(server.to('/search/')).toHaveLength(2);
  });

  it('resumes polling a search still running when the page is shown again', async () => {
    const server = pageServer();
    const first = renderSearchPage(server.http);
    await typeAndEnter(preliminaryInput(), 'الله');
    // Unmounted before the first 800 ms are over, so no poll has been sent yet and the 3000 ms
    // that follow must stay silent.
    first.unmount();
    await advance(3000);
    expect(server.to(TASK)).toHaveLength(0);

    // The same store carries the running search over to the new page. Its interval starts afresh
    // with this mount, hence a first poll 800 ms from here.
    renderSearchPage(server.http, { store: first.store });
    await advance(800);
    expect(server.to(TASK)).toHaveLength(1);
    await server.answerPolls(true);
    await advance(500);
    expect(server.to(RESULTS)).toHaveLength(1);
  });
});

describe('search page: reactions', () => {
  const books = [{ id: 3, name: 'b', hit_count: 1 }] as unknown as ResultBookInfo[];

  // Brings the page to a finished search: one poll at 800 ms, answered as finished, then 600 ms,
  // which is past the 500 ms wait, so the first summary has already been sent. Tests therefore
  // compare with the count found at their start.
  async function finishedPage() {
    const server = pageServer();
    const page = renderSearchPage(server.http);
    await typeAndEnter(preliminaryInput(), 'الله');
    await advance(800);
    await server.answerPolls(true);
    await advance(600);
    return { server, ...page };
  }

  it('a filter of equal values keeps the books; new values empty the list and ask once, 500 ms after the last change', async () => {
    const { server, store } = await finishedPage();
    const summaries = server.to(RESULTS).length;
    act(() => {
      store.dispatch(updateBookList(books));
      store.dispatch(updateBookListFilterField('name', ''));
    });
    await advance(600);
    // toBe compares identity, so a list that was emptied and filled again with equal books would
    // fail as well.
    expect(store.getState().search.bookList.books).toBe(books);
    expect(server.to(RESULTS)).toHaveLength(summaries);

    act(() => {
      store.dispatch(updateBookListFilterField('name', 'ا'));
    });
    // Emptying doesn't wait for the request: old books must not stand under a new filter during
    // the delay.
    expect(store.getState().search.bookList).toMatchObject({
      books: [],
      loading: true,
      selectedBookIdx: null,
    });
    // The second change comes 300 ms after the first and restarts the wait. At 300 + 499 = 799 ms
    // after the first change nothing has been sent; the single request leaves 500 ms after the
    // second.
    await advance(300);
    act(() => {
      store.dispatch(updateBookListFilterField('name', 'ال'));
    });
    await advance(499);
    expect(server.to(RESULTS)).toHaveLength(summaries);
    await advance(1);
    expect(server.to(RESULTS)).toHaveLength(summaries + 1);
    // This is the percent-encoded UTF-8 of the two-letter value, so the request carries the last
    // filter and not the one-letter value before it.
    expect(server.to(RESULTS).at(-1)?.path).toContain('name=%D8%A7%D9%84');
  });

  it('a new sort empties the list, closes the hits and asks again', async () => {
    const { server, store } = await finishedPage();
    const summaries = server.to(RESULTS).length;
    act(() => {
      // Opened first, so that the closing caused by the new sort can be observed.
      store.dispatch({ type: 'SEARCH_UI_RESULT_PREVIEW_LIST_OPEN_TOGGLE', open: true });
      store.dispatch(updateBookListSort({ field: 'author', order: 'dsc' }));
    });
    expect(store.getState().search.ui.resultPreviewListOpen).toBe(false);
    expect(store.getState().search.bookList.loading).toBe(true);
    await advance(500);
    expect(server.to(RESULTS).at(-1)?.path).toContain('sort=author,dsc');
    expect(server.to(RESULTS)).toHaveLength(summaries + 1);
  });

  // The starting text is one word. Putting another word in front changes the first word and resets
  // condition and derivatives; adding a word behind it keeps both; emptying the text resets them
  // too.
  it.each([
    ['a new first word', 'کتاب الله', { condition: 0, derivatives: 0, text: 'کتاب الله' }],
    ['a later word', 'الله اکبر', { condition: 6, derivatives: 2, text: 'الله اکبر' }],
    ['an emptied text', '', { condition: 0, derivatives: 0, text: '' }],
  ])('under the derivatives condition, %s', async (_name, text, expected) => {
    const server = pageServer();
    const { store } = renderSearchPage(server.http);
    act(() => {
      store.dispatch(updateCriteriaField('searchText', 'الله'));
      store.dispatch(updateCriteriaField('condition', 6));
      store.dispatch(updateDerivatives(['a', 'b']));
      // Set to false so that a reset, which brings it back to true, can be told from criteria that
      // were left alone.
      store.dispatch(updateCriteriaField('inflectedForms', false));
    });
    expect(store.getState().search.ui.criteriaConditionId).toBe('MainSearchBanner.AddDerivativesCondition');
    act(() => {
      store.dispatch(updateCriteriaField('searchText', text));
    });
    const { criteria, ui } = store.getState().search;
    expect({
      condition: criteria.condition,
      derivatives: criteria.derivativesList.size,
      text: criteria.searchText,
    }).toEqual(expected);
    expect(criteria.inflectedForms).toBe(expected.condition === 6 ? false : true);
    expect(ui.criteriaConditionId).toBe(
      expected.condition === 6 ? 'MainSearchBanner.AddDerivativesCondition' : '',
    );
  });
});

describe('search page: back button on phones', () => {
  it('closes the full-screen advanced search and stays on the search page', async () => {
    const server = pageServer();
    const { store } = renderSearchPage(server.http, { displaySize: 'mobile' });
    // Taken before the panel opens: opening must add exactly one entry, which the back step then
    // uses up instead of leaving the page.
    const entries = window.history.length;
    act(() => {
      store.dispatch(toggleAppbarAdvanceSearchOpen(true));
    });
    await advance(300);
    expect(screen.getByTestId('full-screen-advance-search')).toBeInTheDocument();
    expect(window.history.length).toBe(entries + 1);
    expect(history.location.state).toEqual({ appframeAdvanceSearchOpen: true });
    // Going back takes effect asynchronously, so some time has to pass inside the same act before
    // the store is read.
    await act(async () => {
      history.back();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(store.getState().skeleton.appFrame.advanceSearchOpen).toBe(false);
    expect(history.location.pathname).toBe('/search');
    expect(appbarInput()).toBeInTheDocument();
  });
});
