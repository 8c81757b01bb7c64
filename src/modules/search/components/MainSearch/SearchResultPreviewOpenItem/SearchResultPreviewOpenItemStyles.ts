import { styled } from '@mui/material/styles';
import colors from '../../../../../assets/colors';
import { focusRingInside } from '../../../../../assets/focusRing';
import fonts from '../../../../../assets/fonts';
import { hitMarkStyle } from '../hitMarkStyle';

const BAR_HEIGHT = 56;
const FOOTER_WIDTH = 368;
/** Grey of an entry that cannot act; disabled controls are exempt from the contrast rule. */
const DISABLED_TEXT = '#bebebe';

export const StyledOpenItem = styled('section', { shouldForwardProp: (prop) => prop !== 'paneWidth' })<{
  paneWidth?: string;
}>(({ paneWidth }) => ({
  display: 'flex',
  flexDirection: 'column',
  width: paneWidth ?? '100%',
  height: '100%',
  // As the list frames beside it, so that it slides exactly into the hit list's place.
  marginLeft: 12,
  boxSizing: 'border-box',
  backgroundColor: colors.WHITE,
  boxShadow: '0 1px 3px 0 rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14)',
  overflow: 'hidden',
}));

export const StyledOpenItemHeader = styled('div')({
  ...fonts.caption,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  height: BAR_HEIGHT,
  flexShrink: 0,
  padding: '0 16px',
  whiteSpace: 'nowrap',
});

export const StyledIconButton = styled('button')({
  width: 36,
  height: 36,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'transparent',
  color: colors.GRAY_DARKER,
  cursor: 'pointer',
  '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});

export const StyledRule = styled('hr')({
  width: '100%',
  height: 1,
  margin: 0,
  border: 'none',
  flexShrink: 0,
  backgroundColor: colors.LIST_ITEM_BORDER,
});

/** The page text: each section one justified paragraph, scrolling vertically. */
export const StyledPageText = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  padding: '16px 24px',
  // The pane cuts what lies outside the text's box.
  '&:focus-visible': focusRingInside,
  scrollbarWidth: 'thin',
  scrollbarColor: colors.MOZ_SCROLLBAR_COLOR,
  '& p': {
    ...fonts.bookName,
    lineHeight: '32px',
    margin: 0,
    textAlign: 'justify',
    overflowWrap: 'anywhere',
  },
  '& p + hr': { margin: '16px 0' },
  '& mark': hitMarkStyle,
});

/** Holds the failure of the page text, in place of the text. */
export const StyledFailure = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
});

export const StyledFooter = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: BAR_HEIGHT,
  flexShrink: 0,
  padding: '0 8px',
});

export const StyledFooterBar = styled('div')({
  display: 'flex',
  alignItems: 'stretch',
  width: FOOTER_WIDTH,
  maxWidth: '100%',
  height: 40,
  borderRadius: 20,
  overflow: 'hidden',
  backgroundColor: colors.GRAY_EXTREME_LIGHT,
  '& > * + *': { borderInlineStart: `1px solid ${colors.GRAY_LIGHTER}` },
});

export const StyledFooterEntry = styled('button')({
  ...fonts.label,
  flex: 1,
  minWidth: 0,
  padding: '0 8px',
  border: 'none',
  backgroundColor: 'transparent',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
  '&:hover:enabled': { backgroundColor: colors.HOVER },
  // The rounded bar cuts what lies outside its entries.
  '&:focus-visible': focusRingInside,
  '&:disabled': { color: DISABLED_TEXT, cursor: 'default' },
});
