// npm run bench: builds each platform, serves it with the stand-in, and prints the figures.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'node:net';
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../devserver/server';
import { benchFirstPage } from './firstPage';

const root = resolve(import.meta.dirname, '..');
const platforms = ['MOBILE', 'WINDOWS', 'WEB'] as const;

async function freePort(): Promise<number> {
  return new Promise((done) => {
    const srv = createServer().listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => done(typeof addr === 'object' && addr ? addr.port : 0));
    });
  });
}

async function optionalBench<T>(modulePath: string, name: string): Promise<T | undefined> {
  if (!existsSync(resolve(root, modulePath))) return undefined;
  const mod = (await import(resolve(root, modulePath))) as Record<string, T>;
  return mod[name];
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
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
    for (const platform of platforms) {
      const port = await freePort();
      const built = spawnSync(
        process.execPath,
        [
          'scripts/build.mjs',
          '--platform',
          platform,
          '--out',
          '.bench',
          '--base-url',
          `http://127.0.0.1:${port}`,
        ],
        {
          cwd: root,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...process.env, GALLERY: '1', NODE_ENV: 'production' },
        },
      );
      if (built.status !== 0) throw new Error(`build of ${platform} failed`);
      const distDir = resolve(root, '.bench', platform.toLowerCase());
      const server = await startServer({
        port,
        distDir,
        rootTemplate: platform === 'MOBILE' ? 'mobile' : 'main',
        quiet: true,
        bookCount: 5000,
      });
      try {
        const first = await benchFirstPage(browser, server.url, distDir);
        console.log(
          `${platform.padEnd(8)} first page: ${first.jsFiles} scripts, ${(first.jsGzipBytes / 1024).toFixed(1)} kB gzip; ` +
            `first drawing in "app" after ${first.firstDrawMsMedian} ms (median of 5)`,
        );
        if (platform === 'MOBILE') {
          type LongList = (
            page: import('playwright-core').Page,
            baseUrl: string,
          ) => Promise<{ domNodes: number; longestTaskMs: number }>;
          const benchLongList = await optionalBench<LongList>('bench/longList.ts', 'benchLongList');
          if (benchLongList) {
            const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
            const figures = await benchLongList(page, server.url);
            console.log(
              `long list (5,000 books): ${figures.domNodes} DOM nodes in the list, longest task ${figures.longestTaskMs} ms`,
            );
            await page.close();
          }
        }
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
