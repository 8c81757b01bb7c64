// Pictures of the book store and of its download information dialog in every locale at phone and desktop
// width, for a person to look at, with the checks that need no eye: nothing clipped in the rows, no page
// error, and no serious accessibility violation.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import { controlClient } from '../devserver/controlClient';

const outDir = resolve(import.meta.dirname, 'screenshots');
const goToStore = { fa: 'دانلود کتاب\u200cها', ar: 'تنزيل الكتب', en: 'Download books' } as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
  await resetServer('mobile');
  await controlClient(serverUrl('mobile')).settings({ update: { polls: 1, outcome: 'ok', newBooks: 0 } });
});
afterAll(async () => {
  await browser?.close();
});

/** Text cells whose letters reach outside their box (a clipped line or a cut tail below the line). */
const clippedCells = (page: Page) =>
  page.locator('[role="list"] [data-book-id] .cell-text').evaluateAll((cells) =>
    cells
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(cell);
        const text = range.getBoundingClientRect();
        return text.height > 0 && (text.top < box.top - 1 || text.bottom > box.bottom + 1);
      })
      .map((cell) => cell.textContent),
  );

it('draws the store and its dialog in fa, ar and en at 375 and 1280 px', async () => {
  for (const locale of ['fa', 'ar', 'en'] as const) {
    for (const width of [375, 1280]) {
      const { page, context, pageErrors } = await openPage(browser, '/reading/booklist', {
        locale,
        width,
        height: 800,
      });
      try {
        await page.getByRole('banner').getByRole('button', { name: goToStore[locale] }).click();
        const rows = page.locator('[role="list"] [role="listitem"]');
        await rows.nth(5).waitFor();
        expect(await clippedCells(page)).toEqual([]);
        await page.screenshot({ path: resolve(outDir, `bookStore-${locale}-${width}.png`) });
        await rows.first().getByRole('button').first().click();
        const dialog = page.getByRole('dialog');
        await dialog.waitFor();
        await page.waitForFunction(() => {
          // Faded in: the dialog and every block around it at full opacity.
          const dialog = document.querySelector('[aria-labelledby="download-info-dialog-title"]');
          for (let e = dialog; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
          return true;
        });
        // Every value keeps its 4 px from its label, also an English size whose text runs left to right.
        const gaps = await dialog.locator('.label').evaluateAll((labels) =>
          labels.map((label) => {
            const own = label.getBoundingClientRect();
            const value = label.nextElementSibling!.getBoundingClientRect();
            return Math.round(own.left - value.right);
          }),
        );
        expect(gaps).toEqual([4, 4, 4, 4]);
        await page.screenshot({ path: resolve(outDir, `bookStore-dialog-${locale}-${width}.png`) });
        if (width === 375) expect(await seriousViolations(page)).toEqual([]);
        expect(pageErrors).toEqual([]);
      } finally {
        await context.close();
      }
    }
  }
});
