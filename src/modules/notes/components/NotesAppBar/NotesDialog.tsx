/*
 * Lays out a modal question whose texts come from message ids and whose body comes from the
 * caller. It holds no open state: the close icon, cancel and the dialog's own close request all
 * lead to onClose, the confirm button leads to onConfirm, and the parent answers by changing open.
 * The handlers are called without arguments, so the event and Material UI's close reason do not
 * reach the parent.
 */
import { useContext, useId } from 'react';
import type { ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import Dialog from '@mui/material/Dialog';
import CloseIcon from '@mui/icons-material/Close';
import { appLocales } from '../../../../consts';
import { CombinedContext } from '../../../../contexts';
import { ltrBtnStyleInjector, ltrSnackbarStyleInjector } from '../../../../utils/ltrStyleInjector';
import {
  StyledCancelButton,
  StyledConfirmButton,
  StyledDialogActions,
  StyledDialogClose,
  StyledDialogContent,
  StyledDialogTitle,
  importDialogPaper,
} from './importDialogStyles';

export interface NotesDialogProps {
  open: boolean;
  /** Message ids of the title and of the confirm button. */
  titleId: string;
  /**
   * Only the confirm label varies; the cancel button has the same message in each dialog built on
   * this one.
   */
  confirmId: string;
  children: ReactNode;
  /** The close icon, cancel, the Escape key and a click outside. */
  onClose: () => void;
  /**
   * Confirming does not close the dialog; a caller that wants it gone must see to that itself, as
   * the import dialog does.
   */
  onConfirm: () => void;
}

/** A question of the notes page: a title, the text, and the cancel and confirm buttons. */
export default function NotesDialog({
  open,
  titleId,
  confirmId,
  children,
  onClose,
  onConfirm,
}: NotesDialogProps) {
  const intl = useIntl();
  const { locale } = useContext(CombinedContext);
  // Ties the dialog's aria-labelledby to the title, which gives the dialog its accessible name. A
  // generated id cannot clash with that of another dialog on the page.
  const labelId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onClose()}
      aria-labelledby={labelId}
      style={ltrSnackbarStyleInjector()}
      slotProps={{ paper: { sx: importDialogPaper } }}
    >
      <StyledDialogClose
        aria-label={intl.formatMessage({ id: 'Tooltips.Close' })}
        english={locale === appLocales.ENGLISH}
        onClick={() => onClose()}
      >
        <CloseIcon />
      </StyledDialogClose>
      <StyledDialogTitle id={labelId}>
        <FormattedMessage id={titleId} />
      </StyledDialogTitle>
      <StyledDialogContent>{children}</StyledDialogContent>
      <StyledDialogActions>
        <StyledCancelButton style={ltrBtnStyleInjector()} onClick={() => onClose()}>
          <FormattedMessage id="Cards.ImportDialogCancelBtn" />
        </StyledCancelButton>
        <StyledConfirmButton variant="contained" style={ltrBtnStyleInjector()} onClick={() => onConfirm()}>
          <FormattedMessage id={confirmId} />
        </StyledConfirmButton>
      </StyledDialogActions>
    </Dialog>
  );
}
