// The web book list on its route, in the web build, against the stand-in: the list with its banner, filter
// and sort, show-more, opening a book in the reader and coming back without a new request, a failed load
// with its retry, and pictures in every locale with accessibility scans.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import { controlClient } from '../devserver/controlClient';
import { listEdges, scrollToEnd, showMorePlacement } from './bookListKit';

/** Waits for a value to come true; the machine may be loaded by other test files. */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

const BOOK_LIST = '/reading/booklist';
/**
 * Resolved from this module's own directory, so the pictures land beside the tests wherever the
 * run is started.
 */
const outDir = resolve(import.meta.dirname, 'screenshots');

/** The English catalogue's texts these roads look for. */
const en = {
  author: 'Author',
  sortBy: 'Sort by',
  bookTitle: 'Book title',
  showMore: 'More books',
  fetchError: "Fetching book's info encountered a problem",
  retry: 'Please try again.',
} as const;

/**
 * One browser serves the whole file. Each test opens its own context through `openPage` and closes
 * it in `finally`, so no cookies or page state pass from one test to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

const control = () => controlClient(serverUrl('web'));
/** The requests of the list's batches (the reader asks "/books/" for other titles and volumes too). */
const listRequests = async () =>
  (await control().journal())
    .filter((e) => e.path === '/books/' && e.query.includes('limit=50'))
    .map((e) => decodeURIComponent(e.query));

const rows = (page: Page) => page.locator('[role="list"] [role="listitem"]');
/**
 * `aria-setsize` gives the size of the whole set, however many rows stand in the DOM. The "More
 * books" row counts too: one batch of 50 gives 51, two give 101. A missing attribute becomes 0, so
 * a comparison fails instead of throwing.
 */
const setSize = (page: Page) => rows(page).first().getAttribute('aria-setsize').then(Number);
const banner = (page: Page) => page.getByTestId('book-list-banner');

describe('web book list', () => {
  it('lists, sorts, filters and shows more; opens a book and comes back to the same list without a request', async () => {
    await resetServer('web');
    const { page, context, pageErrors } = await openPage(browser, BOOK_LIST, {
      platform: 'web',
      locale: 'en',
      width: 1280,
    });
    try {
      await rows(page).nth(5).waitFor();
      expect(await banner(page).textContent()).toContain(`${en.sortBy} ${en.bookTitle}`);
      expect(await setSize(page)).toBe(51);
      // No row is hovered by the keys here.
      await page.keyboard.press('ArrowDown');
      expect(await page.locator('[role="list"] [data-hovered]').count()).toBe(0);

      await page.getByRole('radio', { name: en.author }).click();
      await eventually(() => banner(page).textContent()).toContain(`${en.sortBy} ${en.author}`);
      await page.getByRole('textbox', { name: en.author }).fill('ابن');
      const chip = page.locator('[data-chip="AuthorName"]');
      await chip.waitFor();
      // The filter starts again at offset 0 and keeps the sort chosen just before. `toContain` on
      // an array wants an equal element, so the whole query must match, the order of its
      // parameters included.
      await eventually(listRequests).toContain('offset=0&limit=50&author=ابن&sort=author,asc');
      await chip.locator('.MuiChip-deleteIcon').click();
      await eventually(() => setSize(page)).toBe(51);

      // The list element scrolls, not the window, so its own `scrollTop` is moved to bring the
      // button at its end into view.
      await page.locator('[role="list"]').evaluate((area) => {
        area.scrollTop = area.scrollHeight;
      });
      await page.getByRole('button', { name: en.showMore }).click();
      await eventually(() => setSize(page)).toBe(101);
      // The second batch starts where the first ended, keeps the sort and no longer names the
      // author. No polling is needed: the size of 101 shows that the batch has arrived.
      expect(await listRequests()).toContain('offset=50&limit=50&sort=author,asc');

      await page.locator('[role="list"]').evaluate((area) => {
        area.scrollTop = 0;
      });
      // Emptied after both batches have come and before the reader opens, so the empty journal
      // expected below speaks for the way there and back alone.
      await control().clearJournal();
      await rows(page).first().getByRole('button').first().click();
      await page.waitForURL('**/reading/bookview');
      await page.goBack();
      await page.waitForURL('**/reading/booklist');
      // 101 rather than 51 shows that both batches were kept. The journal is read after this wait,
      // when the list stands again.
      await eventually(() => setSize(page)).toBe(101);
      expect(await listRequests()).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows a failed load with its retry, which loads the list', async () => {
    await resetServer('web');
    // Set before the page opens, so that its first load meets the fault; `times: 1` uses it up
    // there and the retry gets a normal answer.
    await control().fault({ method: 'GET', path: '/books/', kind: 'status', status: 500, times: 1 });
    const { page, context, pageErrors } = await openPage(browser, BOOK_LIST, {
      platform: 'web',
      locale: 'en',
      width: 1280,
    });
    try {
      // Found by a CSS selector because a role query leaves out hidden elements, and the last step
      // still has to read `aria-hidden` as "true" from this bar.
      const bar = page.locator('[role="alert"]');
      await eventually(() => bar.getAttribute('aria-hidden')).toBe('false');
      expect(await bar.textContent()).toContain(en.fetchError);
      expect(await seriousViolations(page)).toEqual([]);
      await bar.getByRole('button', { name: en.retry }).click();
      await rows(page).nth(5).waitFor();
      await eventually(() => bar.getAttribute('aria-hidden')).toBe('true');
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('draws in fa, ar and en at 375 and 1280 px without clipped names or serious violations', async () => {
    await resetServer('web');
    for (const locale of ['fa', 'ar', 'en'] as const) {
      for (const width of [375, 1280]) {
        const { page, context, pageErrors } = await openPage(browser, BOOK_LIST, {
          platform: 'web',
          locale,
          width,
        });
        try {
          await rows(page).nth(5).waitFor();
          const clipped = await page.locator('[role="list"] .cell-text').evaluateAll(
            (cells) =>
              cells.filter((cell) => {
                // The range measures the drawn text, which can be taller than the cell that cuts
                // it off. With a box from 10 to 34, text ending at 35.5 counts as clipped and text
                // ending at 34.8 does not; a cell without text has height 0 and is passed over.
                const box = cell.getBoundingClientRect();
                const range = document.createRange();
                range.selectNodeContents(cell);
                const text = range.getBoundingClientRect();
                return text.height > 0 && (text.top < box.top - 1 || text.bottom > box.bottom + 1);
              }).length,
          );
          expect(clipped).toBe(0);
          await page.screenshot({ path: resolve(outDir, `webBookList-${locale}-${width}.png`) });
          expect(await seriousViolations(page)).toEqual([]);
          expect(pageErrors).toEqual([]);
        } finally {
          await context.close();
        }
      }
    }
  });

  it.each([375, 960, 1280])(
    'at %i px meets its banner, and "More books" stands whole in its row, its label centred',
    async (width) => {
      await resetServer('web');
      const { page, context } = await openPage(browser, BOOK_LIST, { platform: 'web', locale: 'en', width });
      try {
        await rows(page).nth(5).waitFor();
        const { banner: bannerEdges, list } = await listEdges(page);
        expect(list).toEqual(bannerEdges);
        await scrollToEnd(page);
        const more = page.getByRole('button', { name: en.showMore });
        await more.waitFor();
        // `expect.any(Number)` lets this comparison settle the two flags alone; the next line
        // reads the placement again and holds `offCentre` below 3.
        expect(await showMorePlacement(more)).toEqual({
          inRow: true,
          inList: true,
          offCentre: expect.any(Number),
        });
        expect((await showMorePlacement(more)).offCentre).toBeLessThan(3);
      } finally {
        await context.close();
      }
    },
  );
});
