/**
 * The reader's pieces bound to the selected tab: each reads only the values it draws and hands them, with
 * the screen's callbacks, to the piece itself.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ChangeEvent, KeyboardEvent } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../store';
import { updateFindBarInput } from '../../actions/bookView';
import {
  closeFindBar,
  fetchBooksByReadingBookAuthor,
  fetchVolumesOfReadingBook,
  submitSearch,
} from '../../actions/bookViewToolbar';
import { jumpToNextResult, jumpToPrevResult } from '../../actions/searchBar';
import { fetchToc } from '../../actions/toc';
import { bindSelectedTab } from '../../helpers';
import {
  getFindBarInput,
  getFindBarOpen,
  getFindHighlights,
  getOtherBooksByAuthor,
  getOtherBooksFailure,
  getOtherVolumesFailure,
  getOtherVolumesOfReadingBook,
  getSearchBarCurrentIdx,
  getSearchBarOpen,
  getSearchBarResultsCount,
  getSelectedBookCurrentPage,
  getSelectedTabBookInfo,
  getTocFailure,
  getTocItems,
  getTocLoading,
  getToolbarFindError,
  getToolbarFindLoading,
} from '../../selectors';
import BookInfo from './BookInfo';
import BookViewFind, { FindBarCustomizedDiv } from './BookViewFind';
import BookViewRightBar from './BookViewRightBar';
import type { VolumeChoiceEvent } from './readerPieces';

/** The find bar of the selected tab, over the app bar while open. */
export const FindBarConnected = memo(function FindBarConnected() {
  const dispatch = useDispatch<AppDispatch>();
  // The handlers read the store at the moment of the event instead of closing over rendered
  // values. The memo below therefore needs no input text among its dependencies, and the callbacks
  // object stays the same while the user types.
  const store = useStore<RootState>();
  const isvisible = useSelector((s: RootState) => getFindBarOpen(s));
  const inputValue = useSelector((s: RootState) => getFindBarInput(s));
  const currentSelectedWordIdx = useSelector((s: RootState) => getSearchBarCurrentIdx(s));
  const findTotalResult = useSelector((s: RootState) => getSearchBarResultsCount(s));
  const loading = useSelector((s: RootState) => getToolbarFindLoading(s));
  const highlights = useSelector((s: RootState) => getFindHighlights(s));
  const failed = useSelector((s: RootState) => getToolbarFindError(s));
  const resultsOpen = useSelector((s: RootState) => getSearchBarOpen(s));
  // True when the search counted results but the highlight list is an empty array. With 12
  // results, an empty array gives true, while a highlights value that is no array gives false;
  // with 0 results it is false whatever the list holds.
  const searchAgainFlag = findTotalResult > 0 && Array.isArray(highlights) && highlights.length === 0;

  const callbacks = useMemo(
    () => ({
      // The state is fetched on each change, so the text goes to the tab selected at that moment,
      // not to the one selected when the callbacks were made.
      changeHandler: (event: ChangeEvent<HTMLInputElement>) =>
        dispatch(bindSelectedTab(store.getState(), updateFindBarInput)(event.target.value)),
      keyPressHandler: (event: KeyboardEvent<HTMLInputElement>) => {
        // Enter that ends a composition (an input method's) is no submission.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        // Taken from the store rather than from inputValue, which would be stale here because the
        // memo does not depend on it. Blank text is not submitted; otherwise the text goes out as
        // typed, since trim serves the test alone.
        const text = getFindBarInput(store.getState());
        if (text.trim() !== '') void dispatch(submitSearch(text));
      },
      closeHandler: () => dispatch(closeFindBar()),
      nextResultHandler: () => dispatch(jumpToNextResult()),
      prevResultHandler: () => dispatch(jumpToPrevResult()),
    }),
    [dispatch, store],
  );

  // The wrapper takes the flag as a word and the find bar as a boolean. The word 'false' is truthy
  // in JavaScript, so styles that depend on it must compare the string.
  return (
    <FindBarCustomizedDiv isvisible={isvisible ? 'true' : 'false'}>
      <BookViewFind
        isvisible={isvisible}
        inputValue={inputValue}
        currentSelectedWordIdx={currentSelectedWordIdx}
        findTotalResult={findTotalResult}
        loading={loading}
        searchAgainFlag={searchAgainFlag}
        failed={failed}
        resultsOpen={resultsOpen}
        callbacks={callbacks}
      />
    </FindBarCustomizedDiv>
  );
});

/** The selected tab's table of contents. */
export const TocConnected = memo(function TocConnected({
  onItemClick,
}: {
  /**
   * Pass a stable function here: a new one on each parent render would defeat the memo around this
   * component.
   */
  onItemClick: (page: number) => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const tocItems = useSelector((s: RootState) => getTocItems(s));
  const tocLoading = useSelector((s: RootState) => getTocLoading(s));
  const tocFailure = useSelector((s: RootState) => getTocFailure(s));
  const currentPage = useSelector((s: RootState) => getSelectedBookCurrentPage(s));
  // The void makes the handler return nothing, so the result of the dispatch is not waited for.
  // The outcome reaches the panel through the loading and failure selectors above.
  const onRetry = useCallback(() => void dispatch(fetchToc()), [dispatch]);
  return (
    <BookViewRightBar
      tocItems={tocItems}
      tocLoading={tocLoading}
      tocFailure={tocFailure}
      currentPage={currentPage}
      onItemClick={onItemClick}
      onRetry={onRetry}
    />
  );
});

/**
 * These three callbacks are handed on unchanged by the spread below. A volume is chosen through an
 * event object, another book through its numeric position.
 */
interface BookInfoConnectedProps {
  onClose: () => void;
  jumpToOtherBooksHandler: (position: number) => void;
  jumpToOtherVolumeHandler: (event: VolumeChoiceEvent) => void;
}

/** The selected tab's book information panel. */
export const BookInfoConnected = memo(function BookInfoConnected(props: BookInfoConnectedProps) {
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector((s: RootState) => getSelectedTabBookInfo(s));
  const otherBooks = useSelector((s: RootState) => getOtherBooksByAuthor(s));
  const otherVolumes = useSelector((s: RootState) => getOtherVolumesOfReadingBook(s));
  const otherBooksFailure = useSelector((s: RootState) => getOtherBooksFailure(s));
  const otherVolumesFailure = useSelector((s: RootState) => getOtherVolumesFailure(s));
  // One retry serves both lists: it requests the author's other books and the other volumes again,
  // even if just one of them failed. Neither request waits for the other, and each list has its
  // own failure value in the store.
  const onRetryLists = useCallback(() => {
    void dispatch(fetchBooksByReadingBookAuthor());
    void dispatch(fetchVolumesOfReadingBook());
  }, [dispatch]);
  return (
    <BookInfo
      info={info}
      otherBooks={otherBooks}
      otherVolumes={otherVolumes}
      otherBooksFailure={otherBooksFailure}
      otherVolumesFailure={otherVolumesFailure}
      onRetryLists={onRetryLists}
      {...props}
    />
  );
});
