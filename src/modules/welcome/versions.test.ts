import { describe, expect, it, vi } from 'vitest';
import { standInPerFile } from '../reading/actions/readerTestServer';
import { createHttp } from '../../utils/http';
import {
  compareVersions,
  fetchLatestVersion,
  fetchWindowsAndAndroidApplicationsVersions,
  ownVersion,
  readVersion,
  updateInstallerUrl,
} from './versions';

const standIn = standInPerFile();

describe('versions', () => {
  // White space is trimmed before the pattern is applied, so a trailing line break is accepted
  // while a suffix or a path is not. The number 1.6 fails earlier, for not being a string.
  it.each([
    ['1.5.8', '1.5.8'],
    ['1.5.8\n', '1.5.8'],
    ['  1.6.0\r\n', '1.6.0'],
    ['2', '2'],
    ['1.5.8-beta', null],
    ['../1.6.0', null],
    ['1.6.0/../../x', null],
    ['', null],
    [1.6, null],
    [null, null],
  ])('the answer %j reads as the version %j', (answer, version) => {
    expect(readVersion(answer)).toBe(version);
  });

  // Parts compare as numbers: 1.10.0 against 1.9.9 is decided at the second part, 10 - 9 = 1,
  // where text order would say the opposite. A missing part counts as 0, so 1.5 equals 1.5.0.
  it.each([
    ['1.5.8', '1.5.8', 0],
    ['1.5.9', '1.5.8', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.4.12', '1.5.8', -1],
    ['2', '1.5.8', 1],
    ['1.5', '1.5.0', 0],
    ['1.5.8.1', '1.5.8', 1],
  ])('%s compared with %s gives %i', (first, second, sign) => {
    // Only the sign is promised, since the function returns the raw difference of the first
    // unequal parts.
    expect(Math.sign(compareVersions(first, second))).toBe(sign);
  });

  it.each([
    ['v1.5.8', '1.5.8'],
    ['v1.6.0-rc1-x', '1.6.0'],
  ])('the build version %s is the version %s', (build, own) => {
    expect(ownVersion(build)).toBe(own);
  });

  it('builds the installer address from a version only, as one path segment', () => {
    expect(updateInstallerUrl('1.6.0', 'http://dl.example/')).toBe(
      'http://dl.example/download/windows/Verdany_(pbut)_Library_v1.6.0.exe',
    );
    // "1.6.0\n" would read as a version once trimmed, but the address is built only when the text
    // already equals its trimmed form.
    for (const bad of ['1.6.0/../../evil', '1.6.0?x=1', '1.6.0#', '1.6.0\n', 'javascript:x']) {
      expect(updateInstallerUrl(bad, 'http://dl.example')).toBeNull();
    }
  });
});

describe('version requests against the stand-in', () => {
  it('asks for the newest desktop version and reads its plain-text answer trimmed', async () => {
    await standIn.settings({ versions: { windows: '1.10.0\n' } });
    await expect(fetchLatestVersion(createHttp(standIn.url, { adapter: 'fetch' }), 'windows')).resolves.toBe(
      '1.10.0',
    );
    const sent = await standIn.requests();
    expect(sent.map((e) => `${e.method} ${e.path}`)).toEqual(['GET /download/last/windows']);
  });

  it('fails on an answer that is not a version', async () => {
    await standIn.settings({ versions: { windows: '<html>' } });
    await expect(
      fetchLatestVersion(createHttp(standIn.url, { adapter: 'fetch' }), 'windows'),
    ).rejects.toThrow(/not a version/);
  });

  it('gives each app version as it comes, "0" for one that fails or is no version', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await standIn.settings({ versions: { windows: '1.6.0', android: 'latest' } });
    const pending = fetchWindowsAndAndroidApplicationsVersions(createHttp(standIn.url, { adapter: 'fetch' }));
    await expect(pending.windows).resolves.toBe('1.6.0');
    // The failed check on "latest" resolves to "0" instead of rejecting, so neither promise can
    // disturb the other.
    await expect(pending.android).resolves.toBe('0');
    expect(error).toHaveBeenCalledTimes(1);
    const sent = await standIn.requests();
    // Sorted because both requests leave at once and may arrive in either order.
    expect(sent.map((e) => e.path).sort()).toEqual(['/download/last/android', '/download/last/windows']);
    error.mockRestore();
  });
});
