import { styled } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import colors, { readableShades } from '../../../../assets/colors';

const narrow = '@media (max-width: 579px)';

/** Scrolls vertically, its scroll bar hidden. */
export const StyledBookRows = styled('ul')({
  height: '100%',
  margin: 0,
  padding: 0,
  listStyle: 'none',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

export const StyledEmptyLine = styled('p')({
  margin: 0,
  fontFamily: 'Dubai',
  fontSize: 15,
  lineHeight: '32px',
  color: colors.GRAY,
  [narrow]: { fontSize: 14 },
});

/** One open book: a 32 px line cut with an ellipsis, in the accent, the secondary colour under the pointer. */
export const StyledBookRow = styled(ButtonBase)({
  display: 'flex',
  justifyContent: 'flex-start',
  alignItems: 'center',
  width: '100%',
  height: 32,
  gap: 8,
  fontFamily: 'Noto',
  fontSize: 15,
  color: readableShades.PRIMARY_ON_WHITE,
  cursor: 'pointer',
  '&:hover, &.Mui-focusVisible': { color: readableShades.SECONDARY_ON_WHITE },
  [narrow]: { fontSize: 14 },
});

export const StyledBookName = styled('span')({
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** The framed volume label beside the name. */
export const StyledVolume = styled('span')({
  flexShrink: 0,
  boxSizing: 'border-box',
  minWidth: 30,
  height: 24,
  padding: '0 4px',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: `1px solid ${colors.SECONDARY_LIGHT}`,
  borderRadius: 3,
  fontFamily: 'Dubai',
  fontSize: 13,
  color: colors.GRAY_DARKER,
  [narrow]: { fontSize: 12 },
});
