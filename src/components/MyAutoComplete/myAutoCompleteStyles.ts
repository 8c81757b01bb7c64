import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';
import { StyledSmallCloseButton } from '../smallCloseButtonStyles';

// Sides are logical (start is the right end in a right-to-left page); the style engine leaves them alone.

export const StyledAutoComplete = styled('div')({
  position: 'relative',
  flex: '1 1 auto',
  minWidth: 0,
});

export const StyledTagInput = styled('input')({
  boxSizing: 'border-box',
  width: '100%',
  height: 32,
  padding: '0 8px',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: 14,
  color: colors.COAL,
  '&::placeholder': { color: colors.GRAY_DARK, opacity: 1 },
});

/**
 * The suggestions under the input: at most 220 px high, scrolling, with a small close button. They take
 * their room in the form (pushing the note and the buttons down) rather than covering the buttons.
 */
export const StyledSuggestions = styled('div')({
  position: 'relative',
  marginTop: 4,
  backgroundColor: colors.WHITE,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  borderRadius: 3,
});

export const StyledSuggestionList = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  maxHeight: 220,
  overflowY: 'auto',
});

export const StyledSuggestion = styled('li')({
  display: 'flex',
  alignItems: 'center',
  height: 36,
  // The end side leaves room for the list's close button.
  paddingInline: '12px 24px',
  fontSize: 14,
  color: colors.COAL,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  '&:hover': { backgroundColor: colors.HOVER },
  '& > bdi': { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' },
  '& b': { fontWeight: 'bold' },
});

/** The list's close button, at its top left corner (the end of the first row). */
export const StyledListClose = styled(StyledSmallCloseButton)({
  position: 'absolute',
  top: 2,
  insetInlineEnd: 2,
  zIndex: 1,
});
