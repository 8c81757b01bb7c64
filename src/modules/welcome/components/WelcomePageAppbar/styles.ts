/*
 * Styles a bar in which the title and the controls share one row: when space runs out the title is
 * cut and the controls keep their size. Only the language button varies, taking its colours from
 * the `current` flag.
 */
import { styled } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

/** The home page's bar content: the title at the start, the controls grouped at the far end. */
export const StyledWelcomePageAppbar = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: '100%',
  minWidth: 0,
});

/**
 * `minWidth: 0` lets this flex item shrink below its text width; without it the ellipsis would not
 * appear.
 */
export const StyledTitle = styled('h1')({
  ...fonts.appBar,
  margin: 0,
  paddingInlineStart: 16,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
});

/**
 * `flexShrink: 0` makes the title alone give way on narrow windows.
 */
export const StyledControls = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  flexShrink: 0,
});

/** A small square language button: outlined, or filled for the language in use. */
export const StyledLangButton = styled(ButtonBase, {
  // Keeps the styling flag from reaching the DOM element as an unknown attribute.
  shouldForwardProp: (prop) => prop !== 'current',
})<{ current: boolean }>(({ current }) => ({
  boxSizing: 'border-box',
  width: 22,
  height: 22,
  border: `1px solid ${colors.PRIMARY_LIGHTER}`,
  borderRadius: 3,
  fontFamily: 'Dubai',
  fontSize: 13,
  lineHeight: 1,
  color: current ? colors.PRIMARY_DARK : colors.WHITE,
  backgroundColor: current ? colors.PRIMARY_LIGHTER : 'transparent',
  '&:hover': { backgroundColor: current ? colors.PRIMARY_LIGHTER : 'rgba(255, 255, 255, 0.12)' },
  '&.Mui-focusVisible': { outline: `2px solid ${colors.WHITE}`, outlineOffset: 1 },
}));

/**
 * The 4 px padding leaves 32 - 8 = 24 px, enough for the 20 px image or the 22 px icon.
 */
export const StyledBarIconButton = styled(IconButton)({
  width: 32,
  height: 32,
  padding: 4,
  color: colors.WHITE,
  '& img': { width: 20, height: 20 },
  '& svg': { width: 22, height: 22 },
});
