/** The requests received, newest last, for tests that check what the client sent. */
export interface JournalEntry {
  method: string;
  path: string;
  /** The raw query without "?" (empty when none). */
  query: string;
  /** The body as JSON when it parses, else the raw text; absent when empty. */
  body?: unknown;
  status: number;
}

const LIMIT = 2000;

export class RequestJournal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function bodyForJournal(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
