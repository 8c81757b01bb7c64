// The search page on its route in the MOBILE build, against the stand-in: the first-appearance input, a
// plain search polled to its results, the advanced panel (enabling, a condition, derivatives), late and
// failed answers, the phone's full-screen panel and back key, marked hits, axe and pictures.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import type { JournalEntry } from '../devserver/controlClient';
import { settingsFromEnv } from '../scripts/settings.mjs';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { seriousViolations } from './_infra/axe';

// The catalogues read the build settings when they load, as the built application does.
(globalThis as Record<string, unknown>).__BUILD_SETTINGS__ = settingsFromEnv({ PLATFORM: 'MOBILE' });
const { default: translations } = await import('../src/translations');
const { en } = translations;

const outDir = resolve(import.meta.dirname, 'screenshots');
const WORD = 'الله';
const settingKeys = { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true };

let browser: Browser;
const opened: OpenedPage[] = [];
const client = controlClient(() => serverUrl());

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetServer();
});
afterEach(async () => {
  await Promise.all(opened.splice(0).map((o) => o.context.close()));
});

async function open(options: OpenOptions = {}): Promise<OpenedPage> {
  const session = await openPage(browser, '/search', { locale: 'en', width: 1280, height: 800, ...options });
  opened.push(session);
  await session.page.waitForSelector('[data-page="search"]');
  return session;
}

const shoot = (page: Page, name: string) => page.screenshot({ path: resolve(outDir, `search-${name}.png`) });

async function expectAxeClean(page: Page) {
  const violations = await seriousViolations(page);
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const searchPosts = async () =>
  (await client.journal()).filter((r) => r.method === 'POST' && r.path === '/search/');
type Body = { queries: { phrase: string; criteria: object }[] };
/** The body of the `n`th search start (1 for the first), once it has been sent. */
async function nthBody(n: number): Promise<Body> {
  await expect.poll(async () => (await searchPosts()).length).toBeGreaterThanOrEqual(n);
  return (await searchPosts())[n - 1].body as Body;
}
const requestsTo = async (prefix: string): Promise<JournalEntry[]> =>
  (await client.journal()).filter((r) => r.path.startsWith(prefix));

/** Waits until the journal holds `count` requests whose path starts with `prefix`. */
async function untilRequests(prefix: string, count: number, timeout = 8000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = await requestsTo(prefix);
    if (found.length >= count) return found;
    if (Date.now() > until) throw new Error(`${count} requests to ${prefix}: only ${found.length}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

type Texts = typeof en;
const panel = (page: Page, texts: Texts = en) =>
  page.getByRole('region', { name: texts['searchCriteria.AdvancedSearch'], exact: true });
const conditionSelect = (page: Page, texts: Texts = en) =>
  panel(page, texts).getByRole('combobox', { name: texts['PreliminaryAdvanceSearch.Condition'] });

async function chooseCondition(page: Page, labelId: keyof Texts, texts: Texts = en) {
  await conditionSelect(page, texts).click();
  await page.getByRole('option', { name: texts[labelId], exact: true }).click();
  await menuGone(page);
}

/** The condition menu has faded out (its entries are gone from the page). */
const menuGone = (page: Page) => expect.poll(() => page.locator('li[data-value]').count()).toBe(0);

/** Waits until a fading element stands at full opacity. */
const faded = (locator: Locator) =>
  expect.poll(() => locator.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

async function enabled(locator: Locator) {
  return !(await locator.isDisabled());
}

/** Whether the four controls of the condition block are on: select, phrase, position, distance box. */
async function enabling(page: Page) {
  const p = panel(page);
  return [
    (await conditionSelect(page).getAttribute('aria-disabled')) !== 'true',
    await enabled(p.getByRole('textbox', { name: en['PreliminaryAdvanceSearch.PhraseOfCondition'] })),
    await enabled(p.getByRole('radio', { name: en['PreliminaryAdvanceSearch.Before'], exact: true })),
    await enabled(p.getByRole('textbox', { name: en['PreliminaryAdvanceSearch.MaxDistance'] })),
  ];
}

describe('search page', () => {
  it('a plain search: hint on a blank text, polled to its results, hits marked on the Arabic text', async () => {
    const { page, pageErrors } = await open();
    const input = page.locator('#searchPreliminaryInput');
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await expectAxeClean(page);

    await page.keyboard.press('Enter');
    // Found by its text: once the input moves away, it leaves the accessibility tree with it.
    const hint = page.locator('[role="status"]').filter({ hasText: en['Tooltips.FillInTheBlankInput'] });
    await expect.poll(() => hint.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // Its whole text shows, in English too, where it is longest.
    expect(await hint.locator('span').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    expect(await searchPosts()).toHaveLength(0);

    await input.fill(WORD);
    await page.keyboard.press('Enter');
    // The centred input slides away; the app bar takes the text.
    await expect.poll(() => page.locator('#appbarInput').inputValue()).toBe(WORD);
    const polls = await untilRequests('/tasks/search/', 2);
    expect(polls.every((p) => p.path === polls[0].path)).toBe(true);
    const [summary] = await untilRequests('/search/', 1 + 1).then((all) =>
      all.filter((r) => r.method === 'GET'),
    );
    expect(summary.path).toBe(polls[0].path.replace('/tasks', ''));
    expect(JSON.stringify(await nthBody(1))).toBe(
      JSON.stringify({
        queries: [{ phrase: WORD, criteria: settingKeys }],
        search_in_contents: true,
        search_in_descriptions: true,
        search_in_footnotes: true,
        book_ids: [],
      }),
    );
    // The hint has gone by itself.
    await expect.poll(() => hint.evaluate((el) => getComputedStyle(el).opacity), { timeout: 5000 }).toBe('0');

    const books = (await requestsTo('/books/')).find((r) => r.query.startsWith('id='))!;
    const firstId = new URLSearchParams(books.query).get('id')!.split(',')[0];
    const { data } = (await (await fetch(`${serverUrl()}/books/${firstId}`)).json()) as {
      data: { name: string }[];
    };
    await page.getByRole('button', { name: data[0].name }).first().click();
    const mark = page.locator('mark').first();
    await mark.waitFor();
    // The sample text is vocalised: the marked hit keeps its diacritics.
    expect(await mark.evaluate((el) => el.closest('p, div')?.textContent ?? '')).toMatch(/[\u064B-\u0652]/);
    await expectAxeClean(page);
    await shoot(page, 'en-1280-results');
    expect(pageErrors).toEqual([]);
  });

  it('the advanced panel: enabling, a condition with its phrase, position and distance', async () => {
    const { page } = await open();
    const input = page.locator('#searchPreliminaryInput');
    await input.press('ArrowDown');
    await panel(page).waitFor();
    expect(await enabling(page)).toEqual([false, false, false, false]);

    await input.fill(WORD);
    expect(await enabling(page)).toEqual([true, false, false, false]);
    await conditionSelect(page).click();
    const disabledOptions = async () =>
      page
        .getByRole('option')
        .evaluateAll((options) =>
          options.filter((o) => o.getAttribute('aria-disabled') === 'true').map((o) => o.textContent),
        );
    expect(await disabledOptions()).toEqual([
      en['PreliminaryAdvanceSearch.WithFirstWordSuffix'],
      en['PreliminaryAdvanceSearch.DistanceBetweenWords'],
      en['PreliminaryAdvanceSearch.IgnoreWordsOrder'],
    ]);
    await page.keyboard.press('Escape');
    await menuGone(page);

    await input.fill(`${WORD} أكبر`);
    await conditionSelect(page).click();
    expect(await disabledOptions()).toEqual([en['PreliminaryAdvanceSearch.AddDerivatives']]);
    await page.keyboard.press('Escape');
    await menuGone(page);
    await chooseCondition(page, 'PreliminaryAdvanceSearch.DistanceBetweenWords');
    expect(await enabling(page)).toEqual([true, false, false, true]);
    await chooseCondition(page, 'PreliminaryAdvanceSearch.IfOtherExpressionExist');
    expect(await enabling(page)).toEqual([true, true, true, true]);

    const p = panel(page);
    await p.getByRole('textbox', { name: en['PreliminaryAdvanceSearch.PhraseOfCondition'] }).fill('رب');
    await p.getByRole('radio', { name: en['PreliminaryAdvanceSearch.Next'], exact: true }).check();
    const distance = p.getByRole('textbox', { name: en['PreliminaryAdvanceSearch.MaxDistance'] });
    await distance.fill('۱۲');
    expect(await distance.inputValue()).toBe('12');
    await distance.fill('1,234');
    expect(await distance.inputValue()).toBe('500');
    await distance.fill('٣٠');
    await expectAxeClean(page);
    await shoot(page, 'en-1280-advanced');

    await p
      .getByRole('button', { name: en['PreliminaryAdvanceSearch.AdvanceSearchButton'], exact: true })
      .click();
    await panel(page).waitFor({ state: 'detached' });
    expect(JSON.stringify((await nthBody(1)).queries)).toBe(
      JSON.stringify([
        {
          phrase: `${WORD} أكبر`,
          criteria: {
            must_exist_phrase: 'رب',
            must_not_exist_phrase: '',
            before_phrase: false,
            after_phrase: true,
            maximum_distance: 30,
            ...settingKeys,
          },
        },
      ]),
    );
  });

  it('derivatives: the first word as one path segment, a removed one left out, late and failed answers', async () => {
    const { page } = await open();
    const input = page.locator('#searchPreliminaryInput');
    await input.fill(` ${WORD}`);
    await input.press('ArrowDown');
    await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives');
    const [asked] = await untilRequests('/words/', 1);
    expect(asked.path).toBe(`/words/${encodeURIComponent(WORD)}/cognates`);

    const p = panel(page);
    await p.getByRole('button', { name: en['PreliminaryAdvanceSearch.DerivativesList'] }).click();
    const removes = p.getByRole('button', {
      name: new RegExp(`^${en['Tooltips.AdvancedSearchRecycleBin']} `),
    });
    await removes.first().waitFor();
    const words = (await removes.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).map(
      (l) => l!.split(' ').slice(1).join(' '),
    );
    await removes.first().click();
    await p
      .getByRole('button', { name: en['PreliminaryAdvanceSearch.AdvanceSearchButton'], exact: true })
      .click();
    const phrases = (await nthBody(1)).queries.map((q) => q.phrase);
    expect(phrases[0]).toBe(` ${WORD}`);
    expect(phrases).not.toContain(words[0]);
    expect(phrases.slice(1)).toEqual(words.slice(1, phrases.length));

    // A late answer arrives under another condition: it is dropped.
    await client.delay({ path: '/words/*/cognates', times: 1 }, 1500);
    await page.locator('#appbarInput').fill(WORD);
    await page.getByRole('button', { name: en['Tooltips.OpenAdvanceSearch'] }).first().click();
    await chooseCondition(page, 'PreliminaryAdvanceSearch.ConditionPlaceholder');
    await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives');
    await untilRequests('/words/', 2);
    await chooseCondition(page, 'PreliminaryAdvanceSearch.IfOtherExpressionExist');
    await new Promise((r) => setTimeout(r, 1800));
    await panel(page)
      .getByRole('button', { name: en['PreliminaryAdvanceSearch.AdvanceSearchButton'], exact: true })
      .click();
    expect((await nthBody(2)).queries).toHaveLength(1);

    // A failure says so, instead of "no result".
    await client.fault({ path: '/words/*/cognates', kind: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: en['Tooltips.OpenAdvanceSearch'] }).first().click();
    await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives');
    await panel(page).getByRole('button', { name: en['PreliminaryAdvanceSearch.DerivativesList'] }).click();
    await panel(page).getByText(en['bookSearch.ServerError']).waitFor();
    expect(await panel(page).getByText(en['srcNoResult.NoResult']).count()).toBe(0);
  });

  it("a search started while the previous one's poll is held: the old finish is dropped", async () => {
    await client.settings({ search: { polls: 1 } });
    const { page } = await open();
    await client.delay({ path: '/tasks/search/*', times: 1 }, 2000);
    await page.locator('#searchPreliminaryInput').fill('قال');
    await page.keyboard.press('Enter');
    const [first] = await untilRequests('/tasks/search/', 1);
    await client.delay({ method: 'POST', path: '/search/', times: 1 }, 3000);
    await page.locator('#appbarInput').fill(WORD);
    await page.keyboard.press('Enter');

    const summaries = () => requestsTo('/search/').then((all) => all.filter((r) => r.method === 'GET'));
    await untilRequests('/tasks/search/', 2, 10000);
    await expect.poll(summaries, { timeout: 10000 }).toHaveLength(1);
    const polled = await requestsTo('/tasks/search/');
    const second = polled.find((r) => r.path !== first.path)!;
    expect((await summaries())[0].path).toBe(second.path.replace('/tasks', ''));
    expect(polled.filter((r) => r.path === first.path)).toHaveLength(1);
  });
});

describe('search page on phones', () => {
  it('the advanced search fills the screen; Back closes it and the page stays', async () => {
    const { page } = await open({ width: 375, height: 740 });
    expect(await page.locator('#searchPreliminaryInput').count()).toBe(0);
    await page.locator('#appbarInput').fill(WORD);
    await page.getByRole('button', { name: en['Tooltips.OpenAdvanceSearch'] }).click();
    const full = page.getByTestId('full-screen-advance-search');
    await full.waitFor();
    const box = await panel(page).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 56, width: 375 });
    await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives');
    await page.getByTestId('applied-conditions').waitFor();
    await expectAxeClean(page);
    await shoot(page, 'en-375-advanced');

    await page.goBack();
    await full.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/search');
    await page.getByRole('button', { name: en['Tooltips.PlainSearchIcon'], exact: true }).click();
    await page.getByText(en['MainSearchBanner.ResultCountIn']).waitFor({ timeout: 10000 });
    await expectAxeClean(page);
    await shoot(page, 'en-375-results');
  });
});

describe('search page in the three languages', () => {
  it.each([
    ['fa', '12'],
    ['ar', '۱۲'],
  ] as const)('%s: digits of the distance box and pictures at both widths', async (locale, typed) => {
    const texts = translations[locale];
    const { page } = await open({ locale, width: 375, height: 800 });
    await shoot(page, `${locale}-375-first`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.locator('#searchPreliminaryInput').waitFor();
    await shoot(page, `${locale}-1280-first`);

    await page.locator('#searchPreliminaryInput').fill(`${WORD} أكبر`);
    await page.getByRole('button', { name: texts['Tooltips.OpenAdvanceSearch'] }).first().click();
    await chooseCondition(page, 'PreliminaryAdvanceSearch.DistanceBetweenWords', texts);
    const distance = panel(page, texts).getByRole('textbox', {
      name: texts['PreliminaryAdvanceSearch.MaxDistance'],
    });
    await distance.fill(typed);
    expect(await distance.inputValue()).toBe(locale === 'fa' ? '۱۲' : '١٢');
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
    await page.getByTestId('applied-conditions').waitFor();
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
