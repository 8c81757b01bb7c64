import { useIntl } from 'react-intl';
import { isPartNotLoaded } from '../../../../utils/onDemand/onDemand';
import { FailureArea, FailureText, RetryButton } from './styles';

export interface PartFailureMessageProps {
  /** What failed: a part whose code did not arrive is a connection failure, anything else a failed drawing. */
  error: unknown;
  onRetry: () => void;
}

/**
 * What stands in the place of a part that failed, in the interface language: that it could not be fetched
 * ("Cannot connect.") or shown, and a button that tries again.
 */
export default function PartFailureMessage({ error, onRetry }: PartFailureMessageProps) {
  const { formatMessage } = useIntl();
  return (
    <FailureArea role="alert">
      <FailureText dir="auto">
        {formatMessage({ id: isPartNotLoaded(error) ? 'Response.ConnectionError' : 'Loading.PartFailed' })}
      </FailureText>
      <RetryButton type="button" dir="auto" onClick={onRetry}>
        {formatMessage({ id: 'BooksManager.PleaseTryAgain' })}
      </RetryButton>
    </FailureArea>
  );
}
