import { buildSettings } from '../../../../../buildSettings';

/** Addresses of the app downloads dialog that are not on the local server; change them here. */
export const appsDownloadSettings = {
  /** The shared folder on the download server holding the portable desktop version and the installation guide. */
  sharedFolderUrl: `${buildSettings.downloadServerBaseUrl.replace(/\/+$/, '')}/download/shared/`,
  /** The Android application's id in the app store. */
  androidApplicationId: 'com.verdany.library',
  /** Host of the app store's web pages. */
  appStoreHost: 'play.google.com',
} as const;
