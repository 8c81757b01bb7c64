import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../store';
import { closeUndrawableBook } from '../../actions/tabBar';
import BookView from './BookView';
import ErrorBoundary from './ErrorBoundary';

/**
 * The reader inside its error screen; the error screen closes the book that could not be drawn and leads to
 * the book list, the other books staying open.
 */
export default function WrappedWithErrorBoundaryBookView() {
  const dispatch = useDispatch<AppDispatch>();
  const handleNavigateBack = useCallback(() => {
    dispatch(closeUndrawableBook());
  }, [dispatch]);
  return (
    <ErrorBoundary onNavigateBack={handleNavigateBack}>
      <BookView />
    </ErrorBoundary>
  );
}
