/*
 * Draws the small toolbar that stands beside a selection and hands both decisions to its parent.
 * It keeps no state: the parent gives its vertical position in `top` and a handler for each of its
 * two buttons. The message id that titles a button's tooltip also gives its accessible name.
 */
import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import CloseIcon from '@mui/icons-material/Close';
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import { StyledMenuClose, StyledOptionsMenu, StyledTakeNote } from './optionsMenuStyles';

export interface OptionsMenuProps {
  takeNoteClickHandler: () => void;
  optionsMenuCloseHandler: () => void;
  /** Distance of the menu from the top of the page paper, px. */
  top: number;
}

/**
 * Stops a mouseup on the menu from bubbling, so that a mouseup handler on the page around it does
 * not take it for the end of a selection. The click is a separate event, so the buttons still
 * work.
 */
const keepFromPage = (event: MouseEvent) => event.stopPropagation();

/** The menu that follows a selection on the page: take a note, or close. */
export default function OptionsMenu({
  takeNoteClickHandler,
  optionsMenuCloseHandler,
  top,
}: OptionsMenuProps) {
  const intl = useIntl();
  const label = (id: string) => intl.formatMessage({ id });
  return (
    <StyledOptionsMenu role="toolbar" style={{ top }} onMouseUp={keepFromPage} data-testid="options-menu">
      <DelayedDesktopTooltip titleId="Tooltips.AddNotesMenu" shouldFormat>
        <StyledTakeNote
          type="button"
          aria-label={label('Tooltips.AddNotesMenu')}
          onClick={takeNoteClickHandler}
        >
          <NoteAddIcon />
        </StyledTakeNote>
      </DelayedDesktopTooltip>
      <DelayedDesktopTooltip titleId="Cards.Close" shouldFormat>
        <StyledMenuClose type="button" aria-label={label('Cards.Close')} onClick={optionsMenuCloseHandler}>
          <CloseIcon />
        </StyledMenuClose>
      </DelayedDesktopTooltip>
    </StyledOptionsMenu>
  );
}
