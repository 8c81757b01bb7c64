// The search page on its route in the MOBILE build, against the stand-in: the first-appearance input, a
// plain search polled to its results, the advanced panel (enabling, a condition, derivatives), late and
// failed answers, marked hits, axe and pictures.
import { describe, expect, it } from 'vitest';
import { serverUrl } from './_infra/browser';
import {
  WORD,
  chooseCondition,
  client,
  conditionSelect,
  en,
  enabling,
  expectAxeClean,
  menuGone,
  nthBody,
  open,
  panel,
  requestsTo,
  searchPosts,
  settingKeys,
  shoot,
  untilRequests,
  searchPagesPerTest,
} from './searchKit';

searchPagesPerTest();

describe('search page', () => {
  it('a plain search: hint on a blank text, polled to its results, hits marked on the Arabic text', async () => {
    const { page, pageErrors } = await open();
    const input = page.locator('#searchPreliminaryInput');
    // `page.keyboard` types into whatever has the focus, so the Enter below reaches the input only
    // once this holds.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await expectAxeClean(page);

    await page.keyboard.press('Enter');
    // Found by its text: once the input moves away, it leaves the accessibility tree with it.
    const hint = page.locator('[role="status"]').filter({ hasText: en['Tooltips.FillInTheBlankInput'] });
    await expect.poll(() => hint.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // Its whole text shows, in English too, where it is longest.
    expect(await hint.locator('span').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // A blank text gets the hint and nothing else: no search may have been sent.
    expect(await searchPosts()).toHaveLength(0);

    await input.fill(WORD);
    await page.keyboard.press('Enter');
    // The centred input slides away; the app bar takes the text.
    await expect.poll(() => page.locator('#appbarInput').inputValue()).toBe(WORD);
    // Two polls show that the page keeps asking until the task finishes, and the equal paths show
    // that both belong to one task.
    const polls = await untilRequests('/tasks/search/', 2);
    expect(polls.every((p) => p.path === polls[0].path)).toBe(true);
    // Two requests are awaited because the POST that starts the search comes under the same
    // prefix; the GET is the summary.
    const [summary] = await untilRequests('/search/', 1 + 1).then((all) =>
      all.filter((r) => r.method === 'GET'),
    );
    // The summary has to belong to the polled task: `/tasks/search/abc` becomes `/search/abc`.
    expect(summary.path).toBe(polls[0].path.replace('/tasks', ''));
    // Compared as JSON text, so the order of the keys counts too, which `toEqual` would ignore.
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

    // The title to click is looked up, not written down here: a query of `id=5,9` gives 5, and
    // that book's name is then fetched from the server.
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
    await shoot(page, 'en-1280-plain-results');
    expect(pageErrors).toEqual([]);
  });

  it('the advanced panel: enabling, a condition with its phrase, position and distance', async () => {
    const { page } = await open();
    const input = page.locator('#searchPreliminaryInput');
    await input.press('ArrowDown');
    await panel(page).waitFor();
    // The four flags follow the text first and then the condition. All are off on a blank input, a
    // word turns on the first, the distance condition adds the fourth, and the other-expression
    // condition turns on all four.
    expect(await enabling(page)).toEqual([false, false, false, false]);

    await input.fill(WORD);
    expect(await enabling(page)).toEqual([true, false, false, false]);
    await conditionSelect(page).click();
    // A function, because the options are read again after the text changes; the labels come in
    // menu order, which the comparisons also check.
    const disabledOptions = async () =>
      page
        .getByRole('option')
        .evaluateAll((options) =>
          options.filter((o) => o.getAttribute('aria-disabled') === 'true').map((o) => o.textContent),
        );
    // With a single word, the options about several words or their order are off. With two words
    // it is the other way round, and only the derivatives are off.
    expect(await disabledOptions()).toEqual([
      en['PreliminaryAdvanceSearch.WithFirstWordSuffix'],
      en['PreliminaryAdvanceSearch.DistanceBetweenWords'],
      en['PreliminaryAdvanceSearch.IgnoreWordsOrder'],
    ]);
    await page.keyboard.press('Escape');
    // Waits for the old menu to go, so the next list of options is not read from it.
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
    // These are Persian digits; the field turns them into Latin ones.
    await distance.fill('۱۲');
    expect(await distance.inputValue()).toBe('12');
    // The thousands separator is accepted, and a number above the limit is cut down to 500.
    await distance.fill('1,234');
    expect(await distance.inputValue()).toBe('500');
    // Arabic digits this time, a different set of characters from the Persian ones above; they
    // must reach the request as the number 30.
    await distance.fill('٣٠');
    await expectAxeClean(page);
    await shoot(page, 'en-1280-condition');

    await p
      .getByRole('button', { name: en['PreliminaryAdvanceSearch.AdvanceSearchButton'], exact: true })
      .click();
    await panel(page).waitFor({ state: 'detached' });
    // Choosing "next" sets `after_phrase` and leaves `before_phrase` false, and the unused phrase
    // is still sent as an empty string. As the comparison is on text, the setting keys must come
    // last.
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
    // The leading space checks two things: the derivatives are asked for the bare word, while the
    // search sends the phrase with its space kept.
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
    // Each label is the button's text, a space and the word; dropping the first part leaves the
    // word, even one with spaces in it. This works only while the English text is a single word.
    // The list is read before the click below, so `words[0]` is the removed one.
    const words = (await removes.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).map(
      (l) => l!.split(' ').slice(1).join(' '),
    );
    await removes.first().click();
    await p
      .getByRole('button', { name: en['PreliminaryAdvanceSearch.AdvanceSearchButton'], exact: true })
      .click();
    // The first query is the typed text itself, and the derivatives that were kept follow, one
    // query each.
    const phrases = (await nthBody(1)).queries.map((q) => q.phrase);
    expect(phrases[0]).toBe(` ${WORD}`);
    expect(phrases).not.toContain(words[0]);
    // Compares as many words as were sent: 4 phrases are checked against `words[1]` to `words[3]`,
    // in the listed order.
    expect(phrases.slice(1)).toEqual(words.slice(1, phrases.length));

    // A late answer arrives under another condition: it is dropped.
    await client.delay({ path: '/words/*/cognates', times: 1 }, 1500);
    await page.locator('#appbarInput').fill(WORD);
    await page.getByRole('button', { name: en['Tooltips.OpenAdvanceSearch'] }).first().click();
    // Passing through the placeholder makes the next choice a real change of condition, whatever
    // was selected before.
    await chooseCondition(page, 'PreliminaryAdvanceSearch.ConditionPlaceholder');
    await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives');
    // Requests are counted from the start of the test, so 2 means one more than the first lookup.
    await untilRequests('/words/', 2);
    await chooseCondition(page, 'PreliminaryAdvanceSearch.IfOtherExpressionExist');
    // 1800 ms outlasts the 1500 ms delay, so the late answer has come in before the search is
    // sent; searching sooner would prove nothing.
    await new Promise((r) => setTimeout(r, 1800));
    await panel(page)
      .getByRole('button', { name: en['PreliminaryAdvanceSearch.AdvanceSearchButton'], exact: true })
      .click();
    // Only the typed text is left; derivatives taken from the late answer would have added
    // queries.
    expect((await nthBody(2)).queries).toHaveLength(1);

    // A failure says so, instead of "no result".
    await client.fault({ path: '/words/*/cognates', kind: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: en['Tooltips.OpenAdvanceSearch'] }).first().click();
    await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives');
    await panel(page).getByRole('button', { name: en['PreliminaryAdvanceSearch.DerivativesList'] }).click();
    await panel(page).getByText(en['BooksManager.ServerError']).waitFor();
    // Read once the error is visible, so the list is no longer waiting for its answer.
    expect(await panel(page).getByText(en['srcNoResult.NoResult']).count()).toBe(0);
  });

  it("a search started while the previous one's poll is held: the old finish is dropped", async () => {
    // The task is finished at its first poll, so the answer held back below is one that reports
    // the finish.
    await client.settings({ search: { polls: 1 } });
    const { page } = await open();
    await client.delay({ path: '/tasks/search/*', times: 1 }, 2000);
    await page.locator('#searchPreliminaryInput').fill('قال');
    await page.keyboard.press('Enter');
    // Its path identifies the old task in the checks at the end.
    const [first] = await untilRequests('/tasks/search/', 1);
    // The new search's start is held for 3000 ms, longer than the 2000 ms of the old poll. The old
    // finish therefore arrives while the new search has no task yet, the moment at which it could
    // be taken for the new one.
    await client.delay({ method: 'POST', path: '/search/', times: 1 }, 3000);
    await page.locator('#appbarInput').fill(WORD);
    await page.keyboard.press('Enter');

    const summaries = () => requestsTo('/search/').then((all) => all.filter((r) => r.method === 'GET'));
    await untilRequests('/tasks/search/', 2, 10000);
    // Exactly one summary may be fetched; acting on the old finish would add another.
    await expect.poll(summaries, { timeout: 10000 }).toHaveLength(1);
    const polled = await requestsTo('/tasks/search/');
    const second = polled.find((r) => r.path !== first.path)!;
    expect((await summaries())[0].path).toBe(second.path.replace('/tasks', ''));
    // The old task is not polled again after its late answer.
    expect(polled.filter((r) => r.path === first.path)).toHaveLength(1);
  });
  it.each([720, 800, 959])(
    'on a %i px tablet the app-bar input stands clear of the title and "New search"',
    async (width) => {
      const { page } = await open({ width });
      await page.locator('#searchPreliminaryInput').fill(WORD);
      await page.keyboard.press('Enter');
      await expect.poll(() => page.locator('#appbarInput').inputValue()).toBe(WORD);
      const newSearch = page.getByRole('button', { name: en['SearchAppBar.NewSearch'] });
      await newSearch.waitFor();
      // The row runs right to left: title, the input's rounded box, the button; once the title has grown
      // (a quarter-second transition), none of them covers another.
      const gaps = async () => {
        // Measures the parent because the rounded box is drawn around the input and reaches
        // further than the input itself.
        const box = await page.locator('#appbarInput').evaluate((el) => {
          const r = el.parentElement!.getBoundingClientRect();
          return { left: r.left, right: r.right };
        });
        // `boundingBox` gives the left edge as `x`. For a box from 200 to 500, a title at 520 and
        // a button from 100 to 160, both tests hold: 500 <= 520 and 160 <= 200.
        const title = (await page.locator('header h1').boundingBox())!;
        const button = (await newSearch.boundingBox())!;
        return {
          title: Math.round(title.width),
          clear: box.right <= title.x && button.x + button.width <= box.left,
        };
      };
      // Both values must hold in the same sample. The width of 75 marks the title as fully grown;
      // without it, a title still narrow in mid-transition could pass as clear.
      await expect.poll(gaps).toEqual({ title: 75, clear: true });
    },
  );
});
