/*
 * Puts the import question into the shared notes dialog and turns the dialog's plain events into
 * the parent's callbacks. Each way out reports false to closeHandler; confirming reports true to
 * confirmClickHandler.
 */
import { useIntl } from 'react-intl';
import { parseCatalogueMarkup } from '../../../skeleton/components/AppFrame/catalogueMarkup';
import NotesDialog from './NotesDialog';

export interface ImportDialogProps {
  open: boolean;
  callbacks: {
    closeHandler: (open: false) => void;
    confirmClickHandler: (confirmed: true) => void;
  };
}

/** Tells where the card file must lie and asks to confirm the import of it. */
export default function ImportDialog({ open, callbacks }: ImportDialogProps) {
  const intl = useIntl();
  const close = () => callbacks.closeHandler(false);
  return (
    <NotesDialog
      open={open}
      titleId="Cards.ImportDialogTitle"
      confirmId="Cards.ImportDialogConfirmBtn"
      onClose={close}
      onConfirm={() => {
        // The dialog underneath only passes the click on, so closing is asked for here, after the
        // confirmation has been reported.
        callbacks.confirmClickHandler(true);
        close();
      }}
    >
      {parseCatalogueMarkup(
        String(intl.formatMessage({ id: 'Cards.ImportDialogContent' }, undefined, { ignoreTag: true })),
      )}
    </NotesDialog>
  );
}
