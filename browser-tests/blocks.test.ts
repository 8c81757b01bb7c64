// The list blocks on their demonstration page, in a real browser: virtual rows, arrow keys, back to top,
// filter chips, the narrow layout and an accessibility scan.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import { launchBrowser, openPage, resetServer } from './_infra/browser';
import type { OpenedPage } from './_infra/browser';

/**
 * Already has a query, so tests add further parameters with "&".
 */
const DEMO = '/gallery.html?demo=blocks';

let browser: Browser;
/**
 * Sessions opened by the running test, closed at the start of the next one. Those of the last test
 * end with the browser.
 */
const opened: OpenedPage[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetServer();
  // Empties the list while closing, so a test that failed midway leaves no page behind for the
  // next.
  while (opened.length) await opened.pop()!.context.close();
});

async function openDemo(path = DEMO, width = 1280): Promise<Page> {
  const session = await openPage(browser, path, { locale: 'en', width, height: 800 });
  // Recorded before the wait below, so a page whose rows never appear is still closed later.
  opened.push(session);
  await session.page.waitForSelector('[role="list"] [role="listitem"]');
  return session.page;
}

/**
 * Turns the one-based aria-posinset into a zero-based index: the third row, with posinset 3, gives
 * 2. Without a hovered row the answer is -1.
 */
const hoveredRow = (page: Page) =>
  page.evaluate(() => {
    const row = document.querySelector('[role="list"] [data-hovered]')?.closest('[role="listitem"]');
    return row ? Number(row.getAttribute('aria-posinset')) - 1 : -1;
  });

describe('list blocks in the browser', () => {
  it('draws a few dozen rows of a long list and moves the hover with the arrow keys', async () => {
    const page = await openDemo(`${DEMO}&list=all`);
    const rows = await page.locator('[role="list"] [role="listitem"]').count();
    expect(rows).toBeGreaterThan(5);
    // The upper limit shows that only part of the long list is in the document, and the lower one
    // that the list is not nearly empty.
    expect(rows).toBeLessThan(40);
    // The all-books list keeps no hover; the library does.
    const library = await openDemo();
    // The hover starts on the first row, so two steps down give 2 and one step up gives 1.
    expect(await hoveredRow(library)).toBe(0);
    await library.keyboard.press('ArrowDown');
    await library.keyboard.press('ArrowDown');
    expect(await hoveredRow(library)).toBe(2);
    await library.keyboard.press('ArrowUp');
    expect(await hoveredRow(library)).toBe(1);
  });

  it('leaves the arrow keys to a focused filter field, whose caret moves', async () => {
    const page = await openDemo();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Moved off the starting row first, so that the same value at the end shows the keys pressed
    // in the field left the hover alone.
    expect(await hoveredRow(page)).toBe(2);
    const author = page.getByRole('textbox', { name: 'Author' });
    await author.click();
    // "ابن" (son of) begins the names of many authors of the stand-in's library.
    await author.pressSequentially('ابن');
    // Typing makes the list load again. Waiting for it to be idle with more than three rows
    // ensures there are rows the arrow keys could have moved through.
    await page.waitForFunction(
      () =>
        document.querySelector('[role="list"]')?.parentElement?.getAttribute('aria-busy') === 'false' &&
        document.querySelectorAll('[role="list"] [role="listitem"]').length > 3,
    );
    const caret = () => author.evaluate((input: HTMLInputElement) => input.selectionStart);
    await page.keyboard.press('ArrowUp');
    // The caret jumps to the start on ArrowUp and to the end on ArrowDown, which is 3 for the
    // three letters typed.
    expect(await caret()).toBe(0);
    await page.keyboard.press('ArrowDown');
    expect(await caret()).toBe(3);
    expect(await hoveredRow(page)).toBe(2);
  });

  it('shows back to top after six rows have scrolled past and returns to the top', async () => {
    const page = await openDemo(`${DEMO}&list=all`);
    const backToTop = page.getByRole('button', { name: 'Go to the top' });
    // count does not wait, so this checks the state before any scrolling.
    await expect(backToTop.count()).resolves.toBe(0);
    await page.locator('[role="list"]').evaluate((area) => {
      // Setting scrollTop to 640 fires a scroll event just as a user's scrolling does.
      area.scrollTop = 64 * 10;
    });
    await backToTop.waitFor();
    await backToTop.click();
    // Polls for exactly 0, so a gradual scroll has time to finish.
    await page.waitForFunction(() => document.querySelector('[role="list"]')?.scrollTop === 0);
    await backToTop.waitFor({ state: 'detached' });
  });

  it('turns a typed filter into a chip whose closing clears it', async () => {
    const page = await openDemo();
    const author = page.getByRole('textbox', { name: 'Author' });
    await author.fill('zzzz-no-such-author');
    // Shows that the filter has taken effect before its chip is closed.
    await page.getByText('No book was found').waitFor();
    const chip = page.locator('.MuiChip-root', { hasText: 'Author' });
    await chip.locator('.MuiChip-deleteIcon').click();
    await expect(author.inputValue()).resolves.toBe('');
    // The empty field alone would not prove it: rows must come back as well.
    await page.locator('[role="list"] [role="listitem"]').first().waitFor();
  });

  it('offers "Clear filter" instead of the close button at the smallest width', async () => {
    const page = await openDemo(DEMO, 400);
    await page.getByRole('button', { name: 'Clear filter' }).waitFor();
    // Meaningful only after the wait above, since count would also give 0 on a page not yet drawn.
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(0);
  });

  it('has no serious accessibility violations', async () => {
    const page = await openDemo();
    // Comparing with an empty list makes a failure print the violations found.
    expect(await seriousViolations(page)).toEqual([]);
  });
});
