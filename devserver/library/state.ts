import { writeFileSync } from 'node:fs';
import { bookValue, sortBooks, type SortSpec } from './bookQuery';
import { cardsToCsv } from './cardFiles';
import { CardStore } from './cards';
import { Catalogue } from './catalogue';
import { BookTextCache } from './pages';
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
  private readonly orders = new Map<string, BookInfo[]>();
  readonly cards = new CardStore();
  readonly tasks = new Map<string, LibraryTask>();
  readonly searches = new Map<string, SearchTask>();
  readonly taskIds = new TaskIds();
  readonly workspace = new Workspace();
  settings: Settings = defaultSettings();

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
    return this.texts.get(book).pages;
  }

  toc(book: BookInfo): readonly TocEntry[] {
    return this.texts.get(book).toc;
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
