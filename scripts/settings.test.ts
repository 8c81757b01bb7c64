/*
 * Checks how the server addresses fall back on one another when settingsFromEnv gets a partial
 * environment. Each case passes its own object, so the variables of the machine running the tests
 * play no part.
 */
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './settings.mjs';

describe('build settings', () => {
  it.each([
    [{}, 'http://127.0.0.1:8000', 'http://127.0.0.1:8000'],
    [{ LOCAL_SERVER_URL: 'http://127.0.0.1:8111' }, 'http://127.0.0.1:8111', 'http://127.0.0.1:8111'],
    [
      { LOCAL_SERVER_URL: 'http://127.0.0.1:8111', DOWNLOAD_SERVER_URL: 'https://downloads.example' },
      'http://127.0.0.1:8111',
      'https://downloads.example',
    ],
  ])('with %j the local server is %s and the download server %s', (env, local, download) => {
    const settings = settingsFromEnv(env);
    expect(settings.localServerBaseUrl).toBe(local);
    expect(settings.downloadServerBaseUrl).toBe(download);
  });

  // The second case ends the local address with a slash: it is trimmed before "/converter/" is
  // added, so no double slash appears. An explicit CONVERSION_TOOL_URL is used as it stands.
  it.each([
    [{}, 'http://127.0.0.1:8000/converter/'],
    [{ LOCAL_SERVER_URL: 'http://127.0.0.1:8111/' }, 'http://127.0.0.1:8111/converter/'],
    [
      { LOCAL_SERVER_URL: 'http://127.0.0.1:8111', CONVERSION_TOOL_URL: 'https://convert.example/' },
      'https://convert.example/',
    ],
  ])('with %j the conversion tool is at %s', (env, address) => {
    expect(settingsFromEnv(env).conversionToolUrl).toBe(address);
  });
});
