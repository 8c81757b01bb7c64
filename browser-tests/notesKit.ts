// What the notes page's browser roads share: the page opened on its route in the WINDOWS build against the
// stand-in, its cards as the stand-in lists them, its rows, bars and dialogs found by role and catalogue
// text in each interface language, and the stand-in's journal.
import type { Page } from 'playwright-core';
import { controlClient } from '../devserver/controlClient';
import type { JournalEntry } from '../devserver/controlClient';
import { settingsFromEnv } from '../scripts/settings.mjs';
import { serverUrl } from './_infra/browser';
import type { OpenOptions, OpenedPage } from './_infra/browser';
import { browserSession, screenshotsDir } from './_infra/session';
import type { BrowserSession } from './_infra/session';

// The catalogues read the build settings when they load, as the built application does.
(globalThis as Record<string, unknown>).__BUILD_SETTINGS__ = settingsFromEnv({ PLATFORM: 'WINDOWS' });
const { default: catalogues } = await import('../src/translations');

export type Locale = 'fa' | 'ar' | 'en';
/** The texts of each interface language, as the built application shows them. */
export const texts = catalogues;
export const NOTES = '/notes';
export const outDir = screenshotsDir;

export interface Card {
  card_id: number;
  book_id: number;
  book_name: string;
  author: string;
  page_number: number;
  content: string;
  note: string;
}

let session: BrowserSession;

/** Registers the file's browser; the pages opened by `openNotes` close after each test. */
export function notesPagesPerTest(): void {
  session = browserSession();
}

export const base = () => serverUrl('windows');
export const control = () => controlClient(base());

/** The cards as the page first lists them (by title). */
export async function cardsByTitle(): Promise<Card[]> {
  const res = await fetch(`${base()}/cards/?sort=name,asc`);
  return ((await res.json()) as { data: Card[] }).data;
}

/** Opens the notes page (English at 1280 x 800 unless told otherwise); it closes after the test. */
export async function openNotes(opts: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await session.open(NOTES, {
    platform: 'windows',
    locale: 'en',
    width: 1280,
    height: 800,
    ...opts,
  });
  await opened.page.locator('[data-page="notes"]').waitFor();
  return opened;
}

export const row = (page: Page, card: Card) => page.locator(`[data-card-id="${card.card_id}"]`);
export const rowButton = (page: Page, card: Card) => row(page, card).locator('button[aria-pressed]');
export async function tick(page: Page, card: Card): Promise<void> {
  await row(page, card).hover();
  await row(page, card).getByRole('checkbox').click();
}
/** The passage of the previewed card, marked in its page text. */
export const mark = (page: Page) => page.locator('section mark');
/** A shown message bar of the page, by a part of its text. */
export const bar = (page: Page, text: string) =>
  page.locator('[data-testid="notes-messages"] > [aria-hidden="false"]', { hasText: text });
/** How many times a text is shown to the user: drawn, and not inside something hidden from the user. */
export const toldCount = (page: Page, text: string): Promise<number> =>
  page
    .getByText(text)
    .filter({ visible: true })
    .evaluateAll((found) => found.filter((el) => !el.closest('[aria-hidden="true"]')).length);
export const selectionBar = (page: Page) => page.locator('[role="toolbar"]');
export const requests = async (method: string, prefix: string): Promise<JournalEntry[]> =>
  (await control().journal()).filter((e) => e.method === method && e.path.startsWith(prefix));

/** Presses the selection bar's delete button and confirms in the dialog it opens. */
export async function deleteTicked(page: Page, locale: Locale = 'en'): Promise<void> {
  const t = texts[locale];
  await page.getByRole('button', { name: t['Tooltips.DeleteSelectedNotes'] }).click();
  const dialog = page.getByRole('dialog', { name: t['Tooltips.DeleteSelectedNotes'] });
  await dialog.getByRole('button', { name: t['Cards.DeleteButton'], exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the import dialog from the app bar and confirms the import of the card file. */
export async function importCards(page: Page, locale: Locale = 'en'): Promise<void> {
  const t = texts[locale];
  await page.getByRole('button', { name: t['Tooltips.ImportCards'] }).click();
  const dialog = page.getByRole('dialog', { name: t['Cards.ImportDialogTitle'] });
  await dialog.getByRole('button', { name: t['Cards.ImportDialogConfirmBtn'] }).click();
  await dialog.waitFor({ state: 'detached' });
}
