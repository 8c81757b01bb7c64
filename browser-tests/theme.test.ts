// The theme sample page in a real browser, in each language and at a phone's and a desktop's width: the
// document flows right to left, texts render in the interface and book faces served from /fonts/, buttons
// and bars get the left-to-right additions in English only, no serious accessibility problem, and pictures.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CSSProperties } from 'react';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { btnLtrAdditiveStyles, snackbarLtrAdditiveStyles } from '../src/assets/styles';
import { seriousViolations } from './_infra/axe';
import { launchBrowser, openPage } from './_infra/browser';
import { fontsDrawing } from './_infra/fonts';

const outDir = resolve(import.meta.dirname, 'screenshots');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

/** The font files behind each face of /css/fonts.css, and the family names inside those files. */
const faces = {
  Dubai: { file: 'vazirmatn', family: /vazirmatn/i },
  Noto: { file: 'amiri', family: /amiri/i },
};

const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The element's values of the properties that `styles` sets: computed, or from its inline style only. */
const valuesOf = (
  page: Page,
  selector: string,
  styles: Readonly<CSSProperties>,
  from: 'computed' | 'inline',
) =>
  page.locator(selector).evaluate(
    (el, [names, inline]) => {
      const style = inline ? (el as HTMLElement).style : getComputedStyle(el);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    },
    [Object.keys(styles).map(cssName), from === 'inline'] as const,
  );

const asCss = (styles: Readonly<CSSProperties>, value?: string) =>
  Object.fromEntries(Object.entries(styles).map(([name, v]) => [cssName(name), value ?? String(v)]));

/** The elements that take the additions: every button, the message bar and the progress bar's label. */
const additions: Array<[string, Readonly<CSSProperties>]> = [
  ['[data-testid="theme-sample"] button', btnLtrAdditiveStyles],
  ['[data-testid="theme-sample"] .MuiSnackbarContent-root', snackbarLtrAdditiveStyles],
  ['[data-style="progress"]', snackbarLtrAdditiveStyles],
];

describe('theme sample', () => {
  it.each([
    ['fa', 375, 'سلام', 'arabic'],
    ['fa', 1280, 'سلام', 'arabic'],
    ['ar', 375, 'مرحبا', 'arabic'],
    ['ar', 1280, 'مرحبا', 'arabic'],
    ['en', 375, 'Hello', 'latin'],
    ['en', 1280, 'Hello', 'latin'],
  ] as const)('in "%s" at %i px', async (locale, width, greeting, subset) => {
    const { page, context, pageErrors } = await openPage(browser, '/gallery.html?demo=theme', {
      locale,
      width,
    });
    try {
      await page.locator('[data-testid="theme-sample"]').waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      // Right to left in every language: the page, the body and the sample itself.
      const directions = await page.evaluate(() =>
        ['html', 'body', '[data-testid="theme-sample"]'].map(
          (s) => getComputedStyle(document.querySelector(s)!).direction,
        ),
      );
      expect(directions).toEqual(['rtl', 'rtl', 'rtl']);
      // Nothing runs past the window's edges.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);

      // Both faces are loaded for this language's letters, from files the server gave.
      const loaded = await page.evaluate(
        ([text, families]) =>
          families.map((family) => ({
            family,
            check: document.fonts.check(`16px ${family}`, text),
            loaded: [...document.fonts].some(
              (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
            ),
          })),
        [greeting, Object.keys(faces)] as const,
      );
      expect(loaded).toEqual(Object.keys(faces).map((family) => ({ family, check: true, loaded: true })));
      const fontFiles = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.startsWith('/fonts/'))
          .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).responseStatus] as const),
      );
      for (const { file } of Object.values(faces)) {
        expect(fontFiles).toContainEqual([expect.stringMatching(`^/fonts/${file}-${subset}-`), 200]);
      }
      expect(fontFiles.filter(([, status]) => status !== 200)).toEqual([]);

      // The texts are drawn with those files: a label in the interface face, the library's name in the book face.
      for (const [line, face] of [
        ['label', faces.Dubai],
        ['bookName', faces.Noto],
      ] as const) {
        const drawn = await fontsDrawing(page, `[data-style="${line}"]`);
        expect(drawn.length).toBeGreaterThan(0);
        for (const font of drawn)
          expect(font).toMatchObject({ isCustomFont: true, familyName: expect.stringMatching(face.family) });
      }

      // The left-to-right additions: all of them in English, none elsewhere.
      for (const [selector, styles] of additions) {
        const count = await page.locator(selector).count();
        expect(count, selector).toBeGreaterThan(0);
        for (let i = 0; i < count; i++) {
          const one = `${selector} >> nth=${i}`;
          if (locale === 'en') {
            expect(await valuesOf(page, one, styles, 'computed'), one).toEqual(asCss(styles));
          } else {
            expect(await valuesOf(page, one, styles, 'inline'), one).toEqual(asCss(styles, ''));
            expect(await valuesOf(page, one, { direction: 'rtl' }, 'computed'), one).toEqual({
              direction: 'rtl',
            });
          }
        }
      }

      await page.screenshot({ path: resolve(outDir, `theme-${locale}-${width}.png`), fullPage: true });
      const violations = await seriousViolations(page);
      expect(
        violations.map((v) => `${v.id}: ${v.help} @ ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
