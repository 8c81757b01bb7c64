// The builds as a web server delivers them: beside every text file its Brotli and gzip forms, of the file as it
// is now (also in the copies made for the other stand-ins, whose server address differs), and the browser
// getting those forms from the stand-in.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Response } from 'playwright-core';
import { COMPRESSIBLE } from '../scripts/compress.mjs';
import { launchBrowser, serverUrl } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The recursive listing gives each entry its own parentPath, so joining the two and taking the
 * path relative to the folder yields names such as js/docs.json instead of bare file names.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));

/**
 * Both lists are read while the tests are collected, before any hook runs, because it.each needs
 * its cases by then. Every slot contributes all its folders, while the platform names come from
 * the first slot's keys.
 */
const buildFolders = inject('builds').flatMap((slot) => Object.values(slot));
const platforms = Object.keys(inject('servers')[0]) as PlatformKey[];

describe('the compressed forms of a build', () => {
  it.each(buildFolders)(
    '%s: every text file has both, of its current content, and nothing else has one',
    (dir) => {
      const files = filesUnder(dir);
      const originals = files.filter((file) => !/\.(?:br|gz)$/.test(file));
      const compressible = originals.filter((file) => COMPRESSIBLE.test(file));
      // These names keep the loop below from passing on an empty list. The script bundle and the
      // style sheets are matched by pattern further down, since part of the bundle's name varies.
      expect(compressible).toEqual(
        expect.arrayContaining([
          'index.html',
          'mobile.html',
          'js/splash-player.js',
          'animations/splash.json',
        ]),
      );
      expect(compressible.some((file) => /^js\/src-.+\.js$/.test(file))).toBe(true);
      expect(compressible.some((file) => file.startsWith('css/'))).toBe(true);
      // Problems are gathered instead of asserted one by one, so a single failing run names every
      // affected file.
      const problems: string[] = [];
      for (const file of compressible) {
        const bytes = readFileSync(join(dir, file));
        for (const [suffix, decode] of [
          ['.br', brotliDecompressSync],
          ['.gz', gunzipSync],
        ] as const) {
          // A missing form is noted and skipped, because reading it would throw and end the loop
          // before the remaining files were looked at.
          if (!files.includes(file + suffix)) {
            problems.push(`${file}${suffix} missing`);
            continue;
          }
          // The decoded bytes are compared, not sizes or dates: a script whose server address was
          // replaced without compressing it again is reported here, even if its compressed form is
          // newer.
          if (!decode(readFileSync(join(dir, file + suffix))).equals(bytes))
            problems.push(`${file}${suffix} differs`);
          // Equal times pass. With the file at 1000 ms, a compressed form at 1000 ms is accepted
          // and one at 999 ms is reported.
          if (statSync(join(dir, file + suffix)).mtimeMs < statSync(join(dir, file)).mtimeMs) {
            problems.push(`${file}${suffix} older than the file`);
          }
        }
      }
      const needless = originals.filter((file) => !COMPRESSIBLE.test(file) && files.includes(`${file}.br`));
      expect(problems).toEqual([]);
      expect(needless).toEqual([]);
      expect(originals.filter((file) => file.endsWith('.woff2')).length).toBeGreaterThan(0);
    },
  );
});

describe('a page from the stand-in', () => {
  it.each(platforms)(
    'the %s build sends its scripts, style sheets and animation compressed, for this stand-in',
    async (platform) => {
      const base = serverUrl(platform);
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        const answers: Response[] = [];
        // Listening starts before the navigation, so that answers arriving early in the load are
        // recorded too.
        page.on('response', (response) => answers.push(response));
        await page.goto(base + '/');
        await page.locator('#splashScreen svg').waitFor({ state: 'attached' });
        await page.waitForLoadState('networkidle');
        // The pattern is tested on the path alone, so a query string cannot hide a file's ending.
        const fromBuild = answers.filter(
          (a) => a.url().startsWith(base) && COMPRESSIBLE.test(new URL(a.url()).pathname),
        );
        const encodings = await Promise.all(
          fromBuild.map(async (a) => [new URL(a.url()).pathname, (await a.allHeaders())['content-encoding']]),
        );
        // Without this minimum, a page that loaded nothing from the build would satisfy the next
        // check. That check accepts Brotli only, so a gzip answer fails it as well.
        expect(encodings.length).toBeGreaterThan(3);
        expect(encodings.filter(([, encoding]) => encoding !== 'br')).toEqual([]);
        // What the browser decoded names this stand-in, never the one the first build was made for.
        const scripts = await Promise.all(
          fromBuild.filter((a) => a.url().endsWith('.js')).map((a) => a.text()),
        );
        const others = inject('servers')
          .map((slot) => slot[platform])
          .filter((url) => url !== base);
        expect(scripts.some((text) => text.includes(base))).toBe(true);
        expect(others.filter((url) => scripts.some((text) => text.includes(url!)))).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
