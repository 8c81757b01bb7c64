import { nonWhiteString } from './strings';

export interface QueryRange {
  from: number;
  count: number;
}

export interface QueryField {
  /** The field's name in the filter record. */
  name: string;
  /** The name the server expects. */
  sent: string;
}

export interface SortLike {
  field: string;
  order: string;
}

const toSnakeCase = (name: string): string => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

const fieldList = (...names: string[]): QueryField[] =>
  names.map((name) => ({ name, sent: toSnakeCase(name) }));

export const bookDataFields: readonly QueryField[] = fieldList(
  'name',
  'author',
  'publisher',
  'volume',
  'deathDate',
  'verified',
  'has_text',
  'attachment',
);
export const cardDataFields: readonly QueryField[] = fieldList('name', 'author');

type FilterLike = object | null | undefined;

/** A query-text builder over one field list (form encoding, no leading "?"). */
export const buildQuery =
  (fields: readonly QueryField[]) =>
  (filter?: FilterLike, range?: QueryRange | null, tags?: readonly string[] | null): string => {
    const params = new URLSearchParams();
    if (range) {
      params.append('offset', String(range.from));
      params.append('limit', String(range.count));
    }
    if (tags && tags.length > 0) params.append('tags', tags.join(','));
    if (filter) {
      const values = filter as Record<string, unknown>;
      for (const field of fields) {
        const value = values[field.name];
        if (typeof value === 'string' && nonWhiteString(value)) params.append(field.sent, value);
      }
    }
    return params.toString();
  };

export const buildBooksQuery = buildQuery(bookDataFields);
export const buildCardsQuery = buildQuery(cardDataFields);

/** Appends the sort as "&sort=field,order" with the field in snake case; nothing is encoded. */
export const addSortToQuery = (query: string, sort: SortLike): string =>
  `${query}&sort=${toSnakeCase(sort.field)},${sort.order}`;
