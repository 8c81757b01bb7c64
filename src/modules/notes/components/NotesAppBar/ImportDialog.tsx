import { useContext, useId } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import Dialog from '@mui/material/Dialog';
import CloseIcon from '@mui/icons-material/Close';
import { appLocales } from '../../../../consts';
import { CombinedContext } from '../../../../contexts';
import { ltrBtnStyleInjector, ltrSnackbarStyleInjector } from '../../../../utils/ltrStyleInjector';
import { parseCatalogueMarkup } from '../../../skeleton/components/AppFrame/catalogueMarkup';
import {
  StyledCancelButton,
  StyledConfirmButton,
  StyledDialogActions,
  StyledDialogClose,
  StyledDialogContent,
  StyledDialogTitle,
  importDialogPaper,
} from './importDialogStyles';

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
  const { locale } = useContext(CombinedContext);
  const titleId = useId();
  const close = () => callbacks.closeHandler(false);
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      style={ltrSnackbarStyleInjector()}
      slotProps={{ paper: { sx: importDialogPaper } }}
    >
      <StyledDialogClose
        aria-label={intl.formatMessage({ id: 'Tooltips.Close' })}
        english={locale === appLocales.ENGLISH}
        onClick={close}
      >
        <CloseIcon />
      </StyledDialogClose>
      <StyledDialogTitle id={titleId}>
        <FormattedMessage id="Cards.ImportDialogTitle" />
      </StyledDialogTitle>
      <StyledDialogContent>
        {parseCatalogueMarkup(
          String(intl.formatMessage({ id: 'Cards.ImportDialogContent' }, undefined, { ignoreTag: true })),
        )}
      </StyledDialogContent>
      <StyledDialogActions>
        <StyledCancelButton style={ltrBtnStyleInjector()} onClick={close}>
          <FormattedMessage id="Cards.ImportDialogCancelBtn" />
        </StyledCancelButton>
        <StyledConfirmButton
          variant="contained"
          style={ltrBtnStyleInjector()}
          onClick={() => {
            callbacks.confirmClickHandler(true);
            close();
          }}
        >
          <FormattedMessage id="Cards.ImportDialogConfirmBtn" />
        </StyledConfirmButton>
      </StyledDialogActions>
    </Dialog>
  );
}
