import { placeholder, SHARED_FILES } from '../library/downloads';
import type { Reply } from './reply';

/** A download as an attachment; the name is encoded, so no version text can break the header. */
export function downloadReply(name: string): Reply {
  const { bytes, contentType } = placeholder(name);
  return {
    status: 200,
    bytes,
    contentType,
    headers: { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}` },
  };
}

const FOLDER = '/download/shared/';
const FOLDER_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

const folderPage = (): string =>
  [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8"><title>Shared folder</title>',
    '<style>body { font: 16px sans-serif; margin: 2rem; } li { margin: 0.5rem 0; }</style></head>',
    '<body><h1>Shared folder</h1><ul>',
    ...SHARED_FILES.map((name) => `<li><a href="${encodeURIComponent(name)}">${name}</a></li>`),
    '</ul></body></html>',
  ].join('\n');

/** The shared folder of the downloads dialog (portable version, installation guide): a listing and its files. */
export function sharedFolderReply(path: string): Reply | null {
  if (path === FOLDER.slice(0, -1))
    return { status: 301, text: '', contentType: 'text/plain', headers: { Location: FOLDER } };
  if (path === FOLDER) {
    return {
      status: 200,
      text: folderPage(),
      contentType: 'text/html; charset=utf-8',
      headers: { 'Content-Security-Policy': FOLDER_POLICY },
    };
  }
  if (!path.startsWith(FOLDER)) return null;
  let name: string;
  try {
    name = decodeURIComponent(path.slice(FOLDER.length));
  } catch {
    return null;
  }
  return SHARED_FILES.includes(name) ? downloadReply(name) : null;
}
