import { useContext } from 'react';
import type { MouseEvent } from 'react';
import { DisplaySizeContext } from '../../../../../contexts';
import { ATTACHMENT_ICON, TEXT_ICON, VERIFIED_ICON } from '../../../../../icons/enhancedTableIcons';
import type { Info } from '../../../types';
import { ShowMoreButton } from '../BookListItem';
import ListItemNonIconWrapper from '../BookListItem/ListItemNonIconWrapper';
import { flagIcon, useFlagTexts } from '../BookListItem/RenderIcons';
import { cellLayoutOf } from '../BookListItem/rowRules';
import { StyledWebRow } from './styles';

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
  const texts = useFlagTexts();
  if (index >= booksLength || !book) return <ShowMoreButton onClick={handleShowMore} />;
  const layout = cellLayoutOf(displaySize);
  return (
    <StyledWebRow data-layout={layout} data-book-id={book.id}>
      <ListItemNonIconWrapper
        book={book}
        downloading={false}
        callbacks={{ rowClickHandler: (event, target) => handleClick(event, false, target) }}
        layout={layout}
        plainNames
      />
      <div className="web-icons">
        {flagIcon(ATTACHMENT_ICON, book.attachment, texts)}
        {flagIcon(TEXT_ICON, book.has_text, texts)}
        {flagIcon(VERIFIED_ICON, book.verified, texts)}
      </div>
    </StyledWebRow>
  );
}

export { ReadingBookListItem };
