/*
 * Puts the message bars on show by changing the store and letting them react. A preset named in
 * the address dispatches its actions once the page is mounted, while the buttons dispatch the real
 * thunks; neither touches a bar directly. `BarsDemoMessages` reads the resulting state through
 * selectors and decides what is visible, so a new preset has to set the state that its bar's
 * selectors read.
 */
import { useContext, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AppDispatch, RootState } from '../store';
import { DisplaySizeContext, mobileDisplay } from '../contexts';
import { getWaitingBookUpdate } from '../modules/reading/selectors';
import {
  fetchDownloadedBooksInfo,
  updateNetworkProblemStatusProperties,
} from '../modules/reading/actions/bookList';
import {
  _updateDownloadBooksProgressPercent,
  _updateSnackBarDownloadProgress,
  _updateUpdateBooksProgressPercent,
  _updateWaitingBookUpdate,
  requestCancelUpdateBookList,
  requestUpdateBookList,
  updateSnackBarServerError,
} from '../modules/reading/actions/bookStore';
import { updateImportedBooksCount, updateSnackBarAddOpen } from '../modules/reading/actions/library';
import { origins, thunkNames } from '../modules/reading/consts';
import BarsDemoMessages from './BarsDemoMessages';

/**
 * States the page can open in ("?demo=bars&show=<name>"), each showing one bar, so that every bar can be
 * looked at without driving a task to that point.
 */
export const barsDemoPresets: Readonly<Record<string, (dispatch: AppDispatch) => void>> = {
  // The bar's visibility depends on the flag of this status alone, not on the origin or the thunk
  // name.
  network: (dispatch) =>
    dispatch(
      updateNetworkProblemStatusProperties(true, origins.LIBRARY, thunkNames.FETCH_DOWNLOADED_BOOKS_INFO),
    ),
  // The count goes in before the flag, so the bar is not opened with an earlier count.
  addBook: (dispatch) => {
    dispatch(updateImportedBooksCount(3));
    dispatch(updateSnackBarAddOpen(true));
  },
  serverError: (dispatch) => dispatch(updateSnackBarServerError(true)),
  // The update bar needs both values: the waiting flag makes it visible, and a percentage other
  // than 0, here 37, selects the updating title instead of the synchronization status.
  updating: (dispatch) => {
    dispatch(_updateWaitingBookUpdate(true));
    dispatch(_updateUpdateBooksProgressPercent(37));
  },
  // Unlike the delete and add bars, which appear when their percentage is above 0, this bar has a
  // visibility flag of its own, so 12 alone would not show it.
  download: (dispatch) => {
    dispatch(_updateSnackBarDownloadProgress(true));
    dispatch(_updateDownloadBooksProgressPercent(12));
  },
};

const presetName = (): string => new URLSearchParams(window.location.search).get('show') ?? '';

/**
 * The book list page's messages block on a page of its own, bound to the application's store, with
 * controls that run the library's first fetch and start or cancel the update of the book list.
 */
export default function BarsDemo() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  // Enables exactly one of the start and cancel buttons at a time.
  const waitingBookUpdate = useSelector((state: RootState) => getWaitingBookUpdate(state));
  const mobile = mobileDisplay(useContext(DisplaySizeContext));

  useEffect(() => {
    const name = presetName();
    // The own-key check keeps inherited names such as "toString" from being called as presets. An
    // unknown name leaves the store as it is.
    if (Object.hasOwn(barsDemoPresets, name)) barsDemoPresets[name](dispatch);
  }, [dispatch]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', padding: '16px' }}>
        <Button
          variant="outlined"
          data-testid="fetch-library"
          onClick={() => void dispatch(fetchDownloadedBooksInfo())}
        >
          {intl.formatMessage({ id: 'assetsIcons.BooksListSIcon' })}
        </Button>
        <Button
          variant="outlined"
          data-testid="start-update"
          disabled={waitingBookUpdate}
          onClick={() => void dispatch(requestUpdateBookList())}
        >
          {intl.formatMessage({ id: 'Tooltips.SyncBooksList' })}
        </Button>
        <Button
          variant="outlined"
          data-testid="cancel-update"
          disabled={!waitingBookUpdate}
          onClick={() => void dispatch(requestCancelUpdateBookList())}
        >
          {intl.formatMessage({ id: 'ImportDialog.CancelBtn' })}
        </Button>
      </Box>
      <BarsDemoMessages mobile={mobile} />
    </Box>
  );
}
