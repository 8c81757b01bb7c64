import type { TOCEntry } from '../../../types';

/**
 * The position of the heading under which `currentPage` lies: the one before the first heading that
 * starts after the page, or the last heading when none does; -1 for none (a page before the first
 * heading, or no headings). The scan stops at the first later heading, in the list's own order.
 */
export function markedHeadingIndex(
  items: readonly Pick<TOCEntry, 'page_number'>[],
  currentPage: number,
): number {
  const after = items.findIndex((item) => item.page_number > currentPage);
  return after < 0 ? items.length - 1 : after - 1;
}
