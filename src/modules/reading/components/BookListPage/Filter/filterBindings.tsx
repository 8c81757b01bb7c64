import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../../store';
import BookListFilter from '../../../../../components/RightBar/RightBarFilter';
import type { SortOrder } from '../../../../../consts';
import { getAllTags } from '../../../../shared/selectors';
import {
  updateBookSearchTagsSelection,
  updateBookStoreFilterField,
  updateBookStoreSort,
  updateBookStoreTagsSelection,
  updateFilterField,
  updateSort,
} from '../../../actions/bookList';
import { mainFilterFields } from '../../../consts';
import { getBookStoreFilter, getBookStoreSort, getCriteria, getSort } from '../../../selectors';
import type { BookFilter, Sort } from '../../../types';

export interface FilterPanelProps {
  /** Below 420 px: the sort caption is a back button. */
  smallMobile: boolean;
  /** Closes the panel. */
  backBtnHandler: () => void;
}

/** One list's filter and sort records and the actions that write them. */
interface FilterBinding {
  filter: (state: RootState) => BookFilter;
  sort: (state: RootState) => Sort;
  fieldAction: (field: string, value: string | null) => Parameters<AppDispatch>[0];
  tagsAction: (selected: string[]) => Parameters<AppDispatch>[0];
  sortAction: (sort: Sort) => Parameters<AppDispatch>[0];
}

/** The library's and the web list's records (`criteria`, `sort`), and the store's own. */
export const filterBindings = {
  bookList: {
    filter: getCriteria,
    sort: getSort,
    fieldAction: (field, value) => updateFilterField(field, value),
    tagsAction: updateBookSearchTagsSelection,
    sortAction: updateSort,
  },
  bookStore: {
    filter: getBookStoreFilter,
    sort: getBookStoreSort,
    fieldAction: updateBookStoreFilterField,
    tagsAction: updateBookStoreTagsSelection,
    sortAction: updateBookStoreSort,
  },
} as const satisfies Record<string, FilterBinding>;

/**
 * The shared sort-and-filter panel bound to one list: every control writes one action, and the host page
 * sees the new record and fetches its list again. A sort radio keeps the order, the switch the field.
 */
export function BoundBookListFilter({
  binding,
  smallMobile,
  backBtnHandler,
}: FilterPanelProps & { binding: FilterBinding }) {
  const dispatch = useDispatch<AppDispatch>();
  const filterValues = useSelector(binding.filter);
  const bookListFilterSort = useSelector(binding.sort);
  const suggestions = useSelector(getAllTags);
  return (
    <BookListFilter
      smallMobile={smallMobile}
      filterFields={mainFilterFields}
      filterValues={filterValues}
      suggestions={suggestions}
      bookListFilterSort={bookListFilterSort}
      callbacks={{
        backBtnHandler,
        updateSort: (field: string, order: SortOrder) => dispatch(binding.sortAction({ field, order })),
        fieldUpdater: (field: string) => (value: string | null) =>
          dispatch(binding.fieldAction(field, value)),
        updateSelection: (selected: string[]) => dispatch(binding.tagsAction(selected)),
      }}
    />
  );
}
