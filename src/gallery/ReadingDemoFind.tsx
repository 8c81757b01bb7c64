/*
 * Runs a text search in the selected tab and steps through its hits. Only the typed text lives in
 * the component; the running, finished and failed flags, the hit position and the count come from
 * the store. Submitting makes the store report a running find, one effect then polls until it is
 * reported finished, and a second effect collects the hits. The two effects have opposite
 * conditions on the finished flag, so polling and collecting don't overlap in one render.
 */
import { useEffect, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { AppDispatch, RootState } from '../store';
import { numberConverter } from '../utils/numeric';
import { PROGRESS_UPDATE_INTERVAL } from '../modules/reading/consts';
import {
  fetchFindResults,
  fetchProgressInfo,
  submitSearch,
} from '../modules/reading/actions/bookViewToolbar';
import { jumpToNextResult, jumpToPrevResult } from '../modules/reading/actions/searchBar';
import {
  getSearchBarCurrentIdx,
  getSearchBarResultsCount,
  getSelectedTabId,
  getSelectedTabState,
  getToolbarFindError,
  getToolbarFindLoading,
  getToolbarSearchProgress,
} from '../modules/reading/selectors';

/**
 * Falls back to the plain decimal text when numberConverter returns null or undefined, so the
 * counter has something to show for every number.
 */
const digits = (n: number): string => numberConverter(n) ?? String(n);

/**
 * The find in book of the selected tab, driven as the reader drives it: Enter in a non-blank field starts
 * the find; while it runs, its progress is polled every PROGRESS_UPDATE_INTERVAL ms; once it has finished,
 * its hits are fetched once. The counter and the hit buttons show while the hits are open.
 */
export default function ReadingDemoFind() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  // Held by the component and not by the tab, so the typed text stays in the field when another
  // tab is selected.
  const [text, setText] = useState('');
  const tabId = useSelector((state: RootState) => getSelectedTabId(state));
  const loading = useSelector((state: RootState) => getToolbarFindLoading(state));
  const finished = useSelector((state: RootState) => getToolbarSearchProgress(state));
  const failed = useSelector((state: RootState) => getToolbarFindError(state));
  const open = useSelector((state: RootState) => getSelectedTabState(state).toolbar.searchBar.open);
  const idx = useSelector((state: RootState) => getSearchBarCurrentIdx(state));
  const count = useSelector((state: RootState) => getSearchBarResultsCount(state));

  // The first poll comes one full interval after the find starts, not at once. The effect doesn't
  // read tabId, but lists it so that moving between two tabs that are both searching clears the
  // old timer and starts a new one. The cleanup also stops polling when the find ends or the
  // component goes away.
  useEffect(() => {
    if (!loading || finished) return undefined;
    const timer = setInterval(() => void dispatch(fetchProgressInfo()), PROGRESS_UPDATE_INTERVAL);
    return () => clearInterval(timer);
  }, [dispatch, tabId, loading, finished]);

  // Runs when one of the listed values changes, not on every render, which is what keeps the hits
  // from being requested again while both flags stay set. tabId is listed so that selecting
  // another tab in the same state collects that tab's hits too.
  useEffect(() => {
    if (loading && finished) void dispatch(fetchFindResults());
  }, [dispatch, tabId, loading, finished]);

  // Trimming serves only the blank test: three spaces are ignored, while " a " is submitted with
  // its spaces.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && text.trim() !== '') void dispatch(submitSearch(text));
  };
  // Used twice: as the visible hint and as the input's accessible name, since the field has no
  // label.
  const placeholder = intl.formatMessage({ id: 'BookViewAppBar.FindPlaceHolder' });

  // The hit position counts from 0, so 1 is added for display: position 0 of 12 hits reads as 1 of
  // 12. The row needs at least one hit, so an open result with none shows no counter. The chevrons
  // follow right-to-left reading, where the previous hit lies to the right.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
      <TextField
        size="small"
        value={text}
        placeholder={placeholder}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        slotProps={{ htmlInput: { 'aria-label': placeholder, 'data-testid': 'find-input' } }}
      />
      {loading && (
        <Typography data-testid="find-loading">
          {intl.formatMessage({ id: 'BookViewAppBar.FindLoading' })}
        </Typography>
      )}
      {failed && (
        <Typography role="alert" color="error" data-testid="find-error">
          {intl.formatMessage({ id: 'BookViewAppBar.ErrorInFind' })}
        </Typography>
      )}
      {open && count > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <IconButton
            aria-label={intl.formatMessage({ id: 'SearchResultList.PrevResult' })}
            data-testid="prev-hit"
            onClick={() => dispatch(jumpToPrevResult())}
          >
            <ChevronRightIcon />
          </IconButton>
          <Typography data-testid="hit-counter">
            {`${digits(idx + 1)} ${intl.formatMessage({ id: 'searchBar.OF' })} ${digits(count)}`}
          </Typography>
          <IconButton
            aria-label={intl.formatMessage({ id: 'SearchResultList.NextResult' })}
            data-testid="next-hit"
            onClick={() => dispatch(jumpToNextResult())}
          >
            <ChevronLeftIcon />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
