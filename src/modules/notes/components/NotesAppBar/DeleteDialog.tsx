import { FormattedMessage } from 'react-intl';
import NotesDialog from './NotesDialog';

export interface DeleteDialogProps {
  open: boolean;
  callbacks: {
    /** The dialog closed without a deletion. */
    closeHandler: () => void;
    confirmClickHandler: () => void;
  };
}

/** Asks before the ticked cards are deleted: nothing is sent until the user confirms. */
export default function DeleteDialog({ open, callbacks }: DeleteDialogProps) {
  return (
    <NotesDialog
      open={open}
      titleId="Tooltips.DeleteSelectedNotes"
      confirmId="Cards.DeleteButton"
      onClose={callbacks.closeHandler}
      onConfirm={callbacks.confirmClickHandler}
    >
      <FormattedMessage id="Notes.DeleteCardsConfirmMsg" />
    </NotesDialog>
  );
}
