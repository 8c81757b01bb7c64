// The search page's requests against the server's failures, in the MOBILE and WINDOWS builds against the
// stand-in: for each request kind (search start, progress poll, summary, result books, hits, page text,
// derivatives, the page's all-books list) and each fault (500, 404, a reset connection, a malformed answer,
// a stall, a late answer), the user is told in the interface language where the request was asked, no
// loader turns on, nothing typed is lost, and once the fault is cleared the same action works. The cells are
// shared among test files that run side by side.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  SERVER_FAULT_NAMES,
  SHORT_TIMEOUTS,
  TEST_REQUEST_TIMEOUT_MS,
  expectNoLoader,
  expectTold,
  failRequest,
  requestArrived,
} from './_infra/failures';
import type { RequestMatch, ServerFaultName } from './_infra/failures';
import { shareOf } from './_infra/shares';
import type { Share } from './_infra/shares';
import {
  SEARCH_PLATFORMS,
  WORD,
  chooseCondition,
  clientOf,
  expectAxeClean,
  open,
  panel,
  searchFor,
  searchPagesPerTest,
  shoot,
  translations,
} from './searchKit';
import type { Texts } from './searchKit';

searchPagesPerTest();

/** Each build as its users meet it: the phone's at 375 px in English, the desktop's at 1280 px in Persian. */
const ROADS = SEARCH_PLATFORMS.map((platform) =>
  platform === 'mobile'
    ? ([platform, { width: 375, locale: 'en' as const }] as const)
    : ([platform, { width: 1280, locale: 'fa' as const }] as const),
);

type Pane = 'books' | 'hits' | 'open';
const pane = (page: Page, name: Pane) => page.locator(`[data-pane="${name}"]`);
const bookRows = (page: Page) => pane(page, 'books').locator('[role="listitem"] button');
const hitCards = (page: Page) => pane(page, 'hits').locator('[role="listitem"] button');
const pageText = (page: Page) => pane(page, 'open').locator('p');
const loaders = (page: Page): Locator[] => [
  page.locator('[data-page="search"] [aria-busy="true"]'),
  page.getByTestId('banner-counts-loader'),
];
/** A lost connection and a server that never answers are told alike; every other failure as the server's. */
const toldFor = (texts: Texts, fault: ServerFaultName) =>
  texts[fault === 'reset' || fault === 'stall' ? 'Response.ConnectionError' : 'BooksManager.ServerError'];

interface Kind {
  match: RequestMatch;
  /** Where the failure stands, in place of what the request would have shown. */
  pane: Pane;
  /** The steps before the request, which succeed. */
  before: (page: Page) => Promise<void>;
  /** The user's action that sends the request. */
  act: (page: Page) => Promise<void>;
  /** What the action shows once it works. */
  shown: (page: Page) => Locator;
}

const search = (page: Page) => searchFor(page, WORD);
/** The app bar's input, where it shows (on phones the open hits take its place). */
const typed = (page: Page) => page.locator('#appbarInput:visible');
/** The texts of the alerts now shown in a place. */
const alertText = (where: Locator) =>
  where
    .getByRole('alert')
    .allTextContents()
    .then((texts) => texts.join(' '));
const openFirstBook = async (page: Page) => {
  await search(page);
  await bookRows(page).first().click();
  await hitCards(page).first().waitFor();
};

const KINDS: Record<string, Kind> = {
  'search start': {
    match: { method: 'POST', path: '/search/' },
    pane: 'books',
    before: async () => {},
    act: search,
    shown: (page) => bookRows(page).first(),
  },
  summary: {
    match: { method: 'GET', path: '/search/*' },
    pane: 'books',
    before: async () => {},
    act: search,
    shown: (page) => bookRows(page).first(),
  },
  'result books': {
    match: { method: 'GET', path: '/books/', query: 'id=' },
    pane: 'books',
    before: async () => {},
    act: search,
    shown: (page) => bookRows(page).first(),
  },
  hits: {
    match: { method: 'GET', path: '/search/*/*' },
    pane: 'hits',
    before: async (page) => {
      await search(page);
      await bookRows(page).first().waitFor();
    },
    act: (page) => bookRows(page).first().click(),
    shown: (page) => hitCards(page).first(),
  },
  'page text': {
    match: { method: 'GET', path: '/books/*/content/*' },
    pane: 'open',
    before: openFirstBook,
    act: (page) => hitCards(page).first().click(),
    shown: (page) => pageText(page).first(),
  },
};
const CELLS = Object.keys(KINDS).flatMap((kind) => SERVER_FAULT_NAMES.map((fault) => [kind, fault] as const));

/**
 * The cells of one build, in a share of the tables (see _infra/shares.ts); the pictures of the failures come
 * with the first share of the first build.
 */
export function searchFailures(build: (typeof SEARCH_PLATFORMS)[number], { index, of }: Share): void {
  describe.each(ROADS.filter(([platform]) => platform === build))('the %s build', (platform, at) => {
    const texts = translations[at.locale];
    const control = () => clientOf(platform);
    const openPage = (shortTimeouts = true) =>
      open({
        platform,
        width: at.width,
        height: 800,
        locale: at.locale,
        ...(shortTimeouts ? { initScript: SHORT_TIMEOUTS } : {}),
      }).then((session) => {
        session.context.setDefaultTimeout(15_000);
        return session;
      });
    const retry = (page: Page, where: Locator) =>
      where.getByRole('button', { name: texts['BooksManager.PleaseTryAgain'] }).click();

    it.each(shareOf(CELLS, index, of))(
      '%s x %s: told where it was asked, no loader, and asked again once cleared',
      async (kind, fault) => {
        const road = KINDS[kind];
        const { page, pageErrors } = await openPage();
        await road.before(page);
        const since = (await control().journal()).length;
        await failRequest(control(), road.match, fault);
        await road.act(page);
        await requestArrived(control(), road.match, since);
        const failure = pane(page, road.pane).getByRole('alert');
        await expect
          .poll(() => alertText(pane(page, road.pane)), { timeout: TEST_REQUEST_TIMEOUT_MS * 3 })
          .toContain(toldFor(texts, fault));
        await expectNoLoader(loaders(page));
        // Nothing the user typed is lost.
        if (await typed(page).count()) expect(await typed(page).inputValue()).toBe(WORD);

        await control().clearFaults();
        await retry(page, failure);
        await road.shown(page).waitFor();
        expect(await failure.count()).toBe(0);
        expect(pageErrors).toEqual([]);
      },
    );

    it.each(shareOf(Object.keys(KINDS), index, of))(
      '%s x late: the answer shows while the user goes on, typing',
      async (kind) => {
        const road = KINDS[kind];
        const { page, pageErrors } = await openPage(false);
        await road.before(page);
        await control().delay({ ...road.match, times: 1 }, 3000);
        await road.act(page);
        // Meanwhile the user types the next search, where the input shows.
        const typing = (await typed(page).count()) > 0;
        if (typing) await typed(page).fill('محمد');
        await road.shown(page).waitFor();
        if (typing) expect(await typed(page).inputValue()).toBe('محمد');
        expect(await page.getByRole('alert').filter({ visible: true }).count()).toBe(0);
        await expectNoLoader(loaders(page));
        expect(pageErrors).toEqual([]);
      },
    );

    describe('progress polls', () => {
      it.runIf(index === 0)('x 404: the search is over, said so, and searching again works', async () => {
        const { page } = await openPage();
        const match = { method: 'GET', path: '/tasks/search/*' } as const;
        await failRequest(control(), match, 'status404');
        await search(page);
        await expectTold(page, [texts['BooksManager.ServerError']]);
        await expectNoLoader(loaders(page));
        await control().clearFaults();
        await retry(page, pane(page, 'books').getByRole('alert'));
        await bookRows(page).first().waitFor();
      });

      it.each(shareOf(['status500', 'reset', 'malformed', 'stall'] as const, index, of))(
        'x %s, passing: the next poll asks again and the search ends as usual',
        async (fault) => {
          const { page } = await openPage();
          // Chromium sends a reset request again by itself: two faults make one failed poll.
          await failRequest(control(), { method: 'GET', path: '/tasks/search/*' }, fault, 2);
          await search(page);
          await bookRows(page).first().waitFor();
          expect(await pane(page, 'books').getByRole('alert').count()).toBe(0);
        },
      );

      it.each(shareOf(['status500', 'reset', 'malformed'] as const, index, of))(
        'x %s for 30 s: the search is over, said so, and searching again works',
        async (fault) => {
          const { page } = await openPage();
          await page.clock.install();
          await page.reload();
          await page.evaluate(() => (document.body.className = 'loaded'));
          const match = { method: 'GET', path: '/tasks/search/*' } as const;
          await failRequest(control(), match, fault);
          const since = (await control().journal()).length;
          await search(page);
          await requestArrived(control(), match, since);
          // The polls keep failing for half a minute: the clock jumps past it again until the page has
          // taken in a failed poll before a jump (on a loaded machine the first failure may come after one).
          const lost = toldFor(texts, fault === 'reset' ? 'reset' : 'status500');
          for (let jump = 0; jump < 3; jump++) {
            await page.clock.fastForward(31_000);
            const told = page.getByText(lost, { exact: false }).filter({ visible: true });
            if (
              await told
                .first()
                .waitFor({ timeout: 3000 })
                .then(
                  () => true,
                  () => false,
                )
            )
              break;
          }
          await expectTold(page, [lost]);
          await expectNoLoader(loaders(page));
          await control().clearFaults();
          await retry(page, pane(page, 'books').getByRole('alert'));
          await bookRows(page).first().waitFor();
        },
      );
    });

    describe('derivatives of the first word', () => {
      const openList = async (page: Page) => {
        const input = page.locator('#searchPreliminaryInput:visible, #appbarInput:visible').first();
        await input.fill(WORD);
        await page.getByRole('button', { name: texts['Tooltips.OpenAdvanceSearch'] }).first().click();
        await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives', texts);
        await panel(page, texts)
          .getByRole('button', { name: texts['PreliminaryAdvanceSearch.DerivativesList'] })
          .click();
        return page.getByTestId('cognates-list');
      };
      const match: RequestMatch = { method: 'GET', path: '/words/*/cognates' };
      const words = (list: Locator) =>
        list.getByRole('button', { name: new RegExp(`^${texts['Tooltips.AdvancedSearchRecycleBin']} `) });

      it.each(shareOf(SERVER_FAULT_NAMES, index, of))(
        'x %s: nothing false is said, and asking again brings the words',
        async (fault) => {
          const { page } = await openPage();
          await failRequest(control(), match, fault);
          const list = await openList(page);
          if (fault === 'stall') {
            // While it waits, the list says so, not that there are none.
            expect(await list.getByText(texts['srcNoResult.NoResult']).count()).toBe(0);
            await list.getByText(texts['srcLoading.PleaseWait']).waitFor();
          }
          if (fault === 'status404') {
            // The server knows no such word: it has no derivatives.
            await list.getByText(texts['srcNoResult.NoResult']).waitFor();
            return;
          }
          const failure = list.getByRole('alert');
          await expect
            .poll(() => alertText(list), { timeout: TEST_REQUEST_TIMEOUT_MS * 3 })
            .toContain(toldFor(texts, fault));
          expect(await list.getByText(texts['srcNoResult.NoResult']).count()).toBe(0);
          await control().clearFaults();
          await retry(page, failure);
          await words(list).first().waitFor();
        },
      );

      it.runIf(index === 1 % of)('x late: the words come while the user goes on', async () => {
        const { page } = await openPage(false);
        await control().delay({ ...match, times: 1 }, 3000);
        const list = await openList(page);
        await words(list).first().waitFor();
        expect(await list.getByRole('alert').count()).toBe(0);
      });
    });

    describe("the page's all-books list", () => {
      const match: RequestMatch = { method: 'GET', path: '/books/', query: 'offset=0' };
      // Only a bar that shows is in the accessibility tree: a hidden one is aria-hidden.
      const fetchFailed = (page: Page) =>
        page.getByRole('alert').filter({ hasText: texts['BooksManager.FetchBooksInfoError'] });
      const shownOn = async (page: Page) => (await fetchFailed(page).count()) > 0;

      it.each(shareOf(SERVER_FAULT_NAMES, index, of))(
        'x %s: told on the search page, not on the library, and asked again',
        async (fault) => {
          await failRequest(control(), match, fault);
          const { page } = await openPage();
          await expect.poll(() => shownOn(page), { timeout: TEST_REQUEST_TIMEOUT_MS * 4 }).toBe(true);
          // Searching works meanwhile.
          await search(page);
          await bookRows(page).first().waitFor();

          await control().clearFaults();
          await retry(page, fetchFailed(page));
          await expect.poll(() => shownOn(page)).toBe(false);
          // The library has nothing of it to tell.
          await page.keyboard.press('F8');
          await page.waitForURL('**/reading/booklist');
          await page.waitForTimeout(1000);
          expect(await shownOn(page)).toBe(false);
        },
      );

      it.runIf(index === 0)('x late: the page stays usable before and after the answer', async () => {
        await control().delay({ ...match, times: 1 }, 3000);
        const { page } = await openPage(false);
        await search(page);
        await bookRows(page).first().waitFor();
        const answered = async () =>
          (await control().journal()).some(
            (e) => e.path === '/books/' && e.query.includes('offset=0') && e.status === 200,
          );
        await expect.poll(answered, { timeout: 6000 }).toBe(true);
        await searchFor(page, 'محمد');
        await bookRows(page).first().waitFor();
        expect(await shownOn(page)).toBe(false);
      });
    });
  });

  describe.runIf(index === 0 && build === SEARCH_PLATFORMS[0])('pictures of the failures', () => {
    it.each(['fa', 'ar', 'en'] as const)(
      'in %s at 375 and 1280 px, read whole and accessible',
      async (locale) => {
        const texts = translations[locale];
        const control = clientOf(SEARCH_PLATFORMS[0]);
        await failRequest(control, { method: 'GET', path: '/books/', query: 'offset=0' }, 'status500');
        await failRequest(control, { method: 'POST', path: '/search/' }, 'reset');
        await failRequest(control, { method: 'GET', path: '/words/*/cognates' }, 'status500');
        for (const width of [375, 1280]) {
          const { page } = await open({
            platform: SEARCH_PLATFORMS[0],
            locale,
            width,
            height: 800,
            initScript: SHORT_TIMEOUTS,
          });
          await searchFor(page, WORD);
          await expectTold(page, [
            texts['Response.ConnectionError'],
            texts['BooksManager.FetchBooksInfoError'],
          ]);
          await page.waitForTimeout(1100);
          await expectAxeClean(page);
          await shoot(page, `${locale}-${width}-failed-start`);

          await page.getByRole('button', { name: texts['Tooltips.OpenAdvanceSearch'] }).first().click();
          await chooseCondition(page, 'PreliminaryAdvanceSearch.AddDerivatives', texts);
          await panel(page, texts)
            .getByRole('button', { name: texts['PreliminaryAdvanceSearch.DerivativesList'] })
            .click();
          await page.getByTestId('cognates-list').getByRole('alert').waitFor();
          await page.waitForTimeout(300);
          await expectAxeClean(page);
          await shoot(page, `${locale}-${width}-failed-derivatives`);
        }
      },
    );
  });
}
