import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../../store';
import { getTagsPopulated } from '../../../../shared/selectors';
import { useDrawerSelection } from '../../../../skeleton/useDrawerSelection';
import { fetchBookListTags } from '../../../actions/bookListTags';
import { fetchDownloadedBooksInfo, fetchNotDownloadedBooksInfo } from '../../../actions/bookList';
import { updatedOnThisDevice } from '../../../lastUpdateDates';

/**
 * The library page's first requests, made once as it mounts: the first 50 books of the library when none
 * is loaded and no book-list update runs (whatever the dates of the last update), the first 50 of the store
 * when the list has been brought up to date in this run and the store list is empty, and the book tags when
 * they are not loaded. The drawer marks the book list item.
 */
export function useLibraryMount(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    const s = store.getState().reading.bookSearch;
    const updateRunning = s.updateBooksProgressEndPoint !== '';
    if (!updateRunning && s.downloadedBooksInfo.length === 0) void dispatch(fetchDownloadedBooksInfo());
    if (updatedOnThisDevice() && s.syncedWithServerFlag && s.notDownloadedBooksInfo.length === 0) {
      void dispatch(fetchNotDownloadedBooksInfo());
    }
    if (!getTagsPopulated(store.getState())) void dispatch(fetchBookListTags());
  }, [dispatch, store]);
  useDrawerSelection(1);
}
