import type { Info } from '../reading/types';

export type { ResultEntry, Summary } from '../reading/types';

/** A book with hits of the last search: the server's book record with that search's hit count added. */
export type ResultBookInfo = Info & { hit_count: number };
