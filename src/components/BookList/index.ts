export { default, BookListContainer } from './BookListContainer';
export { default as BookListView } from './BookListView';
export { default as ListWrapper, DEFAULT_ROW_HEIGHT } from './ListWrapper';
export { arrowKeySteps, focusOwnsArrowKeys } from './arrowKeys';
export type { BookListProps, RowRenderer } from './types';
