/*
 * Saves one picture per route, locale and width, 3 × 3 × 2 = 18 in all, and fails if a page
 * reported errors. The browser is shared, while each picture gets a page of its own.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './_infra/browser';

// Pictures of the main pages in every locale at phone and desktop width, for a person to look at.
const outDir = resolve(import.meta.dirname, 'screenshots');
const pages = [
  ['home', '/', 'mobile'],
  ['booklist', '/reading/booklist', 'mobile'],
  ['search', '/search', 'mobile'],
] as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

it.each(pages)('%s page draws without errors in every locale and width', async (name, path, platform) => {
  for (const locale of ['fa', 'ar', 'en'] as const) {
    for (const width of [375, 1280]) {
      const { page, context, pageErrors } = await openPage(browser, path, {
        platform,
        locale,
        width,
        height: 800,
      });
      // `attached` does not ask for visibility, and skipping scripts means that something was
      // really put into `#app`.
      await page.waitForSelector('#app > :not(script)', { state: 'attached' });
      await page.waitForTimeout(400);
      await page.screenshot({ path: resolve(outDir, `${name}-${locale}-${width}.png`) });
      expect(pageErrors).toEqual([]);
      // Closed inside the loop so that contexts do not pile up; after a failed check, closing the
      // browser ends the one left.
      await context.close();
    }
  }
});
