// The book-list update as the store starts it, on the mobile and the desktop build, against the stand-in:
// its bar from the moment the request leaves, its percentage and title, one poll at a time wherever the
// user goes, the store list's placeholder and failure instead of a false "all downloaded", the sentence
// of an empty store in each language, and an import confirmed while the update runs.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bookManagementActions } from '../src/modules/reading/actions/actionTypes';
import { seriousViolations } from './_infra/axe';
import { STORE_HOOK, dispatchInPage } from './_infra/storeHook';
import { resetServer, serverUrl } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import {
  BUSY,
  control,
  en,
  fileBrowser,
  messageBar,
  openBookList,
  openStore,
  progressBar,
  requests,
  rows,
  selectionBar,
  shown,
  UPDATED_BEFORE,
  waitForRows,
} from './bookListKit';

const browser = fileBrowser();

const texts = {
  waiting: 'Waiting for the response from Data Center...',
  updating: 'Updating list',
  cantConnect: "Can't connect to Data Center",
  noResult: 'No result found',
  allDownloaded: 'All the books are downloaded and there is no book left to download.',
  importAfterUpdate: 'The import will start when the update of the book list ends.',
} as const;

/** The sentence of a store whose every book is downloaded, in each language. */
const allDownloaded = {
  fa: 'تمامی کتاب\u200cها دانلود شده\u200cاند و هیچ کتابی برای دانلود وجود ندارد',
  ar: 'تم تنزيل جميع الكتب ولا يوجد أي كتاب للتنزيل',
  en: texts.allDownloaded,
} as const;

/** The store's list while it waits for its books: the rows area is busy under the placeholder. */
const listLoader = (page: Page) => page.locator('[data-testid="bookStore"] [aria-busy="true"]');
/** What the store page says: its app bar, banner, filter panel and list (the empty or failure text). */
const storeText = (page: Page) =>
  page
    .getByTestId('bookStore')
    .textContent()
    .then((text) => text ?? '');
/** The banner's count, or '' while it shows none. */
const bannerCount = async (page: Page) =>
  (await page.getByTestId('book-list-total').count()) === 0
    ? ''
    : ((await page.getByTestId('book-list-total').textContent()) ?? '');
/** Arrival times of the polls of the update task from now on, as seen from the test, taken every 100 ms. */
async function watchUpdatePolls(platform: PlatformKey, forMs: number): Promise<number[]> {
  const seen = new Map<number, number>();
  const before = (await control(platform).journal()).length;
  const until = Date.now() + forMs;
  while (Date.now() < until) {
    const journal = await control(platform).journal();
    journal.forEach((entry, at) => {
      if (at < before || seen.has(at)) return;
      if (entry.method === 'GET' && entry.path.startsWith('/tasks/update/')) seen.set(at, Date.now());
    });
    await new Promise((done) => setTimeout(done, 100));
  }
  return [...seen.values()].sort((a, b) => a - b);
}
/** The number of books the stand-in still has to download. */
const storeCount = async () =>
  (
    (await (await fetch(`${serverUrl()}/books/?downloaded=false&offset=0&limit=1`)).json()) as {
      count: number;
    }
  ).count;
const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i]);

describe.each(['mobile', 'windows'] as const)('book-list update on the %s build', (platform) => {
  it('shows its bar as the request leaves, and "Updating list" as soon as the server says it updates', async () => {
    await resetServer(platform);
    // Two new books among some three hundred: the task's own share of them stays near 0 %.
    await control(platform).settings({ update: { polls: 4 } });
    await control(platform).delay({ method: 'POST', path: '/update/books', times: 1 }, 3000);
    const { page, context, pageErrors } = await openStore(browser(), { platform });
    try {
      const waiting = progressBar(page, texts.waiting);
      // The request is still held by the server: the bar tells the user it waits.
      await expect.poll(() => shown(waiting), { timeout: 1500, interval: 100 }).toBe(true);
      expect((await requests('POST', /^\/update\/books$/, platform)).map((e) => e.status)).toEqual([0]);
      const updating = progressBar(page, texts.updating);
      await expect.poll(() => shown(updating), BUSY).toBe(true);
      expect(await updating.getByTestId('progress-percent').textContent()).toMatch(/^٪\d+$/);
      await expect.poll(() => shown(messageBar(page, en.updated)), BUSY).toBe(true);
      // The progress bar has gone (hidden, it no longer bears the title).
      expect(await page.locator('[data-testid="book-list-messages"] > [aria-hidden="false"]').count()).toBe(
        1,
      );
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);

  it('is polled by one timer at a time, in the store and back in the library', async () => {
    await resetServer(platform);
    await control(platform).settings({ update: { polls: 12 } });
    const { page, context, pageErrors } = await openStore(browser(), { platform });
    try {
      const inStore = await watchUpdatePolls(platform, 5000);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Books list' }).waitFor();
      const inLibrary = await watchUpdatePolls(platform, 5000);
      expect(inStore.length).toBeGreaterThanOrEqual(2);
      expect(inLibrary.length).toBeGreaterThanOrEqual(2);
      for (const gap of [...gaps(inStore), ...gaps(inLibrary)]) expect(gap).toBeGreaterThan(1200);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);

  it('keeps the store list a placeholder while it is on its way, never "all downloaded" or a count of 0', async () => {
    await resetServer(platform);
    await control(platform).settings({ update: { polls: 3 } });
    const { page, context, pageErrors } = await openStore(browser(), {
      platform,
      initScript: UPDATED_BEFORE,
    });
    try {
      // The update runs for about 4 s before the store list is asked for.
      const until = Date.now() + 3000;
      while (Date.now() < until) {
        const text = await storeText(page);
        for (const wrong of [texts.allDownloaded, texts.noResult, texts.cantConnect])
          expect(text).not.toContain(wrong);
        expect(await bannerCount(page)).not.toMatch(/^0 /);
        await page.waitForTimeout(150);
      }
      await expect.poll(() => listLoader(page).count(), BUSY).toBeGreaterThan(0);
      await rows(page).nth(3).waitFor();
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);

  it.each([
    ['the update', { method: 'POST', path: '/update/books' }, en.syncError],
    ['the store list', { method: 'GET', path: '/books/', query: 'downloaded=false' }, en.fetchError],
  ] as const)('after %s failed shows its failure and retry, not an empty list', async (_, match, told) => {
    await resetServer(platform);
    await control(platform).settings({ update: { polls: 1 } });
    await control(platform).fault({ ...match, kind: 'status', status: 500 });
    const { page, context, pageErrors } = await openStore(browser(), {
      platform,
      initScript: UPDATED_BEFORE,
    });
    try {
      const retryBar = page.locator('[role="alert"]', { hasText: told });
      await expect.poll(() => shown(retryBar), BUSY).toBe(true);
      await expect.poll(() => storeText(page), BUSY).toContain(texts.cantConnect);
      expect(await storeText(page)).not.toContain(texts.allDownloaded);
      expect(await storeText(page)).not.toContain(texts.noResult);
      expect(await bannerCount(page)).not.toMatch(/^0 /);
      expect(await seriousViolations(page)).toEqual([]);
      await control(platform).clearFaults();
      await retryBar.getByRole('button', { name: en.retry }).click();
      await rows(page).nth(3).waitFor();
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('an import confirmed while the book list is updated', () => {
  it('is announced by the dialog and starts when the update ends', async () => {
    await resetServer('mobile');
    await control().settings({ update: { polls: 6 }, import: { polls: 1 } });
    const { page, context, pageErrors } = await openStore(browser());
    try {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Books list' }).waitFor();
      await page.getByRole('button', { name: en.importBooks }).click();
      const dialog = page.getByRole('dialog', { name: en.importTitle });
      await dialog.getByText(texts.importAfterUpdate).waitFor();
      // The dialog alone: the update's title pulses behind it, down to transparent, as it should.
      expect(await seriousViolations(page, ['[role="dialog"]'])).toEqual([]);
      await dialog.getByRole('button', { name: en.confirmImport }).click();
      expect(await requests('POST', /^\/books$/)).toEqual([]);
      await expect.poll(() => shown(messageBar(page, en.updated)), BUSY).toBe(true);
      await expect.poll(() => shown(messageBar(page, en.addBookMsg)), BUSY).toBe(true);
      expect(await requests('POST', /^\/books$/)).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);
});

describe('a store whose every book is downloaded', () => {
  it('says so in each language, in that language', async () => {
    await resetServer('mobile');
    await control().settings({ update: { polls: 1, newBooks: 0 }, download: { polls: 1 } });
    const { page, context } = await openStore(browser());
    try {
      // Fifty books at a time, chosen with the select-all box, until the store is empty.
      while ((await storeCount()) > 0) {
        await waitForRows(page);
        await rows(page).first().locator('input[type="checkbox"]').check();
        await selectionBar(page).getByRole('checkbox').check();
        await selectionBar(page).getByRole('button', { name: 'Download the selected books' }).click();
        await expect.poll(() => shown(messageBar(page, 'Download is completed.')), BUSY).toBe(true);
        await messageBar(page, 'Download is completed.').getByRole('button', { name: en.close }).click();
        await expect.poll(() => selectionBar(page).getAttribute('aria-hidden'), BUSY).toBe('true');
      }
    } finally {
      await context.close();
    }
    for (const locale of ['fa', 'ar', 'en'] as const) {
      const opened = await openStore(browser(), { locale });
      try {
        await expect.poll(() => storeText(opened.page), BUSY).toContain(allDownloaded[locale]);
        // The update's bar gives way to its finished message.
        await opened.page.waitForTimeout(500);
        await opened.page.screenshot({
          path: `browser-tests/screenshots/bookStore-all-downloaded-${locale}.png`,
        });
      } finally {
        await opened.context.close();
      }
    }
  }, 90_000);
});

describe('pictures', () => {
  const sizes = (['fa', 'ar', 'en'] as const).flatMap((locale) =>
    ([375, 1280] as const).map((width) => [locale, width] as const),
  );

  it('the store after a failed update, and the import dialog while an update runs, in each language', async () => {
    await resetServer('mobile');
    await control().fault({ method: 'POST', path: '/update/books', kind: 'status', status: 500 });
    await Promise.all(
      sizes.map(async ([locale, width]) => {
        const { page, context, pageErrors } = await openStore(browser(), { locale, width });
        try {
          const failed = page.locator('[data-testid="bookStore"] [role="alert"]');
          await failed.waitFor();
          await expect
            .poll(() => shown(page.locator('[role="alert"][aria-hidden="false"]')), BUSY)
            .toBe(true);
          await page.waitForTimeout(400);
          await page.screenshot({
            path: `browser-tests/screenshots/bookStore-update-failed-${locale}-${width}.png`,
          });
          expect(await seriousViolations(page)).toEqual([]);
          expect(pageErrors).toEqual([]);
        } finally {
          await context.close();
        }
      }),
    );
    await control().clearFaults();
    // The import button stands in the app bar from 720 px.
    for (const locale of ['fa', 'ar', 'en'] as const) {
      const { page, context } = await openBookList(browser(), { locale, initScript: STORE_HOOK });
      try {
        await waitForRows(page);
        await dispatchInPage(page, [
          { type: bookManagementActions.WAITING_BOOKUPDATE, waitingBookUpdate: true },
        ]);
        await page.locator('header button:has(img)').click();
        await page.getByRole('dialog').getByRole('note').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({
          path: `browser-tests/screenshots/booklist-import-during-update-${locale}.png`,
        });
        expect(await seriousViolations(page, ['[role="dialog"]'])).toEqual([]);
      } finally {
        await context.close();
      }
    }
  }, 90_000);
});
