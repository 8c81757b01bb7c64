// The search-results figures: a search over the 5,000-book stand-in whose summary lists a few thousand books,
// the time of its first 50 rows and of the first and the tenth "More books", and the DOM nodes of the result
// list and of the hit lists of a book with a few thousand hits and of a book with a few dozen.
import type { Page } from 'playwright-core';

const WORD = 'الله';
const TIMEOUT_MS = 60_000;

export interface SearchResultsFigures {
  /** Result books the summary lists. */
  listedBooks: number;
  /** From Enter to the first 50 rows on screen (the search, its polls and the page's 500 ms wait). */
  firstRowsMs: number;
  /** From the summary request of a "More books" click to its rows on screen: the 1st and the 10th. */
  firstShowMoreMs: number;
  tenthShowMoreMs: number;
  /** Most elements in the result list's rows area, with all the loaded rows. */
  bookListDomNodes: number;
  /** Elements in the hit list of a book with many hits, and of one with a few dozen. */
  manyHits: { hits: number; domNodes: number };
  fewHits: { hits: number; domNodes: number };
}

// The functions below run in the page. They define no named inner functions: the TypeScript loader of the
// bench would wrap those in a naming helper that exists only in Node.

/** Rows of a pane's list (its set size), 0 before it shows. */
const rowsOf = (page: Page, pane: string) =>
  page.evaluate((name) => {
    const row = document.querySelector(`[data-pane="${name}"] [role="listitem"]`);
    return Number(row?.getAttribute('aria-setsize') ?? 0);
  }, pane);

/** Elements in a pane's rows area. */
const nodesOf = (page: Page, pane: string) =>
  page.evaluate((name) => document.querySelectorAll(`[data-pane="${name}"] [role="list"] *`).length, pane);

async function until(page: Page, test: () => Promise<boolean>) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error('the search results did not come in time');
    await page.waitForTimeout(20);
  }
}

/**
 * Clicks "More books" and gives the time from the summary request it leads to (after the page's 500 ms wait)
 * until its rows are on screen.
 */
async function showMore(page: Page): Promise<number> {
  return page.evaluate(async (timeoutMs) => {
    const area = document.querySelector<HTMLElement>('[data-pane="books"] [role="list"]')!;
    area.scrollTop = area.scrollHeight;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const sizeAttr = 'aria-setsize';
    const before = Number(area.querySelector('[role="listitem"]')?.getAttribute(sizeAttr) ?? 0);
    const rows = Array.from(area.querySelectorAll('[role="listitem"]'));
    const last = rows.find((row) => row.getAttribute('aria-posinset') === row.getAttribute('aria-setsize'));
    const clickedAt = performance.now();
    (last!.querySelector('button') as HTMLButtonElement).click();
    // Frame by frame until the new rows are drawn.
    while (Number(area.querySelector('[role="listitem"]')?.getAttribute(sizeAttr) ?? 0) <= before) {
      if (performance.now() - clickedAt > timeoutMs) throw new Error('"More books" brought no rows');
      await new Promise((done) => requestAnimationFrame(done));
    }
    const shownAt = performance.now();
    const asked = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/search/') && e.name.includes('sort=') && e.startTime > clickedAt);
    return Math.round(shownAt - (asked.length ? asked[0].startTime : clickedAt));
  }, TIMEOUT_MS);
}

/** Opens the hits of the shown book with the most hits, or with the fewest of at least 40; their figures. */
async function hitListOf(page: Page, pick: 'most' | 'few') {
  await page.evaluate((which) => {
    const rows = Array.from(document.querySelectorAll('[data-pane="books"] [role="listitem"] button'));
    const counted = rows
      .map((row) => ({
        row,
        hits: Number(row.querySelector(':scope > span:last-child')?.textContent?.replace(/\D/g, '')),
      }))
      .filter((r) => r.hits > 0)
      .sort((a, b) => b.hits - a.hits);
    const chosen =
      which === 'most' ? counted[0] : ([...counted].reverse().find((r) => r.hits >= 40) ?? counted[0]);
    (chosen.row as HTMLButtonElement).click();
  }, pick);
  await until(page, async () => (await rowsOf(page, 'hits')) > 0);
  await page.waitForTimeout(300);
  return { hits: await rowsOf(page, 'hits'), domNodes: await nodesOf(page, 'hits') };
}

export async function benchSearchResults(page: Page, baseUrl: string): Promise<SearchResultsFigures> {
  // English: Latin digits in the rows, which the figures read.
  await page.context().addCookies([{ name: 'locale', value: 'en', url: baseUrl }]);
  await page.goto(`${baseUrl}/search`);
  await page.evaluate(() => {
    document.body.className = 'loaded';
  });
  const input = page.locator('#searchPreliminaryInput');
  await input.waitFor();
  await input.fill(WORD);
  const started = Date.now();
  await input.press('Enter');
  await until(page, async () => (await rowsOf(page, 'books')) > 0);
  const firstRowsMs = Date.now() - started;
  const summaryAddress = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/search/') && e.name.includes('sort='))!.name,
  );
  const listed = (await (await fetch(summaryAddress)).json()) as { books: unknown[] };

  const times: number[] = [];
  for (let k = 0; k < 10; k += 1) times.push(await showMore(page));
  // The rows area scrolled through: the most elements it holds at once.
  const bookListDomNodes = await page.evaluate(async () => {
    const area = document.querySelector<HTMLElement>('[data-pane="books"] [role="list"]')!;
    let most = 0;
    for (let top = 0; top < area.scrollHeight; top += area.clientHeight) {
      area.scrollTop = top;
      await new Promise((done) => requestAnimationFrame(done));
      most = Math.max(most, area.querySelectorAll('*').length);
    }
    area.scrollTop = 0;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return most;
  });
  const fewHits = await hitListOf(page, 'few');
  // The long book, by its name in the filter: the book with the most hits of the library.
  const longBook = (await (await fetch(`${baseUrl}/books/1`)).json()) as { data: { name: string }[] };
  await page.getByRole('textbox', { name: 'Book title' }).fill(longBook.data[0].name);
  await page.waitForTimeout(800);
  await until(page, async () => (await rowsOf(page, 'books')) > 0);
  const manyHits = await hitListOf(page, 'most');
  return {
    listedBooks: listed.books.length,
    firstRowsMs,
    firstShowMoreMs: times[0],
    tenthShowMoreMs: times[9],
    bookListDomNodes,
    manyHits,
    fewHits,
  };
}
