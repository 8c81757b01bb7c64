import type { IconInfo } from './types';
import moreOptionIcon from './images/moreOptionIcon';
import importBookIcon from './images/importBookIcon';
import exportBookIcon from './images/exportBookIcon';
import downloadIcon from './images/downloadIcon';

export const MORE_OPTION_ICON = 'MORE_OPTION_ICON';
export const IMPORT_BOOK_ICON = 'IMPORT_BOOK_ICON';
export const EXPORT_BOOK_ICON = 'EXPORT_BOOK_ICON';
export const DOWNLOAD_ICON = 'DOWNLOAD_ICON';

/**
 * The other app bars' buttons: the reader's overflow menu, import (books or cards), export (in the light
 * selection bars, so drawn dark) and the home page's app downloads.
 */
const appBarIcons = Object.freeze({
  [MORE_OPTION_ICON]: { img: moreOptionIcon },
  [IMPORT_BOOK_ICON]: { img: importBookIcon },
  [EXPORT_BOOK_ICON]: { img: exportBookIcon },
  [DOWNLOAD_ICON]: { img: downloadIcon },
} satisfies Record<string, IconInfo>);

export type AppBarIconKey = keyof typeof appBarIcons;

export default appBarIcons;
