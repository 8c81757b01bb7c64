import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/**
 * The pieces shown on the gallery page ("/gallery.html?demo=<name>"), a page of the test builds only:
 * the theme sample and the blocks that no page hosts, drawn alone.
 */
export const demos: Record<string, LazyExoticComponent<ComponentType>> = {
  theme: lazy(() => import('../assets/ThemeSample')),
  continuous: lazy(() => import('./ContinuousReadingDemo')),
  tour: lazy(() => import('./TourDemo')),
};
