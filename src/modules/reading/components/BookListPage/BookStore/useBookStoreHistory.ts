import { useContext, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { DisplaySizeContext, mobileDisplay } from '../../../../../contexts';
import type { AppDispatch } from '../../../../../store';
import { routes } from '../../../../../utils/routes';
import { toggleBookListRightBarModalOpen, toggleBookStoreOpen } from '../../../actions/bookList';
import { updateBookStoreSelectedBook } from '../../../actions/bookStore';
import { getBookSearchRightBarModalOpen, getBookStoreSelectedBook } from '../../../selectors';
import { currentHistoryState, useHistoryPop, usePhoneHistoryEntry } from '../common/usePhoneHistory';

const DIALOG_STATE = { donwloadDialogOpen: true } as const;

/**
 * The phone's back button on the store (below 720 px): the download information dialog adds a history
 * entry while it is open (the filter modal does so in the page layout); a back press closes the modal,
 * else the dialog, else, on an entry without state, leaves the store for the library.
 */
export function useBookStoreHistory(): void {
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  const modalOpen = useSelector(getBookSearchRightBarModalOpen);
  const selectedBook = useSelector(getBookStoreSelectedBook);
  usePhoneHistoryEntry(selectedBook !== null, DIALOG_STATE);

  const [listensToBack] = useState(() => mobileDisplay(displaySize));
  useHistoryPop(listensToBack, () => {
    if (window.location.pathname !== routes.BOOKS_LIST || !mobileDisplay(displaySize)) return;
    if (modalOpen) dispatch(toggleBookListRightBarModalOpen(false));
    else if (selectedBook !== null) dispatch(updateBookStoreSelectedBook(null));
    else if (currentHistoryState() === null) dispatch(toggleBookStoreOpen(false));
  });
}
