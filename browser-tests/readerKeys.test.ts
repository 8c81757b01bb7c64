// The reader's keys against the stand-in: Escape closes the find bar, the font size menu, the page jump dialog
// and (desktop build) the card pop-up, the focus going back to what opened each; the font size menu takes the
// focus, so the arrow keys move its slider; the page keys turn no page while a menu, a panel, a dialog or
// the card pop-up is open.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../devserver/controlClient';
import { resetServer, serverUrl } from './_infra/browser';
import type { OpenOptions } from './_infra/browser';
import { browserSession } from './_infra/session';
import { currentPage, rest } from './readerKit';

const BOOK = 2;
const PAGES = Array.from({ length: 8 }, (_, i) => ({ content: `page ${i + 1} line one\r\nline two\r\n` }));

const session = browserSession();

async function openReader(opts: OpenOptions = {}) {
  const o = await session.open('/', { locale: 'en', ...opts });
  await o.page.waitForFunction(() => window.__readerTestHooks !== undefined);
  await o.page.evaluate((id) => window.__readerTestHooks!.openBook(id, 3), BOOK);
  await o.page.getByTestId('page-paper').waitFor();
  return o;
}

/** The accessible name of the element that has the focus, or its test id. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.dataset.testid ?? el?.tagName ?? null;
  });

const fontSize = (page: Page) =>
  page.evaluate(() => {
    const s = window.__readerTestHooks!.store.getState().reading.bookView;
    return s.tabs[s.selectedTab].toolbar.bookFontSize;
  });

/** Presses the page keys of both directions; the page must stay where it is. */
async function pageKeysTurnNothing(page: Page) {
  for (const key of ['ArrowLeft', 'PageDown', 'ArrowRight', 'PageUp']) await page.keyboard.press(key);
  await page.waitForTimeout(400);
  expect(await currentPage(page)).toBe(3);
}

describe('keys in the mobile build', () => {
  beforeEach(async () => {
    await resetServer('mobile');
    await controlClient(serverUrl('mobile')).chooseBook(BOOK, { pages: PAGES });
  });

  it('Escape closes the find bar, the font size menu and the jump dialog, the focus back where it was', async () => {
    const { page } = await openReader();
    const findButton = page.getByRole('button', { name: 'Find in this book' });
    await findButton.click();
    const input = page.getByRole('textbox', { name: 'Find in this book' });
    await expect.poll(() => focused(page)).toBe('Find in this book');
    await page.keyboard.press('Escape');
    await expect.poll(() => input.isVisible()).toBe(false);
    expect(await focused(page)).toBe('Find in this book');
    expect(await findButton.evaluate((el) => el === document.activeElement)).toBe(true);

    // The font size menu takes the focus: the arrow keys move its slider, not the pages.
    await page.getByRole('button', { name: 'Font size' }).click();
    const slider = page.getByRole('slider', { name: 'Font size' });
    await expect.poll(() => slider.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => fontSize(page)).toBe(19);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => fontSize(page)).toBe(18);
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(400);
    expect(await currentPage(page)).toBe(3);
    await page.keyboard.press('Escape');
    await expect.poll(() => slider.count()).toBe(0);
    await expect.poll(() => focused(page)).toBe('Font size');

    const indicator = page.getByTestId('page-indicator');
    await indicator.click();
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => indicator.evaluate((el) => el === document.activeElement)).toBe(true);

    // With nothing open the keys turn pages again.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => currentPage(page)).toBe(4);
  });

  it('on a small phone the font size menu of the overflow menu gives the focus back to that menu’s button', async () => {
    const { page } = await openReader({ width: 375, height: 760 });
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Change font size' }).click();
    const slider = page.getByRole('slider', { name: 'Font size' });
    await expect.poll(() => slider.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => fontSize(page)).toBe(19);
    await page.keyboard.press('Escape');
    await expect.poll(() => slider.count()).toBe(0);
    await expect.poll(() => focused(page)).toBe('More options');
    expect(await currentPage(page)).toBe(3);
  });

  it.each([
    ['the font size menu', 1280, 'Font size', null],
    ['the book information panel', 1280, 'Book info', null],
    ['the overflow menu', 375, 'More options', null],
    ['the jump dialog', 1280, null, 'page-indicator'],
  ])('the page keys turn no page while %s is open', async (_name, width, button, testId) => {
    const { page } = await openReader({ width, height: 760 });
    if (button) await page.getByRole('button', { name: button }).click();
    else await page.getByTestId(testId!).click();
    await page.waitForTimeout(300);
    // Whatever holds the focus in it, outside any text field.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await pageKeysTurnNothing(page);
  });
});

describe('keys in the desktop build', () => {
  beforeEach(async () => {
    await resetServer('windows');
    await controlClient(serverUrl('windows')).chooseBook(BOOK, { pages: PAGES });
  });

  it('Escape closes the card pop-up, the focus back on the marker or the page; no page turns meanwhile', async () => {
    const card = await rest<{ card_id: number }>('windows', 'POST', '/cards', {
      book_id: BOOK,
      end_position: 3,
      note: 'a note',
      page_number: 3,
      scope: 'c',
      start_position: 0,
      tags: ['x'],
    });
    const { page } = await openReader({ platform: 'windows' });
    const marker = page.locator(`[data-card-id="${card.card_id}"]`).first();
    await marker.click();
    const popUp = page.getByTestId('card-popup');
    await expect.poll(() => popUp.getByRole('textbox', { name: 'Note' }).inputValue()).toBe('a note');
    await pageKeysTurnNothing(page);
    await popUp.getByRole('textbox', { name: 'Note' }).focus();
    await page.keyboard.press('Escape');
    await expect.poll(() => popUp.count()).toBe(0);
    await expect.poll(() => marker.evaluate((el) => el === document.activeElement)).toBe(true);

    // A new card, opened from the options menu that a selection brings, gives the focus back to the page.
    await page.evaluate(() => {
      const paper = document.querySelector('[data-testid="page-paper"]')!;
      const node = paper.querySelector('[data-section="c"] [data-line-start="0"]')!.firstChild!;
      const range = document.createRange();
      range.setStart(node, 0);
      range.setEnd(node, 4);
      window.getSelection()!.removeAllRanges();
      window.getSelection()!.addRange(range);
      paper.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    });
    await page.getByRole('button', { name: 'Create a new card' }).click();
    await popUp.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => popUp.count()).toBe(0);
    await expect.poll(() => focused(page)).toBe('page-paper');
  });
});
