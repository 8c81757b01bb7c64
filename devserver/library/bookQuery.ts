import { foldPhrase } from './arabic';
import type { BookInfo } from './types';

/** The filter of the book lists and of the search summary, as the query gives it. */
export interface BookFilter {
  ids?: number[];
  tags?: string[];
  name?: string;
  author?: string;
  publisher?: string;
  volume?: string;
  death_date?: string;
  verified?: boolean;
  has_text?: boolean;
  attachment?: boolean;
  downloaded?: boolean;
  indexed?: boolean;
}

export type SortOrder = 'asc' | 'dsc';

export interface SortSpec<F extends string = string> {
  field: F;
  order: SortOrder;
}

export const TEXT_FILTER_FIELDS = ['name', 'author', 'publisher', 'volume', 'death_date'] as const;
export const FLAG_FILTER_FIELDS = ['verified', 'has_text', 'attachment', 'downloaded', 'indexed'] as const;

const fold = (text: string) => foldPhrase(text, { similars: true });

/** A text filter matches when the trimmed, folded value occurs in the folded field. */
export function textMatches(field: string, wanted: string | undefined): boolean {
  if (wanted === undefined) return true;
  const needle = fold(wanted.trim());
  return needle === '' || fold(field).includes(needle);
}

/** Splits a tags text ("a,b") into its non-empty tags. */
export function splitTags(tags: string): string[] {
  return tags
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** Every selected tag must be among the record's tags. */
export function tagsMatch(recordTags: string, selected: string[] | undefined): boolean {
  const wanted = (selected ?? []).map((tag) => tag.trim()).filter((tag) => tag !== '');
  if (wanted.length === 0) return true;
  const own = new Set(splitTags(recordTags));
  return wanted.every((tag) => own.has(tag));
}

/** Folded text fields per book record (the text fields of a record never change). */
const foldedFields = new WeakMap<BookInfo, Map<string, string>>();

function foldedField(book: BookInfo, field: (typeof TEXT_FILTER_FIELDS)[number]): string {
  let fields = foldedFields.get(book);
  if (!fields) {
    fields = new Map();
    foldedFields.set(book, fields);
  }
  let folded = fields.get(field);
  if (folded === undefined) {
    folded = fold(book[field]);
    fields.set(field, folded);
  }
  return folded;
}

export function bookMatches(book: BookInfo, filter: BookFilter): boolean {
  if (filter.ids && !filter.ids.includes(book.id)) return false;
  if (filter.tags && !tagsMatch(book.tags, filter.tags)) return false;
  for (const field of TEXT_FILTER_FIELDS) {
    const wanted = filter[field];
    if (wanted === undefined) continue;
    const needle = fold(wanted.trim());
    if (needle !== '' && !foldedField(book, field).includes(needle)) return false;
  }
  for (const field of FLAG_FILTER_FIELDS) {
    const wanted = filter[field];
    if (wanted !== undefined && book[field] !== wanted) return false;
  }
  return true;
}

const collator = new Intl.Collator('fa', { sensitivity: 'base', numeric: true });

/** Compares two field values: numbers numerically (death dates, volumes), texts by collation. */
export function compareValues(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  const aNum = a.trim() !== '' && Number.isFinite(na);
  const bNum = b.trim() !== '' && Number.isFinite(nb);
  if (aNum && bNum) return na - nb;
  if (aNum !== bNum) return aNum ? -1 : 1;
  return collator.compare(a, b);
}

/** A book field as text, for sorting. */
export const bookValue = (book: BookInfo, field: string): string =>
  String(book[field as keyof BookInfo] ?? '');

/** Sorts by the field, then by volume and id so that the order is total and stable. */
export function sortBooks<T extends { id: number; volume: string }>(
  items: T[],
  sort: SortSpec,
  valueOf: (item: T, field: string) => string,
): T[] {
  const sign = sort.order === 'dsc' ? -1 : 1;
  return [...items].sort(
    (x, y) =>
      sign * compareValues(valueOf(x, sort.field), valueOf(y, sort.field)) ||
      compareValues(x.volume, y.volume) ||
      x.id - y.id,
  );
}

/** Reads "field" or "field,order"; the order defaults to ascending. */
export function parseSort(value: string | undefined, fallback: string): SortSpec {
  if (!value) return { field: fallback, order: 'asc' };
  const [field, order] = value.split(',');
  return { field, order: order === 'dsc' ? 'dsc' : 'asc' };
}

/** One batch of a list and the count of all matches. */
export function page<T>(items: T[], offset = 0, limit?: number): { count: number; data: T[] } {
  const data = limit === undefined ? items.slice(offset) : items.slice(offset, offset + limit);
  return { count: items.length, data };
}
