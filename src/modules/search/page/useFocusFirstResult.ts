import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { focusListRow } from '../../../components/BookList/listFocus';
import { updateSearchResultsListHoveredIndex } from '../actions/bookList';
import { getBookList } from '../selectors';

/** The pane of the result books, as the results layout marks it. */
const BOOKS_PANE = '[data-pane="books"]';

/**
 * After a search the focus goes to the first result book as soon as the books show, so the keyboard reaches
 * the hits without crossing the sort and filter controls; unless the user has put it elsewhere meanwhile.
 * Returns what the page calls when it submits a search.
 */
export function useFocusFirstResult(): () => void {
  const dispatch = useDispatch();
  const { books, loading } = useSelector(getBookList);
  // The element that had the focus when the search was submitted; null while no search awaits its books.
  const submittedFrom = useRef<Element | null>(null);
  const searchSubmitted = useCallback(() => {
    submittedFrom.current = document.activeElement ?? document.body;
  }, []);

  const count = books.length;
  useEffect(() => {
    const from = submittedFrom.current;
    if (!from || loading) return;
    submittedFrom.current = null;
    if (count === 0) return;
    const focused = document.activeElement;
    if (focused && focused !== document.body && focused !== from) return;
    const pane = document.querySelector(BOOKS_PANE);
    if (!pane) return;
    dispatch(updateSearchResultsListHoveredIndex(0));
    focusListRow(pane, 0);
  }, [count, loading, dispatch]);

  return searchSubmitted;
}
