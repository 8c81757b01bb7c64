import { isFeatureOn } from '../../../appConfigs';
import { features } from '../../../consts';
import { navigateTo, routes } from '../../../utils/routes';
import { navDrawerButtons, webItemsList, windowsItemsList, type NavDrawerButton } from '../consts';
import { navDrawerActions } from './navDrawerActionTypes';

export const updateSelectionIdx = (selectionIdx: number | null) =>
  ({ type: navDrawerActions.NAV_DRAWER_SELECTION_IDX_UPDATE, selectionIdx }) as const;

export const toggleNavModalOpen = (navModalOpen: boolean) =>
  ({ type: navDrawerActions.TOGGLE_NAV_MODAL_OPEN, navModalOpen }) as const;

const itemRoutes: Readonly<Record<NavDrawerButton, string>> = {
  [navDrawerButtons.HOME]: routes.HOME,
  [navDrawerButtons.BOOKS_LIST]: routes.BOOKS_LIST,
  [navDrawerButtons.SEARCH]: routes.SEARCH,
  [navDrawerButtons.READING]: routes.READING,
  [navDrawerButtons.NOTES]: routes.NOTES,
};

/** The drawer's items in drawer order: notes comes last, and only with the notes feature. */
const drawerItems = (): readonly NavDrawerButton[] =>
  isFeatureOn(features.notes) ? windowsItemsList : webItemsList;

/**
 * Goes to the page of the drawer item at `index`. Dispatches nothing: the highlighted item follows when the
 * page mounts. An index that names no item goes nowhere.
 */
export function navigatePageAndUpdateNavBar(index: number): void {
  const key = drawerItems()[index];
  if (key !== undefined) navigateTo(itemRoutes[key]);
}
