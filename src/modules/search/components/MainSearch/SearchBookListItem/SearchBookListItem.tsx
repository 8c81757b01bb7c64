/*
 * Renders one row of the result list as a button, or a show-more row in place of a book. Selection
 * and highlight are props, not state: the row reports clicks and the entering mouse with its
 * index, and the parent answers with new props. The attachment image is the one part with a click
 * of its own, which it keeps from reaching the row.
 */
import { memo } from 'react';
import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import DelayedDesktopTooltip from '../../../../skeleton/components/DelayedDesktopTooltip';
import ShowMoreButton from '../../../../../components/ShowMoreButton/ShowMoreButton';
import enhancedTableIcons, { ATTACHMENT_ICON, VERIFIED_ICON } from '../../../../../icons/enhancedTableIcons';
import { charNumMixedConverter, numberConverter } from '../../../../../utils/numeric';
import type { ResultBookInfo } from '../../../types';
import {
  StyledAuthor,
  StyledBookName,
  StyledBookRow,
  StyledDivider,
  StyledHitCount,
  StyledIcon,
  StyledIcons,
  StyledNameLine,
  StyledShowMoreRow,
  StyledVolume,
} from './searchBookListItemStyles';

export interface SearchBookListItemCallbacks {
  bookClickHandler: (event: MouseEvent, book: { idx: number; id: number }) => void;
  /**
   * Called when the mouse enters a row. Leaving is not reported, so clearing the highlight is up
   * to the parent.
   */
  listHoveredIndexHandler: (index: number) => void;
  handleShowMore: () => void;
}

export interface SearchBookListItemProps {
  /**
   * Counted from 0, and handed back through the callbacks to tell the parent which row is meant.
   */
  index: number;
  renderedBooksCount: number;
  /** The book of the row; none for the show-more row after the last book. */
  book?: ResultBookInfo | false;
  selected: boolean;
  hovered: boolean;
  isResultPreviewListOpen: boolean;
  callbacks: SearchBookListItemCallbacks;
}

/**
 * Looked up once for all rows. The tooltip of each entry is a message id and gives the image its
 * alt text.
 */
const attachmentInfo = enhancedTableIcons[ATTACHMENT_ICON];
const verifiedInfo = enhancedTableIcons[VERIFIED_ICON];

/** A click on the enabled attachment image is only reported; it does not open the book's hits. */
function logAttachmentClick(event: MouseEvent) {
  // The image sits inside the row's button, so without this the click would bubble up and call
  // bookClickHandler too.
  event.stopPropagation();
  console.log(event);
}

/** One result book: name, volume, author, its two images and its number of hits; or the show-more row. */
function SearchBookListItem({
  index,
  renderedBooksCount,
  book,
  selected,
  hovered,
  isResultPreviewListOpen,
  callbacks,
}: SearchBookListItemProps) {
  const intl = useIntl();
  // With 10 rendered books, index 9 is the last book and index 10 the show-more row. A missing
  // book at a lower index ends here as well, so the code below can rely on having one.
  if (index >= renderedBooksCount || !book) {
    return (
      <StyledShowMoreRow>
        <ShowMoreButton clickHandler={callbacks.handleShowMore} />
      </StyledShowMoreRow>
    );
  }
  // ' 12 ' becomes '12' and gets a badge; a blank or missing volume becomes '', which is falsy and
  // draws none.
  const volume = (book.volume ?? '').trim();
  // Only a literal true turns a flag on; a missing value counts as off. An image that is off gets
  // an empty alt, so screen readers pass over it.
  const attachment = book.attachment === true;
  const verified = book.verified === true;
  return (
    <StyledBookRow
      type="button"
      selected={selected}
      hovered={hovered}
      previewsOpen={isResultPreviewListOpen}
      aria-current={selected || undefined}
      data-hovered={hovered || undefined}
      // One stop of the Tab key for the whole list, at the highlighted row; the arrow keys move within.
      tabIndex={hovered ? 0 : -1}
      onClick={(event) => callbacks.bookClickHandler(event, { idx: index, id: book.id })}
      onMouseEnter={() => callbacks.listHoveredIndexHandler(index)}
    >
      <span className="book-texts">
        <StyledNameLine>
          <DelayedDesktopTooltip titleId={book.name ?? ''}>
            <StyledBookName>{book.name}</StyledBookName>
          </DelayedDesktopTooltip>
          {volume && <StyledVolume>{`ج ${charNumMixedConverter(volume)}`}</StyledVolume>}
        </StyledNameLine>
        <DelayedDesktopTooltip titleId={book.author ?? ''}>
          <StyledAuthor>{book.author}</StyledAuthor>
        </DelayedDesktopTooltip>
      </span>
      <StyledIcons className="book-icons">
        <StyledIcon
          src={attachmentInfo.img}
          alt={attachment ? intl.formatMessage({ id: attachmentInfo.tooltip }) : ''}
          shown={attachment}
          active={attachment}
          onClick={attachment ? logAttachmentClick : undefined}
        />
        <StyledIcon
          src={verifiedInfo.img}
          alt={verified ? intl.formatMessage({ id: verifiedInfo.tooltip }) : ''}
          shown={verified}
          active={false}
        />
      </StyledIcons>
      <StyledDivider className="book-divider" />
      <StyledHitCount>{numberConverter(book.hit_count)}</StyledHitCount>
    </StyledBookRow>
  );
}

/**
 * memo skips a row whose props are shallowly equal to the last ones. This helps only while the
 * parent passes the same callbacks object; a new one on each render would redraw every row.
 */
export default memo(SearchBookListItem);
