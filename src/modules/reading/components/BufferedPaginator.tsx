import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { UIEvent } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { styled } from '@mui/material/styles';
import throttle from 'lodash-es/throttle';
import type { DebouncedFunc } from 'lodash-es';
import colors from '../../../assets/colors';
import type { AppDispatch, RootState } from '../../../store';
import { getSearchEndpoint } from '../../search/selectors';
import { flipToPage, scrollToPage, updateBookScrollPos, updateContentLoading } from '../actions/bookView';
import { fetchCardsWithinRenderedPages } from '../actions/cards';
import { fetchCurrentPageSearchHighlights } from '../actions/searchBar';
import {
  getBookScrollPos,
  getCardPopupOpen,
  getContentLoading,
  getNoteOperationLoading,
  getOpenCardPageNumber,
  getOptionsMenuPopupOpen,
  getSelectedBookCurrentPage,
  getUserCurrentRenderedPagesCards,
} from '../selectors';
import type { Info, Page } from '../types';
import BookViewReadingBookItem from './BookViewPage/BookViewReadingBook/BookViewReadingBookItems';
import { hasCardTools } from './BookViewPage/BookViewReadingBook/desktopTools';
import { NO_SECTION_RANGES } from './BookViewPage/BookViewReadingBook/pageHighlights';
import { useCardToolActions, usePageMarks } from './BookViewPage/BookViewReadingBook/pageTools';
import { NO_CARD_SELECTION, type CardSelection } from './BookViewPage/BookViewReadingBook/selectionOffsets';
import { offsetOfPage, pageAtPosition, pageWindow } from './bufferedWindow';

/** Scroll handling runs at most once in this many ms, at the start and at the end of a burst. */
export const SCROLL_THROTTLE_MS = 400;
/** How far the arrow keys scroll the list, px. */
export const ARROW_STEP = 17;

const StyledList = styled('div')({
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  '&:focus-visible': { outline: `2px solid ${colors.PRIMARY_DARK}`, outlineOffset: -2 },
});

export interface BufferedPaginatorProps {
  bookInfo: Partial<Info>;
  pages: readonly Page[];
  rightBarOpen: boolean;
}

/** The drawn height of each item plus its bottom margin, in order. */
function itemSizes(list: HTMLElement | null): number[] {
  if (!list) return [];
  return Array.from(list.children, (item) => {
    const el = item as HTMLElement;
    return el.getBoundingClientRect().height + (Number.parseFloat(getComputedStyle(el).marginBottom) || 0);
  });
}

/**
 * The selected tab's book as one vertically scrolling list: a window of at most seven pages around the
 * current page, whose scroll position moves the current page, and which scrolls to a page another control
 * jumps to. Each page has its hits, the copy with citation and, in the desktop build, the card tools.
 */
function BufferedPaginator({ bookInfo, pages, rightBarOpen }: BufferedPaginatorProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const current = useSelector((s: RootState) => getSelectedBookCurrentPage(s));
  const contentLoading = useSelector((s: RootState) => getContentLoading(s));
  const { fontSize, findResults, selectedResultIdx, currentWordIdx, rangesOf } = usePageMarks();
  const actions = useCardToolActions();
  const cardOperationLoading = useSelector((s: RootState) => getNoteOperationLoading(s));
  const cardPopupOpen = useSelector((s: RootState) => getCardPopupOpen(s));
  const optionsMenuPopupOpen = useSelector((s: RootState) => getOptionsMenuPopupOpen(s));
  const openCardPageNumber = useSelector((s: RootState) => getOpenCardPageNumber(s));
  const cards = useSelector((s: RootState) => getUserCurrentRenderedPagesCards(s));
  const [selection, setSelection] = useState<CardSelection>(NO_CARD_SELECTION);
  const listRef = useRef<HTMLDivElement>(null);
  const pointerOver = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const cardTools = hasCardTools();
  const bookId = bookInfo.id;

  const { first, last } = pageWindow(current, pages.length);
  const shown = useMemo(() => pages.slice(first - 1, Math.max(last, first - 1)), [pages, first, last]);
  const rangesByPage = useMemo(
    () => new Map(shown.map((page) => [page.page_number, rangesOf(page.page_number)])),
    [shown, rangesOf],
  );

  const latest = useRef({ current, count: pages.length });
  useEffect(() => {
    latest.current = { current, count: pages.length };
  });

  /** Runs `work` on the next turn of the event loop (dropped when the list is taken down). */
  const later = useCallback((work: () => void) => {
    timers.current.push(setTimeout(work, 0));
  }, []);
  /** Scrolls to 1 px below the top of the current page's item, and keeps that place when asked. */
  const scrollToCurrent = useCallback(
    (keep: boolean) => {
      const list = listRef.current;
      if (!list) return;
      const { first: from } = pageWindow(latest.current.current, latest.current.count);
      const position = offsetOfPage(itemSizes(list), from, latest.current.current) + 1;
      list.scrollTop = position;
      if (keep) dispatch(updateBookScrollPos(position));
    },
    [dispatch],
  );

  // Shown: the keys, the window's cards, and the place of the last jump (or the current page).
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const list = listRef.current;
      const { current: page, count } = latest.current;
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        if (list) list.scrollTop += event.key === 'ArrowDown' ? ARROW_STEP : -ARROW_STEP;
      } else if (event.key === 'PageDown' || event.key === 'PageUp') {
        event.preventDefault();
        const to = event.key === 'PageDown' ? page + 1 : page - 1;
        if (to >= 1 && to <= count) dispatch(flipToPage(to));
      }
    };
    document.addEventListener('keydown', onKeyDown);
    const stored = getBookScrollPos(store.getState());
    later(() => {
      if (stored !== 0 && listRef.current) listRef.current.scrollTop = stored;
      else scrollToCurrent(false);
    });
    const pending = timers.current;
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      pending.forEach(clearTimeout);
    };
  }, [dispatch, store, later, scrollToCurrent]);

  // A scroll that shows another page at the top of the list makes it the current page.
  const onScrolled = useRef<DebouncedFunc<(position: number, classNames: number) => void> | null>(null);
  useEffect(() => {
    const handle = throttle(
      (position: number, classNames: number) => {
        if (classNames === 0 || !pointerOver.current) return;
        const { current: page, count } = latest.current;
        const shownPage = pageAtPosition(itemSizes(listRef.current), pageWindow(page, count).first, position);
        if (shownPage !== undefined && shownPage !== page) dispatch(scrollToPage(shownPage));
      },
      SCROLL_THROTTLE_MS,
      { leading: true, trailing: true },
    );
    onScrolled.current = handle;
    return () => handle.cancel();
  }, [dispatch]);
  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    onScrolled.current?.(event.currentTarget.scrollTop, target.classList.length);
  };

  // A jump from another control moves the window, then the list to the page's top.
  const previousPage = useRef(current);
  const jumpPending = useRef(false);
  useEffect(() => {
    if (contentLoading) {
      if (current !== previousPage.current) jumpPending.current = true;
      dispatch(updateContentLoading(false));
    } else if (jumpPending.current) {
      jumpPending.current = false;
      later(() => scrollToCurrent(true));
    }
    previousPage.current = current;
  });

  // The window's cards, at every change of the page and after every card operation that succeeded.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (cardTools && typeof bookId === 'number' && current !== -1)
      void dispatch(fetchCardsWithinRenderedPages(bookId));
    if (shownOnce.current && getSearchEndpoint(store.getState()))
      dispatch(fetchCurrentPageSearchHighlights());
    shownOnce.current = true;
  }, [dispatch, store, cardTools, bookId, current]);
  const wasLoading = useRef(cardOperationLoading);
  useEffect(() => {
    const ended = wasLoading.current && !cardOperationLoading;
    wasLoading.current = cardOperationLoading;
    if (ended && cardTools && typeof bookId === 'number')
      void dispatch(fetchCardsWithinRenderedPages(bookId));
  }, [dispatch, cardTools, cardOperationLoading, bookId]);

  const notesProps = useMemo(
    () => ({
      selection,
      cardPopupOpen,
      optionsMenuPopupOpen,
      openCardPageNumber,
      cards,
      rightBarOpen,
      textSelectionHandler: (selected: CardSelection | null, pageNumber: number) => {
        if (!selected) return;
        actions.openMenuOn(pageNumber);
        setSelection(selected);
      },
      takeNoteClickHandler: actions.takeNote,
      optionsMenuCloseHandler: actions.closeMenu,
      copyToClipboardClickHandler: actions.copied,
    }),
    [actions, selection, cardPopupOpen, optionsMenuPopupOpen, openCardPageNumber, cards, rightBarOpen],
  );

  return (
    <StyledList
      ref={listRef}
      data-testid="continuous-pages"
      // Reachable from the keyboard, so its pages can be scrolled without a pointer.
      tabIndex={0}
      onScroll={handleScroll}
      onPointerEnter={() => (pointerOver.current = true)}
      onPointerOver={() => (pointerOver.current = true)}
      onPointerLeave={() => (pointerOver.current = false)}
    >
      {shown.map((page) => (
        <BookViewReadingBookItem
          key={page.page_number}
          page={page}
          bookInfo={bookInfo}
          fontSize={fontSize}
          ranges={rangesByPage.get(page.page_number) ?? NO_SECTION_RANGES}
          currentWordIdx={currentWordIdx}
          currentPage={current}
          selectedResultIdx={selectedResultIdx}
          findResults={findResults}
          notesProps={notesProps}
        />
      ))}
    </StyledList>
  );
}

export default memo(BufferedPaginator);
