/*
 * Maps function keys to pages and Ctrl+Alt+H to the navigation drawer. The handler keeps no state;
 * the caller supplies the current values and the callbacks with each event.
 */
import { isFeatureOn } from './appConfigs';
import { features } from './consts';
import { navigateTo, routes } from './utils/routes';

export interface GlobalKeyContext {
  openTabsCount: number;
  navModalOpen: boolean;
  selectNavItem: (index: number) => void;
  toggleNavModalOpen: (open: boolean) => void;
}

/**
 * Index 3 is absent because the reading page is reached through Shift+F8 below.
 */
const functionKeyTargets: Record<string, { path: string; index: number } | undefined> = {
  F7: { path: routes.HOME, index: 0 },
  F8: { path: routes.BOOKS_LIST, index: 1 },
  F9: { path: routes.SEARCH, index: 2 },
  F10: { path: routes.NOTES, index: 4 },
};

/** The application-wide keys; every key not named here is left alone. */
export function handleGlobalKey(event: KeyboardEvent, ctx: GlobalKeyContext): void {
  if (event.code === 'KeyH' && event.ctrlKey && event.altKey && !event.shiftKey) {
    ctx.toggleNavModalOpen(!ctx.navModalOpen);
    return;
  }
  const target = functionKeyTargets[event.code];
  if (!target) return;
  // Comes before the tab and feature checks, so a listed key loses its browser action even when no
  // navigation follows.
  event.preventDefault();
  event.stopPropagation();
  if (event.code === 'F8' && event.shiftKey) {
    if (ctx.openTabsCount > 0) {
      navigateTo(routes.READING);
      ctx.selectNavItem(3);
    }
    return;
  }
  if (event.code === 'F10' && !isFeatureOn(features.notes)) return;
  navigateTo(target.path);
  ctx.selectNavItem(target.index);
}
