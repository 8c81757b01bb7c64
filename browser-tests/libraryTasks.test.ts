// The library's tasks on the real page, in the mobile build, against the stand-in: removal with its
// progress, its cancel and a pointer moving over the rows meanwhile, export, import through its dialog,
// a missing import folder, the selection emptied when the list changes, and the bars kept across the
// switch to the store.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resetServer, serverUrl } from './_infra/browser';
import {
  BUSY,
  control,
  en,
  fileBrowser,
  firstBatch,
  messageBar,
  networkBar,
  openBookList,
  progressBar,
  requests,
  rowCheckbox,
  rows,
  selectionBar,
  shown,
  waitForRows,
} from './bookListKit';

/**
 * A function here, not the browser itself: each test calls it when it opens its page.
 */
const browser = fileBrowser();

/** The ids sent by the removal requests so far. */
const removedIds = async () =>
  (await requests('DELETE', /^\/books$/)).map((e) => (e.body as { book_ids: number[] }).book_ids);

/** Moves the pointer up and down over the first rows, `times` times. */
async function sweepRows(page: Page, times: number) {
  // The first row alone is measured; the places of the others are reckoned from its height, so the
  // rows are taken to be equally high.
  const box = await rows(page).first().boundingBox();
  if (!box) throw new Error('no row to move over');
  for (let i = 0; i < times; i++) {
    // The remainder keeps the pointer within five rows: at y 200 and height 60 it goes to 210,
    // 270, 330, 390, 450 and then back to 210. Two steps a move give the page a point in between
    // as well.
    await page.mouse.move(box.x + box.width / 2, box.y + 10 + (i % 5) * box.height, { steps: 2 });
  }
}

describe('removal', () => {
  it('removes the chosen books with its progress bar while the pointer moves over the rows', async () => {
    await resetServer();
    // Sets how many times the page must ask before the removal is done; the count of task requests
    // below checks the same 6.
    await control().settings({ removal: { polls: 6 } });
    // Read before anything is removed, so that the ids can be compared with the list as it stood
    // when the rows were ticked.
    const books = (await firstBatch(true)).filter((b) => b.indexed);
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      const positions = [0, 2];
      // Ticked one after the other, since the ids are expected in this order.
      for (const p of positions) await rowCheckbox(page, p).check();
      expect(await selectionBar(page).textContent()).toContain('2 items selected');
      await page.getByRole('button', { name: en.deleteBooks }).click();
      const bar = progressBar(page, en.deletingBooks);
      // The bar must be up before the sweep starts, so that the pointer moves while the removal is
      // running.
      await expect.poll(() => shown(bar), BUSY).toBe(true);
      // Hovering rows redraws the page; the removal's one timer goes on all the same.
      await sweepRows(page, 30);
      await expect.poll(() => shown(messageBar(page, en.deletedMsg)), { timeout: 10_000 }).toBe(true);
      // One request with both ids, hence the nested list; two requests with one id each would
      // fail.
      expect(await removedIds()).toEqual([positions.map((p) => books[p].id)]);
      // More than 6 would mean a second timer asking alongside the first, fewer that the removal
      // was not followed to its end.
      expect((await requests('GET', /^\/tasks\/removal\//)).length).toBe(6);
      expect(await shown(bar)).toBe(false);
      expect(await selectionBar(page).getAttribute('aria-hidden')).toBe('true');
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a second press cancels it, even before the server has sent its address; never an empty address', async () => {
    await resetServer();
    // Enough polls that the removal does not finish by itself before the cancel arrives.
    await control().settings({ removal: { polls: 20 } });
    // Holds back the answer to the removal by 800 ms. The second press falls within that time,
    // when the page does not yet know the address to cancel at.
    await control().delay({ method: 'DELETE', path: '/books', times: 1 }, 800);
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      await rowCheckbox(page, 1).check();
      const remove = page.getByRole('button', { name: en.deleteBooks });
      await remove.click();
      await remove.click();
      // The cancel can go out once the delayed answer has brought the address, so the wait is well
      // above 800 ms.
      await expect
        .poll(async () => (await requests('DELETE', /^\/tasks\/removal\//)).length, { timeout: 5000 })
        .toBe(1);
      const deletes = await control().journal();
      // The first part of each path is compared: "/books" gives "books" and "/tasks/removal/7"
      // gives "tasks". A cancel sent to an empty or wrong address would show up as a further or
      // different entry.
      expect(deletes.filter((e) => e.method === 'DELETE').map((e) => e.path.split('/')[1])).toEqual([
        'books',
        'tasks',
      ]);
      await expect.poll(() => shown(progressBar(page, en.deletingBooks)), BUSY).toBe(false);
      // A cancelled removal must not be reported as a finished one.
      expect(await shown(messageBar(page, en.deletedMsg))).toBe(false);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('acts only on books the user chose: a change of filter empties the selection', async () => {
    await resetServer();
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      await rowCheckbox(page, 0).check();
      await rowCheckbox(page, 1).check();
      await page.getByRole('textbox', { name: en.author }).fill('ابن');
      // The bar hides when nothing is selected, so this shows that both ticks are gone.
      await expect.poll(() => selectionBar(page).getAttribute('aria-hidden'), BUSY).toBe('true');
      await expect
        .poll(
          async () => (await requests('GET', /^\/books\/$/)).some((e) => e.query.includes('author=')),
          BUSY,
        )
        .toBe(true);
      // The same filtered list is asked for directly, in name order, to learn which id stands at
      // which position. The Arabic letters must be encoded to go into the query.
      const filtered = (await (
        await fetch(
          `${serverUrl()}/books/?downloaded=true&author=${encodeURIComponent('ابن')}&offset=0&limit=50&sort=name,asc`,
        )
      ).json()) as { data: Array<{ id: number; indexed: boolean }> };
      // Takes the first indexed book after position 0: if the books at 0 and 2 are indexed and the
      // one at 1 is not, the result is 2. The data must hold such a book, as findIndex gives -1
      // otherwise.
      const position = filtered.data.findIndex((book, at) => at > 0 && book.indexed);
      await rowCheckbox(page, position).check();
      expect(await selectionBar(page).textContent()).toContain('1 items selected');
      await page.getByRole('button', { name: en.deleteBooks }).click();
      // One request with one id: neither of the books ticked before the filter changed is sent
      // along.
      await expect.poll(() => removedIds(), BUSY).toEqual([[filtered.data[position].id]]);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('export and import', () => {
  it('exports the chosen books into the export folder and says so', async () => {
    await resetServer();
    const books = await firstBatch(true);
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      // Row 3 is ticked before row 0 on purpose: the request must carry the ids in the order of
      // ticking, not in that of the list.
      await rowCheckbox(page, 3).check();
      await rowCheckbox(page, 0).check();
      await page.getByRole('button', { name: en.exportBooks }).click();
      await expect.poll(() => shown(messageBar(page, en.exportedMsg)), BUSY).toBe(true);
      const [exported] = await requests('POST', /^\/export\/books\/kvx$/);
      expect(exported.body).toEqual({ book_ids: [books[3].id, books[0].id], path: './Books/Exported' });
      // A finished export empties the selection, as a finished removal does.
      expect(await selectionBar(page).getAttribute('aria-hidden')).toBe('true');
      await messageBar(page, en.exportedMsg).getByRole('button', { name: en.close }).click();
      await expect.poll(() => shown(messageBar(page, en.exportedMsg)), BUSY).toBe(false);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('checks the import folder, confirms, follows the import and tells how many books came', async () => {
    await resetServer();
    // The import is done after four questions to the server, which the count of task requests at
    // the end confirms.
    await control().settings({ import: { polls: 4 } });
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      await page.getByRole('button', { name: en.importBooks }).click();
      const dialog = page.getByRole('dialog', { name: en.importTitle });
      await dialog.waitFor();
      expect(await dialog.getByTestId('import-folder-count').textContent()).toBe('3');
      // The number in the dialog comes from a single look at the folder, made before the user
      // confirms.
      expect(await requests('POST', /^\/content$/)).toHaveLength(1);
      await dialog.getByRole('button', { name: en.confirmImport }).click();
      await dialog.waitFor({ state: 'detached' });
      const finished = messageBar(page, en.addBookMsg);
      await expect.poll(() => shown(finished), { timeout: 10_000 }).toBe(true);
      // The message must begin with the number and a space, so 30 or 13 would not pass. It is the
      // same 3 the dialog announced.
      expect(await finished.textContent()).toMatch(/^3 /);
      const [started] = await requests('POST', /^\/books$/);
      expect(started.body).toEqual({ path: './Books/Imported' });
      expect((await requests('GET', /^\/tasks\/import\//)).length).toBe(4);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('tells the user when the import folder is missing', async () => {
    await resetServer();
    await control().settings({ importFolder: null });
    const { page, context } = await openBookList(browser());
    try {
      await waitForRows(page);
      await page.getByRole('button', { name: en.importBooks }).click();
      await expect.poll(() => shown(messageBar(page, en.folderMissing)), BUSY).toBe(true);
      // Counted after the message has appeared: the message takes the dialog's place and does not
      // come on top of it.
      expect(await page.getByRole('dialog').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('messages across the switch', () => {
  it('keeps a removal reporting while the store is shown and back in the library', async () => {
    await resetServer();
    // The removal must outlast the way to the store and back. Were it done earlier, its bar would
    // be gone and the last checks would fail.
    await control().settings({ removal: { polls: 30 } });
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      await rowCheckbox(page, 0).check();
      await page.getByRole('button', { name: en.deleteBooks }).click();
      const bar = progressBar(page, en.deletingBooks);
      await expect.poll(() => shown(bar), BUSY).toBe(true);
      // The selection bar lies over the app bar: it is closed first.
      await selectionBar(page).getByRole('button', { name: en.close }).click();
      await page.getByRole('button', { name: en.goToStore }).click();
      await page.getByRole('heading', { name: 'Download books' }).waitFor();
      // Counted once the store's heading is visible, so any increase comes from questions asked
      // after the library was left.
      const polls = (await requests('GET', /^\/tasks\/removal\//)).length;
      await expect
        .poll(async () => (await requests('GET', /^\/tasks\/removal\//)).length, BUSY)
        .toBeGreaterThan(polls);
      expect(await shown(bar)).toBe(true);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Books list' }).waitFor();
      expect(await shown(bar)).toBe(true);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // Two waits of up to 15 s each can add up to 30 s, which is why the test has a limit of 40 s of
  // its own.
  it('an update that fails shows its retry bar alone; the retry completes it, and its bar stays in the library', async () => {
    await resetServer();
    await control().settings({ update: { outcome: 'server_error', polls: 3 } });
    const { page, context, pageErrors } = await openBookList(browser());
    try {
      await waitForRows(page);
      // No button starts the update: going to the store is the user's one action before the
      // request is sent.
      await page.getByRole('button', { name: en.goToStore }).click();
      const retryBar = networkBar(page);
      await expect.poll(() => shown(retryBar), { timeout: 15_000, interval: 250 }).toBe(true);
      expect(await retryBar.textContent()).toContain(en.syncError);
      // The failure is told once, by the bar with the retry, and not again by a plain message.
      expect(await shown(messageBar(page, en.serverError))).toBe(false);
      // The page does not try again by itself; the second request must wait for the user.
      expect(await requests('POST', /^\/update\/books$/)).toHaveLength(1);

      // Changed before the retry is pressed, or the second update would fail like the first.
      await control().settings({ update: { outcome: 'ok' } });
      await retryBar.getByRole('button', { name: en.retry }).click();
      const completed = messageBar(page, en.updated);
      await expect.poll(() => shown(completed), { timeout: 15_000, interval: 250 }).toBe(true);
      // The journal was not cleared, so the first attempt is counted too.
      expect(await requests('POST', /^\/update\/books$/)).toHaveLength(2);
      expect(await shown(retryBar)).toBe(false);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Books list' }).waitFor();
      expect(await shown(completed)).toBe(true);
      expect(pageErrors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 40_000);
});
