// The notes page on its route, in the WINDOWS build, against the stand-in: the card list with its filter and
// chips, the preview with its page text and marked passage (late answers left out), ticking, deleting,
// exporting (one format failing) and importing cards, the book opened at the card's page, the filter modal
// that Back closes, accessibility scans, and pictures in every locale and width.
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './_infra/axe';
import { resetServer } from './_infra/browser';
import {
  bar,
  cardsByTitle,
  control,
  deleteTicked,
  importCards,
  mark,
  notesPagesPerTest,
  NOTES,
  openNotes,
  outDir,
  requests,
  row,
  rowButton,
  selectionBar,
  texts,
  tick,
} from './notesKit';

/** The English texts these roads look for (the English catalogue's own). */
const en = {
  author: 'Author',
  ascending: 'Ascending',
  close: 'Close',
  confirm: 'Confirm',
  delete: 'Delete the selected cards',
  export: 'Export the selected cards',
  exportFailed: 'Error in exporting cards',
  exported: "Cards exported to Cards\\Exported folder located in the app's installation folder.",
  filter: 'Filter list by',
  import: 'Import cards',
  imported: 'Cards are imported successfully.',
  noResult: 'No result found',
  readBook: 'Read book',
  selectAll: 'Select all',
} as const;

notesPagesPerTest();

describe('notes page', () => {
  it('filters, previews, ticks, exports, deletes and imports cards', async () => {
    await resetServer('windows');
    const cards = await cardsByTitle();
    const { page, context, pageErrors } = await openNotes();
    try {
      await row(page, cards[0]).waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // A filter becomes a chip, whose closing clears it; the order switch fetches the list again.
      const author = page.getByRole('textbox', { name: en.author });
      await author.fill('zzzz-no-such-author');
      await page.getByText(en.noResult).waitFor();
      await page.locator('.MuiChip-root', { hasText: en.author }).locator('.MuiChip-deleteIcon').click();
      expect(await author.inputValue()).toBe('');
      await row(page, cards[0]).waitFor();
      await page.getByRole('switch', { name: en.ascending }).click();
      await expect
        .poll(async () => (await requests('GET', '/cards/')).at(-1)?.query)
        .toContain('sort=name,dsc');
      await page.getByRole('switch', { name: en.ascending }).click();
      await row(page, cards[0]).waitFor();

      // The preview: the card's page text with its passage marked; a late text of a card clicked before
      // does not replace it.
      const [first, second] = cards;
      await control().delay({ path: `/books/${first.book_id}/content/${first.page_number}`, times: 1 }, 600);
      await rowButton(page, first).click();
      await rowButton(page, second).click();
      await expect.poll(() => mark(page).textContent()).toBe(second.content);
      await page.waitForTimeout(800);
      expect(await mark(page).textContent()).toBe(second.content);
      await page.getByText(second.note, { exact: true }).waitFor();
      expect(await page.getByRole('button', { name: en.readBook }).isEnabled()).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);

      // Ticking: the select-all box shows the mixed state, then ticks every card.
      await tick(page, cards[2]);
      const selectAll = page.getByRole('checkbox', { name: en.selectAll });
      expect(await selectAll.getAttribute('data-indeterminate')).toBe('true');
      await selectAll.click();
      expect(await selectAll.isChecked()).toBe(true);

      // Export with the text format failing: one failure message for both; closing it clears the ticks.
      await control().fault({ path: '/export/cards/txt', kind: 'status', status: 500, times: 1 });
      await control().clearJournal();
      await page.getByRole('button', { name: en.export }).click();
      await expect.poll(() => bar(page, en.exportFailed).getAttribute('aria-hidden')).toBe('false');
      const exports = await requests('POST', '/export/cards');
      expect(exports.map((e) => e.path)).toEqual(['/export/cards/csv', '/export/cards/txt']);
      expect(exports[0].body).toEqual({ ids: cards.map((c) => c.card_id), path: './Cards/Exported/csv' });
      await bar(page, en.exportFailed).getByRole('button', { name: en.close }).click();
      await expect.poll(() => selectionBar(page).getAttribute('aria-hidden')).toBe('true');

      await tick(page, cards[1]);
      await page.getByRole('button', { name: en.export }).click();
      await expect.poll(() => bar(page, en.exported).getAttribute('aria-hidden')).toBe('false');
      await bar(page, en.exported).getByRole('button', { name: en.close }).click();

      // Delete, in the order ticked: the list comes back shorter and the selection bar goes.
      await tick(page, cards[3]);
      await tick(page, cards[0]);
      await control().clearJournal();
      // Asked first: cancelling sends nothing and keeps the ticks.
      await page.getByRole('button', { name: en.delete }).click();
      const confirmation = page.getByRole('dialog', { name: en.delete });
      await confirmation.getByText(texts.en['Notes.DeleteCardsConfirmMsg']).waitFor();
      await expect
        .poll(() =>
          confirmation.evaluate((el) => getComputedStyle(el.closest('.MuiDialog-container')!).opacity),
        )
        .toBe('1');
      expect(await seriousViolations(page)).toEqual([]);
      await confirmation.getByRole('button', { name: texts.en['Cards.ImportDialogCancelBtn'] }).click();
      await confirmation.waitFor({ state: 'detached' });
      expect(await requests('DELETE', '/cards')).toEqual([]);
      expect(await row(page, cards[3]).getByRole('checkbox').isChecked()).toBe(true);
      await deleteTicked(page);
      await row(page, cards[3]).waitFor({ state: 'detached' });
      expect((await requests('DELETE', '/cards')).map((e) => e.body)).toEqual([
        { card_ids: [cards[3].card_id, cards[0].card_id] },
      ]);
      await expect.poll(() => selectionBar(page).getAttribute('aria-hidden')).toBe('true');
      expect(await page.locator('[data-card-id]').count()).toBeGreaterThan(0);

      // Import from the fixed file, through its dialog: the card it holds joins the list.
      const before = (await cardsByTitle()).length;
      await page.getByRole('button', { name: en.import }).click();
      const dialog = page.getByRole('dialog', { name: en.import });
      await dialog.getByText('Cards\\Imported').waitFor();
      // Scanned once its fade-in has ended, so that no colour is a blend of the page's.
      await expect
        .poll(() => dialog.evaluate((el) => getComputedStyle(el.closest('.MuiDialog-container')!).opacity))
        .toBe('1');
      expect(await seriousViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: en.confirm }).click();
      await expect.poll(() => bar(page, en.imported).getAttribute('aria-hidden')).toBe('false');
      expect((await cardsByTitle()).length).toBe(before + 1);
      expect((await requests('POST', '/import/cards')).map((e) => e.body)).toEqual([
        { path: './Cards/Imported/cards.csv' },
      ]);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("opens a card's book in a new reader tab at the card's page", async () => {
    await resetServer('windows');
    const card = (await cardsByTitle()).find((c) => c.page_number > 1)!;
    const { page, context, pageErrors } = await openNotes();
    try {
      // The book's record is held back: the book cannot be opened before it is there.
      await control().delay({ path: `/books/${card.book_id}`, times: 1 }, 600);
      await rowButton(page, card).click();
      const readBook = page.getByRole('button', { name: en.readBook });
      expect(await readBook.isDisabled()).toBe(true);
      await expect.poll(() => readBook.isEnabled()).toBe(true);
      await readBook.click();
      await page.waitForURL(/\/reading\/bookview$/);
      const opened = () =>
        page.evaluate(() => {
          const { tabs, selectedTab } = window.__readerTestHooks!.store.getState().reading.bookView;
          const tab = tabs[selectedTab];
          return { id: tab.bookInfo.id, page: tab.page.current, loading: tab.page.loading };
        });
      await expect.poll(async () => (await opened()).loading).toBe(false);
      expect(await opened()).toEqual({ id: card.book_id, page: card.page_number, loading: false });
      const pageRequests = (await control().journal()).filter(
        (e) => e.path === `/books/${card.book_id}/content`,
      );
      expect(pageRequests).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('on a phone keeps its message bar in the window, over the cards, while the row scrolls sideways', async () => {
    await resetServer('windows');
    const cards = await cardsByTitle();
    const { page, context } = await openNotes({ width: 375 });
    try {
      await tick(page, cards[1]);
      await page.getByRole('button', { name: en.export }).click();
      const shown = bar(page, en.exported);
      await expect.poll(() => shown.getAttribute('aria-hidden')).toBe('false');
      // A click on a card brings its preview, beside the list, into view.
      await rowButton(page, cards[0]).click();
      await mark(page).waitFor();
      await page.waitForTimeout(300);
      const onTop = await shown.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const inWindow = box.left >= 0 && box.right <= window.innerWidth;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return inWindow && !!hit && el.contains(hit);
      });
      expect(onTop).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('below 720 px opens the filter as a modal from its button, and Back closes it', async () => {
    await resetServer('windows');
    const cards = await cardsByTitle();
    const { page, context } = await openNotes({ width: 375, locale: 'fa' });
    try {
      await row(page, cards[0]).waitFor();
      const fab = page.locator('.MuiFab-root');
      await fab.click();
      const panel = page.getByRole('radiogroup');
      await panel.waitFor();
      expect(await fab.count()).toBe(0);
      expect(await seriousViolations(page)).toEqual([]);
      await page.goBack();
      await panel.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe(NOTES);
      await fab.waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('notes page bars', () => {
  it.each([375, 1280])(
    'at %i px every failure stays readable, the newest never under an older one',
    async (width) => {
      await resetServer('windows');
      const cards = await cardsByTitle();
      const standIn = control();
      const t = texts.en;
      await standIn.fault({ method: 'GET', path: '/tags/cards', kind: 'status', status: 500 });
      const { page, pageErrors } = await openNotes({ width });
      await row(page, cards[0]).waitFor();
      await bar(page, t['Notes.FetchTagsFailedMsg']).waitFor();
      await standIn.fault({ method: 'POST', path: '/import/cards', kind: 'status', status: 500 });
      await standIn.fault({ method: 'DELETE', path: '/cards', kind: 'status', status: 500 });
      await importCards(page);
      await bar(page, t['Cards.ImportCardsFailedMsg']).waitFor();
      await tick(page, cards[1]);
      await deleteTicked(page);
      await bar(page, t['Notes.DeleteCardsFailedMsg']).waitFor();
      const shown = page.locator('[data-testid="notes-messages"] > [aria-hidden="false"]');
      await expect.poll(() => shown.count()).toBe(3);
      await expect
        .poll(() => shown.evaluateAll((all) => all.map((el) => getComputedStyle(el).opacity)))
        .toEqual(['1', '1', '1']);
      // Each is whole in the window, and the one under the pointer at its centre is the bar itself.
      const readable = await shown.evaluateAll((all) =>
        all.map((el) => {
          const box = el.getBoundingClientRect();
          const whole =
            box.left >= 0 &&
            box.right <= window.innerWidth &&
            box.top >= 0 &&
            box.bottom <= window.innerHeight;
          return (
            whole &&
            el.contains(document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2))
          );
        }),
      );
      expect(readable).toEqual([true, true, true]);
      // In the order they were told, top to bottom: the newest lowest, where a lone bar would stand.
      const fromTop = await shown.evaluateAll((all) =>
        all
          .map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top }))
          .sort((a, b) => a.top - b.top)
          .map((bar) => bar.text),
      );
      expect(fromTop).toEqual([
        t['Notes.FetchTagsFailedMsg'],
        t['Cards.ImportCardsFailedMsg'],
        t['Notes.DeleteCardsFailedMsg'],
      ]);
      await page.screenshot({ path: resolve(outDir, `notes-bars-${width}.png`) });
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('notes page pictures', () => {
  it('draws in every locale at phone and desktop width, a card previewed', async () => {
    await resetServer('windows');
    const cards = await cardsByTitle();
    for (const locale of ['fa', 'ar', 'en'] as const) {
      for (const width of [375, 1024, 1280]) {
        const { page, context, pageErrors } = await openNotes({ locale, width });
        try {
          await rowButton(page, cards[0]).click();
          await mark(page).waitFor();
          await page.waitForTimeout(300);
          await page.screenshot({ path: resolve(outDir, `notes-${locale}-${width}.png`) });
          // The banner's sort block reads in the locale's direction: "Sort by", then the field.
          const sortBlock = page.locator('b', { hasText: texts[locale].BookName }).first().locator('..');
          const sortByFirst = await sortBlock.evaluate((block, rtl) => {
            const range = document.createRange();
            range.selectNodeContents(block.firstChild as Node);
            const [caption, field] = [
              range.getBoundingClientRect(),
              block.lastElementChild!.getBoundingClientRect(),
            ];
            return rtl ? caption.left > field.left : caption.left < field.left;
          }, locale !== 'en');
          expect(sortByFirst, `the sort block in ${locale}`).toBe(true);
          expect(pageErrors).toEqual([]);
        } finally {
          await context.close();
        }
      }
    }
  });
});
