import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import { areFilterValuesDifferent } from '../../../../../utils/equivalencyCheckers';
import { clearDownloadedBookList, fetchDownloadedBooksInfo } from '../../../actions/bookList';
import {
  requestImportBook,
  toggleImportConfirmationFlag,
  updateImportFolderItems,
} from '../../../actions/library';
import {
  getAddBookLoading,
  getAddBookProgressEndPoint,
  getCriteria,
  getDeleteBookProgressEndPoint,
  getDownloadedNotIndexedBooksCount,
  getImportConfirmationFlag,
  getSnackBarOpenExpoBook,
  getSort,
  getUpdateBooksProgressEndPoint,
  getWaitingBookUpdate,
} from '../../../selectors';

/** Calls `onChange(previous, current)` after every drawing at which `value` is another value. */
function useChange<T>(value: T, onChange: (previous: T, current: T) => void): void {
  const previous = useRef(value);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (before !== value) latest.current(before, value);
  }, [value]);
}

/**
 * What the library page does when the store changes: a new sort or filter fetches the first batch again;
 * the end of a removal or import and a finished export empty the selection; a confirmed import starts
 * (never cancels) the import once no book-list update runs; the not-indexed count falling to 0 fetches the
 * list again. While a book-list update runs, the list is left alone: its end fetches both lists.
 */
export function useLibraryReactions(clearSelection: () => void): void {
  const dispatch = useDispatch<AppDispatch>();
  const filter = useSelector(getCriteria);
  const sort = useSelector(getSort);
  const updateRunning = useSelector(getUpdateBooksProgressEndPoint) !== '';
  const updateAwaited = useSelector(getWaitingBookUpdate);
  const removal = useSelector(getDeleteBookProgressEndPoint);
  const importing = useSelector(getAddBookProgressEndPoint);
  const importRuns = useSelector(getAddBookLoading);
  const exported = useSelector(getSnackBarOpenExpoBook);
  const importConfirmed = useSelector(getImportConfirmationFlag);
  const notIndexedCount = useSelector(getDownloadedNotIndexedBooksCount);

  const refetch = () => {
    dispatch(clearDownloadedBookList());
    void dispatch(fetchDownloadedBooksInfo());
  };
  useChange(sort, () => {
    if (!updateRunning) refetch();
  });
  useChange(filter, (before, now) => {
    if (!updateRunning && areFilterValuesDifferent(before, now)) refetch();
  });
  useChange(removal, (before, now) => {
    if (before && !now) clearSelection();
  });
  useChange(importing, (before, now) => {
    if (before && !now) clearSelection();
  });
  useChange(exported, (before, now) => {
    if (!before && now) clearSelection();
  });
  useChange(notIndexedCount, (_before, now) => {
    if (now === 0 && !updateRunning) void dispatch(fetchDownloadedBooksInfo());
  });

  // A confirmation is taken as soon as no book-list update runs or is awaited: at once, or when the update
  // ends (the dialog told the user so).
  useEffect(() => {
    if (!importConfirmed || updateRunning || updateAwaited) return;
    if (!importRuns) void dispatch(requestImportBook());
    dispatch(updateImportFolderItems([]));
    dispatch(toggleImportConfirmationFlag(false));
  }, [dispatch, importConfirmed, updateRunning, updateAwaited, importRuns]);
}
