/** The window of pages the continuous list draws, and where its pages lie. */

/** Pages drawn before and after the current one; they also bound the pages whose cards are fetched. */
export const BUFFER_BEFORE = 2;
export const BUFFER_AFTER = 4;

export const _lowerClip = (x: number): number => Math.max(x, 1);
export const _upperClip = (x: number, n: number): number => Math.min(x, n);

/** The first and last page drawn around `current` of `count` pages (last < first when there is none). */
export function pageWindow(current: number, count: number): { first: number; last: number } {
  return { first: _lowerClip(current - BUFFER_BEFORE), last: _upperClip(current + BUFFER_AFTER, count) };
}

/** The offset of page `page` in a list whose items, from page `first` on, have these sizes. */
export function offsetOfPage(sizes: readonly number[], first: number, page: number): number {
  let offset = 0;
  for (let i = 0; i < page - first && i < sizes.length; i++) offset += sizes[i];
  return offset;
}

/**
 * The page whose item covers the scroll position `y`: the first item at which the running sum of the sizes
 * passes `y`; undefined when none does.
 */
export function pageAtPosition(sizes: readonly number[], first: number, y: number): number | undefined {
  let sum = 0;
  for (let i = 0; i < sizes.length; i++) {
    sum += sizes[i];
    if (sum > y) return first + i;
  }
  return undefined;
}
