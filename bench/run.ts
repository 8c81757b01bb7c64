// npm run bench: builds each platform, serves it with the stand-in, and prints the figures.
import { resolve } from 'node:path';
import { createServer } from 'node:net';
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../devserver/server';
import { buildBarePage } from './barePage/build';
import { benchFirstPage } from './firstPage';
import type { FirstPageFigures } from './firstPage';
import { benchLongList } from './longList';
import { benchReader, readerReport } from './reader';
import { benchSearchResults } from './searchResults';
import { benchSplash, type SplashFigures } from './splash';
import { buildSplashPage } from './splashPage/build';

/**
 * The repository folder, one level above this one; the build script's working directory and the
 * `.bench` output paths start from it, wherever the command is run.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The order matters: the last entry's build becomes the source of the splash-only page in `main`.
 * `Platform` is derived from this list, so a new entry widens the type as well.
 */
const platforms = ['MOBILE', 'WINDOWS', 'WEB'] as const;
type Platform = (typeof platforms)[number];

/**
 * Listens on port 0 so that the system picks a free port, notes its number and resolves only once
 * the probing socket has closed, so the caller can bind the port itself.
 */
async function freePort(): Promise<number> {
  return new Promise((done) => {
    const srv = createServer().listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => done(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });
}

/** Builds a platform for a stand-in on `port`; the gallery page only when asked (it changes the chunks). */
function build(platform: Platform, port: number, out: string, gallery: boolean): string {
  // Blocks until the build ends. Its standard output is dropped and its errors reach the terminal.
  // `GALLERY` and `NODE_ENV` come after the spread, so they override inherited values.
  const built = spawnSync(
    process.execPath,
    ['scripts/build.mjs', '--platform', platform, '--out', out, '--base-url', `http://127.0.0.1:${port}`],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, GALLERY: gallery ? '1' : '', NODE_ENV: 'production' },
    },
  );
  // `status` is null when the process could not start or was killed by a signal, so this
  // comparison catches those cases too.
  if (built.status !== 0) throw new Error(`build of ${platform} failed`);
  // The platform's output is expected in a lower-case subfolder: MOBILE with `.bench` gives
  // `.bench/mobile` under the root.
  return resolve(root, out, platform.toLowerCase());
}

/**
 * Builds, serves, runs the callback and closes the server, whether the callback succeeds or
 * throws. Each call makes a new build; a failed build throws before there is a server to close.
 */
async function withServer<T>(
  platform: Platform,
  gallery: boolean,
  run: (url: string, distDir: string) => Promise<T>,
) {
  // The port has to be known before the build, because the base URL passed to the build contains
  // it; the server must then listen on that same port.
  const port = await freePort();
  const distDir = build(platform, port, gallery ? '.bench/gallery' : '.bench', gallery);
  const server = await startServer({
    port,
    distDir,
    rootTemplate: platform === 'MOBILE' ? 'mobile' : 'main',
    quiet: true,
    bookCount: 5000,
  });
  try {
    // The `await` is needed: returning the bare promise would run `finally` at once and close the
    // server while the measurement is still going.
    return await run(server.url, distDir);
  } finally {
    await server.close();
  }
}

/** Runs `bench` on a fresh page of the MOBILE build, `width` px wide, against a stand-in of its own. */
const onMobilePage = <T>(browser: Browser, width: number, bench: (page: Page, url: string) => Promise<T>) =>
  withServer('MOBILE', false, async (url) => {
    const page = await browser.newPage({ viewport: { width, height: 800 } });
    try {
      return await bench(page, url);
    } finally {
      // Runs before the `finally` of `withServer`, so the page is gone by the time its server
      // closes.
      await page.close();
    }
  });

/** The bar of the first pages: the bare page on the same base libraries, built and served in this run. */
async function benchBarePage(browser: Browser): Promise<FirstPageFigures> {
  const distDir = await buildBarePage(resolve(root, '.bench/bare'));
  // No base URL goes into this build, so the server can take port 0 and its real address is read
  // from `server.url`.
  const server = await startServer({ port: 0, distDir, rootTemplate: 'main', quiet: true });
  try {
    return await benchFirstPage(browser, server.url, distDir);
  } finally {
    await server.close();
  }
}

/** The bar for the first page's script: at most this many times the bare page's. */
const FIRST_PAGE_BAR = 1.3;
/** The bar for the time to the splash of a first visit: at most this many times the splash-only page's. */
const SPLASH_BAR = 1.5;

/** The splash-only page of a build (made in this run), served by a stand-in of its own. */
async function benchSplashPage(browser: Browser, distDir: string): Promise<SplashFigures> {
  const pageDir = await buildSplashPage(distDir, resolve(root, '.bench/splash'));
  const server = await startServer({ port: 0, distDir: pageDir, rootTemplate: 'main', quiet: true });
  try {
    // This page has no interface scripts, so waiting for the interface to be drawn would end in a
    // time-out.
    return await benchSplash(browser, server.url, { withInterface: false });
  } finally {
    await server.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function splashReport(platform: string, figures: SplashFigures, bar: SplashFigures): string {
  // The divisor is at least 1, so a bar of 0, possible when a warm visit is answered from the
  // cache, gives no infinite ratio. 300 against 200 gives "1.50 x".
  const times = (a: number, b: number) => `${(a / Math.max(1, b)).toFixed(2)} x`;
  const visit = (name: 'cold' | 'warm') =>
    `${name} ${kB(figures[name].bytes)} (${times(figures[name].bytes, bar[name].bytes)}), ` +
    `${figures[name].splashMs} ms (${times(figures[name].splashMs, bar[name].splashMs)})`;
  const again = figures.hashedFetchedAgain;
  return (
    `${platform.padEnd(8)} splash on a slow network, before its first drawing: ${visit('cold')} ` +
    `(bar: time at most ${SPLASH_BAR} x); ${visit('warm')}; hashed assets fetched again on the second ` +
    `visit: ${again.length ? again.join(', ') : 'none'} (bar: none)`
  );
}

async function main(browser: Browser) {
  const bare = await benchBarePage(browser);
  console.log(
    `bare page (one button, one message): ${bare.jsFiles} scripts, ${kB(bare.jsGzipBytes)} gzip; ` +
      `first drawing after ${bare.firstDrawMsMedian} ms`,
  );
  // Splash figures are kept until the loop is over, because their report divides by the
  // splash-only page, which is made from the last build.
  const splash: Array<[Platform, SplashFigures]> = [];
  let lastDist = '';
  for (const platform of platforms) {
    // Both benchmarks share one build and one server per platform.
    const first = await withServer(platform, false, async (url, distDir) => {
      lastDist = distDir;
      splash.push([platform, await benchSplash(browser, url)]);
      return benchFirstPage(browser, url, distDir);
    });
    // Only printed beside its bar: a ratio above it does not fail the run.
    const ratio = first.jsGzipBytes / bare.jsGzipBytes;
    console.log(
      `${platform.padEnd(8)} first page: ${first.jsFiles} scripts, ${kB(first.jsGzipBytes)} gzip, ` +
        `${ratio.toFixed(2)} x the bare page's (bar: at most ${FIRST_PAGE_BAR}); first drawing in "app" after ` +
        `${first.firstDrawMsMedian} ms (median of 5), ` +
        `${(first.firstDrawMsMedian / Math.max(1, bare.firstDrawMsMedian)).toFixed(2)} x the bare page's`,
    );
  }
  const splashOnly = await benchSplashPage(browser, lastDist);
  console.log(
    `splash-only page (the main page of the ${platforms.at(-1)} build without the interface): ` +
      `cold ${kB(splashOnly.cold.bytes)}, ${splashOnly.cold.splashMs} ms; ` +
      `warm ${kB(splashOnly.warm.bytes)}, ${splashOnly.warm.splashMs} ms`,
  );
  for (const [platform, figures] of splash) console.log(splashReport(platform, figures, splashOnly));
  const list = await onMobilePage(browser, 1280, benchLongList);
  console.log(
    `long list (the library of a 5,000-book stand-in, ${list.rows} rows): ${list.domNodes} DOM nodes in the list, ` +
      `longest task ${list.longestTaskMs} ms`,
  );
  const found = await onMobilePage(browser, 1400, benchSearchResults);
  // Gives "n/a" for a zero divisor, where `times` in `splashReport` raises it to 1.
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  console.log(
    `search results (${found.listedBooks} books listed): first 50 rows after ${found.firstRowsMs} ms; ` +
      `"More books" 1st ${found.firstShowMoreMs} ms, 10th ${found.tenthShowMoreMs} ms, ` +
      `10th/1st ${ratio(found.tenthShowMoreMs, found.firstShowMoreMs)} (bar: at most 2)`,
  );
  console.log(
    `search results: ${found.bookListDomNodes} DOM nodes in the result list; hit lists ` +
      `${found.manyHits.domNodes} nodes for ${found.manyHits.hits} hits, ${found.fewHits.domNodes} for ` +
      `${found.fewHits.hits}, ratio ${ratio(found.manyHits.domNodes, found.fewHits.domNodes)} ` +
      `(bar: no growth with the hits)`,
  );
  // The one run that asks for the gallery build; it goes to `.bench/gallery`, apart from the plain
  // builds.
  const reader = await withServer('MOBILE', true, (url) => benchReader(browser, url));
  for (const line of readerReport(reader)) console.log(line);
}

async function start() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await main(browser);
  } finally {
    // Has to finish before the error reaches the `catch` below, since `process.exit` would not
    // wait for the browser to close.
    await browser.close();
  }
}

start().catch((err) => {
  console.error(err);
  process.exit(1);
});
