// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BookInfo } from './library/types';
import { pollUntil, serverForTests } from './testSupport';

/**
 * The answer that starts a task; its progress.url is the address to poll and, for a download, to
 * cancel.
 */
interface Started {
  progress: { method: string; url: string };
}
interface Download {
  status: string;
  errors_count: number;
  books_count: number;
  downloaded_books_count: number;
  indexed_books_count: number;
  kvx_percent: number;
  pdf_percent: number;
}
interface Update {
  status: string;
  published_books: { id: number; name: string }[];
  published_books_count: number;
}
/**
 * Shared by import and removal, which is why the two counters are optional: import tests read
 * saved_books_count, removal tests removed_books_count.
 */
interface Counters {
  status: string;
  errors_count: number;
  books_count: number;
  saved_books_count?: number;
  removed_books_count?: number;
}

/**
 * One server serves the whole file and is reset before each test, so no test may count on books
 * moved by an earlier one.
 */
const client = serverForTests();

/**
 * Books not yet downloaded. Sorting by name makes the first n predictable.
 */
const storeBooks = async (n: number) =>
  (
    await client.ok<{ data: BookInfo[] }>(
      'listBooks',
      'GET',
      `/books/?downloaded=false&offset=0&limit=${n}&sort=name,asc`,
    )
  ).data;
/**
 * Asks for indexed books as well, so the result holds fully installed ones.
 */
const libraryBooks = async (n: number) =>
  (
    await client.ok<{ data: BookInfo[] }>(
      'listBooks',
      'GET',
      `/books/?downloaded=true&indexed=true&offset=0&limit=${n}&sort=name,asc`,
    )
  ).data;
/**
 * The endpoint wraps even a single book in a list. Tests use this to read the stored state afresh
 * instead of relying on what the task reported.
 */
const book = async (id: number) =>
  (await client.ok<{ data: BookInfo[] }>('getBook', 'GET', `/books/${id}`)).data[0];
/**
 * Both endings must stop the polling. If server_error were left out, pollUntil would go on to its
 * limit of 20 and throw.
 */
const finished = (answer: { status: string }) =>
  answer.status === 'completed' || answer.status === 'server_error';

describe('download', () => {
  it('runs through its polls, then completes and moves the books into the library', async () => {
    const ids = (await storeBooks(2)).map((b) => b.id);
    const started = await client.ok<Started>('downloadBooks', 'POST', '/download/books', { book_ids: ids });
    // The address is a path without a host, as the client puts its own base in front.
    expect(started.progress.url).toMatch(/^\/tasks\/download\/[0-9a-f]+$/);
    const answers = await pollUntil<Download>(client, 'getDownloadProgress', started.progress.url, finished);
    expect(answers.map((a) => a.status)).toEqual(['downloading', 'downloading', 'completed']);
    expect(answers.at(-1)).toMatchObject({
      errors_count: 0,
      books_count: 2,
      downloaded_books_count: 2,
      indexed_books_count: 2,
    });
    // The first poll must show work still under way, not the final count.
    expect(answers[0].downloaded_books_count).toBeLessThan(2);
    for (const id of ids) expect(await book(id)).toMatchObject({ downloaded: true, indexed: true });
    // A finished task stays readable: ok() demands a 200 here, unlike after a cancellation.
    await client.ok('getDownloadProgress', 'GET', started.progress.url);
  });

  it.each([
    ['errors', 'completed', 1],
    ['server_error', 'server_error', 0],
  ])('ends with outcome %s as %s', async (outcome, status, errors) => {
    // With polls at 1 the first poll already brings the final state, so the single answer can be
    // taken from the array below.
    await client.control('PUT', '/settings', { download: { polls: 1, outcome } });
    const ids = (await storeBooks(2)).map((b) => b.id);
    const started = await client.ok<Started>('downloadBooks', 'POST', '/download/books', { book_ids: ids });
    const [answer] = await pollUntil<Download>(client, 'getDownloadProgress', started.progress.url, finished);
    expect(answer).toMatchObject({ status, errors_count: errors });
    // In the "errors" case the task completes with one failure, and the second book is the one
    // left behind. After server_error that book is not downloaded either.
    expect((await book(ids[1])).downloaded).toBe(false);
  });

  it('is cancelled with DELETE; the address then answers 404 and nothing is downloaded', async () => {
    const [target] = await storeBooks(1);
    const started = await client.ok<Started>('downloadBooks', 'POST', '/download/books', {
      book_ids: [target.id],
    });
    // Polling once first shows that the task was running and reachable, so the 404 below is the
    // effect of the DELETE.
    await client.ok('getDownloadProgress', 'GET', started.progress.url);
    await client.ok('cancelDownload', 'DELETE', started.progress.url);
    // Uses get, because ok() would insist on status 200.
    expect((await client.get(started.progress.url)).status).toBe(404);
    expect((await book(target.id)).downloaded).toBe(false);
  });

  // The string in the last row is sent exactly as written, while the objects are turned into JSON.
  // That is how a broken body reaches the server.
  it.each([
    [{ book_ids: [] }, 'at least 1'],
    [{ book_ids: [99999] }, 'no book 99999'],
    [{ ids: [2] }, 'book_ids is missing'],
    ['{"book_ids":', 'not JSON'],
  ])('refuses the body %j', async (body, message) => {
    const answer = await client.request('POST', '/download/books', body);
    expect(answer.status).toBe(400);
    // The reason is looked for in the server's log, where the refused request must have written
    // the latest line.
    expect(client.logLines.at(-1)).toContain(message);
  });
});

describe('book-list update', () => {
  it('connects, updates, completes and adds the published books to the store', async () => {
    const before = (await client.ok<{ count: number }>('listBooks', 'GET', '/books/?')).count;
    const started = await client.ok<Started>('updateBookList', 'POST', '/update/books');
    const answers = await pollUntil<Update>(client, 'getUpdateProgress', started.progress.url, finished);
    expect(answers.map((a) => a.status)).toEqual(['connecting', 'updating', 'completed']);
    expect(answers.at(-1)?.published_books).toHaveLength(2);
    // This count is the size of the whole list after the update, not the number of new books: from
    // 120 it would go to 122.
    expect(answers.at(-1)?.published_books_count).toBe(before + 2);
    const after = await client.ok<{ count: number; data: BookInfo[] }>('listBooks', 'GET', '/books/?');
    expect(after.count).toBe(before + 2);
    const added = answers.at(-1)?.published_books.map((b) => b.id) ?? [];
    // New books arrive in the store, not in the library, so none may be marked as downloaded.
    expect(after.data.filter((b) => added.includes(b.id)).every((b) => !b.downloaded)).toBe(true);
  });

  it('ends in server_error when told to', async () => {
    await client.control('PUT', '/settings', { update: { polls: 2, outcome: 'server_error' } });
    const started = await client.ok<Started>('updateBookList', 'POST', '/update/books');
    const answers = await pollUntil<Update>(client, 'getUpdateProgress', started.progress.url, finished);
    // The last of the two polls carries the outcome, so "updating" never appears.
    expect(answers.map((a) => a.status)).toEqual(['connecting', 'server_error']);
  });
});

describe('import', () => {
  const folder = { path: './Books/Imported' };

  it('lists the folder, then saves and indexes its books as user books', async () => {
    const entries = await client.ok<{ name: string }[]>('listImportFolder', 'POST', '/content', folder);
    // The same three entries must come back below as saved_books_count 3.
    expect(entries).toHaveLength(3);
    const started = await client.ok<Started>('importBooks', 'POST', '/books', folder);
    const answers = await pollUntil<Counters>(client, 'getImportProgress', started.progress.url, finished);
    expect(answers.map((a) => a.status)).toEqual(['saving', 'indexing_words', 'completed']);
    expect(answers.at(-1)).toMatchObject({ saved_books_count: 3, errors_count: 0, books_count: 3 });
    const users = (
      await client.ok<{ data: BookInfo[] }>('listBooks', 'GET', '/books/?downloaded=true')
    ).data.filter((b) => b.name === 'my-notes & drafts');
    // Comparing with a one-element list also fails if the book was imported twice. Its name holds
    // spaces and an ampersand, which must survive unchanged.
    expect(users).toEqual([expect.objectContaining({ user_book: true, indexed: true })]);
    // Once imported, the books are no longer offered for import.
    expect(await client.ok('listImportFolder', 'POST', '/content', folder)).toEqual([]);
  });

  it('answers 500 when the folder is missing', async () => {
    // Null takes the folder away. An allowed path with no folder behind it is a server failure
    // (500), while a path that is not allowed gets 400.
    await client.control('PUT', '/settings', { importFolder: null });
    expect((await client.request('POST', '/content', folder)).status).toBe(500);
    expect((await client.request('POST', '/books', folder)).status).toBe(500);
  });

  // An absolute path, a climb to the parent, a neighbouring folder and a Windows path: being
  // inside ./Books is not enough.
  it.each(['/etc', '../Books/Imported', './Books/Exported', 'C:\\Books\\Imported'])(
    'refuses the folder %s',
    async (path) => {
      // Listing and importing each take a path from the request, so both are checked.
      expect((await client.request('POST', '/content', { path })).status).toBe(400);
      expect((await client.request('POST', '/books', { path })).status).toBe(400);
    },
  );
});

describe('removal and export', () => {
  it('removes books: counters rise to completion and the books return to the store', async () => {
    const ids = (await libraryBooks(3)).map((b) => b.id);
    const started = await client.ok<Started>('removeBooks', 'DELETE', '/books', { book_ids: ids });
    const answers = await pollUntil<Counters>(client, 'getRemovalProgress', started.progress.url, finished);
    // Three books over two polls: one is gone at the first, all three at the second.
    expect(answers.map((a) => [a.status, a.removed_books_count])).toEqual([
      ['removing', 1],
      ['completed', 3],
    ]);
    for (const id of ids) expect((await book(id)).downloaded).toBe(false);
  });

  it('exports into the fixed folder only', async () => {
    const ids = (await libraryBooks(2)).map((b) => b.id);
    const answer = await client.ok('exportBooks', 'POST', '/export/books/kvx', {
      book_ids: ids,
      path: './Books/Exported',
    });
    expect(answer).toEqual({ books_count: 2, path: './Books/Exported' });
    // The answer repeats the relative path, so the real directory has to be built from the
    // workspace the server reports.
    const { workspace } = (await client.control('GET', '/info')).body as { workspace: string };
    // Directory order is not guaranteed and the ids come in order of book name, so both sides are
    // sorted as strings.
    expect(readdirSync(join(workspace, 'Books', 'Exported')).sort()).toEqual(
      ids.map((id) => `${id}.kvx`).sort(),
    );
    const refused = await client.request('POST', '/export/books/kvx', {
      book_ids: ids,
      path: '/tmp/elsewhere',
    });
    expect(refused.status).toBe(400);
    // Checks the disk as well as the status: a refused export must not have created the folder
    // first.
    expect(existsSync('/tmp/elsewhere')).toBe(false);
  });
});
