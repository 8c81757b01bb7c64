// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { controlClient, type BookChoiceInput } from './controlClient';
import type { ResultEntry } from './library/searchTask';
import type { BookInfo, PageRecord, TocEntry } from './library/types';
import { pollUntil, serverForTests } from './testSupport';

const client = serverForTests();
/**
 * The address is passed as a function, so `client.url` is read at each call and not while the file
 * loads.
 */
const standIn = controlClient(() => client.url);

const BOOK = 2;
/**
 * The vowel marks are characters of their own and count in offsets and lengths: this line has 14
 * characters, not just its letters.
 */
const LINE_1 = 'بِسْمِ اللَّهِ';
const LINE_2 = 'الرَّحْمَنِ الرَّحِيمِ';
/**
 * The line break is `\r\n` and takes up two offsets.
 */
const CONTENT = `${LINE_1}\r\n${LINE_2}`;
/**
 * The first page sets its text fields; the second gives its content alone, to show what the server
 * fills in.
 */
const PAGES: NonNullable<BookChoiceInput['pages']> = [
  { content: CONTENT, description: 'شرح <b>الصفحة</b> & غيرها', footnote: '١. حاشية', page_name: '١' },
  { content: 'صفحة ثانية' },
];

const bookInfo = async (id: number) =>
  (await client.ok<{ data: BookInfo[] }>('getBook', 'GET', `/books/${id}`)).data[0];

describe('chosen book content', () => {
  it('serves the pages chosen, with a page count larger than the pages served', async () => {
    // `page_count` may exceed the number of pages given. `toc` is 1 although none was chosen, and
    // `hits` is null while no hits are chosen.
    expect(await standIn.chooseBook(BOOK, { pages: PAGES, page_count: 9 })).toEqual({
      id: BOOK,
      page_count: 9,
      pages: 2,
      toc: 1,
      hits: null,
    });
    expect((await bookInfo(BOOK)).page_count).toBe(9);
    const list = await client.ok<{ data: BookInfo[] }>('listBooks', 'GET', `/books/?id=${BOOK}`);
    expect(list.data[0].page_count).toBe(9);
    // Pages are numbered from 1 by their place in the list. A missing page name becomes that
    // number as text, and missing description and footnote become empty strings.
    const pages = await client.ok<PageRecord[]>('getBookPages', 'GET', `/books/${BOOK}/content`);
    expect(pages).toEqual([
      { book_id: BOOK, page_number: 1, attachment: false, ...PAGES[0] },
      {
        book_id: BOOK,
        page_number: 2,
        page_name: '2',
        content: 'صفحة ثانية',
        description: '',
        footnote: '',
        attachment: false,
      },
    ]);
    expect(await client.ok('getBookPage', 'GET', `/books/${BOOK}/content/2?fields=content`)).toEqual([
      { content: 'صفحة ثانية' },
    ]);
    // Page 3 lies within the count of 9, but no such page was given, so it is not found.
    expect((await client.get(`/books/${BOOK}/content/3`)).status).toBe(404);
    // Without a chosen table of contents the book gets a single entry, pointing to page 1 under
    // that page's name.
    expect(await client.ok<TocEntry[]>('getBookToc', 'GET', `/books/${BOOK}/toc`)).toEqual([
      { title: 'المقدمة', page_number: 1, page_name: '١' },
    ]);
    // Cards quote the chosen text.
    const card = await client.ok<{ content: string }>('addCard', 'POST', '/cards', {
      book_id: BOOK,
      page_number: 1,
      scope: 'c',
      start_position: 0,
      end_position: LINE_1.length - 1,
      note: '',
      tags: [],
    });
    // The end position is inclusive, so 0 to `LINE_1.length - 1` quotes the whole first line
    // without its line break.
    expect(card.content).toBe(LINE_1);
    await standIn.reset();
    expect((await bookInfo(BOOK)).page_count).not.toBe(9);
  });

  it('changes only the page count or the table of contents when only they are given', async () => {
    // Taken before the changes, since the pages must come out the same after both of them.
    const before = await client.ok<PageRecord[]>('getBookPages', 'GET', `/books/${BOOK}/content`);
    await standIn.chooseBook(BOOK, { page_count: before.length + 50 });
    // A second choice adds to the first: the page count set just above has to survive it.
    await standIn.chooseBook(BOOK, { toc: [{ title: 'باب', page_number: 2 }] });
    expect((await bookInfo(BOOK)).page_count).toBe(before.length + 50);
    expect(await client.ok('getBookPages', 'GET', `/books/${BOOK}/content`)).toEqual(before);
    // The entry was given without a page name, and the server takes it from page 2, which is
    // `before[1]`.
    expect(await client.ok('getBookToc', 'GET', `/books/${BOOK}/toc`)).toEqual([
      { title: 'باب', page_number: 2, page_name: before[1].page_name },
    ]);
  });
});

describe('chosen search hits', () => {
  // Runs a whole search of the one book: starts it, polls its progress, then reads the hits.
  // Passing `undefined` for the sections keeps the default of all three.
  const search = async (sections = { c: true, d: true, f: true }, phrase = 'لا يوجد') => {
    const started = await client.ok<{ progress: { url: string }; results: { url: string } }>(
      'startSearch',
      'POST',
      '/search/',
      {
        queries: [
          {
            phrase,
            criteria: { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true },
          },
        ],
        search_in_contents: sections.c,
        search_in_descriptions: sections.d,
        search_in_footnotes: sections.f,
        book_ids: [BOOK],
      },
    );
    // The hits are asked for only once the progress says `finished`.
    await pollUntil<{ finished: boolean }>(
      client,
      'getSearchProgress',
      started.progress.url,
      (p) => p.finished,
    );
    return client.ok<ResultEntry[]>('getSearchHits', 'GET', `${started.results.url}/${BOOK}`);
  };

  // Offset of the second line's first letter: 14 characters and two for the line break make 16.
  const lineStart = LINE_1.length + 2;
  // Overlapping, touching, ending on the first letter of a line, across the line end; given out of order.
  const HITS: NonNullable<BookChoiceInput['hits']> = [
    { page_number: 1, scope: 'f', offset: 0, end: 1 },
    { page_number: 1, scope: 'c', offset: 4, end: lineStart },
    { page_number: 1, scope: 'c', offset: 0, end: 5 },
    { page_number: 1, scope: 'c', offset: 3, end: 7 },
    { page_number: 1, scope: 'c', offset: 8, end: 9, phrase_id: 1 },
    { page_number: 1, scope: 'c', offset: 10, end: lineStart + 3 },
  ];

  it('answers the hits chosen, in the server order, whatever the phrase', async () => {
    await standIn.chooseBook(BOOK, { pages: PAGES, hits: HITS });
    const hits = await search();
    // Contents come before footnotes, and within a section the hits go by offset, so the hit from
    // 4 to 16, given second, comes third. A missing `phrase_id` becomes 0.
    expect(hits.map((hit) => [hit.scope, hit.pos.offset, hit.pos.end, hit.phrase_id])).toEqual([
      ['c', 0, 5, 0],
      ['c', 3, 7, 0],
      ['c', 4, lineStart, 0],
      ['c', 8, 9, 1],
      ['c', 10, lineStart + 3, 0],
      ['f', 0, 1, 0],
    ]);
    // Each hit repeats the number of hits in the book, here 6.
    expect(hits.every((hit) => hit.hit_count === 6 && hit.pos.page_number === 1)).toBe(true);
    // The hit from 10 to 19, which crosses the line end. Its preview offsets count within the
    // preview text, and the end is inclusive, hence the `+ 1` in the slice.
    const across = hits[4];
    expect(across.preview.text.slice(across.preview.offset, across.preview.end + 1)).toBe(
      CONTENT.slice(10, lineStart + 4),
    );
    // Only the sections searched.
    expect((await search({ c: true, d: true, f: false })).map((hit) => hit.scope)).not.toContain('f');
    // null gives the search of the text back.
    await standIn.chooseBook(BOOK, { hits: null });
    // The phrase has no vowel marks but finds the marked word. The hit's end includes the mark
    // after the last letter, which is the last character of the page.
    expect((await search(undefined, 'الرحيم')).map((hit) => [hit.pos.offset, hit.pos.end])).toEqual([
      [CONTENT.indexOf('الرَّحِيمِ'), CONTENT.length - 1],
    ]);
  });

  it('keeps chosen hits while they fit the pages, and refuses pages they no longer fit', async () => {
    await standIn.chooseBook(BOOK, {
      pages: PAGES,
      hits: [{ page_number: 2, scope: 'c', offset: 0, end: 3 }],
    });
    // The chosen hit is on page 2, so a book cut down to one page would leave it pointing nowhere.
    // The client throws with the server's answer in its message, which names the field.
    await expect(standIn.chooseBook(BOOK, { pages: [PAGES[0]] })).rejects.toThrow(/page_number/);
    // The hit is still there, so the refused call dropped nothing, and a new page count leaves it
    // alone.
    expect((await standIn.chooseBook(BOOK, { page_count: 4 })).hits).toBe(1);
  });

  // Each row pairs a choice with text that the refusal must contain. The row ending at
  // `CONTENT.length` is one past the last character, since ends are inclusive.
  it.each([
    [{}, 'at least one'],
    [{ pages: 'x' }, 'pages must be a list'],
    [{ pages: [{ content: 3 }] }, 'pages[0].content'],
    [{ pages: [{ text: '' }] }, 'pages[0].text'],
    [{ pages: PAGES, page_count: 1 }, 'page_count'],
    [{ toc: [{ page_number: 1 }] }, 'toc[0].title'],
    [{ hits: [{ page_number: 1, scope: 'x', offset: 0, end: 0 }] }, 'scope'],
    [{ hits: [{ page_number: 1, scope: 'c', offset: 3, end: 2 }] }, 'offset'],
    [{ pages: PAGES, hits: [{ page_number: 1, scope: 'c', offset: 0, end: CONTENT.length }] }, 'offset'],
    [{ pages: PAGES, hits: [{ page_number: 1, scope: 'd', offset: 0, end: 1, phrase_id: -1 }] }, 'phrase_id'],
    [{ colour: 'red' }, 'colour'],
  ])('refuses %j, changing nothing', async (choice, problem) => {
    const before = await bookInfo(BOOK);
    // Sent through the plain control call because the typed client throws on such an answer, and
    // here its status and text are needed.
    const answer = await client.control('PUT', `/books/${BOOK}`, choice);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(problem);
    expect(await bookInfo(BOOK)).toEqual(before);
  });

  it('answers 404 for a book that does not exist', async () => {
    // The body is a valid choice, so the unknown id is what the answer is about.
    expect((await client.control('PUT', '/books/99999', { page_count: 3 })).status).toBe(404);
  });
});
