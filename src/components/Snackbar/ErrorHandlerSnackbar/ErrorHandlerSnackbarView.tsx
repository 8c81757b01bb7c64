import CloseIcon from '@mui/icons-material/Close';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useIntl } from 'react-intl';
import { ltrSnackbarStyleInjector } from '../../../utils/ltrStyleInjector';
import { styles } from '../SnackbarStyles';
import { useBarPlacement } from '../BarStack';

/**
 * A shown error bar stands above the message bars of its block, so that a message shown at the same time
 * (a finished download, say) never hides the problem and its retry.
 */
export const ERROR_BAR_STACKING = 2;

export interface ErrorHandlerSnackbarViewProps {
  /** Message id that names the problem. */
  contentId: string;
  visible: boolean;
  width: number;
  mobile: boolean;
  onClose: () => void;
  onRetry: () => void;
}

/** The network-problem bar as drawn: close button, message, retry button, in the reading direction. */
export function ErrorHandlerSnackbarView({
  contentId,
  visible,
  width,
  mobile,
  onClose,
  onRetry,
}: ErrorHandlerSnackbarViewProps) {
  const intl = useIntl();
  const placement = useBarPlacement('message', { mobile, width, visible });
  return (
    <styles.Bar
      role="alert"
      aria-hidden={!visible}
      inert={!visible}
      sx={visible ? { ...placement, zIndex: ERROR_BAR_STACKING } : placement}
      style={ltrSnackbarStyleInjector()}
    >
      <styles.Button aria-label={intl.formatMessage({ id: 'Tooltips.Close' })} onClick={() => onClose()}>
        <CloseIcon />
      </styles.Button>
      <styles.Message sx={{ padding: '0 8px' }}>{intl.formatMessage({ id: contentId })}</styles.Message>
      <styles.Button
        aria-label={intl.formatMessage({ id: 'BooksManager.PleaseTryAgain' })}
        onClick={() => onRetry()}
      >
        <RefreshIcon />
      </styles.Button>
    </styles.Bar>
  );
}

export default ErrorHandlerSnackbarView;
