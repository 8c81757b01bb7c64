import { buildSettings } from '../../../../../buildSettings';
import { operatingSystemsRegex } from '../../../../../consts';
import { appsDownloadSettings } from './appsDownloadSettings';

/** Start of the file names of both applications; the version follows it. */
export const APP_FILE_NAME_PREFIX = 'Verdany_Library_v';

/** A version text that means the platform's application is not available. */
export const UNAVAILABLE_VERSION = '0';

/** The file name of an application without extension: the prefix and the version exactly as the server gave it. */
export const appFileName = (version: string): string => `${APP_FILE_NAME_PREFIX}${version}`;

const withoutTrailingSlash = (base: string): string => base.replace(/\/+$/, '');

/**
 * Address of an installer on the local server. The version comes from the server, so the file name is
 * encoded as one path segment: a "/", "?" or "#" in it cannot change the path the link opens.
 */
function installerUrl(
  folder: 'windows' | 'android',
  version: string,
  extension: string,
  base: string,
): string {
  return `${withoutTrailingSlash(base)}/download/${folder}/${encodeURIComponent(`${appFileName(version)}${extension}`)}`;
}

export const windowsInstallerUrl = (
  version: string,
  base: string = buildSettings.localServerBaseUrl,
): string => installerUrl('windows', version, '.exe', base);

export const androidInstallerUrl = (
  version: string,
  base: string = buildSettings.localServerBaseUrl,
): string => installerUrl('android', version, '.apk', base);

/** The app store's address of the Android application: the store app on Android, its web page elsewhere. */
export function appStoreUrl(userAgent: string, settings = appsDownloadSettings): string {
  if (operatingSystemsRegex.android.test(userAgent)) {
    return `market://details?id=${encodeURIComponent(settings.androidApplicationId)}`;
  }
  const query = new URLSearchParams({ id: settings.androidApplicationId });
  return `https://${settings.appStoreHost}/store/apps/details?${query.toString()}`;
}
