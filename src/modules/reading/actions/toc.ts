/** The table of contents of the book in a reader tab. */
import { AnswerError, classifyFailure, failureMessage, type FailureKind } from '../../../utils/http';
import { bindTab, getSelectedTabBinding, getTabById } from '../helpers';
import type { TOCEntry } from '../types';
import { toc } from './actionTypes';
import { isEntityId, type ReaderRoutine } from './bookView';

export const _updateTocItems = (items: TOCEntry[]) => ({ type: toc.TOC_ITEMS_UPDATE, items }) as const;
export const _updateTocLoading = (flag: boolean) => ({ type: toc.TOC_ITEMS_LOADING_UPDATE, flag }) as const;
/** How the last request for the headings failed; null while none failed. */
export const _updateTocFailure = (failure: FailureKind | null) =>
  ({ type: toc.TOC_ITEMS_FAILURE_UPDATE, failure }) as const;

/** The entries of a table of contents, in the server's order. */
export function readTocEntries(answer: unknown): TOCEntry[] {
  if (!Array.isArray(answer)) throw new AnswerError('table of contents: the answer is not a list');
  return answer.map((item, i) => {
    if (typeof item !== 'object' || item === null || typeof item.page_number !== 'number') {
      throw new AnswerError(`table of contents: entry ${i} has no page number`);
    }
    const { title, page_number, page_name } = item as Record<string, unknown>;
    return {
      title: typeof title === 'string' ? title : '',
      page_number: page_number as number,
      page_name: typeof page_name === 'string' ? page_name : '',
    };
  });
}

/**
 * Fetches the table of contents of the selected tab's book into that tab. A failure leaves no headings and
 * is kept in the tab, so the bar can say so and ask again.
 */
export const fetchToc =
  (): ReaderRoutine =>
  async (dispatch, getState, { http }) => {
    const binding = getSelectedTabBinding(getState());
    const bookId = getTabById(getState(), binding.tabId)?.bookInfo.id;
    if (!isEntityId(bookId)) return;
    const setLoading = bindTab(_updateTocLoading, binding);
    const setItems = bindTab(_updateTocItems, binding);
    const setFailure = bindTab(_updateTocFailure, binding);
    dispatch(setFailure(null));
    dispatch(setLoading(true));
    try {
      const items = readTocEntries(await http.get(`/books/${bookId}/toc`));
      dispatch(setItems(items));
      dispatch(setLoading(false));
    } catch (error) {
      dispatch(setLoading(false));
      dispatch(setItems([]));
      dispatch(setFailure(classifyFailure(error)));
      console.error(`Error fetching ToC of book ${bookId}:`, failureMessage(error));
    }
  };
