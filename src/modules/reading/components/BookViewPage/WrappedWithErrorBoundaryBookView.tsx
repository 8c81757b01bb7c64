import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../store';
import { closeBook } from '../../actions/tabBar';
import BookView from './BookView';
import ErrorBoundary from './ErrorBoundary';

/** The reader inside its error screen; the error screen closes the reader and leads to the book list. */
export default function WrappedWithErrorBoundaryBookView() {
  const dispatch = useDispatch<AppDispatch>();
  const handleNavigateBack = useCallback(() => {
    dispatch(closeBook(0, true));
  }, [dispatch]);
  return (
    <ErrorBoundary onNavigateBack={handleNavigateBack}>
      <BookView />
    </ErrorBoundary>
  );
}
