/** Faults that tests ask for: a chosen request answers badly or late, N times or until cleared. */

export type FaultKind = 'status' | 'stall' | 'reset' | 'malformed' | 'delay';

export interface FaultSpec {
  /** "GET", "POST" ...; any method when absent or "*". */
  method?: string;
  /** The path, where "*" stands for any text within one segment and "**" for any text. */
  path: string;
  /** A text that the raw query (after "?") must contain. */
  query?: string;
  kind: FaultKind;
  /** For "status": the status to answer (400 to 599). */
  status?: number;
  /** For "stall": how long to hold the request before dropping the connection (ms). */
  stallMs?: number;
  /** For "delay": how long the normal answer is held back (ms). */
  delayMs?: number;
  /** How many requests it hits; until cleared when absent. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests it has hit so far. */
  hits: number;
}

const KINDS: readonly FaultKind[] = ['status', 'stall', 'reset', 'malformed', 'delay'];

/** Default stall: longer than the client's 15000 ms time-out. */
export const DEFAULT_STALL_MS = 20_000;

function globToRegExp(glob: string): RegExp {
  const source = glob
    .split(/(\*\*|\*)/)
    .map((part) =>
      part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`);
}

export function checkFaultSpec(value: unknown): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return ['a fault must be an object'];
  const spec = value as Record<string, unknown>;
  const problems: string[] = [];
  const known = ['method', 'path', 'query', 'kind', 'status', 'stallMs', 'delayMs', 'times'];
  for (const key of Object.keys(spec)) if (!known.includes(key)) problems.push(`${key} is not a fault field`);
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/'))
    problems.push('path must be a text starting with "/"');
  if (spec.method !== undefined && typeof spec.method !== 'string') problems.push('method must be a text');
  if (spec.query !== undefined && typeof spec.query !== 'string') problems.push('query must be a text');
  if (!KINDS.includes(spec.kind as FaultKind)) problems.push(`kind must be one of ${KINDS.join(', ')}`);
  if (
    spec.kind === 'status' &&
    !(Number.isInteger(spec.status) && (spec.status as number) >= 400 && (spec.status as number) <= 599)
  ) {
    problems.push('status must be a whole number from 400 to 599');
  }
  for (const field of ['stallMs', 'delayMs']) {
    const value = spec[field];
    if (value !== undefined && !(Number.isInteger(value) && (value as number) >= 0))
      problems.push(`${field} must be a whole number of at least 0`);
  }
  if (spec.kind === 'delay' && spec.delayMs === undefined) problems.push('a delay needs delayMs');
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && (spec.times as number) >= 1)) {
    problems.push('times must be a whole number of at least 1');
  }
  return problems;
}

export class FaultRegistry {
  private faults: (Fault & { pattern: RegExp })[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, id: this.nextId++, hits: 0, pattern: globToRegExp(spec.path) };
    this.faults.push(fault);
    return this.public(fault);
  }

  /** The first fault that applies to this request, counted as used. */
  take(method: string, path: string, query: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method === '*' || f.method.toUpperCase() === method) &&
        f.pattern.test(path) &&
        (f.query === undefined || query.includes(f.query)),
    );
    if (!fault) return undefined;
    fault.hits++;
    if (fault.times !== undefined && fault.hits >= fault.times) this.remove(fault.id);
    return this.public(fault);
  }

  list(): Fault[] {
    return this.faults.map((fault) => this.public(fault));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  private public(fault: Fault & { pattern: RegExp }): Fault {
    const { pattern: _pattern, ...rest } = fault;
    return { ...rest };
  }
}
