// What the book list pages' browser roads share: opening the page, its rows, its bars and the stand-in's
// journal, read the way a user finds things (roles and the English catalogue's texts).
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, openPage, serverUrl } from './_infra/browser';
import type { OpenOptions, OpenedPage } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import { controlClient } from '../devserver/controlClient';

export const BOOK_LIST = '/reading/booklist';

/** How long a poll of the page waits: as long as a machine busy with the other test files may need. */
export const BUSY = { timeout: 15_000, interval: 100 } as const;

/** The English texts the roads look for (the English catalogue's own). */
export const en = {
  addBookMsg: 'book(s) added to the library',
  addingBooks: 'Importing books... Please wait.',
  author: 'Author',
  close: 'Close',
  confirmImport: 'Add books',
  deleteBooks: 'Delete the selected books',
  deletedMsg: 'Books are deleted.',
  deletingBooks: 'Deleting books... Please wait.',
  exportBooks: 'Export the selected books',
  exportedMsg: 'Files are exported',
  fetchError: "Fetching book's info encountered a problem",
  filter: 'Filter list by',
  folderMissing: 'The folder Books\\Imported was not found',
  goToStore: 'Download books',
  importBooks: 'Add personal books to the library',
  importTitle: 'Add personal books',
  retry: 'Please try again.',
  selectAll: 'Select all',
  serverError: 'The server could not complete the request.',
  syncError: 'Updating process encountered a problem',
  updated: 'The list is updated successfully.',
} as const;

export const control = (platform: PlatformKey = 'mobile') => controlClient(serverUrl(platform));

/** The requests of the journal with this method whose path matches, oldest first. */
export const requests = async (method: string, path: RegExp, platform: PlatformKey = 'mobile') =>
  (await control(platform).journal()).filter((e) => e.method === method && path.test(e.path));

export interface BookRecord {
  id: number;
  name: string;
  indexed: boolean;
  kvx_size: number;
  pdf_size: number;
}

/** The books of the first batch of a list, as the page asks for them (no filter, sorted by name). */
export async function firstBatch(
  downloaded: boolean,
  platform: PlatformKey = 'mobile',
): Promise<BookRecord[]> {
  const query = `downloaded=${downloaded}&offset=0&limit=50&sort=name,asc`;
  const answer = (await (await fetch(`${serverUrl(platform)}/books/?${query}`)).json()) as {
    data: BookRecord[];
  };
  return answer.data;
}

/** Registers the test file's browser, launched before its tests and closed after them; the getter gives it. */
export function fileBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

export const openBookList = (browser: Browser, opts: OpenOptions = {}): Promise<OpenedPage> =>
  openPage(browser, BOOK_LIST, { locale: 'en', width: 1280, height: 800, ...opts });

/** The library's go-to-store button in each language. */
export const goToStoreText = { en: en.goToStore, fa: 'دانلود کتاب\u200cها', ar: 'تنزيل الكتب' } as const;

/** Opens the library, waits for its rows and goes to the store by its app bar button, as a user does. */
export async function openStore(browser: Browser, opts: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await openBookList(browser, opts);
  await waitForRows(opened.page);
  await opened.page
    .getByRole('banner')
    .getByRole('button', { name: goToStoreText[opts.locale ?? 'en'] })
    .click();
  await opened.page.getByTestId('bookStore').waitFor();
  return opened;
}

/** An init script that stores the dates of an update of the book list made earlier on this device. */
export const UPDATED_BEFORE = `
  localStorage.setItem('LST_UPT_ENG', '01/01/2020');
  localStorage.setItem('LST_UPT_ARB', 'الأربعاء، 1 يناير 20');
  localStorage.setItem('LST_UPT_FA', 'چهارشنبه ۱۱ دی ۹۸');`;

export const rows = (page: Page) => page.locator('[role="list"] [role="listitem"]');
export const waitForRows = (page: Page) => rows(page).nth(3).waitFor();
/** The check box of the row at a position of the loaded list (the rows drawn are the first ones). */
export const rowCheckbox = (page: Page, position: number) =>
  page.locator(`[role="list"] [role="listitem"][aria-posinset="${position + 1}"] input[type="checkbox"]`);

/** A message bar by its text, shown or not. */
export const messageBar = (page: Page, text: string) =>
  page.locator('[role="status"]', { hasText: text }).first();
/** A progress bar by its title. */
export const progressBar = (page: Page, title: string) =>
  page.locator('div:has(> [role="progressbar"])', {
    has: page.getByRole('progressbar', { name: title, includeHidden: true }),
  });
/** The network-problem bar: the first of the messages block's bars with a retry. */
export const networkBar = (page: Page) =>
  page.getByTestId('book-list-messages').locator('[role="alert"]').first();
export const shown = (bar: Locator) => bar.getAttribute('aria-hidden').then((hidden) => hidden === 'false');
export const selectionBar = (page: Page) => page.getByTestId('selection-bar');

/** The left and right edges of the banner and of the list's white block. */
export const listEdges = (page: Page) =>
  page.evaluate(() => {
    const box = (el: Element | null | undefined) => {
      const r = el?.getBoundingClientRect();
      return r ? [Math.round(r.left), Math.round(r.right)] : null;
    };
    return {
      banner: box(document.querySelector('[data-testid="book-list-banner"]')),
      list: box(document.querySelector('.book-list-rows')?.parentElement),
    };
  });

export const scrollToEnd = (page: Page) =>
  page.locator('.book-list-rows').evaluate((area) => {
    area.scrollTop = area.scrollHeight;
  });

/** Where the show-more pill stands: whole in its row and in the list, and how far its label is off centre. */
export const showMorePlacement = (more: Locator) =>
  more.evaluate((button) => {
    const pill = button.getBoundingClientRect();
    const row = button.closest('[role="listitem"]')?.getBoundingClientRect();
    const area = document.querySelector('.book-list-rows')?.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(button);
    const label = range.getBoundingClientRect();
    return {
      inRow: !!row && pill.top >= row.top - 0.5 && pill.bottom <= row.bottom + 0.5,
      inList: !!area && pill.bottom <= area.bottom + 0.5 && pill.bottom <= innerHeight,
      offCentre: Math.abs(label.left - pill.left - (pill.right - label.right)),
    };
  });
