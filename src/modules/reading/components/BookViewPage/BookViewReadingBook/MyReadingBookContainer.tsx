import { memo, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../../../store';
import {
  getRightBarOpen,
  getSelectedBookCurrentPage,
  getSelectedTabBookInfo,
  getSelectedTabPageItems,
  getSelectedTabPagesLoading,
} from '../../../selectors';
import type { Page } from '../../../types';
import { pageKeyTurn } from './pageKeys';
import { usePageMarks } from './pageTools';
import ReadingBookPageItem from './ReadingBookPageItem';
import { isCardPopUpShown } from '../readerOverlays';

export interface ReadingBookContainerProps {
  /** A page turn is fading the page out; keys are ignored meanwhile. */
  pageChanged: boolean;
  /** A menu, panel or dialog of the reader is open: the page keys are its, and turn no page. */
  overlayOpen?: boolean;
  showMobileTapableIcons: boolean;
  callbacks: {
    goToPrevPageHandler: () => void;
    goToNextPageHandler: () => void;
  };
}

/**
 * The loaded page nearest to `current`: the current page when it is loaded, else the first or the last
 * loaded page (a page count may promise more pages than arrived).
 */
export function nearestLoadedPage(pages: readonly Page[], current: number): Page | undefined {
  if (pages.length === 0) return undefined;
  const position = Math.min(Math.max(Math.trunc(current) || 1, 1), pages.length);
  return pages[position - 1];
}

/**
 * The page view of the selected tab: the page keys (held while a menu, panel, dialog or the card pop-up is
 * open), the page's hits and its paper.
 */
function ReadingBookContainer({
  pageChanged,
  overlayOpen = false,
  showMobileTapableIcons,
  callbacks,
}: ReadingBookContainerProps) {
  const items = useSelector((s: RootState) => getSelectedTabPageItems(s));
  const loading = useSelector((s: RootState) => getSelectedTabPagesLoading(s));
  const current = useSelector((s: RootState) => getSelectedBookCurrentPage(s));
  const bookInfo = useSelector((s: RootState) => getSelectedTabBookInfo(s));
  const rightBarOpen = useSelector((s: RootState) => getRightBarOpen(s));
  const { fontSize, findResults, selectedResultIdx, currentWordIdx, rangesOf } = usePageMarks();

  const page = nearestLoadedPage(items, current);
  const pageNumber = page?.page_number ?? current;
  const ranges = useMemo(() => rangesOf(pageNumber), [rangesOf, pageNumber]);

  const popUpShown = useSelector((s: RootState) => isCardPopUpShown(s));
  const held = overlayOpen || popUpShown;
  const keys = useRef({ pageChanged, held, callbacks });
  useEffect(() => {
    keys.current = { pageChanged, held, callbacks };
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const turn = pageKeyTurn(event);
      if (!turn || keys.current.pageChanged || keys.current.held) return;
      if (turn === 'next') keys.current.callbacks.goToNextPageHandler();
      else keys.current.callbacks.goToPrevPageHandler();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  if (loading || !page) return null;
  return (
    <ReadingBookPageItem
      page={page}
      bookInfo={bookInfo}
      fontSize={fontSize}
      rightBarOpen={rightBarOpen}
      currentWordIdx={currentWordIdx}
      findResults={findResults}
      selectedResultIdx={selectedResultIdx}
      ranges={ranges}
      pageChanged={pageChanged}
      showMobileTapableIcons={showMobileTapableIcons}
      goToPrevPageHandler={callbacks.goToPrevPageHandler}
    />
  );
}

export default memo(ReadingBookContainer);
