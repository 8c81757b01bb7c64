import { styled } from '@mui/material/styles';
import colors from '../assets/colors';

/** A bare 16 px close button with a 14 px cross, as the card tools' small boxes carry. */
export const StyledSmallCloseButton = styled('button')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 16,
  height: 16,
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: colors.GRAY_DARKER,
  cursor: 'pointer',
  '& svg': { width: 14, height: 14 },
});
