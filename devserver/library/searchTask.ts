import { bookMatches, bookValue, sortBooks, type BookFilter, type SortSpec } from './bookQuery';
import { makePreview, searchPages, type Hit, type QueryList } from './search';
import { SCOPE_FIELD, type BookInfo, type PageRecord } from './types';

/** How many books one slice of background work searches. */
const BOOKS_PER_SLICE = 20;

export interface SearchLibrary {
  book(id: number): BookInfo | undefined;
  pages(book: BookInfo): readonly PageRecord[];
  /** Hits chosen for a book, answered instead of those found in its text; null when none were chosen. */
  chosenHits(bookId: number): readonly Hit[] | null;
}

export interface ResultEntry {
  scope: Hit['scope'];
  pos: { page_number: number; offset: number; end: number };
  preview: { text: string; offset: number; end: number };
  phrase_id: number;
  hit_count: number;
}

const formatElapsed = (ms: number) => {
  const seconds = Math.floor(ms / 1000);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}.${pad(ms % 1000, 3)}`;
};

/**
 * A full-text search over a list of books. Small searches finish at once; larger ones run in slices
 * between requests. It reports finished once the work is done and it has been polled often enough.
 */
export class SearchTask {
  readonly progressUrl: string;
  readonly resultsUrl: string;
  private readonly hits = new Map<number, Hit[]>();
  private searched = 0;
  private polls = 0;
  private readonly startedAt = Date.now();
  private finishedAt: number | null = null;
  private timer: NodeJS.Immediate | null = null;
  private readonly sections: Record<Hit['scope'], boolean>;

  constructor(
    hash: string,
    private readonly list: QueryList,
    private readonly domain: readonly BookInfo[],
    private readonly library: SearchLibrary,
    private readonly pollsNeeded: number,
    /** Units of the section kept on either side of a hit in its preview. */
    private readonly previewContext?: number,
  ) {
    this.sections = {
      c: list.search_in_contents,
      d: list.search_in_descriptions,
      f: list.search_in_footnotes,
    };
    this.progressUrl = `/tasks/search/${hash}`;
    this.resultsUrl = `/search/${hash}`;
    if (domain.length <= BOOKS_PER_SLICE) this.work(domain.length);
    else this.schedule();
  }

  get done(): boolean {
    return this.searched >= this.domain.length;
  }

  progress() {
    this.polls++;
    const finished = this.done && this.polls >= this.pollsNeeded;
    const elapsed = (this.finishedAt ?? Date.now()) - this.startedAt;
    return {
      finished,
      status: finished ? 'completed' : 'searching',
      hits_count: this.hitCount(),
      elapsed_time: formatElapsed(elapsed),
      books_count: this.domain.length,
      searched_books_count: this.searched,
      phrases_count: this.list.queries.length,
      searched_phrases_count: this.done ? this.list.queries.length : 0,
    };
  }

  /** The books with hits, filtered and sorted like the book lists; the hits found so far. */
  summary(filter: BookFilter, sort: SortSpec) {
    const books = [...this.hits.keys()]
      .map((id) => this.library.book(id))
      .filter((book): book is BookInfo => book !== undefined && bookMatches(book, filter));
    const sorted = sortBooks(books, sort, bookValue);
    const entries = sorted.map((book) => ({
      book_id: book.id,
      hit_count: this.hits.get(book.id)?.length ?? 0,
    }));
    const elapsed = (this.finishedAt ?? Date.now()) - this.startedAt;
    return {
      total_books_count: entries.length,
      total_hit_count: entries.reduce((sum, entry) => sum + entry.hit_count, 0),
      search_time: formatElapsed(elapsed),
      books: entries,
    };
  }

  /** The hits in one book with their previews; none for a book without hits. */
  bookHits(bookId: number): ResultEntry[] {
    const hits = this.hits.get(bookId) ?? [];
    const book = this.library.book(bookId);
    if (!book) return [];
    const pages = this.library.pages(book);
    return hits.map((hit) => {
      const section = pages[hit.page_number - 1][SCOPE_FIELD[hit.scope]];
      return {
        scope: hit.scope,
        pos: { page_number: hit.page_number, offset: hit.offset, end: hit.end },
        preview: makePreview(section, hit, this.previewContext),
        phrase_id: hit.phrase_id,
        hit_count: hits.length,
      };
    });
  }

  cancel(): void {
    if (this.timer) clearImmediate(this.timer);
    this.timer = null;
  }

  private hitCount(): number {
    let count = 0;
    for (const hits of this.hits.values()) count += hits.length;
    return count;
  }

  private schedule(): void {
    this.timer = setImmediate(() => {
      this.timer = null;
      this.work(BOOKS_PER_SLICE);
      if (!this.done) this.schedule();
    });
  }

  private work(books: number): void {
    const stop = Math.min(this.domain.length, this.searched + books);
    for (; this.searched < stop; this.searched++) {
      const book = this.domain[this.searched];
      const chosen = this.library.chosenHits(book.id);
      const found = chosen
        ? chosen.filter((hit) => this.sections[hit.scope])
        : searchPages(this.library.pages(book), this.list);
      if (found.length > 0) this.hits.set(book.id, found);
    }
    if (this.done && this.finishedAt === null) this.finishedAt = Date.now();
  }
}
