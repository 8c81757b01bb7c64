// How the search page draws what it says, in the MOBILE and WINDOWS builds against the stand-in, in fa, ar
// and en: the banner's condition struck through after a plain search, the hit of a preview card within its
// visible lines, the fill-in balloon over the search box, and the phone's applied-condition line read in the
// language's direction.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SEARCH_PLATFORMS,
  WORD,
  chooseCondition,
  clientOf,
  faded,
  open,
  searchFor,
  searchPagesPerTest,
  shoot,
  translations,
} from './searchKit';

searchPagesPerTest();

const LOCALES = ['fa', 'ar', 'en'] as const;
/** Every build in every language. */
const CELLS = SEARCH_PLATFORMS.flatMap((platform) => LOCALES.map((locale) => [platform, locale] as const));

const pane = (page: Page, name: 'books' | 'hits' | 'open') => page.locator(`[data-pane="${name}"]`);

describe('the banner after a search', () => {
  it.each(CELLS)(
    '%s, %s: a plain search strikes the edited condition through, an advanced one does not',
    async (platform, locale) => {
      const texts = translations[locale];
      const { page } = await open({ platform, locale, width: 1280, height: 800 });
      const input = page.locator('#searchPreliminaryInput');
      await input.fill(`${WORD} أكبر`);
      await input.press('ArrowDown');
      await chooseCondition(page, 'PreliminaryAdvanceSearch.IgnoreWordsOrder', texts);
      await input.press('Enter');
      const condition = page.getByTestId('banner-condition');
      await condition.waitFor({ timeout: 10_000 });
      expect(await condition.textContent()).toContain(texts['MainSearchBanner.IgnoreWordsOrderCondition']);
      const decoration = () => condition.evaluate((el) => getComputedStyle(el).textDecorationLine);
      expect(await decoration()).toBe('line-through');
      // The results fade in over a second.
      await page.waitForTimeout(1100);
      await shoot(page, `${platform}-${locale}-1280-struck-condition`);

      await page.getByRole('button', { name: texts['Tooltips.OpenAdvanceSearch'] }).first().click();
      await page
        .getByRole('button', { name: texts['PreliminaryAdvanceSearch.AdvanceSearchButton'], exact: true })
        .click();
      await expect.poll(decoration, { timeout: 10_000 }).toBe('none');
    },
  );
});

describe('a preview card on a phone', () => {
  /** A long passage whose hit stands near its end. */
  const PASSAGE = `${'بسم الله الرحمن الرحيم '.repeat(8)}والحمد لله رب العالمين`;
  const HIT = PASSAGE.lastIndexOf('العالمين');
  // The passage is Arabic in every language: one language per build is enough.
  const cells = SEARCH_PLATFORMS.map((platform, i) => [platform, LOCALES[i]] as const);

  it.each(cells)(
    '%s, %s: keeps the marked hit within its visible lines, at its own height',
    async (platform, locale) => {
      const control = clientOf(platform);
      await control.settings({ search: { previewContext: 400 } });
      await control.chooseBook(2, {
        pages: [{ content: PASSAGE, description: '', footnote: '' }],
        hits: [{ page_number: 1, scope: 'c', offset: HIT, end: HIT + 'العالمين'.length - 1 }],
      });
      const { page } = await open({ platform, locale, width: 375, height: 740 });
      await searchFor(page, 'ظظظظظ');
      await pane(page, 'books').locator('[role="listitem"] button').first().click();
      const card = pane(page, 'hits').locator('[role="listitem"] button').first();
      await card.locator('mark').waitFor({ timeout: 10_000 });
      // Where the passage's visible lines end, where the mark stands, and the card's height.
      const measure = () =>
        card.evaluate((button) => {
          const passage = button.querySelector('mark')!.parentElement!;
          const box = passage.getBoundingClientRect();
          // The middles of the mark's first and last lines, within the passage's visible lines.
          const lines = [...button.querySelector('mark')!.getClientRects()];
          const middle = (r: DOMRect) => (r.top + r.bottom) / 2;
          return {
            within: middle(lines[0]) >= box.top && middle(lines[lines.length - 1]) <= box.bottom,
            cardHeight: Math.round(button.getBoundingClientRect().height),
            passage: passage.textContent ?? '',
          };
        });
      await expect.poll(async () => (await measure()).within).toBe(true);
      const drawn = await measure();
      expect(drawn.cardHeight).toBe(118);
      // The passage is the server's, from a little before the hit.
      expect(drawn.passage.endsWith('والحمد لله رب العالمين')).toBe(true);
      await shoot(page, `${platform}-${locale}-375-preview-card`);
    },
  );
});

describe('the fill-in balloon', () => {
  it.each(CELLS)(
    '%s, %s: stands over the search box at 1280 px and points into it',
    async (platform, locale) => {
      const texts = translations[locale];
      const { page } = await open({ platform, locale, width: 1280, height: 800 });
      await page.locator('#searchPreliminaryInput').press('Enter');
      const balloon = page
        .locator('[role="status"]')
        .filter({ hasText: texts['Tooltips.FillInTheBlankInput'] });
      await faded(balloon);
      const place = await page.locator('#searchPreliminaryInput').evaluate((input, hint) => {
        const box = input
          .closest('[data-testid="preliminary-input"]')!
          .firstElementChild!.getBoundingClientRect();
        const shown = [...document.querySelectorAll('[role="status"]')].find((el) =>
          el.textContent?.includes(hint),
        )!;
        const b = shown.getBoundingClientRect();
        const pointer = b.left + b.width / 2;
        return {
          inside: b.left >= box.left && b.right <= box.right,
          pointsIn: pointer > box.left && pointer < box.right,
          above: b.bottom <= box.top + 1,
        };
      }, texts['Tooltips.FillInTheBlankInput']);
      expect(place).toEqual({ inside: true, pointsIn: true, above: true });
      await shoot(page, `${platform}-${locale}-1280-fill-in-balloon`);
    },
  );
});

describe('the applied condition of the phone', () => {
  it.each(CELLS)(
    "%s, %s: the text and its condition follow each other in the language's direction",
    async (platform, locale) => {
      const texts = translations[locale];
      const { page } = await open({ platform, locale, width: 375, height: 740 });
      await page.locator('#appbarInput').fill(`${WORD} اكبر`);
      await page.getByRole('button', { name: texts['Tooltips.OpenAdvanceSearch'] }).click();
      await chooseCondition(page, 'PreliminaryAdvanceSearch.DistanceBetweenWords', texts);
      const line = page.getByTestId('applied-conditions');
      await faded(line);
      const order = await line.evaluate((el, condition) => {
        const bold = el.querySelector('b')!.getBoundingClientRect();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let node: Node | null;
        while ((node = walker.nextNode())) if (node.textContent?.includes(condition)) break;
        const range = document.createRange();
        range.selectNodeContents(node!);
        const said = range.getBoundingClientRect();
        // On one line: which of the two stands further left.
        return bold.right <= said.left + 1 ? 'text first from the left' : 'text first from the right';
      }, texts['MainSearchBanner.DistanceBetweenWordsCondition']);
      expect(order).toBe(locale === 'en' ? 'text first from the left' : 'text first from the right');
      await shoot(page, `${platform}-${locale}-375-applied-condition`);
    },
  );
});
