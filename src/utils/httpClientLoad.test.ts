// The HTTP client fetched with the first request: a fetch that fails, against the stand-in.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { standInPerFile } from '../modules/reading/actions/readerTestServer';

/**
 * One server stands for the whole file; it also records the requests that reach it, which the test
 * reads back below.
 */
const standIn = standInPerFile();

afterEach(() => {
  vi.doUnmock('axios');
  vi.restoreAllMocks();
});

describe('the HTTP client fetched on demand', () => {
  it('fails the request as a network error when it cannot be fetched, tells it, and comes with the next one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Clears the module cache so that the import of `./http` below is evaluated afresh and meets
    // the mocked axios.
    vi.resetModules();
    vi.doMock('axios', () => {
      throw new TypeError('Failed to fetch dynamically imported module: /js/axios.js');
    });
    const { classifyFailure, createHttp } = await import('./http');
    // Imported after the reset as well, so the hook watches the same module instance that the
    // fresh `./http` reports to.
    const { useToldFailure } = await import('./onDemand/loadFailures');
    const told = renderHook(() => useToldFailure());
    const http = createHttp(standIn.url, { adapter: 'fetch' });

    const failure = await act(() => http.get('/tags/books/').catch((error: unknown) => error));
    expect(classifyFailure(failure)).toBe('network');
    expect(told.result.current).toBe('notLoaded');
    expect(await standIn.requests()).toEqual([]);

    // The modules are not reset here: the same `http` object has to fetch the client again, so a
    // failed fetch must not be remembered.
    vi.doUnmock('axios');
    await expect(act(() => http.get('/tags/books/'))).resolves.toBeInstanceOf(Array);
    expect(told.result.current).toBeNull();
    expect((await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /tags/books/']);
  });
});
