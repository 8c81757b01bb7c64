/** Readers of the answers of the result requests: a wrong shape is a failure with a clear message. */
import { AnswerError, readNumber, readRecord } from '../../../utils/http';
import { isEntityId } from '../../reading/actions/bookView';
import type { Info } from '../../reading/types';
import type { Summary } from '../types';

export type SummaryEntry = Summary['books'][number];

export interface ResultSummary {
  totalBooksCount: number;
  totalHitCount: number;
  /** The listed books in the order of the sort; null when the answer holds no list. */
  books: SummaryEntry[] | null;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function readSummary(answer: unknown): ResultSummary {
  const record = readRecord(answer, 'search summary');
  const totalBooksCount = readNumber(record, 'total_books_count', 'search summary');
  const totalHitCount = readNumber(record, 'total_hit_count', 'search summary');
  if (!Array.isArray(record.books)) return { totalBooksCount, totalHitCount, books: null };
  const books = record.books.map((entry: unknown, i) => {
    const { book_id, hit_count } = (entry ?? {}) as Record<string, unknown>;
    if (!isEntityId(book_id) || !isCount(hit_count)) {
      throw new AnswerError(`search summary: entry ${i} is not a book with its hit count`);
    }
    return { book_id, hit_count };
  });
  return { totalBooksCount, totalHitCount, books };
}

/** The book records of a list answer ({count, data}). */
export function readBookRecords(answer: unknown): Info[] {
  const data = readRecord(answer, 'result books').data;
  if (!Array.isArray(data)) throw new AnswerError('result books: "data" is not a list');
  return data.map((item: unknown, i) => {
    if (typeof item !== 'object' || item === null || !isEntityId((item as { id?: unknown }).id)) {
      throw new AnswerError(`result books: entry ${i} is not a book`);
    }
    return item as Info;
  });
}

/** The three texts of a page, from the first record of a page answer. */
export function readPageTexts(answer: unknown): { content: string; description: string; footnote: string } {
  if (!Array.isArray(answer) || answer.length === 0)
    throw new AnswerError('page text: no page in the answer');
  const page = readRecord(answer[0], 'page text');
  const text = (field: string) => (typeof page[field] === 'string' ? (page[field] as string) : '');
  return { content: text('content'), description: text('description'), footnote: text('footnote') };
}
