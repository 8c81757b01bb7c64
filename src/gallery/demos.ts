import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/**
 * The pieces shown on the gallery page ("/gallery.html?demo=<name>"), a page of the test builds only:
 * shared blocks, bars and dialogs drawn alone, before the pages that host them exist.
 */
export const demos: Record<string, LazyExoticComponent<ComponentType>> = {
  theme: lazy(() => import('../assets/ThemeSample')),
  reading: lazy(() => import('./ReadingDemo')),
  tour: lazy(() => import('./TourDemo')),
};
