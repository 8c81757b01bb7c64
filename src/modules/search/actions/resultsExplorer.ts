import type { BufferEntries } from '../../../utils/slidingBuffer';
import { NavigationBar } from './actionTypes';

/**
 * The sliding buffer over the result books of one search (dispatched for one or more books only). `owner`
 * names that search (`getSearchIdentity`); values land in the buffer only when they carry the same name.
 */
export const initBookResults = (count: number, owner: string | null = null) => ({
  type: NavigationBar.BOOK_RESULTS_INIT,
  count,
  owner,
});
export const initPageResults = (count: number, owner: string | null = null) => ({
  type: NavigationBar.PAGE_RESULTS_INIT,
  count,
  owner,
});
/** Values for the buffer's slots, from an answer asked for under `owner`. */
export const updateBookResults = (books: BufferEntries<unknown>, owner: string | null = null) => ({
  type: NavigationBar.BOOK_RESULTS_UPDATE,
  books,
  owner,
});
export const updatePageResults = (pages: BufferEntries<unknown>, owner: string | null = null) => ({
  type: NavigationBar.PAGE_RESULTS_UPDATE,
  pages,
  owner,
});
export const prevResult = () => ({ type: NavigationBar.PREV_RESULT });
export const nextResult = () => ({ type: NavigationBar.NEXT_RESULT });
export const prevBook = () => ({ type: NavigationBar.PREV_BOOK });
export const nextBook = () => ({ type: NavigationBar.NEXT_BOOK });
export const toggleOpen = (open: boolean) => ({ type: NavigationBar.OPEN_TOGGLE, open });
