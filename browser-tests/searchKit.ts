// What the search page's browser roads share: the page opened on its route in the MOBILE build against the
// stand-in, its advanced panel found by role and catalogue text, the stand-in's journal of search requests,
// axe and pictures.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import type { ControlClient, JournalEntry } from '../devserver/controlClient';
import { settingsFromEnv } from '../scripts/settings.mjs';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { seriousViolations } from './_infra/axe';

// The catalogues read the build settings when they load, as the built application does.
(globalThis as Record<string, unknown>).__BUILD_SETTINGS__ = settingsFromEnv({ PLATFORM: 'MOBILE' });
const { default: catalogues } = await import('../src/translations');
export const translations = catalogues;
export const { en } = catalogues;

const outDir = resolve(import.meta.dirname, 'screenshots');
export const WORD = 'الله';
export const settingKeys = {
  include_equivalents: true,
  include_similars: true,
  ignore_numbers_and_symbols: true,
};

let browser: Browser;
const opened: OpenedPage[] = [];
export const client = controlClient(() => serverUrl());

/** The builds that hold the search page as users get it: the phone's and the desktop's. */
export type SearchPlatform = 'mobile' | 'windows';
/** Those of them this run has built (BROWSER_PLATFORMS may leave one out). */
export const SEARCH_PLATFORMS: SearchPlatform[] = (['mobile', 'windows'] as const).filter(
  (platform) => inject('servers')[0]?.[platform] !== undefined,
);
/** The control API of the stand-in that serves a platform's build. */
export const clientOf = (platform: SearchPlatform): ControlClient =>
  platform === 'mobile' ? client : controlClient(() => serverUrl(platform));

/** Registers the file's browser and a fresh stand-in before each test; the pages opened close after it. */
export function searchPagesPerTest(): void {
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(outDir, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await Promise.all(SEARCH_PLATFORMS.map((platform) => resetServer(platform)));
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((o) => o.context.close()));
  });
}

export async function open(options: OpenOptions = {}): Promise<OpenedPage> {
  const session = await openPage(browser, '/search', { locale: 'en', width: 1280, height: 800, ...options });
  opened.push(session);
  await session.page.waitForSelector('[data-page="search"]');
  return session;
}

/** Types the phrase into whichever search input shows and presses Enter. */
export async function searchFor(page: Page, phrase: string): Promise<void> {
  const input = page.locator('#searchPreliminaryInput:visible, #appbarInput:visible').first();
  await input.fill(phrase);
  await input.press('Enter');
}

export const shoot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(outDir, `search-${name}.png`) });

export async function expectAxeClean(page: Page) {
  const violations = await seriousViolations(page);
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

export const searchPosts = async () =>
  (await client.journal()).filter((r) => r.method === 'POST' && r.path === '/search/');
export type Body = { queries: { phrase: string; criteria: object }[] };
/** The body of the `n`th search start (1 for the first), once it has been sent. */
export async function nthBody(n: number): Promise<Body> {
  await expect.poll(async () => (await searchPosts()).length).toBeGreaterThanOrEqual(n);
  return (await searchPosts())[n - 1].body as Body;
}
export const requestsTo = async (prefix: string): Promise<JournalEntry[]> =>
  (await client.journal()).filter((r) => r.path.startsWith(prefix));

/** Waits until the journal holds `count` requests whose path starts with `prefix`. */
export async function untilRequests(prefix: string, count: number, timeout = 8000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = await requestsTo(prefix);
    if (found.length >= count) return found;
    if (Date.now() > until) throw new Error(`${count} requests to ${prefix}: only ${found.length}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export type Texts = typeof en;
export const panel = (page: Page, texts: Texts = en) =>
  page.getByRole('region', { name: texts['searchCriteria.AdvancedSearch'], exact: true });
export const conditionSelect = (page: Page, texts: Texts = en) =>
  panel(page, texts).getByRole('combobox', { name: texts['PreliminaryAdvanceSearch.Condition'] });

export async function chooseCondition(page: Page, labelId: keyof Texts, texts: Texts = en) {
  await conditionSelect(page, texts).click();
  await page.getByRole('option', { name: texts[labelId], exact: true }).click();
  await menuGone(page);
}

/** The condition menu has faded out (its entries are gone from the page). */
export const menuGone = (page: Page) => expect.poll(() => page.locator('li[data-value]').count()).toBe(0);

/** Waits until a fading element stands at full opacity. */
export const faded = (locator: Locator) =>
  expect.poll(() => locator.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

async function enabled(locator: Locator) {
  return !(await locator.isDisabled());
}

/** Whether the four controls of the condition block are on: select, phrase, position, distance box. */
export async function enabling(page: Page) {
  const p = panel(page);
  return [
    (await conditionSelect(page).getAttribute('aria-disabled')) !== 'true',
    await enabled(p.getByRole('textbox', { name: en['PreliminaryAdvanceSearch.PhraseOfCondition'] })),
    await enabled(p.getByRole('radio', { name: en['PreliminaryAdvanceSearch.Before'], exact: true })),
    await enabled(p.getByRole('textbox', { name: en['PreliminaryAdvanceSearch.MaxDistance'] })),
  ];
}
