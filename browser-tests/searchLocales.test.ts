// The search page on phones and in the three languages, in the MOBILE build against the stand-in: the
// full-screen advanced search and the back key, the distance box's digits, axe and pictures at both widths.
import { describe, expect, it } from 'vitest';
import {
  WORD,
  chooseCondition,
  en,
  expectAxeClean,
  faded,
  open,
  panel,
  shoot,
  translations,
  searchPagesPerTest,
} from './searchKit';

// Has to run at the top level of the file: `open` uses the browser launched by the hooks
// registered here, and `shoot` writes into the folder they create.
searchPagesPerTest();

describe('search page on phones', () => {
  it('the advanced search fills the screen; Back closes it and the page stays', async () => {
    const { page } = await open({ width: 375, height: 740 });
    // Read once, without waiting, which works because `open` returns only after the search page is
    // there. At 375 px the wide layout's input is not in the page at all, so the phrase goes into
    // the app bar's.
    expect(await page.locator('#searchPreliminaryInput').count()).toBe(0);
    await page.locator('#appbarInput').fill(WORD);
    await page.getByRole('button', { name: en['Tooltips.OpenAdvanceSearch'] }).click();
    const full = page.getByTestId('full-screen-advance-search');
    await full.waitFor();
    // The panel starts 56 px below the top edge and spans the full 375 px. `toMatchObject` leaves
    // its height unchecked.
    const box = await panel(page).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 56, width: 375 });
    await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives');
    await page.getByTestId('applied-conditions').waitFor();
    await expectAxeClean(page);
    await shoot(page, 'en-375-phone-advanced');

    // Back must use up a step that belongs to the panel: the panel leaves the page while the path
    // stays `/search`.
    await page.goBack();
    await full.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/search');
    // The phrase is not typed again, so this search also depends on the word filled in before the
    // panel opened surviving Back.
    await page.getByRole('button', { name: en['Tooltips.PlainSearchIcon'], exact: true }).click();
    await page.getByText(en['MainSearchBanner.ResultCountIn']).waitFor({ timeout: 10000 });
    await expectAxeClean(page);
    await shoot(page, 'en-375-phone-results');
  });
});

describe('search page in the three languages', () => {
  // Each row types 12 in another script's digits and expects the language's own. The Persian and
  // Arabic forms look alike here but are different characters, so the `ar` row is a real
  // conversion too.
  it.each([
    ['fa', '12', '۱۲'],
    ['ar', '۱۲', '١٢'],
    ['en', '١٢', '12'],
  ] as const)('%s: digits of the distance box and pictures at both widths', async (locale, typed, shown) => {
    const texts = translations[locale];
    // One page serves the whole test and is only resized, so the phrase, the condition and the
    // results carry over from one width to the next.
    const { page } = await open({ locale, width: 375, height: 800 });
    // The placeholder does not fit the phone's box: it ends in an ellipsis, not in a cut letter, and is laid
    // out in its own direction, so that the English one keeps its first words ("Search for a wor…").
    const appbarInput = page.locator('#appbarInput');
    // An input does not report how wide its placeholder is, so the same text is measured in a
    // throwaway span with the input's font; `pre` keeps it on one line. A 180 px text in a 150 px
    // input would give true.
    const placeholderCut = await appbarInput.evaluate((el: HTMLInputElement) => {
      const probe = document.createElement('span');
      probe.style.font = getComputedStyle(el).font;
      probe.style.whiteSpace = 'pre';
      probe.textContent = el.placeholder;
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width > el.clientWidth;
    });
    if (placeholderCut) {
      expect(await appbarInput.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
      expect(await appbarInput.evaluate((el) => getComputedStyle(el, '::placeholder').unicodeBidi)).toBe(
        'plaintext',
      );
    }
    // Keeps the checks above from being skipped in every language: the English placeholder has to
    // be too long.
    if (locale === 'en') expect(placeholderCut).toBe(true);
    await shoot(page, `${locale}-375-first`);
    await page.setViewportSize({ width: 1280, height: 800 });
    // This input exists only in the wide layout, so its arrival shows that the resize has taken
    // effect before the picture.
    await page.locator('#searchPreliminaryInput').waitFor();
    await shoot(page, `${locale}-1280-first`);

    // The settings panel holds the whole of its labels.
    await page.getByRole('button', { name: texts['Tooltips.SearchSettings'] }).click();
    const settings = page.getByTestId('search-settings');
    await faded(settings);
    const cutLabels = await settings.evaluate((box) => {
      const edges = box.getBoundingClientRect();
      return [...box.querySelectorAll('label')]
        .filter((label) => {
          // A label's box can be wider than its words, so a range measures the text itself against
          // the panel's edges; `scrollWidth` catches text cut inside the label.
          const range = document.createRange();
          range.selectNodeContents(label);
          const text = range.getBoundingClientRect();
          return text.left < edges.left || text.right > edges.right || label.scrollWidth > label.clientWidth;
        })
        .map((label) => label.textContent);
    });
    expect(cutLabels).toEqual([]);
    await shoot(page, `${locale}-1280-settings`);

    await page.locator('#searchPreliminaryInput').fill(`${WORD} أكبر`);
    await page.getByRole('button', { name: texts['Tooltips.OpenAdvanceSearch'] }).first().click();
    // The texts must be passed along, since the helpers fall back to English names, which would
    // not be found on a Persian or Arabic page.
    await chooseCondition(page, 'PreliminaryAdvanceSearch.DistanceBetweenWords', texts);
    const distance = panel(page, texts).getByRole('textbox', {
      name: texts['PreliminaryAdvanceSearch.MaxDistance'],
    });
    await distance.fill(typed);
    // Read at once, without polling: the digits must already be converted when `fill` returns.
    expect(await distance.inputValue()).toBe(shown);
    await expectAxeClean(page);
    await shoot(page, `${locale}-1280-advanced`);
    await panel(page, texts)
      .getByRole('button', { name: texts['PreliminaryAdvanceSearch.AdvanceSearchButton'], exact: true })
      .click();
    await page.getByText(texts['MainSearchBanner.ResultCountIn']).waitFor({ timeout: 10000 });
    await expectAxeClean(page);
    await shoot(page, `${locale}-1280-results`);

    await page.setViewportSize({ width: 375, height: 800 });
    await page.getByRole('button', { name: texts['Filter'] }).first().waitFor();
    await shoot(page, `${locale}-375-results`);
    await page.getByRole('button', { name: texts['Tooltips.OpenAdvanceSearch'] }).first().click();
    // No condition is chosen at this width: the line shows the one set at 1280 px.
    await page.getByTestId('applied-conditions').waitFor();
    // axe takes opacity into account when it judges contrast, so a half-faded line could fail the
    // check below.
    await faded(page.getByTestId('applied-conditions'));
    // The results under the panel are out of reach of the keyboard and of screen readers meanwhile.
    expect(
      await page
        .locator('.book-texts')
        .first()
        .evaluate((el) => el.closest('[inert]') !== null),
    ).toBe(true);
    await expectAxeClean(page);
    await shoot(page, `${locale}-375-advanced`);
  });
});
