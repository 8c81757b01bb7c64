/** What the find bar knows of the selected tab's find. */
export interface FindState {
  loading: boolean;
  /** The last find ended in a failure (its start, or fetching its hits). */
  failed: boolean;
  /** Hits were counted, but the hit list delivered for the page marks held none. */
  searchAgain: boolean;
  /** Number of hits of the last finished find; -1 before any find and after a reset. */
  total: number;
  /** Position of the current hit, from 0. */
  index: number;
  /** The hits have been fetched and the counter may show. */
  resultsOpen: boolean;
}

export type FindStatus =
  | { kind: 'loading' }
  | { kind: 'noResult' }
  | { kind: 'error' }
  | { kind: 'counter'; position: number; total: number }
  | { kind: 'none' };

/**
 * What the status area shows: the first rule that applies. A failure shows as one even when a count is
 * left from an earlier find; the counter shows only once the hits are open, and never past the count.
 */
export function findStatus(s: FindState): FindStatus {
  if (s.loading) return { kind: 'loading' };
  if (s.failed) return { kind: 'error' };
  if (s.total === 0) return { kind: 'noResult' };
  if (s.searchAgain) return { kind: 'error' };
  if (s.total > 0 && s.resultsOpen) {
    const index = Math.min(Math.max(s.index, 0), s.total - 1);
    return { kind: 'counter', position: index + 1, total: s.total };
  }
  return { kind: 'none' };
}
