import { BoundBookListFilter, filterBindings } from './filterBindings';
import type { FilterPanelProps } from './filterBindings';

/** The book store's filter panel: `bookStoreFilter` and `bookStoreSort`. */
export default function BookStoreFilter(props: FilterPanelProps) {
  return <BoundBookListFilter binding={filterBindings.bookStore} {...props} />;
}

export { BookStoreFilter };
