// The files that the download links of the interface lead to: installers, update archives of the older
// release, and the shared folder. The stand-in serves small placeholders under their real names.
import type { Settings } from './settings';

/** The update archives of the older desktop release, the last update first. */
export const UPDATE_ARCHIVES = [
  'Verdany2Update(2016-07-02).zip',
  'Verdany2Update(2014-06-23).zip',
  'Verdany2Update(2012-07-21).zip',
  'Verdany2Update(2012-10-06).zip',
];

/** The files of the shared folder (the portable version with all books, the installation guide). */
export const SHARED_FILES = ['Verdany_Library_Portable.zip', 'Verdany_Library_Installation_Guide.txt'];

/** The installers of the newest versions: the one the downloads dialog offers, and the one of the desktop's own check. */
export function installerNames(versions: Settings['versions']): { windows: string[]; android: string[] } {
  return {
    windows: [`Verdany_Library_v${versions.windows}.exe`, `Verdany_(pbut)_Library_v${versions.windows}.exe`],
    android: [`Verdany_Library_v${versions.android}.apk`],
  };
}

export interface Placeholder {
  bytes: Uint8Array;
  contentType: string;
}

/** An empty but valid ZIP archive (apk files are ZIP archives too), whose comment names it. */
function emptyZip(name: string): Uint8Array {
  const comment = Buffer.from(`placeholder of the library stand-in: ${name}`, 'utf8');
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(comment.length, 20);
  return Buffer.concat([end, comment]);
}

const text = (name: string) => Buffer.from(`Placeholder of the library stand-in: ${name}\n`, 'utf8');

/** The placeholder content of a download, by its extension. */
export function placeholder(name: string): Placeholder {
  if (name.endsWith('.zip')) return { bytes: emptyZip(name), contentType: 'application/zip' };
  if (name.endsWith('.apk'))
    return { bytes: emptyZip(name), contentType: 'application/vnd.android.package-archive' };
  if (name.endsWith('.txt')) return { bytes: text(name), contentType: 'text/plain; charset=utf-8' };
  return { bytes: text(name), contentType: 'application/octet-stream' };
}
