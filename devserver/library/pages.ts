/*
 * Builds the sample text of a book by running consecutive verses into pages, with chapter titles,
 * notes and descriptions, or blank pages for a book without text. The starting verse and the
 * random seed both come from the id, so equal book fields give equal text. The cache calls the
 * builder on a miss and hands the same object to later callers, who must not modify it.
 */
import { arabicDigits, persianDigits } from './arabic';
import { loadVerses } from './corpus';
import { createRng } from './rng';
import { DESCRIPTION_LINES } from './sampleData';
import type { BookInfo, PageRecord, TocEntry } from './types';

const CRLF = '\r\n';

export interface BookText {
  pages: PageRecord[];
  toc: TocEntry[];
}

/** The pages and table of contents of one book, made from its id alone. */
export function makeBookText(book: BookInfo): BookText {
  const pageName = (n: number) => (book.id % 7 === 0 ? persianDigits(n) : String(n));
  if (!book.has_text) {
    const pages = Array.from({ length: book.page_count }, (_, i) => ({
      book_id: book.id,
      page_number: i + 1,
      page_name: pageName(i + 1),
      content: '',
      description: '',
      footnote: '',
      attachment: book.attachment,
    }));
    return { pages, toc: [] };
  }
  const verses = loadVerses();
  const rng = createRng(book.id * 7919 + 13);
  let v = (book.id * 131) % verses.length;
  const pages: PageRecord[] = [];
  const toc: TocEntry[] = [];
  for (let p = 1; p <= book.page_count; p++) {
    const lines: string[] = [];
    const notes: string[] = [];
    // Draws follow a fixed order: this count, then the description on pages divisible by 3. An
    // added or moved draw shifts the random choices that come after it.
    const count = rng.int(3, 7);
    for (let k = 0; k < count; k++) {
      const verse = verses[v];
      v = (v + 1) % verses.length;
      if (verse.number === 1) {
        const title = `سورة ${verse.chapterName}`;
        lines.push(title);
        toc.push({ title, page_number: p, page_name: pageName(p) });
      }
      lines.push(`${verse.text} ﴿${arabicDigits(verse.number)}﴾`);
      if (notes.length < 2 && p % 4 === 1) {
        notes.push(
          `${arabicDigits(notes.length + 1)}. سورة ${verse.chapterName}، الآية ${arabicDigits(verse.number)}`,
        );
      }
    }
    const description =
      p % 3 === 0 ? Array.from({ length: rng.int(1, 2) }, () => rng.pick(DESCRIPTION_LINES)).join(CRLF) : '';
    pages.push({
      book_id: book.id,
      page_number: p,
      page_name: pageName(p),
      content: lines.join(CRLF) + (p % 5 === 0 ? CRLF : ''),
      description,
      footnote: notes.join(CRLF),
      attachment: book.attachment,
    });
  }
  // When the first chapter title falls on a later page, or on none, an entry for page 1 goes in
  // front, so the table still starts there.
  if (toc.length === 0 || toc[0].page_number !== 1) {
    toc.unshift({ title: 'المقدمة', page_number: 1, page_name: pageName(1) });
  }
  return { pages, toc };
}

/** Keeps the text of the most recently used books; the rest is made again on demand. */
export class BookTextCache {
  private readonly entries = new Map<number, BookText>();

  constructor(private readonly capacity = 300) {}

  get(book: BookInfo): BookText {
    const hit = this.entries.get(book.id);
    if (hit) {
      // A Map iterates in insertion order, so deleting and setting again moves the book to the end
      // and leaves the longest unused one first, where eviction takes it.
      this.entries.delete(book.id);
      this.entries.set(book.id, hit);
      return hit;
    }
    const text = makeBookText(book);
    this.entries.set(book.id, text);
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return text;
  }

  clear(): void {
    this.entries.clear();
  }
}
