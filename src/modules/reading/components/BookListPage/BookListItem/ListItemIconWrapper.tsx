/*
 * Chooses what a store row's icon cell shows, and works out for the spinner whether this book
 * belongs to the running task.
 */
import type { List } from 'immutable';
import { isBookBeingDownloaded } from '../../../actions/bookStoreDownload';
import type { Info } from '../../../types';
import DownloadSpinner from './DownloadSpinner';
import RenderIcons from './RenderIcons';

export interface ListItemIconWrapperProps {
  book: Info;
  downloadQueue: List<number>;
  currentDownload: number | null;
  downloadingBooks: List<number>;
  downloadBooksProgressPercent: number;
  requestCancelDownloadBook: (bookId: number) => void;
  nameId?: string;
}

/** The icon cell: the download spinner for a queued store book, the flags otherwise. */
export default function ListItemIconWrapper({
  book,
  downloadQueue,
  currentDownload,
  downloadingBooks,
  downloadBooksProgressPercent,
  requestCancelDownloadBook,
  nameId,
}: ListItemIconWrapperProps) {
  // `downloaded` is tested first, so a finished book shows its flags even while its id is still in
  // the queue.
  if (book.downloaded || !downloadQueue.includes(book.id)) return <RenderIcons book={book} />;
  // A waiting book is handed the task's percent too, but the spinner ignores it unless `running`
  // is true.
  return (
    <DownloadSpinner
      book={book}
      running={isBookBeingDownloaded(book.id, downloadingBooks, currentDownload)}
      progress={downloadBooksProgressPercent}
      requestCancelDownloadBook={requestCancelDownloadBook}
      nameId={nameId}
    />
  );
}
