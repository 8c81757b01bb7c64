// The selection bar, the list app bar, the banner and the filter panels of the library and the store on the
// real page, in the mobile build, against the stand-in: select-all and the counts in the locale's digits,
// the store's download size, the switch between library and store, filter chips and "Clear filter" that
// fetch again, the store's own filter and sort, and the tag select from the keyboard.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import { resetServer } from './_infra/browser';
import {
  BUSY,
  control,
  en,
  fileBrowser,
  firstBatch,
  openBookList,
  requests,
  rowCheckbox,
  selectionBar,
  waitForRows,
} from './bookListKit';

const browser = fileBrowser();

/** The list requests of one list since the journal began, by their query. */
const listQueries = async (downloaded: boolean) =>
  (await requests('GET', /^\/books\/$/))
    .filter((e) => e.query.startsWith(`downloaded=${downloaded}&offset=`))
    .map((e) => e.query);

/** Opens the store from the library's app bar and waits for its first rows (after its list update). */
async function openStore(page: Page) {
  await page.getByRole('button', { name: en.goToStore }).click();
  await page.getByRole('heading', { name: 'Download books' }).waitFor();
  await waitForRows(page);
}

const banner = (page: Page) => page.getByTestId('book-list-banner');
const chips = (page: Page) => banner(page).locator('.MuiChip-root');

/** The size text of some kilobytes, in Latin digits, as the store writes it. */
const sizeText = (kilobytes: number) =>
  kilobytes < 1024 ? `${kilobytes} KB` : `${(kilobytes / 1024).toFixed(2)} MB`;

describe('selection bar', () => {
  it('selects every indexed library row and counts them in Persian digits', async () => {
    await resetServer();
    const books = await firstBatch(true);
    const indexed = books.filter((b) => b.indexed).length;
    const { page, context, pageErrors } = await openBookList(browser(), { locale: 'fa' });
    try {
      await waitForRows(page);
      await rowCheckbox(page, 0).check();
      const selectAll = selectionBar(page).getByRole('checkbox');
      expect(await selectAll.getAttribute('data-indeterminate')).toBe('true');
      await selectAll.click();
      const persian = indexed.toLocaleString('fa-IR', { useGrouping: false });
      await expect.poll(() => selectionBar(page).textContent(), BUSY).toContain(persian);
      // Books still being indexed cannot be chosen this way: the box stays mixed when some are.
      expect(await selectAll.getAttribute('data-indeterminate')).toBe(String(indexed < books.length));
      await selectionBar(page).getByRole('button').last().click();
      await expect.poll(() => selectionBar(page).getAttribute('aria-hidden'), BUSY).toBe('true');
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('on the store counts the chosen books with their download size, and downloads them', async () => {
    await resetServer();
    await control().settings({ update: { polls: 1 } });
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      await openStore(page);
      const store = await firstBatch(false);
      await rowCheckbox(page, 4).check();
      await rowCheckbox(page, 1).check();
      const kilobytes = [4, 1].reduce((sum, p) => sum + store[p].kvx_size + store[p].pdf_size, 0);
      expect(await selectionBar(page).textContent()).toContain(`2 items selected ( ${sizeText(kilobytes)} )`);
      expect(await seriousViolations(page)).toEqual([]);
      // On a narrow phone the count and the size are still shown whole, over two lines where need be.
      await page.setViewportSize({ width: 375, height: 800 });
      const count = selectionBar(page).locator('[aria-live]');
      await expect
        .poll(() => count.evaluate((el) => el.getBoundingClientRect().width < 250), BUSY)
        .toBe(true);
      const whole = await count.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        return [...range.getClientRects()].every(
          (r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.bottom <= box.bottom + 1.5,
        );
      });
      expect(whole).toBe(true);
      // On the smallest phones too the count is neither cut nor run under the download button beside it.
      await page.setViewportSize({ width: 320, height: 800 });
      const download = selectionBar(page).getByRole('button', { name: 'Download the selected books' });
      await expect
        .poll(async () => {
          const [text, button] = await Promise.all([count.boundingBox(), download.boundingBox()]);
          const cut = await count.evaluate((el) => el.scrollWidth > el.clientWidth);
          return text && button ? text.x + text.width <= button.x && !cut : null;
        }, BUSY)
        .toBe(true);
      await page.setViewportSize({ width: 1280, height: 800 });
      await selectionBar(page).getByRole('button', { name: 'Download the selected books' }).click();
      await expect
        .poll(async () => (await requests('POST', /^\/download\/books$/)).map((e) => e.body), BUSY)
        .toEqual([{ book_ids: [store[4].id, store[1].id] }]);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);
});

describe('app bar, banner and filter panels', () => {
  it('switches to the store and back; the store filters and sorts its own list, the banner agrees', async () => {
    await resetServer();
    await control().settings({ update: { polls: 1 } });
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      expect(await banner(page).textContent()).toContain('Sort by Book title');
      // The go-to-store button stays readable under the pointer too.
      await page.getByRole('button', { name: en.goToStore }).hover();
      expect(await seriousViolations(page, ['header'])).toEqual([]);
      await openStore(page);
      await control().clearJournal();

      await page.getByRole('checkbox', { name: 'Books with text' }).check();
      await expect.poll(() => listQueries(false), BUSY).toEqual([expect.stringContaining('has_text=true')]);
      await page.getByRole('radio', { name: en.author }).check();
      await expect.poll(() => listQueries(false), BUSY).toHaveLength(2);
      expect((await listQueries(false))[1]).toMatch(/has_text=true.*sort=author,asc/);
      expect(await banner(page).textContent()).toContain('Sort by Author');
      expect(await chips(page).allTextContents()).toEqual(['Books with text']);

      await chips(page).first().locator('.MuiChip-deleteIcon').click();
      await expect.poll(() => listQueries(false), BUSY).toHaveLength(3);
      expect((await listQueries(false))[2]).not.toContain('has_text');
      expect(await page.getByRole('checkbox', { name: 'Books with text' }).isChecked()).toBe(false);
      expect(await listQueries(true)).toEqual([]);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Books list' }).waitFor();
      // The library keeps its own sort.
      expect(await banner(page).textContent()).toContain('Sort by Book title');
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);

  it('"Clear filter" on the smallest phones resets the filter and fetches again', async () => {
    await resetServer();
    const { page, context } = await openBookList(browser(), { width: 400 });
    try {
      await waitForRows(page);
      await page.getByRole('button', { name: en.filter }).click();
      await page.getByRole('textbox', { name: en.author }).fill('ابن');
      await expect.poll(async () => (await listQueries(true)).length, BUSY).toBe(2);
      await page.getByRole('button', { name: 'Clear filter' }).click();
      await expect.poll(async () => (await listQueries(true)).length, BUSY).toBe(3);
      expect((await listQueries(true))[2]).not.toContain('author');
      expect(await page.getByRole('textbox', { name: en.author }).inputValue()).toBe('');
    } finally {
      await context.close();
    }
  });
});

describe('tag select', () => {
  it('is used from the keyboard: ArrowDown opens it, Enter chooses, Escape closes it', async () => {
    await resetServer();
    const { page, context } = await openBookList(browser());
    try {
      await waitForRows(page);
      const field = page.getByRole('combobox');
      await field.focus();
      await page.keyboard.press('ArrowDown');
      const list = page.getByRole('listbox');
      await list.waitFor();
      const first = await list.getByRole('option').first().textContent();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await listQueries(true)).at(-1), BUSY)
        .toContain(`tags=${encodeURIComponent(first ?? '')}`);
      expect(await chips(page).allTextContents()).toEqual(['Category']);
    } finally {
      await context.close();
    }
  });

  it('below 420 px opens its list 26 px from the left of the window', async () => {
    const { page, context } = await openBookList(browser(), { width: 375 });
    try {
      await page.getByRole('button', { name: en.filter }).click();
      await page.getByRole('combobox').click();
      const paper = page.locator('.MuiMenu-paper');
      await paper.waitFor();
      await page.waitForTimeout(300);
      const box = await paper.boundingBox();
      expect(box?.x).toBe(26);
      expect(box?.y).toBe(474);
    } finally {
      await context.close();
    }
  });
});
