import type { BookText } from './pages';
import type { Hit } from './search';
import { SCOPE_FIELD, SCOPES, type BookInfo, type PageRecord, type Scope, type TocEntry } from './types';

/** What a test chose for one book: its pages and table of contents, its page count, its search hits. */
export interface BookChoice {
  text: BookText;
  pageCount: number;
  /** The hits every later search answers for the book; null: searches find them in the text. */
  hits: Hit[] | null;
}

/** The body of `PUT /__control/books/{id}`; every field is optional, but one must be given. */
export interface BookChoiceInput {
  /** The pages served, page n at position n-1; missing texts are empty, a missing name is the number. */
  pages?: { content?: string; description?: string; footnote?: string; page_name?: string }[];
  /** The book's `page_count`; at least the number of pages served. */
  page_count?: number;
  toc?: { title: string; page_number: number; page_name?: string }[];
  /** Offsets in UTF-16 units of the section, `end` inclusive; null: searches find hits in the text again. */
  hits?: { page_number: number; scope: Scope; offset: number; end: number; phrase_id?: number }[] | null;
}

/** The answer of `PUT /__control/books/{id}`. */
export interface ChosenBook {
  id: number;
  page_count: number;
  pages: number;
  toc: number;
  hits: number | null;
}

type Problems = string[];
type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown, least = 0): value is number =>
  Number.isInteger(value) && (value as number) >= least;

function unknownFields(value: Fields, known: readonly string[], name: string, problems: Problems): void {
  for (const key of Object.keys(value))
    if (!known.includes(key)) problems.push(`${name}.${key} is not a field`);
}

function readText(value: Fields, key: string, name: string, problems: Problems): string | undefined {
  const field = value[key];
  if (field === undefined) return undefined;
  if (typeof field === 'string') return field;
  problems.push(`${name}.${key} must be a text`);
  return undefined;
}

function readPages(value: unknown, book: BookInfo, problems: Problems): PageRecord[] {
  if (!Array.isArray(value)) {
    problems.push('pages must be a list');
    return [];
  }
  return value.map((raw, i) => {
    const name = `pages[${i}]`;
    const page = isRecord(raw) ? raw : {};
    if (!isRecord(raw)) problems.push(`${name} must be an object`);
    unknownFields(page, ['content', 'description', 'footnote', 'page_name'], name, problems);
    return {
      book_id: book.id,
      page_number: i + 1,
      page_name: readText(page, 'page_name', name, problems) ?? String(i + 1),
      content: readText(page, 'content', name, problems) ?? '',
      description: readText(page, 'description', name, problems) ?? '',
      footnote: readText(page, 'footnote', name, problems) ?? '',
      attachment: book.attachment,
    };
  });
}

function readToc(value: unknown, pages: readonly PageRecord[], problems: Problems): TocEntry[] {
  if (!Array.isArray(value)) {
    problems.push('toc must be a list');
    return [];
  }
  return value.map((raw, i) => {
    const name = `toc[${i}]`;
    const entry = isRecord(raw) ? raw : {};
    unknownFields(entry, ['title', 'page_number', 'page_name'], name, problems);
    const title = readText(entry, 'title', name, problems);
    if (title === undefined) problems.push(`${name}.title is required`);
    const n = entry.page_number;
    if (!isCount(n, 1)) problems.push(`${name}.page_number must be a whole number of at least 1`);
    const pageNumber = isCount(n, 1) ? n : 1;
    return {
      title: title ?? '',
      page_number: pageNumber,
      page_name: readText(entry, 'page_name', name, problems) ?? pages[pageNumber - 1]?.page_name ?? '',
    };
  });
}

const SCOPE_ORDER: Record<Scope, number> = { c: 0, d: 1, f: 2 };

function readHits(value: unknown, pages: readonly PageRecord[], problems: Problems): Hit[] {
  if (!Array.isArray(value)) {
    problems.push('hits must be a list or null');
    return [];
  }
  const hits = value.map((raw, i): Hit => {
    const name = `hits[${i}]`;
    const hit = isRecord(raw) ? raw : {};
    unknownFields(hit, ['page_number', 'scope', 'offset', 'end', 'phrase_id'], name, problems);
    const scope = SCOPES.includes(hit.scope as Scope) ? (hit.scope as Scope) : null;
    if (!scope) problems.push(`${name}.scope must be one of ${SCOPES.join(', ')}`);
    const page = isCount(hit.page_number, 1) ? pages[hit.page_number - 1] : undefined;
    if (!page) problems.push(`${name}.page_number must name one of the ${pages.length} pages served`);
    const { offset, end } = hit;
    const section = page && scope ? page[SCOPE_FIELD[scope]] : '';
    if (!isCount(offset) || !isCount(end) || offset > end || end >= section.length) {
      problems.push(
        `${name}: offset and end (inclusive) must satisfy 0 <= offset <= end < ${section.length}, the length of the section`,
      );
    }
    if (hit.phrase_id !== undefined && !isCount(hit.phrase_id))
      problems.push(`${name}.phrase_id must be a whole number of at least 0`);
    return {
      page_number: isCount(hit.page_number) ? hit.page_number : 0,
      scope: scope ?? 'c',
      offset: isCount(offset) ? offset : 0,
      end: isCount(end) ? end : 0,
      phrase_id: isCount(hit.phrase_id) ? hit.phrase_id : 0,
    };
  });
  // In the server's order: by page, then section, then offset; hits at one place keep the order given.
  return hits
    .map((hit, i) => ({ hit, i }))
    .sort(
      (a, b) =>
        a.hit.page_number - b.hit.page_number ||
        SCOPE_ORDER[a.hit.scope] - SCOPE_ORDER[b.hit.scope] ||
        a.hit.offset - b.hit.offset ||
        a.i - b.i,
    )
    .map(({ hit }) => hit);
}

/**
 * A test's choice for a book, merged over what the book has now (`current`): the fields given replace
 * theirs, the others stay. Hits are checked against the pages that result.
 */
export function readBookChoice(
  value: unknown,
  book: BookInfo,
  current: BookChoice,
): { choice: BookChoice; problems: Problems } {
  const problems: Problems = [];
  if (!isRecord(value) || Object.keys(value).length === 0) {
    return { choice: current, problems: ['give at least one of pages, page_count, toc, hits'] };
  }
  unknownFields(value, ['pages', 'page_count', 'toc', 'hits'], 'book', problems);
  const pages = value.pages === undefined ? current.text.pages : readPages(value.pages, book, problems);
  const firstPage: TocEntry[] = pages[0]
    ? [{ title: 'المقدمة', page_number: 1, page_name: pages[0].page_name }]
    : [];
  const toc =
    value.toc !== undefined
      ? readToc(value.toc, pages, problems)
      : value.pages !== undefined
        ? firstPage
        : current.text.toc;
  let pageCount = value.pages === undefined ? current.pageCount : pages.length;
  if (value.page_count !== undefined) {
    if (isCount(value.page_count, pages.length)) pageCount = value.page_count;
    else problems.push(`page_count must be a whole number of at least ${pages.length}, the pages served`);
  }
  const hits =
    value.hits === undefined
      ? current.hits && readHits(current.hits, pages, problems)
      : value.hits === null
        ? null
        : readHits(value.hits, pages, problems);
  return { choice: { text: { pages, toc }, pageCount, hits }, problems };
}
