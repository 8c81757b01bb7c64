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

export const StyledSecondRow = styled('div')({
  flexShrink: 0,
  margin: '32px auto 0',
  display: 'flex',
  ...rowWidths,
  [tablet]: { ...rowWidths[tablet], marginTop: 16 },
  [oneColumn]: { ...rowWidths[oneColumn], marginTop: 16 },
});

/** At the bottom of the page when the cards leave room for it, else after them; the same in every locale. */
export const StyledFooter = styled('footer')({
  flexShrink: 0,
  marginTop: 'auto',
  padding: '24px 16px 12px',
  textAlign: 'center',
  fontFamily: 'Dubai',
  fontSize: 12,
  lineHeight: '18px',
  color: colors.GRAY_DARK,
});
