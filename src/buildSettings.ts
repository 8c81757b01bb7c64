export type Platform = 'WEB' | 'WINDOWS' | 'MOBILE';

/** Settings fixed when the interface is built (see scripts/settings.mjs for their sources). */
export interface BuildSettings {
  platform: Platform;
  production: boolean;
  version: string;
  /** Base address of the local library server: every REST request starts here. */
  localServerBaseUrl: string;
  /** Base address of the download server (desktop version check, update archives). */
  downloadServerBaseUrl: string;
  /** Web-analytics identifier; empty means no tag. */
  analyticsId: string;
  contactEmail: string;
  conversionToolUrl: string;
}

declare const __BUILD_SETTINGS__: BuildSettings;

export const buildSettings: Readonly<BuildSettings> = Object.freeze({ ...__BUILD_SETTINGS__ });
