// @vitest-environment node
// The build's files as a browser gets them: the precompressed form it accepts, cached for good when hashed.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFile } from '../scripts/compress.mjs';
import { isHashedAsset } from './http/staticFiles';
import { serverForTests } from './testSupport';

const dist = mkdtempSync(join(tmpdir(), 'standin-encoded-'));
/**
 * Keys serve both as paths to write and as the lookup for the expected text. The repetition gives
 * the compressors something to shrink, which the size check further down relies on.
 */
const FILES: Record<string, string> = {
  'index.html': '<html>main page</html>'.repeat(20),
  'mobile.html': '<html>mobile page</html>'.repeat(20),
  'js/index-BtQ2c_9x.js': 'console.log("the interface");'.repeat(50),
  'js/splash-player.js': 'window.splashPlayer = {};'.repeat(50),
  'css/style.css': 'body { margin: 0 }'.repeat(50),
  'img/0085a055e7ab82a3459c755eb96aa4dc.svg': '<svg xmlns="http://www.w3.org/2000/svg"></svg>'.repeat(20),
  'animations/splash.json': JSON.stringify({ layers: Array(40).fill({ ty: 4 }) }),
  'fonts/face.woff2': 'wOF2 already compressed',
  'js/edited-Zx81_qLm.js': 'console.log("edited after the build");'.repeat(50),
};
/**
 * 31536000 seconds is 365 days. Such a lifetime suits a name that changes with its content, since
 * the browser will not ask again.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

beforeAll(async () => {
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dist, name)), { recursive: true });
    writeFileSync(join(dist, name), text);
    // The font is left out so that one file has no compressed form beside it.
    if (!name.endsWith('.woff2')) await compressFile(join(dist, name));
  }
  // A file changed after its compressed forms were written: those are out of date.
  const edited = join(dist, 'js/edited-Zx81_qLm.js');
  // Moving the time one minute ahead makes the source clearly newer than its .br and .gz files
  // without waiting. The text itself stays the same, so the modification time is the thing that
  // marks those forms as out of date.
  const later = new Date(Date.now() + 60_000);
  utimesSync(edited, later, later);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /**
   * Kept as bytes, because turning a compressed body into a string would damage it.
   */
  body: Buffer;
}

/** A request as a browser sends it, the answer as it comes over the wire (nothing decoded). */
function raw(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  // Uses node:http because fetch would decompress the body and send an Accept-Encoding of its own.
  // The promise resolves for any status, so callers check it themselves.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // A connection can fail before the answer starts (req) or in the middle of it (res). Both
      // must reject, or the test would hang until its timeout.
      res.on('error', reject);
    });
    req.on('error', reject);
    // Nothing is sent until end() is called, even for a request without a body.
    req.end();
  });
}

/**
 * Chooses the decoder from the header alone. A body labelled with the wrong coding therefore makes
 * the decompression throw or the text comparison fail.
 */
const decoded = (answer: RawAnswer): string => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
};

describe('files of the build', () => {
  const client = serverForTests({ distDir: dist, rootTemplate: 'mobile' });
  const CHROMIUM = 'gzip, deflate, br, zstd';

  // The rows on one script cover the choice of coding. In "br;q=0.5, gzip" the missing weight of
  // gzip counts as 1, so gzip wins; at 0.2 against 0.8 Brotli does, whatever the letter case. In
  // "*, br;q=0" the star admits gzip while Brotli is ruled out. Equal weights go to Brotli.
  it.each([
    // path, Accept-Encoding, file sent, coding sent, Cache-Control
    ['/js/index-BtQ2c_9x.js', CHROMIUM, 'js/index-BtQ2c_9x.js', 'br', IMMUTABLE],
    ['/js/index-BtQ2c_9x.js', 'gzip, deflate', 'js/index-BtQ2c_9x.js', 'gzip', IMMUTABLE],
    ['/js/index-BtQ2c_9x.js', 'br;q=0.5, gzip', 'js/index-BtQ2c_9x.js', 'gzip', IMMUTABLE],
    ['/js/index-BtQ2c_9x.js', 'GZIP;Q=0.2, BR;Q=0.8', 'js/index-BtQ2c_9x.js', 'br', IMMUTABLE],
    ['/js/index-BtQ2c_9x.js', '*', 'js/index-BtQ2c_9x.js', 'br', IMMUTABLE],
    ['/js/index-BtQ2c_9x.js', '*, br;q=0', 'js/index-BtQ2c_9x.js', 'gzip', IMMUTABLE],
    ['/js/index-BtQ2c_9x.js', 'br;q=0, gzip;q=0', 'js/index-BtQ2c_9x.js', undefined, IMMUTABLE],
    ['/js/index-BtQ2c_9x.js', 'identity', 'js/index-BtQ2c_9x.js', undefined, IMMUTABLE],
    ['/js/index-BtQ2c_9x.js', undefined, 'js/index-BtQ2c_9x.js', undefined, IMMUTABLE],
    [
      '/img/0085a055e7ab82a3459c755eb96aa4dc.svg',
      CHROMIUM,
      'img/0085a055e7ab82a3459c755eb96aa4dc.svg',
      'br',
      IMMUTABLE,
    ],
    ['/', CHROMIUM, 'mobile.html', 'br', 'no-cache'],
    ['/reading/bookview', 'gzip', 'mobile.html', 'gzip', 'no-cache'],
    ['/index.html', CHROMIUM, 'index.html', 'br', 'no-cache'],
    ['/mobile.html', undefined, 'mobile.html', undefined, 'no-cache'],
    ['/js/splash-player.js', CHROMIUM, 'js/splash-player.js', 'br', 'no-cache'],
    ['/css/style.css', CHROMIUM, 'css/style.css', 'br', 'no-cache'],
    ['/animations/splash.json', CHROMIUM, 'animations/splash.json', 'br', 'no-cache'],
  ] as const)('%s asked with %j: %s as %s, Cache-Control %s', async (path, accept, file, coding, cache) => {
    // Undefined leaves the header out altogether, which is a different case from naming
    // "identity".
    const answer = await raw(client.url + path, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['cache-control']).toBe(cache);
    // Expected on uncompressed answers too: a shared cache must know that another Accept-Encoding
    // could get another body.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length has to count the bytes sent, not those of the source file.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    expect(decoded(answer)).toBe(FILES[file]);
    if (coding) expect(answer.body.length).toBeLessThan(FILES[file].length);
  });

  it.each([
    ['a file with no compressed form', '/fonts/face.woff2', 'fonts/face.woff2', 'font/woff2'],
    [
      'a file changed after its compressed forms',
      '/js/edited-Zx81_qLm.js',
      'js/edited-Zx81_qLm.js',
      'text/javascript',
    ],
  ])('sends %s as it is', async (_name, path, file, type) => {
    const answer = await raw(client.url + path, { 'Accept-Encoding': CHROMIUM });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // With a single form to send, the answer does not depend on Accept-Encoding, so Vary is
    // absent. For the edited script this also shows that the outdated .br and .gz files are passed
    // over.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body.toString('utf8')).toBe(FILES[file]);
  });

  it('answers "not modified" to a browser that holds the form it would be sent, and only then', async () => {
    const path = `${client.url}/js/splash-player.js`;
    const br = await raw(path, { 'Accept-Encoding': 'br' });
    const gzip = await raw(path, { 'Accept-Encoding': 'gzip' });
    const plain = await raw(path);
    const tags = [br, gzip, plain].map((answer) => answer.headers.etag);
    // Each form needs its own tag; a shared one would let a browser keep gzip bytes as the answer
    // to a Brotli request.
    expect(new Set(tags).size).toBe(3);

    // The header holds a list, and its second entry carries the weak mark W/. If-None-Match
    // compares weakly, so the tag must match in spite of the mark and of the unknown "other"
    // before it.
    const again = await raw(path, {
      'Accept-Encoding': 'br',
      'If-None-Match': `"other", W/${br.headers.etag}`,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A 304 repeats the headers that a cache uses to refresh its stored copy.
    expect(again.headers).toMatchObject({
      etag: br.headers.etag,
      'cache-control': 'no-cache',
      vary: 'Accept-Encoding',
    });
    expect(again.headers['content-length']).toBeUndefined();
    // The tag of another form is no proof that the browser holds this one.
    const otherForm = await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': br.headers.etag! });
    expect(otherForm.status).toBe(200);
    expect(decoded(otherForm)).toBe(FILES['js/splash-player.js']);
  });

  it('sends the length of the compressed form for HEAD, without the content', async () => {
    const head = await raw(`${client.url}/js/index-BtQ2c_9x.js`, { 'Accept-Encoding': 'br' }, 'HEAD');
    // The GET supplies the expected length, so the test does not depend on how well the compressor
    // does.
    const get = await raw(`${client.url}/js/index-BtQ2c_9x.js`, { 'Accept-Encoding': 'br' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.headers['content-encoding']).toBe('br');
  });

  it('names both what an answer varies with when a page of another port asks', async () => {
    const answer = await raw(`${client.url}/css/style.css`, {
      'Accept-Encoding': 'br',
      Origin: 'http://localhost:5173',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Sorting makes the order of the two names irrelevant. Losing either one would let a cache
    // hand an answer to the wrong origin or in the wrong coding.
    expect(answer.headers.vary?.split(', ').sort()).toEqual(['Accept-Encoding', 'Origin']);
  });

  it.each(['/tags/books/', '/books/?offset=0&limit=2', '/js/docs.json'])(
    'answers %s as before: not compressed, not kept',
    async (path) => {
      // These answers do not come from files of the build, not even /js/docs.json, which sits
      // among the scripts' paths. Parsing the raw bytes as JSON also proves that nothing was
      // compressed.
      const answer = await raw(client.url + path, { 'Accept-Encoding': CHROMIUM });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(() => JSON.parse(answer.body.toString('utf8'))).not.toThrow();
    },
  );
});

describe('hashed names', () => {
  // Two shapes count as hashed: eight characters after a dash, as in "src-7px0BWDu", and a bare
  // name of 32 hex digits. The eight may themselves hold a dash or underscore, as in "BLlg-Gnf".
  // Ordinary words after a dash, such as "player" or "vazirmatn", must not pass.
  it.each([
    ['/js/src-7px0BWDu.js', true],
    ['/js/Popper-BLlg-Gnf.js', true],
    ['/js/rolldown-runtime-3_BB9ymo.js', true],
    ['/assets/logo-0a1B2c3D.svg', true],
    ['/img/65f500d6c59b95ac2a3fa8665670423a.png', true],
    ['/js/splash-player.js', false],
    ['/js/docs.json', false],
    ['/img/latestSplash.json', false],
    ['/fonts/vazirmatn-arabic-400-normal.woff2', false],
    ['/fonts/LICENSE-vazirmatn.txt', false],
    ['/css/style_mobile.css', false],
    ['/index.html', false],
    ['/', false],
  ])('%s is hashed: %s', (path, hashed) => {
    // A wrong true is the costly mistake: the browser would keep an outdated file for a year.
    expect(isHashedAsset(path)).toBe(hashed);
  });
});
