/*
 * Styles the caption, sort, input, tag and flag rows of the filter panel. Text starts from the
 * shared font presets and `smallMobile` then picks a smaller size, so the `fontSize` has to come
 * after the spread. Plain numbers are pixels, and the rows carry their own 16 px top margin
 * instead of a gap set on the panel.
 */
import { styled } from '@mui/material/styles';
import FormControlLabel from '@mui/material/FormControlLabel';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';

/**
 * Keeps `smallMobile` for the style functions. Passed on, it would reach the DOM element as an
 * unknown attribute and React would warn.
 */
const smallProp = { shouldForwardProp: (prop: PropertyKey) => prop !== 'smallMobile' };

/**
 * Has no top padding, since the first caption brings its own 16 px.
 */
export const StyledFilterPanel = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  padding: '0 16px 16px 16px',
});

/** A block caption: one 24 px line with 16 px of space above it. */
export const StyledCaptionLine = styled('div')({
  display: 'flex',
  alignItems: 'center',
  height: 24,
  marginTop: 16,
});

/**
 * Resets the browser's button look. The disabled colour equals the normal one, so a caption whose
 * button does nothing still shows its icon undimmed.
 */
export const StyledCaptionIconButton = styled('button')({
  width: 24,
  height: 24,
  padding: 0,
  border: 'none',
  borderRadius: 3,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'transparent',
  color: colors.GRAY_DARKER,
  cursor: 'pointer',
  '&:disabled': { cursor: 'default', color: colors.GRAY_DARKER },
  '& img, & svg': { width: 24, height: 24 },
});

export const StyledCaptionTitle = styled(
  'div',
  smallProp,
)<{ smallMobile?: boolean }>(({ smallMobile }) => ({
  ...fonts.caption,
  fontSize: smallMobile ? '14px' : fonts.caption.fontSize,
  marginRight: 16,
}));

/** The sort choices, two by two: columns of 40 % and 60 %, rows 24 px high and 16 px apart. */
export const StyledSortChoices = styled('div')({
  display: 'grid',
  gridTemplateColumns: '40% 60%',
  gridAutoRows: 24,
  rowGap: 16,
  marginTop: 16,
});

/**
 * The zero margin replaces the kit's own label margins, which would shift the choices within their
 * columns; 24 px matches the row height of the sort grid.
 */
export const StyledChoiceLabel = styled(
  FormControlLabel,
  smallProp,
)<{ smallMobile?: boolean }>(({ smallMobile }) => ({
  margin: 0,
  height: 24,
  '& .MuiFormControlLabel-label': { ...fonts.label, fontSize: smallMobile ? '12px' : fonts.label.fontSize },
}));

/**
 * The track is a sibling of the switch base, so its checked colour needs the `+` selector.
 */
export const StyledOrderLine = styled(
  'div',
  smallProp,
)<{ smallMobile?: boolean }>(({ smallMobile }) => ({
  ...fonts.label,
  fontSize: smallMobile ? '12px' : fonts.label.fontSize,
  display: 'flex',
  alignItems: 'center',
  marginTop: 16,
  paddingTop: 8,
  borderTop: `1px solid ${colors.LIST_ITEM_BORDER}`,
  '& .MuiSwitch-switchBase.Mui-checked': { color: colors.PRIMARY },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: colors.PRIMARY },
}));

/** A filter input row: an 80 px label column (75 px below 420 px) and the input, 36 px tall, 16 px apart. */
export const StyledInputRow = styled(
  'div',
  smallProp,
)<{ smallMobile?: boolean }>(({ smallMobile }) => ({
  display: 'grid',
  gridTemplateColumns: `${smallMobile ? 75 : 80}px 1fr`,
  alignItems: 'center',
  height: 36,
  marginTop: 16,
  '& label': { ...fonts.label, fontSize: smallMobile ? '12px' : fonts.label.fontSize },
  '& .MuiInputBase-root': { ...fonts.input, fontSize: smallMobile ? '12px' : fonts.input.fontSize },
  '& .MuiInput-underline:after': { borderBottomColor: colors.SECONDARY },
}));

/**
 * Repeats the column widths of the input rows so that the labels line up. `& >` limits the font to
 * the row's own label, leaving any label inside the tag select alone.
 */
export const StyledTagLine = styled(
  'div',
  smallProp,
)<{ smallMobile?: boolean }>(({ smallMobile }) => ({
  display: 'grid',
  gridTemplateColumns: `${smallMobile ? 75 : 80}px 1fr`,
  alignItems: 'start',
  height: 112,
  marginTop: 16,
  '& > label': { ...fonts.label, fontSize: smallMobile ? '12px' : fonts.label.fontSize },
}));

/** The flags: a column of three lines 12 px apart, each a 24 px checkbox and its caption. */
export const StyledFlags = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  marginTop: 16,
  '& .MuiCheckbox-root': { width: 24, height: 24, padding: 0, marginLeft: 8, color: colors.GRAY },
  '& .MuiCheckbox-root.Mui-checked': { color: colors.PRIMARY },
});
