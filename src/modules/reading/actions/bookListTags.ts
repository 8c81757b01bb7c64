import { fetchAllBooksTags } from '../../shared/actions';
import { bookManagementActions } from './actionTypes';
import type { ReadingRoutine } from './bookList';

/** The bar of the book tags that the book list pages could not fetch. */
export const updateSnackBarTagsFailed = (snackBarTagsFailed: boolean) =>
  ({ type: bookManagementActions.SNACKBAR_TAGS_FAILED, snackBarTagsFailed }) as const;

/**
 * The book tags of the library's and the store's filter panels. A failure is told by the tags bar of the
 * book list page, whose retry asks again; a failure of another page's request of the tags is not.
 */
export const fetchBookListTags = (): ReadingRoutine => async (dispatch) => {
  dispatch(updateSnackBarTagsFailed(false));
  if (!(await dispatch(fetchAllBooksTags()))) dispatch(updateSnackBarTagsFailed(true));
};
