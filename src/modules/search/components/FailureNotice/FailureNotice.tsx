import { useIntl } from 'react-intl';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import fonts from '../../../../assets/fonts';
import { ltrSnackbarStyleInjector } from '../../../../utils/ltrStyleInjector';
import { TRY_AGAIN_ID, failureMessageIds } from '../../failures';
import type { ToldFailure } from '../../failures';

const Notice = styled('div')({
  ...fonts.label,
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 24,
  boxSizing: 'border-box',
  height: '100%',
  textAlign: 'center',
  // In the colour of where it stands: dark on the white panes, white on the phone's advanced search.
  color: 'inherit',
});

const RetryButton = styled(Button)({
  ...fonts.label,
  color: 'inherit',
  textTransform: 'none',
  whiteSpace: 'nowrap',
});

export interface FailureNoticeProps {
  failure: ToldFailure;
  onRetry: () => void;
}

/** Said in place of what a request would have shown: what went wrong, and a button to ask again. */
export default function FailureNotice({ failure, onRetry }: FailureNoticeProps) {
  const { formatMessage } = useIntl();
  return (
    <Notice role="alert" data-failure={failure} style={ltrSnackbarStyleInjector()}>
      <span>{formatMessage({ id: failureMessageIds[failure] })}</span>
      <RetryButton variant="outlined" color="inherit" onClick={() => onRetry()}>
        {formatMessage({ id: TRY_AGAIN_ID })}
      </RetryButton>
    </Notice>
  );
}
