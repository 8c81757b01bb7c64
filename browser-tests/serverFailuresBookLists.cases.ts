// The server's failures on the book lists, as a table of request kinds x faults driven through the
// stand-in on the mobile build: the library's tags, the export, the import's folder check and start, the
// removal, download and update starts, the update, download, import and removal polls, and the download's
// cancel. The kinds are shared among two test files that run side by side. A cell is sound when the user is told in English, nothing still waits 5 s after, the ticked rows
// stay ticked, no success is claimed, and with the fault cleared the same action works.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SettingsPatch } from '../devserver/controlClient';
import { resetServer } from './_infra/browser';
import type { OpenedPage } from './_infra/browser';
import {
  SHORT_TASK_LOSS,
  SHORT_TIMEOUTS,
  expectNoLoader,
  expectTold,
  failRequest,
  requestArrived,
} from './_infra/failures';
import type { RequestMatch, ServerFaultName } from './_infra/failures';
import { shareOf } from './_infra/shares';
import type { Share } from './_infra/shares';
import {
  BUSY,
  control,
  en,
  fileBrowser,
  messageBar,
  openBookList,
  openStore,
  rowCheckbox,
  rows,
  selectionBar,
  shown,
  waitForRows,
} from './bookListKit';

const browser = fileBrowser();

const told = {
  server: en.serverError,
  connection: 'Cannot connect.',
  folderMissing: en.folderMissing,
  sync: en.syncError,
  tags: 'The book categories could not be loaded.',
  cancelFailed: 'The download could not be cancelled; it goes on.',
} as const;
const finished = 'Download is completed.';

const initScript = `${SHORT_TIMEOUTS}\n${SHORT_TASK_LOSS}`;
const library = () => openBookList(browser(), { initScript });
const store = async () => {
  const opened = await openStore(browser(), { initScript });
  await waitForRows(opened.page);
  return opened;
};

/** Every progress bar of the messages block that shows, and every store row that waits for a download. */
const waiting = (page: Page): Locator[] => [
  page.locator('[data-testid="book-list-messages"] > [aria-hidden="false"]:has([role="progressbar"])'),
  page.locator('[role="list"] [role="progressbar"]'),
  page.locator('[data-testid="bookStore"] [role="list"] [aria-disabled="true"]'),
];
const notShown = async (page: Page, text: string) => expect(await shown(messageBar(page, text))).toBe(false);
const shownSoon = (page: Page, text: string) =>
  expect.poll(() => shown(messageBar(page, text)), BUSY).toBe(true);

async function tickTwo(page: Page) {
  await waitForRows(page);
  await rowCheckbox(page, 0).check();
  await rowCheckbox(page, 2).check();
}
const stillTicked = async (page: Page) =>
  expect(await selectionBar(page).textContent()).toContain('2 items selected');

async function downloadFirstBook(page: Page) {
  await rows(page).first().getByRole('button').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Download Books' }).click();
}
async function confirmImport(page: Page) {
  await page.getByRole('button', { name: en.importBooks }).click();
  await page
    .getByRole('dialog', { name: en.importTitle })
    .getByRole('button', { name: en.confirmImport })
    .click();
}
const retry = (page: Page, text: string) =>
  page.locator('[role="alert"]', { hasText: text }).getByRole('button', { name: en.retry }).click();

/** A kind of request of the table: how the user sends it, what they are told, and how it goes again. */
interface Kind {
  match: RequestMatch;
  faults: readonly ServerFaultName[];
  settings?: SettingsPatch;
  open: () => Promise<OpenedPage>;
  act: (page: Page) => Promise<void>;
  told: (fault: ServerFaultName) => string;
  /** What must not still wait after the failure (every progress bar and waiting row when not given). */
  loaders?: (page: Page) => Locator[];
  /** Nothing chosen is lost and no success is claimed. */
  kept: (page: Page) => Promise<void>;
  again: (page: Page) => Promise<void>;
}

const STARTS = ['status500', 'status404', 'reset', 'malformed', 'stall'] as const;
const POLLS = ['status500', 'status404', 'reset', 'malformed'] as const;
/** How a failed import start or folder check is told: a 500 means the folder is missing. */
const importTold = (fault: ServerFaultName) =>
  fault === 'status500'
    ? told.folderMissing
    : fault === 'reset' || fault === 'stall'
      ? told.connection
      : told.server;

/** How the user goes through a task, whichever of its requests fails: its start or its poll. */
type TaskRoad = Pick<Kind, 'open' | 'act' | 'told' | 'kept' | 'again'>;

const downloadRoad: TaskRoad = {
  open: store,
  act: downloadFirstBook,
  told: () => told.server,
  kept: (page) => notShown(page, finished),
  again: async (page) => {
    await downloadFirstBook(page);
    await shownSoon(page, finished);
  },
};

/** The update starts as the store opens; its failure bar's retry starts it again. */
const updateRoad: TaskRoad = {
  open: () => openStore(browser(), { initScript }),
  act: async () => undefined,
  told: () => told.sync,
  kept: (page) => notShown(page, en.updated),
  again: async (page) => {
    await retry(page, told.sync);
    await shownSoon(page, en.updated);
  },
};

const KINDS: Record<string, Kind> = {
  'library tags': {
    match: { method: 'GET', path: '/tags/books/' },
    faults: STARTS,
    open: library,
    act: async () => undefined,
    told: () => told.tags,
    kept: async () => undefined,
    again: async (page) => {
      await retry(page, told.tags);
      await page.getByRole('combobox').click();
      await expect.poll(() => page.getByRole('option').count(), BUSY).toBeGreaterThan(0);
    },
  },
  'book export': {
    match: { method: 'POST', path: '/export/books/kvx' },
    faults: STARTS,
    open: library,
    act: async (page) => {
      await tickTwo(page);
      await page.getByRole('button', { name: en.exportBooks }).click();
    },
    told: () => told.server,
    kept: async (page) => {
      await stillTicked(page);
      await notShown(page, en.exportedMsg);
    },
    again: async (page) => {
      await page.getByRole('button', { name: en.exportBooks }).click();
      await shownSoon(page, en.exportedMsg);
    },
  },
  'import folder check': {
    match: { method: 'POST', path: '/content' },
    faults: STARTS,
    open: library,
    act: (page) => page.getByRole('button', { name: en.importBooks }).click(),
    told: importTold,
    kept: async (page) => expect(await page.getByRole('dialog').count()).toBe(0),
    again: async (page) => {
      await page.getByRole('button', { name: en.importBooks }).click();
      await page.getByRole('dialog', { name: en.importTitle }).waitFor();
    },
  },
  'import start': {
    match: { method: 'POST', path: '/books' },
    faults: STARTS,
    settings: { import: { polls: 1 } },
    open: library,
    act: confirmImport,
    told: importTold,
    kept: (page) => notShown(page, en.addBookMsg),
    again: async (page) => {
      await confirmImport(page);
      await shownSoon(page, en.addBookMsg);
    },
  },
  'removal start': {
    match: { method: 'DELETE', path: '/books' },
    faults: STARTS,
    settings: { removal: { polls: 1 } },
    open: library,
    act: async (page) => {
      await tickTwo(page);
      await page.getByRole('button', { name: en.deleteBooks }).click();
    },
    told: () => told.server,
    kept: async (page) => {
      await stillTicked(page);
      await notShown(page, en.deletedMsg);
    },
    again: async (page) => {
      await page.getByRole('button', { name: en.deleteBooks }).click();
      await shownSoon(page, en.deletedMsg);
    },
  },
  'download start': {
    ...downloadRoad,
    match: { method: 'POST', path: '/download/books' },
    faults: STARTS,
    settings: { update: { polls: 1 }, download: { polls: 2 } },
  },
  'update start': {
    ...updateRoad,
    match: { method: 'POST', path: '/update/books' },
    faults: STARTS,
    settings: { update: { polls: 1 } },
  },
  'update poll': {
    ...updateRoad,
    match: { method: 'GET', path: '/tasks/update/*' },
    faults: POLLS,
    settings: { update: { polls: 2 } },
  },
  'download poll': {
    ...downloadRoad,
    match: { method: 'GET', path: '/tasks/download/*' },
    faults: POLLS,
    settings: { update: { polls: 1 }, download: { polls: 2 } },
  },
  'import poll': {
    match: { method: 'GET', path: '/tasks/import/*' },
    faults: POLLS,
    settings: { import: { polls: 2 } },
    open: library,
    act: confirmImport,
    told: () => told.server,
    kept: (page) => notShown(page, en.addBookMsg),
    again: async (page) => {
      await control().settings({ importFolder: ['a.kvx'] });
      await confirmImport(page);
      await shownSoon(page, en.addBookMsg);
    },
  },
  'removal poll': {
    match: { method: 'GET', path: '/tasks/removal/*' },
    faults: POLLS,
    settings: { removal: { polls: 2 } },
    open: library,
    act: async (page) => {
      await tickTwo(page);
      await page.getByRole('button', { name: en.deleteBooks }).click();
    },
    told: () => told.server,
    kept: (page) => notShown(page, en.deletedMsg),
    again: async (page) => {
      await tickTwo(page);
      await page.getByRole('button', { name: en.deleteBooks }).click();
      await shownSoon(page, en.deletedMsg);
    },
  },
  'download cancel': {
    match: { method: 'DELETE', path: '/tasks/download/*' },
    faults: ['status500', 'status404', 'reset', 'stall'],
    settings: { update: { polls: 1 }, download: { polls: 60 } },
    open: store,
    act: async (page) => {
      await downloadFirstBook(page);
      await rows(page).first().getByRole('button', { name: 'Cancel download' }).click();
    },
    told: () => told.cancelFailed,
    // The download itself goes on.
    loaders: () => [],
    kept: async (page) => {
      await notShown(page, finished);
      // The download goes on: its row still turns its circle.
      expect(await rows(page).first().getByRole('progressbar').count()).toBe(1);
    },
    again: async (page) => {
      await rows(page).first().getByRole('button', { name: 'Cancel download' }).click();
      await expect.poll(() => page.locator('[role="list"] [role="progressbar"]').count(), BUSY).toBe(0);
      await notShown(page, finished);
    },
  },
};

/** The cells of a share of the request kinds (see _infra/shares.ts), and the late answer with the first. */
export function bookListFailures({ index, of }: Share): void {
  describe.each(shareOf(Object.entries(KINDS), index, of))('%s', (_, kind) => {
    it.each(kind.faults)(
      '%s: told, nothing waits, nothing lost, works again',
      async (fault) => {
        await resetServer();
        if (kind.settings) await control().settings(kind.settings);
        await failRequest(control(), kind.match, fault);
        const { page, pageErrors } = await kind.open();
        try {
          await kind.act(page);
          await requestArrived(control(), kind.match);
          await expectTold(page, [kind.told(fault)]);
          await expectNoLoader((kind.loaders ?? waiting)(page));
          await kind.kept(page);
          await control().clearFaults();
          await kind.again(page);
          expect(pageErrors).toEqual([]);
        } finally {
          await page.context().close();
        }
      },
      60_000,
    );
  });

  describe.runIf(index === 0)('a late answer', () => {
    it('of the import folder, after the user went to the store, opens no dialog', async () => {
      await resetServer();
      await control().settings({ update: { polls: 1 } });
      await control().delay({ method: 'POST', path: '/content', times: 1 }, 3000);
      // The usual time-outs: the answer comes late, not too late.
      const { page, context, pageErrors } = await openBookList(browser());
      try {
        await waitForRows(page);
        await page.getByRole('button', { name: en.importBooks }).click();
        await page.getByRole('button', { name: en.goToStore }).click();
        await page.getByTestId('bookStore').waitFor();
        // The server's answer comes while the store is shown (to a client that still waits for it).
        await page.waitForTimeout(4000);
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByTestId('bookStore').waitFor({ state: 'detached' });
        await page.waitForTimeout(1000);
        expect(await page.getByRole('dialog').count()).toBe(0);
        // The user asks again, and the dialog opens.
        await page.getByRole('button', { name: en.importBooks }).click();
        await page.getByRole('dialog', { name: en.importTitle }).waitFor();
        expect(pageErrors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  });
}
