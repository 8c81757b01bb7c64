import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The only folder paths that request bodies may name, relative to the server's installation. */
export const FIXED_PATHS = {
  booksImported: './Books/Imported',
  booksExported: './Books/Exported',
  cardsExportedCsv: './Cards/Exported/csv',
  cardsExportedTxt: './Cards/Exported/txt',
  cardsImportFile: './Cards/Imported/cards.csv',
} as const;

export type FixedPath = keyof typeof FIXED_PATHS;

/**
 * A temporary folder that stands for the server's installation folder. A fixed path maps to a
 * place inside it; nothing a request sends is ever joined to a file path.
 */
export class Workspace {
  readonly root: string;

  constructor() {
    this.root = mkdtempSync(join(tmpdir(), 'library-standin-'));
  }

  /** The place of a fixed path, its folder made. */
  resolve(name: FixedPath): string {
    const parts = FIXED_PATHS[name].split('/').slice(1);
    const full = join(this.root, ...parts);
    const isFile = /\.[a-z]+$/.test(full);
    mkdirSync(isFile ? join(full, '..') : full, { recursive: true });
    return full;
  }

  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
