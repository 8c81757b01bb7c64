// The book list page's bars in every locale at phone and desktop width: each bar shown on the library page
// through the store (the roads that raise them are the library's and the book store's own tests), a check
// that their texts run in their own direction and stay within the bar, and pictures.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { UnknownAction } from 'redux';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookListActions, bookManagementActions } from '../src/modules/reading/actions/actionTypes';
import { launchBrowser, openPage, resetServer } from './_infra/browser';
import { dispatchInPage, STORE_HOOK } from './_infra/storeHook';

/**
 * Both tests open this page, and its messages block is where the bars are looked for.
 */
const LIBRARY = '/reading/booklist';
const outDir = resolve(import.meta.dirname, 'screenshots');

/**
 * Gives three actions of one type, each setting a single variable. problem(true,
 * 'requestUpdateBookListProgress') sets flag to true, origin to 'library' and causedBy to that
 * name, and problem(false, '') sets the same three back.
 */
const problem = (flag: boolean, causedBy: string): UnknownAction[] =>
  (
    [
      ['flag', flag],
      ['origin', flag ? 'library' : ''],
      ['causedBy', causedBy],
    ] as const
  ).map(([variableName, value]) => ({ type: bookListActions.NETWORK_PROBLEM_UPDATE, variableName, value }));
const m = bookManagementActions;
/**
 * The same action raises and clears a bar: 'Response.Completed' and 'Response.Connecting' are sent
 * to show one, 'empty.empty' to hide it.
 */
const synchronization = (id: string) => ({
  type: m.SNACKBAR_SYNCHRONIZATION_STATUS,
  snackBarSynchronizationStatus: id,
});
/**
 * Sent together with a status or a percent for the connecting and updating bars. Showing turns it
 * on last and hiding turns it off first.
 */
const waiting = (on: boolean) => ({ type: m.WAITING_BOOKUPDATE, waitingBookUpdate: on });
const updatePercent = (percent: number) => ({
  type: m.UPDATE_BOOKS_PROGRESS_PERCENT,
  updateBooksProgressPercent: percent,
});

/** Each bar: the actions that show it and those that hide it again. */
const BARS: Record<string, { show: UnknownAction[]; hide: UnknownAction[] }> = {
  fetchError: { show: problem(true, '_fetchEveryListBookInfo'), hide: problem(false, '') },
  updateError: { show: problem(true, 'requestUpdateBookListProgress'), hide: problem(false, '') },
  serverError: {
    show: [{ type: m.SNACKBAR_SERVER_ERR, snackBarServerError: true }],
    hide: [{ type: m.SNACKBAR_SERVER_ERR, snackBarServerError: false }],
  },
  addBook: {
    show: [
      { type: m.IMPORTED_BOOKS_COUNT_UPDATE, importedBooksCount: 3 },
      { type: m.SNACKBAR_OPEN_ADD, snackBarOpenAddBook: true },
    ],
    hide: [
      { type: m.SNACKBAR_OPEN_ADD, snackBarOpenAddBook: false },
      { type: m.IMPORTED_BOOKS_COUNT_UPDATE, importedBooksCount: -1 },
    ],
  },
  completed: { show: [synchronization('Response.Completed')], hide: [synchronization('empty.empty')] },
  tagsFailed: {
    show: [{ type: m.SNACKBAR_TAGS_FAILED, snackBarTagsFailed: true }],
    hide: [{ type: m.SNACKBAR_TAGS_FAILED, snackBarTagsFailed: false }],
  },
  cancelFailed: {
    show: [{ type: m.SNACKBAR_DOWNLOAD_CANCEL_FAILED, snackBarDownloadCancelFailed: true }],
    hide: [{ type: m.SNACKBAR_DOWNLOAD_CANCEL_FAILED, snackBarDownloadCancelFailed: false }],
  },
  connecting: {
    show: [synchronization('Response.Connecting'), waiting(true)],
    hide: [waiting(false), synchronization('empty.empty')],
  },
  updating: {
    show: [updatePercent(37), waiting(true)],
    hide: [waiting(false), updatePercent(0)],
  },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // With recursive set, a folder left by an earlier run raises no error.
  mkdirSync(outDir, { recursive: true });
  await resetServer('mobile');
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps that first error
  // from being joined by a second.
  await browser?.close();
});

/** The one bar of the messages block that shows, once its fade has ended. */
async function shownBar(page: Page) {
  // The child combinator counts the bars themselves and leaves out elements nested deeper that
  // carry the same attribute.
  const bar = page.locator('[data-testid="book-list-messages"] > [aria-hidden="false"]');
  // Exactly one is required, so a bar hidden just before by the loop below must also have stopped
  // counting.
  await expect.poll(() => bar.count()).toBe(1);
  // Computed opacity is a string, and it reads '1' only at the end of the fade, so pictures and
  // measurements are not taken from a half-transparent bar.
  await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  return bar;
}

/** The direction in which the bar's message runs. */
const messageDirection = (page: Page) =>
  page.locator('[data-testid="book-list-messages"] > [aria-hidden="false"]').evaluate((bar) => {
    const walker = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      // \p{L} with the u flag matches letters of any script, Persian and Arabic included. A text
      // such as "37%" has no letter and is passed over.
      if (/\p{L}/u.test(walker.currentNode.textContent ?? '')) {
        // Read from the element directly around the text, because a direction set on an inner
        // element would not show on the bar.
        return getComputedStyle(walker.currentNode.parentElement as Element).direction;
      }
    }
    // Equal to neither 'ltr' nor 'rtl', so a bar without any lettered text fails the expectation
    // instead of passing unnoticed.
    return 'none';
  });

/** Whether every text of the shown bar lies within the bar's own edges. */
const textInsideBar = (page: Page) =>
  page.locator('[data-testid="book-list-messages"] > [aria-hidden="false"]').evaluate((bar) => {
    const edges = bar.getBoundingClientRect();
    // A range over the contents yields rectangles for the wrapped lines of text, which the box of
    // a surrounding element would not reveal.
    const range = document.createRange();
    range.selectNodeContents(bar);
    // Compares top and bottom with half a pixel of tolerance for rounding: in a bar ending at 120,
    // a line ending at 120.5 passes and one ending at 121 fails.
    return [...range.getClientRects()].every(
      (r) => r.top >= edges.top - 0.5 && r.bottom <= edges.bottom + 0.5,
    );
  });

describe('pictures of the bars', () => {
  it('every bar in every locale at phone and desktop width, its text in its own direction', async () => {
    // Three locales by two widths give six pairs, from ['fa', 375] to ['en', 1280].
    const sizes = (['fa', 'ar', 'en'] as const).flatMap((locale) =>
      [375, 1280].map((width) => [locale, width] as const),
    );
    // The six pages run side by side, each in its own context, so actions dispatched in one do not
    // raise bars in another.
    await Promise.all(
      sizes.map(async ([locale, width]) => {
        const { page, context, pageErrors } = await openPage(browser, LIBRARY, {
          locale,
          width,
          height: 800,
          initScript: STORE_HOOK,
        });
        try {
          // Waits for attached rather than visible, since the block may have no visible size while
          // no bar is shown.
          await page.locator('[data-testid="book-list-messages"]').waitFor({ state: 'attached' });
          // A font arriving late could change the line breaks and heights measured below.
          await page.evaluate(() => document.fonts.ready);
          // Bars take turns within a page: each is hidden before the next is shown, as shownBar
          // accepts only one.
          for (const [name, { show, hide }] of Object.entries(BARS)) {
            await dispatchInPage(page, show);
            await shownBar(page);
            expect(await messageDirection(page), `${name} in ${locale}`).toBe(
              locale === 'en' ? 'ltr' : 'rtl',
            );
            expect(await textInsideBar(page), `${name} in ${locale} at ${width} px`).toBe(true);
            // Name, locale and width are all in the file name, so the parallel pages never write
            // to the same picture.
            await page.screenshot({ path: resolve(outDir, `bars-${name}-${locale}-${width}.png`) });
            await dispatchInPage(page, hide);
          }
          expect(pageErrors).toEqual([]);
        } finally {
          // Runs after a failed expectation too, so no context stays open in the shared browser.
          await context.close();
        }
      }),
    );
  }, 50_000);
});

describe('bars shown together', () => {
  it.each([375, 1280])('at %i px stand one above the other, each whole in the window', async (width) => {
    const { page, context, pageErrors } = await openPage(browser, LIBRARY, {
      locale: 'en',
      width,
      height: 800,
      initScript: STORE_HOOK,
    });
    try {
      await page.locator('[data-testid="book-list-messages"]').waitFor({ state: 'attached' });
      const together = ['fetchError', 'serverError', 'addBook', 'completed', 'updating'];
      // Nothing is hidden between these dispatches, so the bars pile up, unlike in the test above.
      for (const name of together) await dispatchInPage(page, BARS[name].show);
      const bars = page.locator('[data-testid="book-list-messages"] > [aria-hidden="false"]');
      await expect.poll(() => bars.count()).toBe(together.length);
      // Positions are read only after all five have finished fading in.
      await expect
        .poll(() => bars.evaluateAll((all) => all.map((bar) => getComputedStyle(bar).opacity)))
        .toEqual(together.map(() => '1'));
      // Results travel from the browser to the test as plain data, so the four edges are copied
      // out of the DOMRect into an ordinary object.
      const boxes = await bars.evaluateAll((all) =>
        all.map((bar) => {
          const { top, bottom, left, right } = bar.getBoundingClientRect();
          return { top, bottom, left, right };
        }),
      );
      for (const box of boxes) {
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(800);
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
      }
      // Slicing from i + 1 compares each pair once: ten comparisons for five bars.
      boxes.forEach((box, i) =>
        boxes.slice(i + 1).forEach((other) => {
          // Either bar may be the upper one. Edges of 640 to 690 and 690 to 740 pass, as touching
          // is not overlapping.
          expect(box.bottom <= other.top || other.bottom <= box.top, `bars ${i} and later overlap`).toBe(
            true,
          );
        }),
      );
      // Each shown bar takes its own clicks: the one under the pointer at its centre is the bar itself.
      const onTop = await bars.evaluateAll((all) =>
        all.map((bar) => {
          const { left, right, top, bottom } = bar.getBoundingClientRect();
          // Both calls use window coordinates. contains accepts the bar or anything inside it, and
          // gives false for null, which elementFromPoint returns for a point outside the window.
          return bar.contains(document.elementFromPoint((left + right) / 2, (top + bottom) / 2));
        }),
      );
      expect(onTop).toEqual(together.map(() => true));
      await page.screenshot({ path: resolve(outDir, `bars-together-${width}.png`) });
      // Closing one leaves the others where they can be read.
      await dispatchInPage(page, BARS.serverError.hide);
      // Four must remain, so hiding the server error may not take another bar with it.
      await expect.poll(() => bars.count()).toBe(together.length - 1);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
