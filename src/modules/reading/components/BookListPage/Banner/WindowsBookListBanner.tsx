import { useSelector } from 'react-redux';
import type { RootState } from '../../../../../store';
import type { ChipId } from '../../../../../components/Banner/chips';
import { origins } from '../../../consts';
import {
  getBookStoreOpen,
  getBookStoreSort,
  getDownloadedBooksCount,
  getNotDownloadedBooksCount,
  getSort,
} from '../../../selectors';
import BookListBannerView from './BookListBannerView';
import type { BannerContainerCallbacks } from './BookListBannerView';
import { useCountBeat } from './useCountBeat';

export type { BannerContainerCallbacks } from './BookListBannerView';

export interface WindowsBookListBannerProps {
  /** "bookList" on the library, "bookStore" on the store: the list whose filter a chip clears. */
  origin: string;
  pageName: '' | 'bookStore';
  appliedFilters: readonly ChipId[];
  /** The library's count of downloaded books not yet indexed; the store gives none. */
  downloadedNotIndexedBooksCount?: number;
  /** A total the page does not know yet: its placeholder shows while it loads, nothing after a failure. */
  totalPending?: 'loading' | 'failed' | null;
  containerCallbacks: BannerContainerCallbacks;
}

/**
 * The banner of the library and of the store: the sort field and the total of the list shown, and on the
 * library the books still waiting to be indexed.
 */
export default function WindowsBookListBanner({
  downloadedNotIndexedBooksCount,
  totalPending = null,
  ...props
}: WindowsBookListBannerProps) {
  const bookStoreOpen = useSelector(getBookStoreOpen);
  const sort = useSelector((state: RootState) => (bookStoreOpen ? getBookStoreSort(state) : getSort(state)));
  const total = useSelector((state: RootState) =>
    bookStoreOpen ? getNotDownloadedBooksCount(state) : getDownloadedBooksCount(state),
  );
  const beating = useCountBeat(downloadedNotIndexedBooksCount);
  return (
    <BookListBannerView
      {...props}
      sortField={sort.field}
      total={total}
      totalPending={totalPending}
      notIndexedCount={props.origin === origins.BOOK_STORE ? undefined : downloadedNotIndexedBooksCount}
      beating={beating}
    />
  );
}

export { WindowsBookListBanner };
