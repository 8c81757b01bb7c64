/*
 * Puts the path tables of the five areas and the shared schemas together into one Swagger 2.0
 * document. Nothing is computed here: each call makes a new outer object, but the path items and
 * definitions inside are the same module-level objects, so changing them through one result
 * changes the others.
 */
import { definitions } from './definitions';
import { bookPaths } from './pathsBooks';
import { cardPaths } from './pathsCards';
import { searchPaths } from './pathsSearch';
import { taskPaths } from './pathsTasks';
import { versionPaths } from './pathsVersions';
import type { ApiDocument } from './schema';

/** The description of the local library server's REST interface, served at /js/docs.json. */
export function buildApiDocument(): ApiDocument {
  // The path tables are spread in order, so if two held the same path, the later item would
  // replace the earlier one whole, methods included.
  return {
    swagger: '2.0',
    info: {
      title: 'Local library server',
      version: '0.5',
      description:
        'Books, pages, library tasks, full-text search, cards and versions. Bodies and answers are JSON. ' +
        'A long task answers a progress address under /tasks/ that is polled with GET and cancelled with DELETE.',
    },
    basePath: '/',
    schemes: ['http'],
    consumes: ['application/json'],
    produces: ['application/json'],
    tags: [
      { name: 'books', description: 'Book lists, books, pages, tables of contents, PDFs and tags' },
      { name: 'library tasks', description: 'Download, list update, import, removal and export' },
      { name: 'search', description: 'Full-text search, its progress, summary and hits; cognates' },
      { name: 'cards', description: "The user's cards, their tags, export and import" },
      { name: 'versions', description: 'Newest application versions and their downloads' },
    ],
    paths: { ...bookPaths, ...taskPaths, ...searchPaths, ...cardPaths, ...versionPaths },
    definitions,
  };
}
