// The home page on its real route against the stand-in: its cards by width, the language switch without a
// reload, the search, find-book and open-books roads, the desktop version check with its
// dialog, the web build's app downloads and the keyboard shortcuts, an accessibility scan and pictures.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import { launchBrowser, openPage, resetServer, serverUrl } from './_infra/browser';
import type { OpenOptions } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import { seriousViolations } from './_infra/axe';
import { textEnds } from './_infra/bidi';
import { STORE_HOOK } from './_infra/storeHook';
import { newRunAtHome, shown } from './welcomeKit';

const outDir = resolve(import.meta.dirname, 'screenshots');
/** The texts these roads look for, as the catalogues hold them. */
const en = {
  'AppsDownload.DownloadWindowsAppDirectly': 'Download app',
  'AppsDownload.DownloadWindowsApps': 'Windows',
  'AppsDownload.OlderVersionsLink': 'Update previous versions (DVD)',
  AuthorName: 'Author',
  BookName: 'Book title',
  'KeyboardShortcuts.Title': "Keyboard's shortcut manual",
  'PreliminaryAdvanceSearch.EraseButton': 'Clear',
  'PreliminarySearchInput.AdvanceSearchText': 'Advanced search',
  'Tooltips.Close': 'Close',
  'Tooltips.WelcomePagePreviousVersions': 'Previous versions',
  'WelcomePage.OpenBooksListCardTitle': 'Opened books',
  'WelcomePage.OpenBooksListEmpty': "There's no opened book",
  'WelcomePage.PageTitle': 'Home page',
  'WelcomePage.SearchInBooksListCardTitle': 'Find a book',
  'WelcomePage.SearchWithinBooksCardTitle': 'Search within books',
  'WelcomePage.Tarsel': 'Open the conversion tool',
  'WelcomePage.VerdanyCardTitle': 'Add your own books',
  'prevVersions.PreviousUpdatesArchive': 'Previous Updates Archive',
} as const;
const fa = {
  'WelcomePage.PageTitle': 'صفحه اصلی',
  'WelcomePage.LatestAvailableAppVersion': 'آخرین نسخه موجود:',
  'WelcomePage.YourAppVersion': 'نسخه این برنامه:',
  'Tooltips.DownloadBook': 'دانلود',
  'Tooltips.Close': 'بستن',
} as const;
/**
 * The language switch test reads this one key from all three tables, so each table must hold it.
 */
const ar = { 'WelcomePage.PageTitle': 'الصفحة الرئيسية' } as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(outDir, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Both openers put their context in here, so a test does not close its own, even when it fails
 * halfway. `splice(0)` empties the array while handing over its content, so the next test starts
 * with none and no context is closed twice.
 */
const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

/** Opens the home page and waits for its cards. */
async function openHome(opts: OpenOptions = {}) {
  // `opts` is spread last, so a caller's field wins over the default: `{ width: 375 }` still gives
  // English and a height of 800.
  const opened = await openPage(browser, '/', { locale: 'en', width: 1280, height: 800, ...opts });
  contexts.push(opened.context);
  await opened.page.locator('[data-page="welcome"] section').first().waitFor();
  return opened;
}

/**
 * Opens the home page with the page clock installed before it loads. `paused`: the run starts on the search
 * page and comes to the home page with the clock standing still, so the home page's timers run only as far as
 * the test moves the clock, however slow the machine (parts drawn on demand wait for the clock too: resume it
 * before waiting for a dialog).
 */
async function openHomeWithClock(platform: PlatformKey, width = 1280, locale = 'en', paused = false) {
  const base = serverUrl(platform);
  const context = await browser.newContext({
    viewport: { width, height: 800 },
    screen: { width, height: 800 },
  });
  contexts.push(context);
  // The cookie is set before a page exists, so the first load already comes in the wanted
  // language.
  await context.addCookies([{ name: 'locale', value: locale, url: base }]);
  // An init script runs in each new document ahead of the page's own scripts. Added to the
  // context, it also holds for the later runs that `newRunAtHome` starts in the same page.
  await context.addInitScript(STORE_HOOK);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Listening starts before the first navigation, so errors thrown while the application loads are
  // collected too.
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  // The clock has to be in place before the application sets its first timer. After `install` it
  // still runs by itself; `newRunAtHome` brings it to a stand, while the other branch leaves it
  // running and the test merely pushes it forward.
  await page.clock.install();
  if (paused) await newRunAtHome(page, base);
  else {
    await page.goto(base + '/');
    await shown(page);
  }
  return { page, context, pageErrors };
}

/** The run's version check has been answered (a page opened by `openHomeWithClock`). */
const versionChecked = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __pageStore: { getState(): { welcome: { newVersionChecked: boolean } } } }
      ).__pageStore.getState().welcome.newVersionChecked,
  );

/**
 * `exact` keeps a caption from matching a longer one that contains it. The captions are the
 * English ones, so the page has to be in English when the card is looked up.
 */
const card = (page: Page, captionId: keyof typeof en) =>
  page.getByRole('region', { name: en[captionId], exact: true });
const journal = (platform: PlatformKey = 'mobile') => controlClient(serverUrl(platform)).journal();
/**
 * Counts by path alone, whatever became of the request: one that the page cancelled is counted as
 * well, which the version check tests rely on.
 */
const asked = async (platform: PlatformKey, path: string) =>
  (await journal(platform)).filter((e) => e.path === path).length;

/**
 * `all()` does not wait, so the cards must already stand in the page. The boxes keep document
 * order, which the caller needs to tell the cards apart. An element that is not drawn has no box,
 * and reading a side of it fails the test.
 */
async function boxes(locator: Locator) {
  const all = await locator.all();
  return Promise.all(all.map(async (l) => (await l.boundingBox())!));
}

describe('the home page', () => {
  it('stands its cards by width', async () => {
    const widths = [
      [1280, 'row'],
      [1000, 'grid'],
      [800, 'grid'],
      [600, 'column'],
      [375, 'column'],
    ] as const;
    // The five widths run side by side, each in its own context; `afterEach` closes them all.
    await Promise.all(
      widths.map(async ([width, arrangement]) => {
        const { page, pageErrors } = await openHome({ width });
        // The first three matches in document order are taken. The selector fits the tarsel card
        // too, so that one is measured by its own selector.
        const [search, find, open] = await boxes(page.locator('[data-page="welcome"] section[data-card]'));
        const tarsel = (await page.locator('section[data-card="tarsel"]').boundingBox())!;
        if (arrangement === 'row') {
          expect([search.y, find.y, open.y]).toEqual([search.y, search.y, search.y]);
          expect([search.width, search.height]).toEqual([340, 345]);
          // Right to left: the search card first, at the right end of a 1099 px row.
          expect(search.x + search.width - open.x).toBe(1099);
          // The tarsel card ends at the same right edge as the search card and stands 32 px below
          // it.
          expect(tarsel.x + tarsel.width).toBe(search.x + search.width);
          expect(tarsel.y - (search.y + search.height)).toBe(32);
        } else if (arrangement === 'grid') {
          expect(search.y).toBe(find.y);
          expect(search.x).toBeGreaterThan(find.x);
          // In the grid the open-books card has a row of its own under the other two. Both
          // measures change at 960 px: the 1000 px window expects 712 wide and a gap of 32, the
          // 800 px window 700 and 16.
          expect(open.width).toBe(width >= 960 ? 712 : 700);
          expect(open.y - (find.y + find.height)).toBe(width >= 960 ? 32 : 16);
        } else {
          expect([search.x, find.x, open.x, tarsel.x]).toEqual([16, 16, 16, 16]);
          // A margin of 16 px on both sides: 600 gives 568, 375 gives 343. The height goes the
          // other way, 190 below 420 px and 180 above, so a narrow card is the taller one.
          expect(search.width).toBe(width - 32);
          expect(search.height).toBe(width < 420 ? 190 : 180);
          expect(find.y - (search.y + search.height)).toBe(16);
        }
        // The icon appears from 720 px up: expected at 1280, 1000 and 800, absent at 600 and 375.
        expect(await page.locator('#keyboardShortcutsHelperIcon').count()).toBe(width >= 720 ? 1 : 0);
        expect(pageErrors).toEqual([]);
      }),
    );
  }, 30_000);

  it('switches every text, digit and direction by its key and its buttons, without a reload', async () => {
    await resetServer();
    const { page, pageErrors } = await openHome({ locale: 'fa', width: 1280 });
    expect(await seriousViolations(page)).toEqual([]);
    // A mark on `window` is lost when the document is loaded again, so finding it at the end of
    // the test proves that no switch reloaded the page.
    await page.evaluate(() => {
      (window as unknown as { stayed: boolean }).stayed = true;
    });
    const title = page.getByRole('heading', { level: 1 });
    const cookie = async () => (await page.context().cookies()).find((c) => c.name === 'locale')?.value;
    // The page opens in Persian and the key goes round in this order, so three presses meet each
    // language and end where they began.
    for (const [locale, table] of [
      ['ar', ar],
      ['en', en],
      ['fa', fa],
    ] as const) {
      await page.keyboard.press('Control+Shift+KeyL');
      await expect.poll(() => title.textContent()).toBe(table['WelcomePage.PageTitle']);
      expect(await cookie()).toBe(locale);
      // The locator must match a single element, so this also fails if two language buttons are
      // pressed at once.
      expect(await page.getByRole('button', { pressed: true }).getAttribute('lang')).toBe(locale);
    }
    // The button of a language: English with its left-to-right additions on the buttons.
    await page.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => title.textContent()).toBe(en['WelcomePage.PageTitle']);
    // After the click the pointer still rests on the language button. It is moved away and the
    // tooltip awaited out, so that it does not take part in the checks and the scan below.
    await page.mouse.move(640, 780);
    await page.getByRole('tooltip').waitFor({ state: 'detached' });
    const advanced = page.getByRole('button', { name: en['PreliminarySearchInput.AdvanceSearchText'] });
    expect(await advanced.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // The page keeps its right-to-left layout in English too; the button checked above turns left
    // to right on its own.
    expect(await page.locator('[data-page="welcome"]').evaluate((el) => getComputedStyle(el).direction)).toBe(
      'rtl',
    );
    // The English guide keeps its full stop at its own end.
    const guide = card(page, 'WelcomePage.VerdanyCardTitle').locator('p bdi');
    // In right-to-left surroundings a closing full stop would be drawn at the left end of an
    // English sentence. `bdi` sets the text apart from its surroundings, and `first` below `last`
    // means that it starts at the left.
    const ends = await guide.evaluate(textEnds);
    expect(ends.first).toBeLessThan(ends.last);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    expect(await asked('mobile', '/download/last/windows')).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 30_000);

  it('a quick search from its card lands on the search page, which polls the search it sent', async () => {
    await resetServer();
    const standIn = controlClient(serverUrl('mobile'));
    // The start answer arrives after the search page has shown.
    await standIn.delay({ method: 'POST', path: '/search/', times: 1 }, 700);
    const { page, pageErrors } = await openHome();
    const input = card(page, 'WelcomePage.SearchWithinBooksCardTitle').getByRole('textbox');
    // A phrase of spaces must not start a search: the page stays on its route. The next `fill`
    // replaces the spaces, so they are not part of the phrase sent.
    await input.fill('   ');
    await input.press('Enter');
    expect(new URL(page.url()).pathname).toBe('/');
    await input.fill('الله');
    await input.press('Enter');
    await page.waitForURL(/\/search$/);
    // One request could be a single look at the task; a second one shows that the page keeps
    // asking. The `POST` has been journalled by then, so it can be looked up below without
    // waiting.
    await expect
      .poll(async () => (await journal()).filter((e) => e.path.startsWith('/tasks/search/')).length, {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(2);
    const sent = await journal();
    const start = sent.find((e) => e.method === 'POST' && e.path === '/search/')!;
    expect((start.body as { queries: Array<{ phrase: string }> }).queries[0].phrase).toBe('الله');
    // The finished search's result books are asked for.
    await expect
      .poll(async () => (await journal()).some((e) => /^\/search\/[^/]+$/.test(e.path)), { timeout: 10_000 })
      .toBe(true);
    expect(pageErrors).toEqual([]);
  }, 30_000);

  it('the advanced search button opens the panel under the search page input, sending nothing', async () => {
    await resetServer();
    const { page } = await openHome();
    await page.getByRole('button', { name: en['PreliminarySearchInput.AdvanceSearchText'] }).click();
    await page.waitForURL(/\/search$/);
    // Waiting for the panel first gives a wrongly sent search the time to show up in the journal.
    await page.getByRole('button', { name: en['PreliminaryAdvanceSearch.EraseButton'] }).first().waitFor();
    expect((await journal()).filter((e) => e.path === '/search/')).toEqual([]);
  });

  it('finds a book in the library, and the open-books card brings the reader back to it', async () => {
    await resetServer();
    const { page, pageErrors } = await openHome({ width: 1280 });
    // Found by its name in any language.
    const openBooks = page.locator('section[data-card="openBooks"]');
    // The card starts out empty, so the row found in it later comes from the book opened in this
    // test.
    expect(await openBooks.textContent()).toContain(en['WelcomePage.OpenBooksListEmpty']);
    const find = card(page, 'WelcomePage.SearchInBooksListCardTitle');
    await find.getByLabel(en['BookName']).fill('الكافي');
    // The name stands in one field and Enter is pressed in the other, empty one: the card sends
    // both fields together.
    await find.getByLabel(en['AuthorName']).press('Enter');
    await page.waitForURL(/\/reading\/booklist$/);
    const listed = page.locator('[role="list"] [role="listitem"]');
    await listed.first().waitFor();
    const asks = (await journal()).filter((e) => e.path === '/books/' && e.query.includes('limit=50'));
    // The last batch request is the one that counts, should the list have asked before the name
    // was applied. `URLSearchParams` decodes the name.
    expect(new URLSearchParams(asks.at(-1)!.query).get('name')).toBe('الكافي');
    // The server is asked directly for the same name, sort and batch, so that a position in `data`
    // stands for the row at the same place in the list. The equal counts are checked before a
    // position is used.
    const query = `downloaded=true&offset=0&limit=50&name=${encodeURIComponent('الكافي')}&sort=name,asc`;
    const { data } = (await (await fetch(`${serverUrl()}/books/?${query}`)).json()) as {
      data: Array<{ name: string; volume: string; indexed: boolean }>;
    };
    expect(await listed.count()).toBe(data.length);
    // The book to open must be indexed, so the found books have to include at least one such book.
    const at = data.findIndex((b) => b.indexed);
    await listed.nth(at).click();
    await page.waitForURL(/\/reading\/bookview$/);
    await page.keyboard.press('F7');
    await page.waitForURL((url) => url.pathname === '/');
    const row = openBooks.getByRole('button', { name: new RegExp(data[at].name) });
    expect(await row.textContent()).toBe(`${data[at].name}${data[at].volume.trim()}v`);
    await page.getByRole('button', { name: 'فارسی' }).click();
    // The text changes in form as well as in digits: volume 4 reads "4v" after the name in English
    // and "ج۴" in Persian. `row` is looked up again at each poll, and the book's own name stays
    // the same in both languages.
    await expect
      .poll(() => row.textContent())
      .toBe(`${data[at].name}ج${data[at].volume.trim().replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])}`);
    await row.click();
    await page.waitForURL(/\/reading\/bookview$/);
    expect(pageErrors).toEqual([]);
  }, 30_000);
});

describe('the version check of the desktop build', () => {
  it('asks 6000 ms after the page shows and offers only a newer version, with its installer', async () => {
    await resetServer('windows');
    const standIn = controlClient(serverUrl('windows'));
    // The version ends in a line feed that must not get into the comparison, the dialog's text or
    // the installer's file name.
    await standIn.settings({ versions: { windows: '1.6.0\n' } });
    const { page, pageErrors } = await openHomeWithClock('windows', 1280, 'fa', true);
    // 5999 ms and then 1 ms more fix the moment exactly: a timer set shorter would already have
    // asked here, a longer one would not ask after the next step.
    await page.clock.runFor(5999);
    expect(await asked('windows', '/download/last/windows')).toBe(0);
    await page.clock.runFor(1);
    // Polled because the request travels in real time, although the page's clock stands still.
    await expect.poll(() => asked('windows', '/download/last/windows')).toBe(1);
    // From here on the clock runs again: the dialog comes and goes with its transitions.
    await page.clock.resume();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(`${fa['WelcomePage.LatestAvailableAppVersion']} ۱.۶.۰`);
    expect(await dialog.textContent()).toContain(`${fa['WelcomePage.YourAppVersion']} ۱.۵.۸`);
    const box = (await dialog.boundingBox())!;
    // Centred in the window of 1280 x 800: (1280 - 400) / 2 = 440 and (800 - 400) / 2 = 200.
    expect([box.width, box.height, box.x, box.y]).toEqual([400, 400, 440, 200]);
    // At this width the dialog has no close button, so the test closes it with Escape further
    // down.
    expect(await dialog.getByRole('button', { name: fa['Tooltips.Close'] }).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    const installer = dialog.getByRole('link', { name: fa['Tooltips.DownloadBook'] });
    const href = (await installer.getAttribute('href'))!;
    expect(href).toBe(`${serverUrl('windows')}/download/windows/Verdany_(pbut)_Library_v1.6.0.exe`);
    // The download server keeps the installer of that version.
    await standIn.settings({ versions: { windows: '1.6.0' } });
    expect((await fetch(href, { method: 'HEAD' })).status).toBe(200);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Checked once in the run: coming back to the page asks nothing more.
    await page.keyboard.press('F9');
    await page.locator('[data-page="welcome"]').waitFor({ state: 'detached' });
    await page.keyboard.press('F7');
    await page.locator('[data-page="welcome"]').waitFor();
    // Twice the waiting time, so a second check would have been due by now; the count must still
    // be 1.
    await page.clock.runFor(12_000);
    expect(await asked('windows', '/download/last/windows')).toBe(1);
    expect(pageErrors).toEqual([]);
  }, 30_000);

  it('the same or an older version opens nothing; a page left before the answer checks at its next showing', async () => {
    await resetServer('windows');
    const standIn = controlClient(serverUrl('windows'));
    await standIn.settings({ versions: { windows: '1.5.8\n' } });
    const { page, pageErrors } = await openHomeWithClock('windows', 375, 'en', true);
    // `requestfailed` also fires for requests the page itself gives up, which is how the cancelled
    // check is noticed below.
    const cancelled: string[] = [];
    page.on('requestfailed', (request) => cancelled.push(new URL(request.url()).pathname));
    // Left before the 6000 ms: nothing is asked, and the wait ends with the page.
    await page.clock.runFor(3000);
    await page.keyboard.press('F9');
    await page.locator('[data-page="welcome"]').waitFor({ state: 'detached' });
    // 3000 ms had passed before the page was left, so these 10,000 go well beyond the 6000 mark: a
    // timer that outlived the page would ask here.
    await page.clock.runFor(10_000);
    expect(await asked('windows', '/download/last/windows')).toBe(0);
    // Left while the request is on its way: it is cancelled, and the check is not counted as done.
    await standIn.delay({ method: 'GET', path: '/download/last/windows', times: 1 }, 10_000);
    await page.keyboard.press('F7');
    await page.locator('[data-page="welcome"]').waitFor();
    await page.clock.runFor(6000);
    // The request has to reach the server before the page is left; otherwise this would repeat the
    // case above, where nothing was asked.
    await expect.poll(() => asked('windows', '/download/last/windows')).toBe(1);
    await page.keyboard.press('F9');
    await page.locator('[data-page="welcome"]').waitFor({ state: 'detached' });
    // The whole array is compared, so this one request must be the sole failure since the listener
    // was set.
    await expect.poll(() => cancelled).toEqual(['/download/last/windows']);
    expect(await versionChecked(page)).toBe(false);
    // The next showing checks again; the same version with a line feed opens nothing.
    await page.keyboard.press('F7');
    await page.locator('[data-page="welcome"]').waitFor();
    await page.clock.runFor(6000);
    // A missing dialog means something only after the answer has been handled, so the flag is
    // awaited before the dialogs are counted.
    await expect.poll(() => versionChecked(page)).toBe(true);
    // Two requests: the cancelled one, which stays in the journal, and the one just answered.
    expect(await asked('windows', '/download/last/windows')).toBe(2);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // An older version on the next run opens nothing either.
    await standIn.settings({ versions: { windows: '1.4.12' } });
    // The check is made once in a run, so another version needs a new one: this loads the
    // application again and comes home with the clock stopped.
    await newRunAtHome(page, serverUrl('windows'));
    await page.clock.runFor(6000);
    await expect.poll(() => versionChecked(page)).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // A newer one, by its numbers: below 580 px the dialog fills the window and has a close button.
    await standIn.settings({ versions: { windows: '1.10.0' } });
    await newRunAtHome(page, serverUrl('windows'));
    await page.clock.runFor(6000);
    await page.clock.resume();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.boundingBox()).toMatchObject({ x: 0, y: 0, width: 375, height: 800 });
    const close = dialog.getByRole('button', { name: en['Tooltips.Close'] });
    const closeBox = (await close.boundingBox())!;
    // The button's right edge stands 16 px inside the 375 px window.
    expect(closeBox.x + closeBox.width).toBe(375 - 16);
    await close.click();
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  }, 40_000);
});

describe('the dialogs of its app bar', () => {
  it.each([
    ['mobile', 1280, false, true],
    ['windows', 1280, false, true],
    ['web', 1280, true, true],
    ['web', 375, true, false],
  ] as const)(
    '%s build at %i px: app downloads icon %s, keyboard icon %s',
    async (platform, width, apps, keys) => {
      const { page } = await openHome({ platform, width });
      // The downloads icon depends on the build, the keyboard icon on the width: the web build has
      // both at 1280 px and loses the second at 375.
      expect(await page.locator('#appsDownloadIcon').count()).toBe(apps ? 1 : 0);
      expect(await page.locator('#keyboardShortcutsHelperIcon').count()).toBe(keys ? 1 : 0);
    },
  );

  it('the app downloads dialog offers the desktop installer of the server version and leads to the previous versions', async () => {
    await resetServer('web');
    const { page, pageErrors } = await openHomeWithClock('web');
    await page.locator('#appsDownloadIcon').click();
    const windowsMenu = page.getByRole('button', { name: en['AppsDownload.DownloadWindowsApps'] });
    // The versions are asked for 6000 ms after the page is shown; until then both menus are greyed.
    expect(await windowsMenu.getAttribute('aria-disabled')).toBe('true');
    await page.clock.runFor(6000);
    // The attribute is taken away when the versions have come, not set to "false", hence the
    // comparison with null.
    await expect.poll(() => windowsMenu.getAttribute('aria-disabled')).toBeNull();
    await windowsMenu.click();
    const installer = page.getByRole('link', { name: en['AppsDownload.DownloadWindowsAppDirectly'] });
    // This test sets no version, so 1.5.8 is what the server holds after its reset.
    expect(await installer.getAttribute('href')).toBe(
      `${serverUrl('web')}/download/windows/Verdany_Library_v1.5.8.exe`,
    );
    expect(await installer.getAttribute('rel')).toBe('noopener noreferrer');
    // Its tooltip reads "120 MB", its number first, inside the right-to-left dialog.
    await installer.hover();
    // Moves the page's clock past the tooltip's delay instead of waiting for it in real time.
    await page.clock.runFor(1000);
    const tip = page.getByRole('tooltip');
    await tip.waitFor();
    expect(await tip.textContent()).toBe('120 MB');
    const ends = await tip.evaluate(textEnds);
    expect(ends.first).toBeLessThan(ends.last);
    // Takes the pointer off the link, so that the tooltip is not held open any longer.
    await page.mouse.move(0, 400);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: en['AppsDownload.OlderVersionsLink'] }).click();
    const panel = page.getByRole('dialog', { name: en['Tooltips.WelcomePagePreviousVersions'] });
    await panel.getByText(en['prevVersions.PreviousUpdatesArchive']).waitFor();
    // The panel takes the place of the downloads dialog, so the installer link can no longer be
    // found.
    expect(await installer.count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    // From 1150 px the panel has no close button; its backdrop closes it.
    expect(await panel.getByRole('button', { name: en['Tooltips.Close'] }).count()).toBe(0);
    await page.mouse.click(20, 20);
    await panel.waitFor({ state: 'detached' });
    // Closing the panel must not bring the downloads dialog back either.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 30_000);

  it('the keyboard shortcuts dialog lists the keys and closes from its button and its backdrop', async () => {
    const { page, pageErrors } = await openHome({ platform: 'windows' });
    const icon = page.locator('#keyboardShortcutsHelperIcon');
    await icon.click();
    const dialog = page.getByRole('dialog', { name: en['KeyboardShortcuts.Title'] });
    await dialog.waitFor();
    expect(await dialog.getByRole('listitem').count()).toBe(8);
    expect(await dialog.getByText('Shift + Ctrl + L').count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: en['Tooltips.Close'] }).click();
    await dialog.waitFor({ state: 'detached' });
    // Opened a second time to try the other way of closing, a click on the backdrop near the
    // window's corner.
    await icon.click();
    await dialog.waitFor();
    await page.mouse.click(20, 20);
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});

const locales = ['fa', 'ar', 'en'] as const;
const widths = [375, 1280] as const;
/**
 * Three locales by two widths give six pairs, and each pair names its own picture files.
 */
const sizes = locales.flatMap((locale) => widths.map((width) => [locale, width] as const));

describe('pictures', () => {
  it('the home page, its dialogs and the newer-version dialog in every locale and width', async () => {
    await resetServer('windows');
    // Set once before the pages open, since all six sizes share this server. 1.6.0 is above the
    // build's 1.5.8, so the newer-version dialog appears in each of them.
    await controlClient(serverUrl('windows')).settings({ versions: { windows: '1.6.0' } });
    // Each size opens three pages, so 18 contexts are open at once until `afterEach` closes them.
    await Promise.all(
      sizes.map(async ([locale, width]) => {
        const shot = (page: Page, name: string) =>
          page.screenshot({ path: resolve(outDir, `welcome-${name}-${locale}-${width}.png`) });
        const home = await openHome({ locale, width });
        // Without this wait a picture could be taken while the text is still drawn in a fallback
        // font.
        await home.page.evaluate(() => document.fonts.ready);
        await shot(home.page, 'home');
        expect(await seriousViolations(home.page)).toEqual([]);
        // The page element scrolls, not the window, so its lower end has to be reached through its
        // own `scrollTo`.
        await home.page.locator('[data-page="welcome"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await shot(home.page, 'home-end');

        const web = await openHomeWithClock('web', width, locale);
        await web.page.locator('#appsDownloadIcon').click();
        await web.page.clock.runFor(6000);
        // Found by role and state because its name differs between the three languages.
        const windowsMenu = web.page.locator('[role="dialog"] [role="button"][aria-expanded]').first();
        await expect.poll(() => windowsMenu.getAttribute('aria-disabled')).toBeNull();
        await windowsMenu.click();
        // Gives the opening menu 400 ms of page time before its picture is taken.
        await web.page.clock.runFor(400);
        await shot(web.page, 'apps');
        // The link to the previous versions is taken as the last button of the dialog; a button
        // added after it would change what the "prev" picture shows.
        await web.page.locator('[role="dialog"] button[type="button"]').last().click();
        await web.page.clock.runFor(400);
        await shot(web.page, 'prev');
        // Below 720 px there is no keyboard icon, so the 375 px run ends with the panel still
        // open.
        if (width >= 720) {
          await web.page.mouse.click(10, 10);
          // The panel and its backdrop must be gone first, or they would catch the click meant for
          // the icon.
          await expect.poll(() => web.page.getByRole('dialog').count()).toBe(0);
          await web.page.locator('#keyboardShortcutsHelperIcon').click();
          await web.page.clock.runFor(400);
          await shot(web.page, 'keys');
        }

        const desktop = await openHomeWithClock('windows', width, locale);
        // Slightly more than the 6000 ms after which the desktop build asks for the version.
        await desktop.page.clock.runFor(6100);
        await desktop.page.getByRole('dialog').waitFor();
        await shot(desktop.page, 'newer');
        // Checked after the last picture, so an error in one of the three pages does not cost the
        // pictures of the others.
        expect([...home.pageErrors, ...web.pageErrors, ...desktop.pageErrors]).toEqual([]);
      }),
    );
  }, 50_000);
});
