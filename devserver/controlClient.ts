// The tests' side of the stand-in's "/__control" API: faults, task settings, the request journal, reset.
import type { JournalEntry } from './http/journal';

export type { JournalEntry };

export interface ControlClient {
  /** Any control call; `path` is below "/__control". Fails on an answer that is not 2xx. */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /** What the client sent since the last reset, oldest first. */
  journal(): Promise<JournalEntry[]>;
  /** Fresh state, no faults, an empty journal. */
  reset(): Promise<void>;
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
  return {
    control,
    journal: () => control<JournalEntry[]>('GET', '/requests'),
    reset: async () => {
      await control('POST', '/reset');
    },
  };
}
