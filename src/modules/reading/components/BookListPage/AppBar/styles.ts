import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import colors, { readableShades } from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

/** The app bar's row: the title at its start, the button group at its end. */
export const StyledAppBarRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: 56,
  minWidth: 0,
});

/** The page title: one line, cut with an ellipsis. */
export const StyledPageTitle = styled('h1')({
  ...fonts.appBar,
  margin: 0,
  minWidth: 100,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

export const StyledButtonGroup = styled('div')({
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  minWidth: 64,
  height: 24,
  gap: 16,
});

/**
 * The go-to-store button: white text on the light primary colour, the primary colour on hover (each in its
 * readable shade: white on PRIMARY itself gives 4.22:1).
 */
export const StyledStoreButton = styled(Button)({
  ...fonts.label,
  color: colors.WHITE,
  height: 32,
  padding: '0 8px',
  whiteSpace: 'nowrap',
  backgroundColor: readableShades.PRIMARY_LIGHT_ON_WHITE,
  '&:hover': { backgroundColor: readableShades.PRIMARY_ON_WHITE },
});

export const StyledAppBarButton = styled(IconButton)({
  width: 24,
  height: 24,
  padding: 0,
  borderRadius: 3,
  '& img': { width: 20, height: 20 },
});
