// The parts of each build that are fetched on demand, read from the build's own list of its parts, and a tour
// of the application whose steps use every one of them, each with what shows once the use has worked.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { settingsFromEnv } from '../scripts/settings.mjs';
import type { PlatformKey } from './_infra/globalSetup';

// The catalogues read the build settings when they load, as the built application does.
(globalThis as Record<string, unknown>).__BUILD_SETTINGS__ = settingsFromEnv({});
const { default: catalogues } = await import('../src/translations');
const { default: loadingTexts } = await import('../src/translations/additions/loading');

export type Locale = 'fa' | 'ar' | 'en';
type MessageId = keyof (typeof catalogues)['en'];

/** An entry of the build's list of parts (`.vite/manifest.json` of the test builds). */
interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

/** The handles of the browser tests: a part of the test builds only, which no use fetches. */
const TEST_HOOKS = 'src/testHooks.ts';

/** Parts a build carries although none of its roads leads there: the notes page is the desktop's alone. */
export const unreachedParts: Record<PlatformKey, readonly string[]> = {
  mobile: ['src/modules/notes/NotesPageContainer.tsx'],
  web: ['src/modules/notes/NotesPageContainer.tsx'],
  windows: [],
};

/** The build's list of its parts, and the parts its page loads by its own script tags. */
function buildOf(platform: PlatformKey): { manifest: Record<string, ManifestChunk>; pageParts: string[] } {
  const dir = inject('builds')[0]?.[platform];
  if (!dir) throw new Error(`no ${platform} build in this run: add it to BROWSER_PLATFORMS`);
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const page = readFileSync(join(dir, platform === 'mobile' ? 'mobile.html' : 'index.html'), 'utf8');
  const scripts = new Set([...page.matchAll(/(?:src|href)="\/(js\/[^"]+\.js)"/g)].map((m) => m[1]));
  const pageParts = Object.keys(manifest).filter((key) => scripts.has(manifest[key].file));
  if (pageParts.length === 0) throw new Error(`the ${platform} page loads no part of the list`);
  return { manifest, pageParts };
}

/**
 * The addresses of the files a build fetches on demand: every part its page reaches through the imports
 * fetched on demand, less what comes with the page itself (and less the test handles and the parts it never
 * reaches). A part added later is in the list without a word here.
 */
export function onDemandFiles(platform: PlatformKey): { files: string[]; unreached: string[] } {
  const { manifest, pageParts } = buildOf(platform);
  const skipped = new Set([TEST_HOOKS, ...unreachedParts[platform]]);
  const reached = (onDemand: boolean): Set<string> => {
    const seen = new Set<string>();
    const queue = [...pageParts];
    for (let key = queue.pop(); key !== undefined; key = queue.pop()) {
      if (seen.has(key) || skipped.has(key)) continue;
      seen.add(key);
      const chunk = manifest[key];
      queue.push(...(chunk.imports ?? []), ...(onDemand ? (chunk.dynamicImports ?? []) : []));
    }
    return seen;
  };
  const withPage = reached(false);
  const address = (key: string) => `/${manifest[key].file}`;
  return {
    files: [...reached(true)]
      .filter((key) => !withPage.has(key))
      .map(address)
      .sort(),
    unreached: unreachedParts[platform].map(address),
  };
}

/** The address of the file of a module fetched on demand, by its path among the sources. */
export function partFile(platform: PlatformKey, source: string): string {
  const chunk = buildOf(platform).manifest[source];
  if (!chunk) throw new Error(`${source} is no part of the ${platform} build fetched on demand`);
  return `/${chunk.file}`;
}

/** The application being toured: its page, and the language it shows. */
export interface Tour {
  page: Page;
  base: string;
  platform: PlatformKey;
  locale: Locale;
}

/** A text of the language the tour's page shows. */
export const text = (tour: Tour, id: MessageId): string => catalogues[tour.locale][id];
const texts = (locale: Locale) => catalogues[locale];

/** What the user is told when a part failed: the notice, a page's or the drawer's message, the start screen. */
export const toldFailure = (tour: Tour): Locator =>
  tour.page
    .getByRole('alert')
    .filter({ hasText: text(tour, 'Response.ConnectionError') })
    .or(tour.page.getByRole('alert').filter({ hasText: loadingTexts['Loading.StartFailed'][tour.locale] }))
    .first();

/** The retry that a failed part's message offers in its place (a page, the drawer's menu, the start). */
export const offeredRetry = (tour: Tour): Locator =>
  tour.page
    .getByRole('alert')
    .getByRole('button', { name: text(tour, 'BooksManager.PleaseTryAgain'), exact: true })
    .or(tour.page.getByRole('button', { name: loadingTexts['Loading.TryAgain'][tour.locale], exact: true }))
    .first();

/** The close button of the notice ("Cannot connect. Please try again."). */
export const noticeClose = (tour: Tour): Locator =>
  tour.page
    .getByRole('alert')
    .filter({
      hasText: `${text(tour, 'Response.ConnectionError')} ${text(tour, 'BooksManager.PleaseTryAgain')}`,
    })
    .getByRole('button', { name: text(tour, 'Tooltips.Close'), exact: true });

export interface TourStep {
  name: string;
  /** The builds it belongs to; all when absent. */
  only?: readonly PlatformKey[];
  /** Typed into a field before the use: no failure may lose it. */
  typed?: { field: (tour: Tour) => Locator; text: string };
  /** The user's use: a press, a key, a hover, an address. */
  use: (tour: Tour) => Promise<void>;
  /** Settles once the use has worked; fails after `timeout`. */
  worked: (tour: Tour, timeout: number) => Promise<void>;
  /** Puts the page back for the next step (a dialog closed). */
  after?: (tour: Tour) => Promise<void>;
}

const visible = (locator: Locator, timeout: number) => locator.first().waitFor({ timeout });
const welcome = (tour: Tour) => tour.page.locator('[data-page="welcome"] section').first();
/** A dialog of the home page or the frame (the open drawer is a dialog of its own, named by its label). */
const dialog = (tour: Tour) =>
  tour.page.locator(`[role="dialog"]:not([aria-label="${text(tour, 'Tooltips.NavigationMenuHamburger')}"])`);
const closeDialog = async (tour: Tour) => {
  await tour.page.keyboard.press('Escape');
  await dialog(tour).waitFor({ state: 'detached' });
};
const pageTitle = (tour: Tour, locale: Locale) =>
  tour.page.getByText(texts(locale)['WelcomePage.PageTitle'], { exact: true });
const menuButton = (tour: Tour) =>
  tour.page
    .getByRole('button', { name: text(tour, 'Tooltips.NavigationMenuHamburger'), exact: true })
    .first();
const aboutButton = (tour: Tour) =>
  tour.page.getByRole('button', { name: text(tour, 'welcome.AboutButton'), exact: true });
const listRows = (tour: Tour) => tour.page.locator('[role="list"] [role="listitem"]');
const searchField = (tour: Tour) =>
  tour.page.getByRole('textbox', { name: text(tour, 'WelcomePage.SearchExpression'), exact: true });
const SEARCHED = 'الله';

/** Switches the tour's language once the page shows it. */
const shows = async (tour: Tour, locale: Locale, timeout: number) => {
  await visible(pageTitle(tour, locale), timeout);
  tour.locale = locale;
};

/**
 * The tour: from a first visit of the home page in English through its dialogs, the two other languages, the
 * book list, the drawer, the reader, the search and (on the desktop) the notes, each step a use that fetches
 * the parts it needs for the first time.
 */
export const tourSteps: readonly TourStep[] = [
  {
    name: 'the home page opens',
    use: async (tour) => {
      await tour.page.goto(`${tour.base}/`);
      await tour.page.evaluate(() => {
        document.body.className = 'loaded';
      });
    },
    worked: (tour, timeout) => visible(welcome(tour), timeout),
  },
  {
    name: 'a tooltip opens',
    use: async (tour) => {
      await tour.page.mouse.move(0, 400);
      await tour.page.locator('button[lang="en"]').hover();
    },
    worked: (tour, timeout) => visible(tour.page.getByRole('tooltip'), timeout),
    after: async (tour) => {
      await tour.page.mouse.move(0, 400);
      await tour.page.getByRole('tooltip').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the keyboard shortcuts open',
    use: (tour) => tour.page.locator('#keyboardShortcutsHelperIcon').click(),
    worked: (tour, timeout) => visible(dialog(tour), timeout),
    after: closeDialog,
  },
  {
    name: 'the app downloads open',
    only: ['web'],
    use: (tour) => tour.page.locator('#appsDownloadIcon').click(),
    worked: (tour, timeout) => visible(dialog(tour), timeout),
    after: closeDialog,
  },
  {
    name: 'the Persian button shows Persian',
    use: (tour) => tour.page.locator('button[lang="fa"]').click(),
    worked: (tour, timeout) => shows(tour, 'fa', timeout),
  },
  {
    name: 'Ctrl+Shift+L moves on to Arabic',
    use: (tour) => tour.page.keyboard.press('Control+Shift+L'),
    worked: (tour, timeout) => shows(tour, 'ar', timeout),
  },
  {
    name: 'the find-book card opens the book list',
    typed: {
      field: (tour) => tour.page.locator('[data-page="welcome"] form').getByLabel(text(tour, 'BookName')),
      text: 'الكافي',
    },
    use: (tour) => tour.page.locator('[data-page="welcome"] form button[type="submit"]').click(),
    worked: (tour, timeout) => visible(listRows(tour), timeout),
  },
  {
    name: 'the drawer opens',
    use: (tour) => menuButton(tour).click(),
    worked: (tour, timeout) => visible(aboutButton(tour), timeout),
  },
  {
    name: 'the about dialog opens from the drawer',
    use: async (tour) => {
      if (!(await aboutButton(tour).isVisible())) await menuButton(tour).click();
      await aboutButton(tour).click();
    },
    worked: (tour, timeout) => visible(dialog(tour), timeout),
    after: closeDialog,
  },
  {
    name: 'a book of the list opens in the reader',
    use: (tour) => listRows(tour).first().click(),
    worked: (tour, timeout) => visible(tour.page.locator('[data-page="bookview"]'), timeout),
  },
  {
    name: 'F7 leads home',
    use: (tour) => tour.page.keyboard.press('F7'),
    worked: (tour, timeout) => visible(welcome(tour), timeout),
  },
  {
    name: 'the search card searches',
    typed: { field: searchField, text: SEARCHED },
    use: (tour) => searchField(tour).press('Enter'),
    worked: async (tour, timeout) => {
      await visible(tour.page.locator('[data-page="search"]'), timeout);
      const fields = tour.page.getByRole('textbox', {
        name: text(tour, 'PreliminarySearchInput.SearchExpression'),
        exact: true,
      });
      const deadline = Date.now() + timeout;
      const values = () =>
        fields.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
      while (!(await values()).includes(SEARCHED)) {
        if (Date.now() > deadline) throw new Error('the search page lost the typed words');
        await tour.page.waitForTimeout(100);
      }
    },
  },
  {
    name: 'F10 opens the notes',
    only: ['windows'],
    use: (tour) => tour.page.keyboard.press('F10'),
    worked: (tour, timeout) => visible(tour.page.locator('[data-page="notes"]'), timeout),
  },
];

/** The tour's steps in a build. */
export const stepsOf = (platform: PlatformKey): TourStep[] =>
  tourSteps.filter((step) => !step.only || step.only.includes(platform));
