import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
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

const faceRules = (css: string) =>
  [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
    urls: [...body.matchAll(/url\('([^']+)'\)/g)].map(([, url]) => url),
  }));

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

  it('serves every declared file from /fonts/, copied there from the installed packages', async () => {
    const urls = faceRules(await readFile(fontsCss, 'utf8')).flatMap((rule) => rule.urls);
    expect(urls.length).toBeGreaterThan(0);
    const written = await (await loadScript()).copyFonts(dest);
    for (const url of urls) {
      expect(url).toMatch(/^\/fonts\/[\w-]+\.woff2$/);
      const name = url.slice('/fonts/'.length);
      expect(written).toContain(name);
      expect((await stat(path.join(dest, name))).size).toBeGreaterThan(1000);
    }
    expect(written).toEqual(expect.arrayContaining(['LICENSE-vazirmatn.txt', 'LICENSE-amiri.txt']));
  });
});
