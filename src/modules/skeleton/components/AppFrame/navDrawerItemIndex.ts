import { webItemsList } from '../../consts';

/** The fixed key order by which the frame's module answers `getNavDrawerItemIndex`; notes is never in it. */
export const itemsList: readonly string[] = webItemsList;

/** The drawer index of a drawer key among home, booksList, search and reading; -1 for any other key. */
export const getNavDrawerItemIndex = (key: string): number => itemsList.indexOf(key);
