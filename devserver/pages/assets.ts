/*
 * Maps the request paths of the PDF viewer and the API documentation to replies. Exact paths are
 * tried first, for the project's own pages and scripts, which lie beside this module and carry a
 * content security policy. Other paths are matched against the installed pdfjs-dist and
 * swagger-ui-dist packages, limited to listed folders or file names. A null result lets the caller
 * go on to its other sources.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fileInside, fileReply } from '../http/staticFiles';
import type { Reply } from '../http/reply';

/**
 * ES modules have no require of their own; this one serves to locate the installed packages
 * through their package.json.
 */
const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const pdfjsRoot = dirname(require.resolve('pdfjs-dist/package.json'));
const swaggerRoot = dirname(require.resolve('swagger-ui-dist/package.json'));

/** The viewer may load only this server's scripts, styles, fonts and documents. */
const VIEWER_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * Inline scripts are not allowed, so the code that starts Swagger UI has to be a file of its own,
 * served at /docs/initializer.js.
 */
const DOCS_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

const PDFJS_FOLDERS = ['build', 'web', 'cmaps', 'standard_fonts', 'wasm', 'iccs'];
const SWAGGER_FILES = new Set([
  'swagger-ui.css',
  'swagger-ui.css.map',
  'index.css',
  'swagger-ui-bundle.js',
  'swagger-ui-bundle.js.map',
  'favicon-16x16.png',
  'favicon-32x32.png',
]);

const own = (name: string, policy: string) =>
  fileReply(join(here, name), { 'Content-Security-Policy': policy });

/** The PDF viewer page, the API documentation page and the package files they load; null for other paths. */
export function pageAsset(path: string): Reply | null {
  switch (path) {
    case '/pdfjs/viewer.html':
      return own('pdfViewer.html', VIEWER_POLICY);
    case '/pdfjs/viewer.mjs':
      return own('pdfViewer.mjs', VIEWER_POLICY);
    case '/pdfjs/address.mjs':
      return own('pdfAddress.mjs', VIEWER_POLICY);
    case '/docs':
      // The final slash matters to relative addresses in the page: from /docs/ they resolve below
      // that folder, from /docs they would resolve at the root.
      return { status: 301, text: '', contentType: 'text/plain', headers: { Location: '/docs/' } };
    case '/docs/':
      return own('apiDocs.html', DOCS_POLICY);
    case '/docs/initializer.js':
      return own('apiDocsInitializer.js', DOCS_POLICY);
  }
  // Splits the path into a package folder and the rest: /pdfjs/web/pdf_viewer.mjs gives "web" and
  // "/pdf_viewer.mjs". A folder outside the list falls through to null.
  const pdfjs = /^\/pdfjs\/([a-z_]+)(\/.+)$/.exec(path);
  if (pdfjs && PDFJS_FOLDERS.includes(pdfjs[1])) {
    const file = fileInside(join(pdfjsRoot, pdfjs[1]), pdfjs[2]);
    return file ? fileReply(file) : null;
  }
  // The pattern takes a single name without a slash, which must then be in the set, so no
  // subfolder of the package can be reached.
  const swagger = /^\/docs\/swagger-ui\/([^/]+)$/.exec(path);
  if (swagger && SWAGGER_FILES.has(swagger[1])) return fileReply(join(swaggerRoot, swagger[1]));
  return null;
}
