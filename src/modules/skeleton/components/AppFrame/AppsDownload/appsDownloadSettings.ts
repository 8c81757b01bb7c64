/**
 * Addresses of the app downloads dialog that are not on the local server. They are fixed for every build;
 * change them here.
 */
export const appsDownloadSettings = {
  /** The cloud-drive folder holding the portable desktop version and the installation guide. */
  sharedFolderUrl: 'https://drive.google.com/drive/folders/verdany-library',
  /** The Android application's id in the app store. */
  androidApplicationId: 'com.verdany.library',
  /** Host of the app store's web pages. */
  appStoreHost: 'play.google.com',
} as const;
