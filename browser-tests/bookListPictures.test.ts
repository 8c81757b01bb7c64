// Pictures of the library and its bars and dialogs, and of the store, in every locale at phone and desktop
// width, for a person to look at (written under browser-tests/screenshots/, names starting "booklist-").
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, resetServer } from './_infra/browser';
import { BUSY, control, networkBar, openBookList, rows, shown, waitForRows } from './bookListKit';

/**
 * Resolved from this module's own folder, so the pictures land in the same place whatever
 * directory the run starts in.
 */
const outDir = resolve(import.meta.dirname, 'screenshots');
const locales = ['fa', 'ar', 'en'] as const;
const widths = [375, 1280] as const;
/**
 * flatMap flattens three locales times two widths into six pairs, from ['fa', 375] to ['en',
 * 1280].
 */
const sizes = locales.flatMap((locale) => widths.map((width) => [locale, width] as const));

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Text drawn before the fonts are ready would be pictured in a fallback face; the fixed 350 ms
 * then gives running transitions time to end.
 */
const settle = async (page: Page) => {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(350);
};

const shot = (page: Page, name: string, locale: string, width: number) =>
  page.screenshot({ path: resolve(outDir, `booklist-${name}-${locale}-${width}.png`) });

/** Chooses a row: its check box from 720 px, a right click (the long press) below. */
async function choose(page: Page, position: number, width: number) {
  const row = rows(page).nth(position);
  if (width >= 720) await row.locator('input[type="checkbox"]').check();
  else await row.locator('button').first().click({ button: 'right' });
}

it('the library, its selection bar, its filter panel and the removal progress', async () => {
  await resetServer();
  // 200 polls keep the removal running while its progress bar, and on the phone the filter panel
  // after it, are pictured.
  await control().settings({ removal: { polls: 200 } });
  // Six pages share one server here, so its settings are made once, before any of them opens.
  await Promise.all(
    sizes.map(async ([locale, width]) => {
      const { page, context, pageErrors } = await openBookList(browser, { locale, width });
      try {
        await waitForRows(page);
        await settle(page);
        await shot(page, 'library', locale, width);
        // Rows 0 and 2 leave row 1 unchosen between them, so the picture shows both states side by
        // side.
        await choose(page, 0, width);
        await choose(page, 2, width);
        await settle(page);
        await shot(page, 'selection', locale, width);
        // Found by position because the button's name changes with the locale. The bar awaited
        // next is also taken by position: nth counts from zero, so nth(2) is the third, the
        // removal's.
        await page.getByTestId('selection-bar').getByRole('button').nth(0).click();
        // The messages block's progress bars: update, download, removal, import.
        await expect
          .poll(() => shown(page.locator('div:has(> [role="progressbar"])').nth(2)), BUSY)
          .toBe(true);
        await settle(page);
        await shot(page, 'removal', locale, width);
        // Only the 375 px pages open the filter panel as a dialog, from the floating button.
        if (width < 720) {
          await page.locator('button.MuiFab-root').click();
          await page.getByRole('dialog').waitFor();
          await settle(page);
          await shot(page, 'filter', locale, width);
        }
        // Checked after the last picture, so a page error fails the test but still leaves the
        // pictures to look at.
        expect(pageErrors).toEqual([]);
      } finally {
        await context.close();
      }
    }),
  );
}, 60_000);

it('the import dialog and the finished import, the missing folder and the network problem', async () => {
  await resetServer();
  await control().settings({ import: { polls: 1 } });
  // One locale after another, unlike the other roads: importFolder belongs to the server, so
  // setting it to null for one page would change it for any page open beside it.
  for (const locale of locales) {
    const { page, context, pageErrors } = await openBookList(browser, { locale, width: 1280 });
    try {
      await waitForRows(page);
      await page.locator('header button:has(img)').click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await settle(page);
      await shot(page, 'import-dialog', locale, 1280);
      await dialog.getByRole('button').last().click();
      await expect
        .poll(() => shown(page.locator('[role="status"][aria-hidden="false"]').first()), BUSY)
        .toBe(true);
      await settle(page);
      await shot(page, 'import-done', locale, 1280);
      // The import emptied the folder; a missing one is told.
      await page.locator('[role="status"][aria-hidden="false"] button').first().click();
      // The click above comes first because the wait below takes any shown status bar, and the
      // finished import's own bar would satisfy it.
      await control().settings({ importFolder: null });
      await page.locator('header button:has(img)').click();
      await page.locator('[role="status"][aria-hidden="false"]').first().waitFor();
      await settle(page);
      await shot(page, 'folder-missing', locale, 1280);
      // The server is reset once, before the loop, so each turn puts a file back for the next
      // locale to import.
      await control().settings({ importFolder: ['a.kvx'] });
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }
  // Fails only the first page of downloaded books. It is set after the loop, whose pages need
  // their rows; the pages below wait for the network bar instead of rows.
  await control().fault({
    method: 'GET',
    path: '/books/',
    query: 'downloaded=true&offset=0',
    kind: 'status',
    status: 500,
  });
  await Promise.all(
    sizes.map(async ([locale, width]) => {
      const { page, context } = await openBookList(browser, { locale, width });
      try {
        await expect.poll(() => shown(networkBar(page)), BUSY).toBe(true);
        await settle(page);
        await shot(page, 'network', locale, width);
      } finally {
        await context.close();
      }
    }),
  );
}, 60_000);

it('the store with its banner chips and selection', async () => {
  await resetServer();
  await control().settings({ update: { polls: 1 } });
  await Promise.all(
    sizes.map(async ([locale, width]) => {
      const { page, context, pageErrors } = await openBookList(browser, { locale, width });
      try {
        await waitForRows(page);
        await page.locator('header button:not(:has(img))').last().click();
        // The library has rows too, so the store itself must be there before waiting for rows
        // means the store's.
        await expect.poll(() => page.locator('[data-testid="bookStore"]').count(), BUSY).toBe(1);
        await waitForRows(page);
        if (width >= 720) {
          // A flag of the filter panel, for a chip in the banner.
          await page.locator('.MuiFormControlLabel-root input[type="checkbox"]').first().check();
          // The flag changes what is listed, and choose picks by position, so the rows are awaited
          // again first.
          await waitForRows(page);
        }
        await choose(page, 1, width);
        await settle(page);
        await shot(page, 'store', locale, width);
        expect(pageErrors).toEqual([]);
      } finally {
        await context.close();
      }
    }),
  );
}, 60_000);
