import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import colors from '../../../assets/colors';

/** A radio drawn in the disabled colour whether it is on, off or disabled. */
export const radioStyle = {
  width: 24,
  height: 24,
  padding: 0,
  marginLeft: 5,
  color: colors.DISABLED,
  '&.Mui-checked': { color: colors.DISABLED },
  '&.Mui-disabled': { color: colors.DISABLED },
} as const;

const DisableRadio = styled(Radio)(radioStyle);

export default DisableRadio;
