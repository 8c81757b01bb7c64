// The book store on its route, in the mobile build, against the stand-in: the update at opening, a
// download of several selected books as one task with every row's progress, the download information
// dialog with its download and cancel, a download that ends with errors, the phone's back button, and
// accessibility scans.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import { launchBrowser, resetServer } from './_infra/browser';
import type { OpenOptions, OpenedPage } from './_infra/browser';
import { control, en as listTexts, messageBar, openBookList, rows, shown as showing } from './bookListKit';

/** Waits for a value to come true; the machine may be loaded by other test files. */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

/** The catalogue's texts these roads look for. */
const en = {
  ...listTexts,
  selected: 'items selected',
  downloadSelected: 'Download the selected books',
  finished: 'Download is completed.',
  downloadSize: 'Download size',
  download: 'Download Books',
  cancel: 'Cancel download',
  back: 'Back',
  showMore: 'More books',
} as const;
const fa = { goToStore: 'دانلود کتاب\u200cها', download: 'دانلود کتاب\u200cها' } as const;
const goToStoreText = { en: en.goToStore, fa: fa.goToStore, ar: 'تنزيل الكتب' } as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetServer('mobile');
  // One poll ends the update at opening; a download runs for a few polls, so that its progress shows.
  await control().settings({ update: { polls: 1, outcome: 'ok', newBooks: 0 }, download: { polls: 4 } });
});

const nameCell = (row: Locator) => row.getByRole('button').first();
const rowOfBook = (page: Page, id: number) => page.locator(`[role="listitem"]:has([data-book-id="${id}"])`);

const hoveredRow = (page: Page) =>
  page.evaluate(() => {
    const row = document.querySelector('[role="list"] [data-hovered]')?.closest('[role="listitem"]');
    return row ? Number(row.getAttribute('aria-posinset')) - 1 : -1;
  });
const setSize = (page: Page) => rows(page).first().getAttribute('aria-setsize').then(Number);

/**
 * For each book, whether its row's circle shows an arc (a percentage), read in one look at the page: a
 * row that has no circle (yet, or any more) reads false at once instead of being waited for.
 */
const arcsOf = (page: Page, ids: number[]) =>
  page.evaluate(
    (books) =>
      books.map((id) => {
        const row = document.querySelector(`[data-book-id="${id}"]`)?.closest('[role="listitem"]');
        const percent = row?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');
        return percent !== null && percent !== undefined && /^\d+$/.test(percent);
      }),
    ids,
  );

/** The ids of the loaded store rows, from their data attributes. */
const rowIds = (page: Page) =>
  page
    .locator('[role="list"] [data-book-id]')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-book-id'))));

/** Waits for the message bar with this text to show (a hidden bar stays in the page, transparent). */
const shown = (page: Page, text: string) => eventually(() => showing(messageBar(page, text))).toBe(true);

/** Waits until an element has faded in: it and every block around it at full opacity. */
const settled = (element: Locator) =>
  element.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const opaque = () => {
          for (let e: Element | null = el; e; e = e.parentElement)
            if (getComputedStyle(e).opacity !== '1') return false;
          return true;
        };
        const check = () => (opaque() ? done() : requestAnimationFrame(check));
        check();
      }),
  );

const sent = async () =>
  (await control().journal()).map((e) => `${e.method} ${e.path}${e.query ? `?${e.query}` : ''}`);

/** Opens the library and goes to the store by its app bar button, as a user does. */
async function openStore(opts: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await openBookList(browser, opts);
  await opened.page
    .getByRole('banner')
    .getByRole('button', { name: goToStoreText[opts.locale ?? 'en'] })
    .click();
  await rows(opened.page).nth(5).waitFor();
  return opened;
}

describe('book store at 1280 px', () => {
  it('updates the list at opening, then downloads three selected books as one task, each row showing it', async () => {
    const { page, context, pageErrors } = await openStore();
    try {
      expect((await sent()).filter((r) => r.startsWith('POST /update/books'))).toHaveLength(1);
      await shown(page, en.updated);

      // The arrow keys move the hovered row; the show-more row loads the next 50 books.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await eventually(() => hoveredRow(page)).toBe(2);
      expect(await setSize(page)).toBe(51);
      await page.locator('[role="list"]').evaluate((area) => {
        area.scrollTop = area.scrollHeight;
      });
      await page.getByRole('button', { name: en.showMore }).click();
      await eventually(() => setSize(page)).toBe(101);
      await page.locator('[role="list"]').evaluate((area) => {
        area.scrollTop = 0;
      });
      // The rows of the top are drawn again before they are read (a busy machine draws them late).
      await eventually(() => rows(page).first().getAttribute('aria-posinset')).toBe('1');
      await rows(page).nth(5).waitFor();
      const ids = (await rowIds(page)).slice(0, 6);

      // A right click starts the selection; clicks then add rows.
      await nameCell(rowOfBook(page, ids[1])).click({ button: 'right' });
      await nameCell(rowOfBook(page, ids[4])).click();
      await nameCell(rowOfBook(page, ids[2])).click();
      await page.getByText(`3 ${en.selected}`).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await control().clearJournal();
      // The task runs for a few seconds, long enough to be seen on a machine busy with other test files.
      await control().settings({ download: { polls: 10 } });
      await page.getByRole('button', { name: en.downloadSelected }).click();

      // Every book of the task turns its circle into the task's arc; the other rows wait, greyed.
      const chosen = [ids[1], ids[4], ids[2]];
      await eventually(() => arcsOf(page, chosen)).toEqual([true, true, true]);
      expect(await rowOfBook(page, ids[0]).locator('[aria-disabled="true"]').count()).toBe(1);
      expect(await rowOfBook(page, ids[0]).getByRole('progressbar').count()).toBe(0);
      await page.screenshot({ path: 'browser-tests/screenshots/bookStore-several-downloading.png' });

      await shown(page, en.finished);
      await eventually(async () => (await rowIds(page)).filter((id) => chosen.includes(id))).toEqual([]);
      const requests = await sent();
      const start = (await control().journal()).find((e) => e.path === '/download/books');
      expect(start?.body).toEqual({ book_ids: chosen });
      expect(requests.filter((r) => r.startsWith('POST /download/books'))).toHaveLength(1);
      expect(requests).toEqual(
        expect.arrayContaining([
          'GET /books/?downloaded=true&offset=0&limit=50&sort=name,asc',
          'GET /books/?downloaded=false&offset=0&limit=50&sort=name,asc',
        ]),
      );

      // Back in the library the books are there, marked as new.
      await page.getByRole('button', { name: en.back }).click();
      const newIds = await page
        .locator('[role="list"] [data-book-id]:has([data-new])')
        .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-book-id'))));
      expect(newIds.sort()).toEqual([...chosen].sort());
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('downloads one book from its information dialog, cancels it, and reports a download that fails', async () => {
    await control().settings({ download: { polls: 40 } });
    const { page, context, pageErrors } = await openStore();
    try {
      const [first, second] = await rowIds(page);
      await nameCell(rowOfBook(page, first)).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(`${en.downloadSize}:`).waitFor();
      await settled(dialog);
      expect(await seriousViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: en.download }).click();
      await dialog.waitFor({ state: 'detached' });

      // The running book turns its circle; a cancel ends the task on the server and brings the flags back.
      const cancel = rowOfBook(page, first).getByRole('button', { name: en.cancel });
      await cancel.click();
      await eventually(async () =>
        (await sent()).filter((r) => r.startsWith('DELETE /tasks/download/')),
      ).toHaveLength(1);
      await eventually(() => rowOfBook(page, first).getByRole('progressbar').count()).toBe(0);

      // A download the data center fails ends with the server-error bar.
      await control().settings({ download: { polls: 2, outcome: 'errors' } });
      await nameCell(rowOfBook(page, second)).click();
      await page.getByRole('dialog').getByRole('button', { name: en.download }).click();
      await shown(page, en.serverError);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('book store on a phone', () => {
  it('shows the download behind the row, and the back button closes the dialog, then leaves the store', async () => {
    await control().settings({ download: { polls: 40 } });
    const { page, context, pageErrors } = await openStore({ width: 375, locale: 'fa' });
    try {
      const [first] = await rowIds(page);
      await nameCell(rowOfBook(page, first)).click();
      await page.getByRole('dialog').waitFor();
      await page.goBack();
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await nameCell(rowOfBook(page, first)).click();
      await page.getByRole('dialog').getByRole('button', { name: fa.download }).click();
      await rowOfBook(page, first).locator('[data-download-progress]').waitFor();
      await page.screenshot({ path: 'browser-tests/screenshots/bookStore-phone-downloading-fa.png' });
      expect(await seriousViolations(page)).toEqual([]);

      await page.goBack();
      await page.getByRole('banner').getByRole('button', { name: fa.goToStore }).waitFor();
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
