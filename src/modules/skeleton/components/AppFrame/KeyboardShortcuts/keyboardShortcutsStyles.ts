import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';

/** The 500 by 700 box centred in the window; below 720 px it fills the window. */
export const StyledShortcutsBox = styled('div')({
  position: 'absolute',
  inset: 0,
  margin: 'auto',
  width: '500px',
  height: '700px',
  maxHeight: '100vh',
  boxSizing: 'border-box',
  backgroundColor: colors.HOVER,
  outline: 'none',
  '@media (max-width: 719px)': { width: '100%', height: '100%', maxHeight: 'none' },
});

export const StyledShortcutsCard = styled('div')({
  position: 'absolute',
  inset: '32px',
  boxSizing: 'border-box',
  padding: '24px 32px',
  overflowY: 'auto',
  backgroundColor: colors.WHITE,
  border: '1px solid #CED1C5',
  borderRadius: '30px',
});

export const StyledTitleRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  height: '56px',
  marginBottom: '12px',
  // Sheets are flipped right to left: this space lies between the icon and the title.
  '& svg': { color: colors.GRAY, marginRight: '12px' },
});

export const StyledTitle = styled('h2')({
  ...fonts.appBar,
  fontFamily: 'Noto',
  color: colors.GRAY,
  margin: 0,
});

export const StyledShortcutList = styled('ul')({ listStyle: 'none', margin: 0, padding: 0 });

/** At least 36 px high: a description too long for one line wraps, and its row grows with it. */
export const StyledShortcutRow = styled('li')({
  display: 'flex',
  alignItems: 'center',
  minHeight: '36px',
  marginBottom: '12px',
});

export const StyledKeyColumn = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minWidth: '125px',
  flex: '0 0 auto',
});

export const StyledKeyCap = styled('kbd')({
  ...fonts.label,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  minWidth: '26px',
  height: '34px',
  padding: '0 6px',
  border: `1px solid ${colors.SECONDARY}`,
  borderRadius: '3px',
  backgroundColor: colors.BACKGROUND,
  '& svg': { width: '20px', height: '20px', color: colors.GRAY },
});

export const StyledKeySeparator = styled('span')({
  margin: '0 6px',
  fontSize: '24px',
  color: colors.GRAY,
});

export const StyledAction = styled('div')({
  ...fonts.label,
  display: 'flex',
  alignItems: 'center',
  flex: '1 1 auto',
  minWidth: 0,
});

/** The description, whole: it wraps within the dialog's width. */
export const StyledActionText = styled('span')({
  minWidth: 0,
  overflowWrap: 'anywhere',
});

export const StyledDot = styled('span')({
  display: 'inline-block',
  flex: '0 0 auto',
  width: '8px',
  height: '8px',
  // Between the dot and its text, once the sheet is flipped right to left.
  marginRight: '8px',
  borderRadius: '50%',
  backgroundColor: colors.SECONDARY_LIGHT,
});

export const StyledArrowEntry = styled('li')({
  display: 'flex',
  alignItems: 'center',
  minHeight: '108px',
});

export const StyledArrowLines = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  flex: '1 1 auto',
  minWidth: 0,
});

export const StyledArrowLine = styled(StyledAction)({ minHeight: '32px', flex: '0 0 auto' });
