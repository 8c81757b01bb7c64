import type { Reply } from '../http/reply';

/** Where the builds made for this server find the conversion tool. */
export const CONVERTER_PATH = '/converter/';

const POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

const page = [
  '<!doctype html>',
  '<html lang="en"><head><meta charset="utf-8"><title>Conversion tool</title>',
  '<style>body { font: 16px sans-serif; margin: 2rem; }</style></head>',
  '<body><h1>Conversion tool</h1>',
  '<p>The conversion tool is a separate program, which turns your own files into books of the library.',
  'This stand-in page takes its place.</p>',
  '</body></html>',
].join('\n');

/** The stand-in's page in place of the conversion tool; null for other paths. */
export function converterReply(path: string): Reply | null {
  if (path === CONVERTER_PATH.slice(0, -1))
    return { status: 301, text: '', contentType: 'text/plain', headers: { Location: CONVERTER_PATH } };
  if (path !== CONVERTER_PATH) return null;
  return {
    status: 200,
    text: page,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Content-Security-Policy': POLICY },
  };
}
