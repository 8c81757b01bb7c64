// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverForTests } from './testSupport';

const client = serverForTests();

/**
 * The four leading bytes expected of both the zip and the apk placeholders.
 */
const EMPTY_ZIP = [0x50, 0x4b, 0x05, 0x06];

/**
 * Uses `fetch` directly and keeps the body as raw bytes, so that lengths and leading bytes can be
 * checked.
 */
async function download(path: string, method = 'GET') {
  const res = await fetch(client.url + path, { method });
  return { res, bytes: new Uint8Array(await res.arrayBuffer()) };
}

describe('downloads', () => {
  // Parentheses in a name may arrive plain or percent-encoded; the rows cover both forms.
  it.each([
    ['/download/windows/Verdany_Library_v1.5.8.exe', 'application/octet-stream'],
    ['/download/windows/Verdany_(pbut)_Library_v1.5.8.exe', 'application/octet-stream'],
    ['/download/android/Verdany_Library_v1.5.8.apk', 'application/vnd.android.package-archive'],
    ['/download/windows/Verdany2Update(2016-07-02).zip', 'application/zip'],
    ['/download/windows/Verdany2Update%282014-06-23%29.zip', 'application/zip'],
    ['/download/windows/Verdany2Update(2012-07-21).zip', 'application/zip'],
    ['/download/windows/Verdany2Update(2012-10-06).zip', 'application/zip'],
    ['/download/shared/Verdany_Library_Portable.zip', 'application/zip'],
    ['/download/shared/Verdany_Library_Installation_Guide.txt', 'text/plain'],
  ])('serves a small placeholder at %s', async (path, type) => {
    const { res, bytes } = await download(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // The header must carry the decoded name encoded anew. `encodeURIComponent` leaves parentheses
    // alone, so a path with `%28` and `%29` is expected to give plain ones in the header.
    const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    expect(res.headers.get('content-disposition')).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent(name)}`,
    );
    expect(bytes.length).toBeGreaterThan(0);
    expect(bytes.length).toBeLessThan(200);
    if (type.includes('zip') || type.includes('android')) expect([...bytes.slice(0, 4)]).toEqual(EMPTY_ZIP);
    // HEAD answers the same status with no body.
    const head = await download(path, 'HEAD');
    expect([head.res.status, head.bytes.length]).toEqual([200, 0]);
  });

  it('offers the installers of the versions the server names, whatever their text', async () => {
    // File names follow the version settings. The space and the quotation marks test that a
    // version's text survives both the path and the header.
    await client.control('PUT', '/settings', { versions: { windows: '1.6.0 "beta"', android: '2.0' } });
    // The installer of the former version is gone as soon as the setting changes.
    expect((await download('/download/windows/Verdany_Library_v1.5.8.exe')).res.status).toBe(404);
    const exe = await download(
      `/download/windows/${encodeURIComponent('Verdany_Library_v1.6.0 "beta".exe')}`,
    );
    expect(exe.res.status).toBe(200);
    expect(exe.res.headers.get('content-disposition')).toContain('Verdany_Library_v1.6.0%20%22beta%22.exe');
    expect((await download('/download/android/Verdany_Library_v2.0.apk')).res.status).toBe(200);
  });

  // Extensions of the other platform, a Windows update asked for under Android, names not on
  // offer, an encoded way out of the folder, and a percent sequence that cannot be decoded. The
  // last must also end in 404 and not in a server error.
  it.each([
    '/download/windows/Verdany_Library_v1.5.8.apk',
    '/download/android/Verdany_Library_v1.5.8.exe',
    '/download/android/Verdany2Update(2016-07-02).zip',
    '/download/windows/other.exe',
    '/download/shared/other.zip',
    '/download/shared/..%2f..%2fpackage.json',
    '/download/shared/%E0%A4%A',
  ])('finds nothing at %s', async (path) => {
    expect((await download(path)).res.status).toBe(404);
  });

  it('shows the shared folder as a page listing its files', async () => {
    // Without `manual`, `fetch` would follow the redirect and hide the 301.
    const redirect = await fetch(`${client.url}/download/shared`, { redirect: 'manual' });
    expect([redirect.status, redirect.headers.get('location')]).toEqual([301, '/download/shared/']);
    const page = await client.get('/download/shared/');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    // The links are relative and resolve inside the folder only if the address ends in a slash,
    // which is what the redirect ensures.
    expect(page.text).toContain('href="Verdany_Library_Portable.zip"');
    expect(page.text).toContain('href="Verdany_Library_Installation_Guide.txt"');
  });
});
