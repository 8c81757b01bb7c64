/*
 * Connects one list row to the Redux store without drawing anything itself. Each render selects
 * the download, hover and count state, derives the row's `disabled`, `hovered` and total from it,
 * and passes these with a set of bound callbacks to `render`, which decides the markup. Data goes
 * down through `valueProps`; clicks come back through `callbacks` as dispatched actions, a route
 * change, or the page's own add and remove handlers, since the selection is held by the page and
 * not here.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../../store';
import { navigateTo, routes } from '../../../../../utils/routes';
import {
  fetchDownloadedBooksInfo,
  fetchNotDownloadedBooksInfo,
  updateBookStoreListHoveredIndex,
  updateLibraryListHoveredIndex,
} from '../../../actions/bookList';
import { isBookBeingDownloaded, requestCancelDownloadBook } from '../../../actions/bookStoreDownload';
import { updateBookStoreSelectedBook } from '../../../actions/bookStore';
import { prepareBookForReading } from '../../../actions/tabBar';
import { origins } from '../../../consts';
import {
  getBookStoreListHoveredIndex,
  getBookStoreOpen,
  getCurrentDownload,
  getDownloadBooksProgressPercent,
  getDownloadedBooksCount,
  getDownloadingBooks,
  getDownloadingQueue,
  getLibraryListHoveredIndex,
  getNotDownloadedBooksCount,
} from '../../../selectors';
import type { Info } from '../../../types';
import { isStoreRow } from './rowRules';
import type { RowCallbacks, RowRenderProps, RowValueProps } from './types';

export interface ListItemWrapperProps {
  /** "LibraryListItem" on the library, "BookStoreListItem" on the store. */
  origin: string;
  index: number;
  /** The book at `index`, or a placeholder for the show-more row. */
  book: Info;
  handleAddToList: (index: number) => void;
  handleRemoveFromList: (index: number) => void;
  render: (props: RowRenderProps) => ReactNode;
}

/**
 * Builds a new object on each call, so it has to be paired with `shallowEqual`: the fields are
 * compared one by one, and the row renders again only when one of them changes. With the default
 * reference check every store update would render every row.
 */
const readRowState = (state: RootState) => ({
  bookStoreOpen: getBookStoreOpen(state),
  downloadQueue: getDownloadingQueue(state),
  currentDownload: getCurrentDownload(state),
  downloadingBooks: getDownloadingBooks(state),
  downloadBooksProgressPercent: getDownloadBooksProgressPercent(state),
  downloadedBooksCount: getDownloadedBooksCount(state),
  notDownloadedBooksCount: getNotDownloadedBooksCount(state),
  libraryListHoveredIndex: getLibraryListHoveredIndex(state),
  bookStoreListHoveredIndex: getBookStoreListHoveredIndex(state),
});

/**
 * A row of the library or of the book store, bound to the store: it reads what the row needs (the page
 * shown, the download queue and task, the totals, the hovered rows), binds the row's callbacks and hands
 * both to `render`.
 */
export default function ListItemWrapper({
  origin,
  index,
  book,
  handleAddToList,
  handleRemoveFromList,
  render,
}: ListItemWrapperProps) {
  const dispatch = useDispatch<AppDispatch>();
  const s = useSelector(readRowState, shallowEqual);
  const store = isStoreRow(origin);

  // While the queue holds anything, a row is disabled unless its own book is the one being
  // downloaded. With book 1 downloading and queued, the rows of books 2 and 3 are disabled and row
  // 1 is not.
  const disabled =
    s.downloadQueue.size > 0 && !isBookBeingDownloaded(book.id, s.downloadingBooks, s.currentDownload);
  // A disabled store row never counts as hovered, while a library row keeps its hover even when
  // disabled. An origin missing from this map falls back to false below.
  const hoveredByOrigin: Readonly<Record<string, boolean>> = {
    [origins.LIBRARY_LIST_ITEM]: s.libraryListHoveredIndex === index,
    [origins.BOOK_STORE_LIST_ITEM]: s.bookStoreListHoveredIndex === index && !disabled,
  };
  const valueProps: RowValueProps = {
    origin,
    index,
    book,
    bookStoreOpen: s.bookStoreOpen,
    downloadQueue: s.downloadQueue,
    currentDownload: s.currentDownload,
    downloadingBooks: s.downloadingBooks,
    downloadBooksProgressPercent: s.downloadBooksProgressPercent,
    libraryListHoveredIndex: s.libraryListHoveredIndex,
    bookStoreListHoveredIndex: s.bookStoreListHoveredIndex,
    booksTotalNumber: s.bookStoreOpen ? s.notDownloadedBooksCount : s.downloadedBooksCount,
    disabled,
    hovered: hoveredByOrigin[origin] ?? false,
    downloaded: book.downloaded,
  };

  // The callbacks take the position or book as an argument instead of closing over `index` and
  // `book`, so the object stays the same when those change. It is rebuilt when a page passes new
  // add or remove handlers, so pages should keep these stable.
  const callbacks = useMemo<RowCallbacks>(
    () => ({
      showMoreBtnClickHandler: () =>
        void dispatch(store ? fetchNotDownloadedBooksInfo(true) : fetchDownloadedBooksInfo(true)),
      bookReadHandler: (_event, forcePdf, target) => {
        void dispatch(prepareBookForReading(target, 1, forcePdf));
        navigateTo(routes.READING);
      },
      bookStoreItemClickHandler: (target) => dispatch(updateBookStoreSelectedBook(target)),
      // `checked` is the state wanted after the click, not the present one: true adds the
      // position, false removes it.
      checkboxClickHandler: (checked, at) => (checked ? handleAddToList(at) : handleRemoveFromList(at)),
      updateLibraryListHoveredIndex: (at) => dispatch(updateLibraryListHoveredIndex(at)),
      updateBookStoreListHoveredIndex: (at) => dispatch(updateBookStoreListHoveredIndex(at)),
      requestCancelDownloadBook: (bookId) => void dispatch(requestCancelDownloadBook(bookId)),
    }),
    [dispatch, store, handleAddToList, handleRemoveFromList],
  );

  return <>{render({ valueProps, callbacks })}</>;
}
