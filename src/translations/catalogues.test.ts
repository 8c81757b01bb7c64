/*
 * Checks that language tables load on demand, once each, and independently of one another.
 */
import { describe, expect, it } from 'vitest';
import translations from '.';
import { loadCatalogue, loadedCatalogues } from './catalogues';

describe('the tables fetched by language', () => {
  it('loads a language once, with the very table of the catalogue, and keeps the others unloaded', async () => {
    expect(loadedCatalogues.en).toBeUndefined();
    // Both calls start before the table arrives, so the second must share the first one's pending
    // load.
    const [first, second] = await Promise.all([loadCatalogue('en'), loadCatalogue('en')]);
    expect(first).toBe(second);
    expect(first).toEqual(translations.en);
    expect(loadedCatalogues.en).toBe(first);
    await expect(loadCatalogue('en')).resolves.toBe(first);
    expect(loadedCatalogues.fa).toBeUndefined();
  });
});
