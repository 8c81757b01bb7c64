import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { progressBarPlacement } from '../MyProgressBar/styles';
import {
  BAR_TRANSITION,
  SHOWN_BAR_STACKING,
  snackbarPlacement,
  type BarPlacement,
  type PlacementStyle,
} from './SnackbarStyles';

/** Room between two bars of one stack. */
export const STACKED_BAR_GAP = 8;

/** Where the lowest bar of a stack ends, above the bottom of the page: where a lone bar ends. */
const STACK_BOTTOM = { narrow: '96px', wide: '66px' } as const;

/** True inside a `BarStack`: the bar takes its place in the stack instead of the shared spot. */
const InBarStack = createContext(false);

const StyledStack = styled('div', { shouldForwardProp: (prop) => prop !== 'narrow' })<{ narrow: boolean }>(
  ({ narrow }) => ({
    position: 'absolute',
    bottom: narrow ? STACK_BOTTOM.narrow : STACK_BOTTOM.wide,
    left: narrow ? '24px' : 0,
    right: narrow ? '24px' : 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: narrow ? 'stretch' : 'center',
    gap: `${STACKED_BAR_GAP}px`,
    zIndex: SHOWN_BAR_STACKING,
    // The stack itself takes no clicks: only its shown bars do, and the page around them stays usable.
    pointerEvents: 'none',
  }),
);

export interface BarStackProps {
  /** The narrow placement of the bars it holds. */
  mobile: boolean;
  children: ReactNode;
  'data-testid'?: string;
}

/**
 * The messages of one page, one above the other: every shown bar is read whole, none is drawn over
 * another, and a progress bar is never covered. The lowest bar stands where a lone bar would; a bar that
 * closes fades where it stood and leaves the stack at once.
 */
export function BarStack({ mobile, children, 'data-testid': testId }: BarStackProps) {
  return (
    <InBarStack.Provider value>
      <StyledStack narrow={mobile} data-testid={testId}>
        {children}
      </StyledStack>
    </InBarStack.Provider>
  );
}

export type BarKind = 'message' | 'progress';

/** The style of a bar's place in a stack. */
export interface StackedPlacementStyle {
  position: 'relative' | 'absolute';
  left: string | number;
  right: string | number;
  top: string;
  bottom: string | number;
  marginLeft: string | number;
  width: string;
  opacity: number;
  visibility: 'visible' | 'hidden';
  pointerEvents: 'auto' | 'none';
  transition: string;
}

/**
 * The placement of a bar in a stack. Narrow, a message bar keeps 16 px more room on its far side than a
 * progress bar, as it does alone; wide, every bar is centred at its own width. A hidden bar leaves the
 * stack's flow and fades at its foot.
 */
export function stackedBarPlacement(
  kind: BarKind,
  { mobile, width, visible }: BarPlacement,
): StackedPlacementStyle {
  const farSide = mobile && kind === 'message' ? '16px' : 0;
  const place = visible
    ? { position: 'relative' as const, left: 'auto', right: 'auto', bottom: 'auto', marginLeft: farSide }
    : {
        position: 'absolute' as const,
        left: mobile ? farSide : 'auto',
        right: mobile ? 0 : 'auto',
        bottom: 0,
        marginLeft: 0,
      };
  return {
    ...place,
    top: 'auto',
    width: mobile ? 'auto' : `${width - 2}px`,
    opacity: visible ? 1 : 0,
    visibility: visible ? 'visible' : 'hidden',
    pointerEvents: visible ? 'auto' : 'none',
    // A closing bar stays drawn while it fades; an opening one shows at once.
    transition: `${BAR_TRANSITION}, visibility 0s linear ${visible ? '0s' : '250ms'}`,
  };
}

/** The placement of a bar: its place in the stack that holds it, or the shared spot of a lone bar. */
export function useBarPlacement(
  kind: BarKind,
  placement: BarPlacement,
): StackedPlacementStyle | PlacementStyle {
  const stacked = useContext(InBarStack);
  if (stacked) return stackedBarPlacement(kind, placement);
  return kind === 'progress' ? progressBarPlacement(placement) : snackbarPlacement(placement);
}
