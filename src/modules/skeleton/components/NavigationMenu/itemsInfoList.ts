import navDrawerIcons from '../../../../icons/navDrawerIcons';
import { isFeatureOn } from '../../../../appConfigs';
import { features } from '../../../../consts';
import { webItemsList, windowsItemsList } from '../../consts';
import type { NavDrawerButton } from '../../consts';

export { webItemsList, windowsItemsList };

export type NavDrawerItem = (typeof navDrawerIcons)[NavDrawerButton];

/** The drawer's items in drawer order (the position is the item's index): five with notes, else four. */
export const itemsInfoList: readonly NavDrawerItem[] = (
  isFeatureOn(features.notes) ? windowsItemsList : webItemsList
).map((key) => navDrawerIcons[key]);

/** The index of the open-books item. */
export const OPEN_BOOKS_LINK_INDEX = 3;
