/** The requests received in the order they arrived, for tests that check what the client sent. */
export interface JournalEntry {
  method: string;
  path: string;
  /** The raw query without "?" (empty when none). */
  query: string;
  /** The body as JSON when it parses, else the raw text; absent when empty. */
  body?: unknown;
  /** The answer's status; 0 while it is held back, or when it got no answer. */
  status: number;
}

const LIMIT = 2000;

export class RequestJournal {
  private entries: JournalEntry[] = [];

  /** Records a request as it arrives; the caller sets its `status` once it is answered. */
  add(entry: JournalEntry): JournalEntry {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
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
