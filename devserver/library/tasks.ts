/*
 * Simulates long library jobs whose progress depends on how often they are polled, not on time.
 * LibraryTask counts the polls and answers through running until the configured number is reached;
 * that poll calls finish, which changes the library through TaskLibrary, and then final. The
 * subclasses supply these three steps and shape the answers for downloads, list updates, imports
 * and removals. TaskIds makes the hashes that tell tasks apart.
 */
import { createHash } from 'node:crypto';
import type { TaskBehaviour } from './settings';
import type { BookInfo } from './types';

/** What a task needs of the library when it ends. */
export interface TaskLibrary {
  book(id: number): BookInfo | undefined;
  addBooks(books: BookInfo[]): void;
  removeBook(id: number): void;
  importFiles(files: string[]): void;
}

export type TaskKind = 'download' | 'update' | 'import' | 'removal';

export type PollAnswer = Record<string, unknown>;

/** A long library task; each GET on its address is one poll and moves it one step on. */
export abstract class LibraryTask {
  private polls = 0;
  private applied = false;

  constructor(
    readonly kind: TaskKind,
    readonly url: string,
    protected readonly behaviour: TaskBehaviour,
  ) {}

  poll(library: TaskLibrary): PollAnswer {
    this.polls++;
    // At least 1, so a setting of 0 ends the task on its first poll. With 3 polls the first two
    // report shares of 1/3 and 2/3, and the third ends the task.
    const last = Math.max(1, this.behaviour.polls);
    if (this.polls < last) return this.running(this.polls / last, this.polls);
    if (!this.applied) {
      // Set before finish runs, so later polls repeat the final answer without changing the
      // library again, even if finish threw.
      this.applied = true;
      this.finish(library);
    }
    return this.final();
  }

  /** The answer while running, `done` being the share of the work already done (below 1). */
  protected abstract running(done: number, poll: number): PollAnswer;
  /** Changes the library once, when the final poll comes. */
  protected abstract finish(library: TaskLibrary): void;
  protected abstract final(): PollAnswer;

  /**
   * Both failing outcomes count as one failed item. The number is not limited by the size of the
   * task, so subclasses cap it where an empty list would otherwise give a count of -1.
   */
  protected get failed(): number {
    return this.behaviour.outcome === 'ok' ? 0 : 1;
  }
}

export class DownloadTask extends LibraryTask {
  constructor(
    url: string,
    behaviour: TaskBehaviour,
    private readonly ids: number[],
    private readonly withPdf: boolean,
  ) {
    super('download', url, behaviour);
  }

  protected running(done: number, poll: number): PollAnswer {
    const b = this.ids.length;
    const last = Math.max(1, this.behaviour.polls);
    // Indexing trails downloading by one poll. For 10 books and 3 polls, the first poll reports 3
    // downloaded and 0 indexed, the second 6 and 3.
    return this.answer('downloading', 0, Math.floor(b * done), Math.floor((b * (poll - 1)) / last), done);
  }

  protected finish(library: TaskLibrary): void {
    if (this.behaviour.outcome === 'server_error') return;
    // The last id is the one that fails, which leaves its book untouched. Ids unknown to the
    // library are passed over.
    for (const id of this.ids.slice(0, this.ids.length - this.failed)) {
      const book = library.book(id);
      if (book) Object.assign(book, { downloaded: true, indexed: true });
    }
  }

  protected final(): PollAnswer {
    const b = this.ids.length;
    if (this.behaviour.outcome === 'server_error') return this.answer('server_error', 0, 0, 0, 0);
    const errors = Math.min(this.failed, b);
    return this.answer('completed', errors, b - errors, b - errors, 1);
  }

  private answer(
    status: string,
    errors: number,
    downloaded: number,
    indexed: number,
    done: number,
  ): PollAnswer {
    return {
      status,
      errors_count: errors,
      books_count: this.ids.length,
      downloaded_books_count: downloaded,
      indexed_books_count: indexed,
      kvx_percent: Math.round(100 * done),
      pdf_percent: this.withPdf ? Math.round(250 * done) : 100,
    };
  }
}

export class UpdateTask extends LibraryTask {
  constructor(
    url: string,
    behaviour: TaskBehaviour,
    /** The books that the data center publishes; they join the library when the update completes. */
    private readonly incoming: BookInfo[],
    private readonly countBefore: number,
  ) {
    super('update', url, behaviour);
  }

  protected running(done: number, poll: number): PollAnswer {
    // The first poll lists no books yet, whatever share of the work it stands for.
    if (poll === 1) return this.answer('connecting', 0);
    // Rounded down: with 2 incoming books and 3 polls, the second poll lists 1 book.
    return this.answer('updating', Math.floor(this.incoming.length * done));
  }

  protected finish(library: TaskLibrary): void {
    // An update is all or nothing: any outcome but "ok" adds no books, and final then reports a
    // server error.
    if (this.behaviour.outcome === 'ok') library.addBooks(this.incoming);
  }

  protected final(): PollAnswer {
    if (this.behaviour.outcome !== 'ok') return this.answer('server_error', 0);
    return this.answer('completed', this.incoming.length);
  }

  private answer(status: string, published: number): PollAnswer {
    return {
      status,
      published_books: this.incoming.slice(0, published).map((book) => ({ id: book.id, name: book.name })),
      published_books_count: this.countBefore + this.incoming.length,
    };
  }
}

const IMPORT_PHASES = ['saving', 'indexing_words', 'indexing_books'] as const;

export class ImportTask extends LibraryTask {
  constructor(
    url: string,
    behaviour: TaskBehaviour,
    private readonly files: string[],
  ) {
    super('import', url, behaviour);
  }

  protected running(done: number, poll: number): PollAnswer {
    // The phase follows the poll number and stays at the last one once the phases run out. A task
    // of 3 polls shows the first two, because its third poll is already the final one.
    const phase = IMPORT_PHASES[Math.min(IMPORT_PHASES.length - 1, poll - 1)];
    return this.answer(phase, Math.floor(this.files.length * done), 0);
  }

  protected finish(library: TaskLibrary): void {
    // Leaves out the last file when the task is set to fail, in step with the counts that final
    // reports.
    library.importFiles(this.files.slice(0, this.files.length - this.errors));
  }

  protected final(): PollAnswer {
    return this.answer('completed', this.files.length - this.errors, this.errors);
  }

  private get errors(): number {
    // Capped so that a failing import of no files reports 0 errors and 0 saved books.
    return Math.min(this.failed, this.files.length);
  }

  private answer(status: string, saved: number, errors: number): PollAnswer {
    return { status, saved_books_count: saved, errors_count: errors, books_count: this.files.length };
  }
}

export class RemovalTask extends LibraryTask {
  constructor(
    url: string,
    behaviour: TaskBehaviour,
    private readonly ids: number[],
  ) {
    super('removal', url, behaviour);
  }

  protected running(done: number): PollAnswer {
    return this.answer('removing', Math.floor(this.ids.length * done), 0);
  }

  protected finish(library: TaskLibrary): void {
    // Removes from the front of the list; on failure the last book stays in the library as it was.
    for (const id of this.ids.slice(0, this.ids.length - this.errors)) library.removeBook(id);
  }

  protected final(): PollAnswer {
    return this.answer('completed', this.ids.length - this.errors, this.errors);
  }

  private get errors(): number {
    // Same cap as for imports: an empty removal has nothing that could fail.
    return Math.min(this.failed, this.ids.length);
  }

  private answer(status: string, removed: number, errors: number): PollAnswer {
    return { status, errors_count: errors, removed_books_count: removed, books_count: this.ids.length };
  }
}

/** Task hashes: made from a counter, so the same run of requests gives the same addresses. */
export class TaskIds {
  private seq = 0;

  next(kind: string): string {
    // One counter serves all kinds, so an extra call for any kind changes the hashes that follow.
    // The first download of a run hashes "download:1" if no other task came before it.
    this.seq++;
    return createHash('sha1').update(`${kind}:${this.seq}`).digest('hex').slice(0, 20);
  }
}
