/*
 * Shows the state of a selection and reports what the user does with it, without keeping any of
 * it. The parent passes the open flag, the number of rows and the ticked ones; from the two counts
 * the bar works out whether its checkbox is ticked, mixed or empty. Clicks go back through the
 * callbacks, and the bar changes only when new props arrive.
 */
import type { ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import appBarIcons, { EXPORT_BOOK_ICON } from '../../../../icons/appBarIcons';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import {
  StyledBarButton,
  StyledBarGroup,
  StyledDivider,
  StyledSecondaryAppBar,
  StyledSelectAll,
} from './notesSecondaryAppBarStyles';

export interface WindowsNotesSecondaryAppBarProps {
  /**
   * Set by the parent, not worked out from checkedList; it moves the bar and sets aria-hidden and
   * inert together.
   */
  open: boolean;
  /**
   * Must count the same rows that checkedList draws from, as only the two lengths are compared.
   */
  listLength: number;
  checkedList: readonly number[];
  callbacks: {
    /**
     * Gets the change event itself, whose target.checked is the state asked for: true to tick all,
     * false to untick.
     */
    secondaryAppBarCheckboxClickHandler: (event: ChangeEvent<HTMLInputElement>) => void;
    deleteBtnClickHandler: () => void;
    exportBtnClickHandler: () => void;
    closeHandler: () => void;
  };
}

/**
 * The selection bar that covers the app bar while cards are ticked: select all, delete, export and close.
 * Out of sight it takes no focus and is hidden from assistive technology.
 */
export default function WindowsNotesSecondaryAppBar({
  open,
  listLength,
  checkedList,
  callbacks,
}: WindowsNotesSecondaryAppBarProps) {
  const intl = useIntl();
  const label = (id: string) => intl.formatMessage({ id });
  // With 3 rows, 3 ticked gives a full tick and 1 ticked gives the mixed state. The second
  // condition matters for an empty list, where 0 equals 0 and the box would otherwise look ticked.
  const all = checkedList.length === listLength && listLength > 0;
  return (
    <StyledSecondaryAppBar open={open} role="toolbar" aria-hidden={!open} inert={!open}>
      <StyledBarGroup>
        <StyledSelectAll
          checked={all}
          indeterminate={!all && checkedList.length > 0}
          onChange={callbacks.secondaryAppBarCheckboxClickHandler}
          slotProps={{ input: { 'aria-label': label('BookListSecondaryAppBar.SelectAll') } }}
        />
        <StyledDivider role="presentation" />
        <DelayedDesktopTooltip titleId="Tooltips.DeleteSelectedNotes" shouldFormat>
          <StyledBarButton
            aria-label={label('Tooltips.DeleteSelectedNotes')}
            onClick={() => callbacks.deleteBtnClickHandler()}
          >
            <DeleteIcon />
          </StyledBarButton>
        </DelayedDesktopTooltip>
        <DelayedDesktopTooltip titleId="Tooltips.ExportCards" shouldFormat>
          <StyledBarButton
            aria-label={label('Tooltips.ExportCards')}
            onClick={() => callbacks.exportBtnClickHandler()}
          >
            <img src={appBarIcons[EXPORT_BOOK_ICON].img} alt="" />
          </StyledBarButton>
        </DelayedDesktopTooltip>
      </StyledBarGroup>
      <DelayedDesktopTooltip titleId="Tooltips.Close" shouldFormat>
        <StyledBarButton aria-label={label('Tooltips.Close')} onClick={() => callbacks.closeHandler()}>
          <CloseIcon />
        </StyledBarButton>
      </DelayedDesktopTooltip>
    </StyledSecondaryAppBar>
  );
}

/**
 * The same component under its name, next to the default export, so either form of import works.
 */
export { WindowsNotesSecondaryAppBar };
