import { useContext } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import SortIcon from '@mui/icons-material/Sort';
import { DisplaySizeContext, mobileDisplay } from '../../../../../contexts';
import type { RootState } from '../../../../../store';
import type { ChipId } from '../../../../../components/Banner/chips';
import type {
  ChipCloseHandler,
  ClearGivenFilterField,
} from '../../../../../components/Banner/BannerContainer';
import { charNumMixedConverter, numberConverter } from '../../../../../utils/numeric';
import { origins } from '../../../consts';
import {
  getBookStoreOpen,
  getBookStoreSort,
  getDownloadedBooksCount,
  getNotDownloadedBooksCount,
  getSort,
} from '../../../selectors';
import { useCountBeat } from './useCountBeat';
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

export interface WindowsBookListBannerProps {
  /** "bookList" on the library, "bookStore" on the store: the list whose filter a chip clears. */
  origin: string;
  pageName: '' | 'bookStore';
  appliedFilters: readonly ChipId[];
  /** The library's count of downloaded books not yet indexed; the store gives none. */
  downloadedNotIndexedBooksCount?: number;
  containerCallbacks: BannerContainerCallbacks;
}

/**
 * The strip above the library and store lists: the field the list is sorted by, the number of books it
 * holds (on the library also those still waiting to be indexed) and a chip for each filter in force.
 */
export default function WindowsBookListBanner({
  origin,
  pageName,
  appliedFilters,
  downloadedNotIndexedBooksCount,
  containerCallbacks,
}: WindowsBookListBannerProps) {
  const intl = useIntl();
  const narrow = mobileDisplay(useContext(DisplaySizeContext));
  const bookStoreOpen = useSelector(getBookStoreOpen);
  const sort = useSelector((state: RootState) => (bookStoreOpen ? getBookStoreSort(state) : getSort(state)));
  const total = useSelector((state: RootState) =>
    bookStoreOpen ? getNotDownloadedBooksCount(state) : getDownloadedBooksCount(state),
  );
  const beating = useCountBeat(downloadedNotIndexedBooksCount);
  const fieldLabel = sortFieldLabels[sort.field] ?? 'BookName';
  const hasChips = appliedFilters.length > 0;
  const showPill =
    origin !== origins.BOOK_STORE &&
    downloadedNotIndexedBooksCount !== undefined &&
    downloadedNotIndexedBooksCount !== 0;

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
        <span data-testid="book-list-total" dir="auto">
          <bdi>{numberConverter(total)}</bdi> <FormattedMessage id="BookListBanner.booksCount" />
        </span>
        {showPill && (
          <StyledIndexingPill data-testid="indexing-pill" dir="auto">
            <StyledPillCount beating={beating} data-beating={beating || undefined}>
              {charNumMixedConverter(downloadedNotIndexedBooksCount)}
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

export { WindowsBookListBanner };
