/** The notes filter panel takes the look of the book lists' panel: the same blocks, fewer of them. */
export {
  StyledChoiceLabel,
  StyledFilterPanel,
  StyledOrderLine,
  StyledSortChoices,
  StyledTagLine,
} from '../../../../components/RightBar/bookListFilterStyles';
