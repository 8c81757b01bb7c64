/*
 * Lays out the search results from its props, without state of its own, and reports actions
 * through `callbacks`. The display size is reduced to a group, which together with the open flags
 * decides the width and slide of three panes: the result books, the hits of the selected book and
 * the open hit. The panes stay in the tree, and one that is not shown is made inert. The two lists
 * call `renderBook` and `renderHit` with a row index. A failed request takes the place of its
 * list: the list gets length 0 and a notice with a retry button as its empty message.
 */
import { useCallback } from 'react';
import type { MouseEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import Drawer from '@mui/material/Drawer';
import Fade from '@mui/material/Fade';
import FilterListIcon from '@mui/icons-material/FilterList';
import { buildSettings } from '../../../../buildSettings';
import { platforms } from '../../../../consts';
import { displaySizes } from '../../../../contexts';
import BannerContainer from '../../../../components/Banner/BannerContainer';
import BookListContainer from '../../../../components/BookList/BookListContainer';
import RightBarContainer from '../../../../components/RightBar/RightBarContainer';
import MainContentCustomizedDiv from '../../../skeleton/components/MainContentCustomizedDiv';
import RightBarCustomizedDiv from '../../../skeleton/components/RightBarCustomizedDiv';
import { mainFilterFields, origins } from '../../../reading/consts';
import type { BookFilter } from '../../../reading/types';
import { COMPONENTS_APPEARANCE_TIME } from '../../consts';
import type { SelectedResultPageContent, Sort } from '../../reducer/types';
import type { ResultBookInfo, ResultEntry } from '../../types';
import type { ToldFailure } from '../../failures';
import FailureNotice from '../FailureNotice/FailureNotice';
import SearchBanner from './SearchBanner/SearchBanner';
import SearchBookListItem from './SearchBookListItem/SearchBookListItem';
import SearchResultPreviewItem from './SearchResultPreviewItem/SearchResultPreviewItem';
import SearchResultPreviewOpenItem from './SearchResultPreviewOpenItem/SearchResultPreviewOpenItem';
import type { OpenItemCallbacks } from './SearchResultPreviewOpenItem/SearchResultPreviewOpenItem';
import SearchRightBarFilter from './SearchRightBarFilter/SearchRightBarFilter';
import {
  displayGroupOf,
  manageBookListItemWidth,
  manageFabRightPosition,
  manageResultPreviewItemWidth,
  paneSlide,
  StyledFab,
  StyledPane,
  StyledPanesStrip,
  StyledResultsBody,
} from './mainSearchStyles';
import type { PaneState } from './mainSearchStyles';

/**
 * Width in pixels of the filter modal on narrow displays; the smallest size uses the full width of
 * the window instead.
 */
const MODAL_WIDTH = 360;

/**
 * Extends the callbacks of the open hit, so that the whole object can be passed on to that pane as
 * it is. Its identity should stay the same between drawings, because both row renderers depend on
 * it.
 */
export interface SearchMainContentCallbacks extends OpenItemCallbacks {
  /**
   * Closes the filters in whichever form they are shown; the view does not say whether it means
   * the modal or the bar.
   */
  filterMenuCloseHandler: () => void;
  clearFilter: () => void;
  fabButtonClickHandler: () => void;
  /**
   * Asks for more result books; called by the show-more row at the end of the list.
   */
  fetchBooksInfo: () => void;
  /**
   * `idx` is the row in `books`, `id` the book's own id; the two are not interchangeable.
   */
  bookClickHandler: (event: MouseEvent, book: { idx: number; id: number }) => void;
  updateSearchResultsListHoveredIndex: (index: number) => void;
  previewListBannerFocusHandler: (focused: boolean) => void;
  /**
   * The page number comes first and the place in the hit list second. Both are plain numbers, so a
   * swap would pass the type check.
   */
  previewListClickHandler: (pageNumber: number, index: number) => void;
  /** Asks again for what failed in place of the result books: the search, or its result books. */
  retryBooksHandler: () => void;
  /** Asks again for the hits of the selected book. */
  retryHitsHandler: () => void;
}

export interface SearchMainContentViewProps {
  /**
   * While true, the component draws nothing at all.
   */
  notSearchedYet: boolean;
  displaySize: string;
  /**
   * Handed to the layout parts as the text "true" or "false", not as a boolean.
   */
  rightbaropen: boolean;
  isModalOpen: boolean;
  isResultPreviewListOpen: boolean;
  isResultPreviewItemOpen: boolean;
  /**
   * Widths, slides, the banner's alternate form and the place of the filter button follow this
   * flag, so it must agree with the two flags above when it is set separately.
   */
  isLeftSideListOpen: boolean;
  books: ResultBookInfo[];
  /**
   * When larger than the number of loaded books, the list gets one more row for asking for the
   * rest.
   */
  matchingResultBooksCount: number;
  /**
   * Index into `books`; null while no book is selected, unlike the hit index, which uses -1 for
   * none.
   */
  selectedBookIdx: number | null;
  bookInfo?: ResultBookInfo;
  /**
   * Ignored while `booksFailure` is set, so that the notice is not held back by a loading state.
   */
  loadingBookList: boolean;
  connectionErrorBookList: boolean;
  previewResultListPages: ResultEntry[];
  /**
   * Index into `previewResultListPages`. At -1 no hit matches it, so no row is marked and the open
   * pane gets no hit.
   */
  selectedResultForPreviewIdx: number;
  /**
   * Carries a loading flag of its own, apart from those of the two lists, as the page text is
   * requested separately.
   */
  selectedResultPageContent: SelectedResultPageContent;
  loadingResultList: boolean;
  connectionErrorResultList: boolean;
  /** What failed in place of the result books (the search, or the result-book request); null for nothing. */
  booksFailure: ToldFailure | null;
  /** How the hits request of the selected book failed; null when it did not. */
  hitsFailure: ToldFailure | null;
  searchResultsListHoveredIndex: number;
  /** Books the last search went through; -1 while not known. */
  searchedBooksCount: number;
  /**
   * The banner container derives its filter chips from these values; closing a chip is handled
   * there and not through `callbacks`.
   */
  filterValues: BookFilter;
  totalSearchedQueryHitCount: number;
  totalBooksCountContainSearchedQuery: number;
  searchText: string;
  sortField: Sort;
  bannerCondition: string;
  previewListBannerFocused: boolean;
  searchType: string;
  callbacks: SearchMainContentCallbacks;
}

/**
 * The results area: the filter bar (a modal on phones), the banner, the strip of the result-book list, the
 * hits of the selected book and the open hit, and the round filter button, laid out by display size.
 */
export default function SearchMainContentView(props: SearchMainContentViewProps) {
  const { callbacks, books, previewResultListPages: hits, selectedBookIdx } = props;
  const intl = useIntl();
  const group = displayGroupOf(props.displaySize);
  const narrow = group === 'narrow';
  const smallMobile = props.displaySize === displaySizes.SMALL_MOBILE.name;
  const previewsOpen = props.isLeftSideListOpen;
  // The book list's width also depends on whether a preview is open; the width of the previews
  // depends just on the group and the filter bar.
  const bookListWidth = manageBookListItemWidth(group, props.rightbaropen, previewsOpen);
  const previewWidth = manageResultPreviewItemWidth(group, props.rightbaropen);
  // The panes are judged from the same flags and differ only in their width. The hits and the open
  // hit share one width as well.
  const paneState = (width: string): PaneState => ({
    group,
    width,
    isResultPreviewListOpen: props.isResultPreviewListOpen,
    isResultPreviewItemOpen: props.isResultPreviewItemOpen,
    isLeftSideListOpen: previewsOpen,
  });
  const bookListSlide = paneSlide('bookList', paneState(bookListWidth));
  const previewSlide = paneSlide('previewList', paneState(previewWidth));
  const openItemSlide = paneSlide('openItem', paneState(previewWidth));

  // Also the index of the show-more row: with 50 of 60 books loaded, rows 0 to 49 are books, and
  // row 50 gets `false` in place of a book.
  const loaded = books.length;
  // Whatever a row shows must be in the dependency list. If the hovered index were missing there,
  // for instance, the list would keep its old renderer and the mark would stay on the row left
  // behind.
  const renderBook = useCallback(
    (index: number) => (
      <SearchBookListItem
        index={index}
        renderedBooksCount={loaded}
        book={index < loaded ? books[index] : false}
        selected={index === selectedBookIdx}
        hovered={index === props.searchResultsListHoveredIndex}
        isResultPreviewListOpen={previewsOpen}
        callbacks={{
          bookClickHandler: callbacks.bookClickHandler,
          listHoveredIndexHandler: callbacks.updateSearchResultsListHoveredIndex,
          handleShowMore: callbacks.fetchBooksInfo,
        }}
      />
    ),
    [books, loaded, selectedBookIdx, props.searchResultsListHoveredIndex, previewsOpen, callbacks],
  );
  // Separate from the book rows, and without the hovered index among its dependencies, so that
  // moving over the book list does not give the hit list a new renderer.
  const renderHit = useCallback(
    (index: number) => (
      <SearchResultPreviewItem
        index={index}
        previewResultListPages={hits[index]}
        selected={index === props.selectedResultForPreviewIdx}
        callbacks={{ previewListClickHandler: callbacks.previewListClickHandler }}
      />
    ),
    [hits, props.selectedResultForPreviewIdx, callbacks],
  );

  // Must stay below the hooks: leaving earlier would change the number of hooks called once the
  // first search is done, which React does not allow.
  if (props.notSearchedYet) return null;

  // Undefined when the index is -1 or the list is empty; the open pane then gets page number 0 and
  // `false` for the hit.
  const openHit = hits[props.selectedResultForPreviewIdx];
  // Outside the web platform a count of 0 tells that there was nothing to search. A count of 7, or
  // -1 for not known, falls to the plain "no result" message, as does the web platform whatever
  // the count.
  const emptyBooksMessage =
    buildSettings.platform !== platforms.web && props.searchedBooksCount === 0
      ? 'searchResultList.NoBooksToSearch'
      : 'srcNoResult.NoResult';
  // Built once and placed either in the modal or in the side bar, never in both. The bar's close
  // control and the back button share one handler, and the clear action is wrapped so that no
  // event reaches it as an argument.
  const filterBar = (
    <RightBarContainer
      origin={origins.SEARCH}
      closeHandler={callbacks.filterMenuCloseHandler}
      smallMobile={smallMobile}
      clearFilter={() => callbacks.clearFilter()}
      pageName=""
      render={
        <SearchRightBarFilter smallMobile={smallMobile} backBtnHandler={callbacks.filterMenuCloseHandler} />
      }
    />
  );
  // The button hides while the thing it opens is open. On narrow displays only the modal counts,
  // so the button is shown there with the modal closed even if the bar flag is still true.
  const fabShown = narrow ? !props.isModalOpen : !props.rightbaropen;

  // The side bar stays in the tree when closed, so `inert` is what keeps the focus and clicks out
  // of it, just as for the panes not shown. The length of the book list is 0 on a failure,
  // otherwise the loaded books plus one row if more match: 50 of 60 gives 51, 60 of 60 gives 60.
  // Both lists get `connectionError` as false, because failures are told by the notice in the
  // empty message; passing the flag as well would tell the list of the same failure twice.
  return (
    <Fade in appear timeout={COMPONENTS_APPEARANCE_TIME}>
      <div>
        <StyledResultsBody rightbaropen={String(props.rightbaropen)}>
          {narrow ? (
            <Drawer
              anchor="left"
              open={props.isModalOpen}
              onClose={callbacks.filterMenuCloseHandler}
              slotProps={{
                paper: {
                  'aria-label': intl.formatMessage({ id: 'Filter' }),
                  sx: { width: smallMobile ? '100vw' : MODAL_WIDTH, height: '100%' },
                },
              }}
            >
              {filterBar}
            </Drawer>
          ) : (
            <RightBarCustomizedDiv
              rightbaropen={String(props.rightbaropen)}
              destination={origins.SEARCH}
              inert={!props.rightbaropen}
            >
              {filterBar}
            </RightBarCustomizedDiv>
          )}
          <MainContentCustomizedDiv rightbaropen={String(props.rightbaropen)} destination="bookList">
            <BannerContainer
              filters={props.filterValues}
              filterFields={mainFilterFields}
              origin={origins.SEARCH}
              render={({ appliedFilters, chipCloseHandler }) => (
                <SearchBanner
                  totalSearchedQueryHitCount={props.totalSearchedQueryHitCount}
                  totalBooksCountContainSearchedQuery={props.totalBooksCountContainSearchedQuery}
                  searchText={props.searchText}
                  appliedFilters={appliedFilters}
                  sortField={props.sortField}
                  mobileDisplay={narrow}
                  bookInfo={props.bookInfo}
                  bannerCondition={props.bannerCondition}
                  alternateBannerOpen={previewsOpen}
                  previewListBannerFocused={props.previewListBannerFocused}
                  searchType={props.searchType}
                  containerCallbacks={{ chipCloseHandler }}
                  callbacks={{ previewListBannerFocusHandler: callbacks.previewListBannerFocusHandler }}
                  countsFailed={props.booksFailure !== null}
                />
              )}
            />
            <StyledPanesStrip className="searchListPaper">
              <StyledPane slide={bookListSlide} inert={!bookListSlide.shown} data-pane="books">
                <BookListContainer
                  booksLength={
                    props.booksFailure ? 0 : loaded < props.matchingResultBooksCount ? loaded + 1 : loaded
                  }
                  loading={props.loadingBookList && !props.booksFailure}
                  connectionError={false}
                  needsWhiteBackground
                  needsBoxShadow
                  origin={origins.SEARCH_BOOK_LIST}
                  emptyListMsg={
                    props.booksFailure ? (
                      <FailureNotice failure={props.booksFailure} onRetry={callbacks.retryBooksHandler} />
                    ) : (
                      <FormattedMessage id={emptyBooksMessage} />
                    )
                  }
                  listHoveredIndex={props.searchResultsListHoveredIndex}
                  updateListHoveredIndex={callbacks.updateSearchResultsListHoveredIndex}
                  listWidth={bookListWidth}
                  render={renderBook}
                />
              </StyledPane>
              <StyledPane slide={previewSlide} inert={!previewSlide.shown} data-pane="hits">
                <BookListContainer
                  booksLength={props.hitsFailure ? 0 : hits.length}
                  loading={props.loadingResultList}
                  connectionError={false}
                  origin={origins.SEARCH_RESULT_LIST}
                  emptyListMsg={
                    props.hitsFailure ? (
                      <FailureNotice failure={props.hitsFailure} onRetry={callbacks.retryHitsHandler} />
                    ) : (
                      <FormattedMessage id="srcNoResult.NoResult" />
                    )
                  }
                  listWidth={previewWidth}
                  render={renderHit}
                />
              </StyledPane>
              <StyledPane slide={openItemSlide} inert={!openItemSlide.shown} data-pane="open">
                <SearchResultPreviewOpenItem
                  book={selectedBookIdx === null ? undefined : books[selectedBookIdx]}
                  booksLength={loaded}
                  pagePreviewResultsLength={hits.length}
                  loading={props.selectedResultPageContent.loading}
                  pageContent={props.selectedResultPageContent}
                  selectedBookIdx={selectedBookIdx}
                  pageNumber={openHit?.pos.page_number ?? 0}
                  index={props.selectedResultForPreviewIdx}
                  previewResult={openHit ?? false}
                  width={previewWidth}
                  callbacks={callbacks}
                />
              </StyledPane>
            </StyledPanesStrip>
          </MainContentCustomizedDiv>
        </StyledResultsBody>
        {fabShown && (
          <StyledFab
            type="button"
            rightOffset={manageFabRightPosition(group, previewsOpen)}
            aria-label={intl.formatMessage({ id: 'Filter' })}
            data-testid="results-filter-button"
            onClick={callbacks.fabButtonClickHandler}
          >
            <FilterListIcon />
          </StyledFab>
        )}
      </div>
    </Fade>
  );
}
