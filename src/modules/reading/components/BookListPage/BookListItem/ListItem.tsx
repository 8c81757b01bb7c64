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
import {
  ROW_HEIGHT,
  ROW_SIDE_CELLS_WIDTH,
  STACKED_ROW_HEIGHT,
  StyledCheckboxCell,
  StyledMarker,
  StyledRowBox,
} from './styles';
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
  const nameId = useId();
  const { origin, index, book, downloadQueue, currentDownload, downloadingBooks } = valueProps;
  const store = isStoreRow(origin);
  if (!store && !book.indexed) return <NotIndexedItem book={book} />;

  const narrow = displaySizeBelow(displaySize, displaySizes.MOBILE);
  const layout = cellLayoutOf(displaySize);
  const checked = callbacks.verifyChecked();
  const queued = downloadQueue.includes(book.id);
  const running = isBookBeingDownloaded(book.id, downloadingBooks, currentDownload);
  const storeDisabled = store && downloadQueue.size > 0 && !running;
  const isNew = !store && readNewestDownloadedBookIds().includes(book.id);

  const textCells = (
    <ListItemNonIconWrapper
      book={book}
      downloading={store && (queued || running || storeDisabled)}
      callbacks={{ rowClickHandler: callbacks.handleRowClick, longPressHandler: callbacks.longPressHandler }}
      layout={layout}
      sideRoom={narrow ? 0 : ROW_SIDE_CELLS_WIDTH}
      nameId={nameId}
    />
  );

  const onPointerEnter = () => {
    if (storeDisabled) return;
    if (store) callbacks.updateBookStoreListHoveredIndex(index);
    else callbacks.updateLibraryListHoveredIndex(index);
  };

  return (
    <StyledRowBox
      look={storeDisabled ? 'disabled' : 'normal'}
      hovered={valueProps.hovered}
      checked={checked}
      narrow={narrow}
      rowHeight={layout === 'stacked' ? STACKED_ROW_HEIGHT : ROW_HEIGHT}
      data-hovered={valueProps.hovered || undefined}
      data-checked={checked || undefined}
      data-book-id={book.id}
      aria-disabled={storeDisabled || undefined}
      onPointerEnter={onPointerEnter}
    >
      {!store && <StyledMarker isNew={isNew} data-new={isNew || undefined} />}
      {!narrow && (
        <StyledCheckboxCell checked={checked}>
          <Checkbox
            checked={checked}
            disabled={store && downloadQueue.size > 0}
            onChange={(event) => callbacks.checkboxClickHandler(event.target.checked, index)}
            slotProps={{ input: { 'aria-labelledby': nameId } }}
          />
        </StyledCheckboxCell>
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
