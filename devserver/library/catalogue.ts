import { createRng, type Rng } from './rng';
import {
  AUTHORS,
  DERIVED_PREFIXES,
  NOTES,
  PRESS_CITIES,
  PRINTS,
  PUBLISHERS,
  RESEARCHERS,
  WORKS,
  type SampleWork,
} from './sampleData';
import type { BookInfo } from './types';

/** The id of the one very long book. */
export const BIG_BOOK_ID = 1;

/**
 * Flags by id, so that tests can name books of each kind:
 * downloaded when id mod 5 is 1 or 2; not yet indexed among those when id mod 23 is 7;
 * a PDF and no text when id mod 19 is 5; a PDF also when id mod 4 is 0;
 * a user book when id mod 50 is 11; verified unless id mod 3 is 0.
 */
export const bookKind = {
  downloaded: (id: number) => id % 5 === 1 || id % 5 === 2,
  notIndexed: (id: number) => id % 23 === 7,
  pdfOnly: (id: number) => id % 19 === 5,
  withPdf: (id: number) => id % 4 === 0 || id % 19 === 5,
  userBook: (id: number) => id % 50 === 11,
  verified: (id: number) => id % 3 !== 0,
};

interface VolumeSlot {
  title: string;
  author: number;
  volume: number;
  tags: readonly string[];
}

/** Hands out the volumes of the sample works one after another, then of derived works. */
class WorkCursor {
  private workIdx = 0;
  private volume = 0;
  private round = 0;

  next(): VolumeSlot {
    const work = this.currentWork();
    this.volume++;
    const slot = { title: work.title, author: work.author, volume: this.volume, tags: work.tags };
    if (this.volume >= work.volumes) {
      this.volume = 0;
      this.workIdx++;
      if (this.workIdx >= WORKS.length) {
        this.workIdx = 0;
        this.round++;
      }
    }
    return slot;
  }

  private currentWork(): SampleWork {
    const base = WORKS[this.workIdx];
    if (this.round === 0) return base;
    const prefix = DERIVED_PREFIXES[(this.round - 1) % DERIVED_PREFIXES.length];
    const edition = Math.floor((this.round - 1) / DERIVED_PREFIXES.length);
    const title = prefix + base.title + (edition > 0 ? ` (${edition + 1})` : '');
    return {
      title,
      author: (base.author + this.round * 7) % AUTHORS.length,
      volumes: Math.min(base.volumes, 2),
      tags: base.tags,
    };
  }
}

const hex = (rng: Rng, length: number): string =>
  Array.from({ length }, () => rng.int(0, 15).toString(16)).join('');

export interface CatalogueOptions {
  bookCount: number;
  bigBookPages: number;
}

/** Makes the book records; `extend` makes further books later (the book-list update). */
export class Catalogue {
  private readonly cursor = new WorkCursor();
  private readonly rng: Rng = createRng(20240601);
  private nextId = 1;
  /** The books at start, in id order. */
  readonly books: BookInfo[] = [];

  constructor(options: CatalogueOptions) {
    this.books.push(this.bigBook(options.bigBookPages));
    while (this.nextId <= Math.max(1, options.bookCount)) this.books.push(this.makeBook(false));
  }

  /** Books of the data center that a list update brings, not downloaded, with fresh ids. */
  more(count: number): BookInfo[] {
    return Array.from({ length: count }, () => this.makeBook(true));
  }

  /** A book that the user imported from the import folder. */
  makeUserBook(fileName: string): BookInfo {
    const book = this.makeBook(true);
    return {
      ...book,
      name: fileName.replace(/\.kvx$/, ''),
      author: 'کاربر',
      death_date: '',
      publisher: '',
      volume: '1',
      tags: '',
      verified: false,
      attachment: false,
      has_text: true,
      pdf_size: 0,
      user_book: true,
      downloaded: true,
      indexed: true,
      sender_name: 'کاربر',
      sender_email: 'user@example.invalid',
    };
  }

  private bigBook(pages: number): BookInfo {
    const book = this.makeBook(false, { title: '', author: 0, volume: 1, tags: [] });
    return {
      ...book,
      name: 'القرآن الكريم مع شرح الكلمات',
      author: 'جمعی از نویسندگان',
      death_date: '',
      volume: '1',
      tags: 'تفسیر,علوم قرآنی',
      has_text: true,
      attachment: false,
      pdf_size: 0,
      page_count: pages,
      kvx_size: pages * 3,
      downloaded: true,
      indexed: true,
      user_book: false,
    };
  }

  private makeBook(fresh: boolean, slot: VolumeSlot = this.cursor.next()): BookInfo {
    const id = this.nextId++;
    const rng = this.rng;
    const author = AUTHORS[slot.author];
    const pdfOnly = bookKind.pdfOnly(id);
    const attachment = bookKind.withPdf(id);
    const downloaded = !fresh && bookKind.downloaded(id);
    const userBook = downloaded && bookKind.userBook(id);
    const pageCount = rng.int(6, 40);
    return {
      id,
      name: slot.title,
      author: author.name,
      death_date: author.deathDate,
      publisher: userBook ? '' : rng.pick(PUBLISHERS),
      volume: String(slot.volume),
      tags: userBook ? '' : slot.tags.join(','),
      publication_date: String(rng.int(1300, 1440)),
      isbn: `978-964-${rng.int(1000, 9999)}-${rng.int(0, 9)}`,
      research: rng.pick(RESEARCHERS),
      print: rng.pick(PRINTS),
      note: rng.pick(NOTES),
      verified: !userBook && bookKind.verified(id),
      has_text: !pdfOnly,
      attachment,
      user_book: userBook,
      downloaded,
      indexed: downloaded && !bookKind.notIndexed(id),
      kvx_size: pdfOnly ? 0 : pageCount * rng.int(2, 6),
      pdf_size: attachment ? pageCount * rng.int(30, 90) : 0,
      page_count: pageCount,
      data_version: rng.int(1, 9),
      hash: hex(rng, 32),
      manuscript: id % 13 === 0,
      page_match: attachment && !pdfOnly,
      press: rng.pick(PRESS_CITIES),
      proceeded: true,
      publish_at: new Date(Date.UTC(2020, 0, 1) + id * 86_400_000).toISOString(),
      published: true,
      sender_email: '',
      sender_name: userBook ? 'کاربر' : '',
      sender_phone: '',
      signature: hex(rng, 40),
    };
  }
}
