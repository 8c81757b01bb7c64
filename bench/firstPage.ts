import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

export interface FirstPageFigures {
  jsFiles: number;
  jsGzipBytes: number;
  firstDrawMsMedian: number;
}

// Records the time at which the interface first puts an element into "app".
const FIRST_DRAW_PROBE = `
  (() => {
    const mark = () => {
      const app = document.getElementById('app');
      if (!app) return false;
      const drawn = Array.from(app.children).some((c) => c.tagName !== 'SCRIPT');
      if (drawn && window.__firstDraw === undefined) window.__firstDraw = performance.now();
      return drawn;
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  })();
`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Loads "/" several times; sums the gzip size of every script it fetched from the build, drawn and settled. */
export async function benchFirstPage(
  browser: Browser,
  baseUrl: string,
  distDir: string,
  runs = 5,
): Promise<FirstPageFigures> {
  const times: number[] = [];
  let jsPaths = new Set<string>();
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.addInitScript(FIRST_DRAW_PROBE);
    const seen = new Set<string>();
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.endsWith('.js')) seen.add(url.pathname);
    });
    await page.goto(baseUrl + '/');
    await page.waitForFunction(
      () => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    times.push(await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw));
    // Whatever the page fetches on its own once drawn counts as well: wait until the network is quiet.
    await page.waitForLoadState('networkidle');
    jsPaths = seen;
    await context.close();
  }
  let bytes = 0;
  for (const path of jsPaths) bytes += gzipSync(readFileSync(join(distDir, path))).length;
  return { jsFiles: jsPaths.size, jsGzipBytes: bytes, firstDrawMsMedian: Math.round(median(times)) };
}
