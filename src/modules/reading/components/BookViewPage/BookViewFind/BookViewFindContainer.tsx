/*
 * Connects the find strip to the selected tab. Typing goes to the store and comes back as the
 * input's value; Enter submits the phrase, which starts the cycle of polling for progress and then
 * fetching the hits. All find state is kept per tab in the store, so this component holds none of
 * its own.
 */
import { useCallback, useEffect } from 'react';
import type { ChangeEvent, KeyboardEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../../store';
import { usePoll } from '../../../../../utils/hooks/usePoll';
import { forSelectedTab, toggleFindBarOpen, updateFindBarInput } from '../../../actions/bookView';
import {
  fetchFindResults,
  fetchProgressInfo,
  resetFindInBook,
  submitSearch,
} from '../../../actions/bookViewToolbar';
import { jumpToNextResult, jumpToPrevResult } from '../../../actions/searchBar';
import { PROGRESS_UPDATE_INTERVAL } from '../../../consts';
import {
  getFindHighlights,
  getSearchBarCurrentIdx,
  getSearchBarResultsCount,
  getSelectedTabId,
  getSelectedTabState,
  getToolbarFindError,
  getToolbarFindLoading,
  getToolbarSearchProgress,
} from '../../../selectors';
import BookViewFind from './BookViewFind';
import { FindBarCustomizedDiv } from './styles';

/**
 * Bound once at module level, so these creators keep one identity and the callbacks below need
 * only `dispatch` as a dependency.
 */
const setFindBarOpen = forSelectedTab(toggleFindBarOpen);
const setFindBarInput = forSelectedTab(updateFindBarInput);

/**
 * The find bar of the selected tab, bound to the store, with the find's poll: while the tab's find runs
 * and the server has not reported it finished, its progress is asked every 2000 ms; once it has, the hits
 * are fetched once. The poll ends when the find finishes, fails or is reset (the close button resets it),
 * and when the reader is taken down.
 */
export default function BookViewFindContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const tabId = useSelector((state: RootState) => getSelectedTabId(state));
  const open = useSelector((state: RootState) => getSelectedTabState(state).toolbar.findBarOpen);
  const input = useSelector((state: RootState) => getSelectedTabState(state).toolbar.findBarInput);
  const resultsOpen = useSelector((state: RootState) => getSelectedTabState(state).toolbar.searchBar.open);
  const loading = useSelector((state: RootState) => getToolbarFindLoading(state));
  const finished = useSelector((state: RootState) => getToolbarSearchProgress(state));
  const failed = useSelector((state: RootState) => getToolbarFindError(state));
  const total = useSelector((state: RootState) => getSearchBarResultsCount(state));
  const index = useSelector((state: RootState) => getSearchBarCurrentIdx(state));
  const highlights = useSelector((state: RootState) => getFindHighlights(state));

  // All three flags are needed: a find that has failed or finished may still be marked as loading,
  // and must not be asked about again.
  usePoll(loading && !finished && !failed, PROGRESS_UPDATE_INTERVAL, () => {
    void dispatch(fetchProgressInfo());
  });

  // Finished but still loading means that the hits have yet to be fetched.
  const hitsDue = loading && finished;
  useEffect(() => {
    // `tabId` is a dependency because switching between two tabs that are both due leaves
    // `hitsDue` true; without it the second tab's hits would not be fetched.
    if (hitsDue) void dispatch(fetchFindResults());
  }, [dispatch, tabId, hitsDue]);

  const changeHandler = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => dispatch(setFindBarInput(event.target.value)),
    [dispatch],
  );
  const keyPressHandler = useCallback(
    (event: KeyboardEvent<HTMLInputElement>) => {
      // While an input method is composing, Enter confirms the suggested characters and must not
      // start a search.
      if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      // A phrase of spaces only is ignored; any other is submitted as typed, with its outer
      // spaces. The callback depends on `input`, as it would otherwise submit an older phrase.
      if (input.trim() !== '') void dispatch(submitSearch(input));
    },
    [dispatch, input],
  );
  // Hides the bar and also resets the find, so a closed bar leaves no poll running.
  const closeHandler = useCallback(() => {
    dispatch(setFindBarOpen(false));
    dispatch(resetFindInBook());
  }, [dispatch]);
  const nextResultHandler = useCallback(() => dispatch(jumpToNextResult()), [dispatch]);
  const prevResultHandler = useCallback(() => dispatch(jumpToPrevResult()), [dispatch]);

  // `searchAgainFlag` is set when there are hits but the highlights are an empty list: 5 hits with
  // [] gives true, while no hits, or highlights that are not a list, give false.
  return (
    <FindBarCustomizedDiv isvisible={open ? 'true' : 'false'}>
      <BookViewFind
        isvisible={open}
        inputValue={input}
        currentSelectedWordIdx={index}
        findTotalResult={total}
        loading={loading}
        searchAgainFlag={total > 0 && Array.isArray(highlights) && highlights.length === 0}
        failed={failed}
        resultsOpen={resultsOpen}
        callbacks={{ changeHandler, keyPressHandler, closeHandler, nextResultHandler, prevResultHandler }}
      />
    </FindBarCustomizedDiv>
  );
}
