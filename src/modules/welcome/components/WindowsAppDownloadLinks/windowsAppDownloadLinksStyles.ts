/*
 * Styles the download links panel: a centred box with a rounded white list of rows inside, each
 * row holding a title and a copy icon at its two ends. The box stays within the window's height
 * and the list scrolls inside it.
 */
import { styled } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

/** 500 by 700 px in the middle of the window; the whole window below 720 px. */
export const StyledLinksBox = styled('div')({
  position: 'absolute',
  inset: 0,
  margin: 'auto',
  width: 500,
  height: 700,
  maxHeight: '100vh',
  boxSizing: 'border-box',
  padding: 32,
  backgroundColor: colors.HOVER,
  outline: 'none',
  '@media (max-width: 719px)': { width: '100%', height: '100%', maxHeight: 'none' },
});

/**
 * At the full 700 px the box leaves 636 px for the list, while fifteen rows of 56 px need 840 px,
 * hence the scrolling.
 */
export const StyledLinksCard = styled('ul')({
  height: '100%',
  boxSizing: 'border-box',
  margin: 0,
  padding: '8px 16px',
  listStyle: 'none',
  overflowY: 'auto',
  backgroundColor: colors.WHITE,
  borderRadius: 30,
});

export const StyledLinkRow = styled('li')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 56,
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  '&:last-child': { borderBottom: 'none' },
});

export const StyledLinkTitle = styled(ButtonBase)({
  ...fonts.label,
  color: readableShades.PRIMARY_ON_WHITE,
  height: '100%',
  padding: '0 8px',
});

/**
 * The 32 px button less 4 px of padding on each side leaves exactly the icon's 24 px.
 */
export const StyledCopyButton = styled(IconButton)({
  width: 32,
  height: 32,
  padding: 4,
  color: colors.GRAY_DARKER,
  '& svg': { width: 24, height: 24 },
});
