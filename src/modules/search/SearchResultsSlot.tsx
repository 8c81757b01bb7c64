/*
 * Renders the search's main content and hands it one bundle of callbacks that joins the page's
 * open and close handlers with store actions. Whether the list or the open hit shows is state of
 * the page, passed in as props, while the selected result and its page text are requested through
 * the store.
 */
import { useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { DisplaySizeName } from '../../contexts';
import type { AppDispatch, RootState } from '../../store';
import { updateSelectedResultContent, updateSelectedResultIdx } from './actions/resultList';
import SearchMainContentContainer from './components/MainSearch/SearchMainContentContainer';
import { getSelectedBookOnBookList } from './selectors';

export interface SearchResultsSlotProps {
  displaySize: DisplaySizeName;
  bannerCondition: string;
  isResultPreviewListOpen: boolean;
  isResultPreviewItemOpen: boolean;
  previewListOpenHandler: (open: boolean) => void;
  previewItemOpenHandler: (open: boolean) => void;
}

/** Where the results of the search stand on the page, with the page's part in them. */
export default function SearchResultsSlot({
  displaySize,
  bannerCondition,
  isResultPreviewListOpen,
  isResultPreviewItemOpen,
  previewListOpenHandler,
  previewItemOpenHandler,
}: SearchResultsSlotProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The bundle keeps its identity between renders while dispatch, the store and both handlers stay
  // the same; a handler created anew on a render makes a new bundle.
  const callbacks = useMemo(() => {
    const fetchPageText = (bookId: number, pageNumber: number) =>
      void dispatch(updateSelectedResultContent(bookId, pageNumber));
    return {
      previewListOpenHandler,
      previewItemOpenHandler,
      updateSelectedResultContent: fetchPageText,
      // A hit of the list: the list gives way to the open hit, which shows its page.
      previewClickHandler: (pageNumber: number, index: number) => {
        previewListOpenHandler(false);
        previewItemOpenHandler(true);
        dispatch(updateSelectedResultIdx(index));
        // Read at click time, after the index update, so this component needs no subscription to
        // the selection. Without a selected book no text is fetched, though the item is already
        // open.
        const book = getSelectedBookOnBookList(store.getState());
        if (book) fetchPageText(book.id, pageNumber);
      },
    };
  }, [dispatch, store, previewListOpenHandler, previewItemOpenHandler]);
  return (
    <SearchMainContentContainer
      displaySize={displaySize}
      bannerCondition={bannerCondition}
      isResultPreviewListOpen={isResultPreviewListOpen}
      isResultPreviewItemOpen={isResultPreviewItemOpen}
      callbacks={callbacks}
    />
  );
}
