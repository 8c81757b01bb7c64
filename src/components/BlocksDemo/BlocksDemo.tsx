/*
 * Joins one list source, picked from the address, to three blocks: the right bar, the banner and
 * the book list. Selectors read the store and the blocks' callbacks dispatch to it, so the blocks
 * affect one another through the store alone. A filter or sort that changes there reruns the
 * effect that clears the list and fetches its first batch; later batches come from the extra last
 * row. The library source also carries a hovered row, which the other source leaves out.
 */
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { FormattedMessage } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useLocation } from 'react-router-dom';
import type { AppDispatch, RootState } from '../../store';
import { DisplaySizeContext, displaySizes } from '../../contexts';
import {
  BOOKS_BATCH_SIZE,
  resetFilters,
  toggleBookListRightBarOpen,
  updateBookSearchTagsSelection,
  updateFilterField,
  updateSort,
} from '../../modules/reading/actions/bookList';
import { mainFilterFields } from '../../modules/reading/consts';
import { getBookSearchRightBarOpen, getCriteria, getSort } from '../../modules/reading/selectors';
import { fetchAllBooksTags } from '../../modules/shared/actions';
import { getAllTags, getTagsPopulated } from '../../modules/shared/selectors';
import { areFilterValuesDifferent } from '../../utils/equivalencyCheckers';
import { createDefaultFilter } from '../../utils/factories';
import BannerContainer from '../Banner/BannerContainer';
import BookListContainer from '../BookList/BookListContainer';
import RightBarContainer from '../RightBar/RightBarContainer';
import BookListFilter from '../RightBar/RightBarFilter';
import DemoBanner from './DemoBanner';
import { DemoBookRow, ShowMoreRow } from './DemoBookRow';
import { demoListKindOf, demoListSources } from './demoList';
import { StyledDemoPage, StyledMainColumn, StyledSideColumn } from './styles';

/**
 * Stands in for the selector of a source that has no hovered row, so that useSelector still gets a
 * function on every render. No row has index -1, so nothing is highlighted.
 */
const EMPTY_HOVER = () => -1;

/**
 * A page that shows the list blocks working together on the reading state: the library (or, with
 * "?list=all", every book of the server) in the book list block, its filter chips in the banner and its
 * filter panel in the right bar. A change of filter or sort empties the list and fetches it again.
 */
export default function BlocksDemo() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The sources are module constants, so this object keeps its identity until the kind changes,
  // and the effects that depend on it don't rerun on an ordinary render.
  const source = demoListSources[demoListKindOf(useLocation().search)];
  const displaySize = useContext(DisplaySizeContext);
  const smallMobile = displaySize === displaySizes.SMALL_MOBILE.name;

  const books = useSelector(source.books);
  const total = useSelector(source.total);
  const loading = useSelector(source.loading);
  const connectionError = useSelector(source.connectionError);
  const hovered = useSelector(source.hovered ?? EMPTY_HOVER);
  const filter = useSelector(getCriteria);
  const sort = useSelector(getSort);
  const suggestions = useSelector(getAllTags);
  const rightBarOpen = useSelector(getBookSearchRightBarOpen);

  // The tag suggestions, once, when the page opens without them.
  useEffect(() => {
    // The flag is read from the store when the effect runs, not through a selector, so a later
    // change of the flag doesn't start this effect again.
    if (!getTagsPopulated(store.getState())) void dispatch(fetchAllBooksTags());
  }, [dispatch, store]);

  // The first batch again for every new filter or sort (and when the page opens).
  useEffect(() => {
    // Clearing comes first, so rows of the previous filter don't stand under the new one while the
    // fetch runs. Both selectors must return the same object while nothing has changed: a new
    // reference on each read would make this effect clear and fetch over and over.
    dispatch(source.clear());
    void dispatch(source.fetch());
  }, [dispatch, source, filter, sort]);

  // More books are offered only after a full batch. With a batch of 20 and a total of 45, 40
  // loaded books give true, while 45 give false because 45 % 20 is 5. The first test is needed
  // because 0 % 20 is also 0, and an empty list must not get the extra row.
  const hasMore = books.length > 0 && books.length % BOOKS_BATCH_SIZE === 0 && books.length < total;
  const updateHover = source.updateHover;
  // Stays undefined for a source without a hover, which tells the list that there is no highlight
  // to move with the arrow keys.
  const onHover = useMemo(
    () => (updateHover ? (index: number) => dispatch(updateHover(index)) : undefined),
    [dispatch, updateHover],
  );
  const showMore = useCallback(() => void dispatch(source.fetch(true)), [dispatch, source]);

  // When more books remain, the list is told of one row beyond the books: 20 loaded books make 21
  // rows, and index 20 draws the button. The callback must change with hovered and loading, since
  // the list redraws its rows when it gets a new render function.
  const renderRow = useCallback(
    (index: number) =>
      index < books.length ? (
        <DemoBookRow book={books[index]} index={index} hovered={index === hovered} onHover={onHover} />
      ) : (
        <ShowMoreRow onClick={showMore} disabled={loading} />
      ),
    [books, hovered, onHover, showMore, loading],
  );

  // An empty result under a changed filter gets a different message from an empty list under the
  // default filter.
  const emptyListMsg = (
    <FormattedMessage
      id={
        areFilterValuesDifferent(filter, createDefaultFilter()) ? 'BookList.NotFound' : 'srcNoResult.NoResult'
      }
    />
  );

  const closeRightBar = () => dispatch(toggleBookListRightBarOpen(false));

  return (
    <StyledDemoPage rightBarOpen={rightBarOpen}>
      {rightBarOpen && (
        <StyledSideColumn>
          <RightBarContainer
            origin="bookList"
            smallMobile={smallMobile}
            pageName=""
            closeHandler={closeRightBar}
            clearFilter={(pageName) => dispatch(resetFilters(pageName))}
            render={
              <BookListFilter
                filterValues={filter}
                filterFields={mainFilterFields}
                bookListFilterSort={sort}
                suggestions={suggestions}
                smallMobile={smallMobile}
                callbacks={{
                  backBtnHandler: closeRightBar,
                  // None of these callbacks fetches by itself: a new filter or sort read back from
                  // the store reruns the effect above.
                  updateSort: (field, order) => dispatch(updateSort({ field, order })),
                  fieldUpdater: (field) => (value) => dispatch(updateFilterField(field, value)),
                  updateSelection: (selected) => dispatch(updateBookSearchTagsSelection(selected)),
                }}
              />
            }
          />
        </StyledSideColumn>
      )}
      <StyledMainColumn>
        <BannerContainer
          filters={filter}
          filterFields={mainFilterFields}
          origin="bookList"
          render={(banner) => (
            <DemoBanner
              {...banner}
              total={total}
              rightBarOpen={rightBarOpen}
              openRightBar={() => dispatch(toggleBookListRightBarOpen(true))}
            />
          )}
        />
        <BookListContainer
          origin={source.origin}
          booksLength={books.length + (hasMore ? 1 : 0)}
          loading={loading}
          connectionError={connectionError}
          emptyListMsg={emptyListMsg}
          render={renderRow}
          listHoveredIndex={source.hovered ? hovered : undefined}
          updateListHoveredIndex={onHover}
          listWidth="100%"
          needsWhiteBackground
          needsBoxShadow
        />
      </StyledMainColumn>
    </StyledDemoPage>
  );
}
