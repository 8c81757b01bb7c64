/*
 * Describes the requests for the newest application versions and for the files to install them.
 * Two small helpers build a path item each, one answering plain text and the other a file, and the
 * map at the end applies them per platform.
 */
import { str } from './definitions';
import { ok, op, pathParam } from './parameters';
import type { PathItem } from './schema';

/**
 * The platform appears only in the summary, while the name shapes the operation id:
 * version('desktop', 'Windows') gives latestWindowsVersion.
 */
const version = (platform: string, name: string): PathItem => ({
  get: op(
    `latest${name}Version`,
    ['versions'],
    `Newest version of the ${platform} application`,
    [],
    ok('The version text, such as 1.5.8', str()),
    {
      produces: ['text/plain'],
    },
  ),
});

/**
 * The answer has the type 'file', which checkSchema exempts from its type test. The media types
 * vary by platform, so the caller passes them.
 */
const download = (name: string, summary: string, produces: string[]): PathItem => ({
  get: op(
    `get${name}Download`,
    ['versions'],
    summary,
    [pathParam('file_name', 'The file name, with its extension')],
    ok('The file, as an attachment', { type: 'file' }),
    { produces },
  ),
});

export const versionPaths: Record<string, PathItem> = {
  '/download/last/windows': version('desktop', 'Windows'),
  '/download/last/android': version('Android', 'Android'),
  '/download/windows/{file_name}': download(
    'Windows',
    'A desktop installer of the newest version ("Verdany_Library_v" and the version, ".exe"), or an update archive of the older release',
    ['application/octet-stream', 'application/zip'],
  ),
  '/download/android/{file_name}': download(
    'Android',
    'The Android installer of the newest version ("Verdany_Library_v" and the version, ".apk")',
    ['application/vnd.android.package-archive'],
  ),
};
