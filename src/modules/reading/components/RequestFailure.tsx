import { useIntl } from 'react-intl';
import { styled } from '@mui/material/styles';
import colors from '../../../assets/colors';
import type { FailureKind } from '../../../utils/http';
import { PRIMARY_READABLE } from './BookViewPage/readerColors';

/** Why a request failed, as the user is told: no connection (also a time-out), or the server's refusal. */
export const failureCauseId = (failure: FailureKind): string =>
  failure === 'timeout' || failure === 'network' ? 'Response.ConnectionError' : 'BooksManager.ServerError';

const Box = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  padding: '12px 16px',
  textAlign: 'center',
  fontFamily: 'Dubai',
  fontSize: 14,
  color: colors.GRAY_DARKER,
});

const RetryButton = styled('button')({
  minHeight: 32,
  padding: '0 12px',
  border: `1px solid ${PRIMARY_READABLE}`,
  borderRadius: 4,
  background: colors.WHITE,
  color: PRIMARY_READABLE,
  font: 'inherit',
  cursor: 'pointer',
  '&:hover, &:focus-visible': { backgroundColor: colors.HOVER },
});

export interface RequestFailureProps {
  /** What could not be fetched, a message id. */
  messageId: string;
  failure: FailureKind;
  onRetry: () => void;
  'data-testid'?: string;
}

/** Says that a request of the reader failed, and why, with a button that asks again. */
export default function RequestFailure({ messageId, failure, onRetry, ...rest }: RequestFailureProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <Box role="alert" data-testid={rest['data-testid']}>
      <bdi>{`${text(messageId)} ${text(failureCauseId(failure))}`}</bdi>
      <RetryButton type="button" onClick={onRetry}>
        <bdi>{text('BooksManager.PleaseTryAgain')}</bdi>
      </RetryButton>
    </Box>
  );
}
