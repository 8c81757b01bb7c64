// The reader's figures: a short book (10 pages) and the long one (3,000 pages) opened one after the other
// through the test build's open routine: time to the first page drawn, the work of a page turn once its fade
// is over, the line breaker's runs per turn and per unrelated redraw, and the heap after opening. The short
// book is given the long book's texts for the pages a turn is timed on (pages 1 and 2, and the two before the
// last), so that the two books differ in their page count alone.
import type { Browser, Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';

const LONG_BOOK = 1;
const TURNS = 25;

export interface ReaderBookFigures {
  bookId: number;
  pages: number;
  firstPageMs: number;
  /** Median work of a turn to page 2 (from 1 and back) and to the next-to-last page, in ms. */
  turnToSecondMs: number;
  turnNearEndMs: number;
  /** Line breaker runs for one turn, and for a redraw that changes neither page nor marks. */
  lineBreaksPerTurn: number;
  lineBreaksPerOtherRedraw: number;
  heapMb: number;
}

export interface ReaderFigures {
  short: ReaderBookFigures;
  long: ReaderBookFigures;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The functions below run in the page; they define no named inner functions (see longList.ts).

/** Opens a book and measures the time until its first page is drawn. */
function openAndTime(page: Page, bookId: number): Promise<number> {
  return page.evaluate(async (id) => {
    const hooks = (window as unknown as { __readerTestHooks: { openBook: (id: number) => Promise<void> } })
      .__readerTestHooks;
    const before = document.querySelector('[data-section="c"]');
    const start = performance.now();
    void hooks.openBook(id);
    while (true) {
      const section = document.querySelector('[data-section="c"]');
      if (section && section !== before) return performance.now() - start;
      await new Promise((done) => setTimeout(done, 0));
    }
  }, bookId);
}

/** Shows `to`, and the time until the page's text is in the page. */
function turnAndTime(page: Page, to: number): Promise<number> {
  return page.evaluate(async (target) => {
    const hooks = (window as unknown as { __readerTestHooks: { showPage: (n: number) => void } })
      .__readerTestHooks;
    const before = document.querySelector('[data-section="c"]')?.textContent;
    const start = performance.now();
    hooks.showPage(target);
    while (document.querySelector('[data-section="c"]')?.textContent === before) {
      await Promise.resolve();
      if (performance.now() - start > 5000) break;
    }
    return performance.now() - start;
  }, to);
}

const lineBreaks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __readerTestHooks: { lineBreaks: () => number } }).__readerTestHooks.lineBreaks(),
  );

/** A change of the store that redraws the reader without touching the page or its marks. */
const otherRedraw = (page: Page) =>
  page.evaluate(async () => {
    const store = (window as unknown as { __readerTestHooks: { store: { dispatch: (a: unknown) => void } } })
      .__readerTestHooks.store;
    store.dispatch({ type: 'BOOK_VIEW_COPY_TO_CLIPBOARD_OPEN_TOGGLE', copyToClipboardOpen: true });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    store.dispatch({ type: 'BOOK_VIEW_COPY_TO_CLIPBOARD_OPEN_TOGGLE', copyToClipboardOpen: false });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

async function turnsBetween(page: Page, from: number, to: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < TURNS; i++) {
    times.push(await turnAndTime(page, to));
    await turnAndTime(page, from);
  }
  return Math.round(median(times) * 100) / 100;
}

async function benchBook(browser: Browser, baseUrl: string, bookId: number, pages: number) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  try {
    await page.goto(baseUrl + '/');
    await page.evaluate(() => {
      document.body.className = 'loaded';
    });
    await page.waitForFunction(
      () => !!(window as unknown as { __readerTestHooks?: unknown }).__readerTestHooks,
    );
    const firstPageMs = Math.round(await openAndTime(page, bookId));
    await page.waitForTimeout(500);
    const heap = await heapMb(page);
    const turnToSecondMs = await turnsBetween(page, 1, 2);
    const turnNearEndMs = await turnsBetween(page, pages - 2, pages - 1);
    const runs = await lineBreaks(page);
    await turnAndTime(page, pages - 1);
    const lineBreaksPerTurn = (await lineBreaks(page)) - runs;
    const beforeRedraw = await lineBreaks(page);
    await otherRedraw(page);
    const lineBreaksPerOtherRedraw = (await lineBreaks(page)) - beforeRedraw;
    return {
      bookId,
      pages,
      firstPageMs,
      turnToSecondMs,
      turnNearEndMs,
      lineBreaksPerTurn,
      lineBreaksPerOtherRedraw,
      heapMb: heap,
    };
  } finally {
    await context.close();
  }
}

/** The first text book of exactly ten pages in the stand-in's library. */
async function shortBook(baseUrl: string): Promise<number> {
  const res = await fetch(`${baseUrl}/books/?has_text=true&limit=400`);
  const { data } = (await res.json()) as { data: { id: number; page_count: number }[] };
  const book = data.find((b) => b.page_count === 10 && b.id !== LONG_BOOK);
  if (!book) throw new Error('no ten-page book in the library');
  return book.id;
}

type PageTexts = { content: string; description: string; footnote: string; page_name: string };

/** Gives the ten-page book the long book's texts of the pages that are timed, at the same places. */
async function sameTimedTexts(baseUrl: string, shortId: number, longPages: number): Promise<void> {
  const fields = 'fields=content,description,footnote,page_name';
  const res = await fetch(`${baseUrl}/books/${LONG_BOOK}/content?${fields}`);
  const long = (await res.json()) as PageTexts[];
  const source = (position: number) =>
    position >= 7 && position <= 8 ? longPages - 10 + position : Math.min(position, longPages - 1);
  const pages = Array.from({ length: 10 }, (_, i) => {
    const { content, description, footnote, page_name } = long[source(i)];
    return { content, description, footnote, page_name };
  });
  await controlClient(baseUrl).chooseBook(shortId, { pages });
}

export async function benchReader(browser: Browser, baseUrl: string): Promise<ReaderFigures> {
  const shortId = await shortBook(baseUrl);
  const longPages = (
    (await (await fetch(`${baseUrl}/books/?id=${LONG_BOOK}`)).json()) as { data: { page_count: number }[] }
  ).data[0].page_count;
  await sameTimedTexts(baseUrl, shortId, longPages);
  return {
    short: await benchBook(browser, baseUrl, shortId, 10),
    long: await benchBook(browser, baseUrl, LONG_BOOK, longPages),
  };
}

/** The lines `npm run bench` prints for the reader. */
export function readerReport({ short, long }: ReaderFigures): string[] {
  const line = (name: string, f: ReaderBookFigures) =>
    `reader, ${name} (book ${f.bookId}, ${f.pages} pages): first page after ${f.firstPageMs} ms; ` +
    `a turn beyond the fade ${f.turnToSecondMs} ms to page 2, ${f.turnNearEndMs} ms to page ${f.pages - 1}; ` +
    `${f.lineBreaksPerTurn} line breaks per turn, ${f.lineBreaksPerOtherRedraw} per unrelated redraw; heap ${f.heapMb} MB`;
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  return [
    line('short book', short),
    line('long book', long),
    `reader, long book against short book: page turn ${ratio(long.turnToSecondMs, short.turnToSecondMs)} (to page 2), ` +
      `${ratio(long.turnNearEndMs, short.turnNearEndMs)} (near the end) (bar 1.50); first page ${ratio(long.firstPageMs, short.firstPageMs)}; heap ${ratio(long.heapMb, short.heapMb)}`,
  ];
}
