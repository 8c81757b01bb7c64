import { buildSettings } from '../../buildSettings';
import { classifyFailure, createHttp, failureMessage, timeoutsForTests } from '../../utils/http';
import type { Http } from '../../utils/http';
import { UNAVAILABLE_VERSION } from '../skeleton/components/AppFrame/AppsDownload/downloadLinks';

/** The versions are asked for this long after the home page is shown. */
export const VERSION_CHECK_DELAY_MS = 6000;

/** Start of the desktop installer's file name offered by the newer-version dialog; the version follows. */
export const UPDATE_INSTALLER_PREFIX = 'Verdany_(pbut)_Library_v';

/** A version as the servers must give it: numbers joined by dots ("1.5.8"). */
const VERSION_PATTERN = /^\d+(?:\.\d+)*$/;

/** The version of this build without its "v" and any "-" suffix: "v1.5.8" gives "1.5.8". */
export const ownVersion = (buildVersion: string = buildSettings.version): string =>
  buildVersion.split('-')[0].slice(1);

/** The trimmed version text of an answer, or null when it is not numbers joined by dots. */
export function readVersion(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  const text = answer.trim();
  return VERSION_PATTERN.test(text) ? text : null;
}

/** Orders two versions by their numbers, a missing part counting as 0: negative, 0 or positive. */
export function compareVersions(first: string, second: string): number {
  const a = first.split('.').map(Number);
  const b = second.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The download server: the desktop build asks it for the newest desktop version and offers its installer. */
export const downloadServerHttp: Http = createHttp(buildSettings.downloadServerBaseUrl, timeoutsForTests());

/**
 * The newest version of one application from a server's "/download/last/..." address, checked. Aborting
 * `signal` cancels the request.
 */
export async function fetchLatestVersion(
  httpLayer: Http,
  platform: 'windows' | 'android',
  signal?: AbortSignal,
): Promise<string> {
  const answer = await httpLayer.get(`/download/last/${platform}`, {
    text: true,
    ...(signal ? { signal } : {}),
  });
  const version = readVersion(answer);
  if (version === null)
    throw new Error(`the ${platform} version is not a version: ${JSON.stringify(answer)}`);
  return version;
}

/**
 * The address of the installer of a desktop version on the download server, or null for a text that is not
 * a version. The file name is one path segment.
 */
export function updateInstallerUrl(
  version: string,
  base: string = buildSettings.downloadServerBaseUrl,
): string | null {
  if (readVersion(version) !== version) return null;
  const fileName = encodeURIComponent(`${UPDATE_INSTALLER_PREFIX}${version}.exe`);
  return `${base.replace(/\/+$/, '')}/download/windows/${fileName}`;
}

export interface AppVersions {
  windows: string;
  android: string;
}

/** One application's newest version for the app downloads dialog; "0" (its menu greyed) when that fails. */
async function versionOrUnavailable(
  httpLayer: Http,
  platform: 'windows' | 'android',
  signal?: AbortSignal,
): Promise<string> {
  try {
    return await fetchLatestVersion(httpLayer, platform, signal);
  } catch (error) {
    if (classifyFailure(error) === 'cancelled') return UNAVAILABLE_VERSION;
    console.error(`Failed to fetch the latest ${platform} app version:`, failureMessage(error));
    return UNAVAILABLE_VERSION;
  }
}

/**
 * The web build's newest desktop and Android versions, from the local server, both asked for at once;
 * aborting `signal` cancels both.
 */
export function fetchWindowsAndAndroidApplicationsVersions(
  httpLayer: Http,
  signal?: AbortSignal,
): Record<keyof AppVersions, Promise<string>> {
  return {
    windows: versionOrUnavailable(httpLayer, 'windows', signal),
    android: versionOrUnavailable(httpLayer, 'android', signal),
  };
}
