/*
 * Gathers the images of the downloads dialog in one frozen table, keyed by exported constants, so
 * callers look an image up by constant and don't import the image modules themselves.
 */
import type { IconInfo } from './types';
import appsWindowsMenuImage from './images/appsWindowsMenuImage';
import appsAndroidMenuImage from './images/appsAndroidMenuImage';
import appsIosImage from './images/appsIosImage';
import appsPreviousVersionsImage from './images/appsPreviousVersionsImage';
import windowsInstallerIcon from './images/windowsInstallerIcon';
import portableVersionIcon from './images/portableVersionIcon';
import installationGuideIcon from './images/installationGuideIcon';
import androidInstallerIcon from './images/androidInstallerIcon';
import appStoreIcon from './images/appStoreIcon';

/**
 * The constants serve as computed keys of the table, so their string values are its property
 * names; the icon tests list these names in order, and changing one means changing both.
 */
export const WINDOWS_MENU = 'WINDOWS_MENU';
export const ANDROID_MENU = 'ANDROID_MENU';
export const IOS = 'IOS';
export const PREVIOUS_VERSIONS = 'PREVIOUS_VERSIONS';
export const WINDOWS_INSTALLER = 'WINDOWS_INSTALLER';
export const PORTABLE_VERSION = 'PORTABLE_VERSION';
export const INSTALLATION_GUIDE = 'INSTALLATION_GUIDE';
export const ANDROID_INSTALLER = 'ANDROID_INSTALLER';
export const APP_STORE = 'APP_STORE';

/**
 * The app downloads dialog's images: the two menus' and the two rows' pictures (32 by 32), then the link
 * icons (24 by 24). All are in colour; the dialog greys them where a download is not offered.
 */
const appsDownloadIcons = Object.freeze({
  [WINDOWS_MENU]: { img: appsWindowsMenuImage },
  [ANDROID_MENU]: { img: appsAndroidMenuImage },
  [IOS]: { img: appsIosImage },
  [PREVIOUS_VERSIONS]: { img: appsPreviousVersionsImage },
  [WINDOWS_INSTALLER]: { img: windowsInstallerIcon },
  [PORTABLE_VERSION]: { img: portableVersionIcon },
  [INSTALLATION_GUIDE]: { img: installationGuideIcon },
  [ANDROID_INSTALLER]: { img: androidInstallerIcon },
  [APP_STORE]: { img: appStoreIcon },
} satisfies Record<string, IconInfo>);

/**
 * The table is checked with satisfies instead of being annotated as a Record, which keeps this
 * type a union of the nine literal keys; an annotation would widen it to string.
 */
export type AppsDownloadIconKey = keyof typeof appsDownloadIcons;

/**
 * Freezing is shallow: entries can't be added, removed or replaced, but the freeze doesn't reach
 * the objects inside them.
 */
export default appsDownloadIcons;
