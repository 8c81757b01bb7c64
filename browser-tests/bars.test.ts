import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import { seriousViolations } from './_infra/axe';

// The network-problem bar of the book list page and the home page's information dialogs in a real browser.
// Each road first looks for its host on the page: while the page that mounts the bar or the dialog is not
// there yet, the road is reported as skipped, not as passed.

/** The English texts these roads look for (the English catalogue's own). */
const en = {
  'BooksManager.FetchBooksInfoError': "Fetching book's info encountered a problem",
  'BooksManager.PleaseTryAgain': 'Please try again.',
  'AppsDownload.DownloadWindowsApps': 'Windows',
  'AppsDownload.DownloadWindowsAppDirectly': 'Download app',
  'AppsDownload.OlderVersionsLink': 'Update previous versions (DVD)',
  'prevVersions.PreviousUpdatesArchive': 'Previous Updates Archive',
  'KeyboardShortcuts.Title': "Keyboard's shortcut manual",
  'Tooltips.Close': 'Close',
} as const;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function control(
  platform: PlatformKey,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${serverUrl(platform)}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
  return res.json();
}

interface JournalEntry {
  method: string;
  path: string;
  query: string;
  status: number;
}

const journal = async (platform: PlatformKey) =>
  (await control(platform, 'GET', '/requests')) as JournalEntry[];

/** The serious accessibility problems whose elements lie inside `root`. */
async function violationsInside(page: Page, root: Locator) {
  const handle = await root.elementHandle();
  const all = await seriousViolations(page);
  const inside: string[] = [];
  for (const violation of all) {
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

describe('network-problem bar', () => {
  it('shows when the library fetch times out, and its retry fetches both lists again', async ({ skip }) => {
    await resetServer('mobile');
    await control('mobile', 'POST', '/faults', {
      method: 'GET',
      path: '/books/',
      query: 'downloaded=true',
      kind: 'stall',
      stallMs: 20_000,
      times: 1,
    });
    const { page, context, pageErrors } = await openPage(browser, '/reading/booklist', {
      platform: 'mobile',
      locale: 'en',
      width: 1280,
    });
    try {
      await page.waitForSelector('#app > :not(script)', { state: 'attached' });
      await page.waitForTimeout(1000);
      const bar = page.locator('[role="alert"]');
      if ((await bar.count()) === 0) skip('the book list page does not mount its messages block yet');

      // The list request gives up after 15000 ms; the bar then shows above everything else.
      await expect
        .poll(() => bar.getAttribute('aria-hidden'), { timeout: 25_000, interval: 250 })
        .toBe('false');
      expect(await bar.textContent()).toContain(en['BooksManager.FetchBooksInfoError']);
      expect(Number(await bar.evaluate((el) => getComputedStyle(el).zIndex))).toBeGreaterThan(1);
      expect(await violationsInside(page, bar)).toEqual([]);

      await bar.getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }).click();
      await expect.poll(() => bar.getAttribute('aria-hidden'), { timeout: 5000 }).toBe('true');
      await expect
        .poll(
          async () =>
            (await journal('mobile'))
              .filter((e) => e.path === '/books/' && e.status === 200)
              .map((e) => (e.query.includes('downloaded=true') ? 'library' : 'store')),
          { timeout: 5000 },
        )
        .toEqual(expect.arrayContaining(['library', 'store']));
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});

describe('home page dialogs', () => {
  it('the app downloads dialog offers the desktop installer of the server version and leads to the previous versions', async ({
    skip,
  }) => {
    await resetServer('web');
    const { page, context, pageErrors } = await openPage(browser, '/', {
      platform: 'web',
      locale: 'en',
      width: 1280,
    });
    try {
      await page.waitForSelector('#app > :not(script)', { state: 'attached' });
      const icon = page.locator('#appsDownloadIcon');
      if ((await icon.count()) === 0) skip('the home page has no app downloads icon yet');

      // The versions arrive 6000 ms after the page is shown; until then both menus are greyed.
      await page.waitForTimeout(6500);
      await icon.click();
      const windowsMenu = page.getByRole('button', { name: en['AppsDownload.DownloadWindowsApps'] });
      await expect.poll(() => windowsMenu.getAttribute('aria-disabled')).toBeNull();
      await windowsMenu.click();
      const installer = page.getByRole('link', { name: en['AppsDownload.DownloadWindowsAppDirectly'] });
      expect(await installer.getAttribute('href')).toBe(
        `${serverUrl('web')}/download/windows/Verdany_Library_v1.5.8.exe`,
      );
      expect(await installer.getAttribute('rel')).toBe('noopener noreferrer');
      const dialog = installer.locator('xpath=ancestor::*[@dir="rtl"][1]');
      expect(await violationsInside(page, dialog)).toEqual([]);

      await page.getByRole('button', { name: en['AppsDownload.OlderVersionsLink'] }).click();
      await expect.poll(() => page.getByText(en['prevVersions.PreviousUpdatesArchive']).count()).toBe(1);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);

  it('the keyboard shortcuts dialog lists the keys and closes from its button', async ({ skip }) => {
    const { page, context, pageErrors } = await openPage(browser, '/', {
      platform: 'windows',
      locale: 'en',
      width: 1280,
    });
    try {
      await page.waitForSelector('#app > :not(script)', { state: 'attached' });
      const icon = page.locator('#keyboardShortcutsHelperIcon');
      if ((await icon.count()) === 0) skip('the home page has no keyboard shortcuts icon yet');

      await icon.click();
      const dialog = page.getByRole('dialog', { name: en['KeyboardShortcuts.Title'] });
      await dialog.waitFor();
      expect(await dialog.getByRole('listitem').count()).toBe(8);
      expect(await dialog.getByText('Shift + Ctrl + L').count()).toBe(1);
      expect(await violationsInside(page, dialog)).toEqual([]);
      await dialog.getByRole('button', { name: en['Tooltips.Close'] }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 30_000);
});
