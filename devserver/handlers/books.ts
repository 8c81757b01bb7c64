/*
 * Answers the read-only book requests: filtered lists, single books, their pages, contents and
 * PDF, and the tags in use. Requests for one book go through withBook, which turns an unknown id
 * into a 404 before the specific code runs. The list is sorted first, then filtered, then cut to a
 * page. The filter builder is exported because search summaries take the same parameters.
 */
import {
  bookMatches,
  compareValues,
  page,
  parseSort,
  splitTags,
  type BookFilter,
} from '../library/bookQuery';
import type { BookInfo, PageRecord } from '../library/types';
import { fail, json, type Reply } from '../http/reply';
import { read, type Handler, type HandlerContext } from './context';

/** The book filter of a list or summary query. */
export function bookFilterOf(params: HandlerContext['params']): BookFilter {
  // An absent parameter stays undefined, which differs from false; code that tests a flag has to
  // compare with === true or === false.
  return {
    ids: read.nums(params, 'id'),
    tags: read.strs(params, 'tags'),
    name: read.str(params, 'name'),
    author: read.str(params, 'author'),
    publisher: read.str(params, 'publisher'),
    volume: read.str(params, 'volume'),
    death_date: read.str(params, 'death_date'),
    verified: read.bool(params, 'verified'),
    has_text: read.bool(params, 'has_text'),
    attachment: read.bool(params, 'attachment'),
    downloaded: read.bool(params, 'downloaded'),
    indexed: read.bool(params, 'indexed'),
  };
}

const listBooks: Handler = ({ params, library }) => {
  const filter = bookFilterOf(params);
  // Exactly this pair of flags counts as a poll of the books still to be indexed. The library is
  // told before the list is built, so the answer reflects any change this makes.
  if (filter.downloaded === true && filter.indexed === false) library.notIndexedCountPolled();
  const sorted = library.sortedBooks(parseSort(read.str(params, 'sort'), 'name'));
  const matches = sorted.filter((book) => bookMatches(book, filter));
  return json(page(matches, read.optNum(params, 'offset'), read.optNum(params, 'limit')));
};

/**
 * The callback may be async, as for the PDF, so callers get a reply or a promise of one.
 */
function withBook(
  ctx: HandlerContext,
  then: (book: BookInfo) => Reply | Promise<Reply>,
): Reply | Promise<Reply> {
  const id = read.num(ctx.params, 'book_id');
  const book = ctx.library.book(id);
  return book ? then(book) : fail(404, `no book ${id}`);
}

/**
 * Without a field list the whole record is returned, not a copy.
 */
function pick(record: PageRecord, fields: string[] | undefined): Partial<PageRecord> {
  if (!fields) return record;
  return Object.fromEntries(fields.map((field) => [field, record[field as keyof PageRecord]]));
}

const getBook: Handler = (ctx) => withBook(ctx, (book) => json({ count: 1, data: [book] }));

const getBookPages: Handler = (ctx) =>
  withBook(ctx, (book) => json(ctx.library.pages(book).map((p) => pick(p, read.strs(ctx.params, 'fields')))));

const getBookPage: Handler = (ctx) =>
  withBook(ctx, (book) => {
    const n = read.num(ctx.params, 'page_number');
    // Pages count from 1: page 1 is index 0, while page 0 gives index -1, finds nothing and ends
    // in the 404.
    const found = ctx.library.pages(book)[n - 1];
    if (!found) return fail(404, `book ${book.id} has no page ${n}`);
    return json([pick(found, read.strs(ctx.params, 'fields'))]);
  });

const getBookToc: Handler = (ctx) => withBook(ctx, (book) => json(ctx.library.toc(book)));

const getBookPdf: Handler = (ctx) =>
  withBook(ctx, async (book) => {
    if (!book.attachment) return fail(404, `book ${book.id} has no PDF`);
    const bytes = await ctx.library.pdfs.get(book);
    return {
      status: 200,
      bytes,
      contentType: 'application/pdf',
      headers: { 'Content-Disposition': `inline; filename="book-${book.id}.pdf"` },
    };
  });

const listBookTags: Handler = ({ library }) => {
  // One book's tags are a single text, so they are split first; the set then drops repeats across
  // books.
  const tags = new Set(library.books.flatMap((book) => splitTags(book.tags)));
  return json([...tags].sort(compareValues));
};

export const bookHandlers: Record<string, Handler> = {
  listBooks,
  getBook,
  getBookPages,
  getBookPage,
  getBookToc,
  getBookPdf,
  listBookTags,
};
