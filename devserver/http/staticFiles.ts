import { readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import type { Reply } from './reply';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Whether a path names a file that the build named by its content, so that it never changes under that name:
 * the scripts and assets the bundler writes (`js/index-BtQ2c_9x.js`, `assets/logo-0a1B2c3D.svg`) and the images
 * named by the MD5 digest of their bytes (`img/0085a055e7ab82a3459c755eb96aa4dc.svg`).
 */
export const isHashedAsset = (urlPath: string): boolean =>
  /^\/(?:js|assets)\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(urlPath) ||
  /\/[0-9a-f]{32}\.[a-z0-9]+$/.test(urlPath);

/** How long a browser keeps each file of the build: hashed ones for good, the others checked on every use. */
export const cacheControlOf = (urlPath: string): string =>
  isHashedAsset(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';

export const contentTypeOf = (file: string) =>
  MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * The file that a URL path names inside `root`, or null: the path is decoded once, and anything that
 * would lead outside the root (dot segments, encoded slashes, NUL) finds nothing.
 */
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = resolve(root);
  const full = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

export function fileReply(file: string, headers: Record<string, string> = {}): Reply {
  return {
    status: 200,
    bytes: readFileSync(file),
    contentType: contentTypeOf(file),
    headers: { 'Cache-Control': 'no-cache', ...headers },
  };
}

export type Coding = 'br' | 'gzip';

/** The precompressed forms a build writes beside a file, in the order preferred when the browser takes both. */
const FORMS: ReadonlyArray<readonly [Coding, string]> = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The codings of an `Accept-Encoding` header that may be sent, by their weight, Brotli first at equal weight. */
export function acceptedCodings(header: string | undefined): Coding[] {
  const weights = new Map<string, number>();
  for (const item of (header ?? '').split(',')) {
    const [name, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  return FORMS.map(([coding]) => coding)
    .filter((coding) => weightOf(coding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

const statOf = (file: string): Stats | null => {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
};

/** Whether an `If-None-Match` header names the tag (compared weakly, as a cache's check is). */
const matchesTag = (header: string | undefined, etag: string) =>
  header !== undefined &&
  header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });

/**
 * A file of the build as the browser asked for it: its precompressed form when the browser accepts one (a form
 * older than the file itself is out of date and never sent), kept for good when its name is hashed, checked
 * again on each use otherwise, with a tag that lets an unchanged file be answered "not modified".
 */
export function buildFileReply(file: string, urlPath: string, request: IncomingHttpHeaders): Reply {
  const original = statSync(file);
  const forms: Array<{ coding: Coding; file: string; stat: Stats }> = [];
  for (const [coding, suffix] of FORMS) {
    const stat = statOf(file + suffix);
    if (stat && stat.mtimeMs >= original.mtimeMs) forms.push({ coding, file: file + suffix, stat });
  }
  const coding = acceptedCodings(request['accept-encoding']).find((c) => forms.some((f) => f.coding === c));
  const sent = forms.find((form) => form.coding === coding) ?? { coding: undefined, file, stat: original };
  // Each form has a tag of its own: a browser holding the gzip form has no proof that it holds the Brotli one.
  const tag = [sent.stat.size, Math.floor(sent.stat.mtimeMs)].map((n) => n.toString(36));
  if (sent.coding) tag.push(sent.coding);
  const etag = `"${tag.join('-')}"`;
  const headers: Record<string, string> = { 'Cache-Control': cacheControlOf(urlPath), ETag: etag };
  if (forms.length > 0) headers.Vary = 'Accept-Encoding';
  if (sent.coding) headers['Content-Encoding'] = sent.coding;
  const contentType = contentTypeOf(file);
  if (matchesTag(request['if-none-match'], etag)) {
    return { status: 304, bytes: new Uint8Array(), contentType, headers };
  }
  return { status: 200, bytes: readFileSync(sent.file), contentType, headers };
}
