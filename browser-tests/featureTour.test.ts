// The feature tour on its gallery page (no page shows it yet), in a real browser: the spotlight on each
// target, the balloon's buttons and step count, a missing target passed over both ways, the backdrop and
// Escape doing nothing, an accessibility scan and pictures in every locale at phone and desktop width.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openPage } from './_infra/browser';
import type { OpenOptions } from './_infra/browser';
import { seriousViolations } from './_infra/axe';

const TOUR = '/gallery.html?demo=tour';
const outDir = resolve(import.meta.dirname, 'screenshots');

/** The English texts the road looks for (the English catalogue's own). */
const en = {
  back: 'Previous',
  close: 'Close',
  last: 'End',
  next: 'Next',
  skip: 'Skip',
  first: 'Search within books',
  third: 'Find a book',
  fourth: 'Opened books',
} as const;

let browser: Browser;
/**
 * Filled by openTour and emptied after each test, so the tests here need no try and finally of
 * their own.
 */
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterEach(async () => {
  // splice(0) hands over the whole list and leaves it empty, so a later test does not close the
  // same context twice.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

async function openTour(opts: OpenOptions = {}) {
  // The caller's options are spread last and win over the defaults: a width of 375 alone keeps
  // English and the height of 800.
  const opened = await openPage(browser, TOUR, { locale: 'en', width: 1280, height: 800, ...opts });
  // Registered before the waits, so the context is closed even when the tour does not appear.
  contexts.push(opened.context);
  await opened.page.getByRole('dialog').waitFor();
  await opened.page.getByTestId('tour-spotlight').waitFor();
  return opened;
}

const balloon = (page: Page) => page.getByRole('dialog');
/**
 * Without exact, a name matches any button whose label contains it, in either case.
 */
const button = (page: Page, name: string) => balloon(page).getByRole('button', { name, exact: true });

/** The spotlight lies 8 px around the target and the balloon stands next to it, inside the window. */
async function expectLit(page: Page, target: string) {
  // The measurement is repeated until it fits, because the spotlight may still be on its way from
  // the previous step's target.
  await expect
    .poll(async () => {
      const lit = (await page.getByTestId('tour-spotlight').boundingBox())!;
      const box = (await page.locator(target).boundingBox())!;
      // The spotlight's box minus the target's. A target at x 100 with width 200 needs a spotlight
      // at 92 with width 216, which gives -8 and 16. Rounding absorbs fractions of a pixel.
      return [lit.x - box.x, lit.y - box.y, lit.width - box.width, lit.height - box.height].map(Math.round);
    })
    .toEqual([-8, -8, 16, 16]);
  // Measured afresh once the poll has passed, so the balloon is compared with the spotlight's
  // final place.
  const lit = (await page.getByTestId('tour-spotlight').boundingBox())!;
  const shown = (await balloon(page).boundingBox())!;
  const viewport = page.viewportSize()!;
  // The balloon lies wholly below the spotlight or wholly above it. Touching edges are allowed,
  // overlapping is not.
  expect(shown.y >= lit.y + lit.height || shown.y + shown.height <= lit.y).toBe(true);
  expect(shown.x).toBeGreaterThanOrEqual(0);
  expect(shown.x + shown.width).toBeLessThanOrEqual(viewport.width);
}

describe('the feature tour', () => {
  it('walks the steps, passing over a missing target both ways, and ends with its close button', async () => {
    const { page, pageErrors } = await openTour();
    await page.evaluate(() => {
      // The counter is kept on the window object because later evaluate calls share nothing else
      // with this one.
      const w = window as unknown as { targetClicks: number };
      w.targetClicks = 0;
      document.getElementById('tour-search')!.addEventListener('click', () => (w.targetClicks += 1));
    });
    await expectLit(page, '#tour-search');
    expect(await balloon(page).textContent()).toContain(en.first);
    // The total counts the step whose target is missing too, which is why Next leads from 1/4 to
    // 3/4 below.
    expect(await balloon(page).textContent()).toContain('1/4');
    expect(await button(page, en.back).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Neither Escape, nor the darkened page, nor the lit target itself answers.
    await page.keyboard.press('Escape');
    // With a window 800 px high, this point is just above its lower edge, away from the balloon
    // and the target.
    await page.mouse.click(640, 790);
    const lit = (await page.getByTestId('tour-spotlight').boundingBox())!;
    // The margin is the same on all sides, so the middle of the spotlight is also the middle of
    // the target.
    await page.mouse.click(lit.x + lit.width / 2, lit.y + lit.height / 2);
    // Zero means the click did not reach the lit element: the tour covers it although it looks
    // uncovered.
    expect(await page.evaluate(() => (window as unknown as { targetClicks: number }).targetClicks)).toBe(0);
    expect(await balloon(page).textContent()).toContain('1/4');
    // The marker is checked along with the step count, since an ended tour and a tour moved on are
    // different failures.
    expect(await page.locator('[data-tour="running"]').count()).toBe(1);

    await button(page, en.next).click();
    await expect.poll(() => balloon(page).textContent()).toContain('3/4');
    expect(await balloon(page).textContent()).toContain(en.third);
    await expectLit(page, '#tour-books');
    // From the third step a single press has to land on the first, so the missing target is
    // skipped backwards as well.
    await button(page, en.back).click();
    await expect.poll(() => balloon(page).textContent()).toContain('1/4');
    await expectLit(page, '#tour-search');
    // Back at the start, the walk goes forward again to reach the last step.
    await button(page, en.next).click();
    await expect.poll(() => balloon(page).textContent()).toContain('3/4');
    await button(page, en.next).click();
    await expect.poll(() => balloon(page).textContent()).toContain('4/4');
    // The last step ends the tour: its button reads "End", and it has no Skip.
    await expectLit(page, '#tour-open');
    expect(await button(page, en.last).count()).toBe(1);
    expect(await button(page, en.skip).count()).toBe(0);
    await button(page, en.close).click();
    await page.locator('[data-tour="ended"]').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('Skip ends it at once; on a phone the balloon stays inside the window', async () => {
    const { page, pageErrors } = await openTour({ width: 375 });
    // At 375 px the horizontal limits inside expectLit are what this test is after; the
    // spotlight's fit is checked on the way.
    await expectLit(page, '#tour-search');
    await button(page, en.skip).click();
    await page.locator('[data-tour="ended"]').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('pictures of the tour', () => {
  it('in every locale at phone and desktop width', async () => {
    const sizes = (['fa', 'ar', 'en'] as const).flatMap((locale) =>
      [375, 1280].map((width) => [locale, width] as const),
    );
    // All six pages open at once and each adds its context to the shared list, which is closed
    // after the test.
    await Promise.all(
      sizes.map(async ([locale, width]) => {
        const { page, pageErrors } = await openTour({ locale, width });
        const shot = (step: number) =>
          page.screenshot({ path: resolve(outDir, `tour-step${step}-${locale}-${width}.png`) });
        // evaluate waits for the promise, so the picture is not taken with fallback fonts.
        await page.evaluate(() => document.fonts.ready);
        await shot(1);
        // The button that leads on is the last in the balloon. It is taken by place because its
        // label differs between locales.
        await balloon(page).getByRole('button').last().click();
        // The first step has no button for going back, so a count of 4 shows that a later step is
        // up, without reading any text.
        await expect.poll(() => balloon(page).getByRole('button').count()).toBe(4);
        await page.waitForTimeout(300);
        // Numbered 3 although it is the second picture, because the second step is passed over.
        await shot(3);
        expect(pageErrors).toEqual([]);
      }),
    );
  }, 30_000);
});
