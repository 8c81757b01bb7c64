// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addSortToQuery, buildCardsQuery } from '../src/utils/queryHelpers';
import { readCardCsv } from './library/cardFiles';
import type { CardInfo, PageRecord } from './library/types';
import { serverForTests } from './testSupport';

/**
 * Answer of the card list requests. The tests take `count` to be the length of `data`: the first
 * test checks that for the unfiltered list, and later ones read whichever is handier.
 */
interface CardList {
  count: number;
  data: CardInfo[];
}

/**
 * Shared by the tests below. Those that change cards take the size of the list first and compare
 * with it afterwards, so they don't rest on a fixed number of cards.
 */
const client = serverForTests();
/**
 * The query goes in as it stands, so `&sort=name,asc` gives `/cards/?&sort=name,asc` and an empty
 * string gives `/cards/?`. Nothing is encoded here; the caller must pass text that is ready for a
 * URL.
 */
const cards = (query: string) => client.ok<CardList>('listCards', 'GET', `/cards/?${query}`);

/**
 * The endpoint answers a list even for a single page, so the one record is taken out of it.
 */
async function firstPage(bookId: number) {
  const [page] = await client.ok<PageRecord[]>('getBookPage', 'GET', `/books/${bookId}/content/1`);
  return page;
}

describe('card lists', () => {
  it('answers the notes list with an empty filter exactly as the client sends it', async () => {
    // Empty name and author leave no trace in the query. What remains is the sort part with its
    // leading `&`, and the server has to accept that form.
    const query = addSortToQuery(buildCardsQuery({ name: '', author: '' }), { field: 'name', order: 'asc' });
    expect(query).toBe('&sort=name,asc');
    const list = await cards(query);
    expect(list.count).toBeGreaterThan(0);
    expect(list.count).toBe(list.data.length);
  });

  // Descending is spelled `dsc` in the query. The comparison below treats whatever is not `asc` as
  // descending.
  it.each([
    ['name', 'asc', (c: CardInfo) => c.book_name],
    ['author', 'dsc', (c: CardInfo) => c.author],
  ])('sorts by %s %s', async (field, order, value) => {
    const { data } = await cards(`&sort=${field},${order}`);
    // Sorted on a copy, because `sort` works in place and would otherwise reorder `data` and
    // compare it with itself. The order expected is that of the Persian locale, not of the
    // character codes.
    const sorted = [...data].sort(
      (a, b) => value(a).localeCompare(value(b), 'fa') * (order === 'asc' ? 1 : -1),
    );
    // Compares the sort keys and not the cards, so cards with equal keys may come in either order.
    expect(data.map(value)).toEqual(sorted.map(value));
  });

  it('filters by tags (encoded commas), book name and author', async () => {
    const { data: all } = await cards('');
    // A card holds its tags as one string joined by commas; the first of them becomes the filter.
    const [tag] = all[0].tags.split(',');
    const query = addSortToQuery(
      buildCardsQuery({ name: all[0].book_name.slice(0, 4), author: '' }, null, [tag]),
      {
        field: 'name',
        order: 'asc',
      },
    );
    expect(query).toContain('tags=');
    const { data } = await cards(query);
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(data.length).toBeGreaterThan(0);
    // Tags are compared whole after splitting, so a longer tag that merely contains the wanted one
    // does not count as a match.
    expect(
      data.every(
        (c) => c.tags.split(',').includes(tag) && c.book_name.startsWith(all[0].book_name.slice(0, 4)),
      ),
    ).toBe(true);
  });

  it('answers the cards of a page, of a window of pages (possibly empty), and one card', async () => {
    const { data: all } = await cards('');
    const { book_id, page_number, card_id } = all[0];
    const one = await cards(`book_id=${book_id}&page_number=${page_number}`);
    expect(one.data.every((c) => c.book_id === book_id && c.page_number === page_number)).toBe(true);
    // `page_number` also takes a list. The comparison below counts on the first card's page being
    // one of 1 to 5, since then the window includes whatever `one` found.
    const windowed = await cards(`book_id=${book_id}&page_number=1,2,3,4,5`);
    expect(windowed.count).toBeGreaterThanOrEqual(one.count);
    // An empty list of pages means no pages, and therefore no cards; it does not mean that the
    // filter is absent.
    expect((await cards(`book_id=${book_id}&page_number=`)).count).toBe(0);
    expect((await cards(`card_id=${card_id}`)).data).toEqual([all[0]]);
  });
});

describe('card changes', () => {
  it('saves a card with the quoted passage cut from the page, then edits and removes it', async () => {
    const page = await firstPage(2);
    // Both positions are inclusive: 4 to 10 quotes seven characters, which is `slice(4, 11)` in
    // the check below.
    const saved = await client.ok<CardInfo>('addCard', 'POST', '/cards', {
      book_id: 2,
      end_position: 10,
      note: 'یادداشت <i>تازه</i>',
      page_number: 1,
      scope: 'c',
      start_position: 4,
      tags: ['نو', 'مهم'],
    });
    // Tags are sent as an array and come back as one string joined by commas.
    expect(saved).toMatchObject({
      book_id: 2,
      content: page.content.slice(4, 11),
      tags: 'نو,مهم',
      scope: 'c',
    });
    // The end offset names the passage's last character, so it lies inside the section.
    const atEnd = { book_id: 2, note: '', page_number: 1, scope: 'c', tags: ['مهم'] };
    // With a content of 100 characters `last` is 99: an end of 100 is refused, while 99 to 99 is
    // accepted and quotes the final character.
    const last = page.content.length - 1;
    expect(
      (await client.request('POST', '/cards', { ...atEnd, start_position: last, end_position: last + 1 }))
        .status,
    ).toBe(400);
    expect(
      await client.ok<CardInfo>('addCard', 'POST', '/cards', {
        ...atEnd,
        start_position: last,
        end_position: last,
      }),
    ).toMatchObject({ content: page.content.slice(last) });
    // Both cards carry the second tag, yet the list ends with each new tag once, in the order in
    // which they were first used.
    expect((await client.ok<string[]>('listCardTags', 'GET', '/tags/cards')).slice(-2)).toEqual([
      'نو',
      'مهم',
    ]);

    // A list holding one empty string leaves the card without tags, stored as an empty string.
    const edited = await client.ok<CardInfo>('editCard', 'PUT', `/cards/${saved.card_id}`, {
      note: 'دیگر',
      tags: [''],
    });
    expect(edited).toMatchObject({ note: 'دیگر', tags: '' });
    // Read again through the list, to show that the edit was stored and not merely echoed in the
    // answer.
    expect((await cards(`card_id=${saved.card_id}`)).data[0].note).toBe('دیگر');

    await client.ok('removeCard', 'DELETE', `/cards/${saved.card_id}`);
    expect((await cards(`card_id=${saved.card_id}`)).count).toBe(0);
    expect((await client.request('DELETE', `/cards/${saved.card_id}`)).status).toBe(404);
  });

  it.each([
    [{ start_position: 5, end_position: 2 }, 'outside the section'],
    [{ end_position: 99999 }, 'outside the section'],
    [{ page_number: 9999 }, 'has no page'],
    [{ scope: 'x' }, 'must be one of'],
    [{ start_position: -1 }, 'at least 0'],
    [{ tags: 'a,b' }, 'of type array'],
  ])('refuses a card with %j', async (change, message) => {
    // The base body is meant to be valid, and the row's change is spread last so that it wins. The
    // refusal then comes from that one change.
    const body = {
      book_id: 2,
      end_position: 8,
      note: '',
      page_number: 1,
      scope: 'c',
      start_position: 2,
      tags: ['a'],
      ...change,
    };
    expect((await client.request('POST', '/cards', body)).status).toBe(400);
    // The reason is looked up in the newest log line, so no other request may come between the
    // POST and this check.
    expect(client.logLines.at(-1)).toContain(message);
  });

  it('removes several cards with one DELETE', async () => {
    const { data } = await cards('');
    const ids = data.slice(0, 2).map((c) => c.card_id);
    expect(await client.ok('removeCards', 'DELETE', '/cards', { card_ids: ids })).toEqual({
      deleted_count: 2,
    });
    expect((await cards('')).count).toBe(data.length - 2);
  });
});

describe('card export and import', () => {
  it('writes CSV and text files into the fixed folders', async () => {
    const { data } = await cards('');
    const ids = data.slice(0, 3).map((c) => c.card_id);
    const csv = await client.ok('exportCardsCsv', 'POST', '/export/cards/csv', {
      ids,
      path: './Cards/Exported/csv',
    });
    // The answer gives the folder that was sent with the file name added.
    expect(csv).toEqual({ cards_count: 3, path: './Cards/Exported/csv/cards.csv' });
    await client.ok('exportCardsTxt', 'POST', '/export/cards/txt', { ids, path: './Cards/Exported/txt' });
    // The path in the answer is relative, so the test asks the server for its workspace folder and
    // reads the files from disk there.
    const { workspace } = (await client.control('GET', '/info')).body as { workspace: string };
    const rows = readCardCsv(readFileSync(join(workspace, 'Cards', 'Exported', 'csv', 'cards.csv'), 'utf8'));
    expect(rows.map((r) => r.content)).toEqual(data.slice(0, 3).map((c) => c.content));
    expect(readFileSync(join(workspace, 'Cards', 'Exported', 'txt', 'cards.txt'), 'utf8')).toContain(
      data[0].content,
    );
  });

  // Wrong folder for the format, a folder outside the fixed ones, another import file, and an id
  // that no card has. The last row uses the right folder, so the id alone is the cause.
  it.each([
    ['/export/cards/csv', { ids: [1], path: './Cards/Exported/txt' }],
    ['/export/cards/txt', { ids: [1], path: '../../etc' }],
    ['/import/cards', { path: '/etc/passwd' }],
    ['/export/cards/csv', { ids: [424242], path: './Cards/Exported/csv' }],
  ])('refuses %s with %j', async (path, body) => {
    expect((await client.request('POST', path, body)).status).toBe(400);
  });

  it('imports the cards of the import file and lists them', async () => {
    const before = (await cards('')).count;
    const answer = await client.ok('importCards', 'POST', '/import/cards', {
      path: './Cards/Imported/cards.csv',
    });
    expect(answer).toEqual({ imported_cards_count: 1 });
    const { data } = await cards('');
    expect(data).toHaveLength(before + 1);
    // The quotation marks inside the note must come through the CSV as part of its text.
    expect(data.some((c) => c.tags === 'وارد شده' && c.note.includes('"نقل قول"'))).toBe(true);
  });
});
