import { useIntl } from 'react-intl';
import { ltrSnackbarStyleInjector } from '../../../../utils/ltrStyleInjector';
import { dismissFailures, useToldFailure } from '../../../../utils/onDemand/loadFailures';
import { NoticeBar, NoticeCloseButton, NoticeText } from './styles';

/** The close icon's path, drawn here: the notice needs no part fetched on demand, not even an icon. */
const CLOSE_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * Tells the user that a part fetched on demand failed (a dialog, the drawer, a routine, a language's texts):
 * "Cannot connect. Please try again.", the next use fetching it again. It stays until closed or until every
 * failed part works again.
 */
export default function FailureNotice() {
  const { formatMessage } = useIntl();
  const failure = useToldFailure();
  if (!failure) return null;
  const what = formatMessage({
    id: failure === 'notLoaded' ? 'Response.ConnectionError' : 'Loading.PartFailed',
  });
  return (
    <NoticeBar role="alert" style={ltrSnackbarStyleInjector()}>
      <NoticeText>{`${what} ${formatMessage({ id: 'BooksManager.PleaseTryAgain' })}`}</NoticeText>
      <NoticeCloseButton
        type="button"
        aria-label={formatMessage({ id: 'Tooltips.Close' })}
        onClick={dismissFailures}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={CLOSE_PATH} />
        </svg>
      </NoticeCloseButton>
    </NoticeBar>
  );
}
