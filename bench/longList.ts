// The long-list figures: the library page lists every downloaded book of a stand-in started with 5,000 books;
// the list is grown to its end by its show-more row, then scrolled from its top to its bottom while long
// tasks are recorded.
import type { Page } from 'playwright-core';

/** The library page of the mobile build. */
export const LONG_LIST_PATH = '/reading/booklist';
const LOAD_TIMEOUT_MS = 120_000;

export interface LongListFigures {
  /** Most elements seen inside the list's rows area at once while scrolling. */
  domNodes: number;
  /** Longest task (PerformanceObserver "longtask") while scrolling, in ms; 0 when none reached 50 ms. */
  longestTaskMs: number;
}

// The functions below run in the page. They define no named inner functions: the TypeScript loader of the
// bench would wrap those in a naming helper that exists only in Node.

/** Grows the list by its show-more row until it lists `expected` books; gives the number of rows listed. */
async function loadEveryBatch(page: Page, expected: number): Promise<number> {
  return page.evaluate(
    async ([timeoutMs, expectedRows]) => {
      const deadline = performance.now() + timeoutMs;
      while (performance.now() < deadline) {
        const area = document.querySelector<HTMLElement>('[role="list"]');
        const rows = Number(area?.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
        if (rows >= expectedRows) return rows;
        if (area) area.scrollTop = area.scrollHeight;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const last = area?.querySelector(`[role="listitem"][aria-posinset="${rows}"]`);
        if (!area || !last) continue;
        const more = last.querySelector('button');
        if (!more) return rows;
        if (more.disabled) continue;
        more.click();
        while (
          area.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') === String(rows) &&
          performance.now() < deadline
        ) {
          await new Promise((done) => requestAnimationFrame(done));
        }
      }
      throw new Error(`the list did not finish loading within ${timeoutMs} ms`);
    },
    [LOAD_TIMEOUT_MS, expected] as const,
  );
}

/** Scrolls the rows area from top to bottom, a view at a time, and gives the figures. */
async function scrollThrough(page: Page): Promise<LongListFigures> {
  return page.evaluate(async () => {
    const area = document.querySelector<HTMLElement>('[role="list"]');
    if (!area) throw new Error('no list on the page');
    area.scrollTop = 0;
    await new Promise((done) => requestAnimationFrame(done));
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    let domNodes = area.querySelectorAll('*').length;
    const step = Math.max(area.clientHeight, 100);
    while (area.scrollTop + area.clientHeight < area.scrollHeight - 1) {
      const before = area.scrollTop;
      area.scrollTop = before + step;
      await new Promise((done) => requestAnimationFrame(done));
      domNodes = Math.max(domNodes, area.querySelectorAll('*').length);
      if (area.scrollTop === before) break;
    }
    await new Promise((done) => setTimeout(done, 200));
    for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
    observer.disconnect();
    return { domNodes, longestTaskMs: Math.round(longest) };
  });
}

/** The number of downloaded books of the stand-in, which the library lists. */
async function downloadedCount(baseUrl: string): Promise<number> {
  const answer = (await (await fetch(`${baseUrl}/books/?downloaded=true&limit=1`)).json()) as {
    count: number;
  };
  return answer.count;
}

/** Loads the library of the 5,000-book stand-in to its end and scrolls it through. */
export async function benchLongList(
  page: Page,
  baseUrl: string,
): Promise<LongListFigures & { rows: number }> {
  const expected = await downloadedCount(baseUrl);
  await page.goto(baseUrl + LONG_LIST_PATH);
  await page.evaluate(() => {
    document.body.className = 'loaded';
  });
  await page.waitForSelector('[role="list"] [role="listitem"]', { timeout: 30_000 });
  const rows = await loadEveryBatch(page, expected);
  if (rows < expected) throw new Error(`the long list holds ${rows} rows, expected ${expected}`);
  return { rows, ...(await scrollThrough(page)) };
}
