// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addSortToQuery, buildBooksQuery } from '../src/utils/queryHelpers';
import { foldPhrase } from './library/arabic';
import type { ResultEntry } from './library/searchTask';
import type { BookInfo, PageRecord } from './library/types';
import { pollUntil, serverForTests } from './testSupport';

/**
 * The answer to a started search: the client follows these addresses and does not build them
 * itself.
 */
interface Started {
  progress: { url: string };
  results: { url: string };
  cancellation: { method: string; url: string };
}
interface Progress {
  finished: boolean;
  hits_count: number;
  elapsed_time: string;
}
/**
 * Hits are counted twice over, per book and in total; the first test checks that the two agree.
 */
interface Summary {
  total_books_count: number;
  total_hit_count: number;
  books: { book_id: number; hit_count: number }[];
}

const client = serverForTests();

/**
 * These three switches are the base of the query bodies below; tests that need other criteria
 * spread this object and add to it.
 */
const criteria = { include_equivalents: true, include_similars: true, ignore_numbers_and_symbols: true };
/**
 * An empty book_ids list sets no limit to certain books; [2] limits the search to book 2.
 */
const queryList = (phrase: string, book_ids: number[] = []) => ({
  queries: [{ phrase, criteria }],
  search_in_contents: true,
  search_in_descriptions: true,
  search_in_footnotes: true,
  book_ids,
});

/**
 * Starts a search and polls its progress address until it reports finished. The polled answers are
 * returned as well, so that tests can check their number and their order.
 */
async function search(phrase: string, bookIds: number[] = []) {
  const started = await client.ok<Started>('startSearch', 'POST', '/search/', queryList(phrase, bookIds));
  const polls = await pollUntil<Progress>(
    client,
    'getSearchProgress',
    started.progress.url,
    (p) => p.finished,
    200,
  );
  return { started, polls };
}

const summary = (started: Started, query: string) =>
  client.ok<Summary>('getSearchSummary', 'GET', `${started.results.url}?${query}`);

/**
 * Folds text in the same way as the library, so that spelling variants compare as equal in the
 * expectations.
 */
const fold = (text: string) => foldPhrase(text, { similars: true });

describe('full-text search', () => {
  it('starts, reports progress until finished, and sums its hits in the summary', async () => {
    const { started, polls } = await search('الرحمن');
    // The two addresses differ only by the "/tasks" part: progress is under /tasks/search/<id> and
    // results are under /search/<id>.
    expect(started.progress.url.replace('/tasks', '')).toBe(started.results.url);
    expect(started.cancellation).toEqual({ method: 'DELETE', url: started.progress.url });
    // At least one unfinished answer must come before the finished one, so the client's progress
    // display is exercised.
    expect(polls.length).toBeGreaterThanOrEqual(2);
    expect(polls.slice(0, -1).every((p) => !p.finished)).toBe(true);
    const last = polls.at(-1) as Progress;
    expect(last.elapsed_time).toMatch(/^\d\d:\d\d:\d\d\.\d{3}$/);
    const all = await summary(started, '&sort=name,asc&');
    // Three counts must agree: the last progress answer, the summary's total and the sum over its
    // books.
    expect(all.total_hit_count).toBe(last.hits_count);
    expect(all.books.reduce((sum, b) => sum + b.hit_count, 0)).toBe(all.total_hit_count);
    expect(all.total_books_count).toBe(all.books.length);
  });

  it('filters and sorts the summary like the book lists, with the query the client builds', async () => {
    const { started } = await search('الله');
    // The query has an "&" at both ends, so the server must also accept empty parts between
    // separators.
    const byName = await summary(started, '&sort=name,asc&');
    const ids = byName.books.map((b) => b.book_id);
    const records = await client.ok<{ data: BookInfo[] }>(
      'listBooks',
      'GET',
      `/books/?id=${ids.join(',')}&sort=name,asc`,
    );
    // The book list is asked for the same ids with the same sort, so equal sequences show that
    // both routes order names alike.
    expect(records.data.map((b) => b.id)).toEqual(ids);
    const author = records.data[0].author;
    const filter = {
      name: '',
      author,
      publisher: '',
      volume: '',
      deathDate: '',
      verified: null,
      has_text: null,
      attachment: null,
    };
    // Built with the client's own helpers, so a change in how the client writes sorts or filters
    // is tested against the server here.
    const query = `${addSortToQuery('', { field: 'deathDate', order: 'dsc' })}&${buildBooksQuery(filter, null, ['  '])}`;
    const filtered = await summary(started, query);
    expect(filtered.total_books_count).toBeGreaterThan(0);
    // Together with the line above, this shows that the filter removed some books but not all. It
    // needs matching books by more than one author.
    expect(filtered.total_books_count).toBeLessThan(byName.total_books_count);
    const kept = await client.ok<{ data: BookInfo[] }>(
      'listBooks',
      'GET',
      `/books/?id=${filtered.books.map((b) => b.book_id).join(',')}`,
    );
    expect(kept.data.every((b) => b.author === author)).toBe(true);
  });

  it('answers the hits of one book in page and section order, at the offsets of the phrase', async () => {
    const { started } = await search('الرحيم');
    const [first] = (await summary(started, '&sort=name,asc&')).books;
    const hits = await client.ok<ResultEntry[]>(
      'getSearchHits',
      'GET',
      `${started.results.url}/${first.book_id}`,
    );
    expect(hits).toHaveLength(first.hit_count);
    const pages = await client.ok<PageRecord[]>('getBookPages', 'GET', `/books/${first.book_id}/content`);
    // Rank of the sections within a page, used by the sort key below.
    const order = { c: 0, d: 1, f: 2 };
    hits.forEach((hit, i) => {
      const section =
        pages[hit.pos.page_number - 1][
          ({ c: 'content', d: 'description', f: 'footnote' } as const)[hit.scope]
        ];
      // The end offset is inclusive, hence the + 1 for slice. Both the page text and the expected
      // word are compared in folded form, since the text may be written with other marks or letter
      // variants.
      expect(fold(section.slice(hit.pos.offset, hit.pos.end + 1))).toContain('رحيم');
      // The preview has offsets of its own, counted from the start of the preview text; they must
      // cut out the same characters as the offsets in the section.
      expect(hit.preview.text.slice(hit.preview.offset, hit.preview.end + 1)).toBe(
        section.slice(hit.pos.offset, hit.pos.end + 1),
      );
      const prev = hits[i - 1];
      // Packs page, section and offset into one number: page 2, description, offset 30 gives
      // 20,000,000 + 1,000,000 + 30 = 21,000,030. The order holds while offsets stay below
      // 1,000,000.
      const key = (h: ResultEntry) => h.pos.page_number * 1e7 + order[h.scope] * 1e6 + h.pos.offset;
      if (prev) expect(key(prev)).toBeLessThanOrEqual(key(hit));
    });
  });

  it('finds in one book: its hits are there right after the start', async () => {
    const started = await client.ok<Started>('startSearch', 'POST', '/search/', queryList('الله', [1]));
    // Asked without any polling in between: a search limited to one book must have its hits ready
    // as soon as it is started.
    const hits = await client.ok<ResultEntry[]>('getSearchHits', 'GET', `${started.results.url}/1`);
    expect(hits.length).toBeGreaterThan(0);
    const progress = await pollUntil<Progress>(
      client,
      'getSearchProgress',
      started.progress.url,
      (p) => p.finished,
    );
    expect(progress.at(-1)?.hits_count).toBe(hits.length);
    expect((await summary(started, '&sort=name,asc&')).books.map((b) => b.book_id)).toEqual([1]);
  });

  it('takes as many polls as the settings say', async () => {
    await client.control('PUT', '/settings', { search: { polls: 4 } });
    const { polls } = await search('الله', [2]);
    // With 4 polls, three answers are unfinished and the fourth is finished.
    expect(polls.map((p) => p.finished)).toEqual([false, false, false, true]);
  });

  // The text before the hit is exactly as long as the context: "قبل " has 4 units, so 10 repeats
  // make 40 and 50 make 200.
  it.each([
    [40, 'قبل '.repeat(10)],
    [200, 'قبل '.repeat(50)],
  ])('keeps %i units of the section on either side of a hit in its preview', async (context, before) => {
    await client.control('PUT', '/settings', { search: { previewContext: context } });
    // The lead of 60 × 6 = 360 units must be cut from the preview entirely. With a context of 40
    // the hit starts at 400 in the section but at 40 in the preview. The text after it is shorter
    // than the context, so the preview runs to the end of the section.
    const content = `${'تمهيد '.repeat(60)}${before}كلمة بعد`;
    await client.control('PUT', '/books/2', {
      pages: [{ content }],
      hits: [
        { page_number: 1, scope: 'c', offset: content.indexOf('كلمة'), end: content.indexOf('كلمة') + 3 },
      ],
    });
    // This phrase does not occur in the new page, so the one hit comes from the list given through
    // the control API and not from matching.
    const { started } = await search('ظظظ', [2]);
    const [hit] = await client.ok<ResultEntry[]>('getSearchHits', 'GET', `${started.results.url}/2`);
    expect(hit.preview.text).toBe(`${before}كلمة بعد`);
    expect(hit.preview.offset).toBe(context);
  });

  it('answers 404 for an unknown search and refuses a body with unknown criteria', async () => {
    expect((await client.get('/tasks/search/abc123')).status).toBe(404);
    expect((await client.get('/search/abc123/1')).status).toBe(404);
    // One unknown key inside criteria is enough for a 400, and the log line has to name it, so
    // that a changed request body is easy to trace.
    const bad = {
      ...queryList('الله'),
      queries: [{ phrase: 'الله', criteria: { ...criteria, fuzzy: true } }],
    };
    const answer = await client.request('POST', '/search/', bad);
    expect(answer.status).toBe(400);
    expect(client.logLines.at(-1)).toContain('criteria.fuzzy is not expected');
  });

  it('accepts a null distance from an emptied distance box', async () => {
    const body = queryList('الله');
    // The cast is needed because the type of criteria is inferred from the three booleans above
    // and knows none of these keys.
    body.queries[0].criteria = {
      ...criteria,
      maximum_distance: null,
      must_exist_phrase: 'رب',
      must_not_exist_phrase: '',
      before_phrase: true,
      after_phrase: true,
    } as never;
    await client.ok('startSearch', 'POST', '/search/', body);
  });
});

describe('cognates', () => {
  it('answers the words that share the derivation, as {cognates}', async () => {
    const answer = await client.ok<{ cognates: string[] }>(
      'getCognates',
      'GET',
      `/words/${encodeURIComponent('الرحمن')}/cognates`,
    );
    expect(answer.cognates.length).toBeGreaterThan(0);
    // The words are compared folded and without the article, so forms with other prefixes or vowel
    // marks pass as well.
    expect(answer.cognates.every((word) => fold(word).includes('رحمن'))).toBe(true);
  });

  it('answers 404 for a word that the library does not hold, even one with a slash', async () => {
    // Encoding turns the slash into %2F and the question mark into %3F, so the word stays one path
    // segment. The log line shows that the 404 came from the word lookup and not from an unknown
    // path.
    expect((await client.get(`/words/${encodeURIComponent('qwz/x?')}/cognates`)).status).toBe(404);
    expect(client.logLines.at(-1)).toContain('not in the library');
  });
});
