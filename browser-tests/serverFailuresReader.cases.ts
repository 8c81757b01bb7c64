// The server's failures on the reader: every request of the reader, in the build where it lives (the cards
// in the desktop build), failed through the stand-in with each fault (500, 404, a reset connection, a
// malformed 200, a stall past the time-out of the test builds). In every cell the user is told in the
// interface language, nothing still waits 5 s later, no empty answer or success is claimed, what was typed
// stays, and once the fault is cleared the same action works. The cells are shared among test files that run
// side by side.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import { seriousViolations } from './_infra/axe';
import { resetServer, serverUrl } from './_infra/browser';
import {
  expectNoLoader,
  expectTold,
  failRequest,
  SERVER_FAULT_NAMES,
  SHORT_TIMEOUTS,
  type RequestMatch,
  type ServerFaultName,
} from './_infra/failures';
import type { PlatformKey } from './_infra/globalSetup';
import { browserSession } from './_infra/session';
import { shareOf } from './_infra/shares';
import type { Share } from './_infra/shares';
import { rest, searchResults, setSearchResults } from './readerKit';

const BOOK = 2;
const POLL_MS = 2000;
const PAGES = [
  { content: 'first line of the page\r\nsecond line here\r\n', page_name: '1' },
  { content: 'page two\r\n', page_name: '2' },
];
const HITS = [{ page_number: 1, scope: 'c' as const, offset: 0, end: 4, phrase_id: 0 }];

/** The English texts the cells look for: the catalogue's, and those the reader adds. */
const en = {
  pagesFailed: "Fetching book's info encountered a problem",
  tryAgain: 'Please try again.',
  tocFailed: 'The table of contents could not be fetched.',
  noToc: 'No table of contents',
  booksFailed: "The author's other books could not be fetched.",
  noBooks: 'No books',
  volumesFailed: 'The other volumes of this book could not be fetched.',
  noVolumes: 'No volumes',
  findFailed: 'An error occurred during searching. Please try again.',
  searching: 'Searching...',
  pageCardsFailed: 'The cards of this page could not be fetched.',
  searchHitsFailed: 'The search results in this book could not be fetched.',
  tagsFailed: 'The card tags to suggest could not be fetched.',
  openCardFailed: 'The card could not be opened.',
  cannotConnect: 'Cannot connect.',
  serverFailed: 'The server could not complete the request.',
} as const;

const session = browserSession();

interface Cell {
  page: Page;
  platform: PlatformKey;
  fault: ServerFaultName;
}

/** One kind of request: how the user makes it, what tells its failure, and what makes it again. */
interface RequestKind {
  platform: PlatformKey;
  match: RequestMatch;
  /** Before the fault: what must already stand (a book opened, a card saved). */
  before?: (cell: Cell) => Promise<void>;
  /** The user's action that sends the request. */
  act: (cell: Cell) => Promise<void>;
  told: (fault: ServerFaultName) => string[];
  /** Texts that would claim an empty answer or a success. */
  never?: string[];
  loaders?: (page: Page) => Locator[];
  /** What the user had typed or chosen is still there. */
  kept?: (page: Page) => Promise<void>;
  /** The fault cleared: the same action again, and what shows that it worked. */
  retry: (cell: Cell) => Promise<void>;
}

const control = (platform: PlatformKey) => controlClient(serverUrl(platform));
const hooks = (page: Page) => page.waitForFunction(() => window.__readerTestHooks !== undefined);
const openBook = async (page: Page) => {
  await hooks(page);
  await page.evaluate((id) => window.__readerTestHooks!.openBook(id), BOOK);
};
const paper = (page: Page) => page.getByTestId('page-paper');
const popUp = (page: Page) => page.getByTestId('card-popup');
const retryButton = (within: Locator) => within.getByRole('button', { name: en.tryAgain });
const cause = (fault: ServerFaultName) =>
  fault === 'stall' || fault === 'reset' ? en.cannotConnect : en.serverFailed;

/** A full-text search for the book's chosen hits, made the last search of the page. */
const lastSearchFound = async (page: Page, platform: PlatformKey) =>
  setSearchResults(page, serverUrl(platform) + (await searchResults(platform, BOOK, 'page')));

/** The selected tab's find state. */
const findState = (page: Page) =>
  page.evaluate(() => {
    const s = window.__readerTestHooks!.store.getState().reading.bookView;
    return s.tabs[s.selectedTab].toolbar.find;
  });

async function find(page: Page) {
  const input = page.getByRole('textbox', { name: 'Find in this book' });
  if (!(await input.isVisible())) await page.getByRole('button', { name: 'Find in this book' }).click();
  await input.fill('page');
  await input.press('Enter');
}

/** Runs a find to its counter: the poll brought on by the page's clock. */
async function findToTheEnd(page: Page) {
  await find(page);
  await expect.poll(async () => (await findState(page)).findEndpoint, { timeout: 10_000 }).not.toBe('');
  await page.clock.fastForward(POLL_MS);
  await expect.poll(() => page.getByTestId('find-counter').textContent(), { timeout: 5000 }).toBe('1 / 1');
}

/**
 * Polls that keep failing: a 404 ends the find at once; other failures are passing ones until they have
 * lasted 30 s, brought on with the page's clock (a stalled poll gives up in real time, so the first
 * failure is waited for before the clock runs on).
 */
async function pollsFailFor30s(page: Page, fault: ServerFaultName) {
  await expect.poll(async () => (await findState(page)).findEndpoint, { timeout: 10_000 }).not.toBe('');
  await page.clock.fastForward(POLL_MS);
  if (fault === 'status404') return;
  await page.waitForTimeout(fault === 'stall' ? 3000 : 500);
  // A passing failure leaves the find running: the next poll tries again.
  expect(await findState(page)).toMatchObject({ loading: true, error: false });
  for (let t = 0; t < 32_000; t += POLL_MS) await page.clock.fastForward(POLL_MS);
  if (fault === 'stall') await page.waitForTimeout(3000);
}

/** Selects the first characters of the page's content and opens a new card on them. */
async function takeNote(page: Page) {
  await page.evaluate(() => {
    const p = document.querySelector('[data-testid="page-paper"]')!;
    const node = p.querySelector('[data-section="c"] [data-line-start="0"]')!.firstChild!;
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, 5);
    window.getSelection()!.removeAllRanges();
    window.getSelection()!.addRange(range);
    p.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  });
  await page.getByRole('button', { name: 'Create a new card' }).click();
  await popUp(page).waitFor();
}

const note = (page: Page) => popUp(page).getByRole('textbox', { name: 'Note' });
const markers = (page: Page) => page.getByRole('button', { name: 'Saved card' });
const busyButtons = (page: Page) => [popUp(page).locator('button:disabled')];

/** The card saved on page 1 before a cell: opened from its marker. */
async function openSavedCard(page: Page) {
  await markers(page).first().click();
  await popUp(page).waitFor();
}

/** A fresh desktop stand-in whose chosen book has no cards of its own. */
async function freshDesktopBook() {
  await resetServer('windows');
  const stand = control('windows');
  await stand.chooseBook(BOOK, { pages: PAGES });
  const own = (await rest<{ data: { card_id: number }[] }>('windows', 'GET', `/cards/?book_id=${BOOK}`)).data;
  await rest('windows', 'DELETE', '/cards', { card_ids: own.map((c) => c.card_id) });
  return stand;
}

async function saveCardOnPage1() {
  await rest('windows', 'POST', '/cards', {
    book_id: BOOK,
    end_position: 4,
    note: 'saved before',
    page_number: 1,
    scope: 'c',
    start_position: 0,
    tags: ['x'],
  });
}

const cardsOnPage1 = async () =>
  (
    await rest<{ data: { card_id: number; note: string }[] }>(
      'windows',
      'GET',
      `/cards/?book_id=${BOOK}&page_number=1`,
    )
  ).data;

/** The book shown, its page drawn. */
const bookShown = async ({ page }: Cell) => {
  await openBook(page);
  await paper(page).waitFor();
};

/** The book shown and its information panel opened. */
const bookInfoOpened = async ({ page }: Cell) => {
  await openBook(page);
  await page.getByRole('button', { name: 'Book info' }).click();
};

/** A card saved on page 1 and its marker drawn; with `opened`, the card open in the pop-up. */
const savedCard =
  (opened: boolean) =>
  async ({ page }: Cell) => {
    await saveCardOnPage1();
    await openBook(page);
    await expect.poll(() => markers(page).count()).toBe(1);
    if (!opened) return;
    await openSavedCard(page);
    await expect.poll(() => note(page).inputValue()).toBe('saved before');
  };

/**
 * A list of the information panel (the author's other books, or the other volumes: the book-list request
 * whose query holds `query`): its failure in place of its empty text, and asked again from the panel.
 */
const bookInfoList = (
  query: string,
  failed: string,
  empty: string,
  listShown: (page: Page) => Promise<boolean>,
): RequestKind => ({
  platform: 'mobile',
  match: { method: 'GET', path: '/books/', query },
  act: bookInfoOpened,
  told: (fault) => [failed, cause(fault)],
  never: [empty],
  retry: async ({ page }) => {
    await retryButton(page.getByTestId('book-info')).click();
    await expect.poll(() => listShown(page)).toBe(true);
  },
});

const kinds: Record<string, RequestKind> = {
  'the page fetch': {
    platform: 'mobile',
    match: { method: 'GET', path: `/books/${BOOK}/content` },
    act: ({ page }) => openBook(page),
    told: () => [en.pagesFailed],
    loaders: (page) => [page.getByTestId('page-loader')],
    retry: async ({ page }) => {
      await retryButton(page.getByTestId('pages-failed')).click();
      await paper(page).waitFor();
    },
  },
  'the table of contents': {
    platform: 'mobile',
    match: { method: 'GET', path: `/books/${BOOK}/toc` },
    act: ({ page }) => openBook(page),
    told: (fault) => [en.tocFailed, cause(fault)],
    never: [en.noToc],
    loaders: (page) => [page.getByTestId('toc-loader')],
    retry: async ({ page }) => {
      await retryButton(page.getByTestId('toc-bar')).click();
      await expect.poll(() => page.getByTestId('toc-bar').getByRole('listitem').count()).toBeGreaterThan(0);
    },
  },
  "the author's other books": bookInfoList(
    'sort=name',
    en.booksFailed,
    en.noBooks,
    async (page) => (await page.getByTestId('other-books').getByRole('button').count()) > 0,
  ),
  'the other volumes': bookInfoList(
    'name=',
    en.volumesFailed,
    en.noVolumes,
    async (page) => (await page.getByTestId('book-info').getByRole('combobox').count()) === 1,
  ),
  'the find start': {
    platform: 'mobile',
    match: { method: 'POST', path: '/search/' },
    before: bookShown,
    act: async ({ page, fault }) => {
      await find(page);
      // A lost connection is tried again after 15 s, twice: brought on with the page's clock.
      if (fault === 'reset') {
        for (let i = 0; i < 2; i++) {
          await page.waitForTimeout(500);
          await page.clock.fastForward(15_000);
        }
      }
    },
    told: () => [en.findFailed],
    loaders: (page) => [page.getByText(en.searching)],
    kept: async (page) =>
      expect(await page.getByRole('textbox', { name: 'Find in this book' }).inputValue()).toBe('page'),
    retry: ({ page }) => findToTheEnd(page),
  },
  'a find poll': {
    platform: 'mobile',
    match: { method: 'GET', path: '/tasks/search/*' },
    before: bookShown,
    act: async ({ page, fault }) => {
      await find(page);
      await pollsFailFor30s(page, fault);
    },
    told: () => [en.findFailed],
    loaders: (page) => [page.getByText(en.searching)],
    retry: ({ page }) => findToTheEnd(page),
  },
  'the hits of a find': {
    platform: 'mobile',
    match: { method: 'GET', path: `/search/*/${BOOK}` },
    before: bookShown,
    act: async ({ page }) => {
      await find(page);
      await expect.poll(async () => (await findState(page)).findEndpoint, { timeout: 10_000 }).not.toBe('');
      await page.clock.fastForward(POLL_MS);
    },
    told: () => [en.findFailed],
    never: ['1 / 1'],
    loaders: (page) => [page.getByText(en.searching)],
    retry: ({ page }) => findToTheEnd(page),
  },
  'the hits of a full-text search': {
    platform: 'mobile',
    match: { method: 'GET', path: `/search/*/${BOOK}` },
    before: ({ page, platform }) => lastSearchFound(page, platform),
    act: ({ page }) => openBook(page),
    told: (fault) => [en.searchHitsFailed, cause(fault)],
    retry: async ({ page }) => {
      await retryButton(page.getByTestId('search-hits-failed')).click();
      await expect.poll(() => paper(page).locator('.hit, .selected-hit').count()).toBeGreaterThan(0);
    },
  },
  'the cards of a page': {
    platform: 'windows',
    match: { method: 'GET', path: '/cards/', query: 'page_number=1' },
    before: async () => saveCardOnPage1(),
    act: ({ page }) => openBook(page),
    told: (fault) => [en.pageCardsFailed, cause(fault)],
    retry: async ({ page }) => {
      await retryButton(page.getByTestId('page-cards-failed')).click();
      await expect.poll(() => markers(page).count()).toBe(1);
    },
  },
  'the card tags of a new card': {
    platform: 'windows',
    match: { method: 'GET', path: '/tags/cards' },
    before: bookShown,
    act: ({ page }) => takeNote(page),
    told: (fault) => [en.tagsFailed, cause(fault)],
    kept: async (page) => expect(await popUp(page).getByRole('combobox').count()).toBe(1),
    retry: async ({ page }) => {
      await retryButton(popUp(page)).click();
      await expect.poll(() => popUp(page).getByRole('alert').count()).toBe(0);
    },
  },
  'a card opening': {
    platform: 'windows',
    match: { method: 'GET', path: '/cards/', query: 'card_id=' },
    before: savedCard(false),
    act: ({ page }) => openSavedCard(page),
    told: (fault) => [en.openCardFailed, cause(fault)],
    // No empty card offered in its place.
    never: ['Delete card'],
    loaders: (page) => [popUp(page).getByTestId('card-opening')],
    retry: async ({ page }) => {
      await retryButton(popUp(page)).click();
      await expect.poll(() => note(page).inputValue()).toBe('saved before');
    },
  },
  'a card save': {
    platform: 'windows',
    match: { method: 'POST', path: '/cards' },
    before: bookShown,
    act: async ({ page }) => {
      await takeNote(page);
      const tag = popUp(page).getByRole('combobox', { name: 'Add a tag' });
      await tag.fill('kept');
      await tag.press('Enter');
      await note(page).fill('typed note');
      await popUp(page).getByRole('button', { name: 'Create card' }).click();
    },
    told: (fault) => [cause(fault), en.tryAgain],
    loaders: busyButtons,
    kept: async (page) => {
      expect(await note(page).inputValue()).toBe('typed note');
      expect(await popUp(page).getByText('kept', { exact: true }).count()).toBe(1);
    },
    retry: async ({ page }) => {
      await popUp(page).getByRole('button', { name: 'Create card' }).click();
      await popUp(page).waitFor({ state: 'detached' });
      await expect.poll(() => markers(page).count()).toBe(1);
    },
  },
  'a card edit': {
    platform: 'windows',
    match: { method: 'PUT', path: '/cards/*' },
    before: savedCard(true),
    act: async ({ page }) => {
      await note(page).fill('changed note');
      await popUp(page).getByRole('button', { name: 'Create card' }).click();
    },
    told: (fault) => [cause(fault), en.tryAgain],
    loaders: busyButtons,
    kept: async (page) => expect(await note(page).inputValue()).toBe('changed note'),
    retry: async ({ page }) => {
      await popUp(page).getByRole('button', { name: 'Create card' }).click();
      await expect.poll(async () => (await cardsOnPage1())[0]?.note).toBe('changed note');
    },
  },
  'a card delete': {
    platform: 'windows',
    match: { method: 'DELETE', path: '/cards/*' },
    before: savedCard(true),
    act: async ({ page }) => {
      await popUp(page).getByRole('button', { name: 'Delete card' }).click();
      await popUp(page).getByRole('button', { name: 'Delete', exact: true }).click();
    },
    told: (fault) => [cause(fault), en.tryAgain],
    loaders: busyButtons,
    retry: async ({ page }) => {
      await popUp(page).getByRole('button', { name: 'Delete card' }).click();
      await popUp(page).getByRole('button', { name: 'Delete', exact: true }).click();
      await popUp(page).waitFor({ state: 'detached' });
      await expect.poll(async () => (await cardsOnPage1()).length).toBe(0);
      await expect.poll(() => markers(page).count()).toBe(0);
    },
  },
};

const cells = Object.entries(kinds).flatMap(([name, kind]) =>
  SERVER_FAULT_NAMES.map((fault) => [name, fault, kind] as const),
);

/**
 * A share of the cells (see _infra/shares.ts); the late answers come with the first share, the screenshots
 * with the second.
 */
export function readerFailures({ index, of }: Share): void {
  describe('the reader told of every failure of the server', () => {
    it.each(shareOf(cells, index, of))('%s, %s', async (_name, fault, kind) => {
      const { platform } = kind;
      await resetServer(platform);
      const stand = control(platform);
      await stand.chooseBook(BOOK, { pages: PAGES, hits: HITS });
      await stand.settings({ search: { polls: 1 } });
      if (platform === 'windows') {
        const own = (await rest<{ data: { card_id: number }[] }>(platform, 'GET', `/cards/?book_id=${BOOK}`))
          .data;
        await rest(platform, 'DELETE', '/cards', { card_ids: own.map((c) => c.card_id) });
      }
      const { page, pageErrors } = await session.open('/', {
        platform,
        locale: 'en',
        initScript: SHORT_TIMEOUTS,
      });
      await hooks(page);
      await page.clock.install();
      const cell: Cell = { page, platform, fault };
      await kind.before?.(cell);

      await failRequest(stand, kind.match, fault);
      await kind.act(cell);
      await expectTold(page, kind.told(fault));
      for (const text of kind.never ?? [])
        expect(await page.getByText(text, { exact: true }).count()).toBe(0);
      await expectNoLoader(kind.loaders?.(page) ?? []);
      await kind.kept?.(page);

      await stand.clearFaults();
      await kind.retry(cell);
      expect(pageErrors).toEqual([]);
    });
  });

  describe.runIf(index === 0)('late answers while the user goes on', () => {
    // Within the time-out of the production build: an answer that comes, but late.
    const LATE_MS = 3000;

    it('a card opening: the card opened next is the one shown', async () => {
      const stand = await freshDesktopBook();
      await saveCardOnPage1();
      await rest('windows', 'POST', '/cards', {
        book_id: BOOK,
        end_position: 3,
        note: 'the second card',
        page_number: 1,
        scope: 'c',
        start_position: 0,
        tags: ['y'],
      });
      const { page } = await session.open('/', {
        platform: 'windows',
        locale: 'en',
        initScript: SHORT_TIMEOUTS,
      });
      await openBook(page);
      await expect.poll(() => markers(page).count()).toBe(2);
      const [first, second] = (await cardsOnPage1()).map((c) => c.card_id);
      await stand.delay({ method: 'GET', path: '/cards/', query: `card_id=${first}`, times: 1 }, LATE_MS);
      await page.locator(`button[data-card-id="${first}"]`).click();
      await popUp(page).getByTestId('card-opening').waitFor();
      await popUp(page).getByRole('button', { name: 'Close', exact: true }).last().click();
      await page.locator(`button[data-card-id="${second}"]`).click();
      await expect.poll(() => note(page).inputValue()).toBe('the second card');
      await page.waitForTimeout(LATE_MS + 500);
      expect(await note(page).inputValue()).toBe('the second card');
    });

    it("the author's other books: each tab shows its own book's", async () => {
      await resetServer('mobile');
      const stand = control('mobile');
      await stand.delay({ method: 'GET', path: '/books/', query: 'sort=name', times: 1 }, LATE_MS);
      const { page } = await session.open('/', { locale: 'en' });
      await openBook(page);
      await paper(page).waitFor();
      // The second book is opened before the first one's list has come.
      await page.evaluate(() => window.__readerTestHooks!.openBook(46));
      await page.waitForTimeout(LATE_MS + 500);
      const lists = await page.evaluate(() =>
        window.__readerTestHooks!.store.getState().reading.bookView.tabs.map((t) => ({
          author: t.bookInfo.author,
          others: t.toolbar.otherBooks.map((b) => b.author),
        })),
      );
      for (const tab of lists) for (const author of tab.others) expect(author).toBe(tab.author);
      await page.getByRole('button', { name: 'Book info' }).click();
      await expect.poll(() => page.getByTestId('book-info').textContent()).not.toContain(en.booksFailed);
    });
  });

  /** The catalogue's texts of the controls the screenshots go through. */
  const labels = {
    fa: { info: 'مشخصات کتاب', more: 'گزینه\u200cهای بیشتر', toc: 'فهرست مطالب', remove: 'حذف کارت' },
    ar: { info: 'معلومات الكتاب', more: 'خيارات أخرى', toc: 'فهرس المحتويات', remove: 'حذف البطاقة' },
    en: { info: 'Book info', more: 'More options', toc: 'Table of contents', remove: 'Delete card' },
  } as const;

  /** Past the slides and fades, then a picture of the page. */
  async function shoot(page: Page, name: string) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: session.shot(`reader2-failures-${name}`) });
  }

  describe.runIf(index === 1 % of)('screenshots', () => {
    it.each(['fa', 'ar', 'en'] as const)(
      '%s: the table of contents, the search hits and the book information told of their failures',
      async (locale) => {
        await resetServer('mobile');
        const stand = control('mobile');
        await failRequest(stand, { method: 'GET', path: `/books/${BOOK}/toc` }, 'status500');
        await failRequest(stand, { method: 'GET', path: '/books/', query: 'sort=name' }, 'reset');
        await failRequest(stand, { method: 'GET', path: '/books/', query: 'name=' }, 'status500');
        await failRequest(stand, { method: 'GET', path: `/search/*/${BOOK}` }, 'status500');
        const { page } = await session.open('/', { locale, initScript: SHORT_TIMEOUTS });
        await hooks(page);
        await lastSearchFound(page, 'mobile');
        await openBook(page);
        await page.getByTestId('toc-bar').getByRole('alert').waitFor();
        await page.getByTestId('search-hits-failed').waitFor();
        expect(
          await seriousViolations(page, ['[data-testid="toc-bar"]', '[data-testid="search-hits-failed"]']),
        ).toEqual([]);
        await shoot(page, `toc-${locale}-1280`);
        await page.getByRole('button', { name: labels[locale].info }).click();
        await expect.poll(() => page.getByTestId('book-info').getByRole('alert').count()).toBe(2);
        expect(await seriousViolations(page, ['[data-testid="book-info"]'])).toEqual([]);
        await shoot(page, `info-${locale}-1280`);
        await page.setViewportSize({ width: 375, height: 740 });
        await shoot(page, `info-${locale}-375`);
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: labels[locale].toc }).click();
        await page.getByTestId('toc-bar').getByRole('alert').waitFor();
        await shoot(page, `toc-${locale}-375`);
      },
    );

    it.each(['fa', 'ar', 'en'] as const)(
      '%s: the cards of a page, a card opening and the question before a card is deleted',
      async (locale) => {
        const stand = await freshDesktopBook();
        await saveCardOnPage1();
        await failRequest(stand, { method: 'GET', path: '/cards/', query: 'page_number=1' }, 'status500');
        const { page } = await session.open('/', { platform: 'windows', locale, initScript: SHORT_TIMEOUTS });
        await openBook(page);
        const notice = page.getByTestId('page-cards-failed');
        await notice.waitFor();
        expect(await seriousViolations(page, ['[data-testid="page-cards-failed"]'])).toEqual([]);
        await shoot(page, `pagecards-${locale}-1280`);
        await page.setViewportSize({ width: 375, height: 740 });
        await shoot(page, `pagecards-${locale}-375`);
        await page.setViewportSize({ width: 1280, height: 800 });

        await stand.clearFaults();
        await notice.getByRole('button').click();
        const marker = page.locator('button[data-card-id]').first();
        await marker.waitFor();
        await failRequest(stand, { method: 'GET', path: '/cards/', query: 'card_id=' }, 'stall');
        await marker.click();
        await popUp(page).getByRole('alert').waitFor({ timeout: 10_000 });
        expect(await seriousViolations(page, ['[data-testid="card-popup"]'])).toEqual([]);
        await shoot(page, `opening-${locale}-1280`);
        await stand.clearFaults();
        await popUp(page).getByRole('alert').getByRole('button').click();
        await expect.poll(() => popUp(page).locator('textarea').inputValue()).toBe('saved before');
        await popUp(page).getByRole('button', { name: labels[locale].remove }).click();
        await popUp(page).getByRole('group').waitFor();
        expect(await seriousViolations(page, ['[data-testid="card-popup"]'])).toEqual([]);
        await shoot(page, `delete-${locale}-1280`);
        await page.setViewportSize({ width: 375, height: 740 });
        await shoot(page, `delete-${locale}-375`);
      },
    );
  });
}
