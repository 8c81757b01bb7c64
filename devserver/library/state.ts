import { writeFileSync } from 'node:fs';
import { bookValue, sortBooks, type SortSpec } from './bookQuery';
import { cardsToCsv } from './cardFiles';
import { CardStore } from './cards';
import { Catalogue } from './catalogue';
import { readBookChoice, type BookChoice } from './chosenBooks';
import { BookTextCache, type BookText } from './pages';
import type { Hit } from './search';
import type { PdfStore } from './pdf';
import { SearchTask } from './searchTask';
import { defaultSettings, type Settings } from './settings';
import { LibraryTask, TaskIds, type TaskLibrary } from './tasks';
import { CARD_TAGS } from './sampleData';
import type { BookInfo, PageRecord, TocEntry } from './types';
import { Workspace } from './workspace';

export interface LibraryOptions {
  bookCount: number;
  bigBookPages: number;
}

/** Everything the stand-in keeps: books, cards, tasks, settings. Made fresh at start and on reset. */
export class LibraryState implements TaskLibrary {
  readonly catalogue: Catalogue;
  readonly books: BookInfo[];
  private readonly byId = new Map<number, BookInfo>();
  private readonly texts = new BookTextCache();
  private readonly choices = new Map<number, BookChoice>();
  private readonly orders = new Map<string, BookInfo[]>();
  readonly cards = new CardStore();
  readonly tasks = new Map<string, LibraryTask>();
  readonly searches = new Map<string, SearchTask>();
  readonly taskIds = new TaskIds();
  readonly workspace = new Workspace();
  settings: Settings = defaultSettings();
  private countPolls = 0;

  constructor(
    options: LibraryOptions,
    /** The PDFs, shared with the states before and after a reset. */
    readonly pdfs: PdfStore,
  ) {
    this.catalogue = new Catalogue(options);
    this.books = [...this.catalogue.books];
    for (const book of this.books) this.byId.set(book.id, book);
    this.seedCards();
  }

  /** Every book in the given order; orders are kept until a book joins or leaves. */
  sortedBooks(sort: SortSpec): readonly BookInfo[] {
    const key = `${sort.field},${sort.order}`;
    let sorted = this.orders.get(key);
    if (!sorted) {
      sorted = sortBooks(this.books, sort, bookValue);
      this.orders.set(key, sorted);
    }
    return sorted;
  }

  book(id: number): BookInfo | undefined {
    return this.byId.get(id);
  }

  pages(book: BookInfo): readonly PageRecord[] {
    return this.textOf(book).pages;
  }

  toc(book: BookInfo): readonly TocEntry[] {
    return this.textOf(book).toc;
  }

  /**
   * One poll of the count of downloaded books not yet indexed. Indexing goes on in the background: the
   * poll that the setting names finds every downloaded book indexed.
   */
  notIndexedCountPolled(): void {
    this.countPolls++;
    const { countPolls } = this.settings.indexing;
    if (countPolls === 0 || this.countPolls < countPolls) return;
    for (const book of this.books) if (book.downloaded) book.indexed = true;
  }

  /** Counts the count polls again from 0 (the indexing setting changed). */
  restartIndexing(): void {
    this.countPolls = 0;
  }

  /** The hits a test chose for the book, which searches answer instead of the ones in its text. */
  chosenHits(bookId: number): readonly Hit[] | null {
    return this.choices.get(bookId)?.hits ?? null;
  }

  /** Applies a test's choice of pages, page count, table of contents or hits; gives the problems, if any. */
  chooseBook(book: BookInfo, value: unknown): string[] {
    const current = this.choices.get(book.id) ?? {
      text: this.texts.get(book),
      pageCount: book.page_count,
      hits: null,
    };
    const { choice, problems } = readBookChoice(value, book, current);
    if (problems.length > 0) return problems;
    this.choices.set(book.id, choice);
    book.page_count = choice.pageCount;
    return [];
  }

  private textOf(book: BookInfo): BookText {
    return this.choices.get(book.id)?.text ?? this.texts.get(book);
  }

  addBooks(books: BookInfo[]): void {
    this.orders.clear();
    for (const book of books) {
      this.books.push(book);
      this.byId.set(book.id, book);
    }
  }

  /** A user book leaves the catalogue; any other book goes back to the store. */
  removeBook(id: number): void {
    const book = this.byId.get(id);
    if (!book) return;
    if (book.user_book) {
      this.orders.clear();
      this.byId.delete(id);
      this.books.splice(this.books.indexOf(book), 1);
    } else {
      Object.assign(book, { downloaded: false, indexed: false });
    }
  }

  importFiles(files: string[]): void {
    this.addBooks(files.map((file) => this.catalogue.makeUserBook(file)));
    this.settings = { ...this.settings, importFolder: [] };
  }

  dispose(): void {
    for (const search of this.searches.values()) search.cancel();
    this.searches.clear();
    this.tasks.clear();
    this.workspace.dispose();
  }

  /** A few cards on the first downloaded books, and a card file waiting in the import folder. */
  private seedCards(): void {
    const readable = this.books
      .filter((book) => book.downloaded && book.indexed && book.has_text)
      .slice(0, 4);
    readable.forEach((book, b) => {
      for (let n = 1; n <= Math.min(3, book.page_count); n++) {
        const content = this.pages(book)[n - 1].content;
        const start = Math.min(content.length - 1, 2 + b);
        this.cards.add({
          book,
          page_number: n,
          scope: 'c',
          start_position: start,
          end_position: Math.min(content.length - 1, start + 23),
          sectionText: content,
          note: n === 2 ? 'یادداشت با <b>نشانه</b> & علامت' : `یادداشت ${n}`,
          tags: [CARD_TAGS[(b + n) % CARD_TAGS.length], ...(n === 3 ? [CARD_TAGS[0]] : [])],
        });
      }
    });
    const importable = new CardStore();
    const book = readable[0];
    if (book) {
      const content = this.pages(book)[0].content;
      importable.add({
        book,
        page_number: 1,
        scope: 'c',
        start_position: 0,
        end_position: Math.min(content.length - 1, 11),
        sectionText: content,
        note: 'کارت وارد شده, با "نقل قول"',
        tags: ['وارد شده'],
      });
    }
    writeFileSync(this.workspace.resolve('cardsImportFile'), cardsToCsv(importable.all()));
  }
}
