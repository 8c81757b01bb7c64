import { useId, useState } from 'react';
import type { FocusEvent } from 'react';
import type { CardInfo } from '../../../reading/types';
import { charNumMixedConverter } from '../../../../utils/numeric';
import {
  StyledAuthor,
  StyledBookName,
  StyledCardRow,
  StyledContent,
  StyledHeader,
  StyledRowButton,
  StyledRowSlot,
  StyledRule,
  StyledTagChip,
  StyledTagsRow,
  StyledTickBox,
  StyledTitlePart,
  StyledVolume,
} from './notesCardsItemStyles';
import type { RowLook } from './notesCardsItemStyles';

/** The volume's label after the title, the same in every locale. */
export const VOLUME_LABEL = '، ج';

export interface NoteCardsItemProps {
  note: CardInfo;
  content: string;
  pageNumber: number;
  bookId: number;
  cardId: number;
  index: number;
  selectedIndex: number;
  checked: boolean;
  checkedItemsLength: number;
  /** The display is a small desktop or narrower (up to 1149 px). */
  smallDesktopAndBelow: boolean;
  callbacks: {
    itemClickHandler: (pageNumber: number, bookId: number, cardId: number, index: number) => void;
    checkboxClickHandler: (checked: boolean, index: number) => void;
  };
}

/** The chips of a tags text: every piece between commas, as it stands; none for a blank text. */
export const tagPieces = (tags: string): string[] => (tags.trim() === '' ? [] : tags.split(','));

function rowLook(selected: boolean, checked: boolean, hovered: boolean): RowLook {
  if (selected) return 'selected';
  if (checked) return 'checked';
  return hovered ? 'hovered' : 'plain';
}

/**
 * One card of the notes list: its book, volume and author, the quoted passage and its tags. A click on the
 * row previews the card; its tick box, shown on hover or while any card is ticked, only ticks it.
 */
export default function NoteCardsItem({
  note,
  content,
  pageNumber,
  bookId,
  cardId,
  index,
  selectedIndex,
  checked,
  checkedItemsLength,
  smallDesktopAndBelow: narrow,
  callbacks,
}: NoteCardsItemProps) {
  const [hovered, setHovered] = useState(false);
  const nameId = useId();
  const contentId = useId();
  const selected = index === selectedIndex;
  const look = rowLook(selected, checked, hovered);
  const tickShown = checked || hovered || checkedItemsLength > 0 || (narrow && selected);
  const volume = note.volume.trim() === '' ? '' : `${VOLUME_LABEL}${charNumMixedConverter(note.volume)}`;

  // Keyboard focus inside the row counts as hovering it, so the tick box can be reached.
  const handleBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setHovered(false);
  };

  return (
    <StyledRowSlot>
      <StyledCardRow
        look={look}
        data-card-id={cardId}
        onClick={() => callbacks.itemClickHandler(pageNumber, bookId, cardId, index)}
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        onFocus={() => setHovered(true)}
        onBlur={handleBlur}
      >
        <StyledRowButton type="button" aria-labelledby={`${nameId} ${contentId}`} aria-pressed={selected} />
        <StyledHeader look={look} narrow={narrow}>
          <StyledTickBox
            shown={tickShown}
            checked={checked}
            tabIndex={tickShown ? 0 : -1}
            onClick={(event) => event.stopPropagation()}
            onChange={(event) => callbacks.checkboxClickHandler(event.target.checked, index)}
            slotProps={{
              input: { 'aria-labelledby': `${nameId} ${contentId}`, tabIndex: tickShown ? 0 : -1 },
            }}
          />
          <StyledTitlePart narrow={narrow}>
            <StyledBookName id={nameId} dir="auto">
              {note.book_name}
            </StyledBookName>
            {volume && <StyledVolume>{volume}</StyledVolume>}
            {narrow && (
              <StyledAuthor narrow dir="auto">
                {note.author}
              </StyledAuthor>
            )}
          </StyledTitlePart>
          {!narrow && (
            <StyledAuthor narrow={false} dir="auto">
              {note.author}
            </StyledAuthor>
          )}
        </StyledHeader>
        <StyledRule look={look} />
        <StyledContent>
          <span id={contentId} dir="auto">
            {content}
          </span>
        </StyledContent>
        <StyledTagsRow>
          {tagPieces(note.tags).map((tag, i) => (
            <StyledTagChip key={i} size="small" label={tag} />
          ))}
        </StyledTagsRow>
      </StyledCardRow>
    </StyledRowSlot>
  );
}

export { NoteCardsItem };
