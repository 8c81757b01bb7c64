// The splash over a slow network: "/" loaded under a mobile profile (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, a processor 4x slower), first with an empty cache and then again as a second visit. Counts the
// bytes that arrived before the splash's first drawing and the time to it, and which of the build's hashed
// assets the second visit fetched again.
import type { Browser, Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import { isHashedAsset } from '../devserver/http/staticFiles';

const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;

export interface VisitFigures {
  /** Bytes on the wire (headers and bodies as sent) before the splash's first drawing. */
  bytes: number;
  /** From the start of the navigation to the splash's first drawing. */
  splashMs: number;
}

export interface SplashFigures {
  cold: VisitFigures;
  warm: VisitFigures;
  /** Hashed assets that a second visit asked the server for again (none, when they are cached for good). */
  hashedFetchedAgain: string[];
}

// The animation frame in which the splash player has first drawn into its element.
const SPLASH_PROBE = `
  (() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#splashScreen svg')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__splashDrawn = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  })();
`;

interface Transfer {
  /** Seconds of the browser's monotonic clock: the request sent, its answer wholly received. */
  sentAt: number;
  doneAt?: number;
  /** Headers and body as they came over the network (0 for an answer from the cache). */
  bytes: number;
}

/**
 * The network throttling hands an answer's bytes to the page only as a whole, so an answer still arriving at
 * a given moment counts by the share of its transfer time (from its first possible byte, one round trip after
 * it was sent, to its last) that has passed.
 */
function bytesBy(transfers: Iterable<Transfer>, at: number): number {
  let bytes = 0;
  for (const { sentAt, doneAt, bytes: total } of transfers) {
    if (doneAt === undefined) continue;
    const from = sentAt + NETWORK.latency / 1000;
    if (doneAt <= at) bytes += total;
    else if (at > from) bytes += (total * (at - from)) / (doneAt - from);
  }
  return Math.round(bytes);
}

async function visit(page: Page, url: string, withInterface: boolean): Promise<VisitFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const transfers = new Map<string, Transfer>();
  let wallMinusMonotonicMs: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallMinusMonotonicMs ??= event.wallTime * 1000 - event.timestamp * 1000;
    transfers.set(event.requestId, { sentAt: event.timestamp, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const transfer = transfers.get(event.requestId);
    if (transfer) Object.assign(transfer, { doneAt: event.timestamp, bytes: event.encodedDataLength });
  });
  await page.addInitScript(SPLASH_PROBE);
  await page.goto(url + '/');
  await page.waitForFunction(() => (window as { __splashDrawn?: number }).__splashDrawn !== undefined, null, {
    timeout: 60_000,
  });
  const drawn = await page.evaluate(() => {
    const since = (window as unknown as { __splashDrawn: number }).__splashDrawn;
    return { since, wall: performance.timeOrigin + since };
  });
  // The rest of the page loads too, so that a second visit finds in the cache what the first one kept: the
  // interface drawn (on the slow processor it asks for its images only then), and the network quiet.
  if (withInterface) {
    await page.waitForFunction(
      () => Array.from(document.getElementById('app')?.children ?? []).some((el) => el.tagName !== 'SCRIPT'),
      null,
      { timeout: 60_000 },
    );
  }
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  if (wallMinusMonotonicMs === undefined) throw new Error('the page sent no request');
  const bytes = bytesBy(transfers.values(), (drawn.wall - wallMinusMonotonicMs) / 1000);
  return { bytes, splashMs: Math.round(drawn.since) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const medianOf = (visits: VisitFigures[]): VisitFigures => ({
  bytes: median(visits.map((v) => v.bytes)),
  splashMs: median(visits.map((v) => v.splashMs)),
});

/**
 * Loads "/" of the stand-in at `url` `runs` times, each a first visit and then a second one; `withInterface`
 * false for a page that only plays the splash.
 */
export async function benchSplash(
  browser: Browser,
  url: string,
  { withInterface = true, runs = 5 }: { withInterface?: boolean; runs?: number } = {},
): Promise<SplashFigures> {
  const cold: VisitFigures[] = [];
  const warm: VisitFigures[] = [];
  const fetchedAgain = new Set<string>();
  const control = controlClient(url);
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    try {
      await control.clearJournal();
      const first = await context.newPage();
      cold.push(await visit(first, url, withInterface));
      await first.close();
      // Only what the first visit received counts: on a slow processor the second one may draw a little more.
      const received = new Set((await control.journal()).filter((e) => e.status === 200).map((e) => e.path));
      await control.clearJournal();
      const second = await context.newPage();
      warm.push(await visit(second, url, withInterface));
      for (const { path } of await control.journal()) {
        if (isHashedAsset(path) && received.has(path)) fetchedAgain.add(path);
      }
    } finally {
      await context.close();
    }
  }
  return { cold: medianOf(cold), warm: medianOf(warm), hashedFetchedAgain: [...fetchedAgain] };
}
