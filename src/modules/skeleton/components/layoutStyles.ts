import { useContext } from 'react';
import { DisplaySizeContext, mobileDisplay } from '../../../contexts';

/** Every movement of the layout containers: 0.25 s on the standard ease curve. */
export const LAYOUT_TRANSITION = 'all 0.25s cubic-bezier(0.4, 0, 0.2, 1)';
export const RIGHT_BAR_WIDTH = 360;
export const APP_BAR_HEIGHT = 56;

/** The props every layout container takes: texts, so they can travel on to the drawn block as attributes. */
export interface LayoutContainerProps extends React.HTMLAttributes<HTMLDivElement> {
  /** "true" or "false": the page's right bar is open. */
  rightbaropen?: string;
  /** The page kind: "bookList", "bookView", "search" or "notes". */
  destination?: string;
}

/** Up to 719 px the containers give up their two-column layout. */
export const useCompactLayout = (): boolean => mobileDisplay(useContext(DisplaySizeContext));

/** A height of the window less `px`. */
export const windowHeightLess = (px: number): string => `calc(100vh - ${px}px)`;

/** Props that only steer the style sheet and never reach the DOM. */
export const isStyleOnlyProp = (prop: PropertyKey): boolean => prop === 'compact';
