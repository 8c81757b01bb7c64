import { useCallback, useState } from 'react';
import type { ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../../../store';
import type { Info } from '../../../types';
import type { CheckboxLists } from '../BookListItem';
import { calculateDownloadVolume, selectionKilobytes } from './downloadVolume';
import { downloadStoreBooks } from './storeDownloads';

/** Takes out the first occurrence of `index`. */
const withoutFirst = (list: number[], index: number) => {
  const at = list.indexOf(index);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

export interface StoreSelection {
  /** The selected row positions that name loaded books, in the order selected. */
  selected: number[];
  checkboxLists: CheckboxLists;
  handleAddToList: (index: number) => void;
  handleRemoveFromList: (index: number) => void;
  clearCheckedRowArrays: () => void;
  /** The select-all box: ticked selects every loaded row, unticked none. */
  handleSecondaryAppBarCheckBoxClick: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Downloads the selected books as one task. */
  handleAppbarDownloadBtnClick: () => void;
  /** The download size of the selection. */
  downloadVolume: string;
}

/**
 * The store's selection: row positions in the loaded list. While the list waits for its update, or once it
 * has been emptied, nothing stays selected; positions past the loaded books are never read.
 */
export function useStoreSelection(books: readonly Info[], synced: boolean): StoreSelection {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const [selection, setSelection] = useState<number[]>([]);
  if (selection.length > 0 && (!synced || books.length === 0)) setSelection([]);

  const handleAddToList = useCallback((index: number) => setSelection((list) => [...list, index]), []);
  const handleRemoveFromList = useCallback(
    (index: number) => setSelection((list) => withoutFirst(list, index)),
    [],
  );
  const clearCheckedRowArrays = useCallback(() => setSelection([]), []);
  const selected = selection.filter((at) => at < books.length);

  return {
    selected,
    checkboxLists: { downloadedBooks: [], notDownloadedBooks: selected },
    handleAddToList,
    handleRemoveFromList,
    clearCheckedRowArrays,
    handleSecondaryAppBarCheckBoxClick: (event) =>
      setSelection(event.target.checked ? books.map((_, at) => at) : []),
    handleAppbarDownloadBtnClick: () => void dispatch(downloadStoreBooks(selected.map((at) => books[at].id))),
    downloadVolume: calculateDownloadVolume(intl, selectionKilobytes(books, selected)),
  };
}
