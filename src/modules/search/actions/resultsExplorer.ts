import type { BufferEntries } from '../../../utils/slidingBuffer';
import { NavigationBar } from './actionTypes';

/** The sliding buffer over the result books (dispatched for one or more books only). */
export const initBookResults = (count: number) => ({ type: NavigationBar.BOOK_RESULTS_INIT, count });
export const initPageResults = (count: number) => ({ type: NavigationBar.PAGE_RESULTS_INIT, count });
export const updateBookResults = (books: BufferEntries<unknown>) => ({
  type: NavigationBar.BOOK_RESULTS_UPDATE,
  books,
});
export const updatePageResults = (pages: BufferEntries<unknown>) => ({
  type: NavigationBar.PAGE_RESULTS_UPDATE,
  pages,
});
export const prevResult = () => ({ type: NavigationBar.PREV_RESULT });
export const nextResult = () => ({ type: NavigationBar.NEXT_RESULT });
export const prevBook = () => ({ type: NavigationBar.PREV_BOOK });
export const nextBook = () => ({ type: NavigationBar.NEXT_BOOK });
export const toggleOpen = (open: boolean) => ({ type: NavigationBar.OPEN_TOGGLE, open });
