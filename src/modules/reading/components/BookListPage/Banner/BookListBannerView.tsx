import { useContext } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import SortIcon from '@mui/icons-material/Sort';
import { DisplaySizeContext, mobileDisplay } from '../../../../../contexts';
import type { ChipId } from '../../../../../components/Banner/chips';
import type {
  ChipCloseHandler,
  ClearGivenFilterField,
} from '../../../../../components/Banner/BannerContainer';
import BannerTextLoader from '../../../../../components/Loaders/BannerTextLoader';
import { charNumMixedConverter, numberConverter } from '../../../../../utils/numeric';
import {
  StyledBanner,
  StyledChip,
  StyledChips,
  StyledCountBlock,
  StyledDivider,
  StyledFieldLabel,
  StyledIndexingPill,
  StyledPhoneChip,
  StyledPillCount,
  StyledSortBlock,
  StyledSortIcon,
} from './styles';

/** The message of each sort field. */
const sortFieldLabels: Readonly<Record<string, string>> = {
  name: 'BookName',
  author: 'AuthorName',
  publisher: 'PublisherName',
  death_date: 'DeathDate',
};

export interface BannerContainerCallbacks {
  chipCloseHandler: ChipCloseHandler;
  clearGivenFilter: ClearGivenFilterField;
  /** Resets every filter of the page's list: given "bookStore" on the store page, nothing on the library. */
  clearAllFilters: (pageName?: string) => void;
}

export interface BookListBannerViewProps {
  /** The list whose filter a chip clears: "bookList" or "bookStore". */
  origin: string;
  pageName: '' | 'bookStore';
  appliedFilters: readonly ChipId[];
  containerCallbacks: BannerContainerCallbacks;
  /** The field the list is sorted by. */
  sortField: string;
  /** The server's total of the list. */
  total: number;
  /** The total is not known yet: its placeholder shows while it loads, nothing after a failure. */
  totalPending?: 'loading' | 'failed' | null;
  /** Downloaded books still waiting to be indexed; the pill shows while it is given and not 0. */
  notIndexedCount?: number;
  /** The pill's number beats once. */
  beating?: boolean;
}

/**
 * The strip above a book list: the field the list is sorted by, the number of books it holds (on the library
 * also those still waiting to be indexed) and a chip for each filter in force; below 720 px one chip clears
 * them all.
 */
export default function BookListBannerView({
  origin,
  pageName,
  appliedFilters,
  containerCallbacks,
  sortField,
  total,
  totalPending = null,
  notIndexedCount,
  beating = false,
}: BookListBannerViewProps) {
  const intl = useIntl();
  const narrow = mobileDisplay(useContext(DisplaySizeContext));
  const fieldLabel = sortFieldLabels[sortField] ?? 'BookName';
  const hasChips = appliedFilters.length > 0;
  const showPill = notIndexedCount !== undefined && notIndexedCount !== 0;
  return (
    <StyledBanner data-testid="book-list-banner">
      <StyledSortBlock dir="auto">
        {narrow ? (
          <StyledSortIcon disabled aria-label={intl.formatMessage({ id: 'SortBy' })}>
            <SortIcon />
          </StyledSortIcon>
        ) : (
          <FormattedMessage id="SortBy" />
        )}{' '}
        <StyledFieldLabel>
          <FormattedMessage id={fieldLabel} />
        </StyledFieldLabel>
      </StyledSortBlock>
      <StyledDivider aria-hidden />
      <StyledCountBlock>
        {totalPending === 'loading' && <BannerTextLoader />}
        {totalPending === null && (
          <span data-testid="book-list-total" dir="auto">
            <bdi>{numberConverter(total)}</bdi> <FormattedMessage id="BookListBanner.booksCount" />
          </span>
        )}
        {showPill && (
          <StyledIndexingPill data-testid="indexing-pill" dir="auto">
            <StyledPillCount beating={beating} data-beating={beating || undefined}>
              {charNumMixedConverter(notIndexedCount)}
            </StyledPillCount>{' '}
            <FormattedMessage id="NavDrawer.Indexing" />
          </StyledIndexingPill>
        )}
      </StyledCountBlock>
      {hasChips && !narrow && (
        <>
          <StyledDivider aria-hidden />
          <StyledChips>
            {appliedFilters.map((id) => (
              <StyledChip
                key={id}
                label={intl.formatMessage({ id })}
                data-chip={id}
                onDelete={() => containerCallbacks.chipCloseHandler(id, origin)}
              />
            ))}
          </StyledChips>
        </>
      )}
      {hasChips && narrow && (
        <StyledPhoneChip
          label={intl.formatMessage({ id: 'Filter' })}
          data-chip="Filter"
          onDelete={() =>
            pageName ? containerCallbacks.clearAllFilters(pageName) : containerCallbacks.clearAllFilters()
          }
        />
      )}
    </StyledBanner>
  );
}
