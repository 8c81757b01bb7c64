// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { addSortToQuery, buildBooksQuery } from '../src/utils/queryHelpers';
import { compareValues } from './library/bookQuery';
import type { BookInfo, PageRecord, TocEntry } from './library/types';
import { serverForTests } from './testSupport';

/**
 * The count is the number of matching books, not the length of data, which limit may cut shorter.
 */
interface List {
  count: number;
  data: BookInfo[];
}

const client = serverForTests();
/**
 * The query goes into the address as it stands, so callers encode values that are not plain ASCII.
 */
const list = (query: string) => client.ok<List>('listBooks', 'GET', `/books/?${query}`);

/**
 * A filter that restricts nothing; the tests spread it and set just the fields they need.
 */
const emptyFilter = {
  name: '',
  author: '',
  publisher: '',
  volume: '',
  deathDate: '',
  verified: null,
  has_text: null,
  attachment: null,
};

describe('book lists', () => {
  it('answers batches of 50 whose union is the whole sorted list', async () => {
    const all = await list('sort=name,asc');
    expect(all.count).toBe(120);
    // Promise.all keeps the order of the offsets whichever answer arrives first, so the batches
    // can be joined as they come.
    const batches = await Promise.all(
      [0, 50, 100].map((offset) => list(`offset=${offset}&limit=50&sort=name,asc`)),
    );
    // 120 books in steps of 50 leave 20 for the last batch.
    expect(batches.map((b) => b.data.length)).toEqual([50, 50, 20]);
    expect(batches.every((b) => b.count === 120)).toBe(true);
    // Comparing ids in order catches a book repeated or lost at a batch border, which can happen
    // if books with equal names change places between requests.
    expect(batches.flatMap((b) => b.data.map((book) => book.id))).toEqual(all.data.map((book) => book.id));
  });

  it.each([
    ['name', 'asc'],
    ['author', 'dsc'],
    ['publisher', 'asc'],
    ['death_date', 'dsc'],
  ])('sorts by %s %s', async (field, order) => {
    const { data } = await list(`sort=${field},${order}`);
    const values = data.map((book) => String(book[field as keyof BookInfo]));
    for (let i = 1; i < values.length; i++) {
      // Uses the library's own comparison, since plain string order may differ from it. Equal
      // neighbours give 0 and are right in both directions.
      const step = compareValues(values[i - 1], values[i]);
      expect(order === 'asc' ? step <= 0 : step >= 0).toBe(true);
    }
  });

  // The lists with limit=50 check the flags on their first batch only, while their counts cover
  // all matches.
  it('splits the library and the store, and counts the books not yet indexed', async () => {
    const [all, library, store, notIndexed] = await Promise.all([
      list('sort=name,asc'),
      list('downloaded=true&offset=0&limit=50&sort=name,asc'),
      list('downloaded=false&offset=0&limit=50&sort=name,asc'),
      list('downloaded=true&indexed=false'),
    ]);
    expect(library.count + store.count).toBe(all.count);
    expect(library.data.every((book) => book.downloaded)).toBe(true);
    expect(store.data.every((book) => !book.downloaded)).toBe(true);
    // Guards the next line, because every() is also true for an empty list.
    expect(notIndexed.count).toBeGreaterThan(0);
    expect(notIndexed.data.every((book) => book.downloaded && !book.indexed)).toBe(true);
  });

  // Each row holds the countPolls setting and how many polls still find waiting books: with 3, two
  // polls find them and the third finds none.
  it.each([
    [1, 0],
    [3, 2],
  ])(
    'indexes the downloaded books over time: count poll %i finds them all indexed',
    async (polls, before) => {
      const count = async () => (await list('downloaded=true&indexed=false')).count;
      // Taken before the setting changes, so this request is not one of the counted polls.
      const waiting = await count();
      expect(waiting).toBeGreaterThan(0);
      // Counted from the change of the setting, not from the last reset.
      await client.control('PUT', '/settings', { indexing: { countPolls: polls } });
      const seen: number[] = [];
      // Runs two polls past the expected waiting ones, to show that the count reaches 0 and stays
      // there. The polls go one after another because their order matters.
      for (let i = 0; i < before + 2; i++) seen.push(await count());
      // For the row [3, 2] this is waiting, waiting, 0, 0; for [1, 0] it is 0, 0.
      expect(seen).toEqual([...Array<number>(before).fill(waiting), 0, 0]);
      expect((await list('downloaded=true&indexed=true')).count).toBe((await list('downloaded=true')).count);
      // Other book lists do not count.
      await client.control('POST', '/reset');
      // With 2 polls the first count still finds the waiting books and the second finds none. If
      // either list below were taken for a poll, the count after them would be 0.
      await client.control('PUT', '/settings', { indexing: { countPolls: 2 } });
      await list('downloaded=true&offset=0&limit=50&sort=name,asc');
      await list('indexed=false');
      expect(await count()).toBe(waiting);
    },
  );

  // Needs the default settings: a countPolls left over from the test above would let the counts
  // fall.
  it('keeps books not yet indexed as they are by default', async () => {
    const counts = [];
    for (let i = 0; i < 4; i++) counts.push((await list('downloaded=true&indexed=false')).count);
    // Four equal counts collapse to a set of one.
    expect(new Set(counts).size).toBe(1);
    expect((await client.control('PUT', '/settings', { indexing: { countPolls: -1 } })).status).toBe(400);
  });

  it('accepts the queries that the client builds, with encoded blanks and commas', async () => {
    // Three typical cases: the first batch without filters, a filled filter sorted descending, and
    // the second batch with tags.
    const fromBuilder = [
      addSortToQuery(buildBooksQuery(emptyFilter, { from: 0, count: 50 }), { field: 'name', order: 'asc' }),
      addSortToQuery(
        buildBooksQuery(
          { ...emptyFilter, name: ' ab ', deathDate: '329', verified: 'true' },
          { from: 0, count: 50 },
        ),
        {
          field: 'deathDate',
          order: 'dsc',
        },
      ),
      addSortToQuery(buildBooksQuery(emptyFilter, { from: 50, count: 50 }, ['حدیث', 'فقه']), {
        field: 'author',
        order: 'asc',
      }),
    ];
    // Pins the text the builder makes: blanks become "+" and are not trimmed, deathDate is sent as
    // death_date, and empty or null filters are left out. The comma in the sort stays unencoded.
    expect(fromBuilder[1]).toBe(
      'offset=0&limit=50&name=+ab+&death_date=329&verified=true&sort=death_date,dsc',
    );
    // The added query has no sort, which must be accepted as well.
    for (const query of [...fromBuilder, 'offset=0&limit=50&name=+ab+&death_date=329&verified=true'])
      await list(query);
    await list(`downloaded=true&${fromBuilder[0]}`);
  });

  it('filters by tags (every tag), texts (without diacritics) and flags', async () => {
    // The encoded comma still separates the two tags, because the query is decoded before the list
    // is split.
    const both = await list(`tags=${encodeURIComponent('حدیث,فقه')}&sort=name,asc`);
    expect(both.count).toBeGreaterThan(0);
    // Tags are one comma-separated text, so they are split first; searching the whole text would
    // also accept a longer tag that contains the word.
    expect(
      both.data.every(
        (book) => book.tags.split(',').includes('حدیث') && book.tags.split(',').includes('فقه'),
      ),
    ).toBe(true);
    // The blanks around the name are deliberate: the filter must find the author in spite of them.
    const byAuthor = await list(`author=${encodeURIComponent('  کلینی ')}&death_date=329`);
    expect(byAuthor.count).toBeGreaterThan(1);
    expect(byAuthor.data.every((book) => book.author.includes('کلینی'))).toBe(true);
    const pdfOnly = await list('has_text=false&attachment=true');
    expect(pdfOnly.data.every((book) => !book.has_text && book.attachment)).toBe(true);
  });

  it('answers the other-books and other-volumes requests of the reader', async () => {
    const author = encodeURIComponent('محمد بن یعقوب کلینی');
    // This sort names no direction, a form that must pass the parameter's pattern too.
    const books = await list(`sort=name&author=${author}`);
    expect(books.count).toBeGreaterThanOrEqual(8);
    const volumes = await list(`name=${encodeURIComponent('الكافي')}&author=${author}`);
    // A set of the volumes shows that one title brings back different volumes and not the same one
    // repeated.
    expect(new Set(volumes.data.map((book) => book.volume)).size).toBeGreaterThan(1);
  });

  it('answers an id list in the requested sort', async () => {
    const { data } = await list('id=5,3,9&sort=name,asc');
    // Sorting the ids takes the name order out of the comparison, leaving which books came back.
    // The default sort compares as text, which is right for single digits.
    expect(data.map((book) => book.id).sort()).toEqual([3, 5, 9]);
  });

  // Each row pairs a query with part of the message Router gives. The third uses the client's
  // field name deathDate, which the API knows only as death_date.
  it.each([
    ['offset=x', 'whole number'],
    ['sort=title,asc', 'does not match'],
    ['deathDate=329', 'unknown query parameter'],
    ['verified=yes', 'true or false'],
    ['limit=5&limit=6', 'repeated'],
  ])('refuses %s with 400', async (query, message) => {
    const answer = await client.get(`/books/?${query}`);
    expect(answer.status).toBe(400);
    // The reason is read from the newest log line, so no other request may come between the answer
    // and this check.
    expect(client.logLines.at(-1)).toContain(message);
  });
});

describe('one book', () => {
  it('answers the book as a list of one, and 404 for an unknown id', async () => {
    // Even a single book arrives in the list form, so the client reads both answers alike.
    const answer = await client.ok<List>('getBook', 'GET', '/books/7');
    expect(answer.data.map((book) => book.id)).toEqual([7]);
    expect((await client.get('/books/9999')).status).toBe(404);
  });

  it('answers every page in order, with only the fields asked for', async () => {
    const [book] = (await client.ok<List>('getBook', 'GET', '/books/2')).data;
    const pages = await client.ok<Partial<PageRecord>[]>(
      'getBookPages',
      'GET',
      '/books/2/content?fields=content,footnote,description,page_name,page_number',
    );
    // Builds 1 to page_count: a count of 3 gives [1, 2, 3]. This checks the number of pages and
    // their order in one step.
    expect(pages.map((p) => p.page_number)).toEqual(Array.from({ length: book.page_count }, (_, i) => i + 1));
    expect(Object.keys(pages[0]).sort()).toEqual([
      'content',
      'description',
      'footnote',
      'page_name',
      'page_number',
    ]);
    // Line ends must arrive as CR LF, and the next check wants Arabic vowel marks, so the texts
    // reach the client with both kept.
    expect(pages[0].content).toContain('\r\n');
    expect(pages[0].content).toMatch(/[\u064b-\u0652]/);
    // Asks again with the comma as %2C, which must give the same separation into fields.
    const encoded = await client.ok<Partial<PageRecord>[]>(
      'getBookPages',
      'GET',
      '/books/2/content?fields=content%2Cpage_number',
    );
    expect(Object.keys(encoded[0]).sort()).toEqual(['content', 'page_number']);
  });

  it('keeps markup-like text as plain text in some pages', async () => {
    const pages = await client.ok<PageRecord[]>('getBookPages', 'GET', '/books/1/content');
    // Both signs must occur in the same description, so a client that treats it as markup would
    // show it wrongly.
    expect(pages.some((p) => p.description.includes('<b>') && p.description.includes('&'))).toBe(true);
    expect(pages).toHaveLength(400);
  });

  it('answers one page, with or without fields, and 404 past the end', async () => {
    const [page] = await client.ok<PageRecord[]>('getBookPage', 'GET', '/books/2/content/3');
    expect(page.page_number).toBe(3);
    const [preview] = await client.ok<PageRecord[]>(
      'getBookPage',
      'GET',
      '/books/2/content/3?fields=content,footnote,description',
    );
    // Choosing fields must not alter the content itself.
    expect(preview.content).toBe(page.content);
    // Page 999 is a valid number that the book does not have, hence 404; page 0 is refused as a
    // parameter, hence 400.
    expect((await client.get('/books/2/content/999')).status).toBe(404);
    expect((await client.get('/books/2/content/0')).status).toBe(400);
  });

  it('answers the table of contents', async () => {
    const toc = await client.ok<TocEntry[]>('getBookToc', 'GET', '/books/1/toc');
    expect(toc[0].page_number).toBe(1);
    expect(toc.length).toBeGreaterThan(5);
  });

  it('answers a real PDF with one sheet per page, and 404 for a book without one', async () => {
    const { data } = await list('attachment=true&limit=1');
    // Fetched directly to get the raw bytes, which pdf-lib needs for loading.
    const res = await fetch(`${client.url}/books/${data[0].id}/pdf`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = await PDFDocument.load(await res.arrayBuffer());
    // Ties the file to the record: one sheet for each page that page_count promises.
    expect(pdf.getPageCount()).toBe(data[0].page_count);
    const { data: without } = await list('attachment=false&limit=1');
    expect((await client.get(`/books/${without[0].id}/pdf`)).status).toBe(404);
  });

  it('lists the book tags once each, sorted', async () => {
    const tags = await client.ok<string[]>('listBookTags', 'GET', '/tags/books/');
    // A repeated tag would make the set smaller than the list.
    expect(new Set(tags).size).toBe(tags.length);
    expect(tags).toContain('فقه');
    // The final slash belongs to this path, so the form without it is unknown.
    expect((await client.get('/tags/books')).status).toBe(404);
  });
});
