import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import colors from '../../../assets/colors';

/** The default radio: grey while off, the accent colour while on. */
export const radioStyle = {
  width: 24,
  height: 24,
  padding: 0,
  marginLeft: 5,
  color: colors.GRAY,
  '&.Mui-checked': { color: colors.PRIMARY },
  '@media (min-width: 720px) and (max-width: 959px)': { marginLeft: 4 },
} as const;

const MyDefaultRadio = styled(Radio)(radioStyle);

export default MyDefaultRadio;
