// The tests' side of the stand-in's "/__control" API: faults, delays, settings, chosen books, the request
// journal, reset.
import type { Fault, FaultSpec } from './http/faults';
import type { JournalEntry } from './http/journal';
import type { BookChoiceInput, ChosenBook } from './library/chosenBooks';
import type { Settings } from './library/settings';

export type { BookChoiceInput, ChosenBook, Fault, FaultSpec, JournalEntry, Settings };

/** A partial change of the settings: any group, any of its fields. */
export type SettingsPatch = {
  [K in keyof Settings]?: Settings[K] extends object | null ? Partial<Settings[K]> : Settings[K];
};

/** Which requests a fault or a delay applies to, and how often. */
export type RequestMatch = Pick<FaultSpec, 'method' | 'path' | 'query' | 'times'>;

export interface ControlClient {
  /** Any control call; `path` is below "/__control". Fails on an answer that is not 2xx. */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /** What the client sent since the last reset, in the order it arrived (status 0: not answered yet or never). */
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** Fresh state, no faults, an empty journal. */
  reset(): Promise<void>;
  /** Adds a fault; the first matching fault applies to a request. */
  fault(spec: FaultSpec): Promise<Fault>;
  /** Answers the matching requests normally, but only after `delayMs`. */
  delay(match: RequestMatch, delayMs: number): Promise<Fault>;
  /** The faults with their hits so far. */
  faults(): Promise<Fault[]>;
  /** Clears one fault, or all of them. */
  clearFaults(id?: number): Promise<void>;
  /** Reads the settings, or merges a partial change and gives the result. */
  settings(patch?: SettingsPatch): Promise<Settings>;
  /**
   * Chooses a book's pages, page count, table of contents or search hits (the fields given replace the
   * book's own; a reset undoes it). Chosen hits are what every later search answers for the book.
   */
  chooseBook(id: number, choice: BookChoiceInput): Promise<ChosenBook>;
}

/** A client for the stand-in at `baseUrl` (a function, for servers whose address is known only later). */
export function controlClient(baseUrl: string | (() => string)): ControlClient {
  const base = typeof baseUrl === 'function' ? baseUrl : () => baseUrl;
  async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${base()}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }
  const fault = (spec: FaultSpec) => control<Fault>('POST', '/faults', spec);
  return {
    control,
    journal: () => control<JournalEntry[]>('GET', '/requests'),
    clearJournal: async () => {
      await control('DELETE', '/requests');
    },
    reset: async () => {
      await control('POST', '/reset');
    },
    fault,
    delay: (match, delayMs) => fault({ ...match, kind: 'delay', delayMs }),
    faults: () => control<Fault[]>('GET', '/faults'),
    clearFaults: async (id) => {
      await control('DELETE', id === undefined ? '/faults' : `/faults/${id}`);
    },
    chooseBook: (id, choice) => control<ChosenBook>('PUT', `/books/${id}`, choice),
    settings: (patch) =>
      patch === undefined
        ? control<Settings>('GET', '/settings')
        : control<Settings>('PUT', '/settings', patch),
  };
}
