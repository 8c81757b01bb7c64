import { styled } from '@mui/material/styles';
import Button from '@mui/material/Button';
import colors, { readableShades } from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';

/**
 * The preview: a white column of the given width that scrolls as a whole, with a 6 px scroll bar. Where the
 * row has less room it narrows to what is left, never below what its content needs, unless `fixed`.
 */
export const StyledPreview = styled('section', {
  shouldForwardProp: (prop) => prop !== 'width' && prop !== 'fixed',
})<{ width: string; fixed: boolean }>(({ width, fixed }) => ({
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  // Far above the list's, so the preview takes nearly all of a shortage until it reaches its minimum.
  flexShrink: fixed ? 0 : 1000,
  width,
  minWidth: 'min-content',
  height: '100%',
  // Logical, so the style engine leaves it on the side of the list.
  marginInlineStart: 16,
  overflowX: 'hidden',
  overflowY: 'auto',
  backgroundColor: colors.WHITE,
  boxShadow: '0 1px 3px 0 rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14)',
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: colors.SCROLLBAR_INNER, borderRadius: 3 },
}));

export const StyledPageLabel = styled('h2')({
  ...fonts.bookName,
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
  minHeight: 48,
  margin: 0,
  padding: '0 32px',
  fontWeight: 'normal',
});

const justified = {
  margin: '0 32px',
  textAlign: 'justify',
  lineHeight: 1.9,
} as const;

export const StyledSectionText = styled('p')({
  ...fonts.bookName,
  ...justified,
  '& mark': { backgroundColor: colors.SELECTED, color: 'inherit', borderRadius: 2 },
});

export const StyledFailure = styled('p')({
  ...fonts.label,
  ...justified,
  color: colors.GRAY_DARKER,
});

export const StyledDivider = styled('hr')({
  flexShrink: 0,
  width: '80%',
  margin: '32px auto',
  border: 'none',
  borderTop: `1px solid ${colors.SECONDARY}`,
});

export const StyledMemoHeading = styled('h3')({
  ...fonts.caption,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  height: 48,
  margin: 0,
});

export const StyledMemo = styled('p')({
  ...fonts.label,
  ...justified,
  whiteSpace: 'pre-line',
});

export const StyledButtonRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: 16,
  flexShrink: 0,
  minHeight: 56,
  padding: '0 16px',
});

/**
 * The bottom of the preview, however short its text: the button and what keeps it disabled. `endRoom`
 * keeps its end side clear of what floats over that corner of the page.
 */
export const StyledFooter = styled('div', { shouldForwardProp: (prop) => prop !== 'endRoom' })<{
  endRoom: number;
}>(({ endRoom }) => ({
  flexShrink: 0,
  marginTop: 'auto',
  // Logical, so the style engine leaves it on the end side whatever the sheet's direction.
  paddingInlineEnd: endRoom,
}));

/** The button after a failure's text that asks again. */
export const StyledRetryButton = styled(Button)({
  fontFamily: 'Dubai',
  fontSize: '15px',
  padding: '0 8px',
  minWidth: 0,
  verticalAlign: 'baseline',
  color: readableShades.PRIMARY_ON_WHITE,
});

export const StyledReadButton = styled(Button)({
  fontFamily: 'Dubai',
  fontSize: '16px',
  color: readableShades.PRIMARY_ON_WHITE,
  '&:hover': { color: colors.WHITE, backgroundColor: readableShades.PRIMARY_ON_WHITE },
});
