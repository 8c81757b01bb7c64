import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import { usePoll } from '../../../../utils/hooks/usePoll';
import { fetchFindResults, fetchProgressInfo } from '../../actions/bookViewToolbar';
import { PROGRESS_UPDATE_INTERVAL } from '../../consts';
import { getSelectedTabId, getToolbarFindLoading, getToolbarSearchProgress } from '../../selectors';

interface PollState {
  tabId: number;
  loading: boolean;
  finished: boolean;
  polling: boolean;
  /** How many times the hits of a finished find were asked for. */
  resultRequests: number;
}

/** The find poll's rules, applied to a change of the selected tab's find. */
export function nextPollState(was: PollState, tabId: number, loading: boolean, finished: boolean): PollState {
  let { polling, resultRequests } = was;
  if (loading && !was.loading) polling = true; // (a) a find starts: poll its progress
  if (loading && finished) {
    polling = false; // (b) it has finished: stop, and fetch its hits once
    if (!was.finished) resultRequests += 1;
  }
  if (!loading) polling = false; // (c) no find runs: stop
  return { tabId, loading, finished, polling, resultRequests };
}

/**
 * The poll of the selected tab's find in book, by three rules applied after every change: (a) a find that
 * starts loading starts the poll, every 2000 ms asking the find's progress; (b) a find that is loading and
 * finished stops it and, when it has just finished, fetches its hits once; (c) a find that is not loading
 * stops it. A find still running when the reader is shown is polled as if it had just started. The poll ends
 * with the reader. Draws nothing.
 */
export default function FindProgressPoll() {
  const dispatch = useDispatch<AppDispatch>();
  const tabId = useSelector((s: RootState) => getSelectedTabId(s));
  const loading = useSelector((s: RootState) => getToolbarFindLoading(s));
  const finished = useSelector((s: RootState) => getToolbarSearchProgress(s));
  const [state, setState] = useState<PollState>(() =>
    nextPollState(
      { tabId, loading: false, finished: false, polling: false, resultRequests: 0 },
      tabId,
      loading,
      finished,
    ),
  );
  if (state.tabId !== tabId || state.loading !== loading || state.finished !== finished) {
    setState(nextPollState(state, tabId, loading, finished));
  }

  useEffect(() => {
    if (state.resultRequests > 0) void dispatch(fetchFindResults());
  }, [dispatch, state.resultRequests]);

  usePoll(state.polling, PROGRESS_UPDATE_INTERVAL, () => void dispatch(fetchProgressInfo()));
  return null;
}
