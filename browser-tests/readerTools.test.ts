// The reader's find bar, table of contents and book information panel on the reader's route, in the mobile
// build, against the stand-in: a find from Enter to its counter with its poll, its failures and its close;
// the headings with the current one marked, in the column and in the phone's panel; the book's details, its
// other volumes and the author's other books. Axe scans and screenshots in the three languages.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import { seriousViolations } from './_infra/axe';
import { textEnds } from './_infra/bidi';
import { resetServer, serverUrl } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { browserSession } from './_infra/session';

/**
 * The same value serves as a jump of the page's installed clock and, in the test that closes a
 * running find, as a stretch of real time.
 */
const POLL_MS = 2000;
/** A book of the sample library that is downloaded and has text. */
const BOOK = 2;
const OTHER_BOOK = 7;

/** The English texts these roads look for (the English catalogue's own). */
const en = {
  find: 'Find in this book',
  bookInfo: 'Book info',
  searching: 'Searching...',
  noResult: 'No result found',
  findError: 'An error occurred during searching. Please try again.',
  next: 'Next',
  previous: 'Previous',
  close: 'Close',
  toc: 'Table of contents',
  noToc: 'No table of contents',
  back: 'Back',
} as const;

/**
 * The line break is two characters and offsets count both: "page 5 line one" takes offsets 0 to
 * 14, the break 15 and 16, and the second line starts at 17. From page 10 on it starts one later.
 */
const line = (n: number) => `page ${n} line one\r\nsecond line of page ${n}\r\n`;
const PAGES = Array.from({ length: 12 }, (_, i) => ({ content: line(i + 1), page_name: String(i + 1) }));
/**
 * Listed in page order. Two headings share page 4, and "Chapter" is also part of "Chapter two", so
 * a text filter needs the longer title to pick out one row.
 */
const HEADINGS = [
  { title: 'Opening 1', page_number: 1 },
  { title: 'Chapter', page_number: 4 },
  { title: 'Chapter two', page_number: 4 },
  { title: 'Closing', page_number: 9 },
];
/** Three hits: one on page 2, two on page 5 ("page" at the start of each first line). */
const HITS: { page_number: number; scope: 'c'; offset: number; end: number; phrase_id: number }[] = [
  { page_number: 2, scope: 'c', offset: 0, end: 3, phrase_id: 0 },
  { page_number: 5, scope: 'c', offset: 0, end: 3, phrase_id: 0 },
  { page_number: 5, scope: 'c', offset: 21, end: 24, phrase_id: 0 },
];

/** The pieces these roads look at, for the accessibility scans: the bars, and the panels that hold them. */
const PIECES = [
  '[data-testid="find-bar"]',
  '[data-testid="toc-bar"]',
  '[data-testid="book-info"]',
  '[role="dialog"]',
];

const session = browserSession();
/**
 * A function, so the server's address is asked for at each use and not while the module loads.
 */
const control = () => controlClient(serverUrl('mobile'));

beforeEach(async () => {
  await resetServer();
  // Chosen after the reset and before any page opens. Tests add their own delays, faults and
  // settings on top of this.
  await control().chooseBook(BOOK, { pages: PAGES, toc: HEADINGS, hits: HITS });
});

/** Opens the reader with `books` in tabs, the last one shown. */
async function openReader(books: number[], opts: OpenOptions = {}): Promise<OpenedPage> {
  // `opts` is spread last, so a test's own locale wins over English.
  const o = await session.open('/', { locale: 'en', ...opts });
  await o.page.waitForFunction(() => window.__readerTestHooks !== undefined);
  for (const id of books) {
    // Each evaluate waits for the promise of `openBook` before the next book starts, which keeps
    // the tabs in the order of `books`: for [BOOK, OTHER_BOOK], tab 0 is BOOK and tab 1 is
    // OTHER_BOOK.
    await o.page.evaluate((bookId) => window.__readerTestHooks!.openBook(bookId), id);
  }
  // The clock is replaced only once a page is drawn, so timers set during loading belong to the
  // real clock and only later ones, such as those of a find, follow `fastForward`.
  await o.page.getByTestId('page-paper').waitFor();
  // The page's own clock, so the 2000 ms find polls can be brought on at once.
  await o.page.clock.install();
  return o;
}

/** The progress address of the selected tab's find (empty until its start has been answered). */
const findAddress = (page: Page) =>
  page.evaluate(() => {
    const s = window.__readerTestHooks!.store.getState().reading.bookView;
    return s.tabs[s.selectedTab].toolbar.find.findEndpoint;
  });

/** Brings on the find poll's next tick, once there is a task to poll, and waits for the poll's answer. */
async function nextPoll(page: Page) {
  // Without an address there is no task to ask about, and a jump of the clock made now would bring
  // on no poll.
  await expect.poll(() => findAddress(page)).not.toBe('');
  // Counts every poll sent so far, answered or not.
  const sent = (await polls()).length;
  await page.clock.fastForward(POLL_MS);
  // Status 0 in the journal is a request still unanswered. With 1 poll sent and answered before
  // the jump, this waits until 2 are answered. A poll left hanging from before would hold it up
  // too, so a test that delays an answer moves the clock by itself.
  await expect.poll(async () => (await polls()).filter((r) => r.status !== 0).length).toBeGreaterThan(sent);
}

const bar = (page: Page) => page.getByTestId('find-bar');
/**
 * The button that opens the bar has the same accessible name, so the role is what tells the two
 * apart.
 */
const findInput = (page: Page) => page.getByRole('textbox', { name: en.find });
const status = (page: Page) => bar(page).getByRole('status');
const counter = (page: Page) => page.getByTestId('find-counter');
/**
 * Only the polls since the journal was last cleared, from every tab, in the order the server
 * logged them.
 */
const polls = async () => (await control().journal()).filter((r) => r.path.startsWith('/tasks/search/'));
/**
 * Gives the number the store holds for the selected tab's page, not the `page_name` string, so it
 * is compared with numbers.
 */
const shownPageName = (page: Page) =>
  page.evaluate(() => {
    const s = window.__readerTestHooks!.store.getState().reading.bookView;
    return s.tabs[s.selectedTab].page.current;
  });

/**
 * The bar must be open already. `fill` replaces whatever phrase was there, and the phrase goes in
 * exactly as given, spaces included.
 */
async function find(page: Page, phrase: string) {
  await findInput(page).fill(phrase);
  await findInput(page).press('Enter');
}

async function shoot(page: Page, name: string) {
  // Past the 0.25 s slides and fades.
  await page.waitForTimeout(300);
  await page.screenshot({ path: session.shot(`reader2-${name}`) });
}

describe('the find bar', () => {
  it('finds: searching while it polls, the counter with wrapping steps, each tab its own, close ends it', async () => {
    const { page, pageErrors } = await openReader([BOOK, OTHER_BOOK]);
    // `openReader` leaves the last book shown, so the test goes back to BOOK, the one with the
    // chosen hits.
    await page.getByRole('tab').first().click();
    await page.getByRole('button', { name: en.find }).click();
    await expect.poll(() => findInput(page).evaluate((el) => el === document.activeElement)).toBe(true);
    // Drops the requests of the loading, so the first POST found and the poll counts below belong
    // to this find.
    await control().clearJournal();

    await find(page, '  page ');
    await expect.poll(() => status(page).textContent()).toBe(en.searching);
    const searching = await status(page).evaluate(textEnds);
    // `first` and `last` are the horizontal places of the text's two ends. First left of last
    // means the closing dots stand at the right, as English needs.
    expect(searching.first).toBeLessThan(searching.last);
    await nextPoll(page);
    // One poll is not enough here: the first answer leaves the task running and the second finds
    // it finished.
    expect(await status(page).textContent()).toBe(en.searching);
    await nextPoll(page);
    await expect.poll(() => counter(page).textContent()).toBe('1 / 3');
    const journal = await control().journal();
    expect(journal.find((r) => r.method === 'POST')?.body).toMatchObject({
      queries: [{ phrase: '  page ' }],
    });
    expect(await polls()).toHaveLength(2);
    const resultsAt = journal.findIndex((r) => /^\/search\/[^/]+\/2$/.test(r.path));
    // The results may be asked for only after the last poll. If they were never asked for,
    // `findIndex` gives -1 and this fails as well.
    expect(resultsAt).toBeGreaterThan(journal.findLastIndex((r) => r.path.startsWith('/tasks/search/')));
    // The first hit is on page 2, so finding it has turned the reader there from page 1.
    expect(await shownPageName(page)).toBe(2);
    expect(await page.getByTestId('page-paper').locator('.selected-hit').count()).toBe(1);

    await bar(page).getByRole('button', { name: en.next }).click();
    await expect.poll(() => counter(page).textContent()).toBe('2 / 3');
    expect(await shownPageName(page)).toBe(5);
    await bar(page).getByRole('button', { name: en.next }).click();
    // Two steps from 2 / 3: the first reaches 3 / 3, the second wraps to 1 / 3. Previous then
    // wraps the other way, back to 3 / 3.
    await bar(page).getByRole('button', { name: en.next }).click();
    await expect.poll(() => counter(page).textContent()).toBe('1 / 3');
    await bar(page).getByRole('button', { name: en.previous }).click();
    await expect.poll(() => counter(page).textContent()).toBe('3 / 3');
    expect(await seriousViolations(page, PIECES)).toEqual([]);
    await shoot(page, 'find-en-1280');

    // The other tab has a bar of its own.
    await page.getByRole('tab').nth(1).click();
    await expect.poll(() => findInput(page).isVisible()).toBe(false);
    await page.getByRole('button', { name: en.find }).click();
    await expect.poll(() => findInput(page).inputValue()).toBe('');
    // From here on a task is finished at its first poll, so one `nextPoll` is enough.
    await control().settings({ search: { polls: 1 } });
    await find(page, 'qqqq');
    await nextPoll(page);
    await expect.poll(() => status(page).textContent()).toBe(en.noResult);
    await page.getByRole('tab').first().click();
    await expect.poll(() => findInput(page).inputValue()).toBe('  page ');
    // The first tab has kept its phrase and its place among the hits while the other tab ran a
    // find of its own.
    expect(await counter(page).textContent()).toBe('3 / 3');

    // Closing hides the bar and the marks; reopened, it keeps the phrase and shows no status.
    await bar(page).getByRole('button', { name: en.close }).click();
    await expect.poll(() => findInput(page).isVisible()).toBe(false);
    expect(await page.getByTestId('page-paper').locator('.selected-hit, .hit').count()).toBe(0);
    await page.getByRole('button', { name: en.find }).click();
    expect(await findInput(page).inputValue()).toBe('  page ');
    expect(await status(page).textContent()).toBe('');

    // Closed while it runs: the searching text and the poll end.
    await find(page, 'page');
    await expect.poll(async () => (await polls()).length > 2).toBe(true);
    await bar(page).getByRole('button', { name: en.close }).click();
    const after = (await polls()).length;
    // Real time, 2 * 2000 + 300 = 4300 ms: the installed clock runs on by itself when it is not
    // pushed, so two more ticks would fall within this wait.
    await page.waitForTimeout(2 * POLL_MS + 300);
    expect((await polls()).length).toBe(after);
    await page.getByRole('button', { name: en.find }).click();
    expect(await status(page).textContent()).toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('sends the next poll on time while one is still unanswered, and ends once the server has finished', async () => {
    const { page } = await openReader([BOOK]);
    await page.getByRole('button', { name: en.find }).click();
    await control().clearJournal();
    // The first poll is answered only after 12 s; the second one finds the task finished.
    await control().delay({ method: 'GET', path: '/tasks/search/*', times: 1 }, 12_000);
    await find(page, 'page');
    await expect.poll(() => findAddress(page)).not.toBe('');
    await page.clock.fastForward(POLL_MS);
    // Waits for the poll to be sent, not answered; `nextPoll` would sit here until the delayed
    // answer came.
    await expect.poll(async () => (await polls()).length).toBe(1);
    await page.clock.fastForward(POLL_MS);
    // The 3 s limit is well below the 12 s delay, so the second poll can't have waited for the
    // first one's answer.
    await expect.poll(async () => (await polls()).length, { timeout: 3000 }).toBe(2);
    await expect.poll(() => counter(page).textContent(), { timeout: 3000 }).toBe('1 / 3');
    // The first poll is still open when the counter shows, so the result came from the second one
    // alone.
    expect((await polls())[0].status).toBe(0);
  });

  it('shows a failed start as an error, with no poll left running', async () => {
    await control().fault({ method: 'POST', path: '/search/', kind: 'status', status: 500 });
    const { page } = await openReader([BOOK]);
    await page.getByRole('button', { name: en.find }).click();
    await control().clearJournal();
    await find(page, 'page');
    await expect.poll(() => status(page).textContent()).toBe(en.findError);
    await page.clock.fastForward(2 * POLL_MS);
    // Gives a poll that the jump might have set off the time to reach the server's journal before
    // the journal is read.
    await page.waitForTimeout(300);
    expect(await polls()).toEqual([]);
    // On a small phone the message takes two lines rather than the input's room; its full stops stay at
    // the English sentences' ends.
    await page.setViewportSize({ width: 375, height: 740 });
    expect((await findInput(page).boundingBox())!.width).toBeGreaterThanOrEqual(96);
    const ends = await status(page).evaluate(textEnds);
    expect(ends.first).toBeLessThan(ends.last);
  });
});

describe('counters', () => {
  it.each([
    ['en', 'ltr'],
    ['fa', 'rtl'],
    ['ar', 'rtl'],
  ] as const)(
    '%s: the page pill and the find counter read current first, then total (%s)',
    async (locale, order) => {
      await control().settings({ search: { polls: 1 } });
      const { page } = await openReader([BOOK], { locale });
      await page.evaluate(() => window.__readerTestHooks!.showPage(3));
      // `texts` is declared further down the module. It can be used here because the test's body
      // runs only after the whole module has been evaluated.
      await page.getByRole('button', { name: texts[locale].find }).click();
      const input = page.getByRole('textbox', { name: texts[locale].find });
      await input.fill('page');
      await input.press('Enter');
      await nextPoll(page);
      await counter(page).waitFor();
      for (const shown of [page.getByTestId('page-indicator'), counter(page)]) {
        const ends = await shown.evaluate(textEnds);
        // In "1 / 3" the 1 stands left of the 3 in English; in Persian and Arabic it must stand at
        // the right, so the comparison turns round.
        if (order === 'ltr') expect(ends.first).toBeLessThan(ends.last);
        else expect(ends.first).toBeGreaterThan(ends.last);
      }
    },
  );
});

const tocRows = (page: Page) => page.getByTestId('toc-bar').getByRole('listitem');
/**
 * Reading the text of this locator also proves that a single row is marked, since Playwright
 * refuses to read from one that matches several.
 */
const markedRow = (page: Page) => page.getByTestId('toc-bar').locator('[aria-current="location"]');

describe('the table of contents', () => {
  it('marks the heading of the page, turns to a clicked heading; placeholder, empty text and the phone panel', async () => {
    await control().chooseBook(OTHER_BOOK, { toc: [] });
    // Holds back only the first request for the headings, long enough for the loader to be seen.
    await control().delay({ method: 'GET', path: `/books/${BOOK}/toc`, times: 1 }, 1500);
    const o = await session.open('/', { locale: 'en' });
    const { page } = o;
    await page.waitForFunction(() => window.__readerTestHooks !== undefined);
    // Not awaited, so the loader can be looked for while the book is still opening.
    void page.evaluate((id) => window.__readerTestHooks!.openBook(id), BOOK);
    await page.getByTestId('toc-loader').waitFor();
    await expect.poll(() => tocRows(page).count(), { timeout: 5000 }).toBe(HEADINGS.length);
    expect(await markedRow(page).textContent()).toContain('Opening 1');

    await tocRows(page).filter({ hasText: 'Closing' }).click();
    await expect.poll(() => shownPageName(page)).toBe(9);
    expect(await markedRow(page).textContent()).toContain('Closing');
    // At this width the headings are a column, which stays open after a click; the phone's panel
    // below must close.
    expect(await page.getByTestId('toc-bar').isVisible()).toBe(true);
    await page.getByRole('button', { name: en.next }).first().waitFor();

    await page.evaluate((id) => window.__readerTestHooks!.openBook(id), OTHER_BOOK);
    await expect.poll(() => page.getByTestId('toc-bar').textContent()).toContain(en.noToc);

    // On a phone the headings are a panel over the page; a click closes it and turns the page.
    await page.getByRole('tab').first().click();
    await page.setViewportSize({ width: 375, height: 740 });
    await page.getByRole('button', { name: en.toc }).click();
    // The whole width of a small phone.
    await expect
      .poll(async () => (await page.getByRole('dialog', { name: en.toc }).boundingBox())?.x)
      .toBe(0);
    expect((await page.getByRole('dialog', { name: en.toc }).boundingBox())?.width).toBe(375);
    expect(await seriousViolations(page, PIECES)).toEqual([]);
    await tocRows(page).filter({ hasText: 'Chapter two' }).click();
    // The reader was left on page 9, so 4 can only come from the click.
    await expect.poll(() => shownPageName(page)).toBe(4);
    await expect.poll(() => page.getByTestId('toc-bar').isVisible()).toBe(false);
  });
});

interface Volume {
  id: number;
  volume: string;
  downloaded: boolean;
  name: string;
  author: string;
}

describe('the book information panel', () => {
  it('shows the details, opens a downloaded volume in a new tab and leads to the store for one that is not', async () => {
    const [book] = (await (await fetch(`${serverUrl('mobile')}/books/?id=46`)).json()).data as Volume[];
    const query = new URLSearchParams({ name: book.name, author: book.author });
    // Volume numbers are strings, hence the parsing: sorted as text, "10" would come before "9".
    // The book's own volume is left out.
    const volumes = ((await (await fetch(`${serverUrl('mobile')}/books/?${query}`)).json()).data as Volume[])
      .filter((v) => v.volume !== book.volume)
      .sort((a, b) => Number.parseInt(a.volume, 10) - Number.parseInt(b.volume, 10));
    // The sample library must hold at least one other volume of each kind; otherwise the name of
    // the option can't be read below.
    const downloaded = volumes.find((v) => v.downloaded)!;
    const inStore = volumes.find((v) => !v.downloaded)!;
    const { page } = await openReader([46]);

    const panel = page.getByTestId('book-info');
    await page.getByRole('button', { name: en.bookInfo }).click();
    await expect.poll(() => panel.textContent()).toContain(book.author);
    // A drawer 360 px wide at the window's left edge, once it has slid in.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    expect((await panel.boundingBox())?.width).toBe(360);
    expect(await seriousViolations(page, PIECES)).toEqual([]);

    await panel.getByRole('combobox').click();
    // `exact` matters with numbers as names: "1" would otherwise also match "10".
    await page.getByRole('option', { name: downloaded.volume, exact: true }).click();
    await expect.poll(() => page.getByRole('tab').count()).toBe(2);
    await expect.poll(() => panel.count()).toBe(0);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const s = window.__readerTestHooks!.store.getState().reading.bookView;
          return [s.selectedTab, s.tabs[s.selectedTab].bookInfo.id, s.tabs[s.selectedTab].page.current];
        }),
      )
      .toEqual([1, downloaded.id, 1]);

    await page.getByRole('button', { name: en.bookInfo }).click();
    await panel.getByRole('combobox').click();
    await page.getByRole('option', { name: inStore.volume, exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/reading/booklist');
    // Going to the store is a change of route and of state: the store list is open and already
    // filtered to this name and author. Other fields of the state are not checked.
    const state = await page.evaluate(() => window.__readerTestHooks!.store.getState().reading.bookSearch);
    expect(state).toMatchObject({
      bookStoreOpen: true,
      bookStoreFilter: { name: book.name, author: book.author },
    });
  });
});

/** The catalogue's texts of the controls the screenshots walk through. */
const texts = {
  fa: {
    find: 'جستجو در این کتاب',
    close: 'بستن',
    toc: 'فهرست مطالب',
    more: 'گزینه\u200cهای بیشتر',
    info: 'مشخصات کتاب',
  },
  ar: {
    find: 'البحث في هذا الكتاب',
    close: 'إغلاق',
    toc: 'فهرس المحتويات',
    more: 'خيارات أخرى',
    info: 'معلومات الكتاب',
  },
  en: { find: en.find, close: en.close, toc: en.toc, more: 'More options', info: en.bookInfo },
} as const;

describe('screenshots', () => {
  it.each(['fa', 'ar', 'en'] as const)(
    '%s: the find bar, the headings and the book information',
    async (locale) => {
      const t = (id: keyof (typeof texts)['en']) => texts[locale][id];
      await control().settings({ search: { polls: 1 } });
      const { page } = await openReader([BOOK], { locale });
      const input = page.getByRole('textbox', { name: t('find') });
      await page.getByRole('button', { name: t('find') }).click();
      // The Persian word is used for Arabic too. The pages are in English, but the counter still
      // appears, because the hits were chosen along with the book.
      await input.fill(locale === 'en' ? 'page' : 'صفحه');
      await input.press('Enter');
      await nextPoll(page);
      await counter(page).waitFor();
      await shoot(page, `find-${locale}-1280`);
      await page.setViewportSize({ width: 375, height: 740 });
      await shoot(page, `find-${locale}-375`);

      await bar(page)
        .getByRole('button', { name: t('close') })
        .click();
      await page.getByRole('button', { name: t('toc') }).click();
      await page.getByTestId('toc-bar').waitFor();
      await shoot(page, `toc-${locale}-375`);
      // Picking a heading closes the phone's panel, which clears the way to the button of the
      // overflow menu.
      await tocRows(page).first().click();
      await page.getByRole('button', { name: t('more') }).click();
      await page.getByRole('menuitem', { name: t('info') }).click();
      await page.getByTestId('book-info').waitFor();
      await shoot(page, `info-${locale}-375`);
      // The information panel stays open while the window grows, so one opening serves both
      // pictures.
      await page.setViewportSize({ width: 1280, height: 800 });
      await shoot(page, `info-${locale}-1280`);
    },
  );
});
