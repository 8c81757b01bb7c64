import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import { navigateTo, routes } from '../../../../utils/routes';
import { updateSelectionIdx } from '../../../skeleton/actions';
import {
  clearNotDownloadedBookList,
  toggleBookStoreOpen,
  updateBookStoreFilterField,
} from '../../actions/bookList';
import { prepareBookForReading } from '../../actions/tabBar';
import { mainFilterFields } from '../../consts';
import { getOtherBooksByAuthor, getOtherVolumesOfReadingBook } from '../../selectors';
import type { Info } from '../../types';
import type { VolumeChoiceEvent } from './readerPieces';

/** The entry at `position`, or undefined for a position that is not a whole number inside the list. */
const entryAt = (list: readonly Info[], position: unknown): Info | undefined =>
  typeof position === 'number' && Number.isInteger(position) && position >= 0 ? list[position] : undefined;

/**
 * Opening another title of the author or another volume from the book information panel: a downloaded book
 * opens in a new tab at page 1 (as its PDF when it has no text); any other leads to the book store, filtered
 * by its name and author. The panel closes first.
 */
export function useOtherBookJumps(closePanel: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  const open = useCallback(
    (book: Info | undefined) => {
      if (!book) return;
      closePanel();
      if (book.downloaded) {
        void dispatch(prepareBookForReading(book, 1, !!book.attachment && !book.has_text));
        return;
      }
      dispatch(clearNotDownloadedBookList());
      dispatch(updateBookStoreFilterField(mainFilterFields.BOOK_NAME, book.name));
      dispatch(updateBookStoreFilterField(mainFilterFields.AUTHOR, book.author));
      navigateTo(routes.BOOKS_LIST);
      dispatch(updateSelectionIdx(1));
      dispatch(toggleBookStoreOpen(true));
    },
    [closePanel, dispatch],
  );

  const handleJumpToOtherBookByAuthor = useCallback(
    (position: number) => open(entryAt(getOtherBooksByAuthor(store.getState()), position)),
    [open, store],
  );
  const handleJumpToOtherVolume = useCallback(
    (event: VolumeChoiceEvent) =>
      open(entryAt(getOtherVolumesOfReadingBook(store.getState()), parseInt(String(event.target.value), 10))),
    [open, store],
  );
  return { handleJumpToOtherBookByAuthor, handleJumpToOtherVolume };
}
