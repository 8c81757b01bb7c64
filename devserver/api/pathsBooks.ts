/*
 * Describes the endpoints for books and for the library tasks that work on them. Reads answer with
 * data directly, while import, removal, download and list update answer TaskStarted, whose
 * progress address the client then polls; export answers with its result at once. Each entry joins
 * shared parameters and named schemas through op. Operation ids must stay unique across all path
 * tables, because answerProblems takes the first operation whose id matches.
 */
import { arr, ref } from './definitions';
import { body, bookIdParam, bookListParams, errors, fieldsParam, ok, op, pathParam } from './parameters';
import type { PathItem } from './schema';

/**
 * Both tag names must match entries in the tag list of buildApiDocument, where their descriptions
 * stand.
 */
const tags = ['books'];
const tasks = ['library tasks'];

/**
 * /books/ and /books are separate keys: the first lists books with GET, the second imports with
 * POST and removes with DELETE, so the final slash matters. A single book and a single page still
 * come wrapped, as a BookList and as a list of pages, so clients read one shape for one or many.
 */
export const bookPaths: Record<string, PathItem> = {
  '/books/': {
    get: op(
      'listBooks',
      tags,
      'Book list: a batch of the books that match the filter, in the requested sort',
      bookListParams,
      ok('The total and the batch', ref('BookList')),
    ),
  },
  '/books': {
    post: op(
      'importBooks',
      tasks,
      'Starts importing the books of the import folder',
      [body('ImportFolder', 'The import folder')],
      ok('The task started', ref('TaskStarted')),
      { responses: { 500: errors[500] } },
    ),
    delete: op(
      'removeBooks',
      tasks,
      'Starts removing books from the library',
      [body('BookIds', 'The books to remove')],
      ok('The task started', ref('TaskStarted')),
    ),
  },
  '/books/{book_id}': {
    get: op('getBook', tags, 'One book', [bookIdParam], ok('The book as a list of one', ref('BookList'))),
  },
  '/books/{book_id}/content': {
    get: op(
      'getBookPages',
      tags,
      'Every page of a book',
      [bookIdParam, fieldsParam],
      ok('The pages in page order', ref('Pages')),
    ),
  },
  '/books/{book_id}/content/{page_number}': {
    get: op(
      'getBookPage',
      tags,
      'One page of a book',
      [bookIdParam, pathParam('page_number', 'From 1', { type: 'integer', minimum: 1 }), fieldsParam],
      ok('A list holding the page', ref('Pages')),
    ),
  },
  '/books/{book_id}/toc': {
    get: op(
      'getBookToc',
      tags,
      'Table of contents',
      [bookIdParam],
      ok('Its entries in book order', arr(ref('TocEntry'))),
    ),
  },
  '/books/{book_id}/pdf': {
    get: op('getBookPdf', tags, 'The PDF of a book', [bookIdParam], ok('The PDF', { type: 'file' }), {
      produces: ['application/pdf'],
    }),
  },
  '/tags/books/': {
    get: op('listBookTags', tags, 'Every tag of the books, sorted', [], ok('The tags', ref('TagList'))),
  },
  '/content': {
    post: op(
      'listImportFolder',
      tasks,
      'The entries of the import folder',
      [body('ImportFolder', 'The import folder')],
      ok('The files waiting for import', arr(ref('FolderEntry'))),
      { responses: { 500: errors[500] }, description: 'Answers 500 when the folder is missing.' },
    ),
  },
  '/download/books': {
    post: op(
      'downloadBooks',
      tasks,
      'Starts downloading books of the data center',
      [body('BookIds', 'The books, in download order')],
      ok('The task started', ref('TaskStarted')),
    ),
  },
  '/update/books': {
    post: op(
      'updateBookList',
      tasks,
      'Starts bringing the book list up to date with the data center',
      [],
      ok('The task started', ref('TaskStarted')),
    ),
  },
  '/export/books/kvx': {
    post: op(
      'exportBooks',
      tasks,
      'Writes the text files of books into the export folder',
      [body('ExportBooks', 'The books and the export folder')],
      ok('What was written', ref('ExportedBooks')),
    ),
  },
};
