import { createTheme } from '@mui/material/styles';
import colors from './colors';

/**
 * The control kit's theme: right to left in every language (the style engine flips the sheets; the kit's own
 * components read the direction from here), with the palette and the interface face of this theme.
 */
export const appTheme = createTheme({
  direction: 'rtl',
  palette: {
    primary: {
      main: colors.PRIMARY,
      light: colors.PRIMARY_LIGHT,
      dark: colors.PRIMARY_DARK,
      contrastText: colors.WHITE,
    },
    secondary: { main: colors.SECONDARY, light: colors.SECONDARY_LIGHT, contrastText: colors.COAL },
    background: { default: colors.BACKGROUND, paper: colors.WHITE },
    text: { primary: colors.COAL, secondary: colors.GRAY_DARK, disabled: colors.DISABLED },
    divider: colors.LIST_ITEM_BORDER,
    action: { hover: colors.HOVER, selected: colors.SELECTED, disabled: colors.DISABLED },
  },
  typography: { fontFamily: '"Dubai", "Noto", sans-serif' },
});
