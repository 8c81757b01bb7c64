/*
 * Checks the find poll twice over: mounted with a real store, fake timers and canned answers,
 * where requests are counted by path, and as the bare rule function nextPollState. The mounted
 * tests cover timing, tab switches and unmounting; the table covers single changes of state.
 */
import { act } from '@testing-library/react';
import { createAppStore } from '../../../../store';
import { renderWithStore } from '../../../../test/renderWithStore';
import { quietHttp, readerState, tabOf } from '../../../../test/readerFixtures';
import { switchTab } from '../../actions/tabBar';
import type { TabState } from '../../types';
import FindProgressPoll, { nextPollState } from './FindProgressPoll';

const PROGRESS = '/tasks/search/abc';

/** A tab whose find has started and whose task address has arrived. */
function findingTab(tabId: number): TabState {
  // The nested spreads keep the rest of the fixture tab, so it differs from a plain one just in
  // its find.
  const tab = tabOf(tabId);
  return {
    ...tab,
    toolbar: {
      ...tab.toolbar,
      find: {
        ...tab.toolbar.find,
        loading: true,
        progressFinished: false,
        findEndpoint: `http://127.0.0.1:1${PROGRESS}`,
      },
    },
  };
}

function renderPoll(tabs: TabState[]) {
  // A test may change this object after rendering; later requests then get the new answer.
  const answers: Record<string, unknown> = { [PROGRESS]: { finished: false } };
  const { http, calls } = quietHttp(answers);
  const store = createAppStore(readerState(tabs), { http });
  const view = renderWithStore(<FindProgressPoll />, { store });
  const polls = () => calls.filter((p) => p === PROGRESS).length;
  return { ...view, store, answers, calls, polls };
}

/**
 * The async form also lets pending promises settle inside act, so an answer has reached the store
 * before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the find poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks every 2000 ms until the find has finished, then fetches its hits once and stops', async () => {
    const { answers, calls, polls } = renderPoll([findingTab(0)]);
    // The first request comes one full interval after mounting, not at once: none at 1999 ms, one
    // at 2000, the second at 4000.
    await advance(1999);
    expect(polls()).toBe(0);
    await advance(1);
    expect(polls()).toBe(1);
    await advance(2000);
    expect(polls()).toBe(2);

    // The third poll, at 6000 ms, receives this answer; the store then reports the find finished,
    // which stops the poll and asks for the hits.
    answers[PROGRESS] = { finished: true, hits_count: 0 };
    await advance(2000);
    expect(polls()).toBe(3);
    expect(calls.filter((p) => p === '/search/abc/7')).toHaveLength(2); // the hit groups, then the hits
    // Four more intervals pass without a request.
    await advance(8000);
    expect(polls()).toBe(3);
  });

  it('stops while another tab is selected and resumes on the return; ends with the screen', async () => {
    const { store, polls, unmount } = renderPoll([findingTab(0), tabOf(1)]);
    await advance(2000);
    act(() => {
      store.dispatch(switchTab(1));
    });
    // The selected tab has no running find, so three intervals add nothing to the one request made
    // before the switch.
    await advance(6000);
    expect(polls()).toBe(1);
    act(() => {
      store.dispatch(switchTab(0));
    });
    // Coming back counts as a find that starts, so a whole interval passes before the second
    // request.
    await advance(2000);
    expect(polls()).toBe(2);
    unmount();
    await advance(6000);
    expect(polls()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Columns: the find's state before, then its loading and finished flags now, then what must
  // follow.
  it.each([
    ['a find starts', { loading: false, finished: true }, true, false, { polling: true, resultRequests: 0 }],
    [
      'a find finishes',
      { loading: true, finished: false },
      true,
      true,
      { polling: false, resultRequests: 1 },
    ],
    [
      'a finished find is shown again',
      { loading: true, finished: true },
      true,
      true,
      { polling: false, resultRequests: 0 },
    ],
    [
      'the find ends',
      { loading: true, finished: false },
      false,
      false,
      { polling: false, resultRequests: 0 },
    ],
    ['a find goes on', { loading: true, finished: false }, true, false, { polling: true, resultRequests: 0 }],
  ])('when %s', (_case, was, loading, finished, expected) => {
    // Polling before the change is derived from the row: a find that was loading and unfinished
    // was being polled. The request count starts at 0, so an expected 1 means the hits were asked
    // for by this very change.
    const before = { tabId: 0, polling: was.loading && !was.finished, resultRequests: 0, ...was };
    expect(nextPollState(before, 0, loading, finished)).toMatchObject(expected);
  });
});
