import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import { usePoll } from '../../../../../utils/hooks/usePoll';
import { requestDownloadProgress } from '../../../actions/bookStoreDownload';
import {
  fetchDownloadedNotIndexedBooksCount,
  requestUpdateDeleteBookProgress,
  requestUpdateImportBookProgress,
} from '../../../actions/library';
import {
  NOT_INDEXED_COUNT_INTERVAL,
  PROGRESS_DELETE_INTERVAL,
  PROGRESS_DOWNLOAD_INTERVAL,
  PROGRESS_IMPORT_INTERVAL,
} from '../../../consts';
import {
  getAddBookProgressEndPoint,
  getDeleteBookProgressEndPoint,
  getDownloadProgressEndPoint,
} from '../../../selectors';
import { useTaskPoll } from '../common/useTaskPoll';

/**
 * The library page's timers: the count of downloaded books not yet indexed (once at mount, then every
 * 30 s), and one steady poll for each running removal, import and download, so that a download started in
 * the store goes on while the library is shown.
 */
export function useLibraryPolls(): void {
  const dispatch = useDispatch<AppDispatch>();
  const removal = useSelector(getDeleteBookProgressEndPoint);
  const importing = useSelector(getAddBookProgressEndPoint);
  const download = useSelector(getDownloadProgressEndPoint);

  useEffect(() => {
    void dispatch(fetchDownloadedNotIndexedBooksCount());
  }, [dispatch]);
  usePoll(true, NOT_INDEXED_COUNT_INTERVAL, () => void dispatch(fetchDownloadedNotIndexedBooksCount()));

  useTaskPoll(removal, PROGRESS_DELETE_INTERVAL, requestUpdateDeleteBookProgress);
  useTaskPoll(importing, PROGRESS_IMPORT_INTERVAL, requestUpdateImportBookProgress);
  useTaskPoll(download, PROGRESS_DOWNLOAD_INTERVAL, requestDownloadProgress);
}
