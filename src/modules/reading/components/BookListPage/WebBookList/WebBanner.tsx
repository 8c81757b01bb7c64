import { useSelector } from 'react-redux';
import type { ChipId } from '../../../../../components/Banner/chips';
import { getResultCount, getSort } from '../../../selectors';
import BookListBannerView from '../Banner/BookListBannerView';
import type { BannerContainerCallbacks } from '../Banner/BookListBannerView';

export interface WebBookListBannerProps {
  origin: string;
  pageName: '';
  appliedFilters: readonly ChipId[];
  containerCallbacks: BannerContainerCallbacks;
}

/** The banner of the web book list: the sort field and the count of the books that match the filter. */
export default function WebBookListBanner(props: WebBookListBannerProps) {
  const sortField = useSelector(getSort).field;
  const booksCount = useSelector(getResultCount);
  return <BookListBannerView {...props} sortField={sortField} total={booksCount} />;
}

export { WebBookListBanner };
