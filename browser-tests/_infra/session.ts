// One browser for a test file, the pages it opens closed after each test, and the screenshots folder.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchBrowser, openPage } from './browser';
import type { OpenedPage, OpenOptions } from './browser';

export const screenshotsDir = resolve(import.meta.dirname, '..', 'screenshots');

export interface BrowserSession {
  /** Opens `path` in a fresh context, closed after the test. */
  open(path: string, opts?: OpenOptions): Promise<OpenedPage>;
  /** A fresh context of the file's browser, closed after the test. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** The path of a screenshot of this run. */
  shot(name: string): string;
}

/** Registers the file's browser: launched before its tests, closed after them. */
export function browserSession(): BrowserSession {
  let browser: Browser | undefined;
  const opened: Array<Pick<OpenedPage, 'context'>> = [];
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(screenshotsDir, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((o) => o.context.close()));
  });
  return {
    async open(path, opts) {
      if (!browser) throw new Error('the browser has not started');
      const o = await openPage(browser, path, opts);
      opened.push(o);
      return o;
    },
    async newContext(options) {
      if (!browser) throw new Error('the browser has not started');
      const context = await browser.newContext(options);
      opened.push({ context });
      return context;
    },
    shot: (name) => resolve(screenshotsDir, `${name}.png`),
  };
}
