/**
 * The share `index` (0-based) of `of` of a table of cases: every `of`-th case from `index`. A long table is
 * spread over several test files this way, so that its cases run side by side.
 */
export const shareOf = <T>(cases: readonly T[], index: number, of: number): T[] =>
  cases.filter((_, i) => i % of === index);

/** Which share a test file runs. */
export interface Share {
  index: number;
  of: number;
}
