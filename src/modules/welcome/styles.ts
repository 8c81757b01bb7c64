import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';

const wide = '@media (min-width: 1150px)';
const twoColumns = '@media (min-width: 720px) and (max-width: 1149px)';
const tablet = '@media (min-width: 720px) and (max-width: 959px)';
const oneColumn = '@media (max-width: 719px)';
const smallPhone = '@media (max-width: 579px)';
const smallestPhone = '@media (max-width: 419px)';

/** The whole window below the app bar, scrolling vertically with no visible scroll bar. */
export const StyledWelcomePage = styled('div')({
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

export const StyledLogoBand = styled('div')({
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 32,
  height: '23vh',
  minHeight: 182,
  '& img': { display: 'block' },
  '& img:first-of-type': { width: 110, height: 130 },
  '& img:last-of-type': { width: 330, height: 130 },
  '@media (max-width: 719px)': {
    height: '16vh',
    minHeight: 100,
    '& img:first-of-type': { width: 95, height: 95 },
    '& img:last-of-type': { width: 235, height: 95 },
  },
  [smallPhone]: {
    height: '15vh',
    '& img:first-of-type': { width: 70, height: 80 },
    '& img:last-of-type': { width: 175, height: 80 },
  },
  [smallestPhone]: { gap: 16 },
});

export const StyledDivider = styled('hr')({
  flexShrink: 0,
  width: '100%',
  height: 1,
  margin: '0 0 32px',
  border: 'none',
  backgroundColor: colors.GRAY_ULTRA_LIGHT,
  [oneColumn]: { display: 'none' },
});

/** The width of the card rows by window width. */
const rowWidths = {
  [wide]: { width: 1099 },
  [twoColumns]: { width: 712 },
  [tablet]: { width: 700 },
  [oneColumn]: { width: 'calc(100% - 32px)' },
};

export const StyledFirstRow = styled('div')({
  flexShrink: 0,
  boxSizing: 'border-box',
  margin: '0 auto',
  display: 'flex',
  justifyContent: 'space-between',
  '& > section': { width: 340 },
  ...rowWidths,
  [twoColumns]: {
    ...rowWidths[twoColumns],
    display: 'grid',
    gridTemplateColumns: '340px 340px',
    justifyContent: 'space-between',
    rowGap: 32,
    '& > section': { width: '100%' },
    '& > section:last-of-type': { gridColumn: '1 / span 2' },
  },
  [tablet]: { ...rowWidths[tablet], rowGap: 16 },
  [oneColumn]: {
    ...rowWidths[oneColumn],
    flexDirection: 'column',
    gap: 16,
    paddingTop: 16,
    '& > section': { width: '100%' },
  },
});

/** The footer's height from 1150 px, where it stands beside the conversion-tool card. */
const WIDE_FOOTER_HEIGHT = 30;
/** From 1150 px, where the footer is held at the bottom of a window high enough to leave it room. */
const pinnedFooter = '@media (min-width: 1150px) and (min-height: 650px)';

export const StyledSecondRow = styled('div')({
  flexShrink: 0,
  margin: '32px auto 0',
  display: 'flex',
  ...rowWidths,
  // The centre of this row is free beside the card at its start: the footer may take its last line.
  [wide]: { ...rowWidths[wide], marginBottom: -WIDE_FOOTER_HEIGHT },
  [tablet]: { ...rowWidths[tablet], marginTop: 16 },
  [oneColumn]: { ...rowWidths[oneColumn], marginTop: 16 },
});

/**
 * The same in every locale. Below 1150 px it follows the cards (at the bottom when they leave room). From
 * 1150 px it stands at the bottom centre of the window, beside the conversion-tool card, as wide as its
 * text, so it covers no card; in a window too low for that it stands there at the end of the page.
 */
export const StyledFooter = styled('footer')({
  flexShrink: 0,
  alignSelf: 'center',
  marginTop: 'auto',
  padding: '24px 16px 12px',
  textAlign: 'center',
  fontFamily: 'Dubai',
  fontSize: 12,
  lineHeight: '18px',
  color: colors.GRAY_DARK,
  [wide]: { boxSizing: 'border-box', height: WIDE_FOOTER_HEIGHT, padding: '6px 16px' },
  [pinnedFooter]: { position: 'sticky', bottom: 0 },
});
