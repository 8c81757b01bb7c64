import type { ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import type { Info } from '../../../types';
import type { CheckboxLists } from '../BookListItem';
import { booksAt, useRowSelection } from '../common/useRowSelection';
import type { RowSelection } from '../common/useRowSelection';
import { calculateDownloadVolume, selectionKilobytes } from './downloadVolume';
import { downloadStoreBooks } from './storeDownloads';

export interface StoreSelection extends RowSelection {
  checkboxLists: CheckboxLists;
  /** The select-all box: ticked selects every loaded row, unticked none. */
  handleSecondaryAppBarCheckBoxClick: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Downloads the selected books as one task. */
  handleAppbarDownloadBtnClick: () => void;
  /** The download size of the selection. */
  downloadVolume: string;
}

/**
 * The store's selection: row positions in the loaded list, emptied by every new list. While the list waits
 * for its first update of the run nothing stays selected.
 */
export function useStoreSelection(books: readonly Info[], synced: boolean): StoreSelection {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const selection = useRowSelection(books);
  const { positions } = selection;
  if (!synced && positions.length > 0) selection.clear();

  return {
    ...selection,
    checkboxLists: { downloadedBooks: [], notDownloadedBooks: positions },
    handleSecondaryAppBarCheckBoxClick: (event) =>
      event.target.checked ? selection.replace(books.map((_, at) => at)) : selection.clear(),
    handleAppbarDownloadBtnClick: () =>
      void dispatch(downloadStoreBooks(booksAt(books, positions).map((book) => book.id))),
    downloadVolume: calculateDownloadVolume(intl, selectionKilobytes(books, positions)),
  };
}
