import { addNewestDownloadedBookIds } from '../../../../../utils/storage/newestDownloadedBookIds';
import { updateBookStoreSelectedBook } from '../../../actions/bookStore';
import {
  downloadTaskFollowed,
  requestDownloadBook,
  updateBookStoreMultipleDownloadFlag,
  updateDownloadingQueue,
} from '../../../actions/bookStoreDownload';
import type { ReadingRoutine } from '../../../actions/bookList';

/**
 * Downloads books of the store as one task: every id joins the download queue (so every row of the task
 * shows its progress), the request goes out (or, while another task is followed, the ids wait in the queue)
 * and the ids are marked as newly downloaded for the library.
 */
export const downloadStoreBooks =
  (ids: readonly number[]): ReadingRoutine =>
  async (dispatch, getState) => {
    if (ids.length === 0) return;
    const s = getState().reading.bookSearch;
    const joining = ids.filter((id, at) => !s.downloadingQueue.includes(id) && ids.indexOf(id) === at);
    dispatch(updateDownloadingQueue(s.downloadingQueue.push(...joining)));
    if (!downloadTaskFollowed(s)) dispatch(updateBookStoreMultipleDownloadFlag(ids.length > 1));
    addNewestDownloadedBookIds(ids);
    await dispatch(requestDownloadBook(ids));
  };

/** Downloads the book of the download information dialog, which closes. */
export const downloadStoreBookFromDialog =
  (id: number): ReadingRoutine =>
  async (dispatch) => {
    const request = dispatch(downloadStoreBooks([id]));
    dispatch(updateBookStoreSelectedBook(null));
    await request;
  };
