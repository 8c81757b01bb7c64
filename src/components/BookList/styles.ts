import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';
import { focusRingInside } from '../../assets/focusRing';
import { origins } from '../../modules/reading/consts';
import { styledBy } from './styledBy';

export { styledBy };

/** The top strip of the content column that the page's banner holds. */
export const BANNER_HEIGHT = 64;

const TRANSITION = '0.25s cubic-bezier(0.4, 0, 0.2, 1)';

export const OUTER_SHADOW = '0 1px 3px 0 rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14)';
const EDGE_LINES = `inset 0 1px 0 0 ${colors.LIST_ITEM_BORDER}, inset 0 -1px 0 0 ${colors.LIST_ITEM_BORDER}`;

/** Properties of the block that its style sheet reads. */
export interface BookListStyleProps {
  origin?: string;
  needsWhiteBackground?: boolean;
  needsBoxShadow?: boolean;
}

interface Placement {
  top: number;
  height: string;
}

const belowBanner: Placement = { top: BANNER_HEIGHT, height: `calc(100% - ${BANNER_HEIGHT}px)` };
const fullColumn: Placement = { top: 0, height: '100%' };

/** Where the rows area stands inside the content column, from 720 px up and below. */
const rowsPlacements: Readonly<Record<string, { wide: Placement; narrow: Placement }>> = {
  [origins.LIBRARY_LIST_ITEM]: { wide: belowBanner, narrow: belowBanner },
  [origins.BOOK_STORE_LIST_ITEM]: { wide: belowBanner, narrow: belowBanner },
  [origins.READING_BOOK_LIST_ITEM]: { wide: belowBanner, narrow: belowBanner },
  // The search page's banner stands above its list strip, so the rows start at the top of the list.
  [origins.SEARCH_BOOK_LIST]: { wide: fullColumn, narrow: fullColumn },
  [origins.SEARCH_RESULT_LIST]: { wide: fullColumn, narrow: fullColumn },
  // The notes page sets its list below its banner already.
  [origins.NOTES_CARDS_LIST]: { wide: fullColumn, narrow: fullColumn },
};

export function rowsPlacement(origin: string | undefined, mobile: boolean): Placement {
  const entry =
    origin !== undefined && Object.hasOwn(rowsPlacements, origin) ? rowsPlacements[origin] : undefined;
  if (!entry) return belowBanner;
  return mobile ? entry.narrow : entry.wide;
}

const frameProps = new Set<PropertyKey>(['listWidth', 'keepWidth', 'styleProps']);

export const StyledBookListFrame = styled('div', { shouldForwardProp: (prop) => !frameProps.has(prop) })<{
  listWidth?: string;
  keepWidth: boolean;
  styleProps: BookListStyleProps;
}>(({ listWidth, keepWidth, styleProps }) => ({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: listWidth ?? '100%',
  height: '100%',
  marginLeft: 12,
  flexShrink: keepWidth ? 0 : 1,
  backgroundColor: styleProps.needsWhiteBackground ? colors.WHITE : 'transparent',
}));

/** The white panel of the error and empty states. */
export const StyledPanel = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.WHITE,
  boxShadow: OUTER_SHADOW,
});

export const StyledErrorMessage = styled('div')({
  ...fonts.label,
  fontFamily: 'Dubai',
  fontSize: '18px',
  textAlign: 'center',
});

export const StyledEmptyMessage = styled('div')({
  ...fonts.label,
  width: '50%',
  textAlign: 'center',
});

/** The loader's layer: opaque and above while loading, transparent and below otherwise. */
export const StyledLoaderLayer = styled('div', { shouldForwardProp: (prop) => prop !== 'loading' })<{
  loading: boolean;
}>(({ loading }) => ({
  position: 'absolute',
  inset: 0,
  opacity: loading ? 1 : 0,
  zIndex: loading ? 3 : 1,
  pointerEvents: loading ? 'auto' : 'none',
  transition: `opacity ${TRANSITION}`,
}));

/** Class of the virtual list's own element, the rows area that scrolls. */
export const ROWS_AREA_CLASS = 'book-list-rows';

const rowsProps = new Set<PropertyKey>(['loading', 'placement', 'styleProps']);

/** The container of the rows area and the back-to-top button, placed by origin. */
export const StyledRowsContainer = styled('div', { shouldForwardProp: (prop) => !rowsProps.has(prop) })<{
  loading: boolean;
  placement: Placement;
  styleProps: BookListStyleProps;
}>(({ loading, placement, styleProps }) => ({
  position: 'absolute',
  right: 0,
  width: '100%',
  top: placement.top,
  height: placement.height,
  opacity: loading ? 0 : 1,
  zIndex: loading ? 1 : 2,
  transition: `opacity ${TRANSITION}`,
  backgroundColor: styleProps.needsWhiteBackground ? colors.WHITE : 'transparent',
  boxShadow: styleProps.needsBoxShadow ? `${OUTER_SHADOW}, ${EDGE_LINES}` : 'none',
  [`& > .${ROWS_AREA_CLASS}`]: {
    width: '100%',
    height: '100%',
    overflowX: 'hidden',
    overflowY: 'auto',
    // The rows area has its own size: laying out new rows never reaches the rest of the page.
    contain: 'strict',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
    '&:focus-visible': { outline: 'none' },
  },
  // The ring of the focused rows area: drawn over the rows, which would cover a ring of the area itself.
  [`&:has(> .${ROWS_AREA_CLASS}:focus-visible)::after`]: {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 3,
    pointerEvents: 'none',
    ...focusRingInside,
  },
}));

export const StyledBackToTopButton = styled('button', {
  shouldForwardProp: (prop) => prop !== 'shownOpacity',
})<{
  shownOpacity: number;
}>(({ shownOpacity }) => ({
  position: 'absolute',
  top: 'calc(100% - 48px)',
  // 12 px beyond the rows' right edge, into the list's margin (written as the left one: the sheet is mirrored).
  left: -12,
  zIndex: 2,
  width: 24,
  height: 24,
  padding: 0,
  border: 'none',
  borderRadius: 3,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  backgroundColor: colors.GRAY_DARKER,
  color: colors.WHITE,
  opacity: shownOpacity,
  transition: `opacity ${TRANSITION}`,
  '& svg': { width: 20, height: 20 },
  // Reached by the keyboard it shows as under the pointer.
  '&:focus-visible': { opacity: 1 },
}));
