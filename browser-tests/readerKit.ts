// The reader's browser roads: opening books through the test builds' handles, and reading what the page
// shows. Shared by reader.test.ts and readerControls.test.ts.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';

export interface StoredPage {
  page_number: number;
  page_name: string;
  content: string;
  description: string;
  footnote: string;
}
export interface Book {
  id: number;
  name: string;
  author: string;
  volume: string;
  page_count: number;
  has_text: boolean;
  attachment: boolean;
  downloaded: boolean;
}

/**
 * The browser of a reader test file: launched before its tests, the stand-in of the MOBILE build reset before
 * each, every page opened with `openReader` closed after each. Call at the top of the file.
 */
export function readerBrowser() {
  let browser: Browser | undefined;
  const opened: { context: OpenedPage['context'] }[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetServer('mobile');
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((o) => o.context.close()));
  });
  const current = (): Browser => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
  return {
    browser: current,
    /** Opens `path` (the root by default) in English unless asked otherwise; closed after the test. */
    openReader: async (opts: OpenOptions = {}, path = '/'): Promise<OpenedPage> => {
      const o = await openPage(current(), path, { locale: 'en', ...opts });
      opened.push(o);
      return o;
    },
    /** Closes a context the test opened itself, after the test. */
    closeLater: (context: OpenedPage['context']) => opened.push({ context }),
  };
}

/** A REST request to the stand-in from the test (no page, no origin). */
export async function rest<T>(
  platform: PlatformKey,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(serverUrl(platform) + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return (await res.json()) as T;
}

export const bookOf = async (platform: PlatformKey, id: number) =>
  (await rest<{ data: Book[] }>(platform, 'GET', `/books/?id=${id}`)).data[0];
export const pagesOf = (platform: PlatformKey, id: number) =>
  rest<StoredPage[]>(
    platform,
    'GET',
    `/books/${id}/content?fields=content,description,footnote,page_name,page_number`,
  );

/** Starts a search of `phrase` in one book; its results address. */
export async function searchResults(platform: PlatformKey, bookId: number, phrase: string): Promise<string> {
  const task = await rest<{ results: { url: string } }>(platform, 'POST', '/search/', {
    queries: [
      {
        phrase,
        criteria: { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true },
      },
    ],
    search_in_contents: true,
    search_in_descriptions: true,
    search_in_footnotes: true,
    book_ids: [bookId],
  });
  return task.results.url;
}

/** Waits for the test handles of the page (installed once the interface has loaded). */
export const hooksReady = (page: Page) =>
  page.waitForFunction(() => !!(window as unknown as { __readerTestHooks?: unknown }).__readerTestHooks);

type Hooks = {
  openBook: (id: number, page?: number, pdf?: boolean) => Promise<void>;
  find: (phrase: string) => Promise<void>;
  setSearchResults: (address: string) => void;
  lineBreaks: () => number;
  store: { getState: () => ReaderState; dispatch: (action: unknown) => unknown };
};
interface ReaderState {
  reading: {
    bookView: {
      selectedTab: number;
      tabs: { page: { current: number; items: unknown[] }; toolbar: { find: { loading: boolean } } }[];
    };
  };
}

/**
 * Opens a book in a new tab through the open routine, as a list page would, and waits until the reader
 * shows it (its pages asked for; the page itself may still be on its way).
 */
export async function openBook(page: Page, id: number, at = 1, pdf = false): Promise<void> {
  await hooksReady(page);
  const before = await page.evaluate(
    () =>
      (window as unknown as { __readerTestHooks: Hooks }).__readerTestHooks.store.getState().reading.bookView
        .tabs.length,
  );
  await page.evaluate(
    ([bookId, pageNo, asPdf]) => {
      void (window as unknown as { __readerTestHooks: Hooks }).__readerTestHooks.openBook(
        bookId,
        pageNo,
        asPdf,
      );
    },
    [id, at, pdf] as const,
  );
  await page.waitForFunction(
    (n) =>
      (window as unknown as { __readerTestHooks: Hooks }).__readerTestHooks.store.getState().reading.bookView
        .tabs.length > n && document.querySelector('[data-page="bookview"]') !== null,
    before,
  );
}

export const startFind = (page: Page, phrase: string) =>
  page.evaluate((p) => (window as unknown as { __readerTestHooks: Hooks }).__readerTestHooks.find(p), phrase);

export const setSearchResults = (page: Page, address: string) =>
  page.evaluate(
    (a) => (window as unknown as { __readerTestHooks: Hooks }).__readerTestHooks.setSearchResults(a),
    address,
  );

export const lineBreaks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __readerTestHooks: Hooks }).__readerTestHooks.lineBreaks());

/** The current page of each tab, and the selected tab. */
export const readerPages = (page: Page) =>
  page.evaluate(() => {
    const view = (window as unknown as { __readerTestHooks: Hooks }).__readerTestHooks.store.getState()
      .reading.bookView;
    return { selected: view.selectedTab, pages: view.tabs.map((t) => t.page.current) };
  });

/** The selected tab's current page. */
export const currentPage = async (page: Page) => {
  const { selected, pages } = await readerPages(page);
  return pages[selected];
};

/** The text of a drawn section ("c", "d" or "f"), every character as the book has it. */
export const sectionText = (page: Page, scope = 'c') =>
  page.locator(`[data-testid="page-paper"] [data-section="${scope}"]`).textContent();

/**
 * The marks of a section: for each mark, its kind and the offsets of its first and last character in the
 * section's text (from the drawn text itself).
 */
export const sectionMarks = (page: Page, scope = 'c') =>
  page.evaluate((s) => {
    const section = document.querySelector(`[data-testid="page-paper"] [data-section="${s}"]`);
    if (!section) return [];
    return Array.from(section.querySelectorAll('.hit, .selected-hit')).map((mark) => {
      const before = document.createRange();
      before.setStart(section, 0);
      before.setEndBefore(mark);
      const from = before.toString().length;
      return { kind: mark.className, from, to: from + (mark.textContent ?? '').length - 1 };
    });
  }, scope);

/** Characters covered by marks, as a sorted list of offsets. */
export function markedOffsets(marks: { from: number; to: number }[]): number[] {
  const set = new Set<number>();
  for (const m of marks) for (let k = m.from; k <= m.to; k++) set.add(k);
  return [...set].sort((a, b) => a - b);
}
