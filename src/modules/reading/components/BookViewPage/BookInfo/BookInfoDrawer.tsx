import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import Drawer from '@mui/material/Drawer';
import type { SelectChangeEvent } from '@mui/material/Select';
import type { AppDispatch, RootState } from '../../../../../store';
import {
  getOtherBooksByAuthor,
  getOtherVolumesOfReadingBook,
  getSelectedTabBookInfo,
} from '../../../selectors';
import type { Info } from '../../../types';
import BookInfo from './BookInfo';
import { entryAt, openOtherTitle } from './openOtherTitle';

export interface BookInfoDrawerProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The book information panel of the selected tab in a drawer at the left edge of the window, over a
 * dimmed backdrop that closes it. A pick closes the panel and opens the chosen title or volume.
 */
export default function BookInfoDrawer({ open, onClose }: BookInfoDrawerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector((state: RootState) => getSelectedTabBookInfo(state));
  const otherBooks = useSelector((state: RootState) => getOtherBooksByAuthor(state));
  const otherVolumes = useSelector((state: RootState) => getOtherVolumesOfReadingBook(state));

  const jumpTo = useCallback(
    (book: Info | undefined) => {
      if (!book) return;
      onClose();
      dispatch(openOtherTitle(book));
    },
    [dispatch, onClose],
  );
  const handleJumpToOtherBookByAuthor = useCallback(
    (position: number) => jumpTo(entryAt(otherBooks, position)),
    [jumpTo, otherBooks],
  );
  const handleJumpToOtherVolume = useCallback(
    (event: SelectChangeEvent<string>) => jumpTo(entryAt(otherVolumes, event.target.value)),
    [jumpTo, otherVolumes],
  );

  // The theme runs right to left, where the kit's "right" anchor is the left edge of the window.
  return (
    <Drawer anchor="right" open={open} onClose={onClose}>
      <BookInfo
        info={info}
        otherBooks={otherBooks}
        otherVolumes={otherVolumes}
        onClose={onClose}
        jumpToOtherBooksHandler={handleJumpToOtherBookByAuthor}
        jumpToOtherVolumeHandler={handleJumpToOtherVolume}
      />
    </Drawer>
  );
}
