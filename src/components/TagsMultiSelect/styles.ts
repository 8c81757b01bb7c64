import { styled } from '@mui/material/styles';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';

export const FIELD_HEIGHT = 112;

/** The field: full width and 112 px tall; every click on it, its open list included, reaches this element. */
export const StyledTagsField = styled('div')({
  width: '100%',
  height: FIELD_HEIGHT,
  '& .MuiInputBase-root': { width: '100%', height: '100%', alignItems: 'flex-start' },
  '& .MuiSelect-select': { padding: 0, minHeight: 0, height: '100%' },
  '& .MuiSelect-icon': { display: 'none' },
});

/** The area of the chips, laid out right to left and wrapping onto further lines. */
export const StyledChipArea = styled('div', { shouldForwardProp: (prop) => prop !== 'smallMobile' })<{
  smallMobile: boolean;
}>(({ smallMobile }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignContent: 'flex-start',
  gap: 4,
  boxSizing: 'content-box',
  width: smallMobile ? 'calc(100% - 24px)' : 195,
  height: 79,
  padding: 16,
  overflowY: 'auto',
  overflowX: 'hidden',
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
  borderBottom: `1px solid ${colors.GRAY_LIGHTER}`,
  borderRadius: smallMobile ? 0 : 3,
  whiteSpace: 'normal',
}));

export const StyledTagChip = styled(Chip)({
  height: 32,
  minWidth: 100,
  maxWidth: '100%',
  fontFamily: 'Dubai-light',
  fontSize: '14px',
  color: colors.COAL,
  '& .MuiChip-label': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
});

export const StyledTagEntry = styled(MenuItem)({
  ...fonts.select,
  fontSize: '14px',
  '&:hover': { backgroundColor: colors.HOVER },
});

/** Size of the open list: beside the field from 420 px up, at a fixed place of the window below. */
export const menuPaperStyle = (smallMobile: boolean) =>
  smallMobile
    ? { width: 200, minWidth: 175, maxWidth: 225, height: 120, direction: 'rtl' as const }
    : { width: 314, height: 200, maxHeight: 300, direction: 'rtl' as const };

/** Where the open list stands below 420 px, from the window's top and left edges. */
export const SMALL_MOBILE_MENU_POSITION = { top: 474, left: 26 } as const;
