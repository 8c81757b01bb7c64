// The start pages' splash in a real browser: the ring of the splash animation drawn as SVG, growing and
// fading in along its keyframes, still at its last frame, on the main and the mobile page; its animation
// announced first in the head, so that it travels before the interface's scripts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import { launchBrowser, serverUrl } from './_infra/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the splash', () => {
  it.each([
    ['mobile', 195],
    ['windows', 150],
  ] as const)('on the %s page plays its ring once over %i frames', async (platform, frames) => {
    const context = await browser.newContext({ viewport: { width: 400, height: 700 } });
    try {
      const page = await context.newPage();
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
      await page.goto(serverUrl(platform) + '/');
      const ring = page.locator('#splashScreen svg > g > g');
      await ring.waitFor({ state: 'attached' });
      const svg = await page.locator('#splashScreen svg').evaluate((el) => ({
        viewBox: el.getAttribute('viewBox'),
        stroke: el.querySelector('path')!.getAttribute('stroke'),
        width: el.querySelector('path')!.getAttribute('stroke-width'),
      }));
      expect(svg).toEqual({ viewBox: '0 0 512 512', stroke: 'rgb(0,136,143)', width: '14' });
      const state = () =>
        ring.evaluate((el) => {
          const [a, b] = el.getAttribute('transform')!.slice(7, -1).split(',').map(Number);
          return { scale: Math.hypot(a, b), opacity: Number(el.getAttribute('opacity')) };
        });
      await page.clock.runFor(16);
      const start = await state();
      expect(start.scale).toBeCloseTo(0.4, 2);
      expect(start.opacity).toBeLessThan(0.01);
      // Halfway through its growth (the scale keyframes span half the frames), eased in and out.
      await page.clock.runFor(((frames / 4) * 1000) / 30);
      const quarter = await state();
      expect(quarter.scale).toBeCloseTo(0.7, 1);
      await page.clock.runFor((frames * 1000) / 30);
      expect(await state()).toEqual({ scale: 1, opacity: 1 });
    } finally {
      await context.close();
    }
  });

  it.each([
    ['mobile', '/img/latestSplash.json'],
    ['windows', '/animations/splash.json'],
  ] as const)(
    'on the %s page has %s asked for first, by a preload at the top of the head, and once',
    async (platform, animation) => {
      const server = controlClient(serverUrl(platform));
      await server.clearJournal();
      const context = await browser.newContext({ viewport: { width: 400, height: 700 } });
      try {
        const page = await context.newPage();
        const requested: string[] = [];
        page.on('request', (request) => requested.push(new URL(request.url()).pathname));
        await page.goto(serverUrl(platform) + '/');
        await page.locator('#splashScreen svg > g > g').waitFor({ state: 'attached' });
        const first = await page.evaluate(() => {
          const link = document.head.firstElementChild as HTMLLinkElement;
          return {
            tag: link.tagName,
            rel: link.rel,
            as: link.as,
            href: link.getAttribute('href'),
            cors: link.crossOrigin,
          };
        });
        expect(first).toEqual({
          tag: 'LINK',
          rel: 'preload',
          as: 'fetch',
          href: animation,
          cors: 'anonymous',
        });
        expect(requested.slice(0, 2)).toEqual(['/', animation]);
        await page.waitForLoadState('networkidle');
        // The player's own request takes the preloaded answer instead of asking again.
        expect((await server.journal()).filter((entry) => entry.path === animation)).toHaveLength(1);
      } finally {
        await context.close();
      }
    },
  );
});
