import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import Dialog from '@mui/material/Dialog';
import DialogCloseButton from '../../../../skeleton/components/AppFrame/AppsDownload/DialogCloseButton';
import { ATTACHMENT_ICON, TEXT_ICON, VERIFIED_ICON } from '../../../../../icons/enhancedTableIcons';
import { ltrBtnStyleInjector } from '../../../../../utils/ltrStyleInjector';
import { FlagIcon } from '../BookListItem/RenderIcons';
import type { Info } from '../../../types';
import {
  StyledDialogContent,
  StyledDialogIcons,
  StyledDialogTitle,
  StyledDownloadButton,
  StyledLabelValue,
  StyledSeparator,
  dialogPaperStyles,
} from './dialogStyles';

const TITLE_ID = 'download-info-dialog-title';

/**
 * One line of the dialog: a label, a colon and a value on one line, cut with an ellipsis. Label and value are
 * isolated, so that an English label keeps its colon at its own end beside an Arabic value.
 */
export function LabelValueText({ label, value }: { label: ReactNode; value: string }) {
  return (
    <StyledLabelValue>
      <bdi className="label">{label}:</bdi>
      <bdi className="value" title={value}>
        {value}
      </bdi>
    </StyledLabelValue>
  );
}

export interface DownloadInfoDialogProps {
  bookStoreSelectedBook: Info;
  /** The book's download size, as the page writes it. */
  calculateDownloadVolume: string;
  callbacks: {
    bookInfoModalCloseHandler: () => void;
    bookInfoDownloadBtnHandler: (book: Info) => void;
  };
}

/**
 * The download information of one store book: its name, author, publisher and categories, its flags and
 * download size, and the button that downloads it. The close button, a click beside it and Escape close it.
 */
export default function DownloadInfoDialog({
  bookStoreSelectedBook: book,
  calculateDownloadVolume,
  callbacks,
}: DownloadInfoDialogProps) {
  return (
    <Dialog
      open
      onClose={() => callbacks.bookInfoModalCloseHandler()}
      aria-labelledby={TITLE_ID}
      slotProps={{ paper: { sx: dialogPaperStyles } }}
    >
      <DialogCloseButton onClick={callbacks.bookInfoModalCloseHandler} />
      <StyledDialogContent>
        <StyledDialogTitle id={TITLE_ID}>
          <bdi>{book.name}</bdi>
        </StyledDialogTitle>
        <StyledSeparator />
        <LabelValueText label={<FormattedMessage id="BookInfo.Author" />} value={book.author ?? ''} />
        <LabelValueText label={<FormattedMessage id="BookInfo.Publisher" />} value={book.publisher ?? ''} />
        <LabelValueText label={<FormattedMessage id="BookInfo.Tags" />} value={book.tags ?? ''} />
        <StyledDialogIcons>
          {book.verified && <FlagIcon icon={VERIFIED_ICON} set />}
          {book.attachment && <FlagIcon icon={ATTACHMENT_ICON} set />}
          {book.has_text && <FlagIcon icon={TEXT_ICON} set />}
        </StyledDialogIcons>
        <StyledSeparator />
        <LabelValueText
          label={<FormattedMessage id="BookInfo.DownloadSize" />}
          value={calculateDownloadVolume}
        />
        <StyledDownloadButton
          variant="contained"
          disableElevation
          onClick={() => callbacks.bookInfoDownloadBtnHandler(book)}
          style={ltrBtnStyleInjector()}
        >
          <FormattedMessage id="BookStore.DownloadBook" />
        </StyledDownloadButton>
      </StyledDialogContent>
    </Dialog>
  );
}
