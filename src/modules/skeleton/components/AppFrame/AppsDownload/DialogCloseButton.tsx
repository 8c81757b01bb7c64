import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import colors from '../../../../../assets/colors';

const StyledCloseButton = styled(IconButton)({
  position: 'absolute',
  top: '16px',
  left: '16px',
  width: '24px',
  height: '24px',
  padding: 0,
  zIndex: 1,
  color: colors.GRAY_DARKER,
  opacity: 0.3,
  '&:hover': { opacity: 1, backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  // Reached by the keyboard it shows as under the pointer, so that its ring stands at full strength.
  '&.Mui-focusVisible': { opacity: 1 },
});

/** The close button at the top corner of an information dialog: a grey cross that darkens under the pointer. */
export function DialogCloseButton({ onClick }: { onClick: () => void }) {
  const intl = useIntl();
  return (
    <StyledCloseButton aria-label={intl.formatMessage({ id: 'Tooltips.Close' })} onClick={() => onClick()}>
      <CloseIcon />
    </StyledCloseButton>
  );
}

export default DialogCloseButton;
