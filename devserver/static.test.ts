// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { allowedPdfUrl, pageFromHash } from './pages/pdfAddress.mjs';
import { startServer } from './server';
import { serverForTests } from './testSupport';

/**
 * This directory plays a finished build. It is filled while the module loads, so it exists before
 * the servers start in their beforeAll hooks. The two pages differ in text, which lets a test tell
 * which template was sent.
 */
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
mkdirSync(join(dist, 'css'));
mkdirSync(join(dist, 'js'));
writeFileSync(join(dist, 'index.html'), '<html>main page</html>');
writeFileSync(join(dist, 'mobile.html'), '<html>mobile page</html>');
writeFileSync(join(dist, 'css', 'style.css'), 'body {}');
writeFileSync(join(dist, 'js', 'index-abc.js'), 'console.log(1)');
// Registered at file level, so it runs after the suites have closed their servers.
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the built application', () => {
  const client = serverForTests({ distDir: dist, rootTemplate: 'mobile' });

  // Apart from "/", these are addresses of the interface's own pages with no file in the build. A
  // browser reloading one must still get the page that starts the interface.
  it.each(['/', '/reading/booklist', '/reading/bookview', '/search', '/notes'])(
    'serves the root template at %s',
    async (path) => {
      const answer = await client.get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
      expect(answer.text).toBe('<html>mobile page</html>');
    },
  );

  it('stands in for the conversion tool with a page of its own', async () => {
    // With redirect set to manual, fetch hands back the 301 itself. client.get would follow it and
    // show just the final page.
    const redirect = await fetch(`${client.url}/converter`, { redirect: 'manual' });
    expect([redirect.status, redirect.headers.get('location')]).toEqual([301, '/converter/']);
    const page = await client.get('/converter/');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page.text).toContain('<h1>Conversion tool</h1>');
    expect(page.text).toContain('a separate program');
  });

  it('serves the assets with their types', async () => {
    expect((await client.get('/css/style.css')).headers.get('content-type')).toContain('text/css');
    expect((await client.get('/js/index-abc.js')).headers.get('content-type')).toContain('text/javascript');
    expect((await client.get('/index.html')).text).toBe('<html>main page</html>');
  });

  it.each([
    '/../package.json',
    '/%2e%2e/%2e%2e/package.json',
    '/css/..%2f..%2fpackage.json',
    '/css/%00',
    '/css/',
  ])('finds nothing outside the build for %s', async (path) => {
    // The URL parser already folds the first two paths to /package.json before sending. The third
    // keeps its %2f, so it turns into a climb out of css/ only if the server decodes it. The last
    // two try a NUL character and a bare directory.
    const res = await fetch(client.url + path);
    expect(res.status).toBe(404);
  });

  it.each([
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('lets the loopback origin %s read answers', async (origin, allowed) => {
    const preflight = await fetch(`${client.url}/cards/1`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // A browser checks the header on the real answer as well as on the preflight, so both are
    // tested.
    const answer = await fetch(`${client.url}/tags/books/`, { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers POST on a page path with 404, not the template', async () => {
    expect((await client.request('POST', '/search', {})).status).toBe(404);
  });
});

describe('the main template at the root', () => {
  it('serves index.html for "/" when asked to', async () => {
    // This suite needs the other template, so it starts a server of its own. The finally block
    // closes it even when the expectation fails.
    const server = await startServer({
      distDir: dist,
      rootTemplate: 'main',
      bookCount: 5,
      bigBookPages: 5,
      quiet: true,
    });
    try {
      expect(await (await fetch(`${server.url}/reading/bookview`)).text()).toBe('<html>main page</html>');
    } finally {
      await server.close();
    }
  });
});

describe('PDF viewer page', () => {
  const client = serverForTests({ distDir: dist });

  it('is served with a policy that lets it load only this server', async () => {
    const page = await client.get('/pdfjs/viewer.html?file=/books/4/pdf');
    expect(page.status).toBe(200);
    expect(page.text).toContain('/pdfjs/viewer.mjs');
    expect(page.headers.get('content-security-policy')).toContain("connect-src 'self'");
    for (const path of [
      '/pdfjs/viewer.mjs',
      '/pdfjs/address.mjs',
      '/pdfjs/build/pdf.mjs',
      '/pdfjs/build/pdf.worker.mjs',
      '/pdfjs/web/pdf_viewer.mjs',
      '/pdfjs/web/pdf_viewer.css',
    ]) {
      // The path passed as second argument names the failing file in the report.
      expect((await client.get(path)).status, path).toBe(200);
    }
    expect((await client.get('/pdfjs/../package.json')).status).toBe(404);
    // Lying under /pdfjs/ is not enough: a type declaration is not served.
    expect((await client.get('/pdfjs/types/src/pdf.d.ts')).status).toBe(404);
  });

  it.each([
    ['http://127.0.0.1:8000/books/42/pdf', '/books/42/pdf'],
    ['/books/42/pdf', '/books/42/pdf'],
    ['books/42/pdf', null],
    ['https://example.com/books/42/pdf', null],
    ['//example.com/books/42/pdf', null],
    ['http://127.0.0.1:8001/books/42/pdf', null],
    ['http://user@127.0.0.1:8000/books/42/pdf', null],
    ['/books/42/pdf?x=1', null],
    ['/books/42/../../js/docs.json', null],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    [null, null],
  ])('opens %s as %s', (file, expected) => {
    // The second argument is the viewer's own address, against which the file is judged. A match
    // comes back as a bare path. Port 8001 is another origin, "books/42/pdf" would resolve below
    // /pdfjs/, and the path with ".." folds to /js/docs.json, so all three give null.
    expect(allowedPdfUrl(file, 'http://127.0.0.1:8000/pdfjs/viewer.html?file=x')).toBe(expected);
  });

  it.each([
    ['#page=7', 7],
    ['#zoom=auto&page=3', 3],
    ['', 1],
  ])('reads the page of %s as %i', (hash, page) => {
    // Without a page in the hash the viewer starts at 1; other parameters may come before it.
    expect(pageFromHash(hash)).toBe(page);
  });
});
