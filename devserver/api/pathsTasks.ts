/*
 * Describes polling and cancelling for long-running work, each addressed by its hash. One helper
 * produces the get and delete pair for the library tasks, while the search pair is written out
 * because it is grouped under another tag.
 */
import { ref } from './definitions';
import { hashParam, ok, op } from './parameters';
import type { PathItem } from './schema';

const tags = ['library tasks'];

/**
 * The name becomes part of both operation ids: 'Download' gives getDownloadProgress and
 * cancelDownload. Handlers are keyed by these ids, so a changed name needs changed handler keys
 * too.
 */
const task = (name: string, progress: string, what: string): PathItem => ({
  get: op(
    `get${name}Progress`,
    tags,
    `Progress of a ${what} task (one poll)`,
    [hashParam],
    ok('Counters and status', ref(progress)),
  ),
  delete: op(
    `cancel${name}`,
    tags,
    `Cancels a ${what} task`,
    [hashParam],
    ok('Cancelled', ref('TaskCancelled')),
  ),
});

export const taskPaths: Record<string, PathItem> = {
  '/tasks/download/{hash}': task('Download', 'DownloadProgress', 'download'),
  '/tasks/update/{hash}': task('Update', 'UpdateProgress', 'book-list update'),
  '/tasks/import/{hash}': task('Import', 'ImportProgress', 'import'),
  '/tasks/removal/{hash}': task('Removal', 'RemovalProgress', 'removal'),
  '/tasks/search/{hash}': {
    get: op(
      'getSearchProgress',
      ['search'],
      'Progress of a search (one poll)',
      [hashParam],
      ok('Progress', ref('SearchProgress')),
    ),
    delete: op(
      'cancelSearch',
      ['search'],
      'Cancels a search',
      [hashParam],
      ok('Cancelled', ref('TaskCancelled')),
    ),
  },
};
