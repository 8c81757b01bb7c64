/*
 * Loads the application's pages in a real browser and checks how they come up: the title picked by
 * the locale cookie, the splash that hides the interface, the store, the text direction, and the
 * routes with the function keys between them. One browser serves all tests, but each case has its
 * own context, so cookies and a stopped clock don't leak into the next. The cookie and splash
 * cases build that context by hand, because cookies and clock must be in place before the first
 * navigation; the others go through `openPage`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, serverUrl } from './_infra/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PERSIAN_TITLE = 'کتابخانه Verdany';
const ARABIC_TITLE = 'مكتبة Verdany';

describe('start pages', () => {
  // Only a Persian locale gives the Persian title; English, Arabic and no cookie give the Arabic
  // one. The last three rows pin the edge cases: a name merely ending in `locale` counts, a
  // malformed cookie beforehand does no harm, and a malformed locale falls back to Arabic.
  it.each([
    ['locale=fa', PERSIAN_TITLE],
    ['locale=en', ARABIC_TITLE],
    ['locale=ar', ARABIC_TITLE],
    ['', ARABIC_TITLE],
    ['xlocale=fa', PERSIAN_TITLE],
    ['broken=%E0%A4%A; locale=fa', PERSIAN_TITLE],
    ['locale=%E0%A4%A', ARABIC_TITLE],
  ])('cookie %j gives the title %s', async (cookie, title) => {
    const context = await browser.newContext();
    const url = serverUrl('windows');
    // `broken=%E0%A4%A; locale=fa` becomes two name and value pairs. The empty string is handled
    // apart, since splitting it would give one nameless cookie.
    const cookies = cookie ? cookie.split('; ').map((c) => c.split('=')) : [];
    if (cookies.length) await context.addCookies(cookies.map(([name, value]) => ({ name, value, url })));
    const page = await context.newPage();
    await page.goto(serverUrl('windows') + '/');
    expect(await page.title()).toBe(title);
    await context.close();
  });

  it.each([
    ['main page', 'windows', 5500],
    ['mobile page', 'mobile', 7000],
  ] as const)(
    'the %s (%s build) keeps the interface hidden until %i ms after load',
    async (_name, platform, ms) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Page time stands still except when the test moves it.
      await page.clock.install({ time: 0 });
      // Stopped before the navigation, so that the page's timers start on the paused clock and
      // loading time doesn't count.
      await page.clock.pauseAt(1000);
      await page.goto(serverUrl(platform) + '/');
      // The limit is approached from both sides: for 7000 ms the page is checked at 6900, still
      // hidden, and at 7100, shown.
      await page.clock.runFor(ms - 100);
      expect(await page.evaluate(() => document.body.className)).toBe('');
      expect(await page.evaluate(() => getComputedStyle(document.getElementById('app')!).opacity)).toBe('0');
      await page.clock.runFor(200);
      expect(await page.evaluate(() => document.body.className)).toBe('loaded');
      expect(
        await page.evaluate(() => getComputedStyle(document.getElementById('splashScreen')!).display),
      ).toBe('none');
      await context.close();
    },
  );

  it('announces the bundled version and builds the store through the developer-tools hook', async () => {
    // Runs before the page's own scripts. It stands in for the developer tools' compose function,
    // chains the enhancers from right to left and keeps the store they create on `window`.
    // `reduce` has no start value, so a call without any enhancer would throw.
    const hook = `
      window.__hookCalls = 0;
      window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = (...fns) => {
        window.__hookCalls += 1;
        const composed = fns.reduce((a, b) => (...args) => a(b(...args)));
        return (createStore) => (...args) => {
          const store = composed(createStore)(...args);
          window.__testStore = store;
          return store;
        };
      };`;
    const { page, consoleLines, pageErrors, context } = await openPage(browser, '/', { initScript: hook });
    await page.waitForFunction(() => !!(window as unknown as { __testStore?: unknown }).__testStore);
    expect(consoleLines.some((l) => l.includes('Bundled version:') && l.includes('v1.5.8'))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __hookCalls: number }).__hookCalls)).toBe(1);
    const state = await page.evaluate(() => {
      const s = (
        window as unknown as { __testStore: { getState: () => Record<string, unknown> } }
      ).__testStore.getState();
      return { keys: Object.keys(s), bookStore: s.bookStore };
    });
    // The comparison includes the order of the keys, so moving a reducer fails here as well.
    expect(state.keys).toEqual(['skeleton', 'welcome', 'bookStore', 'reading', 'search', 'shared', 'notes']);
    expect(state.bookStore).toEqual({});
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('lays the interface out right to left', async () => {
    const { page, context } = await openPage(browser, '/');
    await page.waitForSelector('#app > :not(script)', { state: 'attached' });
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await context.close();
  });
});

describe('routes and global keys', () => {
  it.each([
    ['mobile', '/', 'welcome'],
    ['mobile', '/reading/booklist', 'booklist'],
    ['mobile', '/search', 'search'],
    ['windows', '/notes', 'notes'],
  ] as const)('in the %s build %s shows the %s page', async (platform, path, name) => {
    const { page, context, pageErrors } = await openPage(browser, path, { platform });
    await page.waitForSelector(`[data-page="${name}"]`, { state: 'attached' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the mobile build has no notes page', async () => {
    const { page, context } = await openPage(browser, '/notes', { platform: 'mobile' });
    // The script inside `#app` disappears once the interface is rendered there. Without an `#app`
    // the expression is undefined, not null, and the wait goes on.
    await page.waitForFunction(() => document.getElementById('app')?.querySelector('script') === null);
    // An absence can't be waited for, so a page that comes late gets half a second to show itself.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-page]').count()).toBe(0);
    await context.close();
  });

  it('the reader without an open book shows its error screen', async () => {
    const { page, context } = await openPage(browser, '/reading/bookview', { platform: 'mobile' });
    await expect(page.getByRole('alert').textContent()).resolves.toBeTruthy();
    await context.close();
  });

  // The steps of a build run in order on one page, each key starting where the last one led. F10
  // leads to the notes in the windows build, but to the search in the mobile build.
  it.each([
    [
      'mobile',
      [
        ['F8', '/reading/booklist', 'booklist'],
        ['F9', '/search', 'search'],
        ['Shift+F8', '/search', 'search'],
        ['F10', '/search', 'search'],
        ['F7', '/', 'welcome'],
      ],
    ],
    [
      'windows',
      [
        ['F10', '/notes', 'notes'],
        ['F8', '/reading/booklist', 'booklist'],
      ],
    ],
  ] as const)('in the %s build the function keys move between the pages', async (platform, steps) => {
    const { page, context } = await openPage(browser, '/', { platform });
    await page.waitForSelector('[data-page="welcome"]', { state: 'attached' });
    for (const [key, path, name] of steps) {
      await page.keyboard.press(key);
      await page.waitForSelector(`[data-page="${name}"]`, { state: 'attached' });
      expect(new URL(page.url()).pathname).toBe(path);
    }
    await context.close();
  });
});
