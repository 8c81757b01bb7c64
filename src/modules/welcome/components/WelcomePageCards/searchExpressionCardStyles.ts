import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import { focusRingInside } from '../../../../assets/focusRing';
import { STRIP_BELOW } from '../WelcomePageCardView/styles';

const strip = `@media (max-width: ${STRIP_BELOW - 1}px)`;

export const StyledSearchContent = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  paddingTop: 16,
  [strip]: { alignItems: 'flex-start', gap: 12, paddingTop: 8 },
});

/** 34 px high with fully rounded ends; its thin beige border turns to the accent under the pointer. */
export const StyledInputBox = styled('div')({
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 34,
  borderRadius: 17,
  border: `1px solid ${colors.SECONDARY_LIGHT}`,
  padding: '0 4px 0 12px',
  '&:hover, &:focus-within': { borderColor: colors.PRIMARY },
});

export const StyledInput = styled('input')({
  ...fonts.input,
  fontFamily: 'Noto',
  flexGrow: 1,
  minWidth: 0,
  height: 30,
  border: 'none',
  outline: 'none',
  padding: 0,
  backgroundColor: 'transparent',
  '&::placeholder': { color: colors.GRAY, opacity: 1 },
});

export const StyledSearchIconButton = styled(IconButton)({
  flexShrink: 0,
  width: 24,
  height: 24,
  padding: 0,
  color: colors.PRIMARY_DARK,
  '& svg': { width: 20, height: 20 },
  // The field's rounded edge is too near for a ring outside.
  '&.Mui-focusVisible': focusRingInside,
});

/** 150 by 36 px; 123 by 34 px with a thin border below 720 px. */
export const StyledAdvanceButton = styled(Button)({
  fontFamily: 'Dubai-medium',
  fontSize: 15,
  width: 150,
  height: 36,
  color: readableShades.PRIMARY_ON_WHITE,
  [strip]: {
    width: 123,
    height: 34,
    fontSize: 14,
    border: `1px solid ${colors.SECONDARY_LIGHT}`,
  },
});
