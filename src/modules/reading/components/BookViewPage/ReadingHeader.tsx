/*
 * Draws a one-line header for the page being read, taking the book, the current page number and
 * the loaded pages from the store. The page's name comes from the loaded page found for the
 * current number, and the display size context decides which parts appear and in what order.
 */
import { memo, useContext } from 'react';
import { useSelector } from 'react-redux';
import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import { DisplaySizeContext, displaySizes } from '../../../../contexts';
import type { RootState } from '../../../../store';
import { getSelectedBookCurrentPage, getSelectedTabBookInfo, getSelectedTabPageItems } from '../../selectors';
import { framedPageName, volumeSuffix } from './BookViewReadingBook/citation';
import { nearestLoadedPage } from './BookViewReadingBook/MyReadingBookContainer';

/**
 * A flex item does not shrink below its content by default; minWidth 0 lifts that limit, so a long
 * title or author ends in an ellipsis. The page name has flexShrink 0 and keeps its full width
 * while the other two give way.
 */
const Bar = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  height: 56,
  padding: '0 16px',
  backgroundColor: colors.WHITE,
  boxShadow: `0 1px 0 ${colors.LIST_ITEM_BORDER}`,
  color: colors.GRAY_DARKER,
  '& > span': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 },
  '& .title': { fontFamily: 'Dubai', fontSize: 15, flexShrink: 1 },
  '& .page-name': { fontFamily: 'Noto', fontSize: 16, flexShrink: 0 },
  '& .author': { fontFamily: 'Noto', fontSize: 15, flexShrink: 1 },
  '&.small': { justifyContent: 'center' },
  '&.small .author': { fontWeight: 'bold' },
});

/**
 * The reading header of narrow screens: the book's title and volume, the current page's name and the author.
 * Below 420 px the title gives way and the author, in bold, comes first with the page name after it.
 */
function ReadingHeader() {
  const book = useSelector((s: RootState) => getSelectedTabBookInfo(s));
  const current = useSelector((s: RootState) => getSelectedBookCurrentPage(s));
  const pages = useSelector((s: RootState) => getSelectedTabPageItems(s));
  const small = useContext(DisplaySizeContext) === displaySizes.SMALL_MOBILE.name;
  // The current page itself may not be loaded, so the nearest loaded one supplies the name. If
  // there is none, pageName is null and React draws nothing in its place.
  const page = nearestLoadedPage(pages, current);
  const pageName = page ? <span className="page-name">{framedPageName(page.page_name)}</span> : null;
  const author = (
    <span className="author" dir="auto">
      {book.author ?? ''}
    </span>
  );
  return (
    <Bar className={small ? 'small' : undefined} data-testid="reading-header">
      {small ? (
        <>
          {author}
          {pageName}
        </>
      ) : (
        <>
          <span className="title" dir="auto">{`${book.name ?? ''}${volumeSuffix(book.volume)}`}</span>
          {pageName}
          {author}
        </>
      )}
    </Bar>
  );
}

/**
 * The component takes no props, so memo shields it from its parent's renders; store and context
 * changes still redraw it.
 */
export default memo(ReadingHeader);
