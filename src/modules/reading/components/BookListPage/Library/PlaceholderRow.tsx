/*
 * Draws one library row for a book, and the row that asks for more books. The row holds no state:
 * hover and selection come in as props, and its events go back through callbacks with the row's
 * position or the book. A book that is not indexed can be opened but not selected, by check box or
 * by right click.
 */
import type { MouseEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { styled } from '@mui/material/styles';
import Checkbox from '@mui/material/Checkbox';
import colors from '../../../../../assets/colors';
import fonts from '../../../../../assets/fonts';
import { charNumMixedConverter } from '../../../../../utils/numeric';
import { ltrBtnStyleInjector } from '../../../../../utils/ltrStyleInjector';
import type { Info } from '../../../types';

/**
 * Shared by both kinds of row so that they are equally tall; border-box keeps the book row's 1px
 * border inside the 64.
 */
const ROW_HEIGHT = 64;

/**
 * hovered and checked serve the styling only and are held back from the DOM element, which has no
 * such attributes. When both are set, the selected colour wins.
 */
const StyledRow = styled('div', { shouldForwardProp: (prop) => prop !== 'hovered' && prop !== 'checked' })<{
  hovered: boolean;
  checked: boolean;
}>(({ hovered, checked }) => ({
  height: ROW_HEIGHT,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 16px',
  borderBottom: `1px solid ${colors.LIST_ITEM_BORDER}`,
  backgroundColor: checked ? colors.SELECTED : hovered ? colors.HOVER : colors.WHITE,
  '& .book-cells': {
    display: 'flex',
    flexDirection: 'column',
    minWidth: 0,
    flex: 1,
    border: 'none',
    background: 'transparent',
    textAlign: 'inherit',
    cursor: 'pointer',
    padding: 0,
  },
  '& .book-name': { ...fonts.bookName, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& .book-author': fonts.authorName,
}));

const StyledShowMore = styled('div')({
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.WHITE,
});

export interface PlaceholderRowProps {
  book: Info;
  /**
   * The row's position in the list, handed back by onHover and onToggle; onClick hands back the
   * book itself.
   */
  index: number;
  hovered: boolean;
  checked: boolean;
  /** From 720 px a check box chooses the row. */
  withCheckbox: boolean;
  onHover: (index: number) => void;
  onClick: (book: Info) => void;
  onToggle: (index: number, checked: boolean) => void;
}

/** A plain book row of the library: name and author, chosen by its check box or a right click. */
export function PlaceholderRow({
  book,
  index,
  hovered,
  checked,
  withCheckbox,
  onHover,
  onClick,
  onToggle,
}: PlaceholderRowProps) {
  // Suppresses the browser's menu for every book but toggles only an indexed one. Below 720 px,
  // where no check box is drawn, this is the row's own way to be selected.
  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    if (book.indexed) onToggle(index, !checked);
  };
  // The check box sits beside the button, not inside it, so ticking a row does not also open the
  // book. data-hovered is left out altogether when false.
  return (
    <StyledRow
      hovered={hovered}
      checked={checked}
      data-hovered={hovered || undefined}
      data-book-id={book.id}
      onPointerEnter={() => onHover(index)}
    >
      {withCheckbox && book.indexed && (
        <Checkbox
          checked={checked}
          onChange={(event) => onToggle(index, event.target.checked)}
          slotProps={{ input: { 'aria-label': book.name } }}
        />
      )}
      <button
        type="button"
        className="book-cells"
        onClick={() => onClick(book)}
        onContextMenu={onContextMenu}
      >
        <span className="book-name">{book.name}</span>
        <span className="book-author">
          {book.author} ({charNumMixedConverter(book.death_date)})
        </span>
      </button>
    </StyledRow>
  );
}

/** The last row while more books wait on the server. */
export function PlaceholderShowMore({ onClick }: { onClick: () => void }) {
  return (
    <StyledShowMore>
      <button type="button" onClick={onClick} style={ltrBtnStyleInjector()}>
        <FormattedMessage id="readingBookSearchTable.ShowMore" />
      </button>
    </StyledShowMore>
  );
}
