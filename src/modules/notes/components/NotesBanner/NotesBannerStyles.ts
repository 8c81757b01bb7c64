/*
 * Styles the one-line strip above the notes list: a sideways-scrolling flex row holding the sort
 * text, a thin divider and the filter chips. The sort text and the chip group space their parts
 * with the same 8 px gap, and the divider brings its own side margins, so the strip has no stray
 * space when NotesBanner leaves the divider out.
 */
import { keyframes, styled } from '@mui/material/styles';
import Chip from '@mui/material/Chip';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import { BANNER_HEIGHT } from '../../../../components/BookList/styles';
import { POPPER_TRANSITION_DURATION } from '../../../search/consts';

/**
 * Plays when the divider is mounted, that is when the first filter comes into force; more filters
 * keep the same element and do not replay it.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** One line, 64 px high, that scrolls sideways when its chips do not fit. */
export const StyledNotesBanner = styled('div')({
  ...fonts.banner,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  height: BANNER_HEIGHT,
  padding: '0 16px',
  whiteSpace: 'nowrap',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
});

export const StyledSortLabel = styled('span')({
  display: 'inline-flex',
  gap: 8,
  alignItems: 'center',
  '& b': { fontFamily: 'Dubai-medium', fontWeight: 'normal', color: colors.COAL },
});

/**
 * Without flexShrink 0 the 1 px line could be squeezed away once the chips overflow the strip.
 */
export const StyledBannerDivider = styled('span')({
  display: 'inline-block',
  flexShrink: 0,
  width: 1,
  height: 24,
  margin: '0 16px',
  backgroundColor: colors.GRAY_LIGHTER,
  animation: `${fadeIn} ${POPPER_TRANSITION_DURATION}ms linear`,
});

export const StyledChips = styled('span')({
  display: 'inline-flex',
  gap: 8,
  alignItems: 'center',
});

export const StyledFilterChip = styled(Chip)({
  fontFamily: 'Dubai',
  fontSize: '14px',
  color: colors.COAL,
  backgroundColor: colors.SECONDARY_LIGHTER,
  '& .MuiChip-deleteIcon': { color: colors.GRAY_DARK },
});
