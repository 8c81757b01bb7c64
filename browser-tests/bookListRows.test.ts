// The library and store lists on the mobile and the desktop build, against the stand-in: the list and its
// banner side by side at every width, the show-more row whole and its label centred, a selection kept by
// "More books", a download whose task is gone, progress titles read whole, and every bar of a download
// road readable in each language at phone and desktop width (pictures under browser-tests/screenshots/).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import { resetServer } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import {
  BUSY,
  control,
  en,
  fileBrowser,
  listEdges,
  messageBar,
  openBookList,
  openStore,
  progressBar,
  requests,
  rowCheckbox,
  rows,
  scrollToEnd,
  selectionBar,
  showMorePlacement,
  shown,
  waitForRows,
} from './bookListKit';

/**
 * This holds a function, not a browser: each test calls browser() as it opens its page, so nothing
 * asks for the browser while the tests are still being collected.
 */
const browser = fileBrowser();

const finishedText = 'Download is completed.';
const downloadingText =
  "Downloading and indexing the books. This process might take some time. Please wait and don't close the app.";

/** Chooses a row: its check box from 720 px, a right click (the long press) below. */
async function choose(page: Page, position: number, width: number) {
  const row = rows(page).nth(position);
  if (width >= 720) await row.locator('input[type="checkbox"]').check();
  else await row.getByRole('button').first().click({ button: 'right' });
}

/**
 * What keeps the shown bars of the messages block from being read: a bar out of the window, two bars on
 * each other, a bar under something else at its centre, a text cut or running out of its bar.
 */
const unreadableBars = (page: Page) =>
  page.locator('[data-testid="book-list-messages"] > [aria-hidden="false"]').evaluateAll((bars) => {
    // This callback runs inside the page, so it can use only its argument and the page's own
    // globals. It gathers sentences rather than a flag, so a failed toEqual([]) names the bar and
    // what is wrong with it.
    const problems: string[] = [];
    // Measured once, in window coordinates and in the order of bars, so index i means the same bar
    // in both arrays.
    const boxes = bars.map((bar) => bar.getBoundingClientRect());
    boxes.forEach((box, i) => {
      const name = bars[i].textContent?.slice(0, 30) ?? '';
      // Touching an edge is allowed: at 375 px a bar reaching from 0 to 375 passes.
      if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth)
        problems.push(`${name}: out of the window`);
      // Only later bars are compared, so a pair is reported once. j counts within the slice, hence
      // i + 1 + j: for i = 0 and j = 1 the other bar is bars[2].
      boxes.slice(i + 1).forEach((other, j) => {
        // Only heights are compared, with half a pixel forgiven for rounding: a bar ending at
        // 100.4 over one starting at 100 passes, one ending at 101 does not.
        if (box.bottom > other.top + 0.5 && other.bottom > box.top + 0.5)
          problems.push(`${name}: on ${bars[i + 1 + j].textContent?.slice(0, 30) ?? ''}`);
      });
      // elementFromPoint gives the topmost element, which must be the bar or something within it.
      // Outside the window it gives null, and contains(null) is false, so a bar whose centre has
      // left the window is reported as covered too.
      const centre = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      if (!bars[i].contains(centre)) problems.push(`${name}: covered`);
      // The range measures the contents apart from the bar's own box, so a title that wraps to a
      // line below the bar's bottom edge is caught.
      const range = document.createRange();
      range.selectNodeContents(bars[i]);
      if ([...range.getClientRects()].some((r) => r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5))
        problems.push(`${name}: text out of the bar`);
      // An ellipsis does not change the text in the DOM, so the cut shows only as content wider
      // than its box; the extra pixel allows for rounding.
      for (const el of bars[i].querySelectorAll('*'))
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow === 'ellipsis')
          problems.push(`${name}: text cut`);
    });
    return problems;
  });

// Every test in this block runs once per build, and passes platform on to the server reset, the
// controls and the page alike, so that all of them speak of the same build.
describe.each(['mobile', 'windows'] as const)('book lists on the %s build', (platform: PlatformKey) => {
  it.each([375, 800, 1280])('at %i px the list shares its edges with its banner', async (width) => {
    await resetServer(platform);
    await control(platform).settings({ update: { polls: 1 } });
    const { page, context } = await openStore(browser(), { platform, width });
    try {
      await waitForRows(page);
      const store = await listEdges(page);
      expect(store.list).toEqual(store.banner);
      // Goes back within the same page, so the library is measured as a user returning from the
      // store sees it. The heading is awaited before the rows, since the store's rows could
      // satisfy waitForRows.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Books list' }).waitFor();
      await waitForRows(page);
      const library = await listEdges(page);
      expect(library.list).toEqual(library.banner);
    } finally {
      await context.close();
    }
  });

  it.each([375, 960, 1280])(
    'at %i px "More books" stands whole in its row, its label centred',
    async (width) => {
      await resetServer(platform);
      const { page, context } = await openBookList(browser(), { platform, width });
      try {
        await waitForRows(page);
        await scrollToEnd(page);
        const more = page.getByRole('button', { name: 'More books' });
        await more.waitFor();
        const placed = await showMorePlacement(more);
        expect(placed.inRow).toBe(true);
        expect(placed.inList).toBe(true);
        expect(placed.offCentre).toBeLessThan(3);
      } finally {
        await context.close();
      }
    },
  );

  it('keeps the ticked books ticked when "More books" adds the next ones', async () => {
    await resetServer(platform);
    const { page, context, pageErrors } = await openBookList(browser(), { platform });
    try {
      await waitForRows(page);
      // Row 1 stays unticked between two ticked ones, so the checks below would notice ticks that
      // moved to a neighbour or spread to every row.
      await rowCheckbox(page, 0).check();
      await rowCheckbox(page, 2).check();
      await scrollToEnd(page);
      await page.getByRole('button', { name: 'More books' }).click();
      // 51 is the 50 loaded books and the show-more row; any other size means the next books have
      // arrived.
      await expect.poll(() => rows(page).first().getAttribute('aria-setsize'), BUSY).not.toBe('51');
      // The first rows are read at the top again, where they may have to be redrawn after the
      // scroll to the end. Hence the first tick is polled, and the other two are read once it
      // shows.
      await page.locator('.book-list-rows').evaluate((area) => {
        area.scrollTop = 0;
      });
      await expect.poll(() => rowCheckbox(page, 0).isChecked(), BUSY).toBe(true);
      expect(await rowCheckbox(page, 1).isChecked()).toBe(false);
      expect(await rowCheckbox(page, 2).isChecked()).toBe(true);
      expect(await selectionBar(page).textContent()).toContain('2 items selected');
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('ends a download whose task is gone: its book leaves the queue, a bar says so, the rows unlock', async () => {
    await resetServer(platform);
    await control(platform).settings({ update: { polls: 1 }, download: { polls: 3 } });
    // Only the GET that asks after a running task fails, whatever the task's id. The request that
    // starts the download still succeeds, so the page holds a task the server then denies knowing.
    await control(platform).fault({ method: 'GET', path: '/tasks/download/*', kind: 'status', status: 404 });
    const { page, context, pageErrors } = await openStore(browser(), { platform, width: 375 });
    try {
      await waitForRows(page);
      await rows(page).first().getByRole('button').first().click();
      await page.getByRole('dialog').getByRole('button', { name: 'Download Books' }).click();
      await expect.poll(() => shown(messageBar(page, en.serverError)), BUSY).toBe(true);
      // Rows are greyed while a download runs, so a count of zero means the whole list can be used
      // again.
      await expect.poll(() => page.locator('[role="list"] [aria-disabled="true"]').count(), BUSY).toBe(0);
      expect(await page.locator('[data-download-progress]').count()).toBe(0);
      // The same count after a pause of 1.5 s shows that the page has stopped asking about the
      // lost task, not merely hidden it.
      const polls = (await requests('GET', /^\/tasks\/download\//, platform)).length;
      await page.waitForTimeout(1500);
      expect((await requests('GET', /^\/tasks\/download\//, platform)).length).toBe(polls);
      // With the server answering again, the same book downloads.
      await control(platform).clearFaults();
      // The three polls set at the start now get their answers, so this second download can reach
      // its finished message.
      await rows(page).first().getByRole('button').first().click();
      await page.getByRole('dialog').getByRole('button', { name: 'Download Books' }).click();
      await expect.poll(() => shown(messageBar(page, finishedText)), BUSY).toBe(true);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);

  it('at 375 px reads the English progress titles whole, over two lines where need be', async () => {
    await resetServer(platform);
    // 30 polls keep the download running while its title is measured.
    await control(platform).settings({ update: { polls: 1 }, download: { polls: 30 } });
    const { page, context } = await openStore(browser(), { platform, width: 375 });
    try {
      await waitForRows(page);
      await choose(page, 0, 375);
      await choose(page, 1, 375);
      await selectionBar(page).getByRole('button', { name: 'Download the selected books' }).click();
      await expect.poll(() => shown(progressBar(page, downloadingText)), BUSY).toBe(true);
      expect(await unreadableBars(page)).toEqual([]);
      const title = progressBar(page, downloadingText).getByText(downloadingText);
      // unreadableBars reports a cut only where the style is an ellipsis; this checks the title's
      // width whatever its overflow style.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('every bar of a download road, readable', () => {
  const sizes = (['fa', 'ar', 'en'] as const).flatMap((locale) =>
    ([375, 1280] as const).map((width) => [locale, width] as const),
  );

  it('with the update finished, during and after a download of two books, in each language', async () => {
    await resetServer('mobile');
    // One poll ends the update, so its finished message is up early; eight keep the download going
    // long enough to be measured and pictured.
    await control().settings({ update: { polls: 1 }, download: { polls: 8 } });
    await Promise.all(
      sizes.map(async ([locale, width]) => {
        const { page, context, pageErrors } = await openStore(browser(), { locale, width });
        try {
          await waitForRows(page);
          // A locator is looked up anew at each use, so bars stands for whichever bars are shown
          // at that moment.
          const bars = page.locator('[data-testid="book-list-messages"] > [aria-hidden="false"]');
          // The update's message must be up before the download starts; otherwise the count of two
          // below could not be read as the download's bar having joined it.
          await expect.poll(() => bars.count(), BUSY).toBe(1);
          await choose(page, 0, width);
          await choose(page, 1, width);
          // Taken by position because the button's name differs in each language.
          await selectionBar(page).getByRole('button').first().click();
          await expect.poll(() => bars.count(), BUSY).toBe(2);
          // The boxes are measured once, without retrying, so the bars get time to come to rest
          // first.
          await page.waitForTimeout(400);
          // Six pages run at once, so the message tells which language and width failed.
          expect(await unreadableBars(page), `${locale} ${width} downloading`).toEqual([]);
          await page.screenshot({
            path: `browser-tests/screenshots/booklist-road-downloading-${locale}-${width}.png`,
          });
          // The download's bar gives way to its finished message, beside the update's.
          await expect
            .poll(() => bars.filter({ has: page.getByRole('progressbar') }).count(), { timeout: 30_000 })
            .toBe(0);
          // No progress bar left could also mean that the finished message has not appeared yet;
          // the count of two makes sure it has.
          await expect.poll(() => bars.count(), BUSY).toBe(2);
          await page.waitForTimeout(400);
          expect(await unreadableBars(page), `${locale} ${width} finished`).toEqual([]);
          expect(await seriousViolations(page)).toEqual([]);
          await page.screenshot({
            path: `browser-tests/screenshots/booklist-road-finished-${locale}-${width}.png`,
          });
          expect(pageErrors).toEqual([]);
        } finally {
          await context.close();
        }
      }),
    );
  }, 90_000);
});
