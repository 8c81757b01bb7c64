import { useIntl } from 'react-intl';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import CancelIcon from '@mui/icons-material/Cancel';
import type { Info } from '../../../types';
import { StyledSpinnerCell } from './styles';

export interface DownloadSpinnerProps {
  book: Info;
  /** The book belongs to the running download task. */
  running: boolean;
  /** The running task's percent. */
  progress: number;
  requestCancelDownloadBook: (bookId: number) => void;
  /** The id of the element that names the book (the progress circle's name). */
  nameId?: string;
}

/**
 * The icon cell of a queued book: a circle that turns while the book waits or its download has not
 * reported any progress, an arc of the task's percent once it has, and a cancel button over it.
 */
export default function DownloadSpinner({
  book,
  running,
  progress,
  requestCancelDownloadBook,
  nameId,
}: DownloadSpinnerProps) {
  const intl = useIntl();
  const determinate = running && progress > 0;
  return (
    <StyledSpinnerCell>
      <div className="spinner-area">
        <CircularProgress
          size={26}
          thickness={4}
          variant={determinate ? 'determinate' : 'indeterminate'}
          value={determinate ? Math.min(100, progress) : undefined}
          aria-labelledby={nameId}
        />
        <IconButton
          className="cancel-download"
          aria-label={intl.formatMessage({ id: 'BookStore.CancelDownload' })}
          onClick={() => requestCancelDownloadBook(book.id)}
        >
          <CancelIcon />
        </IconButton>
      </div>
    </StyledSpinnerCell>
  );
}
