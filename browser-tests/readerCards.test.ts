// Cards on the reader's pages in the desktop build (notes on), against the stand-in: a selection opens the
// options menu, "take a note" the pop-up, whose card is saved with its tags (suggested by prefix) and note,
// then changed and removed, the markers following; a card in the footnote quotes the footnote; a card with
// no tag is refused with a balloon; a failed save says so and keeps what was typed. Axe scans, screenshots.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import { seriousViolations } from './_infra/axe';
import { textEnds } from './_infra/bidi';
import { resetServer, serverUrl } from './_infra/browser';
import type { OpenedPage, OpenOptions } from './_infra/browser';
import { browserSession } from './_infra/session';
import { rest as restOf } from './readerKit';

/**
 * The setup deletes the cards of this one book, and the tests here create their cards on it alone,
 * so no card of one test is met by the next.
 */
const BOOK = 2;
/**
 * The tests select by character offset, so these texts fix the numbers: in the content, characters
 * 0 to 4 are "first" and 6 to 9 are "line"; in the footnote, 2 to 9 are "footnote". Rewording
 * either one shifts the expected positions and quotes below.
 */
const CONTENT = 'first line of the page\r\nsecond line here\r\n';
const FOOTNOTE = 'a footnote line\r\n';
/**
 * Selectors handed to the axe scans of this file as their second argument.
 */
const PIECES = ['[data-testid="card-popup"]', '[data-testid="options-menu"]', '[data-testid="page-paper"]'];

/**
 * Accessible names by locale. The screenshot test finds its controls through them, so a change of
 * wording in the app has to be made here too.
 */
const texts = {
  fa: { takeNote: 'ساختن کارت جدید', confirm: 'ساختن کارت', tag: 'افزودن برچسب', note: 'یادداشت' },
  ar: { takeNote: 'إنشاء بطاقة جديدة', confirm: 'إنشاء البطاقة', tag: 'إضافة وسم', note: 'ملاحظة' },
  en: { takeNote: 'Create a new card', confirm: 'Create card', tag: 'Add a tag', note: 'Note' },
} as const;
/**
 * The behaviour tests run in English and need more names than the screenshots do. "Delete" is also
 * the beginning of "Delete card", and Playwright matches names by substring, so the shorter one
 * has to be looked up with exact.
 */
const en = {
  ...texts.en,
  saved: 'Saved card',
  remove: 'Delete card',
  close: 'Close',
  noTag: 'Please add a tag for the card',
  failed: 'The server could not complete the request. Please try again.',
  deleteQuestion: 'Delete this card with its note and tags?',
  confirmDelete: 'Delete',
  cancel: 'Cancel',
};

const session = browserSession();
/**
 * Builds a client on each call, so the server's address is asked for when a hook or test runs and
 * not while the module loads.
 */
const control = () => controlClient(serverUrl('windows'));
/**
 * Bound to the same platform as openReader, so what is posted here shows up in the page under
 * test. The type argument is a claim about the answer; nothing checks it here.
 */
const rest = <T>(method: string, path: string, body?: unknown) => restOf<T>('windows', method, path, body);

/**
 * A card as the server returns it. It differs from what is posted: a request sends tags as an
 * array and no content, while here tags is one string and content is the quoted text.
 */
interface Card {
  card_id: number;
  tags: string;
  note: string;
  scope: string;
  start_position: number;
  /**
   * Inclusive, unlike the end of a DOM range: selecting 6 to 10 is stored as 6 to 9.
   */
  end_position: number;
  content: string;
}
/**
 * Asks the server again on each call, so it shows what was really stored and not what the page
 * displays. It covers page 1 alone.
 */
const cardsOfPage = async () =>
  (await rest<{ data: Card[] }>('GET', `/cards/?book_id=${BOOK}&page_number=1`)).data;

// The order matters: the reset comes first, then the cards the book still has are listed without a
// page number and deleted by id, and last the book gets its two short pages. Tests may therefore
// count markers from zero. The second page has no footnote.
beforeEach(async () => {
  await resetServer('windows');
  const own = (await rest<{ data: Card[] }>('GET', `/cards/?book_id=${BOOK}`)).data;
  await rest('DELETE', '/cards', { card_ids: own.map((c) => c.card_id) });
  await control().chooseBook(BOOK, {
    pages: [{ content: CONTENT, description: '', footnote: FOOTNOTE }, { content: 'page two\r\n' }],
  });
});

/**
 * Returns once the paper is on screen, so callers can select text at once. The caller's options
 * are spread last and override the defaults, as the screenshots do with locale.
 */
async function openReader(opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await session.open('/', { platform: 'windows', locale: 'en', ...opts });
  // The hooks exist only after the app has started; calling openBook earlier would throw.
  await o.page.waitForFunction(() => window.__readerTestHooks !== undefined);
  await o.page.evaluate((id) => window.__readerTestHooks!.openBook(id), BOOK);
  await o.page.getByTestId('page-paper').waitFor();
  return o;
}

/** Selects characters `from` to `to` (excluded) of a section's first line and releases the mouse button. */
async function select(page: Page, from: number, to: number, section = 'c') {
  // The callback runs in the browser and cannot see this function's variables, so the three values
  // travel as its argument.
  await page.evaluate(
    ({ from, to, section }) => {
      const paper = document.querySelector('[data-testid="page-paper"]')!;
      // Range offsets count characters only inside a text node, so the line must begin with one.
      // An offset beyond its length makes setStart or setEnd throw.
      const node = paper.querySelector(`[data-section="${section}"] [data-line-start="0"]`)!.firstChild!;
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      // Chromium ignores addRange while another range is selected, so the old selection has to go
      // first.
      window.getSelection()!.removeAllRanges();
      window.getSelection()!.addRange(range);
      // A selection made by script fires no mouse events. This one stands for the release of the
      // button, and it bubbles so that listeners on ancestors hear it too.
      paper.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    },
    { from, to, section },
  );
}

/**
 * Locators are resolved anew at each use, so the same helper serves for a pop-up that has closed
 * and opened again.
 */
const popUp = (page: Page) => page.getByTestId('card-popup');
const markers = (page: Page) => page.getByRole('button', { name: en.saved });
const tagInput = (page: Page, label: string = en.tag) => popUp(page).getByRole('combobox', { name: label });

/**
 * Fill replaces whatever stands in the field, including the proposed tag, so that one is not saved
 * along with the new tag. Enter then adds the typed text as a tag.
 */
async function addTag(page: Page, tag: string) {
  await tagInput(page).fill(tag);
  await tagInput(page).press('Enter');
}

/**
 * Goes the user's way from selection to options menu to pop-up, and returns when the pop-up is
 * there. As in select, the end is excluded. An earlier pop-up must have gone, or the wait at the
 * end could be met by the old one.
 */
async function takeNote(page: Page, from: number, to: number, section = 'c') {
  await select(page, from, to, section);
  await page.getByRole('button', { name: en.takeNote }).click();
  await popUp(page).waitFor();
}

/**
 * The bodies of the card requests the server has journaled, in journal order. An empty list shows
 * that a refused card never left the page.
 */
const posted = async () =>
  (await control().journal()).filter((r) => r.method === 'POST' && r.path === '/cards').map((r) => r.body);

describe('cards on the page', () => {
  // One long scenario whose steps build on each other: the marker count goes from 0 to 1, then to
  // 3, and to 2 after the removal.
  it('saves, changes and removes cards, the markers beside their lines', async () => {
    const { page, pageErrors } = await openReader();
    const tags = await rest<string[]>('GET', '/tags/cards');
    expect(await markers(page).count()).toBe(0);

    await takeNote(page, 6, 10);
    // The proposed tag is the one used last; the suggestions begin with what is typed, the typed part bold.
    expect(await tagInput(page).inputValue()).toBe(tags[tags.length - 1]);
    // The first character of an existing tag guarantees at least one match, and because the filter
    // keeps the order, that tag is also the first option.
    const prefix = tags[0].slice(0, 1);
    await tagInput(page).fill(prefix);
    const options = popUp(page).getByRole('option');
    // U+200D, the zero-width joiner, stands between the bold part and the rest so that Arabic
    // letters keep their joined shapes across the two elements. Typing "a" turns "abc" into "a",
    // joiner, "bc", while a tag that is just "a" gets no joiner.
    expect(await options.allTextContents()).toEqual(
      tags
        .filter((t) => t.startsWith(prefix))
        .map((t) => (t.length > 1 ? `${prefix}\u200D${t.slice(1)}` : t)),
    );
    expect(await options.first().locator('b').textContent()).toBe(t1(prefix, tags[0]));
    // Scanned here because the suggestion list is open at this moment.
    expect(await seriousViolations(page, PIECES)).toEqual([]);
    await options.first().click();
    await addTag(page, 'mine');
    await popUp(page).getByRole('textbox', { name: en.note }).fill('a note');
    await popUp(page).getByRole('button', { name: en.confirm }).click();
    await popUp(page).waitFor({ state: 'detached' });
    await expect.poll(() => markers(page).count()).toBe(1);
    // The whole body is compared, so an extra field would fail as well. The selection 6 to 10
    // arrives as 6 to 9, and the proposed tag is absent because typing replaced it.
    expect(await posted()).toEqual([
      {
        book_id: BOOK,
        end_position: 9,
        note: 'a note',
        page_number: 1,
        scope: 'c',
        start_position: 6,
        tags: [tags[0], 'mine'],
      },
    ]);
    // The quote was not part of the request; the server cut it from the page by the two positions.
    expect((await cardsOfPage())[0].content).toBe('line');

    // A second card on the same line stands 36 px further in; a footnote card quotes the footnote.
    await takeNote(page, 0, 5);
    await addTag(page, 'x');
    await popUp(page).getByRole('button', { name: en.confirm }).click();
    // The next selection is taken once the saved card's pop-up has gone.
    await popUp(page).waitFor({ state: 'detached' });
    await takeNote(page, 2, 10, 'f');
    // A Latin tag among the suggestions keeps clear of the list's close button.
    await tagInput(page).fill('mi');
    // "mi" is the beginning of "mine", the tag saved with the first card.
    const suggested = popUp(page).getByRole('option').first();
    // Measures the text itself through a range, since the option's own box can be wider than its
    // words. The numbers are copied into a plain object because the result is serialised on its
    // way out of the browser.
    const text = await suggested.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const closeList = (await popUp(page).getByRole('button', { name: en.close }).first().boundingBox())!;
    // Two boxes overlap only when they do so on both axes. The comparisons are strict, so boxes
    // that merely touch count as apart.
    const overlaps =
      text.x < closeList.x + closeList.width &&
      closeList.x < text.x + text.width &&
      text.y < closeList.y + closeList.height &&
      closeList.y < text.y + text.height;
    expect(overlaps).toBe(false);
    await addTag(page, 'x');
    await popUp(page).getByRole('button', { name: en.confirm }).click();
    await expect.poll(() => markers(page).count()).toBe(3);
    const footnoteCard = (await cardsOfPage()).find((c) => c.scope === 'f')!;
    expect(footnoteCard).toMatchObject({ start_position: 2, end_position: 9, content: 'footnote' });
    const paper = (await page.getByTestId('page-paper').boundingBox())!;
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await markers(page).nth(i).boundingBox())!));
    expect(boxes.map((b) => [b.width, b.height])).toEqual([
      [28, 28],
      [28, 28],
      [28, 28],
    ]);
    // Distance from the paper's right edge to each marker's right edge, sorted so that the order
    // of the markers in the DOM does not matter.
    const fromRight = boxes
      .map((b) => Math.round(paper.x + paper.width - (b.x + b.width)))
      .sort((a, b) => a - b);
    // The first marker of a line stands 8 px in, once in the text and once in the footnote. The
    // second on the text line stands at 8 + 28 + 8 = 44, one marker and one gap further.
    expect(fromRight).toEqual([8, 8, 44]);
    const lineTop = await page
      .locator('[data-section="f"] [data-line-start="0"]')
      .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    expect(boxes.map((b) => Math.round(b.y))).toContain(lineTop);

    // Opened from its marker: changed, then removed.
    const first = (await cardsOfPage()).find((c) => c.note === 'a note')!;
    await page.locator(`[data-card-id="${first.card_id}"]`).first().click();
    // Waits for the stored note to appear before typing, so that the new text is not overwritten
    // by a late load.
    await expect.poll(() => popUp(page).getByRole('textbox', { name: en.note }).inputValue()).toBe('a note');
    await popUp(page).getByRole('textbox', { name: en.note }).fill('changed');
    await popUp(page).getByRole('button', { name: en.confirm }).click();
    // Checked on the server. While the card is not found the value is undefined, which simply
    // keeps the poll going. Unlike a new card, a changed one leaves its pop-up open, and the
    // delete steps below rely on that.
    await expect
      .poll(async () => (await cardsOfPage()).find((c) => c.card_id === first.card_id)?.note)
      .toBe('changed');
    // Delete asks first: nothing is sent until the user confirms, and a cancel keeps the card as it was.
    await control().clearJournal();
    await popUp(page).getByRole('button', { name: en.remove }).click();
    await expect.poll(() => popUp(page).getByText(en.deleteQuestion).count()).toBe(1);
    expect(await seriousViolations(page, PIECES)).toEqual([]);
    await popUp(page).getByRole('button', { name: en.cancel, exact: true }).click();
    expect(await popUp(page).getByText(en.deleteQuestion).count()).toBe(0);
    expect(await popUp(page).getByRole('textbox', { name: en.note }).inputValue()).toBe('changed');
    await popUp(page).getByRole('button', { name: en.remove }).click();
    // Nothing can be awaited for a request that should not happen, so a wrongly sent one gets this
    // time to reach the journal.
    await page.waitForTimeout(300);
    expect((await control().journal()).filter((r) => r.method === 'DELETE')).toEqual([]);
    // Without exact, "Delete" would also match the "Delete card" button.
    await popUp(page).getByRole('button', { name: en.confirmDelete, exact: true }).click();
    await popUp(page).waitFor({ state: 'detached' });
    await expect.poll(() => markers(page).count()).toBe(2);
    expect((await control().journal()).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('refuses a card without a tag for 2500 ms, and keeps what was typed when the save fails', async () => {
    const { page } = await openReader();
    // Installed before the balloon appears, so that its timer runs on the controlled clock.
    await page.clock.install();
    await takeNote(page, 0, 5);
    // The pop-up opens with a proposed tag in the field, which has to be emptied to reach the case
    // of no tag.
    await tagInput(page).fill('');
    // Found by CSS because getByRole skips elements hidden with aria-hidden, and this one has to
    // be read in both states.
    const balloon = popUp(page).locator('[role="status"]');
    await popUp(page).getByRole('button', { name: en.confirm }).click();
    await expect.poll(() => balloon.getAttribute('aria-hidden')).toBe('false');
    // 2400 ms stops 100 ms short of the limit; the 200 ms below carry the clock to 2600, past it.
    await page.clock.fastForward(2400);
    expect(await balloon.getAttribute('aria-hidden')).toBe('false');
    await page.clock.fastForward(200);
    await expect.poll(() => balloon.getAttribute('aria-hidden')).toBe('true');
    expect(await posted()).toEqual([]);

    // One failure only, so the second confirm further down gets through without removing the
    // fault.
    await control().fault({ method: 'POST', path: '/cards', kind: 'status', status: 500, times: 1 });
    await addTag(page, 'kept');
    await popUp(page).getByRole('textbox', { name: en.note }).fill('typed');
    await popUp(page).getByRole('button', { name: en.confirm }).click();
    await expect.poll(() => popUp(page).getByRole('alert').textContent()).toBe(en.failed);
    // An English sentence in the right-to-left page keeps its full stop at its own end.
    const ends = await popUp(page).getByRole('alert').evaluate(textEnds);
    expect(ends.beforeLast).toBeLessThan(ends.last);
    expect(await popUp(page).getByRole('textbox', { name: en.note }).inputValue()).toBe('typed');
    expect(await popUp(page).getByText('kept').count()).toBe(1);
    // A second confirm sends it again, and it is saved.
    await popUp(page).getByRole('button', { name: en.confirm }).click();
    await popUp(page).waitFor({ state: 'detached' });
    await expect.poll(() => markers(page).count()).toBe(1);
  });
});

describe('late card answers', () => {
  it('the cards of a page left meanwhile never replace those of the page shown', async () => {
    // Posts straight to the server, because the cards have to exist before the reader opens.
    const cardOn = (page_number: number) =>
      rest<Card>('POST', '/cards', {
        book_id: BOOK,
        end_position: 3,
        note: '',
        page_number,
        scope: 'c',
        start_position: 0,
        tags: ['x'],
      });
    await cardOn(1);
    const second = await cardOn(2);
    const { page } = await openReader();
    await expect.poll(() => markers(page).count()).toBe(1);
    // The book runs right to left, so the left arrow goes forward and the right arrow goes back.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.locator(`[data-card-id="${second.card_id}"]`).count()).toBe(1);
    // Set after page 1 has loaded its cards once, so the single delay falls on the return to page
    // 1. That answer is held for 1500 ms, while the one for page 2 comes without delay.
    await control().delay({ method: 'GET', path: '/cards/', query: 'page_number=1', times: 1 }, 1500);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPage(page)).toBe(1);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => shownPage(page)).toBe(2);
    await expect.poll(() => page.locator(`[data-card-id="${second.card_id}"]`).count()).toBe(1);
    // Past the time the answer for page 1 would have come, after the one for page 2.
    await page.waitForTimeout(1800);
    expect(await markers(page).count()).toBe(1);
    // The count alone proves little, since page 1 has one card too. It is the id that shows the
    // late answer was dropped.
    expect(await page.locator(`[data-card-id="${second.card_id}"]`).count()).toBe(1);
  });
});

describe('markers on a phone', () => {
  it('a marker takes its click over the previous-page strip; the strip keeps the rest of its area', async () => {
    // The card is on page 2 so that a click falling through to the strip would turn to page 1 and
    // be noticed.
    const saved = await rest<Card>('POST', '/cards', {
      book_id: BOOK,
      end_position: 3,
      note: 'on page two',
      page_number: 2,
      scope: 'c',
      start_position: 0,
      tags: ['x'],
    });
    const { page } = await openReader({ width: 375, height: 740 });
    await page.evaluate((id) => window.__readerTestHooks!.openBook(id, 2), BOOK);
    await expect.poll(() => markers(page).count()).toBe(1);
    const strip = (await page.locator('[data-strip="previous"]').boundingBox())!;
    const marker = (await markers(page).boundingBox())!;
    // The marker lies within the strip's area, so only the stacking decides who takes the click.
    expect(marker.x + marker.width).toBeGreaterThan(strip.x);
    await page.mouse.click(marker.x + marker.width / 2, marker.y + marker.height / 2);
    // Leaves time for a wrongly started page turn to finish before the page is read.
    await page.waitForTimeout(400);
    expect(await shownPage(page)).toBe(2);
    expect(await popUp(page).count()).toBe(1);
    await expect.poll(() => popUp(page).getAttribute('data-card-id')).toBe(String(saved.card_id));

    // The list of tags has a close button of the same name, so the last one is taken here.
    await popUp(page).getByRole('button', { name: en.close, exact: true }).last().click();
    // Still in the middle of the strip, but 120 px below the marker's lower edge, where nothing of
    // the marker covers it.
    await page.mouse.click(strip.x + strip.width / 2, marker.y + marker.height + 120);
    await expect.poll(() => shownPage(page)).toBe(1);
  });
});

/**
 * Reads the selected tab's current page, counted from 1, from the app's store. It needs an open
 * book. It may stand below the tests that use it because they run after the module has loaded.
 */
const shownPage = (page: Page) =>
  page.evaluate(() => {
    const s = window.__readerTestHooks!.store.getState().reading.bookView;
    return s.tabs[s.selectedTab].page.current;
  });

/** The bold part of a suggestion: the typed text, with the joiner when the tag goes on. */
const t1 = (typed: string, tag: string) => (tag.length > typed.length ? `${typed}\u200D` : typed);

describe('screenshots', () => {
  // Takes pictures for people to look at and compares none of them; it fails only when a step or
  // control is missing.
  it.each(['fa', 'ar', 'en'] as const)('%s: the options menu, the pop-up and the markers', async (locale) => {
    const t = texts[locale];
    const { page } = await openReader({ locale });
    // Saved while the reader is already open; the book is opened again below before the selection.
    // The card covers characters 0 to 4 and the selection 6 to 9, so the two do not overlap.
    await rest('POST', '/cards', {
      book_id: BOOK,
      end_position: 4,
      note: '',
      page_number: 1,
      scope: 'c',
      start_position: 0,
      tags: ['x'],
    });
    await page.getByRole('tab').first().click();
    await page.evaluate((id) => window.__readerTestHooks!.openBook(id), BOOK);
    await select(page, 6, 10);
    await page.waitForTimeout(300);
    await page.screenshot({ path: session.shot(`reader2-cardmenu-${locale}-1280`) });
    await page.getByRole('button', { name: t.takeNote }).click();
    // Clears the proposed tag, so the picture shows the pop-up with an empty tag field.
    await page.getByRole('combobox', { name: t.tag }).fill('');
    await page.waitForTimeout(300);
    await page.screenshot({ path: session.shot(`reader2-cardpopup-${locale}-1280`) });
    // The window shrinks with the pop-up still open, so both pictures show the same state at two
    // widths.
    await page.setViewportSize({ width: 375, height: 740 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: session.shot(`reader2-cardpopup-${locale}-375`) });
  });
});
