// What the results of the search page say between one search and the next, in the MOBILE and WINDOWS
// builds against the stand-in: a search that could not start shows its failure and nothing of an earlier
// search, no control that does nothing and no loader without a request; the counts of the banner belong to
// the search shown; and addresses the server gives in other forms are followed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serverUrl } from './_infra/browser';
import { LOADER_GRACE_MS } from './_infra/failures';
import {
  SEARCH_PLATFORMS,
  clientOf,
  en,
  expectAxeClean,
  open,
  searchFor,
  searchPagesPerTest,
} from './searchKit';
import type { SearchPlatform } from './searchKit';

searchPagesPerTest();

/** Each build at the widths of its users: the phone's at 375 px, the desktop's at 1280 px. */
const ROADS = SEARCH_PLATFORMS.map((platform) => [platform, platform === 'mobile' ? 375 : 1280] as const);

const pane = (page: Page, name: 'books' | 'hits' | 'open') => page.locator(`[data-pane="${name}"]`);
const bookRows = (page: Page) => pane(page, 'books').locator('[role="listitem"]');
const counts = (page: Page) => page.getByTestId('banner-counts');
const countsLoader = (page: Page) => page.getByTestId('banner-counts-loader');
const busy = (page: Page) => page.locator('[data-page="search"] [aria-busy="true"]');
const moreBooks = (page: Page) => page.getByRole('button', { name: en['readingBookSearchTable.ShowMore'] });
const failure = (page: Page) => pane(page, 'books').getByRole('alert');
const tryAgain = (page: Page) =>
  pane(page, 'books').getByRole('button', { name: en['BooksManager.PleaseTryAgain'] });

async function openAt(platform: SearchPlatform, width: number) {
  const session = await open({ platform, width, height: 800 });
  session.context.setDefaultTimeout(10_000);
  return session;
}

/** The banner's text of a summary, in English: "book(s)", the book count, "results in", the hit count. */
const countsText = (books: number, hits: number) =>
  `${en['MainSearchBanner.Book']}${books}${en['MainSearchBanner.ResultCountIn']}${hits.toLocaleString('en-IN')}`;

describe.each(ROADS)('in the %s build at %i px', (platform, width) => {
  const control = () => clientOf(platform);

  it('a search that cannot start says so, offers no dead control and no loader, and the next one works', async () => {
    const { page, pageErrors } = await openAt(platform, width);
    // The very first search fails: not "no result".
    await control().fault({ method: 'POST', path: '/search/', kind: 'status', status: 500, times: 1 });
    await searchFor(page, 'الله');
    await expect.poll(() => failure(page).textContent()).toContain(en['BooksManager.ServerError']);
    expect(await pane(page, 'books').getByText(en['srcNoResult.NoResult']).count()).toBe(0);
    await expectAxeClean(page);
    await tryAgain(page).click();
    await bookRows(page).first().waitFor();
    await expect.poll(() => counts(page).count(), { timeout: 10_000 }).toBe(1);

    // A later search fails: nothing of the earlier one stays, and nothing waits.
    await control().fault({ method: 'POST', path: '/search/', kind: 'status', status: 500, times: 1 });
    await searchFor(page, 'محمد');
    await failure(page).waitFor();
    await page.waitForTimeout(LOADER_GRACE_MS);
    expect(await moreBooks(page).count()).toBe(0);
    expect(await bookRows(page).count()).toBe(0);
    expect(await counts(page).count()).toBe(0);
    expect(await countsLoader(page).count()).toBe(0);
    expect(await busy(page).count()).toBe(0);

    // A new sort asks for nothing while no search is there to sort, and shows no loader meanwhile.
    const asked = (await control().journal()).length;
    if (platform === 'mobile') {
      await page.getByTestId('results-filter-button').click();
    }
    await page.getByRole('radio', { name: en.AuthorName }).click();
    if (platform === 'mobile') await page.keyboard.press('Escape');
    await page.waitForTimeout(LOADER_GRACE_MS);
    expect(await busy(page).count()).toBe(0);
    expect((await control().journal()).slice(asked).filter((e) => e.path.startsWith('/search/'))).toEqual([]);
    await failure(page).waitFor();

    // The next search works, under the sort now chosen.
    await searchFor(page, 'محمد');
    await bookRows(page).first().waitFor();
    await expect.poll(() => failure(page).count()).toBe(0);
    const summary = (await control().journal()).filter(
      (e) => e.method === 'GET' && e.path.startsWith('/search/'),
    );
    expect(summary[summary.length - 1].query).toContain('sort=author');
    expect(pageErrors).toEqual([]);
  });

  it("the banner pairs no count with another search's: a placeholder until the summary of the search shown", async () => {
    const { page, pageErrors } = await openAt(platform, width);
    await searchFor(page, 'الله');
    await expect.poll(() => counts(page).count(), { timeout: 10_000 }).toBe(1);

    // The next search's summary answers late; its progress gives the hit count first.
    await control().delay({ method: 'GET', path: '/search/*', times: 1 }, 2500);
    await searchFor(page, 'محمد');
    const summaries = async () =>
      (await control().journal()).filter((e) => e.method === 'GET' && e.path.startsWith('/search/'));
    await expect.poll(async () => (await summaries()).length, { timeout: 10_000 }).toBe(2);
    // Whatever shows before the summary comes is the placeholder, never a pair of counts.
    await countsLoader(page).waitFor();
    expect(await counts(page).count()).toBe(0);
    const [, second] = await summaries();
    const answer = (await (await fetch(`${serverUrl(platform)}${second.path}?${second.query}`)).json()) as {
      total_books_count: number;
      total_hit_count: number;
    };
    await expect
      .poll(() => counts(page).textContent(), { timeout: 8000 })
      .toBe(countsText(answer.total_books_count, answer.total_hit_count));
    expect(pageErrors).toEqual([]);
  });

  it('follows progress and results addresses the server gives in another form', async () => {
    const { page, pageErrors } = await openAt(platform, width);
    // The server names its addresses with an escaped letter: the same task, written otherwise.
    await page.route('**/search/', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { progress: { url: string }; results: { url: string } };
      const escaped = (url: string) =>
        url.replace(
          /\/([0-9a-f])([0-9a-f]*)$/,
          (_m, c: string, rest: string) => `/%${c.charCodeAt(0).toString(16)}${rest}`,
        );
      body.progress.url = escaped(body.progress.url);
      body.results.url = escaped(body.results.url);
      await route.fulfill({ response, json: body });
    });
    await searchFor(page, 'الله');
    await bookRows(page).first().waitFor();
    const polls = (await control().journal()).filter((e) => e.path.startsWith('/tasks/search/'));
    expect(polls.length).toBeGreaterThan(0);
    expect(await failure(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
