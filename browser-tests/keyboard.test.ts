// The keyboard on every screen, as a user without a mouse meets it in the desktop build: the page's language
// after each switch, Enter on a row the arrow keys highlighted, the focus after a search and the way on to a
// hit, the arrow keys in an open hit's page text, and the shortcut guide's rows read whole beside their keys.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import { serverUrl } from './_infra/browser';
import { bookRows, desktopPages, focused, highlightedRow, hitCards, pane, search, texts } from './a11yKit';
import type { Locale } from './a11yKit';

const pages = desktopPages();
const WORD = 'الله';

/** The position of the result book whose hits show (-1 for none). */
const selectedRow = (page: Page) =>
  pane(page, 'books').evaluate((books) => {
    // The marker may sit on an element inside the row, so the search climbs to the nearest
    // ancestor that carries the position.
    const row = books.querySelector('[aria-current="true"]')?.closest('[aria-posinset]');
    // aria-posinset counts from 1 and these tests count from 0: a row with "3" gives 2.
    return row ? Number(row.getAttribute('aria-posinset')) - 1 : -1;
  });

/** A book's name as its row shows it, without the volume badge that follows it. */
const withoutVolume = (text: string | null) => (text ?? '').replace(/ج\s*\S+$/, '').trim();

/**
 * The direction is read from the computed style, so it holds whether an attribute or a style sheet
 * set it.
 */
const documentLanguage = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: getComputedStyle(document.body).direction,
    title: document.title,
  }));

describe('the page language', () => {
  // The columns are the cookie's locale, the expected language and the title. Without a cookie the
  // page is Arabic. English keeps the Arabic title, and the direction is right to left in each
  // case.
  it.each<[Locale | 'no cookie', string, string]>([
    ['fa', 'fa', 'کتابخانه Verdany'],
    ['ar', 'ar', 'مكتبة Verdany'],
    ['en', 'en', 'مكتبة Verdany'],
    ['no cookie', 'ar', 'مكتبة Verdany'],
  ])('with %s starts as "%s"', async (cookie, lang, title) => {
    // null asks for a page without the cookie, which differs from leaving the option out.
    const { page } = await pages.open('/search', { locale: cookie === 'no cookie' ? null : cookie });
    // The language is read only once the search page is drawn, because it is compared a single
    // time without polling.
    await page.waitForSelector('[data-page="search"]');
    expect(await documentLanguage(page)).toEqual({ lang, dir: 'rtl', title });
  });

  it('follows every switch, by the key and by the buttons, while the direction and the title stay', async () => {
    const { page } = await pages.open('/', { locale: 'fa' });
    const heading = page.getByRole('heading', { level: 1 });
    // Each entry pairs the language expected afterwards with the action that leads to it. The
    // order matters: from Persian the key goes to Arabic, English and back to Persian, and the
    // buttons then jump straight to a language.
    const switches: Array<[Locale, () => Promise<void>]> = [
      ['ar', () => page.keyboard.press('Control+Shift+KeyL')],
      ['en', () => page.keyboard.press('Control+Shift+KeyL')],
      ['fa', () => page.keyboard.press('Control+Shift+KeyL')],
      ['en', () => page.getByRole('button', { name: 'English' }).click()],
      ['ar', () => page.getByRole('button', { name: 'العربية' }).click()],
    ];
    for (const [locale, press] of switches) {
      await press();
      // The heading's text shows that the switch has taken effect. The document is read after it,
      // without a poll of its own.
      await expect.poll(() => heading.textContent()).toBe(texts[locale]['WelcomePage.PageTitle']);
      // The title remains the Persian one the page started with, whatever language is on.
      expect(await documentLanguage(page)).toEqual({ lang: locale, dir: 'rtl', title: 'کتابخانه Verdany' });
    }
  });
});

describe('Enter on a highlighted row does what a click on it does', () => {
  it('opens the hits of the highlighted result book, with the focus on the list or on nothing', async () => {
    const { page } = await pages.open('/search');
    await search(page, WORD);
    const books = pane(page, 'books');
    // Both rounds use the same page, so the second begins on the row where the first one ended.
    for (const from of ['nothing', 'list'] as const) {
      // This callback runs in the browser and cannot see the loop's variable, so the value is
      // passed in as an argument.
      await page.evaluate((where) => {
        const target =
          where === 'list' ? document.querySelector<HTMLElement>('[data-pane="books"] [role="list"]') : null;
        if (target) target.focus();
        else (document.activeElement as HTMLElement | null)?.blur();
      }, from);
      // Read and not assumed: if the first round starts on row 0 it ends on 2, and the second then
      // has to end on 4.
      const start = await highlightedRow(books);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      // Enter is held back until the highlight has arrived, or it could open the row before.
      await expect.poll(() => highlightedRow(books)).toBe(start + 2);
      await page.keyboard.press('Enter');
      // Cards alone do not tell whose they are, and in the second round some may be left from the
      // first. The selected row below settles that.
      await hitCards(page).first().waitFor({ timeout: 8000 });
      // The highlighted book is the one whose hits show: it is the selected row.
      await expect.poll(() => selectedRow(page)).toBe(start + 2);
    }
  });

  it('opens the highlighted book of the library in the reader', async () => {
    const { page } = await pages.open('/reading/booklist');
    const list = page.locator('main [role="list"]');
    await list.locator('[role="listitem"]').first().waitFor();
    await page.keyboard.press('ArrowDown');
    // The highlight starts on row 0, so one press brings it to row 1, which is position 2 in the
    // selector below.
    await expect.poll(() => highlightedRow(list)).toBe(1);
    // The name is read before Enter, because the reader then takes the place of the list.
    const name = await list.locator('[aria-posinset="2"] button').first().textContent();
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-page="bookview"]', { timeout: 8000 });
    // The tab shows the book's name without the volume badge, so the badge is cut from the row's
    // text before comparing.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toContain(withoutVolume(name));
  });

  it('opens the download information of the highlighted book of the store', async () => {
    const { page } = await pages.open('/reading/booklist');
    await page.getByRole('button', { name: texts.ar['WindowsBookStoreAppBar.PageTitle'] }).click();
    const list = page.locator('main [role="list"]');
    await list.locator('[role="listitem"]').first().waitFor();
    // The click left the focus on the store's button, where Enter would press that button again
    // and not open the highlighted row.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => highlightedRow(list)).toBe(2);
    // Row 2 counted from zero is position 3. The name is read while the list is still uncovered.
    const name = await list.locator('[aria-posinset="3"] button').first().textContent();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: 8000 });
    expect(await dialog.textContent()).toContain(withoutVolume(name));
  });
});

describe('after a search', () => {
  it('the focus stands on the first result book, and a hit is two presses of Tab beyond it', async () => {
    const { page } = await pages.open('/search');
    await search(page, WORD);
    // Polled, because the focus moves only once the results are drawn.
    await expect.poll(async () => (await focused(page)).row).toBe(0);
    // The full row text is compared, so the focus has to be on that book and not merely at the
    // same position in another list.
    expect((await focused(page)).text).toBe(await bookRows(page).first().textContent());
    // The arrow keys carry the focus along the rows, and Enter opens the book it stands on.
    await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await focused(page)).row).toBe(1);
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await focused(page)).row).toBe(0);
    await page.keyboard.press('Enter');
    await hitCards(page).first().waitFor();
    let presses = 0;
    // Tab is pressed until the first hit itself has the focus. The test is made before each press,
    // so a hit already focused would count as 0.
    while (
      !(await hitCards(page)
        .first()
        .evaluate((hit) => hit === document.activeElement))
    ) {
      await page.keyboard.press('Tab');
      presses += 1;
      // Gives up at the eleventh press, so an unreachable hit fails the expectation below and does
      // not loop until the test times out.
      if (presses > 10) break;
    }
    expect(presses).toBeLessThanOrEqual(2);
    // Opens the hit from where Tab arrived, which proves that the focused element is also the one
    // that answers.
    await page.keyboard.press('Enter');
    await pane(page, 'open').locator('[tabindex="0"]').first().waitFor();
  });

  it('leaves the focus where the user put it while the books were on their way', async () => {
    // Set before the search is sent. It holds back one matching request by 1500 ms, the time in
    // which the user's click has to fall.
    await controlClient(serverUrl('windows')).delay({ method: 'GET', path: '/search/*', times: 1 }, 1500);
    const { page } = await pages.open('/search');
    const input = page.locator('#searchPreliminaryInput');
    await input.fill(WORD);
    await input.press('Enter');
    const field = page.getByRole('textbox', { name: texts.ar.AuthorName });
    // The click lands while the books are still awaited, so the focus is in this field when they
    // arrive.
    await field.click();
    await bookRows(page).first().waitFor();
    // The rows are there, but a focus change could still follow them. Without this pause the check
    // could pass too early.
    await page.waitForTimeout(300);
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

describe('arrow keys', () => {
  it('scroll the open hit page text while it has the focus, and move the highlight while the list has it', async () => {
    // The low window leaves the open hit's text too little room, so that it has something to
    // scroll.
    const { page } = await pages.open('/search', { height: 520 });
    await search(page, WORD);
    const books = pane(page, 'books');
    await bookRows(page).first().locator('button').click();
    await hitCards(page).first().click();
    const text = pane(page, 'open').locator('[tabindex="0"]').first();
    await text.waitFor();
    // Requires more than 40 px of hidden text. With nothing to scroll, scrollTop would stay 0 and
    // the test would fail for the wrong reason.
    await expect.poll(() => text.evaluate((el) => el.scrollHeight > el.clientHeight + 40)).toBe(true);
    // Noted before the focus moves, so that any change caused by the arrow keys in the text shows
    // up.
    const highlight = await highlightedRow(books);
    await text.focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
    // Polled because scrolling can go on after the key press has returned.
    await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await highlightedRow(books)).toBe(highlight);
    // The upward key is tried as well, since either direction could leak through to the list.
    await page.keyboard.press('ArrowUp');
    expect(await highlightedRow(books)).toBe(highlight);
    // Back in the list, the keys move its highlight again.
    await books.locator('[role="list"]').focus();
    await page.keyboard.press('ArrowDown');
    // One press moves it one row on from where it was left, so the highlight was kept and not
    // reset while the text had the focus.
    await expect.poll(() => highlightedRow(books)).toBe(highlight + 1);
  });
});

describe('the shortcut guide', () => {
  /** Each row of the guide: its keys' box and each description's box, and whether it is drawn whole. */
  const guideRows = (page: Page) =>
    page.getByRole('dialog').evaluate((dialog) =>
      Array.from(dialog.querySelectorAll('li')).map((row) => {
        const keys = Array.from(row.querySelectorAll('kbd')).map((k) => k.getBoundingClientRect());
        // The highest top and the lowest bottom of the row's keys span them all, so keys on
        // several lines count as one block.
        const keysTop = Math.min(...keys.map((k) => k.top));
        const keysBottom = Math.max(...keys.map((k) => k.bottom));
        const rowBox = row.getBoundingClientRect();
        // With keys from 100 to 130, a description's middle may lie between 60 and 170. The single
        // pixel of slack in the other two checks allows for rounded sizes.
        const lines = Array.from(row.querySelectorAll('span[dir="auto"]')).map((line) => {
          const box = line.getBoundingClientRect();
          return {
            text: line.textContent,
            whole: line.scrollWidth <= line.clientWidth + 1 && line.scrollHeight <= line.clientHeight + 1,
            inRow: box.top >= rowBox.top - 1 && box.bottom <= rowBox.bottom + 1,
            // The line's middle faces the keys: beside them, or one line above or below (the arrows' three).
            beside:
              (box.top + box.bottom) / 2 >= keysTop - 40 && (box.top + box.bottom) / 2 <= keysBottom + 40,
          };
        });
        return { top: rowBox.top, bottom: rowBox.bottom, lines };
      }),
    );

  // English is tried at 720 px too, where less room makes long descriptions wrap.
  it.each<[Locale, number]>([
    ['fa', 1280],
    ['ar', 1280],
    ['en', 1280],
    ['en', 720],
  ])('in %s at %i px reads every description whole, beside its own keys', async (locale, width) => {
    const { page } = await pages.open('/', { locale, width });
    await page.locator('#keyboardShortcutsHelperIcon').click();
    await page.getByRole('dialog').waitFor();
    // Text wraps differently in a fallback font, so the boxes are measured after the fonts have
    // loaded. The promise is mapped to undefined because the font set itself is of no use outside
    // the browser.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const rows = await guideRows(page);
    const t = texts[locale];
    // Eight rows in order: seven with one description each, then one holding three. Comparing
    // nested lists also catches a description that ended up in the wrong row.
    expect(rows.map((r) => r.lines.map((l) => l.text))).toEqual([
      ...[
        'KeyboardShortcuts.Home',
        'KeyboardShortcuts.BooksList',
        'KeyboardShortcuts.Search',
        'KeyboardShortcuts.Notes',
        'KeyboardShortcuts.NavigationMenu',
        'KeyboardShortcuts.OpenBook',
        'KeyboardShortcuts.ChangeLang',
      ].map((id) => [t[id as keyof typeof t]]),
      [
        t['KeyboardShortcuts.MovementBetweenBooksList'],
        t['KeyboardShortcuts.MovementBetweenSearchResults'],
        t['KeyboardShortcuts.HandleAdvanceSearchMenuVisibility'],
      ],
    ]);
    for (const row of rows) {
      // Filtering keeps the lines that fail one of the three checks, so a failure prints their
      // text and which check failed.
      expect(row.lines.filter((l) => !l.whole || !l.inRow || !l.beside)).toEqual([]);
    }
    // Rows stand one under another: a row that grew for a wrapped line pushes the next one down.
    rows.slice(1).forEach((row, i) => expect(row.top).toBeGreaterThanOrEqual(rows[i].bottom));
    // Taken after the checks, so a picture exists only for a guide that passed them.
    await page.screenshot({ path: pages.shot(`keyboard-guide-${locale}-${width}`) });
  });
});
