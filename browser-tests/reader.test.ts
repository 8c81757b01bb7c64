import { beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import { resetServer, serverUrl } from './_infra/browser';
import type { OpenedPage } from './_infra/browser';
import { seriousViolations } from './_infra/axe';
import {
  bookOf,
  currentPage,
  hooksReady,
  markedOffsets,
  openBook,
  pagesOf,
  readerBrowser,
  readerPages,
  searchResults,
  sectionMarks,
  sectionText,
  setSearchResults,
  startFind,
} from './readerKit';

// The reader on its route against the stand-in: a book opened through the open routine, its page drawn in
// line blocks with exact marks, page turns, the find poll, failures and late answers, the PDF view, the
// error screen, and on the desktop build the copy with citation.

const PAGE_FIELDS = 'fields=content,footnote,description,page_name,page_number';
/**
 * Local storage key whose value is a JSON list of book ids, such as [99,2].
 */
const NEWEST = 'NEWEST_DOWNLOADED_BOOK_IDS';
/** A downloaded book with text and a PDF, and one with a PDF only. */
const TEXT_AND_PDF = 12;
/**
 * Opened through the PDF viewer, as this book has no text to draw on the paper.
 */
const PDF_ONLY = 24;

/**
 * closeLater is for contexts a test makes itself instead of through openReader.
 */
const { browser, openReader, closeLater } = readerBrowser();
/**
 * The address is passed as a function, so it need not be known while this module loads.
 */
const mobile = controlClient(() => serverUrl('mobile'));

const paper = (o: OpenedPage) => o.page.getByTestId('page-paper');
/**
 * Polls, because the page number changes some time after the key press.
 */
const expectPage = (o: OpenedPage, n: number) => expect.poll(() => currentPage(o.page)).toBe(n);

describe('reading a book', () => {
  it('opens a book with one page request, draws the page, turns pages with the keys and leaves the newest books', async () => {
    const book = await bookOf('mobile', 2);
    const pages = await pagesOf('mobile', book.id);
    // Cleared after the two lookups above, so that the journal checked at the end holds the page's
    // own requests.
    await mobile.clearJournal();
    // The list is seeded before the page's scripts run. Opening the book must take out its id and
    // leave the other: [99,id] becomes [99].
    const o = await openReader({ initScript: `localStorage.setItem('${NEWEST}', '[99,${book.id}]')` });
    const { page, pageErrors } = o;

    await openBook(page, book.id);
    await expect.poll(() => sectionText(page)).toBe(pages[0].content);
    expect(await page.locator('[data-page="bookview"] header').textContent()).toContain(book.name);
    expect(await page.evaluate((key) => localStorage.getItem(key), NEWEST)).toBe('[99]');

    // A key pressed during the 250 ms fade is ignored.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expectPage(o, 2);
    // 400 ms outlast the 250 ms fade, so a second turn that was only put off would show by now as
    // page 3.
    await page.waitForTimeout(400);
    expect(await currentPage(page)).toBe(2);
    expect(await sectionText(page)).toBe(pages[1].content);
    await page.keyboard.press('PageDown');
    await expectPage(o, 3);
    // ArrowLeft and PageDown go forward, as in a book read from right to left; ArrowRight and
    // PageUp go back.
    await page.keyboard.press('ArrowRight');
    await expectPage(o, 2);
    await page.keyboard.press('PageUp');
    await expectPage(o, 1);
    // On the first page a step back must do nothing, so the wait gives a wrong turn time to show.
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(400);
    expect(await currentPage(page)).toBe(1);

    // A page change scrolls the paper to its top and drops the selection.
    await paper(o).evaluate((el) => el.scrollTo({ top: 200 }));
    // Selects a whole line, so that there is a selection for the next page turn to drop.
    await page.evaluate(() => {
      const line = document.querySelector('[data-section="c"] [data-line-start]')!;
      window.getSelection()!.selectAllChildren(line);
    });
    await page.keyboard.press('ArrowLeft');
    await expectPage(o, 2);
    expect(await paper(o).evaluate((el) => el.scrollTop)).toBe(0);
    expect(await page.evaluate(() => window.getSelection()!.toString())).toBe('');

    // Opening the book and five page turns must have cost a single request: the pages arrive
    // together, and turning reads them from what is already there.
    const contentRequests = (await mobile.journal()).filter((r) =>
      r.path.startsWith(`/books/${book.id}/content`),
    );
    expect(contentRequests).toEqual([
      { method: 'GET', path: `/books/${book.id}/content`, query: PAGE_FIELDS, status: 200 },
    ]);
    expect((await seriousViolations(page)).map((v) => `${v.id}: ${v.help}`)).toEqual([]);
    expect(pageErrors, pageErrors.join('\n')).toEqual([]);
  });

  it('marks search hits and then find hits over exactly their characters, and shows markup as characters', async () => {
    const id = 2;
    const line1 = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ <b>&amp;</b>\r\n';
    const line2 = 'الْحَمْدُ لِلَّهِ رَبِّ الْعَالَمِينَ\r\n';
    const text = line1 + line2 + 'الرَّحْمَٰنِ الرَّحِيمِ\r\n';
    // The content holds tags, an entity and line breaks as plain characters, and the footnote has
    // a bare < and &. All of it must come out character for character, and no b element may appear
    // on the paper.
    await mobile.chooseBook(id, { pages: [{ content: text, footnote: 'x < y & z' }, { content: 'ثانية' }] });
    const results = await searchResults('mobile', id, 'الرحمن');
    const o = await openReader();
    const { page, pageErrors } = o;
    await hooksReady(page);
    // The results are put in the store before the book is opened, so the first drawing already has
    // hits to mark.
    await setSearchResults(page, serverUrl('mobile') + results);
    await openBook(page, id);
    await expect.poll(() => sectionText(page)).toBe(text);
    expect(await sectionText(page, 'f')).toBe('x < y & z');
    expect(await page.locator('[data-testid="page-paper"] b').count()).toBe(0);

    // The search's own hits: the word, diacritics included, wherever it stands.
    const word = 'الرَّحْمَٰنِ';
    // The word stands twice in the text, so its first and last places are all of them. Each start
    // is spread into single offsets, counted in string units with the diacritics: a start of 10
    // and a length of 3 would give 10, 11, 12.
    const expected = [text.indexOf(word), text.lastIndexOf(word)].flatMap((at) =>
      Array.from({ length: word.length }, (_, k) => at + k),
    );
    await expect.poll(async () => markedOffsets(await sectionMarks(page))).toEqual(expected);

    // A find whose hits are chosen: overlapping, touching, ending on a line's first letter, across a line end.
    const l2 = line1.length;
    const hits = [
      { from: 0, to: 9 },
      { from: 4, to: 12 },
      { from: 15, to: 20 },
      { from: 21, to: 24 },
      { from: l2 - 6, to: l2 },
      { from: l2 + 5, to: l2 + line2.length + 3 },
    ];
    // The hits are dictated to the server, so the words typed into the find below do not matter.
    await mobile.chooseBook(id, {
      hits: hits.map((h) => ({ page_number: 1, scope: 'c', offset: h.from, end: h.to })),
    });
    // One poll ends the find; at 2000 ms a poll, the 8000 ms allowed below leave ample room.
    await mobile.settings({ search: { polls: 1 } });
    await startFind(page, 'أي شيء');
    // Compared by character, not mark by mark, because overlapping hits and hits across lines need
    // not match the drawn marks one to one.
    await expect
      .poll(async () => markedOffsets(await sectionMarks(page)), { timeout: 8000 })
      .toEqual(markedOffsets(hits));
    // The first hit is the selected one; find hits took the search hits' place.
    const selected = (await sectionMarks(page)).filter((m) => m.kind === 'selected-hit');
    expect(markedOffsets(selected)).toEqual(markedOffsets([hits[0]]));
    expect(pageErrors).toEqual([]);
  });

  it('polls a find every 2000 ms only while it runs, and stops with the reader', async () => {
    await mobile.settings({ search: { polls: 3 } });
    const o = await openReader();
    const { page } = o;
    await openBook(page, 2);
    await paper(o).waitFor();
    await mobile.clearJournal();
    const polls = async () => (await mobile.journal()).filter((r) => r.path.startsWith('/tasks/search/'));
    // Taken before the find starts, so the measured time cannot come out shorter than the polling
    // itself.
    const started = Date.now();
    await startFind(page, 'مسمى');
    await expect.poll(async () => (await polls()).length, { timeout: 12_000 }).toBe(3);
    // Three polls, each after a wait of 2000 ms, take about 6000 ms; 300 ms are allowed for
    // timing, so 5700 is the least accepted.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3 * 2000 - 300);
    await expect
      .poll(async () => (await mobile.journal()).some((r) => /^\/search\/[^/]+\/2$/.test(r.path)))
      .toBe(true);
    // Longer than one interval, so a fourth poll would be in the journal by now.
    await page.waitForTimeout(2500);
    expect(await polls()).toHaveLength(3);

    // A find still running when the reader is left is not polled by a page that is gone.
    await mobile.settings({ search: { polls: 50 } });
    await startFind(page, 'مسمى');
    // The journal was not cleared, so the fourth entry is the first poll of this new find.
    await expect.poll(async () => (await polls()).length, { timeout: 5000 }).toBe(4);
    // Leaves the reader without loading a new document, which would stop any timer by itself.
    // pushState fires no popstate event, so the next line sends one to make the app notice the new
    // address.
    await page.evaluate(() => window.history.pushState(null, '', '/'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    // Lets a poll already on its way arrive before the count is taken. The second wait, 2200 ms,
    // is again longer than an interval and must add nothing.
    await page.waitForTimeout(2500);
    const after = (await polls()).length;
    await page.waitForTimeout(2200);
    expect((await polls()).length).toBe(after);
  });

  it('a failed page fetch says so and fetches again on request', async () => {
    // Only the first fetch gets the 500; the one made by the button is answered normally.
    await mobile.fault({ method: 'GET', path: '/books/2/content', kind: 'status', status: 500, times: 1 });
    const o = await openReader();
    const { page } = o;
    await openBook(page, 2);
    const alert = page.getByTestId('pages-failed');
    await expect.poll(() => alert.textContent()).toContain("Fetching book's info encountered a problem");
    await page.getByRole('button', { name: 'Please try again.' }).click();
    await paper(o).waitFor();
    expect(await alert.count()).toBe(0);
  });

  it('a late page answer for a tab closed meanwhile changes nothing; the other tab shows its page', async () => {
    const [first, second] = [await bookOf('mobile', 2), await bookOf('mobile', 11)];
    // Guards the choice of books: the test needs two that can be told apart.
    expect(first.name).not.toBe(second.name);
    const secondPages = await pagesOf('mobile', second.id);
    // Holds back the first book's pages for 1500 ms, long enough to open the second book and close
    // the first tab.
    await mobile.delay({ method: 'GET', path: `/books/${first.id}/content`, times: 1 }, 1500);
    const o = await openReader();
    const { page, pageErrors } = o;
    // Not awaited, so the test can go on while the answer is held back.
    void openBook(page, first.id);
    // The first tab has to exist before the second book is opened, or the tab closed below might
    // be the wrong one.
    await expect.poll(async () => (await readerPages(page)).pages.length).toBe(1);
    await openBook(page, second.id);
    // The second book now moves to index 0, the place the late answer was asked for. An answer
    // filed by index alone would land in the wrong book.
    await page.locator('[data-close-tab="0"]').click();
    await expect.poll(async () => (await readerPages(page)).pages).toEqual([1]);
    // Outlasts the 1500 ms delay, so the late answer has come in before the text is compared.
    await page.waitForTimeout(1800);
    expect(await sectionText(page)).toBe(secondPages[0].content);
    // Proves that the late answer really was sent; without it the checks above would pass for a
    // request that never finished.
    expect((await mobile.journal()).find((r) => r.path === `/books/${first.id}/content`)?.status).toBe(200);
    expect(pageErrors).toEqual([]);
  });

  it('shows a book with a PDF only as the viewer page at the current page, and switches a book with both', async () => {
    const o = await openReader();
    const { page } = o;
    await openBook(page, PDF_ONLY, 3);
    const frame = page.locator('iframe');
    await expect.poll(() => frame.getAttribute('src')).toMatch(new RegExp(`/books/${PDF_ONLY}/pdf#page=3$`));
    // The viewer marks its body once it is ready. Its own page number is read as well, since the
    // right address alone does not show that the page was reached.
    const viewer = page.frameLocator('iframe').locator('body[data-ready="true"]');
    await expect.poll(() => viewer.getAttribute('data-page-number'), { timeout: 15_000 }).toBe('3');
    expect(await paper(o).count()).toBe(0);

    await openBook(page, TEXT_AND_PDF, 2);
    await paper(o).waitFor();
    // The book was opened at page 2, and the viewer's address has to carry that page over.
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect
      .poll(() => frame.getAttribute('src'))
      .toMatch(new RegExp(`/books/${TEXT_AND_PDF}/pdf#page=2$`));
    await page.getByRole('button', { name: "Open the book's text" }).click();
    await paper(o).waitFor();
  });

  it('without an open tab shows the error screen, then the book list 7000 ms later', async () => {
    // A context of its own, because the clock must be installed before the page loads. The cookie
    // sets English, the language of the message expected below.
    const context = await browser().newContext({ viewport: { width: 1280, height: 800 } });
    closeLater(context);
    await context.addCookies([{ name: 'locale', value: 'en', url: serverUrl('mobile') }]);
    const page = await context.newPage();
    // Timers the page sets while loading run on this clock, including the one that closes the
    // error screen.
    await page.clock.install({ time: 0 });
    await page.goto(serverUrl('mobile') + '/reading/bookview');
    await page.evaluate(() => {
      document.body.className = 'loaded';
    });
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('Error in loading the book. You will be directed to the previous page.');
    // From here page time moves only with the test: the close comes about 7000 ms after the screen showed.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await page.clock.runFor(5000);
    expect(new URL(page.url()).pathname).toBe('/reading/bookview');
    await page.clock.runFor(2100);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/reading/booklist');
  });
});

describe('the error screen', () => {
  it('closes only the book that could not be drawn; the others stay open at their pages', async () => {
    const o = await openReader();
    const { page } = o;
    await openBook(page, 2, 4);
    await openBook(page, 11);
    await openBook(page, 16, 2);
    // Brings forward the second tab, book 11, because the broken book has to be the one on show.
    await page.getByRole('tab').nth(1).click();
    await paper(o).waitFor();
    // Installed only after the three books are open, so the opening runs on real time and the
    // closing delay on the test's.
    await page.clock.install();
    // The book of the second tab comes with an author the page cannot draw.
    await page.evaluate(() => {
      // tabIdx and tabId both name the second tab, and the spread keeps the book's other fields,
      // so the author is the only thing wrong.
      const { store } = window.__readerTestHooks!;
      const tab = store.getState().reading.bookView.tabs[1];
      store.dispatch({
        type: 'BOOK_VIEW_READING_BOOK_UPDATE',
        tabIdx: 1,
        tabId: tab.tabId,
        bookInfo: { ...tab.bookInfo, author: { broken: true } },
      });
    });
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('Error in loading the book. You will be directed to the previous page.');
    // Just over the 7000 ms the error screen stays.
    await page.clock.runFor(7100);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/reading/booklist');
    // Asks the store, since the reader is no longer on the page: the tabs outlive the route.
    const open = () =>
      page.evaluate(() =>
        window
          .__readerTestHooks!.store.getState()
          .reading.bookView.tabs.map((t) => [t.bookInfo.id, t.page.current]),
      );
    // Book 11 is gone; the books on either side keep their order and their pages, 4 and 2.
    expect(await open()).toEqual([
      [2, 4],
      [16, 2],
    ]);
    // The reader shows them again.
    await page.keyboard.press('Shift+F8');
    await expect.poll(() => page.getByRole('tab').count()).toBe(2);
    await paper(o).waitFor();
  });
});

describe('reading on the desktop build', () => {
  // Gives each test here a windows server in its starting state.
  beforeEach(async () => {
    await resetServer('windows');
  });

  it('a copy carries the citation and opens the acknowledgement', async () => {
    const book = await bookOf('windows', 2);
    const o = await openReader({ platform: 'windows' });
    const { page } = o;
    await openBook(page, book.id, 3);
    await paper(o).waitFor();
    // All in one evaluate: execCommand sends the copy event at once, so the listener has filled
    // text before it is returned. The listener sits on window, where a bubbling event ends, and so
    // reads what the page's own handling put on the clipboard.
    const copied = await page.evaluate(() => {
      let text = '';
      window.addEventListener('copy', (e) => {
        text = e.clipboardData?.getData('text/plain') ?? '';
      });
      // Selects the first five string units of the first line's text.
      const line = document.querySelector('[data-section="c"] [data-line-start]')!;
      const range = document.createRange();
      range.setStart(line.firstChild!, 0);
      range.setEnd(line.firstChild!, 5);
      window.getSelection()!.removeAllRanges();
      window.getSelection()!.addRange(range);
      document.execCommand('copy');
      return { text, selection: window.getSelection()!.toString() };
    });
    // A blank volume leaves out its whole piece, comma included; a volume of " 2 " gives "ج 2، ".
    const volume = book.volume.trim() ? `ج ${book.volume.trim()}، ` : '';
    // The citation comes first, then an empty line, the selected text and a rule of 30 dashes. The
    // selection is read back from the browser, so the test does not repeat how the browser turns a
    // range into text.
    expect(copied.text).toBe(
      `${book.name.trim()}، ${volume}${book.author.trim()}، ص 3\n\n${copied.selection}\n${'-'.repeat(30)}\n`,
    );
    const bar = page.getByRole('status').filter({ hasText: 'Text copied to clipboard' });
    expect(await bar.getAttribute('aria-hidden', { timeout: 5000 })).toBe('false');
    await bar.getByRole('button', { name: 'Close' }).click({ timeout: 5000 });
    // Closed, the bar leaves the accessibility tree.
    await expect.poll(() => page.getByRole('status').count()).toBe(0);
  });
});
