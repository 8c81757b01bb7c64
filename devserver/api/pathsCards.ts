/*
 * Builds the part of the API description that covers cards and their tags, export and import. Each
 * path maps methods to operations, and each operation joins an id, its parameters and the schema
 * of its answer. Router matches requests against these templates and checks parameters and bodies
 * by them. The operation ids are also the keys under which the handlers are looked up, so an id
 * and its handler must change together.
 */
import { ref } from './definitions';
import { body, cardListParams, errors, ok, op, pathParam } from './parameters';
import type { PathItem } from './schema';

const tags = ['cards'];
/**
 * Shared by the put and delete of one card. The name must equal the placeholder in the template,
 * because Router finds the declaration by it; without a match the id would stay unchecked text.
 */
const cardId = pathParam('card_id', 'The card', { type: 'integer', minimum: 0 });

/**
 * A slash at the end makes a different path: GET /cards/ lists the cards, while GET /cards gets
 * 405, since that template has only post and delete.
 */
export const cardPaths: Record<string, PathItem> = {
  '/cards/': {
    get: op(
      'listCards',
      tags,
      'Cards that match the query',
      cardListParams,
      ok('The total and the cards', ref('CardList')),
    ),
  },
  '/cards': {
    post: op(
      'addCard',
      tags,
      'Saves a new card',
      [body('NewCard', 'The card')],
      ok('The card saved', ref('CardInfo')),
    ),
    delete: op(
      'removeCards',
      tags,
      'Removes cards',
      [body('CardIds', 'The cards')],
      ok('How many', ref('Deleted')),
    ),
  },
  '/cards/{card_id}': {
    put: op(
      'editCard',
      tags,
      "Changes a card's note and tags",
      [cardId, body('CardChange', 'The new note and tags')],
      ok('The card changed', ref('CardInfo')),
    ),
    delete: op('removeCard', tags, 'Removes a card', [cardId], ok('How many', ref('Deleted'))),
  },
  '/tags/cards': {
    get: op(
      'listCardTags',
      tags,
      'Every tag of the cards, the most recently used last',
      [],
      ok('The tags', ref('TagList')),
    ),
  },
  '/export/cards/csv': {
    post: op(
      'exportCardsCsv',
      tags,
      'Writes cards as CSV',
      [body('CsvExport', 'Cards and folder')],
      ok('Written', ref('CardsExported')),
    ),
  },
  '/export/cards/txt': {
    post: op(
      'exportCardsTxt',
      tags,
      'Writes cards as text',
      [body('TxtExport', 'Cards and folder')],
      ok('Written', ref('CardsExported')),
    ),
  },
  '/import/cards': {
    post: op(
      'importCards',
      tags,
      'Adds the cards of the import file',
      [body('CardImport', 'The import file')],
      ok('Added', ref('CardsImported')),
      { responses: { 500: errors[500] }, description: 'Answers 500 when the file is missing or unreadable.' },
    ),
  },
};
