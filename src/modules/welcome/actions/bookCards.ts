import type { RootState } from '../../../store';
import type { Routine } from '../../../utils/http';
import { navigateTo, routes } from '../../../utils/routes';
import { clearBookList, clearDownloadedBookList, updateFilterField } from '../../reading/actions/bookList';
import { switchBook } from '../../reading/actions/tabBar';
import { mainFilterFields } from '../../reading/consts';
import { getSelectedTabIdx } from '../../reading/selectors';

/**
 * The find-book card's submit: the book list's filter takes the name and the author as typed (the other
 * fields stay), the list the page shows is emptied, and the book list page, finding it empty, fetches it
 * again with that filter. `web`: the web book list; otherwise the library of downloaded books.
 */
export const findBookInBookList =
  (name: string, author: string, web: boolean): Routine<RootState, void> =>
  (dispatch) => {
    dispatch(updateFilterField(mainFilterFields.BOOK_NAME, name));
    dispatch(updateFilterField(mainFilterFields.AUTHOR, author));
    dispatch(web ? clearBookList() : clearDownloadedBookList());
    navigateTo(routes.BOOKS_LIST);
  };

/** Shows the open book of tab `index` in the reader, selecting that tab first unless it is the selected one. */
export const reopenBook =
  (index: number): Routine<RootState, void> =>
  (dispatch, getState) => {
    if (index !== getSelectedTabIdx(getState())) dispatch(switchBook(index));
    navigateTo(routes.READING);
  };
