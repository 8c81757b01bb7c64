/*
 * Draws the banner from two sets of props: the applied filters and the chip handler that
 * BannerContainer hands to its render function, and the count and right bar props that the page
 * adds. It holds no state, so removing a chip or opening the bar shows here only when new props
 * arrive.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import Chip from '@mui/material/Chip';
import TuneIcon from '@mui/icons-material/Tune';
import { origins } from '../../modules/reading/consts';
import { numberConverter } from '../../utils/numeric';
import type { BannerRenderProps } from '../Banner/BannerContainer';
import { StyledBanner, StyledBannerButton } from './styles';

export interface DemoBannerProps extends BannerRenderProps {
  /**
   * Counts the whole list, not just the rows loaded so far.
   */
  total: number;
  /**
   * While true, the button that opens the bar is left out.
   */
  rightBarOpen: boolean;
  openRightBar: () => void;
}

/** The demonstration page's banner view: its title, the number of books and the chips of the filters in force. */
export default function DemoBanner({
  appliedFilters,
  chipCloseHandler,
  total,
  rightBarOpen,
  openRightBar,
}: DemoBannerProps) {
  const intl = useIntl();
  return (
    <StyledBanner>
      {!rightBarOpen && (
        <StyledBannerButton
          type="button"
          onClick={openRightBar}
          aria-label={intl.formatMessage({ id: 'Filter' })}
        >
          <TuneIcon fontSize="small" />
        </StyledBannerButton>
      )}
      <h1>
        <FormattedMessage id="BookListAppBar.PageTitle" />
      </h1>
      <span>
        {numberConverter(total)} <FormattedMessage id="BookListBanner.booksCount" />
      </span>
      {appliedFilters.map((id) => (
        <Chip
          key={id}
          size="small"
          label={intl.formatMessage({ id })}
          onDelete={() => chipCloseHandler(id, origins.BOOK_LIST)}
        />
      ))}
    </StyledBanner>
  );
}
