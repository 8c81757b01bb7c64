import type { ChangeEvent, ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import CloseIcon from '@mui/icons-material/Close';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';
import { numberConverter } from '../../../../../utils/numeric';
import {
  StyledBarButton,
  StyledCount,
  StyledCountPiece,
  StyledDivider,
  StyledGroup,
  StyledSecondaryAppBar,
  StyledSelectAll,
  StyledStartGroup,
} from './secondaryAppBarStyles';

export interface SecondaryAppBarWrapperProps {
  open: boolean;
  /** Number of chosen rows. */
  selectedCount: number;
  /** Number of loaded rows: the select-all box is ticked when every one is chosen, mixed when fewer are. */
  listLength: number;
  /** The select-all box and the close button are disabled (a download is queued). */
  locked: boolean;
  /** What follows the count: the download volume on the store page. */
  countSuffix?: ReactNode;
  onSelectAll: (event: ChangeEvent<HTMLInputElement>) => void;
  onClose: () => void;
  /** The page's own buttons, after the divider. */
  renderButtons: () => ReactNode;
}

/** The frame of the selection bar: select-all, divider and the page's buttons; the count and close. */
export default function SecondaryAppBarWrapper({
  open,
  selectedCount,
  listLength,
  locked,
  countSuffix,
  onSelectAll,
  onClose,
  renderButtons,
}: SecondaryAppBarWrapperProps) {
  const intl = useIntl();
  const closeLabel = intl.formatMessage({ id: 'Tooltips.Close' });
  return (
    <StyledSecondaryAppBar
      open={open}
      aria-hidden={!open}
      inert={!open}
      role="toolbar"
      data-testid="selection-bar"
    >
      <StyledStartGroup>
        <StyledSelectAll
          checked={selectedCount > 0 && selectedCount === listLength}
          indeterminate={selectedCount < listLength}
          disabled={locked}
          onChange={onSelectAll}
          slotProps={{
            input: { 'aria-label': intl.formatMessage({ id: 'BookListSecondaryAppBar.SelectAll' }) },
          }}
        />
        <StyledDivider aria-hidden />
        {renderButtons()}
      </StyledStartGroup>
      <StyledGroup>
        <StyledCount aria-live="polite" dir="auto">
          <StyledCountPiece>
            <bdi>{numberConverter(selectedCount)}</bdi>{' '}
            <FormattedMessage id="BookListSecondaryAppBar.SelectedItems" />
          </StyledCountPiece>
          {countSuffix !== undefined && (
            <>
              {' '}
              <StyledCountPiece>{countSuffix}</StyledCountPiece>
            </>
          )}
        </StyledCount>
        <DelayedDesktopTooltip titleId="Tooltips.Close" shouldFormat disabled={locked}>
          <span>
            <StyledBarButton aria-label={closeLabel} disabled={locked} onClick={() => onClose()}>
              <CloseIcon />
            </StyledBarButton>
          </span>
        </DelayedDesktopTooltip>
      </StyledGroup>
    </StyledSecondaryAppBar>
  );
}
