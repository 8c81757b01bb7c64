/*
 * Makes the parameters, responses and operations from which the path tables are written. Single
 * parameters are grouped into lists for the book and card endpoints, and op joins such a list with
 * a success response and the usual errors. Responses given in its extra argument are merged into
 * that set, so { 500: ... } adds to 200, 400 and 404; the other extra keys are copied onto the
 * operation, with responses filtered out so that it cannot overwrite the merged set.
 */
import { ref } from './definitions';
import type { BodyParameter, Operation, PlainParameter, Response, Schema } from './schema';

/**
 * An optional string unless extra says otherwise, since extra is spread last.
 */
export const query = (
  name: string,
  description: string,
  extra: Partial<PlainParameter> = {},
): PlainParameter => ({
  name,
  in: 'query',
  description,
  required: false,
  type: 'string',
  ...extra,
});

/**
 * Required is true because Swagger 2.0 demands it of path parameters. The name must equal the
 * placeholder in the path, as book_id does in /books/{book_id}.
 */
export const pathParam = (
  name: string,
  description: string,
  extra: Partial<PlainParameter> = {},
): PlainParameter => ({
  name,
  in: 'path',
  description,
  required: true,
  type: 'string',
  ...extra,
});

/**
 * Takes the name of a definition, not a schema. Swagger 2.0 allows one body parameter per
 * operation.
 */
export const body = (definition: string, description: string): BodyParameter => ({
  name: 'body',
  in: 'body',
  description,
  required: true,
  schema: ref(definition),
});

const flag = (name: string, description: string) => query(name, description, { type: 'boolean' });
/**
 * The csv format sends one value, so id=3,7 stands for the list 3 and 7.
 */
const idList = (name: string, description: string, allowEmptyValue = false) =>
  query(name, description, {
    type: 'array',
    items: { type: 'integer', minimum: 0 },
    collectionFormat: 'csv',
    ...(allowEmptyValue ? { allowEmptyValue: true } : {}),
  });

export const rangeParams: PlainParameter[] = [
  query('offset', 'First record of the batch', { type: 'integer', minimum: 0 }),
  query('limit', 'Records in the batch (all when absent)', { type: 'integer', minimum: 0 }),
];

export const tagsParam = query('tags', 'Tags joined by ","; a record matches when it has every one', {
  type: 'array',
  items: { type: 'string' },
  collectionFormat: 'csv',
});

/** The filter of the book lists and of the search summary; texts match without regard to diacritics. */
export const bookFilterParams: PlainParameter[] = [
  tagsParam,
  query('name', 'Part of the title'),
  query('author', "Part of the author's name"),
  query('publisher', "Part of the publisher's name"),
  query('volume', 'Part of the volume'),
  query('death_date', "Part of the author's death date"),
  flag('verified', 'Only verified (true) or unverified (false) books'),
  flag('has_text', 'Only books with (true) or without (false) a text version'),
  flag('attachment', 'Only books with (true) or without (false) a PDF'),
];

/**
 * Descending is spelled dsc: "name" and "author,dsc" match, "name,desc" and "volume" do not.
 */
export const bookSortParam = query('sort', 'Sort field and order, "field,order"; the order defaults to asc', {
  pattern: '^(name|author|publisher|death_date)(,(asc|dsc))?$',
});

export const bookListParams: PlainParameter[] = [
  ...rangeParams,
  ...bookFilterParams,
  flag('downloaded', 'Only books in the library (true) or in the store (false)'),
  flag('indexed', 'Only indexed (true) or not yet indexed (false) books'),
  idList('id', 'Only these books, ids joined by ","'),
  bookSortParam,
];

/**
 * The true passed for page_number makes an empty value legal there, unlike for id in the book
 * list.
 */
export const cardListParams: PlainParameter[] = [
  ...rangeParams,
  query('card_id', 'One card', { type: 'integer', minimum: 0 }),
  query('book_id', 'Cards of one book', { type: 'integer', minimum: 0 }),
  idList('page_number', 'Cards of these pages, joined by ","; empty for none', true),
  tagsParam,
  query('name', "Part of the book's title"),
  query('author', "Part of the book's author"),
  query('sort', 'Sort field and order, "field,order"', { pattern: '^(name|author)(,(asc|dsc))?$' }),
];

/**
 * The names repeat the properties of the Page schema, so a field added there has to be added here
 * as well.
 */
export const fieldsParam = query('fields', 'Page fields to send, joined by ","; all when absent', {
  type: 'array',
  items: {
    type: 'string',
    enum: ['book_id', 'page_number', 'page_name', 'content', 'description', 'footnote', 'attachment'],
  },
  collectionFormat: 'csv',
});

export const bookIdParam = pathParam('book_id', 'The book', { type: 'integer', minimum: 0 });
export const hashParam = pathParam('hash', 'The task', { pattern: '^[0-9a-f]+$' });

const error = (description: string): Response => ({ description, schema: ref('Error') });

/**
 * op adds 400 and 404 by itself; 500 appears only where an operation passes it in extra.
 */
export const errors = {
  400: error('The request does not fit this description (path, query or body)'),
  404: error('No such record or task'),
  500: error('The server could not do it'),
};

export const ok = (description: string, schema?: Schema): Response => ({
  description,
  ...(schema ? { schema } : {}),
});

/** An operation with the usual error answers. */
export const op = (
  operationId: string,
  tags: string[],
  summary: string,
  parameters: (PlainParameter | BodyParameter)[],
  success: Response,
  extra: Partial<Operation> = {},
): Operation => ({
  operationId,
  tags,
  summary,
  parameters,
  responses: { 200: success, 400: errors[400], 404: errors[404], ...extra.responses },
  ...Object.fromEntries(Object.entries(extra).filter(([key]) => key !== 'responses')),
});
