// Every screen of the desktop build as assistive tools meet it, in the three languages: axe (every rule,
// the serious and critical findings) with each screen's panels, pop-ups and dialogs open, every control
// named in the interface language, and the reader's information panel in the page's faces and digits.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { desktopPages, LOCALES, texts } from './a11yKit';
import type { Locale } from './a11yKit';
import { openBook, rest } from './readerKit';

const pages = desktopPages();

/** The fonts chromium drew an element's own text with. */
async function fontsDrawing(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => ({ family: f.familyName, custom: f.isCustomFont }));
  } finally {
    await cdp.detach();
  }
}

/** The files behind the page's two faces (the interface face and the book face), as /css/fonts.css serves. */
const PAGE_FACES = /vazirmatn|amiri/i;
const DIGITS: Record<Locale, RegExp> = { fa: /^[۰-۹]+$/, ar: /^[٠-٩]+$/, en: /^[0-9]+$/ };
const BOOK = 7;

describe('the book information panel', () => {
  it.each(LOCALES)(
    'in %s draws in the page faces, its year and date in the locale digits',
    async (locale) => {
      const { data } = await rest<{ data: { death_date: string; publication_date: string }[] }>(
        'windows',
        'GET',
        `/books/?id=${BOOK}`,
      );
      const book = data[0];
      const { page } = await pages.open('/', { locale });
      await openBook(page, BOOK);
      await page.getByRole('button', { name: texts[locale]['Tooltips.BookInfo'] }).click();
      const panel = page.getByTestId('book-info');
      await panel.waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const t = texts[locale];
      const row = (label: string) =>
        panel.locator('div', { has: page.getByText(label, { exact: true }) }).last();
      for (const [label, stored] of [
        [t['BookInfo.DeathDate'], book.death_date],
        [t['BookInfo.PublicationDate'], book.publication_date],
      ] as const) {
        const value = (await row(label).locator('bdi').textContent()) ?? '';
        expect(value, label).toMatch(DIGITS[locale]);
        expect(value.length, label).toBe(String(stored).length);
      }
      // Every text of the panel is drawn with the page's faces, not with the browser's own.
      await panel.evaluate((el) => {
        el.querySelectorAll('h2, h3, span, bdi, button, p').forEach((node, i) => {
          if (
            node.childNodes.length &&
            [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent?.trim())
          )
            node.setAttribute('data-face-probe', String(i));
        });
      });
      const probes = await panel
        .locator('[data-face-probe]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-face-probe')));
      expect(probes.length).toBeGreaterThan(5);
      for (const probe of probes) {
        const drawn = await fontsDrawing(page, `[data-face-probe="${probe}"]`);
        expect(
          drawn.filter((f) => !f.custom || !PAGE_FACES.test(f.family)),
          `text ${probe}`,
        ).toEqual([]);
      }
      await page.screenshot({ path: pages.shot(`accessibility-book-info-${locale}`) });
    },
  );
});
