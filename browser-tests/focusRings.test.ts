// The focus ring of every control the Tab key reaches, screen by screen in the desktop build (in Arabic, at a
// desktop's and a phone's width, with the panels and dialogs open): drawn on every side, at least 2 px thick
// and at least 3:1 against what surrounds it, on the light grounds and on the dark bars; and no ring after a
// click with the mouse. Pictures of the rings in the three languages.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { settled } from './_infra/axe';
import { checkFocusedRing, ringProblems, RING_MIN_PX, tabRoad } from './_infra/focusRing';
import type { TabRoadOptions } from './_infra/focusRing';
import { desktopPages, LOCALES, search, texts } from './a11yKit';
import { openBook } from './readerKit';

const pages = desktopPages();
/**
 * The roads name no locale, and their controls are looked up by these Arabic labels.
 */
const t = texts.ar;
const BOOK = 7;

/**
 * Several controls may share a label, and Playwright refuses to act on a locator with more than
 * one match, so the first is taken.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
const firstRow = (page: Page) => page.locator('main [role="listitem"]').first();

/** A screen state to walk: how to reach it, and how far to walk (forwards, then backwards from the end). */
interface Road {
  path: string;
  width: number;
  platform?: 'windows' | 'web';
  /**
   * Runs after the page is opened and before the walk. It should end with the wanted state on
   * screen, since the walk begins soon after.
   */
  prepare?: (page: Page) => Promise<unknown>;
  /**
   * The largest number of Tab steps; 60 when left out.
   */
  forward?: number;
  /**
   * Steps back from where the forward walk ended. Left out, there is no backward walk.
   */
  backward?: number;
}

/**
 * Each key becomes a test's title, and each entry gets a page of its own, so no road depends on
 * another having run.
 */
const roads: Record<string, Road> = {
  'home page': { path: '/', width: 1280 },
  'home page on a phone': { path: '/', width: 375 },
  'navigation drawer': {
    path: '/',
    width: 1280,
    prepare: async (page) => {
      // KeyH names the physical key, so the shortcut does not depend on the letter a keyboard
      // layout puts there.
      await page.keyboard.press('Control+Alt+KeyH');
      await page.getByRole('navigation').waitFor();
    },
  },
  'shortcut guide': {
    path: '/',
    width: 1280,
    // press focuses the icon and then sends Enter, so the guide is opened without the mouse.
    prepare: (page) => page.locator('#keyboardShortcutsHelperIcon').press('Enter'),
  },
  library: { path: '/reading/booklist', width: 1280, forward: 24, backward: 6 },
  'library on a phone': { path: '/reading/booklist', width: 375, forward: 12, backward: 4 },
  'library filter on a phone': {
    path: '/reading/booklist',
    width: 375,
    prepare: async (page) => {
      await button(page, t.Filter).press('Enter');
      await page.getByRole('dialog').waitFor();
    },
  },
  'library selection bar': {
    path: '/reading/booklist',
    width: 1280,
    // Ticking a row is what brings up the selection bar, so the walk includes its buttons.
    prepare: (page) => firstRow(page).locator('input[type="checkbox"]').check(),
    forward: 12,
  },
  'book store': {
    path: '/reading/booklist',
    width: 1280,
    prepare: async (page) => {
      await button(page, t['WindowsBookStoreAppBar.PageTitle']).click();
      await firstRow(page).waitFor();
    },
    forward: 24,
    backward: 6,
  },
  reader: { path: '/', width: 1280, prepare: (page) => openBook(page, BOOK) },
  'reader on a phone': { path: '/', width: 375, prepare: (page) => openBook(page, BOOK) },
  'reader find bar': {
    path: '/',
    width: 1280,
    prepare: async (page) => {
      await openBook(page, BOOK);
      await button(page, t['Tooltips.FindInBook']).press('Enter');
    },
    forward: 12,
  },
  'reader information panel': {
    path: '/',
    width: 1280,
    prepare: async (page) => {
      await openBook(page, BOOK);
      await button(page, t['Tooltips.BookInfo']).press('Enter');
      await page.getByTestId('book-info').waitFor();
    },
  },
  'search page with its advanced panel': {
    path: '/search',
    width: 1280,
    prepare: (page) => button(page, t['Tooltips.OpenAdvanceSearch']).press('Enter'),
    forward: 40,
  },
  'search results': {
    path: '/search',
    width: 1280,
    prepare: (page) => search(page, 'الله'),
    forward: 16,
    backward: 16,
  },
  'search hits and open hit': {
    path: '/search',
    width: 1280,
    // After a search the focus stands on the first result book, so a bare Enter opens its hits.
    // The first hit is then opened, and the wait for a focusable element makes sure the page text
    // is there to be reached.
    prepare: async (page) => {
      await search(page, 'الله');
      await page.keyboard.press('Enter');
      const hit = page.locator('[data-pane="hits"] [role="listitem"] button').first();
      await hit.press('Enter');
      await page.locator('[data-pane="open"] [tabindex="0"]').first().waitFor();
    },
    forward: 6,
    backward: 12,
  },
  'advanced search on a phone': {
    path: '/search',
    width: 375,
    prepare: (page) => button(page, t['Tooltips.OpenAdvanceSearch']).press('Enter'),
    forward: 40,
  },
  'search results on a phone': {
    path: '/search',
    width: 375,
    prepare: (page) => search(page, 'الله'),
    forward: 12,
    backward: 6,
  },
  'notes page': {
    path: '/notes',
    width: 1280,
    prepare: (page) => firstRow(page).locator('button').first().click(),
    forward: 16,
    backward: 8,
  },
  'notes selection bar and import dialog': {
    path: '/notes',
    width: 1280,
    // Two states in one road: the ticked note keeps the selection bar up while the import dialog
    // opens over it.
    prepare: async (page) => {
      await firstRow(page).hover();
      await firstRow(page).locator('input[type="checkbox"]').check();
      await button(page, t['Tooltips.ImportCards']).press('Enter');
      await page.getByRole('dialog').waitFor();
    },
  },
  'web book list': { path: '/reading/booklist', width: 1280, platform: 'web', forward: 24, backward: 6 },
};

describe('the ring of every control the Tab key reaches', () => {
  it.each(Object.entries(roads))('%s', async (_, road) => {
    const { page } = await pages.open(road.path, { width: road.width, platform: road.platform });
    await road.prepare?.(page);
    // A short pause for the state just prepared to come to rest before rings are measured.
    await page.waitForTimeout(300);
    const walk = async (options: TabRoadOptions) => {
      const checks = await tabRoad(page, options);
      // A walk that reached no control would have no problems to report, so an empty one must fail
      // here.
      expect(checks.length).toBeGreaterThan(0);
      expect(ringProblems(checks)).toEqual([]);
    };
    await walk({ maxSteps: road.forward ?? 60 });
    // Continues from the control the forward walk stopped at. For the library that is up to 24
    // steps on and then up to 6 back.
    if (road.backward) await walk({ maxSteps: road.backward, backward: true });
  });
});

describe('no ring after a click with the mouse', () => {
  /** The thickest band of a ring that the control shows now, on any side. */
  const ringAfterClick = async (page: Page, control: Locator) => {
    // The click both gives the control the focus and marks it as coming from the mouse, the case
    // in which no ring is wanted.
    await control.click();
    // The pointer goes to the lower left corner of the window, so the control's hover style is not
    // measured as a ring.
    await page.mouse.move(0, page.viewportSize()!.height - 1);
    const check = await checkFocusedRing(page);
    // The thickest side decides. A side without a run counts as 0, and so does a missing check:
    // sides of 1, 1, 0 and null give 1.
    return Math.max(0, ...Object.values(check?.runs ?? {}).map((run) => run ?? 0));
  };

  it('on the fields, radios, switches and check boxes of a filter panel and on a row', async () => {
    const { page } = await pages.open('/reading/booklist');
    await firstRow(page).waitFor();
    const panel = page.locator('main');
    // The controls are clicked one after another on the same page, so each click takes the focus
    // from the one before.
    for (const control of [
      panel.getByRole('textbox', { name: t.BookName }).first(),
      panel.getByRole('radio', { name: t.AuthorName }),
      panel.getByRole('switch'),
      panel.getByRole('checkbox').first(),
      firstRow(page).locator('input[type="checkbox"]'),
    ]) {
      // Compared with the smallest accepted ring and not with zero, so a thinner line, such as a
      // control's own border, is allowed.
      expect(await ringAfterClick(page, control)).toBeLessThan(RING_MIN_PX);
    }
  });

  it('on the result books and the buttons of the search page', async () => {
    const { page } = await pages.open('/search');
    await search(page, 'الله');
    // nth counts from zero, so this is the second button in the list. The search has already put
    // the focus in the list by itself, and the click has to move it.
    const row = page.locator('[data-pane="books"] [role="listitem"] button').nth(1);
    expect(await ringAfterClick(page, row)).toBeLessThan(RING_MIN_PX);
    expect(await ringAfterClick(page, button(page, t['Tooltips.SearchSettings']))).toBeLessThan(RING_MIN_PX);
  });
});

describe('pictures of the rings', () => {
  // Crosses each locale with both widths and makes a separate test of each pair, so one failure
  // does not hide the others.
  it.each(LOCALES.flatMap((locale) => [375, 1280].map((width) => [locale, width] as const)))(
    'in %s at %i px',
    async (locale, width) => {
      const { page } = await pages.open('/reading/booklist', { locale, width });
      await firstRow(page).waitFor();
      // The menu button on the dark bar, then a field or a row on the light ground.
      await page.keyboard.press('Tab');
      await settled(page);
      await page.screenshot({ path: pages.shot(`focus-ring-bar-${locale}-${width}`), clip: barClip(width) });
      // The first Tab is already spent on the menu button. Below 720 px three more follow, four in
      // all; otherwise five more, six in all. A control added before the target shifts what the
      // picture shows.
      for (let i = 0; i < (width < 720 ? 3 : 5); i++) await page.keyboard.press('Tab');
      await settled(page);
      await page.screenshot({ path: pages.shot(`focus-ring-${locale}-${width}`) });
    },
  );
});

/**
 * Declared below its use, which works because the test bodies run after the whole module has been
 * evaluated. It cuts the picture to the top 120 px across the full width.
 */
const barClip = (width: number) => ({ x: 0, y: 0, width, height: 120 });
