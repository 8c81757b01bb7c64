/*
 * Arranges the page body as one block in the compact layout and otherwise as a two-column grid
 * whose second column follows the right bar's state. The component reads the layout from a hook
 * and hands it to the styled element, which computes its style from it.
 */
import { styled } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import { isStyleOnlyProp, LAYOUT_TRANSITION, RIGHT_BAR_WIDTH, useCompactLayout } from './layoutStyles';
import type { LayoutContainerProps } from './layoutStyles';

function bodyStyle(compact: boolean, rightbaropen?: string): CSSObject {
  if (compact) return { display: 'block', width: 'inherit' };
  const secondColumn: Record<string, string> = {
    true: `calc(100vw - ${RIGHT_BAR_WIDTH}px)`,
    false: '100vw',
  };
  // The state arrives as text, "true" or "false". When it is undefined or another word, no column
  // template is written.
  const second = rightbaropen === undefined ? undefined : secondColumn[rightbaropen];
  return {
    display: 'grid',
    ...(second ? { gridTemplateColumns: `${RIGHT_BAR_WIDTH}px ${second}` } : {}),
    overflow: 'hidden',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
    transition: LAYOUT_TRANSITION,
  };
}

const BodyDiv = styled('div', { shouldForwardProp: (prop) => !isStyleOnlyProp(prop) })<
  LayoutContainerProps & { compact: boolean }
>(({ compact, rightbaropen }) => bodyStyle(compact, rightbaropen));

/** The body under the app bar: the right bar's column (at the right edge), then the main column. */
export default function BodyCustomizedDiv(props: LayoutContainerProps) {
  return <BodyDiv compact={useCompactLayout()} {...props} />;
}
