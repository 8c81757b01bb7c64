import { useId } from 'react';
import { FormattedMessage } from 'react-intl';
import Dialog from '@mui/material/Dialog';
import DialogCloseButton from '../../../../skeleton/components/AppFrame/AppsDownload/DialogCloseButton';
import { numberConverter } from '../../../../../utils/numeric';
import { ltrBtnStyleInjector } from '../../../../../utils/ltrStyleInjector';
import {
  StyledActions,
  StyledCancelButton,
  StyledConfirmButton,
  StyledContent,
  StyledCount,
  StyledNote,
  StyledTitle,
  importDialogPaperSx,
} from './styles';

export interface ImportDialogProps {
  open: boolean;
  /** The entries of the import folder as the server listed them; only their number is shown. */
  importFolderItems: readonly unknown[];
  /** A book-list update runs: a confirmed import starts once it ends, and the dialog says so. */
  afterUpdate?: boolean;
  callbacks: {
    closeHandler: (open: boolean) => void;
    confirmClickHandler: (confirmed: boolean) => void;
  };
}

/**
 * Asks the user to confirm the import of personal books, with the number of files in the import folder.
 * The page starts the import when it sees the confirmation.
 */
export default function ImportDialog({
  open,
  importFolderItems,
  afterUpdate = false,
  callbacks,
}: ImportDialogProps) {
  const titleId = useId();
  const close = () => callbacks.closeHandler(false);
  const confirm = () => {
    callbacks.confirmClickHandler(true);
    callbacks.closeHandler(false);
  };
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: importDialogPaperSx } }}
    >
      <DialogCloseButton onClick={close} />
      <StyledTitle id={titleId} dir="auto">
        <FormattedMessage id="ImportDialog.Title" />
      </StyledTitle>
      <StyledContent dir="auto">
        <FormattedMessage id="ImportDialog.Content" />
        <StyledCount data-testid="import-folder-count">
          {numberConverter(importFolderItems.length)}
        </StyledCount>
        {afterUpdate && (
          <StyledNote role="note">
            <FormattedMessage id="ImportDialog.AfterUpdate" />
          </StyledNote>
        )}
      </StyledContent>
      <StyledActions>
        <StyledCancelButton onClick={close} style={ltrBtnStyleInjector()}>
          <FormattedMessage id="ImportDialog.CancelBtn" />
        </StyledCancelButton>
        <StyledConfirmButton onClick={confirm} style={ltrBtnStyleInjector()}>
          <FormattedMessage id="ImportDialog.ConfirmBtn" />
        </StyledConfirmButton>
      </StyledActions>
    </Dialog>
  );
}

export { ImportDialog };
