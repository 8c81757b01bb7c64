import { useContext } from 'react';
import type { MouseEvent } from 'react';
import { DisplaySizeContext } from '../../../../../contexts';
import { ATTACHMENT_ICON, TEXT_ICON, VERIFIED_ICON } from '../../../../../icons/enhancedTableIcons';
import type { Info } from '../../../types';
import { FlagIcon, ShowMoreButton } from '../BookListItem';
import ListItemNonIconWrapper from '../BookListItem/ListItemNonIconWrapper';
import { cellLayoutOf } from '../BookListItem/rowRules';
import { ROW_HEIGHT, STACKED_ROW_HEIGHT } from '../BookListItem/styles';
import { StyledWebIcons, StyledWebRow, WEB_ROW_SIDE_ROOM } from './styles';

export interface ReadingBookListItemProps {
  index: number;
  /** The book at `index`; none for the show-more row. */
  book?: Info;
  /** The number of loaded books, the show-more row not counted. */
  booksLength: number;
  booksTotalNumber: number;
  handleShowMore: () => void;
  handleClick: (event: MouseEvent<HTMLElement>, forcePdf: boolean, book: Info) => void;
  /** "readingBookListItem"; the row does not use it. */
  origin?: string;
}

/**
 * A row of the web book list, read only: the book's name with its volume, its author with the year of death,
 * its publisher (from 1366 px) and its three flags; a click on the text opens the book. The row after the
 * loaded books is the show-more button.
 */
export default function ReadingBookListItem({
  index,
  book,
  booksLength,
  handleShowMore,
  handleClick,
}: ReadingBookListItemProps) {
  const displaySize = useContext(DisplaySizeContext);
  if (index >= booksLength || !book) return <ShowMoreButton onClick={handleShowMore} />;
  const layout = cellLayoutOf(displaySize);
  return (
    <StyledWebRow rowHeight={layout === 'stacked' ? STACKED_ROW_HEIGHT : ROW_HEIGHT} data-book-id={book.id}>
      <ListItemNonIconWrapper
        book={book}
        downloading={false}
        callbacks={{ rowClickHandler: (event, target) => handleClick(event, false, target) }}
        layout={layout}
        sideRoom={WEB_ROW_SIDE_ROOM}
        plainNames
      />
      <StyledWebIcons>
        <FlagIcon icon={ATTACHMENT_ICON} set={book.attachment} />
        <FlagIcon icon={TEXT_ICON} set={book.has_text} />
        <FlagIcon icon={VERIFIED_ICON} set={book.verified} />
      </StyledWebIcons>
    </StyledWebRow>
  );
}

export { ReadingBookListItem };
