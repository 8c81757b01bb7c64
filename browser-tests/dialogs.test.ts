// The home page's information dialogs, on their gallery page, in a real browser against the stand-in server:
// the dialogs with their modals, an accessibility scan, and pictures in every locale at phone and desktop width.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { OpenOptions } from './_infra/browser';
import { seriousViolations } from './_infra/axe';
import { textEnds } from './_infra/bidi';

const DIALOGS = '/gallery.html?demo=dialogs';
/**
 * Resolved from this test's own folder, so the pictures land in the same place whatever directory
 * the run starts from.
 */
const outDir = resolve(import.meta.dirname, 'screenshots');

/** The English texts these roads look for (the English catalogue's own). */
const en = {
  'AppsDownload.DownloadWindowsApps': 'Windows',
  'AppsDownload.DownloadWindowsAppDirectly': 'Download app',
  'AppsDownload.OlderVersionsLink': 'Update previous versions (DVD)',
  'prevVersions.PreviousUpdatesArchive': 'Previous Updates Archive',
  'KeyboardShortcuts.Title': "Keyboard's shortcut manual",
  'Tooltips.Close': 'Close',
  'WelcomePageTooltips.DownloadSectionIcon': 'Download apps',
  'Tooltips.WelcomePagePreviousVersions': 'Previous versions',
} as const;

/**
 * One browser serves the whole file. Each test opens its own context in it and must close that
 * context itself.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // With recursive set, an existing folder is not an error, so repeated runs and other test files
  // can share it.
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  // The browser stays undefined when the launch failed, and the optional call keeps that first
  // error from being joined by a second one.
  await browser?.close();
});

/** Opens a gallery page and waits for the demo to be drawn. */
async function openDemo(path: string, opts: OpenOptions & { ready: string }) {
  const opened = await openPage(browser, path, opts);
  // Attached means present in the document, not visible, so callers still wait for whatever they
  // click or measure.
  await opened.page.waitForSelector(opts.ready, { state: 'attached' });
  return opened;
}

/** The serious accessibility problems whose elements lie inside `root`. */
async function violationsInside(page: Page, root: Locator) {
  // A Locator cannot be passed into page.evaluate, but an element handle can, and it arrives there
  // as the DOM node itself.
  const handle = await root.elementHandle();
  const inside: string[] = [];
  // The scan covers the whole page, gallery included. The loop then keeps the elements inside the
  // root, so a problem elsewhere on the page does not fail a dialog's test.
  for (const violation of await seriousViolations(page)) {
    for (const node of violation.nodes) {
      const within = await page.evaluate(
        ([selector, container]) => {
          const el = document.querySelector(selector);
          // A node contains itself, so a problem reported on the dialog element counts too. A
          // selector that finds nothing gives false and is left out.
          return !!el && !!container && container.contains(el);
        },
        [node.target.join(' '), handle] as const,
      );
      // Each entry pairs the rule with the element's selector, so a failed comparison with the
      // empty list prints what to look at.
      if (within) inside.push(`${violation.id}: ${node.target.join(' ')}`);
    }
  }
  return inside;
}

describe('home page dialogs', () => {
  // Each row gives the build, the width and whether each of the two icons is expected. The web
  // build has both at 1280 px and loses the keyboard icon at 375 px.
  it.each([
    ['mobile', 1280, false, true],
    ['windows', 1280, false, true],
    ['web', 1280, true, true],
    ['web', 375, true, false],
  ] as const)(
    '%s build at %i px: app downloads icon %s, keyboard icon %s',
    async (platform, width, apps, keys) => {
      const { page, context } = await openDemo(DIALOGS, { platform, width, locale: 'en', ready: 'header' });
      try {
        expect(await page.locator('#appsDownloadIcon').count()).toBe(apps ? 1 : 0);
        expect(await page.locator('#keyboardShortcutsHelperIcon').count()).toBe(keys ? 1 : 0);
      } finally {
        await context.close();
      }
    },
  );

  it('the app downloads dialog offers the desktop installer of the server version and leads to the previous versions', async () => {
    // The reset comes before the page is opened, so nothing the page loads predates it.
    await resetServer('web');
    const { page, context, pageErrors } = await openDemo(DIALOGS, {
      platform: 'web',
      locale: 'en',
      width: 1280,
      ready: '#appsDownloadIcon',
    });
    try {
      // The versions arrive 6000 ms after the page is shown; until then both menus are greyed.
      await page.locator('#appsDownloadIcon').click();
      // A locator is looked up again at each use, so this one serves for the greyed menu and later
      // for the enabled one.
      const windowsMenu = page.getByRole('button', { name: en['AppsDownload.DownloadWindowsApps'] });
      // This is a single read without polling, so it has to run before the versions arrive. Slow
      // steps put ahead of it would make it fail.
      expect(await windowsMenu.getAttribute('aria-disabled')).toBe('true');
      const dialog = page.getByRole('dialog', { name: en['WelcomePageTooltips.DownloadSectionIcon'] });
      // The dialog is scanned here with its menus greyed, and again further down with the menu
      // open, because the two states draw different elements.
      expect(await violationsInside(page, dialog)).toEqual([]);
      // The limit of 10 seconds leaves about 4 seconds beyond the 6000 ms delay. An enabled menu
      // has no aria-disabled attribute at all, hence null and not "false".
      await expect.poll(() => windowsMenu.getAttribute('aria-disabled'), { timeout: 10_000 }).toBeNull();
      await windowsMenu.click();
      const installer = page.getByRole('link', { name: en['AppsDownload.DownloadWindowsAppDirectly'] });
      // getAttribute returns the text as written and not a resolved address, so the link itself
      // has to carry the full server address.
      expect(await installer.getAttribute('href')).toBe(
        `${serverUrl('web')}/download/windows/Verdany_Library_v1.5.8.exe`,
      );
      expect(await installer.getAttribute('rel')).toBe('noopener noreferrer');
      // Its tooltip reads "120 MB", its number first, inside the right-to-left dialog.
      await installer.hover();
      const tip = page.getByRole('tooltip');
      await tip.waitFor();
      expect(await tip.textContent()).toBe('120 MB');
      // The function is serialised and run in the browser, so textEnds may not use variables from
      // this side. A smaller first value means the text begins further left than it ends.
      const ends = await tip.evaluate(textEnds);
      expect(ends.first).toBeLessThan(ends.last);
      // Moving the pointer away ends the hover on the link. The dialog has to survive that, which
      // the count of 1 checks.
      await page.mouse.move(0, 400);
      expect(await page.getByRole('dialog').count()).toBe(1);
      expect(await violationsInside(page, dialog)).toEqual([]);

      await page.getByRole('button', { name: en['AppsDownload.OlderVersionsLink'] }).click();
      await expect.poll(() => page.getByText(en['prevVersions.PreviousUpdatesArchive']).count()).toBe(1);
      // The installer link has to be gone once the archive shows: the older versions replace the
      // downloads and do not open on top of them.
      expect(await installer.count()).toBe(0);
      const panel = page.getByRole('dialog', { name: en['Tooltips.WelcomePagePreviousVersions'] });
      expect(await violationsInside(page, panel)).toEqual([]);
      // From 1150 px the panel has no close button; its backdrop closes it.
      expect(await panel.getByRole('button', { name: en['Tooltips.Close'] }).count()).toBe(0);
      // The point lies near the window's corner, outside the panel, so the click reaches the
      // backdrop.
      await page.mouse.click(20, 20);
      await panel.waitFor({ state: 'detached' });
      // Checked last, so that it covers script errors from each step above.
      expect(pageErrors).toEqual([]);
    } finally {
      // Runs after a failed expectation as well, so a broken test does not leave its context open
      // in the shared browser.
      await context.close();
    }
  }, 30_000);

  it('the keyboard shortcuts dialog lists the keys and closes from its button and its backdrop', async () => {
    const { page, context, pageErrors } = await openDemo(DIALOGS, {
      platform: 'windows',
      locale: 'en',
      width: 1280,
      ready: '#keyboardShortcutsHelperIcon',
    });
    try {
      const icon = page.locator('#keyboardShortcutsHelperIcon');
      await icon.click();
      const dialog = page.getByRole('dialog', { name: en['KeyboardShortcuts.Title'] });
      await dialog.waitFor();
      // The eight items are the rows of the guide, one list item for each row and not for each
      // key.
      expect(await dialog.getByRole('listitem').count()).toBe(8);
      expect(await dialog.getByText('Shift + Ctrl + L').count()).toBe(1);
      expect(await violationsInside(page, dialog)).toEqual([]);
      await dialog.getByRole('button', { name: en['Tooltips.Close'] }).click();
      await dialog.waitFor({ state: 'detached' });

      // The dialog is opened a second time because each way of closing needs its own open dialog.
      // Waiting for it to be detached first keeps this click from meeting the old one.
      await icon.click();
      await dialog.waitFor();
      await page.mouse.click(20, 20);
      await dialog.waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 30_000);
});

const locales = ['fa', 'ar', 'en'] as const;
const widths = [375, 1280] as const;
/**
 * Three locales by two widths give six pairs, from fa at 375 to en at 1280.
 */
const sizes = locales.flatMap((locale) => widths.map((width) => [locale, width] as const));

describe('pictures', () => {
  it('the dialogs in every locale and width', async () => {
    // The six pages run side by side, so the delay of about 6 seconds before the menus wake is
    // waited out once and not six times, which would take 36 of the 40 seconds allowed.
    await Promise.all(
      sizes.map(async ([locale, width]) => {
        const { page, context, pageErrors } = await openDemo(DIALOGS, {
          platform: 'web',
          locale,
          width,
          ready: '#appsDownloadIcon',
        });
        // The name carries the state, the locale and the width, as in dialogs-apps-fa-375.png, so
        // the parallel pages do not overwrite one another's files.
        const shot = (name: string) =>
          page.screenshot({ path: resolve(outDir, `dialogs-${name}-${locale}-${width}.png`) });
        try {
          await page.locator('#appsDownloadIcon').click();
          // Found by role and attribute, since its label changes with the locale.
          const windowsMenu = page.locator('[role="dialog"] [role="button"][aria-expanded]').first();
          await expect.poll(() => windowsMenu.getAttribute('aria-disabled'), { timeout: 10_000 }).toBeNull();
          await windowsMenu.click();
          await page.waitForTimeout(400);
          await shot('apps');
          // The link to the previous versions is taken by its place, the last plain button in the
          // dialog. A button added after it would be clicked instead.
          await page.locator('[role="dialog"] button[type="button"]').last().click();
          await page.waitForTimeout(400);
          await shot('prev');
          // At 375 px the keyboard icon is not drawn, so only the 1280 px pages take this picture.
          // The panel has to be gone first, or its backdrop would catch the click on the icon.
          if (width >= 720) {
            await page.mouse.click(10, 10);
            await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
            await page.locator('#keyboardShortcutsHelperIcon').click();
            await page.waitForTimeout(400);
            await shot('keys');
          }
          expect(pageErrors).toEqual([]);
        } finally {
          await context.close();
        }
      }),
    );
  }, 40_000);
});
