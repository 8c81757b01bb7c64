import { useContext, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { DisplaySizeContext, displaySizes, mobileDisplay } from '../../../../../contexts';
import type { AppDispatch } from '../../../../../store';
import { history, routes } from '../../../../../utils/routes';
import { toggleBookListRightBarModalOpen, toggleBookStoreOpen } from '../../../actions/bookList';
import { updateBookStoreSelectedBook } from '../../../actions/bookStore';
import { getBookSearchRightBarModalOpen, getBookStoreSelectedBook } from '../../../selectors';

const ENTER_KEY_CODE = 13;

/** A history entry on the page's own address, carrying `state`. */
const here = () => {
  const { pathname, search, hash } = history.location;
  return { pathname, search, hash };
};
const pushEntry = (state: Record<string, boolean>) => history.push(here(), state);
const clearEntryState = () => history.replace(here(), null);

/**
 * The phone's back button on the store (below 720 px): opening the filter modal or the download
 * information dialog adds a history entry and closing it clears that entry's state; a back press closes the
 * modal, else the dialog, else (on an entry without state) leaves the store for the library. On the
 * smallest phones the Enter key closes the filter modal.
 */
export function useBookStoreHistory(): void {
  const dispatch = useDispatch<AppDispatch>();
  const displaySize = useContext(DisplaySizeContext);
  const modalOpen = useSelector(getBookSearchRightBarModalOpen);
  const selectedBook = useSelector(getBookStoreSelectedBook);
  const narrow = mobileDisplay(displaySize);

  const previous = useRef({ modalOpen, dialogOpen: selectedBook !== null });
  useEffect(() => {
    const before = previous.current;
    const dialogOpen = selectedBook !== null;
    previous.current = { modalOpen, dialogOpen };
    if (!narrow) return;
    if (!before.modalOpen && modalOpen) pushEntry({ rightBarOpen: true });
    if (before.modalOpen && !modalOpen) clearEntryState();
    if (!before.dialogOpen && dialogOpen) pushEntry({ donwloadDialogOpen: true });
    if (before.dialogOpen && !dialogOpen) clearEntryState();
  }, [modalOpen, selectedBook, narrow]);

  const latest = useRef({ modalOpen, dialogOpen: selectedBook !== null, narrow, displaySize });
  useEffect(() => {
    latest.current = { modalOpen, dialogOpen: selectedBook !== null, narrow, displaySize };
  });

  useEffect(() => {
    const onPop = () => {
      const now = latest.current;
      if (!now.narrow || history.location.pathname !== routes.BOOKS_LIST) return;
      if (now.modalOpen) dispatch(toggleBookListRightBarModalOpen(false));
      else if (now.dialogOpen) dispatch(updateBookStoreSelectedBook(null));
      else if (history.location.state === null || history.location.state === undefined)
        dispatch(toggleBookStoreOpen(false));
    };
    const onKey = (event: KeyboardEvent) => {
      const now = latest.current;
      const enter = event.keyCode === ENTER_KEY_CODE || event.key === 'Enter';
      if (enter && now.displaySize === displaySizes.SMALL_MOBILE.name && now.modalOpen)
        dispatch(toggleBookListRightBarModalOpen(false));
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, [dispatch]);
}
