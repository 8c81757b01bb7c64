import { keyframes, styled } from '@mui/material/styles';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import colors, { readableShades } from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';
import { BANNER_HEIGHT } from '../common/styles';

/** Below this width the banner keeps its sort block (in 145 px) and the phone chip only. */
const NARROW_BANNER = 580;
const belowNarrow = `@media (max-width: ${NARROW_BANNER - 1}px)`;

/** The strip above the list: 64 px high, one line that scrolls sideways when it does not fit. */
export const StyledBanner = styled('div')({
  ...fonts.banner,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'nowrap',
  whiteSpace: 'nowrap',
  height: BANNER_HEIGHT,
  minHeight: BANNER_HEIGHT,
  width: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
  '&::-webkit-scrollbar': { height: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: colors.SCROLLBAR_INNER },
});

export const StyledSortBlock = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  flexShrink: 0,
  [belowNarrow]: { width: 145, overflow: 'hidden' },
});

export const StyledSortIcon = styled(IconButton)({
  width: 24,
  height: 24,
  padding: 0,
  '&.Mui-disabled': { color: colors.GRAY_DARKER },
});

/** The sorted field's name, in the interface font's medium weight. */
export const StyledFieldLabel = styled('span')({
  fontFamily: 'Dubai-medium',
  fontSize: 16,
  color: colors.GRAY_DARKER,
  '@media (max-width: 959px)': { fontSize: 15 },
  '@media (max-width: 419px)': { fontSize: 14 },
});

/** An upright line between the blocks. */
export const StyledDivider = styled('span')({
  flexShrink: 0,
  width: 1,
  height: 32,
  margin: '0 25px',
  backgroundColor: colors.GRAY_LIGHTER,
  [belowNarrow]: { display: 'none' },
});

export const StyledCountBlock = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  flexShrink: 0,
  [belowNarrow]: { display: 'none' },
});

/** The pill of the downloaded books that still wait to be indexed. */
export const StyledIndexingPill = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  height: 32,
  padding: '0 12px',
  borderRadius: 16,
  fontFamily: fonts.banner.fontFamily,
  fontSize: 14,
  color: readableShades.GRAY_ON_GRAY_ULTRA_LIGHT,
  backgroundColor: colors.GRAY_ULTRA_LIGHT,
});

const beat = keyframes({
  '0%': { transform: 'scale(1)' },
  '10%': { transform: 'scale(1.2)' },
  '20%': { transform: 'scale(1.4)' },
  '30%': { transform: 'scale(1.5)' },
  '40%': { transform: 'scale(1.6)' },
  '50%': { transform: 'scale(1.75)' },
  '60%': { transform: 'scale(1.6)' },
  '70%': { transform: 'scale(1.5)' },
  '80%': { transform: 'scale(1.4)' },
  '90%': { transform: 'scale(1.2)' },
  '100%': { transform: 'scale(1)' },
});

/** The pill's number; it beats once while the count has just changed. */
export const StyledPillCount = styled('bdi', { shouldForwardProp: (prop) => prop !== 'beating' })<{
  beating: boolean;
}>(({ beating }) => ({
  display: 'inline-block',
  ...(beating ? { animation: `${beat} 0.75s ease-in-out 1` } : {}),
}));

export const StyledChips = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 15,
  flexShrink: 0,
});

export const StyledChip = styled(Chip)({
  fontFamily: fonts.banner.fontFamily,
  fontSize: 14,
  color: colors.COAL,
});

/** The phone chip stands at the end of the strip. */
export const StyledPhoneChip = styled(StyledChip)({
  // A logical side, which the style engine leaves alone: the free room goes before the chip.
  marginInlineStart: 'auto',
  flexShrink: 0,
});
