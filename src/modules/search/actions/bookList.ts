import { BookListResults, ResultList } from './actionTypes';
import type { Sort } from '../reducer/types';

export const updateBookListSort = (sort: Sort) => ({ type: BookListResults.SORT_UPDATE, sort });

export const updateSearchResultsListHoveredIndex = (searchResultsListHoveredIndex: number) => ({
  type: ResultList.SEARCH_RESULTS_LIST_HOVERED_INDEX_UPDATE,
  searchResultsListHoveredIndex,
});

export const updateResultEndpoint = (address: string) => ({
  type: BookListResults.RESULT_ENDPOINT_UPDATE,
  address,
});
