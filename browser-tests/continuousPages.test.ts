// The continuous-scroll page list on the gallery page of the desktop test build (no page mounts it), against
// the stand-in: a window of at most seven pages, the scroll position moving the current page through a
// 400 ms throttle (only while the pointer is over the list), a jump scrolling to its page, the page keys,
// the window's cards. Axe scan and screenshots.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import { seriousViolations } from './_infra/axe';
import { resetServer, serverUrl } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { browserSession } from './_infra/session';

const BOOK = 2;
const PAGE_COUNT = 40;
const lines = (n: number) =>
  Array.from({ length: 8 }, (_, i) => `page ${n}, line ${i + 1} of the text\r\n`).join('');

const session = browserSession();
const control = () => controlClient(serverUrl('windows'));

beforeEach(async () => {
  await resetServer('windows');
  await control().chooseBook(BOOK, {
    pages: Array.from({ length: PAGE_COUNT }, (_, i) => ({ content: lines(i + 1) })),
  });
});

async function openList(opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await session.open(`/gallery.html?demo=continuous&book=${BOOK}`, {
    platform: 'windows',
    locale: 'en',
    ...opts,
  });
  await o.page.getByTestId('continuous-pages').locator('[data-page-number]').first().waitFor();
  return o;
}

const list = (page: Page) => page.getByTestId('continuous-pages');
const drawn = (page: Page) =>
  list(page).evaluate((el) => Array.from(el.children, (c) => Number(c.getAttribute('data-page-number'))));
/** The current page, as the demo shows it ("3 / 40"). */
const currentPage = async (page: Page) =>
  Number((await page.getByTestId('current-page').textContent())?.split('/')[0].trim());
/** Scrolls the list so that its top lies `into` px inside the item of page `n`; gives the current page then. */
const scrollInto = (page: Page, n: number, into = 10) =>
  list(page).evaluate(
    async (el, { n, into }) => {
      const item = el.querySelector<HTMLElement>(`[data-page-number="${n}"]`)!;
      el.scrollTop += item.getBoundingClientRect().top - el.getBoundingClientRect().top + into;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    },
    { n, into },
  );
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the continuous-scroll page list', () => {
  it('keeps a window of pages, follows the scroll through its throttle, and jumps to a page', async () => {
    const { page, pageErrors } = await openList();
    expect(await drawn(page)).toEqual(range(1, 5));
    expect(await currentPage(page)).toBe(1);
    await page.mouse.move(640, 400);

    // A scroll into page 3 makes it current at once; the window follows.
    await scrollInto(page, 3);
    await expect.poll(() => currentPage(page)).toBe(3);
    await expect.poll(() => drawn(page)).toEqual(range(1, 7));
    // Within the same item nothing changes.
    await scrollInto(page, 3, 60);
    await page.waitForTimeout(500);
    expect(await currentPage(page)).toBe(3);

    // Two scrolls inside 400 ms: the first acts at once, the last once the 400 ms are over.
    await page.waitForTimeout(500);
    await scrollInto(page, 4);
    expect(await currentPage(page)).toBe(4);
    await scrollInto(page, 5);
    expect(await currentPage(page)).toBe(4);
    await expect.poll(() => currentPage(page)).toBe(5);
    expect(await drawn(page)).toEqual(range(3, 9));

    // With the pointer outside the list, scrolling changes nothing.
    await page.waitForTimeout(500);
    await page.mouse.move(5, 5);
    await scrollInto(page, 7);
    await page.waitForTimeout(500);
    expect(await currentPage(page)).toBe(5);
    await page.mouse.move(640, 400);

    // A jump moves the window and scrolls to 1 px inside the page's item, and keeps that place.
    await page.getByRole('textbox', { name: 'Enter a page number' }).fill('30');
    await page.getByRole('button', { name: 'Go' }).click();
    await expect.poll(() => drawn(page)).toEqual(range(28, 34));
    await expect
      .poll(() =>
        list(page).evaluate((el) => {
          const item = el.querySelector<HTMLElement>('[data-page-number="30"]')!;
          return Math.round(el.getBoundingClientRect().top - item.getBoundingClientRect().top);
        }),
      )
      .toBe(1);
    expect(await currentPage(page)).toBe(30);

    // The page keys: PageDown to the next page, at the last page nothing.
    await page.keyboard.press('PageDown');
    await expect.poll(() => currentPage(page)).toBe(31);
    const cardQueries = async () =>
      (await control().journal()).filter((r) => r.path === '/cards/').map((r) => decodeURIComponent(r.query));
    await expect.poll(cardQueries).toContain(`book_id=${BOOK}&page_number=${range(29, 35).join(',')}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('opens the card tools on the page a selection lies in, and marks the saved card there', async () => {
    const { page } = await openList();
    const item = list(page).locator('[data-page-number="2"]');
    const word = item.locator('[data-section="c"] [data-line-start]').first();
    const box = (await word.boundingBox())!;
    // A double click selects the word under it, as a reader would.
    await page.mouse.dblclick(box.x + box.width - 12, box.y + box.height / 2);
    await item.getByRole('button', { name: 'Create a new card' }).click({ timeout: 5000 });
    const popUp = item.getByTestId('card-popup');
    await popUp.getByRole('combobox', { name: 'Add a tag' }).fill('mine');
    await popUp.getByRole('combobox', { name: 'Add a tag' }).press('Enter');
    await popUp.getByRole('button', { name: 'Create card' }).click();
    await popUp.waitFor({ state: 'detached' });
    const saved = (await control().journal()).find((r) => r.method === 'POST' && r.path === '/cards');
    expect(saved?.body).toMatchObject({ page_number: 2, scope: 'c', tags: ['mine'] });
    await expect.poll(() => item.getByRole('button', { name: 'Saved card' }).count()).toBeGreaterThan(0);
  });

  it.each(['fa', 'ar', 'en'] as const)('%s screenshots', async (locale) => {
    const { page } = await openList({ locale });
    await page.screenshot({ path: session.shot(`reader2-continuous-${locale}-1280`) });
    await page.setViewportSize({ width: 375, height: 740 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: session.shot(`reader2-continuous-${locale}-375`) });
  });
});
