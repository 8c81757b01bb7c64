// What the home page's browser roads share: the page opened on its route in a build against the stand-in,
// with the page clock installed where the 6000 ms of the version checks must be stepped through, the run's
// version-check flag, the cards by their captions, and the texts of each interface language.
import type { Page } from 'playwright-core';
import { settingsFromEnv } from '../scripts/settings.mjs';
import { serverUrl } from './_infra/browser';
import type { OpenOptions, OpenedPage } from './_infra/browser';
import { browserSession, screenshotsDir } from './_infra/session';
import type { BrowserSession } from './_infra/session';
import type { PlatformKey } from './_infra/globalSetup';
import { STORE_HOOK } from './_infra/storeHook';

// The catalogues read the build settings when they load, as the built application does.
(globalThis as Record<string, unknown>).__BUILD_SETTINGS__ = settingsFromEnv({ PLATFORM: 'WINDOWS' });
const { default: catalogues } = await import('../src/translations');

export type Locale = 'fa' | 'ar' | 'en';
export const texts = catalogues;
export const outDir = screenshotsDir;

let session: BrowserSession;

/** Registers the file's browser; the pages opened here close after each test. */
export function homePagesPerTest(): void {
  session = browserSession();
}

/** Waits for the home page's cards. */
export async function shown(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.body.className = 'loaded';
  });
  await page.locator('[data-page="welcome"] section').first().waitFor();
}

/** Opens the home page (English at 1280 x 800 unless told otherwise) and waits for its cards. */
export async function openHome(opts: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await session.open('/', { locale: 'en', width: 1280, height: 800, ...opts });
  await opened.page.locator('[data-page="welcome"] section').first().waitFor();
  return opened;
}

export interface ClockOptions {
  width?: number;
  locale?: Locale;
  initScript?: string;
}

/**
 * Opens the home page of a new run with the page clock standing still, so that its timers run only as far
 * as the test moves the clock (requests still give up by their own time-outs). The run starts on the search
 * page and comes home by its key.
 */
export async function openHomeWithClock(platform: PlatformKey, opts: ClockOptions = {}) {
  const base = serverUrl(platform);
  const width = opts.width ?? 1280;
  const context = await session.newContext({
    viewport: { width, height: 800 },
    screen: { width, height: 800 },
  });
  await context.addCookies([{ name: 'locale', value: opts.locale ?? 'en', url: base }]);
  await context.addInitScript(STORE_HOOK);
  if (opts.initScript) await context.addInitScript(opts.initScript);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  await page.clock.install();
  await newRunAtHome(page, base);
  return { page, context, pageErrors };
}

/** A new run of the application, started on the search page, then at home under the clock standing still. */
export async function newRunAtHome(page: Page, base: string): Promise<void> {
  await page.clock.resume();
  await page.goto(base + '/search');
  await page.evaluate(() => {
    document.body.className = 'loaded';
  });
  await page.locator('[data-page="search"]').waitFor();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await comeHome(page);
}

/** Leaves the home page for the search page, by its key. */
export async function leaveHome(page: Page): Promise<void> {
  await page.keyboard.press('F9');
  await page.locator('[data-page="welcome"]').waitFor({ state: 'detached' });
}

/** Comes back to the home page, by its key. */
export async function comeHome(page: Page): Promise<void> {
  await page.keyboard.press('F7');
  await shown(page);
}

/** The run's version check has been answered (a page opened by `openHomeWithClock`). */
export const versionChecked = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __pageStore: { getState(): { welcome: { newVersionChecked: boolean } } } }
      ).__pageStore.getState().welcome.newVersionChecked,
  );

/** A card of the home page, by its caption in the page's language. */
export const card = (page: Page, caption: string) => page.getByRole('region', { name: caption, exact: true });

interface ListedBook {
  id: number;
  name: string;
}

/**
 * Opens a downloaded book of volume 4 in the reader, found by the find-book card in the library, and comes
 * back to the home page, whose open-books card then lists it.
 */
export async function openBookInVolume4(page: Page, platform: PlatformKey): Promise<void> {
  const base = serverUrl(platform);
  const books = async (query: string) =>
    ((await (await fetch(`${base}/books/?${query}`)).json()) as { data: ListedBook[] }).data;
  const [book] = await books('downloaded=true&indexed=true&has_text=true&volume=4&limit=1');
  const find = page.locator('section[data-card="findbook"]');
  await find.locator('input').first().fill(book.name);
  await find.locator('input').first().press('Enter');
  await page.waitForURL(/\/reading\/booklist$/);
  const listed = await books(
    `downloaded=true&offset=0&limit=50&name=${encodeURIComponent(book.name)}&sort=name,asc`,
  );
  const rows = page.locator('[role="list"] [role="listitem"]');
  await rows.first().waitFor();
  await rows.nth(listed.findIndex((b) => b.id === book.id)).click();
  await page.waitForURL(/\/reading\/bookview$/);
  await comeHome(page);
}
