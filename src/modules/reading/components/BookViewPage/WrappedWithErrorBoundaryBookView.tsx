import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../store';
import { closeBook } from '../../actions/tabBar';
import BookView from './BookView';
import ErrorBoundary from './ErrorBoundary';

/** The reader inside its error screen; a reader drawn without tabs closes them all and shows the book list. */
export default function WrappedWithErrorBoundaryBookView() {
  const dispatch = useDispatch<AppDispatch>();
  const closeEveryTab = useCallback(() => {
    dispatch(closeBook(0, true));
  }, [dispatch]);
  return (
    <ErrorBoundary onTabsEmpty={closeEveryTab}>
      <BookView />
    </ErrorBoundary>
  );
}
