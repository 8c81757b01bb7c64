import ListItem from './ListItem';
import ShowMoreButton from './ShowMoreButton';
import { isStoreRow, selectionOf } from './rowRules';
import type { ListItemCallbacks, ListItemValueProps, RowCallbacks } from './types';

export interface WindowsListItemProps {
  valueProps: ListItemValueProps;
  callbacks: RowCallbacks;
  /** The number of books loaded in the page's list; the row past them is the show-more button. */
  booksLength: number;
}

/**
 * The click rules of a library or store row, and the choice between a book row and the show-more button.
 * Library: with a selection a click toggles the row, else it opens an indexed book. Store: a row that waits
 * behind a download does nothing, with a selection a click toggles the row, else it opens the book's
 * download information. A long press (the context-menu event) toggles the row unless it is disabled.
 */
export default function WindowsListItem({ valueProps, callbacks, booksLength }: WindowsListItemProps) {
  const { origin, index, disabled, checkboxLists } = valueProps;
  if (index >= booksLength) return <ShowMoreButton onClick={callbacks.showMoreBtnClickHandler} />;

  const selection = selectionOf(origin, checkboxLists);
  const verifyChecked = () => selection.length > 0 && selection.includes(index);
  const toggle = () => callbacks.checkboxClickHandler(!verifyChecked(), index);

  const rowCallbacks: ListItemCallbacks = {
    ...callbacks,
    verifyChecked,
    handleRowClick: (event, book) => {
      if (isStoreRow(origin)) {
        if (disabled) return;
        if (selection.length > 0) toggle();
        else callbacks.bookStoreItemClickHandler(book);
        return;
      }
      if (selection.length > 0) toggle();
      else if (book.indexed) callbacks.bookReadHandler(event, false, book);
    },
    longPressHandler: () => {
      if (!disabled) toggle();
    },
  };
  return <ListItem valueProps={valueProps} callbacks={rowCallbacks} />;
}
