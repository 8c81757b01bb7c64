/*
 * Turns a book and the download state into one row, for the library or the store. The row first
 * settles whether the book is waiting, running or blocked by another download, and those answers
 * then drive the disabled cells, the greying, the hover reports and the progress. The text cells
 * are built once and placed either bare or over the narrow progress background. Clicks, checks and
 * cancels leave through the callbacks; the row keeps no state of its own.
 */
import { useContext, useId } from 'react';
import Checkbox from '@mui/material/Checkbox';
import { DisplaySizeContext, displaySizeBelow, displaySizes } from '../../../../../contexts';
import { isBookBeingDownloaded } from '../../../actions/bookStoreDownload';
import { readNewestDownloadedBookIds } from '../../../../../utils/storage/newestDownloadedBookIds';
import DownloadProgressInBackground from './DownloadProgressInBackground';
import ListItemIconWrapper from './ListItemIconWrapper';
import ListItemNonIconWrapper from './ListItemNonIconWrapper';
import NotIndexedItem from './NotIndexedItem';
import RenderIcons from './RenderIcons';
import { cellLayoutOf, isStoreRow } from './rowRules';
import { StyledRowBox } from './styles';
import type { ListItemCallbacks, ListItemValueProps } from './types';

export interface ListItemProps {
  valueProps: ListItemValueProps;
  callbacks: ListItemCallbacks;
}

/**
 * One book row of the library or of the store: checkbox (from 720 px up), new-book marker (library),
 * the text cells and the icon cell (from 720 px up). While a download is queued, the store rows that are
 * not being downloaded are greyed and inert, and the rows being downloaded show their progress. A library
 * book that is not indexed yet gets the inert indexing row.
 */
export default function ListItem({ valueProps, callbacks }: ListItemProps) {
  const displaySize = useContext(DisplaySizeContext);
  // The name's text carries this id, and the checkbox and the progress circle point to it for
  // their accessible name.
  const nameId = useId();
  const { origin, index, book, downloadQueue, currentDownload, downloadingBooks } = valueProps;
  const store = isStoreRow(origin);
  // Comes after the hooks, so that their order holds when a book becomes indexed and the same row
  // is drawn in full.
  if (!store && !book.indexed) return <NotIndexedItem book={book} />;

  const narrow = displaySizeBelow(displaySize, displaySizes.MOBILE);
  const layout = cellLayoutOf(displaySize);
  const checked = callbacks.verifyChecked();
  const queued = downloadQueue.includes(book.id);
  const running = isBookBeingDownloaded(book.id, downloadingBooks, currentDownload);
  // With queue [1, 2] and book 1 running, books 2 and 3 are both disabled. Book 2, being queued,
  // still gets its spinner and cancel button in the wide layouts.
  const storeDisabled = store && downloadQueue.size > 0 && !running;
  // Storage is read on each render of an indexed library row; the test on `store` comes first and
  // spares store rows the read.
  const isNew = !store && readNewestDownloadedBookIds().includes(book.id);

  // In the store a running row's cells are disabled too, although its box is not greyed.
  const textCells = (
    <ListItemNonIconWrapper
      book={book}
      downloading={store && (queued || running || storeDisabled)}
      callbacks={{ rowClickHandler: callbacks.handleRowClick, longPressHandler: callbacks.longPressHandler }}
      layout={layout}
      nameId={nameId}
    />
  );

  // A disabled row leaves the hovered index as it was, while a running row still reports itself.
  const onPointerEnter = () => {
    if (storeDisabled) return;
    if (store) callbacks.updateBookStoreListHoveredIndex(index);
    else callbacks.updateLibraryListHoveredIndex(index);
  };

  // `|| undefined` removes an attribute when its flag is false; React would otherwise write
  // "false", and a selector on mere presence would match.
  return (
    <StyledRowBox
      data-layout={layout}
      data-narrow={narrow || undefined}
      data-hovered={valueProps.hovered || undefined}
      data-checked={checked || undefined}
      data-book-id={book.id}
      aria-disabled={storeDisabled || undefined}
      onPointerEnter={onPointerEnter}
    >
      {!store && <div className="row-marker" data-new={isNew || undefined} />}
      {!narrow && (
        <div className="row-checkbox-cell">
          <Checkbox
            checked={checked}
            disabled={store && downloadQueue.size > 0}
            onChange={(event) => callbacks.checkboxClickHandler(event.target.checked, index)}
            slotProps={{ input: { 'aria-labelledby': nameId } }}
          />
        </div>
      )}
      {narrow && store && !storeDisabled ? (
        <DownloadProgressInBackground
          render={textCells}
          percent={queued || running ? valueProps.downloadBooksProgressPercent : 0}
          currentDownload={running}
          downloadQSize={downloadQueue.size}
        />
      ) : (
        textCells
      )}
      {!narrow && !store && <RenderIcons book={book} />}
      {!narrow && store && (
        <ListItemIconWrapper
          book={book}
          downloadQueue={downloadQueue}
          currentDownload={currentDownload}
          downloadingBooks={downloadingBooks}
          downloadBooksProgressPercent={valueProps.downloadBooksProgressPercent}
          requestCancelDownloadBook={callbacks.requestCancelDownloadBook}
          nameId={nameId}
        />
      )}
    </StyledRowBox>
  );
}
