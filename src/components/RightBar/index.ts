export { default, RightBarContainer, StyledRightBarContainer } from './RightBarContainer';
export type { RightBarContainerProps } from './RightBarContainer';
export { default as RightBarView, RightBarWrapper } from './RightBarView';
export { default as BookListFilter } from './RightBarFilter';
export type { BookListFilterCallbacks, BookListFilterProps } from './RightBarFilter';
export { default as SortBlockCaption } from './BlockCaption';
export { default as FilterInputRow } from './FilterInputRow';
export { FilterCaption, SortBlock, TagsFilterRow } from './FilterBlocks';
export type { SortBlockProps, SortChoice, TagsFilterRowProps } from './FilterBlocks';
