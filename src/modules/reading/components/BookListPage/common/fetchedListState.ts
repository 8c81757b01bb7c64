export interface FetchedListInputs {
  /** The list holds the server's answer to its last request. */
  answered: boolean;
  /** A request of the list is on its way. */
  loading: boolean;
  /** Books loaded in the list. */
  booksLength: number;
  /** A book-list update runs, or its start is on its way, and the list is fetched when it ends (the store). */
  updateRunning: boolean;
}

export interface FetchedListState {
  /** The list shows its placeholder. */
  loading: boolean;
  /** The list shows that it could not be fetched, instead of an empty list's text. */
  failed: boolean;
  /** What the banner shows in place of a total it does not know yet: its placeholder, or nothing. */
  totalPending: 'loading' | 'failed' | null;
}

/**
 * What a list of the library or the store shows. An empty list is the server's answer only once it has come: until then, and
 * while the update that brings it runs, the placeholder shows; after a failure, the failure. A list that
 * holds books keeps them, whatever became of a later request.
 */
export function fetchedListState({
  answered,
  loading,
  booksLength,
  updateRunning,
}: FetchedListInputs): FetchedListState {
  const known = answered || booksLength > 0;
  const waits = loading || (!known && updateRunning);
  const failed = !known && !waits;
  return { loading: waits, failed, totalPending: known ? null : failed ? 'failed' : 'loading' };
}
