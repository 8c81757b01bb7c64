// The results layout of the search page by display size, in the MOBILE build against the stand-in: the
// filter bar and the round filter button at 1000 and 1400 px, the filter modal at 400 px with Enter and
// Back, panes that slide the right way under the right-to-left style (measured in the page), hit cards of
// one height, the phone's app-bar title, pictures at 375, 1000 and 1400 px in fa, ar and en, and axe.
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { en, expectAxeClean, open as openSearchPage, searchPagesPerTest } from './searchKit';

const shots = resolve(import.meta.dirname, 'screenshots');
const HEIGHT = 800;

searchPagesPerTest();

async function open(width: number, options: OpenOptions = {}): Promise<OpenedPage> {
  const session = await openSearchPage({ width, height: HEIGHT, ...options });
  session.context.setDefaultTimeout(10_000);
  return session;
}

async function search(page: Page, phrase = 'الله') {
  const input = page.locator('#searchPreliminaryInput:visible, #appbarInput:visible').first();
  await input.fill(phrase);
  await input.press('Enter');
  await bookRows(page).first().waitFor();
}

const pane = (page: Page, name: 'books' | 'hits' | 'open') => page.locator(`[data-pane="${name}"]`);
const bookRows = (page: Page) => pane(page, 'books').locator('[role="listitem"] button');
const hitCards = (page: Page) => pane(page, 'hits').locator('[role="listitem"] button');
/** Lets the 250 ms slides end. */
const settle = (page: Page) => page.waitForTimeout(350);

interface Box {
  x: number;
  width: number;
  right: number;
  opacity: number;
}
/** Where an element stands now, as the page draws it (after its transforms). */
const boxOf = (page: Page, selector: string): Promise<Box> =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return {
        x: Math.round(r.x),
        width: Math.round(r.width),
        right: Math.round(r.right),
        opacity: Number(getComputedStyle(el).opacity),
      };
    });
const paneBox = (page: Page, name: 'books' | 'hits' | 'open') =>
  boxOf(page, `[data-pane="${name}"] > *`).then(async (box) => ({
    ...box,
    opacity: (await boxOf(page, `[data-pane="${name}"]`)).opacity,
  }));
/** The strip of the three panes. */
const stripBox = (page: Page) => boxOf(page, '.searchListPaper');
/** The sideways scroll of the strip and of every element around it (none should ever be scrolled). */
const sidewaysScroll = (page: Page) =>
  page.locator('.searchListPaper').evaluate((strip) => {
    const scrolled: number[] = [];
    for (let e: Element | null = strip; e; e = e.parentElement) if (e.scrollLeft) scrolled.push(e.scrollLeft);
    return scrolled;
  });
/** The filter bar's panel (the sort caption inside it). */
const filterBar = (page: Page) => boxOf(page, '[data-page="search"] .MuiRadioGroup-root');
const fab = (page: Page) => page.getByTestId('results-filter-button');

async function openFirstBook(page: Page, index = 0) {
  await bookRows(page).nth(index).click();
  await hitCards(page).first().waitFor();
  await settle(page);
}

describe('results layout by display size', () => {
  it('at 1000 px closes the filter bar for the hits, and its button brings the bar back', async () => {
    const { page, pageErrors } = await open(1000);
    await search(page);
    expect((await filterBar(page)).right).toBeLessThanOrEqual(1000);
    // The result-book list fills the strip, nothing of it cut off at either end.
    const strip = await stripBox(page);
    expect(await paneBox(page, 'books')).toMatchObject({ x: strip.x, right: strip.right });
    await openFirstBook(page);
    // The bar has slid out past the right edge; hits and books share the width, the hits on the left.
    expect((await filterBar(page)).x).toBeGreaterThanOrEqual(1000);
    const books = await paneBox(page, 'books');
    const hits = await paneBox(page, 'hits');
    expect(books.width).toBe(1000 / 2 - 22);
    expect(hits.width).toBe(1000 / 2 - 22);
    expect(hits.right).toBeLessThanOrEqual(books.x);
    expect(hits.opacity).toBe(1);
    // The open hit slides right, into the hit list's place.
    await hitCards(page).first().click();
    await settle(page);
    const openHit = await paneBox(page, 'open');
    expect(Math.abs(openHit.x - hits.x)).toBeLessThanOrEqual(1);
    expect(openHit.opacity).toBe(1);
    expect((await paneBox(page, 'hits')).opacity).toBe(0);
    // The round button opens the bar again and closes the hits.
    await fab(page).click();
    await settle(page);
    expect((await filterBar(page)).right).toBeLessThanOrEqual(1000);
    expect((await paneBox(page, 'open')).opacity).toBe(0);
    expect((await paneBox(page, 'books')).width).toBe(1000 - 388);

    // A hit clicked while its list is still sliding in: the panes end in their places, nothing scrolled.
    await bookRows(page).nth(1).click();
    await hitCards(page).first().click();
    await settle(page);
    expect(await sidewaysScroll(page)).toEqual([]);
    const wideStrip = await stripBox(page);
    expect((await paneBox(page, 'books')).right).toBe(wideStrip.right);
    expect(await paneBox(page, 'open')).toMatchObject({ x: wideStrip.x, opacity: 1 });
    expect(pageErrors).toEqual([]);
  });

  it('at 1400 px keeps the bar open beside both lists, as wide as the table says', async () => {
    const { page } = await open(1400);
    await search(page);
    expect(await fab(page).count()).toBe(0);
    await openFirstBook(page);
    expect((await filterBar(page)).right).toBeLessThanOrEqual(1400);
    expect((await paneBox(page, 'books')).width).toBe(1400 / 2 - 200);
    expect((await paneBox(page, 'hits')).width).toBe(1400 / 2 - 200);
    expect(await fab(page).count()).toBe(0);
    await expectAxeClean(page);
  });

  it('at 1280 px shows the back-to-top button whole where it stands out past the result-book list', async () => {
    const { page } = await open(1280);
    await search(page);
    await bookRows(page).nth(3).hover();
    await page.mouse.wheel(0, 3000);
    const button = page.getByRole('button', { name: en['Tooltips.BackToTop'] });
    await button.waitFor();
    const box = (await button.boundingBox())!;
    expect(box.x + box.width).toBeGreaterThan((await stripBox(page)).right);
    // Its outer end is drawn and answers the pointer: nothing clips it.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
      [box.x + box.width - 3, box.y + box.height / 2],
    );
    expect(hit).toBe(await button.getAttribute('aria-label'));
  });

  it('at 400 px has a filter modal of the round button, closed by Enter and by Back, and slides one pane at a time', async () => {
    const { page, pageErrors } = await open(400);
    await search(page);
    const modal = page.getByRole('presentation').locator('.MuiDrawer-paper');
    await fab(page).click();
    await modal.waitFor();
    expect(Math.round((await modal.boundingBox())?.width ?? 0)).toBe(400);
    await page.keyboard.press('Enter');
    await expect.poll(() => modal.count()).toBe(0);
    await fab(page).click();
    await modal.waitFor();
    await page.goBack();
    await expect.poll(() => modal.count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/search');

    // A book: its hits take the list's place, the list slides out to the right.
    await openFirstBook(page);
    const books = await paneBox(page, 'books');
    const hits = await paneBox(page, 'hits');
    expect(books.x).toBeGreaterThanOrEqual(400 - 16);
    expect(hits.x).toBeGreaterThanOrEqual(0);
    expect(hits.right).toBeLessThanOrEqual(400);
    // Cards of one height, none over another.
    const cards = await pane(page, 'hits')
      .locator('[role="listitem"]')
      .evaluateAll((items) =>
        items.map((item) => {
          const card = item.querySelector('button')!.getBoundingClientRect();
          return {
            top: Math.round(card.top),
            bottom: Math.round(card.bottom),
            height: Math.round(card.height),
          };
        }),
      );
    expect(new Set(cards.map((c) => c.height))).toEqual(new Set([118]));
    const sorted = [...cards].sort((a, b) => a.top - b.top);
    sorted.slice(1).forEach((card, i) => expect(card.top).toBeGreaterThanOrEqual(sorted[i].bottom));
    // A hit: its page takes the place, the hit list slides out to the left.
    await hitCards(page).first().click();
    await settle(page);
    const openHit = await paneBox(page, 'open');
    expect(openHit.x).toBeGreaterThanOrEqual(0);
    expect(openHit.right).toBeLessThanOrEqual(400);
    expect((await paneBox(page, 'hits')).right).toBeLessThanOrEqual(0);
    // The page text, taller than the phone, scrolls by keyboard too.
    await expectAxeClean(page);
    // Back steps back: to the hits, then to the books.
    await page.goBack();
    await settle(page);
    expect((await paneBox(page, 'hits')).x).toBeGreaterThanOrEqual(0);
    await page.goBack();
    await settle(page);
    expect((await paneBox(page, 'books')).x).toBeGreaterThanOrEqual(0);
    expect((await paneBox(page, 'books')).right).toBeLessThanOrEqual(400);
    expect(pageErrors).toEqual([]);
  });

  it('at 375 px gives the app-bar title its room back when the input is left', async () => {
    const { page } = await open(375);
    const title = page.getByText(en['SearchAppBar.PageTitle'], { exact: true }).first();
    const titleWidth = async () =>
      await title.evaluate((el) => el.parentElement!.getBoundingClientRect().width);
    await expect.poll(titleWidth).toBeGreaterThan(40);
    await page.locator('#appbarInput').click();
    await expect.poll(titleWidth).toBeLessThan(1);
    await page.locator('[data-page="search"]').click({ position: { x: 100, y: 400 } });
    await expect.poll(titleWidth).toBeGreaterThan(40);
  });
});

describe('pictures of the results', () => {
  it.each(['fa', 'ar', 'en'] as const)('in %s at 1400, 1000 and 375 px', async (locale) => {
    const { page, pageErrors } = await open(1400, { locale });
    const shoot = (name: string) =>
      page.screenshot({ path: resolve(shots, `searchLayout-${name}-${locale}.png`) });
    await search(page);
    await openFirstBook(page);
    await shoot('1400-hits');
    await hitCards(page).nth(1).click();
    await pane(page, 'open').locator('p').first().waitFor();
    await settle(page);
    await shoot('1400-open');
    await page.setViewportSize({ width: 1000, height: HEIGHT });
    await openFirstBook(page, 1);
    await shoot('1000-hits');
    await page.setViewportSize({ width: 375, height: HEIGHT });
    await settle(page);
    await shoot('375-hits');
    // The frame's back arrow (the page was first shown wide, so the Back key is not its own here).
    await page.locator('#backIcon').click();
    await settle(page);
    await shoot('375-books');
    // On the narrowest phones the counts still stand whole in the banner: the sort label gives way.
    await page.setViewportSize({ width: 330, height: HEIGHT });
    await settle(page);
    const counts = await boxOf(page, '[data-testid="banner-counts"]');
    expect(counts.x).toBeGreaterThanOrEqual(16);
    await expectAxeClean(page);
    expect(pageErrors).toEqual([]);
  });
});
