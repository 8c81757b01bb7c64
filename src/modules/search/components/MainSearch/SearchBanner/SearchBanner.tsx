/*
 * Draws the search banner in one of three layouts: the full line on wide screens, a short line on
 * phones, and on phones with the alternate banner open a line that swaps between condition and
 * book name. Props alone choose the layout. Closed chips and taps leave through callbacks, and the
 * banner changes when new props arrive. The counts are built once and placed in the first two
 * layouts; the third shows the hits of one book instead.
 */
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import Chip from '@mui/material/Chip';
import Fade from '@mui/material/Fade';
import SortIcon from '@mui/icons-material/Sort';
import { CombinedContext } from '../../../../../contexts';
import { appLocales } from '../../../../../consts';
import BannerTextLoader from '../../../../../components/Loaders/BannerTextLoader';
import type { ChipCloseHandler, ChipId } from '../../../../../components/Banner';
import { origins } from '../../../../reading/consts';
import { numberConverter } from '../../../../../utils/numeric';
import type { MessageId } from '../../../../../translations';
import { POPPER_TRANSITION_DURATION, searchTypes } from '../../../consts';
import type { Sort } from '../../../reducer/types';
import type { ResultBookInfo } from '../../../types';
import { sortFieldLabelOf } from './sortFields';
import {
  StyledAlternateText,
  StyledBanner,
  StyledBlock,
  StyledBookTitle,
  StyledCondition,
  StyledCounts,
  StyledDivider,
  StyledNumber,
  StyledSearchText,
  StyledYieldingBlock,
} from './searchBannerStyles';

const FADE_MS = POPPER_TRANSITION_DURATION;

export interface SearchBannerProps {
  /**
   * -1 means not known, here and in the book count below. 0 is a real count and is shown as such.
   */
  totalSearchedQueryHitCount: number;
  totalBooksCountContainSearchedQuery: number;
  searchText: string;
  sortField: Sort;
  /**
   * A message id, or "" for no condition. The wide banner then leaves the block out, while the
   * alternate one says that no condition is applied.
   */
  bannerCondition: string;
  /**
   * Only compared with PLAIN_SEARCH, which strikes the condition through on the wide banner; any
   * other value leaves it plain.
   */
  searchType: string;
  appliedFilters: readonly ChipId[];
  containerCallbacks: { chipCloseHandler: ChipCloseHandler };
  mobileDisplay: boolean;
  /**
   * Has an effect only together with mobileDisplay, since the wide layout returns first.
   */
  alternateBannerOpen: boolean;
  /**
   * Read by the alternate banner alone; without it the name stays blank and the hit count is 0.
   */
  bookInfo?: ResultBookInfo;
  /**
   * Owned by the parent: true shows the condition in the alternate banner, false the book's name.
   */
  previewListBannerFocused: boolean;
  callbacks: { previewListBannerFocusHandler: (focused: boolean) => void };
  /** The request for the missing count has failed: no placeholder waits for it (the list says why). */
  countsFailed?: boolean;
}

/**
 * Fades its children in when it mounts, not when they change later. The block around them gives
 * Fade a single element that can take its ref and style, whatever the children are.
 */
const FadeIn = ({ children }: { children: ReactNode }) => (
  <Fade in appear timeout={FADE_MS}>
    <StyledBlock>{children}</StyledBlock>
  </Fade>
);

/**
 * The hits and books of the search, in the locale's digits and order; a placeholder while one is missing and
 * still on its way.
 */
function Counts({ hits, books, failed }: { hits: number; books: number; failed: boolean }) {
  const { locale } = useContext(CombinedContext);
  // With both counts unknown nothing is drawn, not even a placeholder. With one unknown, say 1234
  // hits and -1 books, the placeholder shows until the count arrives, or disappears once the
  // request has failed. A lone count is never shown.
  if (hits === -1 && books === -1) return null;
  if (hits === -1 || books === -1) {
    if (failed) return null;
    return (
      <StyledCounts>
        <BannerTextLoader />
      </StyledCounts>
    );
  }
  // The keys are read back as item.key for the spans below, so each piece keeps its identity when
  // the order changes with the locale.
  const hitCount = <StyledNumber key="hits">{numberConverter(hits)}</StyledNumber>;
  const bookCount = <StyledNumber key="books">{numberConverter(books)}</StyledNumber>;
  const resultsIn = <FormattedMessage key="in" id="MainSearchBanner.ResultCountIn" />;
  const bookWord = <FormattedMessage key="word" id="MainSearchBanner.Book" />;
  // The block sets no direction and follows the right-to-left banner, where the first item stands
  // rightmost. English is therefore listed backwards: book(s), 12, results in, 1,234 reads from
  // the left as "1,234 results in 12 book(s)".
  const items =
    locale === appLocales.ENGLISH
      ? [bookWord, bookCount, resultsIn, hitCount]
      : [hitCount, resultsIn, bookCount, bookWord];
  return (
    <StyledCounts>
      <StyledDivider />
      <Fade in appear timeout={FADE_MS}>
        <StyledBlock data-testid="banner-counts">
          {items.map((item) => (
            <span key={item.key}>{item}</span>
          ))}
        </StyledBlock>
      </Fade>
    </StyledCounts>
  );
}

function Chips({
  appliedFilters,
  chipCloseHandler,
}: {
  /**
   * Each id serves as React key, as message id of the label and as the value handed back on
   * closing, so an id must not occur twice.
   */
  appliedFilters: readonly ChipId[];
  chipCloseHandler: ChipCloseHandler;
}) {
  const intl = useIntl();
  return (
    <>
      {appliedFilters.map((id) => (
        <Chip
          key={id}
          size="small"
          label={intl.formatMessage({ id })}
          onDelete={() => chipCloseHandler(id, origins.SEARCH)}
        />
      ))}
    </>
  );
}

/**
 * The banner above the result lists: the sort, the condition of the criteria, the filters in force and the
 * counts; on phones beside the hits, the condition or the selected book's name and its hit count.
 */
export default function SearchBanner(props: SearchBannerProps) {
  const {
    totalSearchedQueryHitCount,
    totalBooksCountContainSearchedQuery,
    searchText,
    sortField,
    bannerCondition,
    searchType,
    appliedFilters,
    containerCallbacks,
    mobileDisplay,
    alternateBannerOpen,
    bookInfo,
    previewListBannerFocused,
    callbacks,
  } = props;
  const { locale } = useContext(CombinedContext);
  // A block of several words reads in the locale's own direction inside the right-to-left banner.
  const dir = locale === appLocales.ENGLISH ? 'ltr' : 'rtl';
  // Undefined for a field without a label. Both layouts that name the sort then leave the label
  // out, as there would be no message to format.
  const sortLabel = sortFieldLabelOf(sortField.field);
  const counts = (
    <Counts
      hits={totalSearchedQueryHitCount}
      books={totalBooksCountContainSearchedQuery}
      failed={props.countsFailed ?? false}
    />
  );

  if (!mobileDisplay) {
    return (
      <StyledBanner clickable={false}>
        <StyledBlock dir={dir}>
          <span>
            <FormattedMessage id="SortBy" />
          </span>
          {sortLabel && (
            <span>
              <FormattedMessage id={sortLabel} />
            </span>
          )}
        </StyledBlock>
        {bannerCondition && (
          <>
            <StyledDivider />
            <FadeIn>
              <StyledCondition
                as={searchType === searchTypes.PLAIN_SEARCH ? 's' : 'span'}
                dir={dir}
                data-testid="banner-condition"
              >
                <StyledSearchText>{searchText}</StyledSearchText>
                <span>
                  <FormattedMessage id={bannerCondition as MessageId} />
                </span>
              </StyledCondition>
            </FadeIn>
          </>
        )}
        {appliedFilters.length > 0 && (
          <Fade in appear timeout={FADE_MS}>
            <StyledDivider />
          </Fade>
        )}
        <Chips appliedFilters={appliedFilters} chipCloseHandler={containerCallbacks.chipCloseHandler} />
        {counts}
      </StyledBanner>
    );
  }

  // Reports the wanted value, the opposite of the current one, and changes nothing here: the text
  // swaps only when the parent passes the new previewListBannerFocused back.
  const toggleFocus = () => callbacks.previewListBannerFocusHandler(!previewListBannerFocused);

  // Both texts stay mounted in the same place so that they can cross-fade. aria-hidden follows the
  // same flag, which leaves a screen reader with just the visible one.
  if (alternateBannerOpen) {
    return (
      <StyledBanner clickable onClick={toggleFocus}>
        <StyledAlternateText>
          <Fade in={previewListBannerFocused} timeout={FADE_MS}>
            <span aria-hidden={!previewListBannerFocused}>
              <FormattedMessage
                id={(bannerCondition || 'MainSearchBanner.NoConditionApplied') as MessageId}
              />
            </span>
          </Fade>
          <Fade in={!previewListBannerFocused} timeout={FADE_MS}>
            <StyledBookTitle aria-hidden={previewListBannerFocused}>{bookInfo?.name}</StyledBookTitle>
          </Fade>
        </StyledAlternateText>
        <StyledBlock dir={dir}>
          <StyledNumber>{numberConverter(bookInfo?.hit_count ?? 0)}</StyledNumber>
          <span>
            <FormattedMessage id="MainSearchBanner.ResultCount" />
          </span>
        </StyledBlock>
      </StyledBanner>
    );
  }

  // The whole line takes the tap. Closing a chip does not toggle the focus as well, because MUI's
  // Chip stops the click on its delete icon from bubbling.
  return (
    <StyledBanner clickable onClick={toggleFocus}>
      <StyledYieldingBlock dir={dir}>
        <SortIcon fontSize="small" color="disabled" aria-hidden />
        {sortLabel && (
          <span>
            <FormattedMessage id={sortLabel} />
          </span>
        )}
      </StyledYieldingBlock>
      <Chips appliedFilters={appliedFilters} chipCloseHandler={containerCallbacks.chipCloseHandler} />
      {counts}
    </StyledBanner>
  );
}
