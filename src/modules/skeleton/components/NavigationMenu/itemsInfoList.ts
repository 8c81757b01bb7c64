import navDrawerIcons from '../../../../icons/navDrawerIcons';
import { isFeatureOn } from '../../../../appConfigs';
import { features } from '../../../../consts';
import { navDrawerButtons } from '../../consts';
import type { NavDrawerButton } from '../../consts';

export const webItemsList: readonly NavDrawerButton[] = [
  navDrawerButtons.HOME,
  navDrawerButtons.BOOKS_LIST,
  navDrawerButtons.SEARCH,
  navDrawerButtons.READING,
];

export const windowsItemsList: readonly NavDrawerButton[] = [...webItemsList, navDrawerButtons.NOTES];

export type NavDrawerItem = (typeof navDrawerIcons)[NavDrawerButton];

/** The drawer's items in drawer order (the position is the item's index): five with notes, else four. */
export const itemsInfoList: readonly NavDrawerItem[] = (
  isFeatureOn(features.notes) ? windowsItemsList : webItemsList
).map((key) => navDrawerIcons[key]);

/** The index of the open-books item. */
export const OPEN_BOOKS_LINK_INDEX = 3;
