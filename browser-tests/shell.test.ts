// The application frame in a real browser: the app bar, the navigation drawer at the right edge, the
// information dialogs, the drawer's poll of the not-indexed count, an accessibility scan and pictures.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import type { AxeViolation } from './_infra/axe';
import { launchBrowser, openPage, resetServer } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { textEnds } from './_infra/bidi';
import { dispatchInPage, STORE_HOOK } from './_infra/storeHook';

/**
 * Requests are matched by the end of their whole URL, so this text must keep the exact order of
 * the query's parameters.
 */
const NOT_INDEXED = '/books/?downloaded=true&indexed=false';
const outDir = resolve(import.meta.dirname, 'screenshots');

let browser: Browser;
/**
 * Sessions from `open` gather here and are closed before the next test starts, so those tests need
 * no cleanup of their own. The last test's sessions end with the browser.
 */
const opened: OpenedPage[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetServer();
  await resetServer('windows');
  // Each session leaves the list before its context is closed, so a close that fails is not tried
  // again before the next test.
  while (opened.length) await opened.pop()!.context.close();
});

/**
 * The caller's options are spread last and win over the defaults: `{ width: 375 }` still gives an
 * English page 800 px high. The session is recorded before the wait, so a page whose header never
 * appears is closed too.
 */
async function open(path: string, options: OpenOptions = {}): Promise<OpenedPage> {
  const session = await openPage(browser, path, { locale: 'en', width: 1280, height: 800, ...options });
  opened.push(session);
  await session.page.waitForSelector('header button');
  return session;
}

const drawerPaper = (page: Page) => page.locator('.MuiDrawer-paper');
/**
 * One shortcut both opens and closes, so the caller must know the drawer's present state. `KeyH`
 * names the physical key, independent of the letter a locale's layout puts on it.
 */
const toggleDrawer = (page: Page) => page.keyboard.press('Control+Alt+KeyH');

/**
 * Call this only with the drawer closed, since the shortcut would otherwise close it. It returns
 * once the drawer is at rest, so boxes, scans and pictures taken afterwards don't catch it
 * halfway.
 */
async function openDrawer(page: Page) {
  await toggleDrawer(page);
  await page.getByRole('navigation').waitFor();
  // Wait for the slide to end: the layer stops moving.
  await page.waitForFunction(() => {
    const paper = document.querySelector('.MuiDrawer-paper');
    // During the slide the computed transform is a matrix. A layer not yet in the document counts
    // as not ready.
    return !!paper && getComputedStyle(paper).transform === 'none';
  });
}

/**
 * Flattens each violation to one line, so a failed comparison with `[]` prints the rule, its
 * impact and the elements concerned instead of nested objects.
 */
const describeViolations = (violations: AxeViolation[]) =>
  violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help} @ ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );

describe('application frame', () => {
  it('draws a 56 px bar over the page, its leading button at the right edge', async () => {
    const { page, pageErrors } = await open('/');
    const bar = await page.locator('header').boundingBox();
    expect(bar).toMatchObject({ x: 0, y: 0, width: 1280, height: 56 });
    expect(await page.locator('header').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(0, 92, 99)',
    );
    const button = (await page.getByRole('button', { name: 'Main menu' }).boundingBox())!;
    expect(button.width).toBe(24);
    // The button is 24 px wide and ends 16 px before the edge, so its left side lies at 1280 - 16
    // - 24 = 1240.
    expect(1280 - (button.x + button.width)).toBe(16);
    const main = (await page.locator('main').boundingBox())!;
    expect(main).toMatchObject({ y: 56, height: 800 - 56 });
    // The page's area starts beside the button; its 32 px margin lies on the far side.
    const area = (await page.locator('header > div').boundingBox())!;
    // With the button at 1240, the area runs from 48 to 1240.
    expect([area.x, area.x + area.width]).toEqual([16 + 32, button.x]);
    // The badge's face is declared (the interface face's light weight).
    const faces = await page.evaluate(() =>
      document.fonts.load('13px Dubai-thin', '9').then((f) => f.length),
    );
    // `document.fonts.load` resolves to the matching declared faces. An undeclared family gives an
    // empty list rather than an error, hence the check on the length.
    expect(faces).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  it('fetches the drawer at its first opening, which still slides in; a touch screen has it with the page', async () => {
    // Counts the downloads of the drawer's script in this page's own resource timings, so every
    // page opened starts again from zero.
    const drawerFetched = (page: Page) =>
      page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((entry) => /\/js\/FrameDrawer-/.test(entry.name))
            .length,
      );
    const { page } = await open('/');
    // Without this wait a count of 0 could merely mean that the script was still on its way.
    await page.waitForLoadState('networkidle');
    expect(await drawerFetched(page)).toBe(0);
    // Watch the drawer's layer frame by frame from the key press on: it moves before it rests.
    const slid = page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          // Without a layer the loop goes on; a layer in motion sets `moved`; the first frame at
          // rest ends the loop. A drawer that appears already in place therefore gives false.
          let moved = false;
          const tick = () => {
            const paper = document.querySelector('.MuiDrawer-paper');
            if (paper && getComputedStyle(paper).transform !== 'none') moved = true;
            else if (paper) return done(moved);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    await toggleDrawer(page);
    expect(await slid).toBe(true);
    await page.getByRole('navigation').waitFor();
    expect(await drawerFetched(page)).toBe(1);

    // On a touch screen the drawer is there before any opening, so a swipe from the edge opens it.
    const touch = await open('/', { hasTouch: true, width: 375 });
    await touch.page.waitForLoadState('networkidle');
    expect(await drawerFetched(touch.page)).toBe(1);
    // The swipe is sent as raw touch events over the browser's debugging protocol, because
    // Playwright's own touchscreen offers a tap but no drag.
    const cdp = await touch.context.newCDPSession(touch.page);
    const at = (x: number) => [{ x, y: 400 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(372) });
    // The finger starts 3 px from the right edge of the 375 px window and travels 372 - 140 = 232
    // px, most of the 280 px the drawer measures at this width.
    for (const x of [360, 330, 290, 240, 190, 140]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      // A finger moves over several frames.
      await touch.page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.page.getByRole('navigation').waitFor();
  });

  it.each([
    [1280, 360],
    [420, 360],
    [375, 280],
  ])(
    'at %i px the drawer slides in at the right edge, %i px wide, and Ctrl+Alt+H closes it',
    async (width, paper) => {
      const { page } = await open('/', { width });
      await openDrawer(page);
      const box = (await drawerPaper(page).boundingBox())!;
      expect(box.width).toBe(paper);
      // The right sides must meet: at 1280 px the drawer starts at 920, at 375 px it starts at 95.
      expect(box.x + box.width).toBe(width);
      expect(box.height).toBe(800);
      await toggleDrawer(page);
      await page.getByRole('navigation').waitFor({ state: 'detached' });
    },
  );

  it.each([
    ['mobile', 4],
    ['windows', 5],
  ] as const)(
    'the %s build has %i drawer items; a click goes there and the new page closes the drawer',
    async (platform, count) => {
      const { page } = await open('/', { platform });
      await openDrawer(page);
      const items = page.getByRole('navigation').getByRole('button');
      expect(await items.count()).toBe(count);
      await expect(
        page.getByRole('button', { name: 'Home page' }).getAttribute('aria-current'),
      ).resolves.toBe('page');
      await expect(page.getByRole('button', { name: 'Opened books' }).isDisabled()).resolves.toBe(true);
      await page.getByRole('button', { name: 'Search' }).click();
      await page.waitForURL('**/search');
      // The drawer must be gone before `openDrawer` runs again, or the shortcut could act on the
      // one still closing.
      await page.getByRole('navigation').waitFor({ state: 'detached' });
      await openDrawer(page);
      await expect(page.getByRole('button', { name: 'Search' }).getAttribute('aria-current')).resolves.toBe(
        'page',
      );
    },
  );

  it('asks for the not-indexed count when the drawer opens, every 30 s while open, never once closed', async () => {
    const { page } = await open('/');
    // The clock is installed before the drawer opens, so that the drawer's repeating timer is
    // created on the clock the test can move.
    await page.clock.install();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(NOT_INDEXED)) asked.push(request.url());
    });
    await openDrawer(page);
    // Request events reach the test asynchronously, so the count is polled instead of read once.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // A development build mounts the drawer's content twice on purpose; a production build asks once.
    const atOpening = asked.length;
    expect(atOpening).toBeLessThanOrEqual(2);
    await page.clock.runFor(30_000);
    // Exactly one more request, even if the opening made two: 2 becomes 3. A timer left over from
    // a first mount would add another.
    await expect.poll(() => asked.length).toBe(atOpening + 1);
    await toggleDrawer(page);
    await page.getByRole('navigation').waitFor({ state: 'detached' });
    await page.clock.runFor(120_000);
    await page.waitForTimeout(200);
    // The 120 s would hold four more polls if the timer had outlived the drawer. The short wait
    // before this gives a late request time to be reported.
    expect(asked).toHaveLength(atOpening + 1);
  });

  it.each([
    [1280, 1080, 700, false],
    [1120, 1080, 700, true],
    [900, 900, 800, true],
  ])(
    'at %i px the about dialog is %i x %i px (own close button: %s)',
    async (width, boxWidth, boxHeight, closeButton) => {
      const { page } = await open('/', { width });
      await openDrawer(page);
      await page.getByRole('button', { name: 'About us' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      const box = (await dialog.boundingBox())!;
      expect([box.width, box.height]).toEqual([boxWidth, boxHeight]);
      // The dialog is centred: x is 100 at 1280 px, 20 at 1120 px and 0 at 900 px, where it fills
      // the window. Precision 0 tolerates a difference below half a pixel.
      expect(box.x).toBeCloseTo((width - boxWidth) / 2, 0);
      expect(await dialog.locator('b').count()).toBe(0);
      // Markup must not show up as literal text either; the line above rules out real `b`
      // elements.
      expect(await dialog.innerText()).not.toMatch(/<\/?b|<br/);
      expect(await dialog.getByRole('button', { name: 'Close' }).count()).toBe(closeButton ? 1 : 0);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    },
  );

  it('the contact dialog gives the address; its backdrop closes it', async () => {
    const { page } = await open('/', { locale: 'fa' });
    await openDrawer(page);
    await page.getByRole('button', { name: 'تماس با ما' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toMatch(/@/);
    // The point (5, 5) is in the top left corner, away from the centred dialog and from the
    // drawer's edge, so the click lands on the backdrop.
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('accessibility of the frame', () => {
  // The phone width draws the drawer's selected label in its own shade. Texts of the other direction keep
  // their punctuation and numbers at their own ends: "5 volumes to be indexed..." in English.
  it.each([
    ['fa', 1280],
    ['ar', 1280],
    ['en', 1280],
    ['fa', 375],
  ] as const)(
    'in %s at %i px: no serious or critical violation, drawer and dialogs included; texts in their own direction',
    async (locale, width) => {
      const direction = locale === 'en' ? 'ltr' : 'rtl';
      const { page } = await open('/', { locale, width });
      expect(describeViolations(await seriousViolations(page))).toEqual([]);
      await openDrawer(page);
      // The scan covers the indexing line and the selected item.
      const indexing = page.getByTestId('indexing-line');
      // The line has to be present before the scan, which sees only what is in the document at
      // that moment.
      await indexing.waitFor();
      await page.locator('[aria-current="page"]').waitFor();
      expect(describeViolations(await seriousViolations(page))).toEqual([]);
      // A footer button under the pointer stays readable.
      await page.locator('.MuiDrawer-paper .MuiButton-root').first().hover();
      expect(describeViolations(await seriousViolations(page, ['.MuiDrawer-paper']))).toEqual([]);
      // `evaluate` sends the function's source to the page, so `textEnds` cannot use anything from
      // its own module's scope.
      const ends = await indexing.evaluate(textEnds);
      // In English the text's first end lies left of its last, which makes the comparison true; in
      // Persian and Arabic it must be false.
      expect(ends.first < ends.last, 'the count comes first in the reading direction').toBe(
        direction === 'ltr',
      );
      // The about texts and the contact sentence in the locale's direction; the address always left to right.
      for (const [which, expected] of [
        ['first', { '#simple-modal-title': direction, '#simple-modal-description': direction }],
        ['last', { '#simple-modal-title': direction, '#simple-modal-description': 'ltr' }],
      ] as const) {
        // In the first round the drawer is still open from the checks above. The second round
        // needs it opened again, and `openDrawer` relies on it being closed by then.
        if (which === 'last') await openDrawer(page);
        // The footer buttons are picked by position, because their labels change with the locale.
        await page.locator('.MuiDrawer-paper .MuiButton-root')[which]().click();
        const dialog = page.getByRole('dialog');
        await dialog.waitFor();
        expect(describeViolations(await seriousViolations(page))).toEqual([]);
        const found: Record<string, string> = {};
        for (const selector of Object.keys(expected)) {
          found[selector] = await dialog.locator(selector).evaluate((el) => getComputedStyle(el).direction);
        }
        expect(found).toEqual(expected);
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
      }
    },
  );
});

describe('pictures of the frame', () => {
  it('draws the frame, the open drawer and both dialogs in every locale at phone and desktop width', async () => {
    // Three locales times two widths give six pairs, each photographed in a context of its own.
    const sizes = (['fa', 'ar', 'en'] as const).flatMap((locale) =>
      [375, 1280].map((width) => [locale, width] as const),
    );
    // All six run at the same time in one browser, and the longer limit at the end of the test
    // covers them together.
    await Promise.all(
      sizes.map(async ([locale, width]) => {
        const { page, context, pageErrors } = await openPage(browser, '/', {
          locale,
          width,
          height: 800,
          initScript: STORE_HOOK,
        });
        // These pages come straight from `openPage` and are not in `opened`, so each run has to
        // close its context itself, also after a failure.
        try {
          await page.waitForSelector('header button');
          // The menu badge (from 720 px up) with "+9", as after ten books were opened in new tabs.
          await dispatchInPage(page, [
            { type: 'OPEN_IN_NEW_TAB_CLICK_COUNTER_UPDATE', openInNewTabClickCounter: 10 },
            { type: 'OPEN_IN_NEW_TAB_CLICKED_FLAG_UPDATE', openInNewTabClicked: true },
          ]);
          if (width > 719) await page.getByTestId('open-books-badge').waitFor();
          // A picture taken before the fonts are ready could show a fallback face.
          await page.evaluate(() => document.fonts.ready);
          await page.waitForTimeout(300);
          await page.screenshot({ path: resolve(outDir, `shell-frame-${locale}-${width}.png`) });
          await openDrawer(page);
          await page.screenshot({ path: resolve(outDir, `shell-drawer-${locale}-${width}.png`) });
          for (const [name, which] of [
            ['about', 'first'],
            ['contact', 'last'],
          ] as const) {
            if (name === 'contact') await openDrawer(page);
            await page.locator('.MuiDrawer-paper .MuiButton-root')[which]().click();
            await page.getByRole('dialog').waitFor();
            // Playwright counts a dialog as visible while it is still fading in, so the pause
            // keeps a half-transparent one out of the picture.
            await page.waitForTimeout(300);
            await page.screenshot({ path: resolve(outDir, `shell-${name}-${locale}-${width}.png`) });
            await page.keyboard.press('Escape');
            await page.getByRole('dialog').waitFor({ state: 'detached' });
          }
          expect(pageErrors).toEqual([]);
        } finally {
          await context.close();
        }
      }),
    );
  }, 40_000);
});
