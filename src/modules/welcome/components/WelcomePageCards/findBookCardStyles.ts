/*
 * Styles the find-book card's form: a column of label and input rows, closed by a row with the two
 * buttons. Widths and heights are fixed except for the input, which takes what its label leaves.
 * Two breakpoints shared with the card view tighten the gaps first and the rows later.
 */
import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import { SMALL_STRIP_BELOW, STRIP_BELOW } from '../WelcomePageCardView/styles';

/**
 * max-width includes its own limit, so one is taken off: a window exactly STRIP_BELOW wide still
 * gets the wide layout.
 */
const strip = `@media (max-width: ${STRIP_BELOW - 1}px)`;
const smallStrip = `@media (max-width: ${SMALL_STRIP_BELOW - 1}px)`;

export const StyledFindBookForm = styled('form')({
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  paddingTop: 8,
  [strip]: { gap: 4, paddingTop: 0 },
});

export const StyledFieldRow = styled('div')({
  display: 'flex',
  alignItems: 'flex-end',
  gap: 8,
  height: 32,
  [smallStrip]: { height: 28 },
});

/**
 * The fixed width, which may not shrink, makes the inputs of all rows start at the same place; a
 * longer label is cut with an ellipsis, which needs nowrap and hidden overflow together.
 */
export const StyledFieldLabel = styled('label')({
  ...fonts.label,
  fontSize: 15,
  flexShrink: 0,
  width: 80,
  lineHeight: '28px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  [smallStrip]: { width: 72, fontSize: 14 },
});

/** Underlined: 1 px in the secondary colour, 2 px in the accent when focused or under the pointer. */
export const StyledFieldInput = styled('input')({
  ...fonts.input,
  fontFamily: 'Noto',
  fontSize: 15,
  flexGrow: 1,
  minWidth: 0,
  height: 28,
  padding: '0 2px',
  border: 'none',
  borderBottom: `1px solid ${colors.SECONDARY}`,
  outline: 'none',
  backgroundColor: 'transparent',
  // The labels name the fields; the placeholders are kept out of sight.
  '&::placeholder': { color: 'transparent' },
  '&:hover, &:focus': { borderBottom: `2px solid ${colors.PRIMARY}` },
});

export const StyledButtonRow = styled('div')({
  display: 'flex',
  justifyContent: 'flex-end',
  gap: 8,
  paddingTop: 8,
  [strip]: { paddingTop: 4 },
});

const buttonText = { fontFamily: 'Dubai-medium', fontSize: 15, height: 34, minWidth: 64 } as const;

export const StyledBooksListButton = styled(Button)({
  ...buttonText,
  color: readableShades.PRIMARY_ON_WHITE,
});

/**
 * The hover rule repeats the resting background and shadow, as Button would otherwise put its own
 * hover background in their place.
 */
export const StyledFindButton = styled(Button)({
  ...buttonText,
  color: colors.WHITE,
  backgroundColor: colors.PRIMARY_DARK,
  boxShadow: 'none',
  '&:hover': { backgroundColor: colors.PRIMARY_DARK, boxShadow: 'none' },
});
