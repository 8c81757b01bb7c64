import type { ChangeEvent, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import DeleteIcon from '@mui/icons-material/Delete';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import appBarIcons, { EXPORT_BOOK_ICON } from '../../../../../icons/appBarIcons';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';
import { bookSearchDisplayOptions } from '../../../consts';
import type { CheckboxLists } from '../BookListItem';
import SecondaryAppBarWrapper from './SecondaryAppBarWrapper';
import { StyledBarButton } from './secondaryAppBarStyles';

export interface SecondaryAppBarCallbacks {
  closeHandler: () => void;
  secondaryAppBarCheckboxClickHandler: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Library: removal of the chosen rows, or the cancel of the running one. */
  deleteBtnClickHandler?: (positions: readonly number[]) => void;
  /** Library: export of the chosen rows. */
  exportBtnClickHandler?: () => void;
  /** Store: download of the chosen rows. */
  downloadBtnClickHandler?: () => void;
}

export interface SecondaryAppBarProps {
  open: boolean;
  bookStoreOpen: boolean;
  checkboxLists: CheckboxLists;
  /** Number of books loaded in the page's list. */
  bookListLength: number;
  /** Store: books in the download queue; none counts as 0. */
  downloadingQueueSize?: number;
  /** Store: the download size of the selection. */
  downloadVolume?: ReactNode;
  callbacks: SecondaryAppBarCallbacks;
}

interface BarButtonProps {
  tooltip: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** A 24 px icon button of the bar, named and described by its tooltip's message. */
function BarButton({ tooltip, disabled = false, onClick, children }: BarButtonProps) {
  const intl = useIntl();
  return (
    <DelayedDesktopTooltip titleId={tooltip} shouldFormat disabled={disabled}>
      <span>
        <StyledBarButton
          aria-label={intl.formatMessage({ id: tooltip })}
          disabled={disabled}
          onClick={onClick}
        >
          {children}
        </StyledBarButton>
      </span>
    </DelayedDesktopTooltip>
  );
}

/**
 * The selection bar of the library and of the store: while rows are chosen it lies over the page's app bar
 * with select-all, the page's actions (remove and export, or download), the count and a close button.
 */
export default function SecondaryAppBar({
  open,
  bookStoreOpen,
  checkboxLists,
  bookListLength,
  downloadingQueueSize = 0,
  downloadVolume,
  callbacks,
}: SecondaryAppBarProps) {
  const selection = bookStoreOpen
    ? checkboxLists[bookSearchDisplayOptions.NOT_DOWNLOADED_BOOKS]
    : checkboxLists[bookSearchDisplayOptions.DOWNLOADED_BOOKS];
  const queued = downloadingQueueSize > 0;

  const renderButtons = () =>
    bookStoreOpen ? (
      <BarButton
        tooltip="Tooltips.DownloadSelectedBooks"
        disabled={queued}
        onClick={() => callbacks.downloadBtnClickHandler?.()}
      >
        <CloudDownloadIcon />
      </BarButton>
    ) : (
      <>
        <BarButton
          tooltip="Tooltips.DeleteSelectedBooks"
          onClick={() => callbacks.deleteBtnClickHandler?.(selection)}
        >
          <DeleteIcon />
        </BarButton>
        <BarButton tooltip="Tooltips.ExportBooks" onClick={() => callbacks.exportBtnClickHandler?.()}>
          <img src={appBarIcons[EXPORT_BOOK_ICON].img} alt="" />
        </BarButton>
      </>
    );

  return (
    <SecondaryAppBarWrapper
      open={open}
      selectedCount={selection.length}
      listLength={bookListLength}
      locked={queued}
      countSuffix={
        bookStoreOpen && downloadVolume !== undefined ? (
          <>
            {'( '}
            {downloadVolume}
            {' )'}
          </>
        ) : undefined
      }
      onSelectAll={callbacks.secondaryAppBarCheckboxClickHandler}
      onClose={callbacks.closeHandler}
      renderButtons={renderButtons}
    />
  );
}

export { SecondaryAppBar };
