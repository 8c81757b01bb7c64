import { ResultList } from './actionTypes';
import type { ResultEntry } from '../types';

export const updateResultList = (pages: ResultEntry[]) => ({ type: ResultList.RESULT_LIST_UPDATE, pages });

export const updateSelectedResultIdx = (selectedResultIdx: number) => ({
  type: ResultList.SELECTED_RESULT_UPDATE,
  selectedResultIdx,
});

export const updateResultListPagesLoading = (loading: boolean) => ({
  type: ResultList.RESULT_LIST_PAGES_LOADING_UPDATE,
  loading,
});

export const updateResultListConnectionError = (connectionError: boolean) => ({
  type: ResultList.RESULT_LIST_CONNECTION_ERR_UPDATE,
  connectionError,
});

const pageContent = <K extends string, V>(key: K, value: V) =>
  ({ type: ResultList.SELECTED_RESULT_PAGE_CONTENT_UPDATE, [key]: value }) as {
    type: typeof ResultList.SELECTED_RESULT_PAGE_CONTENT_UPDATE;
  } & Record<K, V>;

/** The texts of the open hit's page and their loading flag. */
export const updateSelectedResultPageContent = (content: string) => pageContent('content', content);
export const updateSelectedResultPageDescription = (description: string) =>
  pageContent('description', description);
export const updateSelectedResultPageFootnote = (footnote: string) => pageContent('footnote', footnote);
export const updateSelectedResultPageLoading = (loading: boolean) => pageContent('loading', loading);
