import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { BookInfo } from './types';

const FIXED_DATE = new Date(Date.UTC(2020, 0, 1));

/** A small real PDF for a book: one sheet per page, naming the book's id and the page. */
export async function makeBookPdf(book: BookInfo): Promise<Uint8Array> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  doc.setTitle(`Book ${book.id}`);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= book.page_count; n++) {
    const sheet = doc.addPage([420, 595]);
    sheet.drawRectangle({
      x: 20,
      y: 20,
      width: 380,
      height: 555,
      borderColor: rgb(0.6, 0.6, 0.6),
      borderWidth: 1,
    });
    sheet.drawText(`Book ${book.id}`, { x: 40, y: 520, size: 20, font });
    sheet.drawText(`Page ${n} of ${book.page_count}`, { x: 40, y: 480, size: 28, font });
  }
  return doc.save();
}

/**
 * The PDFs of the books that have one. They are made in the background from the start, one at a
 * time, and a request for one not yet made makes it at once. A PDF depends on the book's id and page
 * count alone, so the store outlives a reset of the library.
 */
export class PdfStore {
  private readonly made = new Map<string, Promise<Uint8Array>>();
  private timer: NodeJS.Immediate | null = null;
  private stopped = false;

  /** Starts the background run over the books with a PDF. */
  start(books: readonly BookInfo[]): void {
    const pending = books.filter((book) => book.attachment);
    const step = () => {
      this.timer = null;
      if (this.stopped) return;
      const book = pending.shift();
      if (!book) return;
      void this.get(book).then(() => {
        if (!this.stopped) this.timer = setImmediate(step);
      });
    };
    this.timer = setImmediate(step);
  }

  get(book: BookInfo): Promise<Uint8Array> {
    const key = `${book.id}:${book.page_count}`;
    let pdf = this.made.get(key);
    if (!pdf) {
      pdf = makeBookPdf(book);
      this.made.set(key, pdf);
    }
    return pdf;
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearImmediate(this.timer);
    this.timer = null;
  }
}
