import type { RootState } from '../../../store';
import type { Routine } from '../../../utils/http';
import { fetchBooksInfo } from '../../reading/actions/bookList';
import { updateAllBooksFetchFailed } from './ui';

/**
 * The search page's fetch of the all-books list (the first 50 books, as the book list asks for them). Its
 * failure belongs to the search page: told there, with a way to ask again, and not on the book list.
 */
export const fetchTotalBooksInfo = (): Routine<RootState> => async (dispatch) => {
  dispatch(updateAllBooksFetchFailed(false));
  const stored = await dispatch(fetchBooksInfo(false, { quiet: true }));
  if (!stored) dispatch(updateAllBooksFetchFailed(true));
};
