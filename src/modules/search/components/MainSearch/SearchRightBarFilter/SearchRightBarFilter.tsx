/*
 * Binds the shared filter panel to the store. Three selectors supply the filter, the sort and the
 * suggested tags, and the panel's callbacks go back as dispatched actions. The component keeps no
 * state of its own, so what the panel is given changes only when the store or the props change.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import BookListFilter from '../../../../../components/RightBar/RightBarFilter';
import type { BookListFilterCallbacks } from '../../../../../components/RightBar/RightBarFilter';
import { mainFilterFields } from '../../../../reading/consts';
import { getAllTags } from '../../../../shared/selectors';
import { updateBookListSort } from '../../../actions/bookList';
import { updateBookListFilterField, updateBookListTagsSelection } from '../../../actions/bookListFilter';
import { getBookListFilter, getBookListSort } from '../../../selectors';

export interface SearchRightBarFilterProps {
  /** The display is below 420 px. */
  smallMobile: boolean;
  /** Closes the filter bar or the filter modal. */
  backBtnHandler: () => void;
}

/** The sort-and-filter panel of the result books, bound to their filter and sort. */
export default function SearchRightBarFilter({ smallMobile, backBtnHandler }: SearchRightBarFilterProps) {
  const dispatch = useDispatch<AppDispatch>();
  const filterValues = useSelector(getBookListFilter);
  const sort = useSelector(getBookListSort);
  const suggestions = useSelector(getAllTags);
  // `dispatch` stays the same between renders, so this object is rebuilt only when
  // `backBtnHandler` changes. A parent that passes a new inline handler on each render gets a new
  // object each time.
  const callbacks = useMemo<BookListFilterCallbacks>(
    () => ({
      backBtnHandler,
      updateSort: (field, order) => dispatch(updateBookListSort({ field, order })),
      // Works in two steps: the field name gives back a setter, and nothing is dispatched until
      // that setter receives a value.
      fieldUpdater: (field) => (value) => dispatch(updateBookListFilterField(field, value)),
      updateSelection: (tags) => dispatch(updateBookListTagsSelection(tags)),
    }),
    [dispatch, backBtnHandler],
  );
  return (
    <BookListFilter
      smallMobile={smallMobile}
      filterFields={mainFilterFields}
      filterValues={filterValues}
      suggestions={suggestions}
      bookListFilterSort={sort}
      callbacks={callbacks}
    />
  );
}
