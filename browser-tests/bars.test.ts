// The book list page's messages block and the home page's information dialogs, on their gallery pages, in a
// real browser against the stand-in server: the network-problem bar after a timed-out library fetch and its
// retry, an update of the book list that fails, is retried and completes, a cancelled update, the dialogs
// with their modals, an accessibility scan, and pictures in every locale at phone and desktop width.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { OpenOptions } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import { seriousViolations } from './_infra/axe';
import { controlClient } from '../devserver/controlClient';

const BARS = '/gallery.html?demo=bars';
const DIALOGS = '/gallery.html?demo=dialogs';
const outDir = resolve(import.meta.dirname, 'screenshots');

/** The English texts these roads look for (the English catalogue's own). */
const en = {
  'BooksManager.FetchBooksInfoError': "Fetching book's info encountered a problem",
  'BooksManager.SyncConnectionError': 'Updating process encountered a problem',
  'BooksManager.PleaseTryAgain': 'Please try again.',
  'BooksManager.ServerError': 'The server could not complete the request.',
  'Response.Completed': 'The list is updated successfully.',
  'AppsDownload.DownloadWindowsApps': 'Windows',
  'AppsDownload.DownloadWindowsAppDirectly': 'Download app',
  'AppsDownload.OlderVersionsLink': 'Update previous versions (DVD)',
  'prevVersions.PreviousUpdatesArchive': 'Previous Updates Archive',
  'KeyboardShortcuts.Title': "Keyboard's shortcut manual",
  'Tooltips.Close': 'Close',
  'WelcomePageTooltips.DownloadSectionIcon': 'Download apps',
  'Tooltips.WelcomePagePreviousVersions': 'Previous versions',
} as const;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const control = (platform: PlatformKey, method: string, path: string, body?: unknown) =>
  controlClient(serverUrl(platform)).control(method, path, body);

const journal = (platform: PlatformKey) => controlClient(serverUrl(platform)).journal();

/** The journal's requests of one kind, in order. */
const requests = async (platform: PlatformKey, method: string, path: RegExp) =>
  (await journal(platform)).filter((e) => e.method === method && path.test(e.path));

/** The list fetches answered since the journal began: "library" or "store" each. */
const listFetches = async (platform: PlatformKey) =>
  (await requests(platform, 'GET', /^\/books\/$/))
    .filter((e) => e.status === 200)
    .map((e) => (e.query.includes('downloaded=true') ? 'library' : 'store'));

/** Opens a gallery page and waits for the demo to be drawn. */
async function openDemo(path: string, opts: OpenOptions & { ready: string }) {
  const opened = await openPage(browser, path, opts);
  await opened.page.waitForSelector(opts.ready, { state: 'attached' });
  return opened;
}

const errorBar = (page: Page) => page.locator('[role="alert"]');
/** A message bar by its text, shown or not. */
const messageBar = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first();
/** The shown progress bars. */
const shownProgressBars = (page: Page) =>
  page.locator('div[aria-hidden="false"]:has(> [role="progressbar"])');
const shown = (bar: Locator) => bar.getAttribute('aria-hidden').then((hidden) => hidden === 'false');

/** The serious accessibility problems whose elements lie inside `root`. */
async function violationsInside(page: Page, root: Locator) {
  const handle = await root.elementHandle();
  const inside: string[] = [];
  for (const violation of await seriousViolations(page)) {
    for (const node of violation.nodes) {
      const within = await page.evaluate(
        ([selector, container]) => {
          const el = document.querySelector(selector);
          return !!el && !!container && container.contains(el);
        },
        [node.target.join(' '), handle] as const,
      );
      if (within) inside.push(`${violation.id}: ${node.target.join(' ')}`);
    }
  }
  return inside;
}

/** The element's box lies inside the viewport's width. */
async function withinViewport(page: Page, element: Locator) {
  const box = await element.boundingBox();
  const width = page.viewportSize()!.width;
  return !!box && box.x >= 0 && box.x + box.width <= width;
}

describe('network-problem bar', () => {
  it('shows when the library fetch times out, and its retry fetches both lists again', async () => {
    await resetServer('mobile');
    await control('mobile', 'POST', '/faults', {
      method: 'GET',
      path: '/books/',
      query: 'downloaded=true',
      kind: 'stall',
      stallMs: 20_000,
      times: 1,
    });
    const { page, context, pageErrors } = await openDemo(BARS, {
      platform: 'mobile',
      locale: 'en',
      width: 1280,
      ready: '[data-testid="fetch-library"]',
    });
    try {
      const bar = errorBar(page);
      expect(await bar.getAttribute('aria-hidden')).toBe('true');
      await page.getByTestId('fetch-library').click();

      // The list request gives up after 15000 ms; the bar then shows above everything else.
      await expect.poll(() => shown(bar), { timeout: 25_000, interval: 250 }).toBe(true);
      expect(await bar.textContent()).toContain(en['BooksManager.FetchBooksInfoError']);
      // Its stacking level changes at once, while the bar is still fading in.
      expect(await bar.evaluate((el) => Number(getComputedStyle(el).zIndex))).toBeGreaterThan(1);
      expect(await withinViewport(page, bar)).toBe(true);
      expect(await violationsInside(page, bar)).toEqual([]);

      await bar.getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }).click();
      await expect.poll(() => shown(bar), { timeout: 5000 }).toBe(false);
      await expect
        .poll(() => listFetches('mobile'), { timeout: 5000 })
        .toEqual(expect.arrayContaining(['library', 'store']));
      expect(await shown(bar)).toBe(false);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});

describe('update of the book list', () => {
  it('ends in a server error that raises the bar; the retry starts a new update that completes', async () => {
    await resetServer('windows');
    await control('windows', 'PUT', '/settings', { update: { outcome: 'server_error' } });
    const { page, context, pageErrors } = await openDemo(BARS, {
      platform: 'windows',
      locale: 'en',
      width: 1280,
      ready: '[data-testid="start-update"]',
    });
    try {
      const bar = errorBar(page);
      const serverError = messageBar(page, en['BooksManager.ServerError']);
      await page.getByTestId('start-update').click();
      await expect.poll(() => shownProgressBars(page).count(), { timeout: 5000 }).toBe(1);

      // The bar's own poll follows the task every 2000 ms, up to its final "server_error".
      await expect.poll(() => shown(bar), { timeout: 15_000, interval: 250 }).toBe(true);
      expect(await bar.textContent()).toContain(en['BooksManager.SyncConnectionError']);
      expect(await shownProgressBars(page).count()).toBe(0);
      expect(await shown(serverError)).toBe(true);
      expect((await requests('windows', 'POST', /^\/update\/books$/)).length).toBe(1);
      expect((await requests('windows', 'GET', /^\/tasks\/update\//)).length).toBeGreaterThanOrEqual(3);
      await expect.poll(() => listFetches('windows'), { timeout: 5000 }).toContain('library');
      expect(await violationsInside(page, bar)).toEqual([]);

      await control('windows', 'PUT', '/settings', { update: { outcome: 'ok' } });
      await bar.getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }).click();
      await expect.poll(() => shown(bar), { timeout: 5000 }).toBe(false);
      const completed = messageBar(page, en['Response.Completed']);
      await expect.poll(() => shown(completed), { timeout: 15_000, interval: 250 }).toBe(true);
      expect((await requests('windows', 'POST', /^\/update\/books$/)).length).toBe(2);
      expect(await shownProgressBars(page).count()).toBe(0);
      expect(await shown(bar)).toBe(false);
      // The new attempt took down the failure bar of the first one.
      expect(await shown(serverError)).toBe(false);
      expect(await violationsInside(page, completed)).toEqual([]);

      await completed.getByRole('button', { name: en['Tooltips.Close'] }).click();
      await expect.poll(() => shown(completed)).toBe(false);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);

  it('is cancelled from the page: the task is deleted, its bar goes and the lists are fetched again', async () => {
    await resetServer('mobile');
    await control('mobile', 'PUT', '/settings', { update: { polls: 50 } });
    const { page, context, pageErrors } = await openDemo(BARS, {
      platform: 'mobile',
      locale: 'fa',
      width: 375,
      ready: '[data-testid="start-update"]',
    });
    try {
      await page.getByTestId('start-update').click();
      const cancel = page.getByTestId('cancel-update');
      await expect.poll(() => cancel.isEnabled(), { timeout: 5000 }).toBe(true);
      await expect.poll(() => shownProgressBars(page).count()).toBe(1);
      expect(await withinViewport(page, shownProgressBars(page))).toBe(true);
      // The first poll of the bar's own timer.
      await expect
        .poll(async () => (await requests('mobile', 'GET', /^\/tasks\/update\//)).length, { timeout: 5000 })
        .toBeGreaterThan(0);

      await control('mobile', 'DELETE', '/requests');
      await cancel.click();
      await expect
        .poll(async () => (await requests('mobile', 'DELETE', /^\/tasks\/update\//)).map((e) => e.status))
        .toEqual([200]);
      await expect.poll(() => shownProgressBars(page).count()).toBe(0);
      await expect.poll(() => listFetches('mobile')).toEqual(['library', 'store']);
      // The poll stops with the task: no progress request follows the cancel.
      await control('mobile', 'DELETE', '/requests');
      await page.waitForTimeout(2500);
      expect((await requests('mobile', 'GET', /^\/tasks\/update\//)).length).toBe(0);
      expect(await shown(errorBar(page))).toBe(false);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 30_000);
});

describe('home page dialogs', () => {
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
      const windowsMenu = page.getByRole('button', { name: en['AppsDownload.DownloadWindowsApps'] });
      expect(await windowsMenu.getAttribute('aria-disabled')).toBe('true');
      const dialog = page.getByRole('dialog', { name: en['WelcomePageTooltips.DownloadSectionIcon'] });
      expect(await violationsInside(page, dialog)).toEqual([]);
      await expect.poll(() => windowsMenu.getAttribute('aria-disabled'), { timeout: 10_000 }).toBeNull();
      await windowsMenu.click();
      const installer = page.getByRole('link', { name: en['AppsDownload.DownloadWindowsAppDirectly'] });
      expect(await installer.getAttribute('href')).toBe(
        `${serverUrl('web')}/download/windows/Verdany_Library_v1.5.8.exe`,
      );
      expect(await installer.getAttribute('rel')).toBe('noopener noreferrer');
      expect(await page.getByRole('dialog').count()).toBe(1);
      expect(await violationsInside(page, dialog)).toEqual([]);

      await page.getByRole('button', { name: en['AppsDownload.OlderVersionsLink'] }).click();
      await expect.poll(() => page.getByText(en['prevVersions.PreviousUpdatesArchive']).count()).toBe(1);
      expect(await installer.count()).toBe(0);
      const panel = page.getByRole('dialog', { name: en['Tooltips.WelcomePagePreviousVersions'] });
      expect(await violationsInside(page, panel)).toEqual([]);
      // From 1150 px the panel has no close button; its backdrop closes it.
      expect(await panel.getByRole('button', { name: en['Tooltips.Close'] }).count()).toBe(0);
      await page.mouse.click(20, 20);
      await panel.waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    } finally {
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
      expect(await dialog.getByRole('listitem').count()).toBe(8);
      expect(await dialog.getByText('Shift + Ctrl + L').count()).toBe(1);
      expect(await violationsInside(page, dialog)).toEqual([]);
      await dialog.getByRole('button', { name: en['Tooltips.Close'] }).click();
      await dialog.waitFor({ state: 'detached' });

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
const sizes = locales.flatMap((locale) => widths.map((width) => [locale, width] as const));

describe('pictures', () => {
  it.each(['network', 'addBook', 'updating', 'serverError'])(
    'the %s bar in every locale and width',
    async (show) => {
      await Promise.all(
        sizes.map(async ([locale, width]) => {
          const { page, context, pageErrors } = await openDemo(`${BARS}&show=${show}`, {
            platform: 'mobile',
            locale,
            width,
            ready: '[data-testid="fetch-library"]',
          });
          try {
            await page.waitForSelector(
              '[aria-hidden="false"]:is([role="alert"], [role="status"], :has(> [role="progressbar"]))',
            );
            await page.evaluate(() => document.fonts.ready);
            await page.waitForTimeout(300);
            await page.screenshot({ path: resolve(outDir, `bars-${show}-${locale}-${width}.png`) });
            expect(pageErrors).toEqual([]);
          } finally {
            await context.close();
          }
        }),
      );
    },
    30_000,
  );

  it('the dialogs in every locale and width', async () => {
    await Promise.all(
      sizes.map(async ([locale, width]) => {
        const { page, context, pageErrors } = await openDemo(DIALOGS, {
          platform: 'web',
          locale,
          width,
          ready: '#appsDownloadIcon',
        });
        const shot = (name: string) =>
          page.screenshot({ path: resolve(outDir, `dialogs-${name}-${locale}-${width}.png`) });
        try {
          await page.locator('#appsDownloadIcon').click();
          const windowsMenu = page.locator('[role="dialog"] [role="button"][aria-expanded]').first();
          await expect.poll(() => windowsMenu.getAttribute('aria-disabled'), { timeout: 10_000 }).toBeNull();
          await windowsMenu.click();
          await page.waitForTimeout(400);
          await shot('apps');
          await page.locator('[role="dialog"] button[type="button"]').last().click();
          await page.waitForTimeout(400);
          await shot('prev');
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
