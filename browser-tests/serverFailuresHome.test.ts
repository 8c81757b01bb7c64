// The home page's requests against every fault of the stand-in: the find-book card's list (WINDOWS: the
// library; WEB: the web book list), the desktop build's version check, the web build's app versions and the
// drawer's count of volumes not yet indexed. A failure is told where the page tells it (the list's bar; the
// version requests and the count are asked in the background and never told), nothing still waits 5 s
// later, nothing typed is lost, no success is claimed, and once the fault is cleared the same action works.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import { resetServer, serverUrl } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import {
  expectNoLoader,
  expectTold,
  failRequest,
  requestArrived,
  SERVER_FAULT_NAMES,
  SHORT_TIMEOUTS,
  TEST_REQUEST_TIMEOUT_MS,
} from './_infra/failures';
import type { RequestMatch } from './_infra/failures';
import {
  card,
  comeHome,
  homePagesPerTest,
  leaveHome,
  openHome,
  openHomeWithClock,
  texts,
  versionChecked,
} from './welcomeKit';

homePagesPerTest();

const t = texts.en;
const NAME = 'الكافي';
const encodedName = encodeURIComponent(NAME);
const VERSION_CHECK_DELAY_MS = 6000;

const cells = <T extends readonly unknown[]>(rows: readonly T[]) =>
  rows.flatMap((row) => SERVER_FAULT_NAMES.map((fault) => [...row, fault] as const));

const journalOf = (platform: PlatformKey) => controlClient(serverUrl(platform)).journal();
const asked = async (platform: PlatformKey, path: string) =>
  (await journalOf(platform)).filter((e) => e.path === path).length;

describe('the find-book card told of a failed list', () => {
  it.each(cells([['windows'], ['web']] as const))('%s build, %s', async (platform, fault) => {
    await resetServer(platform);
    const standIn = controlClient(serverUrl(platform));
    const match: RequestMatch = { method: 'GET', path: '/books/', query: `name=${encodedName}` };
    await failRequest(standIn, match, fault);
    const { page, pageErrors } = await openHome({ platform, initScript: SHORT_TIMEOUTS });
    const find = card(page, t['WelcomePage.SearchInBooksListCardTitle']);
    await find.getByLabel(t.BookName).fill(NAME);
    await find.getByLabel(t.AuthorName).press('Enter');
    await page.waitForURL(/\/reading\/booklist$/);
    await requestArrived(standIn, match);
    if (platform === 'web' && fault === 'stall') {
      // The all-books list asks again at once for a first batch that timed out, twice, before it tells.
      const asks = async () => (await standIn.journal()).filter((e) => e.query.includes(match.query!)).length;
      await expect.poll(asks, { timeout: TEST_REQUEST_TIMEOUT_MS * 4 }).toBe(3);
    }

    await expectTold(page, [t['BooksManager.FetchBooksInfoError']]);
    await expectNoLoader([page.locator('[aria-busy="true"]')]);
    // The name looked for is still the filter's.
    expect(await page.getByRole('textbox', { name: t['BookName'] }).first().inputValue()).toBe(NAME);

    await standIn.clearFaults();
    const since = (await standIn.journal()).length;
    await page.getByRole('button', { name: t['BooksManager.PleaseTryAgain'] }).click();
    const rows = page.locator('[role="list"] [role="listitem"]');
    await rows.first().waitFor();
    const retried = (await standIn.journal()).slice(since).filter((e) => e.path === '/books/');
    expect(retried.some((e) => new URLSearchParams(e.query).get('name') === NAME && e.status === 200)).toBe(
      true,
    );
    for (const text of await rows.allTextContents()) expect(text).toContain(NAME);
    expect(pageErrors).toEqual([]);
  });
});

/** Moves the page clock past the versions' wait and lets the requests be sent. */
async function pastTheWait(page: Page) {
  await page.clock.runFor(VERSION_CHECK_DELAY_MS);
}

describe('the desktop version check after a failure', () => {
  it.each(SERVER_FAULT_NAMES)('%s: not counted as done, asked again at the next showing', async (fault) => {
    await resetServer('windows');
    const standIn = controlClient(serverUrl('windows'));
    await standIn.settings({ versions: { windows: '1.6.0' } });
    const match: RequestMatch = { method: 'GET', path: '/download/last/windows' };
    await failRequest(standIn, match, fault);
    const { page, pageErrors } = await openHomeWithClock('windows', { initScript: SHORT_TIMEOUTS });
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await pastTheWait(page);
    await requestArrived(standIn, match);
    if (fault === 'stall' || fault === 'reset') {
      await expect.poll(() => failed, { timeout: TEST_REQUEST_TIMEOUT_MS * 3 }).toContain(match.path);
    }
    await page.waitForTimeout(300);
    expect(await versionChecked(page)).toBe(false);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Not asked again while the page stays (the browser itself may send a reset request once more).
    const failedAsks = await asked('windows', match.path);
    await page.clock.runFor(2 * VERSION_CHECK_DELAY_MS);
    expect(await asked('windows', match.path)).toBe(failedAsks);

    await standIn.clearFaults();
    await leaveHome(page);
    await comeHome(page);
    await pastTheWait(page);
    await expect.poll(() => versionChecked(page)).toBe(true);
    expect(await asked('windows', match.path)).toBe(failedAsks + 1);
    await page.clock.resume();
    await page.getByRole('dialog').waitFor();
    expect(pageErrors).toEqual([]);
  });
});

describe('the app versions of the web build after a failure', () => {
  it.each(SERVER_FAULT_NAMES)('%s: the menu stays greyed, and the next showing asks again', async (fault) => {
    await resetServer('web');
    const standIn = controlClient(serverUrl('web'));
    const match: RequestMatch = { method: 'GET', path: '/download/last/*' };
    await failRequest(standIn, match, fault);
    const { page, pageErrors } = await openHomeWithClock('web', { initScript: SHORT_TIMEOUTS });
    await pastTheWait(page);
    await requestArrived(standIn, { method: 'GET', path: '/download/last/android' });
    await page.waitForTimeout(fault === 'stall' ? TEST_REQUEST_TIMEOUT_MS + 500 : 300);
    // The dialog's code is fetched on its first opening, which needs the clock to run.
    await page.clock.resume();
    await page.locator('#appsDownloadIcon').click();
    const windowsMenu = page.getByRole('button', { name: t['AppsDownload.DownloadWindowsApps'] });
    expect(await windowsMenu.getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await standIn.clearFaults();
    await leaveHome(page);
    await comeHome(page);
    await page.locator('#appsDownloadIcon').click();
    await expect
      .poll(() => windowsMenu.getAttribute('aria-disabled'), { timeout: VERSION_CHECK_DELAY_MS + 4000 })
      .toBeNull();
    expect(pageErrors).toEqual([]);
  });
});

describe("the drawer's count of volumes not yet indexed after a failure", () => {
  const NOT_INDEXED: RequestMatch = { method: 'GET', path: '/books/', query: 'indexed=false' };
  const openDrawer = async (page: Page) => {
    await page.getByRole('button', { name: t['Tooltips.NavigationMenuHamburger'] }).click();
    await page.getByRole('navigation').waitFor();
  };
  const closeDrawer = async (page: Page) => {
    await page.keyboard.press('Escape');
    await page.getByRole('navigation').waitFor({ state: 'detached' });
  };

  it.each(SERVER_FAULT_NAMES)(
    '%s: the drawer stays usable, and its next opening asks again',
    async (fault) => {
      await resetServer('windows');
      const standIn = controlClient(serverUrl('windows'));
      await failRequest(standIn, NOT_INDEXED, fault);
      const { page, pageErrors } = await openHome({ platform: 'windows', initScript: SHORT_TIMEOUTS });
      await openDrawer(page);
      await requestArrived(standIn, NOT_INDEXED);
      await page.waitForTimeout(fault === 'stall' ? TEST_REQUEST_TIMEOUT_MS + 500 : 300);
      await expectNoLoader([
        page.getByRole('navigation').locator('[aria-busy="true"], [role="progressbar"]'),
      ]);
      expect(await page.getByText(t['NavDrawer.Indexing']).count()).toBe(0);
      await closeDrawer(page);

      await standIn.clearFaults();
      await openDrawer(page);
      await expectTold(page, [t['NavDrawer.Indexing']]);
      expect(pageErrors).toEqual([]);
    },
  );
});
