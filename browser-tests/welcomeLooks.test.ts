// The home page as drawn, in every interface language: the footer at the bottom of the window from 1150 px
// where the page leaves it room, covering no card; the small pictures of the cards at their sizes; the
// volume label of an open book; the conversion tool's road in each build; pictures at 375, 1024 and 1280 px.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resetServer, serverUrl } from './_infra/browser';
import { seriousViolations } from './_infra/axe';
import { homePagesPerTest, openBookInVolume4, openHome, outDir, texts } from './welcomeKit';

// Runs at module level, ahead of the describe blocks, so it belongs to no single group of tests.
homePagesPerTest();

/**
 * The const assertion keeps the three literal types, so test rows and openHome calls carry a
 * locale and not a plain string. One more locale adds four footer cases and six pictures.
 */
const LOCALES = ['fa', 'ar', 'en'] as const;

/** Where the footer stands, and whether anything of a card lies under it. */
const footerPlace = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser and can use nothing from the test module. If the footer is
    // missing, the next line throws and the test fails there.
    const footer = document.querySelector('[data-page="welcome"] footer')!;
    const box = footer.getBoundingClientRect();
    // Rectangles are relative to the window, so cards and footer compare only at the same scroll
    // position; both are read in one evaluate call.
    const cards = [...document.querySelectorAll('[data-page="welcome"] section')].map((c) =>
      c.getBoundingClientRect(),
    );
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching is
    // allowed: a card ending at 740 and a footer starting at 740 give 740 < 740, false.
    const covers = cards.some(
      (c) => c.left < box.right && box.left < c.right && c.top < box.bottom && box.top < c.bottom,
    );
    return { top: box.top, bottom: box.bottom, covers, windowHeight: window.innerHeight };
  });

describe('the home page footer', () => {
  // Three locales times four window sizes make twelve rows, such as ['fa', 1280, 800].
  const cases = LOCALES.flatMap((locale) =>
    [
      [1280, 800],
      [1150, 800],
      [1366, 768],
      [1920, 1080],
    ].map(([width, height]) => [locale, width, height] as const),
  );
  it.each(cases)(
    'in %s at %i x %i stands at the bottom of the window, over no card',
    async (locale, width, height) => {
      const { page } = await openHome({ platform: 'windows', locale, width, height });
      // A font that arrives late can change line heights and move the boxes, so measuring waits
      // until the fonts have loaded.
      await page.evaluate(() => document.fonts.ready);
      const place = await footerPlace(page);
      expect(place.bottom).toBe(height);
      expect(place.covers).toBe(false);
      // Scrolled to its end, the page shows the footer at the bottom still, after or beside the cards.
      await page.locator('[data-page="welcome"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const end = await footerPlace(page);
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so for 800 a bottom of 799.6
      // passes and 799.4 fails. Scrolling can leave fractions of a pixel.
      expect(end.bottom).toBeCloseTo(height, 0);
      expect(end.covers).toBe(false);
    },
  );

  // One window is wide but short, the other two are narrower than 1150 px.
  it.each([
    [1280, 600],
    [1000, 800],
    [375, 800],
  ])('at %i x %i follows the cards, over none of them', async (width, height) => {
    const { page } = await openHome({ platform: 'windows', locale: 'fa', width, height });
    // The welcome element is itself the scrolling box, so the scroll goes to it and not to the
    // window.
    await page.locator('[data-page="welcome"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const place = await footerPlace(page);
    expect(place.covers).toBe(false);
    // Only an upper bound: the footer may end higher up, but at most half a pixel below the
    // window's edge.
    expect(place.bottom).toBeLessThanOrEqual(height + 0.5);
  });
});

describe('the small pictures and labels of the cards', () => {
  it.each([
    [375, 'searchExpression', 68, 47],
    [600, 'searchExpression', 68, 47],
    [375, 'tarsel', 61, 33],
  ] as const)('at %i px the %s card draws its picture %i x %i', async (width, name, w, h) => {
    const { page } = await openHome({ width });
    // Playwright refuses to evaluate a locator that matches several elements, so first() settles
    // on one picture.
    const picture = page.locator(`section[data-card="${name}"] img`).first();
    expect(
      await picture.evaluate((img) => [
        img.getBoundingClientRect().width,
        img.getBoundingClientRect().height,
      ]),
    ).toEqual([w, h]);
  });

  // The Persian ۴ and the Arabic ٤ are different characters, and toBe tells them apart even where
  // a font draws them alike.
  it.each([
    ['fa', 'ج۴'],
    ['ar', 'ج٤'],
    ['en', '4v'],
  ] as const)('in %s the volume of an open book reads %j', async (locale, label) => {
    const { page } = await openHome({ platform: 'windows', locale });
    await openBookInVolume4(page, 'windows');
    // Takes the last dir="auto" span of the whole list, so another such span placed after the
    // volume would be read instead.
    const volume = page.locator('section[data-card="openBooks"] li span[dir="auto"]').last();
    expect(await volume.textContent()).toBe(label);
  });
});

describe('the conversion tool card', () => {
  // The widths run against the platforms, a narrow window for windows and a wide one for mobile,
  // which shows that the build decides and not the width.
  it.each([
    ['windows', 375],
    ['mobile', 1280],
  ] as const)('in the %s build at %i px leads to the tool in this window', async (platform, width) => {
    const { page } = await openHome({ platform, width });
    // The link is looked up by its English text while no locale is passed, so this relies on
    // openHome starting in English.
    const link = page.getByRole('link', { name: texts.en['WelcomePage.Tarsel'] });
    expect(await link.getAttribute('href')).toBe(`${serverUrl(platform)}/converter/`);
    expect(await link.getAttribute('target')).toBeNull();
    await link.click();
    await page.waitForURL(`${serverUrl(platform)}/converter/`);
    expect(await page.title()).toBe('Conversion tool');
    await page.getByText('separate program').waitFor();
  });

  it('in the web build opens the tool beside the library', async () => {
    const { page, context } = await openHome({ platform: 'web' });
    const link = page.getByRole('link', { name: texts.en['WelcomePage.Tarsel'] });
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    // The wait for the new tab has to start before the click; started afterwards, it could miss
    // the event.
    const [tool] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await tool.waitForURL(`${serverUrl('web')}/converter/`);
    expect(await tool.title()).toBe('Conversion tool');
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

describe('home page pictures', () => {
  // Nine pages and eighteen pictures share this one test, hence the limit of 90 seconds.
  it('at 375, 1024 and 1280 px in every locale, an open book listed', async () => {
    await resetServer('windows');
    for (const locale of LOCALES) {
      for (const width of [375, 1024, 1280]) {
        const { page, context } = await openHome({ platform: 'windows', locale, width });
        await openBookInVolume4(page, 'windows');
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: resolve(outDir, `welcome-looks-${locale}-${width}.png`) });
        const sideways = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
        // The message names the locale and width, since all nine passes fail under the same test
        // title.
        expect(sideways, `${locale} at ${width} px`).toBe(false);
        if (width === 1024) expect(await seriousViolations(page)).toEqual([]);
        await page.locator('[data-page="welcome"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.screenshot({ path: resolve(outDir, `welcome-looks-${locale}-${width}-end.png`) });
        // Closes each context before the next opens, so nine of them do not pile up.
        await context.close();
      }
    }
  }, 90_000);
});
