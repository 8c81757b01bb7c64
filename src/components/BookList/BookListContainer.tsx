import BookListView from './BookListView';
import type { BookListProps } from './types';

/**
 * The book list block: one virtual list whose rows the host draws, with its loader, its connection-error and
 * empty states, the arrow-key hover and the back-to-top button.
 */
export default function BookListContainer({
  connectionError = false,
  origin,
  needsWhiteBackground = false,
  needsBoxShadow = false,
  ...rest
}: BookListProps) {
  return (
    <BookListView
      {...rest}
      origin={origin}
      error={connectionError}
      styleProps={{ origin, needsWhiteBackground, needsBoxShadow }}
    />
  );
}

export { BookListContainer };
