/*
 * Checks that `onDemand` shares one fetch among its callers, keeps the part once it has arrived
 * and drops a failed fetch so that the next call runs the importer again. The importers are stubs
 * returning settled promises, and every test builds its own part, because the fetch state lives in
 * the closure that `onDemand` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPartNotLoaded, onDemand } from './onDemand';

const failure = () => new TypeError('Failed to fetch dynamically imported module: /js/part.js');

describe('code fetched on demand', () => {
  it('fetches once for every use while on its way and after it arrived', async () => {
    const importer = vi.fn(() => Promise.resolve({ value: 7 }));
    const part = onDemand(importer);
    expect(part.current()).toBeNull();
    // Both calls run before the importer's promise is handled, so the second one finds `pending`
    // set.
    const [a, b] = [part.load(), part.load()];
    expect(a).toBe(b);
    await expect(a).resolves.toEqual({ value: 7 });
    expect(part.load()).toBe(a);
    expect(part.current()).toEqual({ value: 7 });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch: the failure is told as such, and the next use fetches again', async () => {
    // One rejection, then a value: a kept rejection would fail the second load too.
    const importer = vi.fn().mockRejectedValueOnce(failure()).mockResolvedValueOnce({ value: 1 });
    const part = onDemand(importer);
    const first = await part.load().catch((error: unknown) => error);
    expect(isPartNotLoaded(first)).toBe(true);
    expect((first as Error).cause).toBeInstanceOf(TypeError);
    expect(part.current()).toBeNull();
    await expect(part.load()).resolves.toEqual({ value: 1 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a connection failure', failure()],
    ['a part whose code throws as it runs', new SyntaxError('Unexpected token')],
  ])('counts %s as a part not loaded', async (_case, error) => {
    const part = onDemand(() => Promise.reject(error));
    await expect(part.load()).rejects.toSatisfy(isPartNotLoaded);
  });
});
