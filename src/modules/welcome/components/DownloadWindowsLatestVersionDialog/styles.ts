import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

/** Below this width the dialog fills the window and shows its own close button. */
export const FULL_WINDOW_BELOW = 580;
const BOX = 400;
const MARGIN = 32;

/** 400 by 400 px in all, its content 336 by 336 inside a 32 px margin, in the middle of the window. */
export const StyledDialogBox = styled('div')({
  position: 'absolute',
  top: `calc(50% - ${BOX / 2}px)`,
  right: `calc(50% - ${BOX / 2}px)`,
  width: BOX,
  height: BOX,
  boxSizing: 'border-box',
  padding: MARGIN,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: colors.WHITE,
  borderRadius: 4,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  outline: 'none',
  overflowY: 'auto',
  [`@media (max-width: ${FULL_WINDOW_BELOW - 1}px)`]: {
    top: 0,
    right: 0,
    width: '100%',
    height: '100%',
    borderRadius: 0,
  },
});

/** 24 by 24 px, 16 px from the top and from the left (from the right in English: see the view). */
export const StyledCloseButton = styled(IconButton)({
  position: 'absolute',
  top: 16,
  width: 24,
  height: 24,
  padding: 0,
  color: colors.GRAY_DARKER,
});

export const StyledPicture = styled('div')({
  flexShrink: 0,
  height: 80,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.HOVER,
  borderRadius: 4,
  '& img': { height: 56 },
});

export const StyledContent = styled('p')({
  ...fonts.label,
  fontSize: 15,
  lineHeight: '22px',
  textAlign: 'justify',
  margin: '16px 0 8px',
});

export const StyledVersionLine = styled('p')({
  ...fonts.label,
  fontSize: 15,
  lineHeight: '24px',
  margin: 0,
  '& bdi': { fontFamily: 'Dubai-medium', color: readableShades.PRIMARY_ON_WHITE },
});

/** 184 px wide, in the middle. */
export const StyledActions = styled('div')({
  width: 184,
  margin: 'auto auto 0',
  paddingTop: 16,
  display: 'flex',
  justifyContent: 'space-between',
  gap: 8,
});

export const StyledActionButton = styled(Button)({
  fontFamily: 'Dubai-medium',
  fontSize: 15,
  minWidth: 0,
  flex: 1,
  color: readableShades.PRIMARY_ON_WHITE,
});

/** The download: filled in the dark accent, white text. */
export const StyledDownloadButton = styled(StyledActionButton)({
  color: colors.WHITE,
  backgroundColor: colors.PRIMARY_DARK,
  '&:hover': { backgroundColor: colors.PRIMARY_DARK },
}) as typeof Button;
