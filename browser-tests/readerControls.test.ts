/*
 * Drives the reader through its visible controls and checks the outcome on screen, in the app's
 * store and in the browser history. Tests open a reader with openReader, add books with openBook,
 * and read the page or tab back through currentPage and readerPages. These reads are mostly
 * polled, because a page turn ends only after a fade. Expected titles and volumes come from
 * bookOf, so they follow the server's data. On a phone, overlays put a flag in the history state,
 * which is what lets Back close them without leaving the book.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './_infra/axe';
import { bookOf, currentPage, openBook, readerBrowser, readerPages } from './readerKit';

// The reader's controls on its route: the tab strip, the page pill, the vertical slider, the tap strips, the
// page jump dialog, the app bar and its menus, the phone's Back key; screenshots in three languages.

const outDir = resolve(import.meta.dirname, 'screenshots');
const { openReader } = readerBrowser();

// Runs before the tests because the screenshots are written there. With recursive set, a folder
// that already exists is no error.
beforeAll(() => {
  mkdirSync(outDir, { recursive: true });
});

/**
 * Polls, since the page number changes only when the fade is over. The result is a promise and
 * must be awaited, or the check is lost.
 */
const expectPage = (page: Page, n: number) => expect.poll(() => currentPage(page)).toBe(n);
/**
 * The router keeps the state passed to a navigation under usr in the history entry. Null means
 * that the entry has no such state, or that there is no history state at all.
 */
const historyState = (page: Page) =>
  page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr ?? null);
/**
 * The call to history.back returns before the navigation has happened, so a short wait gives the
 * app time to react.
 */
const back = async (page: Page) => {
  await page.evaluate(() => window.history.back());
  await page.waitForTimeout(150);
};
/**
 * Turns each finding into one line with its rule and the selectors concerned, so a failed
 * comparison with the empty list says at once what is wrong and where.
 */
const violations = async (page: Page) =>
  (await seriousViolations(page)).map(
    (v) => `${v.id}: ${v.help} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );

describe('the tab strip', () => {
  it('switches and closes books; the indicator stands under the selected tab; tooltips from 960 px', async () => {
    const books = [await bookOf('mobile', 2), await bookOf('mobile', 11), await bookOf('mobile', 16)];
    const o = await openReader({ width: 1280 });
    const { page, pageErrors } = o;
    for (const b of books) await openBook(page, b.id);
    const tabs = page.getByRole('tab');
    await expect.poll(() => tabs.count()).toBe(3);
    // The volume is stored as a string and shown as a plain number: parseInt would make 3 of "03".
    expect(await tabs.nth(0).textContent()).toBe(`${books[0].name} ج ${parseInt(books[0].volume, 10)}`);
    // Distance in pixels between the centre of the selected tab and that of the indicator: a tab
    // from 100 to 180 and a bar from 110 to 170 both centre on 140 and give 0. It is polled
    // because the indicator slides into place, and less than 2 px allows for rounding.
    const under = async () => {
      const selected = await page.getByRole('tab', { selected: true }).boundingBox();
      const bar = await page.locator('.MuiTabs-indicator').boundingBox();
      return Math.round(Math.abs(selected!.x + selected!.width / 2 - (bar!.x + bar!.width / 2)));
    };
    await expect.poll(under).toBeLessThan(2);
    // The first tab stands at the right end of the row.
    expect((await tabs.nth(0).boundingBox())!.x).toBeGreaterThan((await tabs.nth(2).boundingBox())!.x);

    await tabs.nth(0).click();
    await expect.poll(async () => (await readerPages(page)).selected).toBe(0);
    await expect.poll(under).toBeLessThan(2);
    // In a right-to-left book the left arrow leads forward, here from page 1 to page 2.
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, 2);

    // Closing a tab before the selected one keeps the same book shown.
    await tabs.nth(2).click();
    await page.locator('[data-close-tab="0"]').click();
    await expect.poll(() => tabs.count()).toBe(2);
    // The third book was selected at index 2 and now stands at index 1. Had the selection kept its
    // old number, it would point past the end of the two remaining tabs.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toContain(books[2].name);

    // With the first book closed, the tab at index 0 belongs to the second one. The longer timeout
    // leaves room for the tooltip's opening delay.
    await tabs.nth(0).hover();
    await expect.poll(() => page.getByRole('tooltip').textContent(), { timeout: 3000 }).toBe(books[1].name);
    expect(await violations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('on a phone scrolls its tabs with arrows and shows no tooltips', async () => {
    const o = await openReader({ width: 375, height: 760 });
    const { page } = o;
    // Two volumes of a long title: the name is cut, the volume stays whole in each tab.
    const volumes = [await bookOf('mobile', 71), await bookOf('mobile', 72)];
    // Confirms the premise: both tabs carry the same name, so the volume is all that tells them
    // apart.
    expect(volumes[0].name).toBe(volumes[1].name);
    // The order counts: the two volumes come last and so stand at indexes 3 and 4, which the loop
    // reaches with 3 + i.
    for (const id of [2, 11, 16, 71, 72]) await openBook(page, id);
    for (const [i, book] of volumes.entries()) {
      const tab = page.getByRole('tab').nth(3 + i);
      await tab.scrollIntoViewIfNeeded();
      const name = tab.getByText(book.name, { exact: true });
      // Content wider than its box means that the name is really cut.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      const volume = (await tab.getByText(`ج ${parseInt(book.volume, 10)}`).boundingBox())!;
      const box = (await tab.boundingBox())!;
      // The volume must have a real width and lie within both edges of its tab; being in the DOM
      // is not enough, as it could be pushed out by the long name.
      expect(volume.width).toBeGreaterThan(10);
      expect(volume.x).toBeGreaterThanOrEqual(box.x);
      expect(volume.x + volume.width).toBeLessThanOrEqual(box.x + box.width);
    }
    // Arrows that cannot scroll any further are disabled and left out, so one match shows that
    // there are tabs beyond the edge.
    const arrows = page.locator('.MuiTabs-scrollButtons:not(.Mui-disabled)');
    await expect.poll(() => arrows.count()).toBeGreaterThan(0);
    await page.getByRole('tab').nth(1).hover();
    // Gives a tooltip time to appear, so that its absence means something.
    await page.waitForTimeout(800);
    expect(await page.getByRole('tooltip').count()).toBe(0);
  });
});

describe('page controls', () => {
  it('the pill counts the loaded pages in the locale digits, and is disabled during the fade; the jump dialog moves', async () => {
    const book = await bookOf('mobile', 2);
    const o = await openReader({ width: 1280, locale: 'fa' });
    const { page } = o;
    await openBook(page, book.id, 3);
    const indicator = page.getByTestId('page-indicator');
    // Persian digits without a thousands separator, so 1234 is written as four digits in a row.
    const digits = (n: number) => n.toLocaleString('fa-IR', { useGrouping: false });
    // The total is taken from the pages held in the store, since that is what the pill counts, and
    // not from the book's page_count. The cast spells out just the part of the test hooks that is
    // read here.
    const count = (await page.evaluate(() => {
      const h = (
        window as unknown as {
          __readerTestHooks: {
            store: { getState: () => { reading: { bookView: { tabs: { page: { items: unknown[] } }[] } } } };
          };
        }
      ).__readerTestHooks;
      return h.store.getState().reading.bookView.tabs[0].page.items.length;
    })) as number;
    await expect.poll(() => indicator.textContent()).toBe(`${digits(3)} / ${digits(count)}`);
    const next = page.getByRole('button', { name: 'صفحه بعد' });
    await next.click();
    // Read once and without polling, because the button is disabled only while the fade lasts; a
    // later look could miss it.
    expect(await next.isDisabled()).toBe(true);
    await expectPage(page, 4);
    expect(await next.isDisabled()).toBe(false);

    await indicator.click();
    const field = page.getByRole('dialog').getByRole('textbox');
    expect(await field.inputValue()).toBe('');
    // Typed in Arabic-Indic digits, yet the field shows Persian ones. The two sets are different
    // characters, so this proves that the input is converted and not just echoed.
    await field.pressSequentially('٢٥');
    expect(await field.inputValue()).toBe(digits(25));
    await field.press('Enter');
    await expectPage(page, Math.min(25, count));
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await indicator.click();
    // One more than the last page is the smallest number out of range at the upper end. It marks
    // the field invalid, and Enter then leaves the dialog open.
    await field.pressSequentially(String(count + 1));
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    await field.press('Enter');
    expect(await page.getByRole('dialog').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  it('on a phone: the slider label follows the page, the tap strips turn pages, Back closes the overlays', async () => {
    const o = await openReader({ width: 375, height: 760 });
    const { page, pageErrors } = o;
    await openBook(page, 2);
    await page.getByTestId('page-paper').waitFor();
    const label = page.getByTestId('page-slider').getByRole('button', { name: /Go to page/ });
    // Where the label stands on page 1, kept to show further down that it has moved lower on page
    // 2.
    const top1 = await label.evaluate((el) => el.getBoundingClientRect().top);
    await page.locator('[data-strip="next"]').click();
    await expectPage(page, 2);
    await page.locator('[data-strip="next"]').click();
    await expectPage(page, 3);
    await page.locator('[data-strip="previous"]').click();
    await expectPage(page, 2);
    expect(await label.textContent()).toBe('2');
    expect(await label.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(top1);

    // On the last pages the label stays clear of the table-of-contents button, whole and on top.
    const count = (await bookOf('mobile', 2)).page_count;
    // True when the label lies above the round button or to either side of it, and is also the
    // topmost element at its own centre. Being apart is not enough, since something else could
    // cover the label. It is polled because the label travels after a jump.
    const clear = async () => {
      const [l, fab] = [
        (await label.boundingBox())!,
        (await page.getByRole('button', { name: 'Table of contents' }).boundingBox())!,
      ];
      const apart = l.y + l.height <= fab.y || l.x + l.width <= fab.x || fab.x + fab.width <= l.x;
      const onTop = await label.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      return apart && onTop;
    };
    // Tries a page near the end and the last one: with 50 pages, 47.5 is rounded up to 48, and
    // then comes 50.
    for (const at of [Math.ceil(count * 0.95), count]) {
      await label.click();
      await page.getByRole('dialog').getByRole('textbox').pressSequentially(String(at));
      await page.getByRole('dialog').getByRole('textbox').press('Enter');
      await expectPage(page, at);
      await expect.poll(() => label.textContent()).toBe(String(at));
      await expect.poll(clear).toBe(true);
    }
    await label.click();
    await page.getByRole('dialog').getByRole('textbox').pressSequentially('2');
    await page.getByRole('dialog').getByRole('textbox').press('Enter');
    await expectPage(page, 2);

    // The jump dialog opened from the label, then Back.
    await label.click();
    await page.getByRole('dialog').waitFor();
    // Opening the dialog leaves its flag in the history entry. Back moves to the entry before it,
    // so the dialog closes and the book stays.
    expect(await historyState(page)).toEqual({ pageJumpDialogOpen: true });
    await back(page);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    // Below 420 px the app bar keeps find and more options; the font size menu comes from the latter.
    const bar = page.locator('header');
    expect(await bar.getByRole('button').allTextContents()).toHaveLength(3);
    await page.getByRole('button', { name: 'More options' }).click();
    // Every entry can be read whole in the narrow menu.
    const entries = page.getByRole('menuitem');
    await expect.poll(() => entries.count()).toBe(2);
    for (const entry of await entries.all()) {
      // The reverse of the check on the tab names: nothing is wider than its box, so no entry is
      // cut.
      expect(await entry.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    await page.getByRole('menuitem', { name: 'Change font size' }).click();
    const size = page.getByRole('slider', { name: 'Font size' });
    await size.waitFor();
    // Compared as a whole, so a flag left behind by the overflow menu would fail here.
    expect(await historyState(page)).toEqual({ fontSizeMenuOpen: true });
    // Left to right inside the right-to-left page: the thumb goes right as the size grows.
    const thumbX = () =>
      size.evaluate(
        (el) => el.closest('.MuiSlider-root')!.querySelector('.MuiSlider-thumb')!.getBoundingClientRect().x,
      );
    const x18 = await thumbX();
    // End jumps to the largest size, which the paper must then show as text of 22 px.
    await size.press('End');
    expect(await thumbX()).toBeGreaterThan(x18);
    expect(
      await page.locator('[data-testid="page-paper"] [style*="font-size: 22px"]').count(),
    ).toBeGreaterThan(0);
    await back(page);
    await expect.poll(() => size.count()).toBe(0);

    // The book information panel from the overflow menu, then Back.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Book info' }).click();
    await page.getByRole('presentation').getByText('Book info').waitFor();
    // The book information and the table of contents share this one flag, as the same check after
    // the round button shows.
    expect(await historyState(page)).toEqual({ rightBarOpen: true });
    await back(page);
    await expect.poll(() => page.getByRole('presentation').getByText('Book info').count()).toBe(0);

    // The table of contents from its round button, then Back.
    const tocButton = page.getByRole('button', { name: 'Table of contents' });
    await tocButton.click();
    expect(await historyState(page)).toEqual({ rightBarOpen: true });
    await back(page);
    await expect.poll(() => tocButton.count()).toBe(1);
    // Back was used up by closing the panel, so the reader is still on the book's route.
    expect(new URL(page.url()).pathname).toBe('/reading/bookview');
    // Closed by its own button, it leaves its entry with no state: Back then leads to the book list.
    await tocButton.click();
    await page.getByRole('presentation').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => tocButton.count()).toBe(1);
    await back(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/reading/booklist');
    expect(pageErrors).toEqual([]);
  });
});

describe('on a phone', () => {
  it.each([
    [375, 740],
    [600, 900],
  ])('at %i px the paper ends within the window', async (width, height) => {
    const o = await openReader({ width, height });
    await openBook(o.page, 2);
    // The box is measured from the top of the window, so its y plus its height can be compared
    // directly with the window's height.
    const paper = (await o.page.getByTestId('page-paper').boundingBox())!;
    expect(paper.y + paper.height).toBeLessThanOrEqual(height);
  });

  it('a page turn still pending when the tab changes leaves the next tap to the tab shown', async () => {
    const o = await openReader({ width: 375, height: 760 });
    const { page } = o;
    await openBook(page, 2);
    await openBook(page, 11);
    await page.getByTestId('page-paper').waitFor();
    // Installed once the paper is there, so the app loads in normal time. The pause is set a
    // second ahead because the clock runs on until the call arrives and cannot be paused at a
    // moment already past.
    await page.clock.install();
    // Time stands still, so the first turn is still fading when the tab changes and the next tap comes.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.locator('[data-strip="next"]').click();
    // Book 11 was opened last and is the one being turned. This changes to book 2 before that turn
    // has finished.
    await page.getByRole('tab').first().click();
    await expect.poll(async () => (await readerPages(page)).selected).toBe(0);
    await page.locator('[data-strip="next"]').click();
    // Runs the page's timers for 600 ms, enough for the pending fades to end. The polls around it
    // are made by the test process, so the stopped clock does not hold them up.
    await page.clock.runFor(600);
    // Both books went from page 1 to page 2. A second tap swallowed by the pending turn would
    // leave book 2 on page 1, and one given to the wrong tab would take book 11 to page 3.
    await expect.poll(async () => (await readerPages(page)).pages).toEqual([2, 2]);
  });
});

describe('screenshots', () => {
  it.each(['fa', 'ar', 'en'] as const)('%s at 375 and 1280 px, with axe', async (locale) => {
    // Each width gets a newly opened reader, so nothing carries over from the phone layout to the
    // wide one.
    for (const width of [375, 1280]) {
      const o = await openReader({ locale, width, height: 820 });
      const { page, pageErrors } = o;
      await openBook(page, 2);
      await openBook(page, 11, 2);
      await page.getByTestId('page-paper').waitFor();
      // Without this wait a picture could be taken while a fallback font is still showing, and its
      // text would differ from run to run.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      await page.screenshot({ path: resolve(outDir, `reader1-${locale}-${width}.png`) });
      expect(await violations(page)).toEqual([]);
      if (width === 1280) {
        // The pattern covers the button's name in all three languages. The first match is taken
        // because click refuses a locator that matches several elements.
        await page
          .getByRole('button', { name: /Font size|اندازه|حجم/ })
          .first()
          .click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: resolve(outDir, `reader1-${locale}-${width}-font.png`) });
        // Scanned a second time because the font size control is now open and was not part of the
        // first scan.
        expect(await violations(page)).toEqual([]);
      }
      expect(pageErrors).toEqual([]);
    }
  });

  it('the error screen', async () => {
    // Goes straight to the book route without opening a book, which is the case that brings up the
    // error screen.
    const o = await openReader({ locale: 'fa', width: 375 }, '/reading/bookview');
    await o.page.getByRole('alert').waitFor();
    await o.page.screenshot({ path: resolve(outDir, 'reader1-error-fa-375.png') });
    expect(await violations(o.page)).toEqual([]);
  });
});
