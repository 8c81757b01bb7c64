// The long-list figures: the library and the book store of a stand-in started with 5,000 books, each grown
// to its end by its show-more row, then scrolled a view per animation frame (as a flung scroll or a dragged
// scroll bar does) from its top to its bottom and back, three times, while long tasks and script time are
// recorded. The script time per mounted row is set against a plain row of the same texts, built in the same
// page with the DOM alone.
import type { CDPSession, Page } from 'playwright-core';
import arabicScreens from '../src/translations/ar/screens';

/** The library page of the mobile build; the store opens from its app bar. */
export const LONG_LIST_PATH = '/reading/booklist';
const LOAD_TIMEOUT_MS = 180_000;
/** Passes over each list, each from the top to the bottom and back. */
export const PASSES = 3;
/** A task at least this long is a long task. */
export const LONG_TASK_MS = 50;
/** The interface language of the bench page (the application's default), and its store button's name. */
const LOCALE = 'ar';
const STORE_BUTTON = arabicScreens['WindowsBookStoreAppBar.PageTitle'];

export interface PassFigures {
  /** Longest task (PerformanceObserver "longtask") during the pass, in ms; 0 when none reached 50 ms. */
  longestTaskMs: number;
  /** Tasks of more than 50 ms during the pass. */
  longTasks: number;
  /** Rows the list mounted during the pass. */
  mountedRows: number;
  /** Script time of the page during the pass, in ms. */
  scriptMs: number;
}

export interface ListFigures {
  /** Rows of the list once grown to its end. */
  rows: number;
  /** Most elements seen inside the list's rows area at once while scrolling. */
  domNodes: number;
  passes: PassFigures[];
  /** Script time per mounted row over all passes, in ms. */
  scriptPerRowMs: number;
  /** Script time per plain row of the same texts, in ms. */
  plainRowMs: number;
}

export interface LongListFigures {
  library: ListFigures;
  store: ListFigures;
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

/** The page's script time so far, in ms. */
async function scriptTime(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Scrolls the rows area from its top to its bottom and back, a view per animation frame. */
async function scrollPass(page: Page, cdp: CDPSession): Promise<PassFigures & { domNodes: number }> {
  await page.evaluate(async () => {
    const area = document.querySelector<HTMLElement>('[role="list"]');
    if (!area) throw new Error('no list on the page');
    area.scrollTop = 0;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await new Promise((done) => setTimeout(done, 300));
  });
  const scriptBefore = await scriptTime(cdp);
  const figures = await page.evaluate(async (longTaskMs) => {
    const area = document.querySelector<HTMLElement>('[role="list"]')!;
    let longest = 0;
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longest = Math.max(longest, entry.duration);
        if (entry.duration > longTaskMs) longTasks += 1;
      }
    });
    observer.observe({ type: 'longtask', buffered: false });
    let mountedRows = 0;
    const mounts = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof Element && node.getAttribute('role') === 'listitem') mountedRows += 1;
        }
      }
    });
    mounts.observe(area, { childList: true, subtree: true });
    let domNodes = area.querySelectorAll('*').length;
    const step = Math.max(area.clientHeight, 100);
    for (const direction of [1, -1]) {
      for (;;) {
        const before = area.scrollTop;
        const atEnd = direction > 0 ? before + area.clientHeight >= area.scrollHeight - 1 : before <= 0;
        if (atEnd) break;
        area.scrollTop = before + direction * step;
        await new Promise((done) => requestAnimationFrame(done));
        domNodes = Math.max(domNodes, area.querySelectorAll('*').length);
        if (area.scrollTop === before) break;
      }
    }
    await new Promise((done) => setTimeout(done, 300));
    for (const entry of observer.takeRecords()) {
      longest = Math.max(longest, entry.duration);
      if (entry.duration > longTaskMs) longTasks += 1;
    }
    observer.disconnect();
    mounts.disconnect();
    return { longestTaskMs: Math.round(longest), longTasks, mountedRows, domNodes };
  }, LONG_TASK_MS);
  const scriptMs = (await scriptTime(cdp)) - scriptBefore;
  return { ...figures, scriptMs };
}

/** The number of books of one list of the stand-in. */
async function listCount(baseUrl: string, downloaded: boolean): Promise<number> {
  const answer = (await (await fetch(`${baseUrl}/books/?downloaded=${downloaded}&limit=1`)).json()) as {
    count: number;
  };
  return answer.count;
}

/** The passes over the list shown, with the most elements seen in it. */
async function passesOver(page: Page, cdp: CDPSession): Promise<{ passes: PassFigures[]; domNodes: number }> {
  const passes: PassFigures[] = [];
  let domNodes = 0;
  for (let pass = 0; pass < PASSES; pass++) {
    const { domNodes: nodes, ...figures } = await scrollPass(page, cdp);
    domNodes = Math.max(domNodes, nodes);
    passes.push(figures);
  }
  return { passes, domNodes };
}

/** Script time per mounted row over the passes, in ms. */
function scriptPerRow(passes: PassFigures[]): number {
  const script = passes.reduce((sum, p) => sum + p.scriptMs, 0);
  const rows = passes.reduce((sum, p) => sum + p.mountedRows, 0);
  return script / Math.max(1, rows);
}

/**
 * The plain list of the same books in the same page, scrolled the same way; gives its script time per
 * mounted row.
 */
async function plainRowMs(page: Page, plainUrl: string, baseUrl: string, downloaded: boolean) {
  await page.goto(`${plainUrl}/?api=${encodeURIComponent(baseUrl)}&downloaded=${downloaded}`);
  await page.waitForSelector('[role="list"] [role="listitem"]', { timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    return scriptPerRow((await passesOver(page, cdp)).passes);
  } finally {
    await cdp.detach();
  }
}

/** Grows the list shown to its end and scrolls it through. */
async function benchList(
  page: Page,
  cdp: CDPSession,
  expected: number,
): Promise<Omit<ListFigures, 'plainRowMs'>> {
  await page.waitForSelector('[role="list"] [role="listitem"]', { timeout: 30_000 });
  const rows = await loadEveryBatch(page, expected);
  if (rows < expected) throw new Error(`the long list holds ${rows} rows, expected ${expected}`);
  const { passes, domNodes } = await passesOver(page, cdp);
  return { rows, domNodes, passes, scriptPerRowMs: scriptPerRow(passes) };
}

/**
 * Loads the library and then the store of the 5,000-book stand-in at `baseUrl` to their ends and scrolls
 * them through; then the plain list at `plainUrl` with the same books.
 */
export async function benchLongList(page: Page, baseUrl: string, plainUrl: string): Promise<LongListFigures> {
  const [libraryCount, storeCount] = await Promise.all([listCount(baseUrl, true), listCount(baseUrl, false)]);
  await page.context().addCookies([{ name: 'locale', value: LOCALE, url: baseUrl }]);
  await page.goto(baseUrl + LONG_LIST_PATH);
  await page.evaluate(() => {
    document.body.className = 'loaded';
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  let library: Omit<ListFigures, 'plainRowMs'>;
  let store: Omit<ListFigures, 'plainRowMs'>;
  try {
    library = await benchList(page, cdp, libraryCount);
    await page.getByRole('button', { name: STORE_BUTTON, exact: true }).click();
    await page.waitForFunction(
      (libraryRows) => {
        const row = document.querySelector('[role="list"] [role="listitem"]');
        const size = Number(row?.getAttribute('aria-setsize') ?? 0);
        return size > 0 && size <= 51 && size !== libraryRows;
      },
      library.rows,
      { timeout: 30_000 },
    );
    store = await benchList(page, cdp, storeCount);
  } finally {
    await cdp.detach();
  }
  return {
    library: { ...library, plainRowMs: await plainRowMs(page, plainUrl, baseUrl, true) },
    store: { ...store, plainRowMs: await plainRowMs(page, plainUrl, baseUrl, false) },
  };
}

/** The lines `npm run bench` prints for the two lists. */
export function longListReport({ library, store }: LongListFigures): string[] {
  const line = (name: string, list: ListFigures) => {
    const longest = list.passes.map((p) => p.longestTaskMs).join(' / ');
    const over = list.passes.map((p) => p.longTasks).join(' / ');
    const ratio = list.plainRowMs > 0 ? (list.scriptPerRowMs / list.plainRowMs).toFixed(2) : 'n/a';
    return (
      `long list, ${name} of the 5,000-book stand-in (${list.rows} rows, at most ${list.domNodes} DOM nodes ` +
      `in the list), ${list.passes.length} passes top to bottom and back a view per frame: longest task ` +
      `${longest} ms, tasks over ${LONG_TASK_MS} ms ${over} (bar: none in any pass); script per mounted row ` +
      `${list.scriptPerRowMs.toFixed(2)} ms, ${ratio} x a plain row of the same texts ` +
      `(${list.plainRowMs.toFixed(2)} ms)`
    );
  };
  return [line('library', library), line('store', store)];
}
