import { useSyncExternalStore } from 'react';
import { isPartNotLoaded } from './onDemand';

/** What failed: the code of a part did not arrive, or a part failed while it was drawn. */
export type FailureKind = 'notLoaded' | 'drawing';

/**
 * The failures of parts fetched on demand that the user is told of, by what failed (a loader, a boundary):
 * one notice stands for all of them until the user closes it or every failed part works again.
 */
const failures = new Map<unknown, FailureKind>();
const listeners = new Set<() => void>();
let shown: FailureKind | null = null;

function changed(): void {
  const kinds = [...failures.values()];
  // A part that did not arrive is the likelier cause of the rest, and the one the notice names.
  shown = kinds.length === 0 ? null : kinds.includes('notLoaded') ? 'notLoaded' : 'drawing';
  listeners.forEach((listener) => listener());
}

/** Tells the user that the part `source` stands for failed (its code did not arrive, or it failed drawing). */
export function tellFailure(source: unknown, error: unknown): void {
  console.error('A part of the application failed:', error);
  failures.set(source, isPartNotLoaded(error) ? 'notLoaded' : 'drawing');
  changed();
}

/** The part `source` stands for works again: its failure is no longer told. */
export function tellRecovered(source: unknown): void {
  if (failures.delete(source)) changed();
}

/** The user has read the notice: it closes until a part fails again. */
export function dismissFailures(): void {
  failures.clear();
  changed();
}

/** Runs `then` with what `pending` settles with; a failure is told, and a success after one ends it. */
export function toldIfFailed<T>(source: unknown, pending: Promise<T>, then: (value: T) => void): void {
  pending.then(
    (value) => {
      tellRecovered(source);
      then(value);
    },
    (error: unknown) => tellFailure(source, error),
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => shown;

/** The failure the notice tells of, or null when there is none to tell. */
export const useToldFailure = (): FailureKind | null => useSyncExternalStore(subscribe, snapshot, snapshot);
