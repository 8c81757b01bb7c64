/*
 * Drives a browser through the reading demo and compares what it shows with answers fetched
 * directly from the same server. One browser serves all the tests; the server is reset before
 * each, and the contexts collected in `opened` are closed after it. A typical test reads its
 * expected data over REST, clears the journal, opens the demo, acts, and then checks both the
 * screen and the requests the server recorded. The direct reads go to that same server, so a test
 * that counts requests has to clear the journal after them.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { seriousViolations } from './_infra/axe';

// One reading, driven through the reading demo of the gallery page against the stand-in: opening books into
// tabs, turning pages, the table of contents, find in book with its poll and hit steps, and closing tabs.

const DEMO = '/gallery.html?demo=reading';
/**
 * Compared as text with the journal's query, so the order of the fields has to match as well as
 * the set.
 */
const PAGE_FIELDS = 'fields=content,footnote,description,page_name,page_number';
/** A word with a few hits on different pages of the first library book. */
const PHRASE = 'مسمى';
/**
 * Deadlines and quiet waits are built from this. A value shorter than the page's real polling
 * interval would let a leftover poll go unnoticed in the waits that end the find tests.
 */
const POLL_MS = 2000;
const outDir = resolve(import.meta.dirname, 'screenshots');

interface Book {
  id: number;
  name: string;
  volume: string;
}
/**
 * `content` is compared directly with the rendered text, so the tests rely on it holding nothing
 * that rendering would change.
 */
interface StoredPage {
  page_number: number;
  content: string;
}
interface TocEntry {
  title: string;
  page_number: number;
}
/**
 * One entry per hit, not per page: two hits on one page give the same number twice, and the
 * counter still counts both.
 */
interface Hit {
  pos: { page_number: number };
}
let browser: Browser;
const opened: OpenedPage[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  // `recursive` also makes this succeed when the directory already exists.
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  // The browser is still undefined if launching failed; the `?.` keeps this hook from adding a
  // second error to that one.
  await browser?.close();
});
beforeEach(async () => {
  // Tests arm faults and change settings without undoing them, so they depend on this reset for a
  // fresh start.
  await resetServer();
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so no context is closed twice and
  // the next test starts with an empty list.
  await Promise.all(opened.splice(0).map((o) => o.context.close()));
});

/**
 * The type argument is a cast, not a check: a changed answer shows up only later, in an assertion.
 * The body is always parsed as JSON, so an endpoint that answers with nothing would reject here.
 */
async function rest<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(serverUrl() + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Fails at the request itself, so that a broken setup is not mistaken for a wrong page.
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return (await res.json()) as T;
}

const { control, journal } = controlClient(() => serverUrl());
/**
 * The spec is loosely typed, so the compiler will not catch a misspelled key.
 */
const fault = (spec: Record<string, unknown>) => control('POST', '/faults', spec);

/** The first books of the library, as the demo lists them (downloaded, by title). */
const libraryBooks = async (count: number) =>
  (await rest<{ data: Book[] }>('GET', `/books/?downloaded=true&sort=name&limit=${count}`)).data;
/**
 * The tests take index 0 as page 1 and index 1 as page 2, so they depend on the server returning
 * pages in reading order.
 */
const pagesOf = (id: number) => rest<StoredPage[]>('GET', `/books/${id}/content?fields=content,page_number`);

/** The pages of the hits of `phrase` in a book, in the server's order; the journal is cleared after. */
async function hitPages(id: number, phrase: string): Promise<number[]> {
  // The criteria and the three search places have to agree with what the page itself sends, or the
  // expected hits differ from the shown ones. The hits are read straight after the start, without
  // polling the task; the find test therefore calls this before it raises `polls`.
  const task = await rest<{ results: { url: string } }>('POST', '/search/', {
    queries: [
      {
        phrase,
        criteria: { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true },
      },
    ],
    search_in_contents: true,
    search_in_descriptions: true,
    search_in_footnotes: true,
    book_ids: [id],
  });
  const hits = await rest<Hit[]>('GET', `${task.results.url}/${id}`);
  await control('DELETE', '/requests');
  return hits.map((h) => h.pos.page_number);
}

async function openDemo(opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await openPage(browser, DEMO, { locale: 'en', ...opts });
  // Registered before the wait below, so the context is closed even if the library list never
  // appears. That wait matters because `openBook` picks books by position in the list.
  opened.push(o);
  await o.page.getByTestId('library-books').getByRole('button').first().waitFor();
  return o;
}

/** Opens the n-th book of the demo's library list into a new tab. */
const openBook = (page: Page, n: number) =>
  page.getByTestId('library-books').getByRole('button').nth(n).click();

/**
 * These return locators, which look the element up at each use. They can be made before the
 * element exists and stay valid after the page redraws.
 */
const shownPage = (page: Page) => page.getByTestId('current-page');
const shownText = (page: Page) => page.getByTestId('page-content');
const counter = (page: Page) => page.getByTestId('hit-counter');

async function startFind(page: Page, phrase: string) {
  await page.getByTestId('find-input').fill(phrase);
  await page.getByTestId('find-input').press('Enter');
}

describe('reading a book', () => {
  it('opens a book with all its pages in one request, turns pages and shows the contents', async () => {
    const [book] = await libraryBooks(1);
    const pages = await pagesOf(book.id);
    const toc = await rest<TocEntry[]>('GET', `/books/${book.id}/toc`);
    // `pagesOf` has just requested the same content path; left in the journal, it would count as a
    // second content request below.
    await control('DELETE', '/requests');
    const { page, pageErrors } = await openDemo();

    await openBook(page, 0);
    await expect.poll(() => shownText(page).textContent()).toBe(pages[0].content);
    await expect.poll(() => shownPage(page).textContent()).toBe('1');
    // A button may hold more than the title, hence the partial match, but the number of entries
    // and their order must still agree.
    await expect
      .poll(() => page.getByTestId('toc').getByRole('button').allTextContents())
      .toEqual(toc.map((e) => expect.stringContaining(e.title)));

    await page.getByTestId('next-page').click();
    await expect.poll(() => shownPage(page).textContent()).toBe('2');
    // Read once without polling: the text has to have changed by the time the page number has.
    expect(await shownText(page).textContent()).toBe(pages[1].content);
    await page.getByTestId('prev-page').click();
    await expect.poll(() => shownPage(page).textContent()).toBe('1');
    expect(await page.getByTestId('prev-page').isDisabled()).toBe(true);
    // The last entry is used so that the jump goes well away from page 1; this needs a table of
    // contents that is not empty.
    const chapter = toc[toc.length - 1];
    await page.getByTestId('toc').getByRole('button').last().click();
    await expect.poll(() => shownPage(page).textContent()).toBe(String(chapter.page_number));

    // Turning pages asks for nothing: every page came with the one request.
    const contentRequests = (await journal()).filter((r) => r.path.startsWith(`/books/${book.id}/content`));
    expect(contentRequests).toEqual([
      { method: 'GET', path: `/books/${book.id}/content`, query: PAGE_FIELDS, status: 200 },
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('a page fetch that fails ends its loading', async () => {
    const [book] = await libraryBooks(1);
    // Every attempt is held, then dropped (the browser sends a dropped GET once more by itself).
    await fault({ method: 'GET', path: `/books/${book.id}/content`, kind: 'stall', stallMs: 1500 });
    const { page } = await openDemo();

    await openBook(page, 0);
    // The loading sign must be seen first. Waiting for `detached` succeeds at once on an element
    // that was never there, so alone it could pass before loading began.
    await page.getByTestId('page-loading').waitFor();
    await page.getByTestId('page-loading').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await shownText(page).count()).toBe(0);
    expect(await shownPage(page).textContent()).toBe('1');
    const attempts = (await journal()).filter((r) => r.path === `/books/${book.id}/content`);
    // The number of attempts is left open because of the browser's own repeat. This check is
    // needed all the same, since `every` is true for an empty list.
    expect(attempts.length).toBeGreaterThan(0);
    expect(attempts.every((r) => r.status === 0)).toBe(true);
    // The rest of the book still arrives.
    await page.getByTestId('toc').getByRole('button').first().waitFor();
  });

  it('closing the tab left of the shown one keeps the same book and page shown', async () => {
    const [first, second] = await libraryBooks(2);
    const secondPages = await pagesOf(second.id);
    const { page } = await openDemo();

    await openBook(page, 0);
    await openBook(page, 1);
    await expect.poll(() => page.getByTestId('tabs').getByRole('button').count()).toBe(2);
    await expect.poll(() => page.getByTestId('tab-1').getAttribute('aria-current')).toBe('true');
    await expect.poll(() => shownText(page).textContent()).toBe(secondPages[0].content);
    // Page 2 tells a kept position from a freshly opened tab, which would show page 1.
    await page.getByTestId('next-page').click();
    await expect.poll(() => shownPage(page).textContent()).toBe('2');

    // Tab ids are positions. Closing tab 0 moves the second book from `tab-1` to `tab-0`, so the
    // shown index has to drop from 1 to 0 with it.
    await page.getByTestId('close-tab-0').click();
    await expect.poll(() => page.getByTestId('tabs').getByRole('button').count()).toBe(1);
    expect(await page.getByTestId('tab-0').textContent()).toContain(second.name);
    expect(await page.getByTestId('tab-0').textContent()).not.toContain(first.name);
    expect(await page.getByTestId('tab-0').getAttribute('aria-current')).toBe('true');
    expect(await shownPage(page).textContent()).toBe('2');
    expect(await shownText(page).textContent()).toBe(secondPages[1].content);
  });
});

describe('find in book', () => {
  it('shows the hits only once the task has finished, then steps through them with wrap-around', async () => {
    const polls = 3;
    const [book] = await libraryBooks(1);
    const hits = await hitPages(book.id, PHRASE);
    // With every hit on one page, stepping would pass even if it never turned the page.
    expect(new Set(hits).size).toBeGreaterThan(1);
    await control('PUT', '/settings', { search: { polls } });
    const { page, pageErrors } = await openDemo();
    await openBook(page, 0);
    await expect.poll(() => shownPage(page).textContent()).toBe('1');
    await control('DELETE', '/requests');

    await startFind(page, PHRASE);
    await page.getByTestId('find-loading').waitFor();
    const pollsSoFar = async () =>
      (await journal()).filter((r) => r.path.startsWith('/tasks/search/')).length;
    // Stops at 2 of the 3 polls, while the task is still unfinished, so the missing counter below
    // means something. The deadline is 3 × 2000 + 5000 = 11000 ms.
    await expect.poll(pollsSoFar, { timeout: polls * POLL_MS + 5000 }).toBe(polls - 1);
    expect(await counter(page).count()).toBe(0);

    const n = hits.length;
    await expect.poll(() => counter(page).textContent(), { timeout: 2 * POLL_MS + 5000 }).toBe(`1 of ${n}`);
    await page.getByTestId('find-loading').waitFor({ state: 'detached' });
    expect(await shownPage(page).textContent()).toBe(String(hits[0]));
    const requests = await journal();
    const lastPoll = requests.findLastIndex((r) => r.path.startsWith('/tasks/search/'));
    // Matches one task segment followed by this book's id. A hits request that was never made
    // gives -1, which cannot be greater than `lastPoll`, so the check below fails then too.
    const firstHits = requests.findIndex((r) => new RegExp(`^/search/[^/]+/${book.id}$`).test(r.path));
    expect(firstHits).toBeGreaterThan(lastPoll);
    expect(requests.filter((r) => r.path.startsWith('/tasks/search/'))).toHaveLength(polls);

    // Runs up to and including `n` so that the last click wraps. With 3 hits, `k` = 1, 2, 3 gives
    // `i` = 1, 2, 0, and the counter reads 2, 3 and then 1 of 3.
    for (let k = 1; k <= n; k++) {
      await page.getByTestId('next-hit').click();
      const i = k % n;
      await expect.poll(() => counter(page).textContent()).toBe(`${i + 1} of ${n}`);
      expect(await shownPage(page).textContent()).toBe(String(hits[i]));
    }
    // The loop ended on the first hit, so one step back has to wrap to the last.
    await page.getByTestId('prev-hit').click();
    await expect.poll(() => counter(page).textContent()).toBe(`${n} of ${n}`);
    expect(await shownPage(page).textContent()).toBe(String(hits[n - 1]));

    // The poll has stopped.
    await page.waitForTimeout(POLL_MS + 500);
    // The wait of 2500 ms is longer than one interval, so a timer still running would have raised
    // the count to 4.
    expect(await pollsSoFar()).toBe(polls);
    expect(pageErrors).toEqual([]);
  });

  it('a find whose start fails shows the error and ends the loading', async () => {
    await fault({ method: 'POST', path: '/search/', kind: 'status', status: 500 });
    const { page } = await openDemo();
    await openBook(page, 0);
    await shownText(page).waitFor();

    await startFind(page, PHRASE);
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain('An error occurred during searching. Please try again.');
    expect(await page.getByTestId('find-loading').count()).toBe(0);
    expect(await counter(page).count()).toBe(0);
    // Outlasts one polling interval, so polling started in spite of the failure would have reached
    // the journal.
    await page.waitForTimeout(POLL_MS + 500);
    expect((await journal()).some((r) => r.path.startsWith('/tasks/search/'))).toBe(false);
  });
});

describe('screenshots', () => {
  it.each(['fa', 'en'] as const)('%s at 375 and 1280, right to left', async (locale) => {
    for (const width of [375, 1280]) {
      const { page, pageErrors } = await openDemo({ locale, width, height: 900 });
      await openBook(page, 0);
      await openBook(page, 1);
      await shownText(page).waitFor();
      await page.getByTestId('toc').getByRole('button').first().waitFor();
      // `evaluate` waits for the promise, so the picture is not taken while fonts are still
      // loading.
      await page.evaluate(() => document.fonts.ready);
      // Holds in the English locale too: the direction belongs to the book's text, not to the
      // interface language.
      expect(await shownText(page).evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      await page.screenshot({ path: resolve(outDir, `reading-${locale}-${width}.png`) });
      // Reduced to short strings so that a failure names the broken rules instead of printing
      // whole result objects.
      expect((await seriousViolations(page)).map((v) => `${v.id}: ${v.help}`)).toEqual([]);
      expect(pageErrors).toEqual([]);
    }
  });
});
