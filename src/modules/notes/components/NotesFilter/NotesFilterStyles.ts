/** The notes filter panel takes the look of the book lists' panel: the same blocks, fewer of them. */
export { StyledFilterPanel } from '../../../../components/RightBar/bookListFilterStyles';
