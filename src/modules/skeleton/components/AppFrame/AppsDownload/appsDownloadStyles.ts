import { styled } from '@mui/material/styles';
import colors, { readableShades } from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

/** Pictures of what is not offered are shown in grey scale. */
const greyScaled = { filter: 'grayscale(1)' } as const;

/**
 * Texts of the dialog: the accent in its readable shade on white (the accent itself stays for the images).
 * Texts of what is not offered are light grey: an inactive control needs no contrast.
 */
const TEXT_COLOR = readableShades.PRIMARY_ON_WHITE;

/** The 700 by 700 box centred in the window; below 720 px it fills the window. */
export const StyledAppsDownloadBox = styled('div')({
  position: 'absolute',
  inset: 0,
  margin: 'auto',
  width: '700px',
  height: '700px',
  maxHeight: '100vh',
  boxSizing: 'border-box',
  padding: '32px',
  backgroundColor: colors.HOVER,
  outline: 'none',
  '@media (max-width: 719px)': { width: '100%', height: '100%', maxHeight: 'none' },
});

export const StyledAppsDownloadCard = styled('div')({
  position: 'relative',
  height: '100%',
  boxSizing: 'border-box',
  padding: '32px',
  overflowY: 'auto',
  backgroundColor: colors.WHITE,
  border: '1px solid #CED1C5',
  borderRadius: '30px',
});

/** Title of a menu or of a row: its image, then its text in the accent colour. */
export const StyledTitle = styled('div', { shouldForwardProp: (prop) => prop !== 'unavailable' })<{
  unavailable?: boolean;
}>(({ unavailable = false }) => ({
  display: 'flex',
  alignItems: 'center',
  '& > img': { display: 'block', width: '32px', height: '32px', ...(unavailable ? greyScaled : {}) },
  '& > span': {
    ...fonts.label,
    color: unavailable ? colors.GRAY_LIGHTER : TEXT_COLOR,
    marginRight: '8px',
  },
}));

export const StyledMenu = styled('div')({ '& + &': { marginTop: '8px' } });

export const StyledExpandIcon = styled('span')({
  display: 'flex',
  '& svg': { color: colors.GRAY },
});

export const StyledLinkRow = styled('a')({
  display: 'flex',
  alignItems: 'center',
  // 36 px, and taller when a long title wraps on a phone rather than running over the next row.
  minHeight: '36px',
  fontFamily: fonts.label.fontFamily,
  fontSize: '14px',
  color: TEXT_COLOR,
  textDecoration: 'none',
  transition: 'color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
  '&:hover': { color: readableShades.SECONDARY_ON_WHITE },
});

export const StyledLinkIcon = styled('span', { shouldForwardProp: (prop) => prop !== 'greyScale' })<{
  greyScale?: boolean;
}>(({ greyScale = false }) => ({
  display: 'flex',
  marginLeft: '8px',
  '& > img': {
    display: 'block',
    width: '24px',
    height: '24px',
    ...(greyScale ? greyScaled : {}),
  },
}));

export const StyledDivider = styled('hr')({
  height: 0,
  margin: '4px 0',
  border: 'none',
  borderTop: `1px solid ${colors.SECONDARY_LIGHT}`,
});

const rowBase = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: '50px',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'inherit',
} as const;

/** Not offered yet: a control that cannot act, with the default pointer. */
export const StyledIosRow = styled('button')({ ...rowBase, cursor: 'default', font: 'inherit' });

export const StyledPrevVersionsRow = styled('button')({
  ...rowBase,
  cursor: 'pointer',
  font: 'inherit',
});
