import CloseIcon from '@mui/icons-material/Close';
import { useIntl } from 'react-intl';
import { numberConverter } from '../../utils/numeric';
import { ltrSnackbarStyleInjector } from '../../utils/ltrStyleInjector';
import { styles } from './SnackbarStyles';
import { useBarPlacement } from './BarStack';

/** The message that is preceded by the count of books of the last import. */
export const ADD_BOOK_MSG_ID = 'BooksManager.AddBookMsg';

export interface MyWindowsSnackbarProps {
  /** Message id of the catalogue. */
  contentId: string;
  visible: boolean;
  /** Width on wide displays, in pixels. */
  width: number;
  /** Narrow placement. */
  mobile: boolean;
  closeBtnHandler: () => void;
  /** Books saved by the last import, -1 when none; read only with "BooksManager.AddBookMsg". */
  importedBooksCount?: number;
}

/**
 * The floating message bar: one message of the catalogue and a close button. It keeps no state and no
 * timer; the host owns the flag that shows it and decides when it closes.
 */
export function MyWindowsSnackbar({
  contentId,
  visible,
  width,
  mobile,
  closeBtnHandler,
  importedBooksCount = -1,
}: MyWindowsSnackbarProps) {
  const intl = useIntl();
  const placement = useBarPlacement('message', { mobile, width, visible });
  const text = intl.formatMessage({ id: contentId });
  const message =
    contentId === ADD_BOOK_MSG_ID
      ? `${numberConverter(importedBooksCount === -1 ? 0 : importedBooksCount)} ${text}`
      : text;
  return (
    <styles.Bar
      role="status"
      aria-hidden={!visible}
      inert={!visible}
      sx={placement}
      style={ltrSnackbarStyleInjector()}
    >
      <styles.Message>{message}</styles.Message>
      <styles.Button
        aria-label={intl.formatMessage({ id: 'Tooltips.Close' })}
        onClick={() => closeBtnHandler()}
      >
        <CloseIcon />
      </styles.Button>
    </styles.Bar>
  );
}

export default MyWindowsSnackbar;
