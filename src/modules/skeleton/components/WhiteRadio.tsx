import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import colors from '../../../assets/colors';

/** The radio for dark grounds: pale accent while off, white while on. */
export const radioStyle = {
  width: 24,
  height: 24,
  padding: 0,
  marginLeft: 5,
  color: '#80c4c7',
  '&.Mui-checked': { color: colors.WHITE },
  '@media (min-width: 720px) and (max-width: 959px)': { marginLeft: 4 },
} as const;

const WhiteRadio = styled(Radio)(radioStyle);

export default WhiteRadio;
