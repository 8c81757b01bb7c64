import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../../store';
import { getTagsPopulated } from '../../../../shared/selectors';
import { fetchBookListTags } from '../../../actions/bookListTags';
import { fetchNotDownloadedBooksInfo } from '../../../actions/bookList';
import { requestUpdateBookList, requestUpdateBookListProgress } from '../../../actions/bookStore';
import { requestDownloadProgress } from '../../../actions/bookStoreDownload';
import { requestUpdateDeleteBookProgress } from '../../../actions/library';
import { PROGRESS_DOWNLOAD_INTERVAL, PROGRESS_UPDATE_INTERVAL } from '../../../consts';
import { updateIsDue, updatedOnThisDevice } from '../../../lastUpdateDates';
import {
  getDeleteBookProgressEndPoint,
  getDownloadProgressEndPoint,
  getUpdateBooksProgressEndPoint,
} from '../../../selectors';
import { useTaskPoll } from '../common/useTaskPoll';

/**
 * The book-list update rule of the store: none while an update task exists or its start is on its way;
 * the first opening of a run always updates; a later one only when the last completed update lies before
 * today.
 */
export function shouldSynchronize(state: RootState, now: Date = new Date()): boolean {
  const s = state.reading.bookSearch;
  if (s.updateBooksProgressEndPoint !== '' || s.waitingBookUpdate) return false;
  return !s.syncedWithServerFlag || updateIsDue(now);
}

/**
 * What the store runs while it is shown: at its opening the book-list update (by the update rule), the
 * first batch of the store list when an update has already ended in this run, and the tag list when it
 * is empty; then a poll of each task whose address is set (update 2000 ms, download and removal 500 ms).
 */
export function useBookStoreTasks(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const state = store.getState();
    const syncedAtOpening = state.reading.bookSearch.syncedWithServerFlag;
    if (shouldSynchronize(state)) void dispatch(requestUpdateBookList());
    if (updatedOnThisDevice() && syncedAtOpening) void dispatch(fetchNotDownloadedBooksInfo());
    if (!getTagsPopulated(state)) void dispatch(fetchBookListTags());
  }, [dispatch, store]);

  useTaskPoll(
    useSelector(getUpdateBooksProgressEndPoint),
    PROGRESS_UPDATE_INTERVAL,
    requestUpdateBookListProgress,
  );
  useTaskPoll(useSelector(getDownloadProgressEndPoint), PROGRESS_DOWNLOAD_INTERVAL, requestDownloadProgress);
  useTaskPoll(
    useSelector(getDeleteBookProgressEndPoint),
    PROGRESS_DOWNLOAD_INTERVAL,
    requestUpdateDeleteBookProgress,
  );
}
