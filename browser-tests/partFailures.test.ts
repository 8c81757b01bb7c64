// Failed parts on the user's own roads, against the stand-in: the language switch and its key when a
// language's texts fail, a page whose code fails (its frame and drawer stay, and leaving and coming back
// draws it), the desktop's newer-version offer whose dialogs fail, a page that throws while it is drawn;
// accessibility scans, and pictures of every failure message in each language at 375 and 1280 px.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import { seriousViolations, settled } from './_infra/axe';
import { serverUrl } from './_infra/browser';
import type { PlatformKey } from './_infra/globalSetup';
import { browserSession } from './_infra/session';
import { dispatchInPage, STORE_HOOK } from './_infra/storeHook';
import { noticeClose, offeredRetry, partFile, text, toldFailure } from './onDemandKit';
import type { Locale, Tour } from './onDemandKit';

/**
 * One browser session serves the tests here; session.open starts each visit, and session.shot
 * gives the paths of the pictures.
 */
const session = browserSession();
const USE_MS = 20_000;

/** Opens "/" (or `path`) of a build in `locale`, as a user's first visit of the run. */
async function visit(
  platform: PlatformKey,
  locale: Locale,
  { path = '/', width = 1280, initScript }: { path?: string; width?: number; initScript?: string } = {},
): Promise<Tour> {
  // The tour keeps the locale it was opened with, and nothing updates it when the page switches
  // language. A test that switches has to set tour.locale itself, as the language switch test
  // does.
  const { page } = await session.open(path, { platform, locale, width, initScript });
  return { page, base: serverUrl(platform), platform, locale };
}

/**
 * Undefined when the context holds no locale cookie, so a comparison with a language code then
 * fails instead of throwing.
 */
const cookieOf = async (page: Page) =>
  (await page.context().cookies()).find((cookie) => cookie.name === 'locale')?.value;
/**
 * Takes the locale apart from the tour's, so a test can ask whether the old language is still
 * shown or wait for the new one.
 */
const titleIn = (tour: Tour, locale: Locale) =>
  tour.page.getByText({ fa: 'صفحه اصلی', ar: 'الصفحة الرئيسية', en: 'Home page' }[locale], { exact: true });
const home = (tour: Tour) => tour.page.locator('[data-page="welcome"] section').first();
const frame = (tour: Tour) => tour.page.locator('header').first();
/**
 * Polls because an alert may leave the page a moment after the step that ends it.
 */
const noAlert = (tour: Tour) => expect.poll(() => tour.page.getByRole('alert').count()).toBe(0);

describe('the language switch', () => {
  it('writes nothing until the texts are there, tells a failure, and the next key or press works', async () => {
    const standIn = controlClient(serverUrl('mobile'));
    await standIn.reset();
    // With times: 1 the fault is spent by the first fetch of the Arabic texts, so the second key
    // press below gets them.
    await standIn.fault({ method: 'GET', path: '/js/ar-*.js', kind: 'status', status: 503, times: 1 });
    const tour = await visit('mobile', 'fa');
    await home(tour).waitFor();

    await tour.page.keyboard.press('Control+Shift+L');
    await toldFailure(tour).waitFor({ timeout: USE_MS });
    // The failed switch left both the cookie and the title Persian: the choice is written only
    // with texts to show for it.
    expect([await cookieOf(tour.page), await titleIn(tour, 'fa').isVisible()]).toEqual(['fa', true]);
    await noticeClose(tour).click();
    // From the language shown, Persian, the key moves to Arabic again.
    await tour.page.keyboard.press('Control+Shift+L');
    await titleIn(tour, 'ar').waitFor({ timeout: USE_MS });
    // From here the kit's helpers must look for Arabic.
    tour.locale = 'ar';
    expect(await cookieOf(tour.page)).toBe('ar');
    await noAlert(tour);

    // Without times this fault goes on resetting each fetch until clearFaults below; the next
    // attempt could not work before that.
    await standIn.fault({ method: 'GET', path: '/js/en-*.js', kind: 'reset' });
    await tour.page.locator('button[lang="en"]').click();
    await toldFailure(tour).waitFor({ timeout: USE_MS });
    expect(await cookieOf(tour.page)).toBe('ar');
    await standIn.clearFaults();
    // This time the notice stays open, so the alert count below also proves that a switch that
    // works takes the old notice away. The key goes on from Arabic, the language still shown, to
    // English.
    await tour.page.keyboard.press('Control+Shift+L');
    await titleIn(tour, 'en').waitFor({ timeout: USE_MS });
    tour.locale = 'en';
    expect(await cookieOf(tour.page)).toBe('en');
    await noAlert(tour);
    // The key's round closes here: Persian, Arabic, English, then Persian again.
    await tour.page.keyboard.press('Control+Shift+L');
    await titleIn(tour, 'fa').waitFor({ timeout: USE_MS });
    expect(await cookieOf(tour.page)).toBe('fa');
  });
});

describe('a page whose code fails', () => {
  it('says so in the frame; the drawer leads elsewhere, and coming back draws the page', async () => {
    const standIn = controlClient(serverUrl('windows'));
    await standIn.reset();
    // Set before the visit, so that the first fetch of the page's code fails whenever the build
    // makes it. The second fetch is answered normally.
    await standIn.fault({
      method: 'GET',
      path: partFile('windows', 'src/modules/notes/NotesPageContainer.tsx'),
      kind: 'status',
      status: 503,
      times: 1,
    });
    const tour = await visit('windows', 'en');
    await home(tour).waitFor();
    await tour.page.keyboard.press('F10');
    await toldFailure(tour).waitFor({ timeout: USE_MS });
    await frame(tour).waitFor({ timeout: USE_MS });
    // The retry is offered but left alone: this test recovers by going away and coming back.
    await expect(offeredRetry(tour).isVisible()).resolves.toBe(true);
    expect(await seriousViolations(tour.page)).toEqual([]);

    await tour.page
      .getByRole('button', { name: text(tour, 'Tooltips.NavigationMenuHamburger'), exact: true })
      .click();
    await tour.page.getByRole('navigation').getByText(text(tour, 'assetsIcons.HomeSIcon')).click();
    await home(tour).waitFor({ timeout: USE_MS });
    // The only fault is spent, so the same key now has to fetch the code afresh and draw the page.
    await tour.page.keyboard.press('F10');
    await tour.page.locator('[data-page="notes"]').waitFor({ timeout: USE_MS });
    await noAlert(tour);
  });

  it('that throws while drawn says so in the frame, and its retry draws it again', async () => {
    await controlClient(serverUrl('windows')).reset();
    // STORE_HOOK has to go in as the page opens, since dispatchInPage below relies on it to reach
    // the store.
    const tour = await visit('windows', 'en', { path: '/notes', initScript: STORE_HOOK });
    await tour.page.locator('[data-page="notes"]').waitFor();
    // No fetch fails here: the page is already drawn, and null in place of the card list makes its
    // next drawing throw.
    await dispatchInPage(tour.page, [{ type: 'NOTES_PAGE_WHOLE_NOTES_UPDATE', cards: null }]);
    const failed = tour.page.getByRole('alert').filter({ hasText: 'This part could not be shown.' });
    await failed.waitFor({ timeout: USE_MS });
    await frame(tour).waitFor({ timeout: USE_MS });
    // The list is mended before the retry is pressed; with null still in the store, drawing again
    // would throw again.
    await dispatchInPage(tour.page, [{ type: 'NOTES_PAGE_WHOLE_NOTES_UPDATE', cards: [] }]);
    await offeredRetry(tour).click();
    await tour.page.locator('[data-page="notes"]').waitFor({ timeout: USE_MS });
    await noAlert(tour);
  });
});

describe("the desktop's newer-version offer", () => {
  it('whose dialogs fail leaves the home page and tells it; the next dialog opened brings both', async () => {
    const standIn = controlClient(serverUrl('windows'));
    await standIn.reset();
    // The versions have to be in place before the visit, because the offer comes by itself at the
    // start.
    await standIn.settings({ versions: { windows: '1.6.0', android: '1.5.8' } });
    await standIn.fault({
      method: 'GET',
      path: partFile('windows', 'src/modules/welcome/WelcomeDialogs.tsx'),
      kind: 'status',
      status: 503,
      times: 1,
    });
    const tour = await visit('windows', 'en');
    // Nothing has been pressed yet: the offer alone asked for the dialogs and met the fault.
    await toldFailure(tour).waitFor({ timeout: USE_MS });
    await expect(home(tour).isVisible()).resolves.toBe(true);
    await noticeClose(tour).click();
    // Opening the shortcuts help fetches the dialogs' code again. The offer was still waiting for
    // it, so two dialogs are expected, the help and the offer.
    await tour.page.locator('#keyboardShortcutsHelperIcon').click();
    await expect
      // The kit hides the lower of two stacked dialogs from the accessibility tree.
      .poll(() => tour.page.locator('[role="dialog"]').count(), { timeout: USE_MS })
      .toBeGreaterThanOrEqual(2);
    await noAlert(tour);
  });
});

describe('pictures of the failure messages', () => {
  // The picture is taken before the scan, so a failing scan still leaves its picture. A name reads
  // like part-failure-notice-ar-375.
  const shoot = async (tour: Tour, what: string, width: number) => {
    await settled(tour.page);
    await tour.page.screenshot({ path: session.shot(`part-failure-${what}-${tour.locale}-${width}`) });
    expect(await seriousViolations(tour.page)).toEqual([]);
  };

  // Two widths times three languages make six cases, the three languages at 375 px first.
  it.each(
    [375, 1280].flatMap((width) => (['fa', 'ar', 'en'] as const).map((locale) => [locale, width] as const)),
  )('in %s at %i px: the start, the notice, a page, the drawer', async (locale, width) => {
    const standIn = controlClient(serverUrl('mobile'));
    await standIn.reset();
    const failOnce = (path: string) =>
      standIn.fault({ method: 'GET', path, kind: 'status', status: 503, times: 1 });
    // The texts of the starting language fail, so the message has to show before the home page can
    // be drawn.
    await failOnce(`/js/${locale}-*.js`);
    const tour = await visit('mobile', locale, { width });
    await toldFailure(tour).waitFor({ timeout: USE_MS });
    await shoot(tour, 'start', width);
    await offeredRetry(tour).click();
    await home(tour).waitFor({ timeout: USE_MS });

    // Set only now, so that the fault meets the search started from the field and not the start.
    await failOnce('/js/searchCard-*.js');
    const field = tour.page.getByRole('textbox', {
      name: text(tour, 'WelcomePage.SearchExpression'),
      exact: true,
    });
    await field.fill('الله');
    await field.press('Enter');
    await toldFailure(tour).waitFor({ timeout: USE_MS });
    await shoot(tour, 'notice', width);
    await noticeClose(tour).click();

    // The second Enter gets past searchCard, whose fault is spent, and fails one step later, at
    // the code of the search page. The field still holds its text, so it is not filled again.
    await failOnce(partFile('mobile', 'src/modules/search/Search.tsx'));
    await field.press('Enter');
    await toldFailure(tour).waitFor({ timeout: USE_MS });
    await shoot(tour, 'page', width);
    await offeredRetry(tour).click();
    await tour.page.locator('[data-page="search"]').waitFor({ timeout: USE_MS });

    await failOnce('/js/NavigationMenuContainer-*.js');
    await tour.page
      .getByRole('button', { name: text(tour, 'Tooltips.NavigationMenuHamburger'), exact: true })
      .first()
      .click();
    await toldFailure(tour).waitFor({ timeout: USE_MS });
    await shoot(tour, 'drawer', width);
    // The retry alone has to bring the drawer; the menu button is not pressed a second time.
    await offeredRetry(tour).click();
    await tour.page.getByRole('navigation').waitFor({ timeout: USE_MS });
  });
});
