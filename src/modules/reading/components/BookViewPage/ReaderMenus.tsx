/*
 * Feeds the reader's app bar and its three overlays from the selected tab in the store. A shared
 * hook reduces the book to three flags, which the app bar and the overflow menu use to choose
 * their tools. Whether an overlay is open is not held here: the open flags and the handlers come
 * from the parent, and clicks go back to it as numeric codes.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../../store';
import {
  getBookFontSize,
  getSelectedTabBookInfo,
  getSelectedTabDisplayText,
  getSelectedTabLoadedPageCount,
} from '../../selectors';
import BookViewAppBar from './BookViewAppBar';
import FontSizeMenu from './FontSizeMenu';
import MoreOptionsMenu from './MoreOptionsMenu';
import BookViewPageJumpDialog from './PageJumpDialog';
import type { BookForms } from './appBarTools';

/** What the selected tab's book has, and the view it is shown in. */
function useBookForms(): BookForms {
  // Missing fields count as absent, since the double negation turns undefined, null, 0 and the
  // empty string into false. A book with an attachment but no text, shown as PDF, gives hasPdf
  // true, hasText false, isInPdfView true. The object is new on each call, so callers spread it
  // and their children receive plain booleans that compare by value.
  const book = useSelector((s: RootState) => getSelectedTabBookInfo(s));
  const displayText = useSelector((s: RootState) => getSelectedTabDisplayText(s));
  return { hasPdf: !!book.attachment, hasText: !!book.has_text, isInPdfView: !displayText };
}

/** The reader's app bar for the selected tab's book. */
export const ReaderAppBar = memo(function ReaderAppBar({
  clickHandler,
}: {
  clickHandler: (code: number) => void;
}) {
  return <BookViewAppBar {...useBookForms()} clickHandler={clickHandler} />;
});

export interface ReaderMenusProps {
  isMoreOptionsOpen: boolean;
  isFontSizeMenuOpen: boolean;
  pageJumpDialogOpen: boolean;
  handleAppBarClick: (code: number) => void;
  handleMoreOptionsMenuClose: () => void;
  handleFontSizeChange: (event: Event, size: number | number[]) => void;
  handleFontSizeMenuClose: () => void;
  handlePageJumpDialogClose: () => void;
  handleJump: (page: number) => void;
}

/** The overflow menu, the font size menu and the page jump dialog of the selected tab. */
export const ReaderMenus = memo(function ReaderMenus(props: ReaderMenusProps) {
  const forms = useBookForms();
  const fontSize = useSelector((s: RootState) => getBookFontSize(s));
  // This is the number of loaded pages, not the book's own page count, so the dialog's range
  // matches what the pill shows.
  const pageCount = useSelector((s: RootState) => getSelectedTabLoadedPageCount(s));
  return (
    <>
      <MoreOptionsMenu
        open={props.isMoreOptionsOpen}
        {...forms}
        clickHandler={props.handleAppBarClick}
        onClose={props.handleMoreOptionsMenuClose}
      />
      <FontSizeMenu
        open={props.isFontSizeMenuOpen}
        currentFontSize={fontSize}
        changeHandler={props.handleFontSizeChange}
        onClose={props.handleFontSizeMenuClose}
      />
      <BookViewPageJumpDialog
        open={props.pageJumpDialogOpen}
        pageCount={pageCount}
        closeHandler={props.handlePageJumpDialogClose}
        jumpHandler={props.handleJump}
      />
    </>
  );
});
