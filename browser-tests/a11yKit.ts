// What the keyboard and accessibility roads share: the desktop build's pages opened on their routes against
// a fresh stand-in, the catalogue texts of the three languages, a search typed and sent, and the rows of the
// lists found as a user finds them.
import { afterEach, beforeEach, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { settingsFromEnv } from '../scripts/settings.mjs';
import { resetServer } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { browserSession } from './_infra/session';

// The catalogues read the build settings when they load, as the built application does.
(globalThis as Record<string, unknown>).__BUILD_SETTINGS__ = settingsFromEnv({ PLATFORM: 'WINDOWS' });
const { default: catalogues } = await import('../src/translations');
export const texts = catalogues;
export type Locale = 'fa' | 'ar' | 'en';
export const LOCALES: readonly Locale[] = ['fa', 'ar', 'en'];

/**
 * The file's browser and its pages: the desktop build in Arabic at 1280 px unless asked otherwise, each test
 * from a fresh stand-in; what the page wrote as errors fails the test.
 */
export function desktopPages() {
  const session = browserSession();
  const opened: OpenedPage[] = [];
  beforeEach(async () => {
    await resetServer('windows');
    if (process.env.BROWSER_PLATFORMS?.includes('web') ?? true) await resetServer('web');
  });
  afterEach(() => {
    const errors = opened.splice(0).flatMap((o) => o.pageErrors);
    expect(errors).toEqual([]);
  });
  return {
    shot: session.shot,
    async open(path: string, options: OpenOptions = {}): Promise<OpenedPage> {
      const o = await session.open(path, {
        locale: 'ar',
        ...options,
        platform: options.platform ?? 'windows',
      });
      opened.push(o);
      await o.page.waitForSelector('header button');
      return o;
    },
  };
}

/** Types the phrase into whichever search input shows and presses Enter. */
export async function search(page: Page, phrase: string): Promise<void> {
  const input = page.locator('#searchPreliminaryInput:visible, #appbarInput:visible').first();
  await input.fill(phrase);
  await input.press('Enter');
  await bookRows(page).first().waitFor();
}

export const pane = (page: Page, name: 'books' | 'hits' | 'open'): Locator =>
  page.locator(`[data-pane="${name}"]`);
export const bookRows = (page: Page): Locator => pane(page, 'books').locator('[role="listitem"]');
export const hitCards = (page: Page): Locator => pane(page, 'hits').locator('[role="listitem"] button');

/** What has the focus: its tag, its text and the list row it stands in (-1 outside one). */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const row = el?.closest('[aria-posinset]');
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      text: el?.textContent ?? '',
      row: row ? Number(row.getAttribute('aria-posinset')) - 1 : -1,
    };
  });

/** The position (from 0) of the highlighted row of the list inside `scope`: the one the page marks as hovered. */
export const highlightedRow = (scope: Locator): Promise<number> =>
  scope.evaluate((el) => {
    const row = el.querySelector('[data-hovered]')?.closest('[aria-posinset]');
    return row ? Number(row.getAttribute('aria-posinset')) - 1 : -1;
  });
