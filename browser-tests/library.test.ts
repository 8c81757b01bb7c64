// The library page on its route, in the mobile build, against the stand-in: its list in batches with the
// arrow keys and back to top, the filter panel and its chips, the network-problem bar with its retry, and an
// accessibility scan.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { OpenOptions, OpenedPage } from './_infra/browser';
import { controlClient } from '../devserver/controlClient';
import { BUSY, networkBar } from './bookListKit';
import enScreens from '../src/translations/en/screens';
import faScreens from '../src/translations/fa/screens';

/**
 * Added to the server's address where a test opens the page by hand, and compared with the path
 * after Back, to tell a closed modal from a page that was left.
 */
const LIBRARY = '/reading/booklist';
const outDir = resolve(import.meta.dirname, 'screenshots');

/** The English texts these roads look for (the English catalogue's own). */
const en = {
  author: 'Author',
  backToTop: 'Go to the top',
  clearFilter: 'Clear filter',
  close: 'Close',
  fetchError: "Fetching book's info encountered a problem",
  noBooks: 'No books downloaded.',
  noResult: 'No result found',
  retry: 'Please try again.',
  showMore: 'More books',
} as const;

let browser: Browser;
// One browser serves the whole file. Each test opens its own context in it and closes that in a
// finally block, so a failed test leaves no page behind for the next.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the launch
  // error is not joined by a second one from here.
  await browser?.close();
});

const control = () => controlClient(serverUrl('mobile'));

/** The answered list requests since the journal began: "library" or "store" each. */
const listFetches = async () =>
  (await control().journal())
    .filter((e) => e.method === 'GET' && e.path === '/books/' && e.status === 200)
    .filter((e) => !e.query.includes('indexed=false'))
    .map((e) => (e.query.includes('downloaded=true') ? 'library' : 'store'));

/**
 * The caller's options are spread last and so win over the defaults: { width: 400 } gives an
 * English page of 400 by 800.
 */
async function openLibrary(opts: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await openPage(browser, LIBRARY, { locale: 'en', width: 1280, height: 800, ...opts });
  return opened;
}

/**
 * The show-more row is a list item too, so this matches books and that row alike.
 */
const rows = (page: Page) => page.locator('[role="list"] [role="listitem"]');
/**
 * nth counts from 0, so this waits for the fourth row. An empty list, or one with fewer than four
 * rows, never satisfies it.
 */
const waitForRows = (page: Page) => rows(page).nth(3).waitFor();

/**
 * Gives the hovered row's index from 0, or -1 when no row is hovered. The mark may sit on an
 * element inside the row, hence the climb to the list item; aria-posinset counts from 1, so a
 * value of 3 comes back as 2.
 */
const hoveredRow = (page: Page) =>
  page.evaluate(() => {
    const row = document.querySelector('[role="list"] [data-hovered]')?.closest('[role="listitem"]');
    return row ? Number(row.getAttribute('aria-posinset')) - 1 : -1;
  });

/**
 * Reads the length the list declares on its first row, not the number of rows in the document. The
 * show-more row is part of it: 50 books give 51.
 */
const setSize = (page: Page) =>
  page.locator('[role="list"] [role="listitem"]').first().getAttribute('aria-setsize').then(Number);

describe('library list', () => {
  it('lists 50 books with show-more, moves the hover with the arrow keys and returns to the top', async () => {
    await resetServer('mobile');
    const { page, context, pageErrors } = await openLibrary();
    try {
      await waitForRows(page);
      // 50 books and the show-more row.
      expect(await setSize(page)).toBe(51);
      // Row 0 is hovered before any key is pressed. Two presses down then lead to 2, and one up to
      // 1.
      expect(await hoveredRow(page)).toBe(0);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      expect(await hoveredRow(page)).toBe(2);
      await page.keyboard.press('ArrowUp');
      expect(await hoveredRow(page)).toBe(1);

      const backToTop = page.getByRole('button', { name: en.backToTop });
      await page.locator('[role="list"]').evaluate((area) => {
        // The browser limits scrollTop to the furthest position there is, so the full scrollHeight
        // simply means the bottom.
        area.scrollTop = area.scrollHeight;
      });
      await backToTop.waitFor();
      // It stands out 12 px beyond the list's right edge, in the window, clear of the icons at the left end.
      const button = await backToTop.boundingBox();
      const list = await page.locator('[role="list"]').boundingBox();
      // A missing box makes the whole expression null, which fails against 12 instead of throwing.
      // Rounding absorbs fractions of a pixel: a list ending at 900 and a button ending at 912.3
      // give 12.
      expect(button && list && Math.round(button.x + button.width - (list.x + list.width))).toBe(12);
      await page.getByRole('button', { name: en.showMore }).click();
      // Two batches of 50 and the show-more row, which is still there after the second batch.
      await expect.poll(() => setSize(page), BUSY).toBe(101);
      // The exact list also rules out a repeated request and a fetch of the store's list.
      expect(await listFetches()).toEqual(['library', 'library']);
      await backToTop.click();
      await page.waitForFunction(() => document.querySelector('[role="list"]')?.scrollTop === 0);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('turns a typed filter into a chip whose closing clears it and fetches again; axe finds nothing serious', async () => {
    await resetServer('mobile');
    const { page, context, pageErrors } = await openLibrary();
    try {
      await waitForRows(page);
      const author = page.getByRole('textbox', { name: en.author });
      await author.fill('zzzz-no-such-author');
      await page.getByText(en.noResult).waitFor();
      // The chip is found by its field's key, which differs from the label "Author" that names the
      // text box.
      const chip = page.locator('[data-chip="AuthorName"]');
      await chip.locator('.MuiChip-deleteIcon').click();
      await expect.poll(() => author.inputValue(), BUSY).toBe('');
      await waitForRows(page);
      expect(await seriousViolations(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['en', 'fa'] as const)(
    'offers "Clear filter" in the filter modal at the smallest width, wholly inside the window (%s)',
    async (locale) => {
      // Buttons and dialog are found by their visible names, so the texts must come from the
      // catalogue of the locale under test.
      const texts = { en: enScreens, fa: faScreens }[locale];
      const { page, context } = await openLibrary({ width: 400, locale });
      try {
        await page.getByRole('button', { name: texts.Filter }).click();
        const clear = page.getByRole('button', { name: texts.clearFilter });
        await clear.waitFor();
        // The panel's one button is the clear button: no close button at this width.
        const panel = page.getByRole('dialog', { name: texts.Filter });
        expect(await panel.getByRole('button').first().textContent()).toBe(texts.clearFilter);
        // The label's width differs by language: the button stays at the line's far end, within the panel,
        // once the faces are in and the modal has slid into place.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(400);
        const box = await clear.boundingBox();
        // Without a box the value is undefined and this check fails, so the zeros that stand in
        // for a missing box on the next line cannot pass unnoticed.
        expect(box?.x).toBeGreaterThanOrEqual(0);
        expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(400);
        // A label too long for its button makes scrollWidth exceed clientWidth, which a check of
        // the button's outer box would not show.
        expect(await clear.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        expect(await seriousViolations(page, ['.MuiDrawer-paper'])).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe('library timers and phone keys', () => {
  it('polls the not-indexed count every 30 s and fetches the list again when it falls to 0', async () => {
    await resetServer('mobile');
    // With this setting the first count leaves the pill up and the second takes it away, so a
    // single interval is enough for the test.
    await control().control('PUT', '/settings', { indexing: { countPolls: 2 } });
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      const page = await context.newPage();
      // The clock must be replaced before the page loads, or the page would start its 30 s timer
      // on the real one. That is why this test opens its page by hand and sets the locale cookie
      // itself.
      await page.clock.install();
      await context.addCookies([{ name: 'locale', value: 'en', url: serverUrl('mobile') }]);
      await page.goto(serverUrl('mobile') + LIBRARY);
      await page.evaluate(() => {
        document.body.className = 'loaded';
      });
      await waitForRows(page);
      const pill = page.getByTestId('indexing-pill');
      await pill.waitFor();
      // Compares the whole query, so these count requests stay apart from the list requests;
      // listFetches leaves out whatever has indexed=false.
      const counts = async () =>
        (await control().journal()).filter((e) => e.query === 'downloaded=true&indexed=false').length;
      expect(await counts()).toBe(1);
      expect(await listFetches()).toEqual(['library']);
      // Moves the page's clock by 30 s and fires the timers due on the way, without waiting that
      // long. The requests they send still take real time, hence the polls below.
      await page.clock.runFor(30_000);
      await expect.poll(counts, BUSY).toBe(2);
      await expect.poll(listFetches, BUSY).toEqual(['library', 'library']);
      await pill.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('on a phone opens the filter modal from its button, closes it by Back and, below 420 px, by Enter', async () => {
    await resetServer('mobile');
    const { page, context, pageErrors } = await openLibrary({ width: 600 });
    try {
      await waitForRows(page);
      const fab = page.getByRole('button', { name: 'Filter list by' });
      const modal = page.getByRole('dialog', { name: 'Filter list by' });
      // In the page's bottom left corner, 24 px from both edges, clear of the back-to-top button at the right.
      const box = await fab.boundingBox();
      // 800 is the window's height, so the second number is the gap under the button: a 56 px
      // button at y 720 leaves 800 - 720 - 56 = 24.
      expect(box && [box.x, 800 - box.y - box.height]).toEqual([24, 24]);
      await fab.click();
      await modal.waitFor();
      await page.goBack();
      await modal.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe(LIBRARY);
      await fab.click();
      await modal.waitFor();
      await page.keyboard.press('Enter');
      // At 600 px Enter leaves it open; below 420 px it closes it.
      await page.waitForTimeout(200);
      expect(await modal.count()).toBe(1);
      // The modal is still open while the window shrinks from 600 to 400 px, so the new width must
      // take effect without opening it again.
      await page.setViewportSize({ width: 400, height: 800 });
      await page.getByRole('textbox', { name: en.author }).fill('ابن');
      await page.keyboard.press('Enter');
      await modal.waitFor({ state: 'detached' });
      await expect.poll(listFetches, BUSY).toContain('library');
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('network-problem bar', () => {
  it('shows when the library fetch times out, and its retry fetches both lists again', async () => {
    await resetServer('mobile');
    // Set before the page opens, so that its first library request meets the stall. It applies
    // once, which lets the retry through.
    await control().control('POST', '/faults', {
      method: 'GET',
      path: '/books/',
      query: 'downloaded=true&offset=0',
      kind: 'stall',
      stallMs: 20_000,
      times: 1,
    });
    const { page, context, pageErrors } = await openLibrary();
    try {
      const bar = networkBar(page);
      // The wait is longer than the 20 s stall, and the test's own limit of 40 s is longer than
      // both. The bar stays in the document while hidden, so its state is read from aria-hidden.
      await expect
        .poll(() => bar.getAttribute('aria-hidden'), { timeout: 25_000, interval: 250 })
        .toBe('false');
      expect(await bar.textContent()).toContain(en.fetchError);
      // Empties the journal, so that listFetches below sees what was answered from the retry
      // onwards.
      await control().control('DELETE', '/requests');
      await bar.getByRole('button', { name: en.retry }).click();
      await expect.poll(() => bar.getAttribute('aria-hidden'), BUSY).toBe('true');
      // The order of the two answers is left open, and further fetches do no harm.
      await expect.poll(() => listFetches(), BUSY).toEqual(expect.arrayContaining(['library', 'store']));
      await waitForRows(page);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);
});

describe('a library list that could not be fetched', () => {
  it.each([
    ['status', { kind: 'status', status: 500 }],
    ['reset', { kind: 'reset' }],
    ['malformed', { kind: 'malformed' }],
  ] as const)(
    'after a %s failure shows the failure, never the empty library, and its next fetch brings the rows',
    async (name, fault) => {
      await resetServer('mobile');
      // No number of times is given, so the fault holds until clearFaults and a fetch the page
      // repeats by itself fails too.
      await control().fault({ method: 'GET', path: '/books/', query: 'downloaded=true', ...fault });
      const { page, context, pageErrors } = await openLibrary({ locale: 'en' });
      try {
        const failed = () =>
          control()
            .journal()
            .then((journal) => journal.some((e) => e.query.includes('downloaded=true')));
        // Makes sure a request for the library has reached the server before the page is judged.
        await expect.poll(failed, BUSY).toBe(true);
        // The failure is told where the list stands, with the bar's retry beside it.
        await expect
          .poll(() => page.getByText(en.fetchError).filter({ visible: true }).count(), BUSY)
          .toBeGreaterThan(1);
        // Read once, not polled: the failure is on screen by now, and a poll could wait out an
        // empty-library text that showed for a moment.
        expect(await page.getByText(en.noBooks).filter({ visible: true }).count()).toBe(0);
        await page.screenshot({ path: resolve(outDir, `library-list-failed-${name}.png`) });
        // Must come before the retry, which would otherwise fail like the first fetch.
        await control().clearFaults();
        // The first visible button is taken because a click on a locator that matches several
        // elements throws.
        await page.getByRole('button', { name: en.retry }).filter({ visible: true }).first().click();
        await waitForRows(page);
        await expect.poll(() => page.getByText(en.fetchError).filter({ visible: true }).count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    40_000,
  );
});
