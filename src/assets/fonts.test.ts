import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import fonts from './fonts';

const root = path.resolve(__dirname, '..', '..');
const fontsCss = path.join(root, 'static', 'css', 'fonts.css');

interface FontsScript {
  copyFonts(destDir: string): Promise<string[]>;
}
// The copy script is plain ESM run by node before builds; load it the way node does.
const loadScript = async (): Promise<FontsScript> =>
  (await import(
    /* @vite-ignore */ pathToFileURL(path.join(root, 'scripts', 'fonts.mjs')).href
  )) as FontsScript;

/**
 * A rule's body ends at the first closing brace, and only single-quoted names and addresses are
 * found. A rule without a readable family gives an empty name instead of being dropped, so its
 * urls are still checked.
 */
const faceRules = (css: string) =>
  [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
    urls: [...body.matchAll(/url\('([^']+)'\)/g)].map(([, url]) => url),
  }));

/** Every family that a style sheet of the interface names in a `fontFamily` text, with the file naming it. */
async function familiesNamedInSheets(): Promise<[string, string][]> {
  const named: [string, string][] = [];
  const sources = (await readdir(path.join(root, 'src'), { recursive: true })).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  for (const file of sources) {
    const text = await readFile(path.join(root, 'src', file), 'utf8');
    // Only a literal that directly follows `fontFamily:` is seen. A text such as 'Noto, serif'
    // gives two entries, Noto and serif, both with the same file.
    for (const [, list] of text.matchAll(/fontFamily:\s*['"`]([^'"`]+)['"`]/g)) {
      for (const family of list.split(',')) named.push([family.trim().replace(/^["']|["']$/g, ''), file]);
    }
  }
  return named;
}

const GENERIC = new Set(['inherit', 'serif', 'sans-serif', 'monospace', 'system-ui']);

describe('font faces', () => {
  let dest = '';
  beforeAll(async () => {
    dest = await mkdtemp(path.join(tmpdir(), 'fonts-'));
  });
  afterAll(async () => {
    await rm(dest, { recursive: true, force: true });
  });

  it('declares every family that a text style names, matched without regard to case', async () => {
    const declared = new Set(
      faceRules(await readFile(fontsCss, 'utf8')).map((rule) => rule.family.toLowerCase()),
    );
    for (const style of Object.values(fonts)) expect(declared).toContain(style.fontFamily.toLowerCase());
    for (const family of ['dubai', 'dubai-light', 'dubai-medium', 'dubai-bold', 'noto', 'noto-bold']) {
      expect(declared).toContain(family);
    }
  });

  it('declares every family that a style sheet names, so no text falls back to a system face', async () => {
    const declared = new Set(
      faceRules(await readFile(fontsCss, 'utf8')).map((rule) => rule.family.toLowerCase()),
    );
    const named = await familiesNamedInSheets();
    // Guards the scan itself: if the pattern or the path stopped matching, the list of missing
    // families would be empty and the test would pass without checking a thing.
    expect(named.length).toBeGreaterThan(10);
    const missing = named.filter(([family]) => !GENERIC.has(family) && !declared.has(family.toLowerCase()));
    // Comparing whole pairs makes a failure print the family together with the file that names it.
    expect(missing).toEqual([]);
  });

  it('serves every declared file from /fonts/, copied there from the installed packages', async () => {
    const urls = faceRules(await readFile(fontsCss, 'utf8')).flatMap((rule) => rule.urls);
    expect(urls.length).toBeGreaterThan(0);
    const written = await (await loadScript()).copyFonts(dest);
    for (const url of urls) {
      // The name is cut from the url just below, which works only for a flat path under /fonts/.
      expect(url).toMatch(/^\/fonts\/[\w-]+\.woff2$/);
      const name = url.slice('/fonts/'.length);
      expect(written).toContain(name);
      // A size above 1000 bytes tells a real font from an empty or truncated copy.
      expect((await stat(path.join(dest, name))).size).toBeGreaterThan(1000);
    }
    expect(written).toEqual(expect.arrayContaining(['LICENSE-vazirmatn.txt', 'LICENSE-amiri.txt']));
  });
});
