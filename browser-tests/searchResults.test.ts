// The results of the search page on its route in the MOBILE build, against the stand-in: the counts banner
// and the result books 50 at a time, one request per burst of filter and sort changes with a newer one
// cancelling the older, the hits of a book over exact chosen characters (markup-like text shown as it is),
// the open hit with its page, copy with citation, stepping across books, late and failed answers, the
// hand-over to the reader, and an accessibility scan.
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serverUrl } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { client, en, expectAxeClean, open as openSearchPage, searchPagesPerTest } from './searchKit';

const shots = resolve(import.meta.dirname, 'screenshots');

searchPagesPerTest();

async function open(options: OpenOptions = {}): Promise<OpenedPage> {
  const session = await openSearchPage(options);
  session.context.setDefaultTimeout(10_000);
  return session;
}

/** Types the phrase into whichever search input shows and presses Enter. */
async function search(page: Page, phrase: string) {
  const input = page.locator('#searchPreliminaryInput:visible, #appbarInput:visible').first();
  await input.fill(phrase);
  await input.press('Enter');
}

const pane = (page: Page, name: 'books' | 'hits' | 'open') => page.locator(`[data-pane="${name}"]`);
const bookRows = (page: Page) => pane(page, 'books').locator('[role="listitem"]');
const hitCards = (page: Page) => pane(page, 'hits').locator('[role="listitem"] button');
const rowCount = async (page: Page) => Number(await bookRows(page).first().getAttribute('aria-setsize'));
const openItem = (page: Page) => pane(page, 'open');

interface Summary {
  total_books_count: number;
  total_hit_count: number;
  books: { book_id: number; hit_count: number }[];
}

/** The stand-in's own summary of the last search, as the page asks for it by default. */
async function summaryOfLastSearch(): Promise<{ path: string; summary: Summary }> {
  const entry = (await client.journal()).find((e) => e.method === 'GET' && e.path.startsWith('/search/'));
  if (!entry) throw new Error('no summary asked for yet');
  const res = await fetch(`${serverUrl()}${entry.path}?sort=name,asc`);
  return { path: entry.path, summary: (await res.json()) as Summary };
}

/** The summary requests of the page (the test's own look at the summary left out). */
const summaryRequests = async (path: string) =>
  (await client.journal()).filter((e) => e.method === 'GET' && e.path === path && e.query.startsWith('&'));

describe('result books', () => {
  it('shows the counts, then the books 50 at a time until all are loaded', async () => {
    // The summary answers late: meanwhile the banner holds a placeholder where the counts will stand.
    await client.delay({ method: 'GET', path: '/search/*', times: 1 }, 1500);
    const { page, pageErrors } = await open();
    await search(page, 'الله');
    await page.locator('[data-pane="books"]').waitFor();
    await page.getByTestId('banner-counts-loader').waitFor();
    await bookRows(page).first().waitFor();
    const { path, summary } = await summaryOfLastSearch();
    const total = summary.books.length;
    expect(total).toBeGreaterThan(100);
    const counts = page.getByTestId('banner-counts');
    await expect
      .poll(() => counts.textContent())
      .toBe(
        `${en['MainSearchBanner.Book']}${summary.total_books_count}${en['MainSearchBanner.ResultCountIn']}${summary.total_hit_count.toLocaleString('en-IN')}`,
      );
    expect(await rowCount(page)).toBe(51);
    const firstRow = bookRows(page).first();
    expect(await firstRow.textContent()).toContain(String(summary.books[0].hit_count));

    const more = page.getByRole('button', { name: en['readingBookSearchTable.ShowMore'] });
    const list = pane(page, 'books').locator('[role="list"]');
    for (const expected of [101, total]) {
      await list.evaluate((area) => (area.scrollTop = area.scrollHeight));
      await more.click();
      await expect.poll(() => rowCount(page)).toBe(expected);
    }
    await list.evaluate((area) => (area.scrollTop = area.scrollHeight));
    await expect(more.count()).resolves.toBe(0);
    // Each batch asked for the summary again and for the next listed books only.
    const books = (await client.journal()).filter((e) => e.path === '/books/' && e.query.startsWith('id='));
    expect(books.map((e) => e.query.split('&')[0].split(',').length)).toEqual([50, 50, total - 100]);
    expect((await summaryRequests(path)).length).toBe(3);
    expect(pageErrors).toEqual([]);
  });

  it('a failed summary: the list says so and the banner keeps no placeholder for the missing count', async () => {
    await client.fault({ method: 'GET', path: '/search/*', kind: 'status', status: 500 });
    const { page, pageErrors } = await open();
    await search(page, 'الله');
    await page.getByText(en['BooksManager.ServerError']).waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('banner-counts-loader').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('asks once per burst of filter and sort changes, the newer request cancelling the older', async () => {
    const { page, pageErrors } = await open();
    await search(page, 'الله');
    await bookRows(page).first().waitFor();
    const { path } = await summaryOfLastSearch();
    await client.clearJournal();

    // Three keystrokes in the author field: one request, after the typing paused.
    const author = page.getByRole('textbox', { name: en.AuthorName });
    await author.pressSequentially('ابن', { delay: 60 });
    await expect.poll(async () => (await summaryRequests(path)).length, { timeout: 4000 }).toBe(1);
    await page.waitForTimeout(700);
    const [typed] = await summaryRequests(path);
    expect(decodeURIComponent(typed.query)).toContain('author=ابن');
    expect(await summaryRequests(path)).toHaveLength(1);

    // A sort whose summary answers late, then another sort: the first is given up without an error.
    await client.clearJournal();
    await client.delay({ method: 'GET', path, query: 'sort=publisher', times: 1 }, 3000);
    await page.getByRole('radio', { name: en.PublisherName }).click();
    await expect.poll(async () => (await summaryRequests(path)).length, { timeout: 4000 }).toBe(1);
    await page.getByRole('radio', { name: en.DeathDate }).click();
    await expect.poll(async () => (await summaryRequests(path)).length, { timeout: 4000 }).toBe(2);
    await bookRows(page).first().waitFor();
    await page.waitForTimeout(3000);
    const asked = await summaryRequests(path);
    expect(asked.map((e) => e.query.match(/sort=([a-z_]+)/)?.[1])).toEqual(['publisher', 'death_date']);
    expect(asked[0].status).toBe(0);
    expect(await page.getByText(en['BooksManager.ServerError']).count()).toBe(0);
    expect(await rowCount(page)).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});

/** Two books whose searches answer chosen hits over chosen pages. */
const CHOSEN = {
  a: {
    id: 2,
    pages: [
      {
        content: 'قبل <img src=x onerror=alert(1)> بعد\r\nسطر ثان',
        description: '',
        footnote: 'حاشية الصفحة',
      },
      { content: 'الصفحة الثانية فيها كلمة', description: 'شرح & بيان', footnote: '' },
    ],
    hits: [
      { page_number: 1, scope: 'c' as const, offset: 4, end: 31 },
      { page_number: 1, scope: 'f' as const, offset: 0, end: 4 },
      { page_number: 2, scope: 'd' as const, offset: 4, end: 9 },
    ],
  },
  b: {
    id: 6,
    pages: [{ content: 'كتاب آخر بصفحة واحدة', description: '', footnote: '' }],
    hits: [{ page_number: 1, scope: 'c' as const, offset: 5, end: 7 }],
  },
};

async function chooseBooks() {
  for (const book of Object.values(CHOSEN)) {
    await client.chooseBook(book.id, { pages: book.pages, hits: book.hits });
  }
}

interface BookRecord {
  id: number;
  name: string;
  author: string;
  volume: string;
}
const bookRecord = async (id: number): Promise<BookRecord> =>
  ((await (await fetch(`${serverUrl()}/books/${id}`)).json()) as { data: BookRecord[] }).data[0];

/** Searches a phrase no page holds: only the chosen books answer, with their chosen hits. */
async function openChosenResults(page: Page) {
  await search(page, 'ظظظظظ');
  await expect.poll(() => rowCount(page)).toBe(2);
  const names = await bookRows(page).allTextContents();
  const a = await bookRecord(CHOSEN.a.id);
  return { aRow: names.findIndex((text) => text.includes(a.name)), a };
}

describe('hits of a book and the open hit', () => {
  it('marks exactly the chosen characters, shows markup as text, copies with the citation and steps across books', async () => {
    await chooseBooks();
    const { page, context, pageErrors } = await open();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { aRow, a } = await openChosenResults(page);
    await bookRows(page).nth(aRow).locator('button').click();
    await expect.poll(() => hitCards(page).count()).toBe(3);

    // The cards: section, page, and the mark over exactly the hit, with nothing read as markup.
    const card = hitCards(page).first();
    await expect.poll(() => card.textContent()).toContain(en['searchResultList.Context']);
    expect(await card.textContent()).toContain(`${en['SearchResultPreviewItem.PageNumber']} 1`);
    expect(await card.locator('mark').textContent()).toBe('<img src=x onerror=alert(1)>');
    expect(await hitCards(page).nth(1).textContent()).toContain(en['searchResultList.FootNote']);
    expect(await hitCards(page).nth(1).locator('mark').textContent()).toBe('حاشية');
    expect(await page.locator('[data-page="search"] img[src="x"]').count()).toBe(0);

    // The open hit: its page as the server gave it, the hit marked in its own section only.
    await card.click();
    const paragraphs = openItem(page).locator('p');
    await expect.poll(() => paragraphs.count()).toBe(2);
    expect(await paragraphs.nth(0).evaluate((p) => p.textContent)).toBe(CHOSEN.a.pages[0].content);
    expect(await paragraphs.nth(0).locator('mark').textContent()).toBe('<img src=x onerror=alert(1)>');
    expect(await paragraphs.nth(1).evaluate((p) => p.textContent)).toBe('حاشية الصفحة');
    expect(await paragraphs.nth(1).locator('mark').count()).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: resolve(shots, 'searchResults-open-hit-1280-en.png') });

    // Copy: the citation, a blank line, the selection and a rule; the bar stays until it is closed.
    await page.evaluate(() => {
      const w = window as unknown as { copied?: string };
      document.addEventListener('copy', (e) => (w.copied = e.clipboardData?.getData('text/plain')));
      const text = document.querySelector('[data-pane="open"] p mark')!.firstChild!;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 4);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    });
    await page.keyboard.press('Control+c');
    const volume = a.volume.trim() ? `ج ${a.volume.trim()}، ` : '';
    const citation = `${a.name.trim()}، ${volume}${a.author.trim()}، ص 1`;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { copied?: string }).copied))
      .toBe(`${citation}\n\n<img\n${'-'.repeat(30)}\n`);
    const bar = page.locator('[role="status"]', { hasText: en['BookView.CopyToClipboard'] });
    await bar.waitFor();
    await page.waitForTimeout(4300);
    expect(await bar.getAttribute('aria-hidden')).toBe('false');
    await bar.getByRole('button').click();
    await expect.poll(() => bar.getAttribute('aria-hidden')).toBe('true');

    // Previous and Next step through the hits and on into the other book, and back.
    const footer = (name: string) => openItem(page).getByRole('button', { name, exact: true });
    const pageLabel = () => openItem(page).locator('bdi').first().textContent();
    await footer(en['SearchResultList.NextResult']).click();
    await footer(en['SearchResultList.NextResult']).click();
    await expect.poll(pageLabel).toBe(`${en['SearchResultPreviewItem.PageNumber']} 2`);
    expect(await openItem(page).locator('p mark').textContent()).toBe(
      CHOSEN.a.pages[1].description.slice(4, 10),
    );
    const last = aRow === 1;
    expect(await footer(en['SearchResultList.NextResult']).isDisabled()).toBe(last);
    const step = last ? en['SearchResultList.PrevResult'] : en['SearchResultList.NextResult'];
    if (!last) {
      await footer(step).click();
      await expect.poll(() => openItem(page).locator('p mark').textContent()).toBe('آخر');
      await footer(en['SearchResultList.PrevResult']).click();
      await expect.poll(pageLabel).toBe(`${en['SearchResultPreviewItem.PageNumber']} 2`);
    }
    await expectAxeClean(page);
    expect(pageErrors).toEqual([]);
  });

  it('shows the hits of the book picked last, says when a page fails and hands a hit to the reader', async () => {
    await chooseBooks();
    const { page, pageErrors } = await open();
    const { aRow } = await openChosenResults(page);
    const other = 1 - aRow;
    // The hits of the first book picked answer late, after the second book was picked.
    await client.delay({ method: 'GET', path: `/search/*/${CHOSEN.a.id}`, times: 1 }, 1500);
    await bookRows(page).nth(aRow).locator('button').click();
    await bookRows(page).nth(other).locator('button').click();
    await expect.poll(() => hitCards(page).count()).toBe(1);
    await page.waitForTimeout(1800);
    expect(await hitCards(page).count()).toBe(1);
    expect(await hitCards(page).first().locator('mark').textContent()).toBe('آخر');

    // A page that does not load says so instead of showing an empty page.
    await client.fault({
      method: 'GET',
      path: `/books/${CHOSEN.b.id}/content/1`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await hitCards(page).first().click();
    await expect
      .poll(() => openItem(page).getByRole('alert').textContent())
      .toContain(en['BooksManager.ServerError']);

    // Read book: a new reader tab at the hit's page; the results stay as they were on return. The reader's
    // request for the search's hits in the book fails once: the page says so, and asked again they are marked.
    await client.fault({
      method: 'GET',
      path: `/search/*/${CHOSEN.b.id}`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await openItem(page).getByRole('button', { name: en['SearchResultList.OpenNewTab'] }).click();
    await page.waitForURL('**/reading/bookview');
    const tab = await page.evaluate(() => {
      type Hooks = { store: { getState: () => import('../src/store').RootState } };
      const state = (window as unknown as { __readerTestHooks: Hooks }).__readerTestHooks.store.getState();
      const { tabs, selectedTab } = state.reading.bookView;
      return { count: tabs.length, id: tabs[selectedTab].bookInfo.id, page: tabs[selectedTab].page.current };
    });
    expect(tab).toEqual({ count: 1, id: CHOSEN.b.id, page: 1 });
    const hitsFailed = page.getByTestId('search-hits-failed');
    await expect.poll(() => hitsFailed.textContent()).toContain(en['Reader.SearchHitsFailed']);
    expect(await hitsFailed.textContent()).toContain(en['BooksManager.ServerError']);
    expect(await page.getByTestId('page-paper').locator('.hit, .selected-hit').count()).toBe(0);
    await hitsFailed.getByRole('button', { name: en['BooksManager.PleaseTryAgain'] }).click();
    await hitsFailed.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('page-paper').locator('.hit, .selected-hit').count())
      .toBeGreaterThan(0);
    await page.goBack();
    await page.waitForURL('**/search');
    expect(await openItem(page).locator('bdi').first().textContent()).toBe(
      `${en['SearchResultPreviewItem.PageNumber']} 1`,
    );
    expect(pageErrors).toEqual([]);
  });
});
