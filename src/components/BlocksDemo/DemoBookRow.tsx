import { FormattedMessage } from 'react-intl';
import type { Info } from '../../modules/reading/types';
import { charNumMixedConverter } from '../../utils/numeric';
import { ltrBtnStyleInjector } from '../../utils/ltrStyleInjector';
import { StyledRow, StyledShowMore } from './styles';

export interface DemoBookRowProps {
  book: Info;
  index: number;
  hovered: boolean;
  onHover?: (index: number) => void;
}

/** One book of the demonstration list: its name, and its author with the year of death. */
export function DemoBookRow({ book, index, hovered, onHover }: DemoBookRowProps) {
  return (
    <StyledRow hovered={hovered} data-hovered={hovered || undefined} onPointerEnter={() => onHover?.(index)}>
      <span className="book-name">{book.name}</span>
      <span className="book-author">
        {book.author}
        {book.death_date ? ` (${charNumMixedConverter(book.death_date)})` : ''}
      </span>
    </StyledRow>
  );
}

/** The last row while more books wait on the server. */
export function ShowMoreRow({ onClick, disabled }: { onClick: () => void; disabled: boolean }) {
  return (
    <StyledShowMore>
      <button type="button" onClick={onClick} disabled={disabled} style={ltrBtnStyleInjector()}>
        <FormattedMessage id="readingBookSearchTable.ShowMore" />
      </button>
    </StyledShowMore>
  );
}
