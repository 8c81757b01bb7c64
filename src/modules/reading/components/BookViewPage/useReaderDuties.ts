import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import { removeFromNewestDownloadedBookIds } from '../../../../utils/storage/newestDownloadedBookIds';
import { updateSelectionIdx } from '../../../skeleton/actions';
import { toggleBookViewMode } from '../../actions/bookView';
import { fetchBooksByReadingBookAuthor, fetchVolumesOfReadingBook } from '../../actions/bookViewToolbar';
import { bindTab, getSelectedTabBinding } from '../../helpers';
import { getSelectedTabBookInfo, getSelectedTabId } from '../../selectors';
import { useCardTags } from './useCardTags';
import type { Info } from '../../types';

const opensAsPdf = (book: Partial<Info>) => !!book.attachment && !book.has_text;

/** A book with a PDF and no text is shown as its PDF. */
function showPdfOfPdfOnlyBook(dispatch: AppDispatch, state: RootState, book: Partial<Info>): void {
  if (opensAsPdf(book)) dispatch(bindTab(toggleBookViewMode, getSelectedTabBinding(state))(false));
}

/**
 * What the reader does as it is shown and as the shown book changes: the drawer marks the reader; each book
 * shown gets its author's other titles and its other volumes, leaves the newest downloaded books and, when
 * it has a PDF and no text, shows its PDF. Leaving the reader sets such a book to its PDF view again.
 */
export function useReaderDuties(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const tabId = useSelector((s: RootState) => getSelectedTabId(s));

  useEffect(() => {
    dispatch(updateSelectionIdx(3));
  }, [dispatch]);
  useCardTags();

  const shownOnce = useRef(false);
  useEffect(() => {
    if (tabId < 0) return;
    const state = store.getState();
    const book = getSelectedTabBookInfo(state);
    void dispatch(fetchBooksByReadingBookAuthor());
    void dispatch(fetchVolumesOfReadingBook());
    removeFromNewestDownloadedBookIds(book.id);
    if (!shownOnce.current) showPdfOfPdfOnlyBook(dispatch, state, book);
    shownOnce.current = true;
  }, [dispatch, store, tabId]);

  useEffect(
    () => () => {
      const state = store.getState();
      showPdfOfPdfOnlyBook(dispatch, state, getSelectedTabBookInfo(state));
    },
    [dispatch, store],
  );
}
