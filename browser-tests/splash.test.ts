// The start pages' splash in a real browser: the ring of the splash animation drawn as SVG, growing and
// fading in along its keyframes, still at its last frame, on the main and the mobile page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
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
});
