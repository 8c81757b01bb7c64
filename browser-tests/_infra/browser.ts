import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { inject } from 'vitest';
import { controlClient } from '../../devserver/controlClient';
import type { PlatformKey } from './globalSetup';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/** A headless chromium; `extraArgs` adds command-line switches for a test that needs them. */
export const launchBrowser = (extraArgs: string[] = []): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS, ...extraArgs],
    headless: true,
  });

/**
 * The stand-in serving a platform's build to this test file. Files run side by side, each worker with stand-ins
 * of its own, so a file may reset and fault its stand-ins without disturbing another.
 */
export const serverUrl = (platform: PlatformKey = 'mobile'): string => {
  const slots = inject('servers');
  const slot = (Math.max(1, Number(process.env.VITEST_POOL_ID) || 1) - 1) % slots.length;
  const url = slots[slot][platform];
  if (!url) throw new Error(`no ${platform} build in this run: add it to BROWSER_PLATFORMS`);
  return url;
};

export interface OpenOptions {
  platform?: PlatformKey;
  width?: number;
  height?: number;
  locale?: 'fa' | 'ar' | 'en' | null;
  /** Skip the splash wait: the body gets its "loaded" class at once. */
  skipSplash?: boolean;
  initScript?: string;
  /** A touch screen (the page sees touch points). */
  hasTouch?: boolean;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  pageErrors: string[];
}

/** Opens `path` of a platform's build in a fresh context, with the "locale" cookie set as asked. */
export async function openPage(browser: Browser, path: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const base = serverUrl(opts.platform);
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 1280, height: opts.height ?? 800 },
    screen: { width: opts.width ?? 1280, height: opts.height ?? 800 },
    hasTouch: opts.hasTouch ?? false,
  });
  if (opts.locale) {
    await context.addCookies([{ name: 'locale', value: opts.locale, url: base }]);
  }
  if (opts.initScript) await context.addInitScript(opts.initScript);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  await page.goto(base + path);
  if (opts.skipSplash !== false) {
    await page.evaluate(() => {
      document.body.className = 'loaded';
    });
  }
  return { context, page, consoleLines, pageErrors };
}

/** Resets the stand-in's state and clears every injected fault. */
export const resetServer = (platform: PlatformKey = 'mobile'): Promise<void> =>
  controlClient(serverUrl(platform)).reset();
