import { styled } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import {
  isStyleOnlyProp,
  LAYOUT_TRANSITION,
  RIGHT_BAR_WIDTH,
  useCompactLayout,
  windowHeightLess,
} from './layoutStyles';
import type { LayoutContainerProps } from './layoutStyles';

const heightLess: Record<string, number | undefined> = { bookList: 56, notes: 56, bookView: 112 };
const compactHeightLess: Record<string, number | undefined> = { bookList: 56, notes: 56, bookView: 168 };
// No column keeps a width of its own beyond the window: the notes page's list and preview narrow instead.
const minWidths: Record<string, number | undefined> = { notes: 0, bookList: 0, bookView: 0 };
const marginRights: Record<string, number | undefined> = { true: 12, false: 16 };

/*
 * Written for the mirrored sheet (the style engine exchanges left and right): with the right bar closed the
 * column moves towards the right edge, into the bar's place.
 */
const offsets: Record<string, string | undefined> = {
  true: 'translateX(0)',
  false: `translateX(-${RIGHT_BAR_WIDTH}px)`,
};

const heightRule = (less: number | undefined): CSSObject =>
  less === undefined ? {} : { height: windowHeightLess(less) };

function mainContentStyle(compact: boolean, rightbaropen?: string, destination?: string): CSSObject {
  const common: CSSObject = {
    width: 'inherit',
    display: 'flex',
    flexDirection: 'column',
    transition: LAYOUT_TRANSITION,
  };
  if (compact) {
    return {
      ...common,
      ...heightRule(destination === undefined ? undefined : compactHeightLess[destination]),
      margin: '0 16px',
    };
  }
  const minWidth = destination === undefined ? undefined : minWidths[destination];
  const marginRight = rightbaropen === undefined ? undefined : marginRights[rightbaropen];
  const transform = rightbaropen === undefined ? undefined : offsets[rightbaropen];
  return {
    ...common,
    ...(minWidth === undefined ? {} : { minWidth }),
    ...heightRule(destination === undefined ? undefined : heightLess[destination]),
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 16,
    ...(marginRight === undefined ? {} : { marginRight }),
    ...(transform ? { transform } : {}),
  };
}

const MainContentDiv = styled('div', { shouldForwardProp: (prop) => !isStyleOnlyProp(prop) })<
  LayoutContainerProps & { compact: boolean }
>(({ compact, rightbaropen, destination }) => mainContentStyle(compact, rightbaropen, destination));

/** The main column beside the right bar; it takes the bar's room while the bar is closed. */
export default function MainContentCustomizedDiv(props: LayoutContainerProps) {
  return <MainContentDiv compact={useCompactLayout()} {...props} />;
}
