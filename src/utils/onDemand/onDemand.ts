/**
 * A part of the application fetched on demand (a page, a dialog, a routine, a language's texts) that could not
 * be fetched or run: the connection failed, or the server answered with an error.
 */
export class PartNotLoaded extends Error {
  constructor(cause: unknown) {
    super(
      `a part of the application could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'PartNotLoaded';
  }
}

/** True for a failed fetch of code on demand, as opposed to an error of the code itself. */
export const isPartNotLoaded = (error: unknown): error is PartNotLoaded => error instanceof PartNotLoaded;

export interface OnDemand<T> {
  /**
   * Fetches the part, or settles with the fetch on its way, or with the part once it is there: the same promise
   * until a fetch fails. A failed fetch fails with `PartNotLoaded` and is forgotten, so the next call fetches
   * the part again (a kept rejected promise would fail every later use for the rest of the run).
   */
  load(): Promise<T>;
  /** The part once it has arrived, else null. */
  current(): T | null;
}

/** Code fetched on demand by `importer`, once at a time, and again after a failed fetch. */
export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let arrived: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (pending) return pending;
      const attempt: Promise<T> = importer().then(
        (part) => {
          arrived = part;
          return part;
        },
        (error: unknown) => {
          if (pending === attempt) pending = null;
          throw new PartNotLoaded(error);
        },
      );
      pending = attempt;
      return attempt;
    },
    current: () => arrived,
  };
}
