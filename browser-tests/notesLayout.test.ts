// The notes page's layout by width in the WINDOWS build, in every interface language: from 720 px the list
// and the preview stand whole beside the filter panel (open or closed) without the page scrolling sideways,
// and the round filter button shown while the panel is closed covers none of the preview's controls.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resetServer } from './_infra/browser';
import { cardsByTitle, notesPagesPerTest, openNotes, outDir, rowButton, texts } from './notesKit';
import type { Card, Locale } from './notesKit';

// Registering here, before the tests run, matters because `openNotes` uses the session this call
// creates. Each test then resets the server, takes the first card by title and opens a new page
// for every width, so no layout state carries over from one width to the next. `layout` measures
// inside the browser and returns plain numbers, which the tests compare.
notesPagesPerTest();

/** The window's widths at the edges of the display sizes and between them. */
const WIDTHS = [720, 800, 959, 960, 1024, 1149, 1150, 1280, 1366];

/** Previews a card and closes the filter panel when asked, once its slide has ended. */
async function previewWithPanel(page: Page, card: Card, locale: Locale, panelOpen: boolean) {
  await rowButton(page, card).click();
  // The marked passage shows that the preview has its content; measuring before that could miss
  // its buttons.
  await page.locator('section mark').waitFor();
  if (!panelOpen) {
    await page.getByRole('button', { name: texts[locale]['Cards.Close'] }).first().click();
    await page.locator('.MuiFab-root').waitFor();
  }
  // The fixed pause covers both cases, so the edges are not read while something is still moving.
  await page.waitForTimeout(600);
}

/** What the page shows of its list, preview and filter button. */
const layout = (page: Page) =>
  page.evaluate(() => {
    // Copies the edges into a plain object, because the result has to be serialized on its way
    // from the browser to the test. A missing element stays null.
    const box = (el: Element | null) => {
      if (!el) return null;
      const { left, right, top, bottom } = el.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    // Only elements that can scroll sideways count, and one pixel of rounding is allowed: with a
    // client width of 300, a scroll width of 301 passes and 302 is reported. Their class names are
    // returned so that a failure shows which element it was.
    const scrolled = [...document.querySelectorAll('[data-page="notes"] *')].filter(
      (el) =>
        el.scrollWidth > el.clientWidth + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowX),
    );
    const preview = document.querySelector('[data-page="notes"] section');
    return {
      sideways: scrolled.map((el) => el.className.toString()),
      page: document.documentElement.scrollWidth > window.innerWidth,
      preview: box(preview),
      list: box(document.querySelector('[data-page="notes"] .book-list-rows')),
      fab: box(document.querySelector('.MuiFab-root')),
      controls: [...(preview?.querySelectorAll('button') ?? [])].map(box),
      width: window.innerWidth,
    };
  });

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a right edge at 100 against
 * a left edge at 100 gives false.
 */
const overlap = (a: { left: number; right: number; top: number; bottom: number }, b: typeof a) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the notes page by width', () => {
  // Three languages times two panel states give six cases.
  const cases = (['fa', 'ar', 'en'] as const).flatMap((locale) =>
    [true, false].map((panelOpen) => [locale, panelOpen] as const),
  );
  it.each(cases)(
    'in %s, filter panel open %s: nothing cut, covered or scrolled sideways',
    async (locale, panelOpen) => {
      await resetServer('windows');
      const [card] = await cardsByTitle();
      for (const width of WIDTHS) {
        const { page, context } = await openNotes({ locale, width });
        await previewWithPanel(page, card, locale, panelOpen);
        const seen = await layout(page);
        const at = `${width} px`;
        expect(seen.sideways, at).toEqual([]);
        expect(seen.page, at).toBe(false);
        expect(seen.preview!.left, at).toBeGreaterThanOrEqual(0);
        expect(seen.preview!.right, at).toBeLessThanOrEqual(width);
        expect(seen.list!.left, at).toBeGreaterThanOrEqual(0);
        // `previewWithPanel` waits for the round button only when it closes the panel, so
        // `seen.fab` is relied on only here.
        if (!panelOpen) {
          for (const control of seen.controls)
            expect(overlap(control!, seen.fab!), `${at}: covered`).toBe(false);
        }
        // Closed at once, otherwise the pages of all nine widths would stay open until the test
        // ends.
        await context.close();
      }
    },
    120_000,
  );
});

describe('the notes page on a phone', () => {
  it.each(['fa', 'ar', 'en'] as const)(
    'in %s shows the list whole, then the previewed card whole',
    async (locale) => {
      await resetServer('windows');
      const [card] = await cardsByTitle();
      for (const width of [375, 600]) {
        const { page, context } = await openNotes({ locale, width });
        await rowButton(page, card).waitFor();
        // Half a pixel is allowed for fractional edges, so at 375 the box may span -0.5 to 375.5.
        // A missing box gives false and fails the check.
        const inWindow = (box: { left: number; right: number } | null) =>
          !!box && box.left >= -0.5 && box.right <= width + 0.5;
        // The list is measured before the press, and the preview only after it.
        expect(inWindow((await layout(page)).list), `the list at ${width} px`).toBe(true);
        await rowButton(page, card).click();
        await page.locator('section mark').waitFor();
        await page.waitForTimeout(600);
        expect(inWindow((await layout(page)).preview), `the preview at ${width} px`).toBe(true);
        await context.close();
      }
    },
  );
});

describe('notes page pictures by width', () => {
  it('at 375, 1024 and 1280 px in every locale, the panel open and closed', async () => {
    await resetServer('windows');
    const [card] = await cardsByTitle();
    for (const locale of ['fa', 'ar', 'en'] as const) {
      for (const width of [375, 1024, 1280]) {
        // Below 720 px there is one pass, with a list picture and a preview picture; wider windows
        // get one per panel state. That makes six per language, 18 in all.
        for (const panelOpen of width < 720 ? [false] : [true, false]) {
          const { page, context } = await openNotes({ locale, width });
          if (width < 720) {
            await rowButton(page, card).waitFor();
            await page.screenshot({ path: resolve(outDir, `notes-layout-${locale}-${width}-list.png`) });
            await rowButton(page, card).click();
            await page.waitForTimeout(600);
          } else await previewWithPanel(page, card, locale, panelOpen);
          // The suffix keeps the two panel states from overwriting each other, as in
          // `notes-layout-en-1024-panel.png` and `notes-layout-en-1024.png`.
          const name = `notes-layout-${locale}-${width}${panelOpen ? '-panel' : ''}.png`;
          await page.screenshot({ path: resolve(outDir, name) });
          await context.close();
        }
      }
    }
  }, 120_000);
});
