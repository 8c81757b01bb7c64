import { styled } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import { isStyleOnlyProp, LAYOUT_TRANSITION, useCompactLayout, windowHeightLess } from './layoutStyles';
import type { LayoutContainerProps } from './layoutStyles';

const heightLess: Record<string, number | undefined> = { bookList: 56, search: 56, notes: 56, bookView: 112 };

/*
 * Offsets are written for the mirrored sheet: the style engine exchanges left and right, so a shift towards
 * the start here moves the bar past the right edge of the window.
 */
const offsets: Record<string, string | undefined> = { true: 'translateX(0)', false: 'translateX(-100vw)' };

function rightBarStyle(compact: boolean, rightbaropen?: string, destination?: string): CSSObject {
  if (compact) return { display: 'none' };
  const less = destination === undefined ? undefined : heightLess[destination];
  const transform = rightbaropen === undefined ? undefined : offsets[rightbaropen];
  return {
    width: 'inherit',
    overflowX: 'hidden',
    ...(less === undefined ? {} : { height: windowHeightLess(less) }),
    ...(transform ? { transform } : {}),
    transition: LAYOUT_TRANSITION,
  };
}

const RightBarDiv = styled('div', { shouldForwardProp: (prop) => !isStyleOnlyProp(prop) })<
  LayoutContainerProps & { compact: boolean }
>(({ compact, rightbaropen, destination }) => rightBarStyle(compact, rightbaropen, destination));

/** The right-bar column: in place while open, out of sight past the window's right edge while closed. */
export default function RightBarCustomizedDiv(props: LayoutContainerProps) {
  return <RightBarDiv compact={useCompactLayout()} {...props} />;
}
