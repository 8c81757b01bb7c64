import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { UIEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { List, useListRef } from 'react-window';
import type { RowComponentProps } from 'react-window';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { DisplaySizeContext, mobileDisplay } from '../../contexts';
import DelayedDesktopTooltip from '../../modules/skeleton/components/DelayedDesktopTooltip';
import { ltrSnackbarStyleInjector } from '../../utils/ltrStyleInjector';
import BookListLoader from '../Loaders/BookListLoader';
import { arrowKeySteps, isListKey } from './arrowKeys';
import type { ListKey, VisibleRange } from './arrowKeys';
import { ROW_INDEX_ATTRIBUTE, focusListRow, focusPlace, rowTarget } from './listFocus';
import {
  ROWS_AREA_CLASS,
  StyledBackToTopButton,
  StyledEmptyMessage,
  StyledErrorMessage,
  StyledLoaderLayer,
  StyledPanel,
  StyledRowsContainer,
  rowsPlacement,
} from './styles';
import type { BookListStyleProps } from './styles';
import type { BookListProps, RowRenderer } from './types';

/** Height of a row until the first row has been measured. */
export const DEFAULT_ROW_HEIGHT = 56;
/** Height of the rows area until it has been measured. */
const DEFAULT_LIST_HEIGHT = 600;
/** Rows that may scroll past the top before the back-to-top button shows. */
const BACK_TO_TOP_AFTER_ROW = 5;
const BACK_TO_TOP_OPACITY = 0.3;

const NO_RANGE: VisibleRange = { first: -1, last: -1 };

export interface ListWrapperProps extends Omit<BookListProps, 'connectionError' | 'listWidth'> {
  error?: boolean;
  styleProps: BookListStyleProps;
}

interface RowProps {
  render: RowRenderer;
  measureFirstRow: (element: HTMLDivElement | null) => (() => void) | undefined;
}

function Row({ index, style, ariaAttributes, render, measureFirstRow }: RowComponentProps<RowProps>) {
  return (
    <div style={style} {...ariaAttributes} {...{ [ROW_INDEX_ATTRIBUTE]: index }}>
      <div ref={index === 0 ? measureFirstRow : undefined}>{render(index)}</div>
    </div>
  );
}

const renderNothing: RowRenderer = () => null;

/**
 * The list's three states (connection error, empty, rows), the arrow keys that move the hovered row, the
 * back-to-top button and the jump to the top when the book store opens or closes.
 */
export default function ListWrapper({
  booksLength = 0,
  loading = false,
  error = false,
  errorMessageId = 'ConnectionError',
  emptyListMsg,
  render = renderNothing,
  origin,
  bookStoreOpen,
  listHoveredIndex = 0,
  updateListHoveredIndex,
  styleProps,
}: ListWrapperProps) {
  const intl = useIntl();
  const displaySize = useContext(DisplaySizeContext);
  const listRef = useListRef(null);
  const rangeRef = useRef<VisibleRange>(NO_RANGE);
  const [rowHeight, setRowHeight] = useState(DEFAULT_ROW_HEIGHT);

  const [backToTopOpacity, setBackToTopOpacity] = useState(0);
  const [backToTopHovered, setHover] = useState(false);
  const invokedByBackToTop = useRef(false);
  const setInvokedByBackToTop = (value: boolean) => {
    invokedByBackToTop.current = value;
  };

  // Every row takes the height of the first one.
  const measureFirstRow = useCallback((element: HTMLDivElement | null) => {
    if (!element) return undefined;
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      if (height > 0) setRowHeight((current) => (Math.abs(current - height) < 0.5 ? current : height));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const rowProps = useMemo(() => ({ render, measureFirstRow }), [render, measureFirstRow]);

  const scrollToRow = useCallback(
    (index: number) => {
      const list = listRef.current;
      if (!list || booksLength <= 0) return;
      list.scrollToRow({
        index: Math.min(Math.max(index, 0), booksLength - 1),
        align: 'start',
        behavior: 'instant',
      });
    },
    [listRef, booksLength],
  );

  // After an arrow key moved the highlight away from the focused row, the focus follows it.
  const focusFollowsHover = useRef(false);
  const followFrame = useRef(0);

  const handleFirstKeyDown = (event: KeyboardEvent) => {
    const area = listRef.current?.element;
    if (!area) return;
    // A field's caret, a menu's choice, another list and a focused text that scrolls take the keys for
    // themselves; this list's keys work while it, or the page at large, has the focus.
    const place = focusPlace(area, document.activeElement);
    if (place === 'elsewhere') return;
    if (event.key === 'Enter') {
      // Enter on the highlighted row does what a click on it does, while the focus is on the rows area or
      // nowhere; a focused control, a row among them, takes it for itself.
      const focused = document.activeElement;
      if (event.defaultPrevented || (focused !== area && focused !== document.body)) return;
      const target = updateListHoveredIndex ? rowTarget(area, listHoveredIndex) : null;
      if (!target) return;
      event.preventDefault();
      target.click();
      return;
    }
    const key = [event.code, event.key].find(isListKey);
    if (!key) return;
    // A list without a highlight lets the keys scroll it while it has the focus.
    if (!updateListHoveredIndex && place === 'list') return;
    event.preventDefault();
    event.stopPropagation();
    if (!updateListHoveredIndex) return;
    focusFollowsHover.current = place === 'list' && document.activeElement !== area;
    moveHover(key);
  };

  // The highlighted row may be drawn a frame later, after the list has scrolled to it.
  useEffect(() => {
    if (!focusFollowsHover.current) return undefined;
    let tries = 3;
    const follow = () => {
      const area = listRef.current?.element;
      if (!area || focusListRow(area, listHoveredIndex) || --tries === 0) {
        focusFollowsHover.current = false;
        return;
      }
      followFrame.current = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(followFrame.current);
  }, [listHoveredIndex, listRef]);

  const moveHover = (key: ListKey) => {
    const { first, last } = rangeRef.current;
    const range = { first, last: Math.min(last, booksLength - 1) };
    for (const step of arrowKeySteps(key, range, booksLength, listHoveredIndex)) {
      if ('scrollTo' in step) scrollToRow(step.scrollTo);
      else updateListHoveredIndex?.(step.hover);
    }
  };

  const keyHandler = useRef(handleFirstKeyDown);
  useEffect(() => {
    keyHandler.current = handleFirstKeyDown;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => keyHandler.current(event);
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  // Opening or closing the book store starts the list from its top.
  const previousStoreOpen = useRef(bookStoreOpen);
  useEffect(() => {
    if (previousStoreOpen.current === bookStoreOpen) return;
    previousStoreOpen.current = bookStoreOpen;
    scrollToRow(0);
  }, [bookStoreOpen, scrollToRow]);

  const handleBackToTopButtonOpacity = (causedByButton: boolean, firstVisibleRow: number) => {
    if (causedByButton) setBackToTopOpacity(0);
    else setBackToTopOpacity(firstVisibleRow > BACK_TO_TOP_AFTER_ROW ? BACK_TO_TOP_OPACITY : 0);
  };

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    const causedByButton = invokedByBackToTop.current;
    setInvokedByBackToTop(false);
    handleBackToTopButtonOpacity(causedByButton, Math.floor(event.currentTarget.scrollTop / rowHeight));
  };

  const handleBackToTop = () => {
    setInvokedByBackToTop(true);
    setHover(false);
    scrollToRow(0);
  };

  const onRowsRendered = useCallback(
    ({ startIndex, stopIndex }: { startIndex: number; stopIndex: number }) => {
      rangeRef.current = { first: startIndex, last: stopIndex };
    },
    [],
  );

  if (error) {
    return (
      <StyledPanel>
        <StyledErrorMessage role="alert">
          <FormattedMessage id={errorMessageId} />
        </StyledErrorMessage>
      </StyledPanel>
    );
  }

  if (!loading && booksLength === 0) {
    return (
      <StyledPanel>
        <StyledEmptyMessage style={ltrSnackbarStyleInjector()}>{emptyListMsg}</StyledEmptyMessage>
      </StyledPanel>
    );
  }

  return (
    <>
      <StyledLoaderLayer loading={loading} aria-hidden={!loading}>
        <BookListLoader loading={loading} />
      </StyledLoaderLayer>
      <StyledRowsContainer
        loading={loading}
        placement={rowsPlacement(origin, mobileDisplay(displaySize))}
        styleProps={styleProps}
        aria-busy={loading}
      >
        <List
          className={ROWS_AREA_CLASS}
          tabIndex={0}
          listRef={listRef}
          rowComponent={Row}
          rowCount={booksLength}
          rowHeight={rowHeight}
          rowProps={rowProps}
          defaultHeight={DEFAULT_LIST_HEIGHT}
          onRowsRendered={onRowsRendered}
          onScroll={handleScroll}
          style={{ height: '100%' }}
        />
        {backToTopOpacity !== 0 && (
          <DelayedDesktopTooltip titleId="Tooltips.BackToTop" shouldFormat placement="left">
            <StyledBackToTopButton
              type="button"
              aria-label={intl.formatMessage({ id: 'Tooltips.BackToTop' })}
              shownOpacity={backToTopHovered ? 1 : backToTopOpacity}
              onClick={handleBackToTop}
              onPointerEnter={() => setHover(true)}
              onPointerLeave={() => setHover(false)}
            >
              <ArrowUpwardIcon />
            </StyledBackToTopButton>
          </DelayedDesktopTooltip>
        )}
      </StyledRowsContainer>
    </>
  );
}
