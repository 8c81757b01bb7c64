/*
 * Describes how a search is started, how its results are read, and how words of shared derivation
 * are found. A search begins with a post, and the two result paths then take a hash that names it.
 * Polling and cancelling are described with the tasks in pathsTasks.
 */
import { ref } from './definitions';
import {
  body,
  bookFilterParams,
  bookIdParam,
  bookSortParam,
  hashParam,
  ok,
  op,
  pathParam,
} from './parameters';
import type { PathItem } from './schema';

const tags = ['search'];

/**
 * The first key needs its final slash, as Router compares whole paths. The placeholder in
 * /search/{hash} takes at least one character, so /search/ never falls through to it. A slash
 * inside a word must come as %2F: Router splits the path first and decodes afterwards.
 */
export const searchPaths: Record<string, PathItem> = {
  '/search/': {
    post: op(
      'startSearch',
      tags,
      'Starts a full-text search (also find in one book)',
      [body('QueryList', 'The queries, the sections and the books')],
      ok('Where to poll, read and cancel', ref('SearchStarted')),
    ),
  },
  '/search/{hash}': {
    get: op(
      'getSearchSummary',
      tags,
      'The books with hits, filtered and sorted',
      [hashParam, bookSortParam, ...bookFilterParams],
      ok('The summary', ref('Summary')),
    ),
  },
  '/search/{hash}/{book_id}': {
    get: op(
      'getSearchHits',
      tags,
      'The hits in one book',
      [hashParam, bookIdParam],
      ok('The hits', ref('ResultEntries')),
    ),
  },
  '/words/{word}/cognates': {
    get: op(
      'getCognates',
      tags,
      'Words of the library that share the derivation of a word',
      [pathParam('word', 'The word, percent-encoded as one path segment')],
      ok('The words', ref('Cognates')),
      { description: 'Answers 404 when the word is not in the library.' },
    ),
  },
};
