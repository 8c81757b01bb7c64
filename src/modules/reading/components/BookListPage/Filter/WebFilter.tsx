import { BoundBookListFilter, filterBindings } from './filterBindings';
import type { FilterPanelProps } from './filterBindings';

/** The sort-and-filter panel of the all-books list and the library: `criteria` and `sort`. */
export default function WebBookListFilter(props: FilterPanelProps) {
  return <BoundBookListFilter binding={filterBindings.bookList} {...props} />;
}

export { WebBookListFilter };
