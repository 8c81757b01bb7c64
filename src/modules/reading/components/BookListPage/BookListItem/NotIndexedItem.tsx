/*
 * Draws a row from the book's name and author alone, with no callbacks to open, select or hover
 * it. Each text has its own `bdi`, so its direction does not disturb its surroundings.
 */
import { FormattedMessage } from 'react-intl';
import { ltrBtnStyleInjector } from '../../../../../utils/ltrStyleInjector';
import type { Info } from '../../../types';
import { StyledNotIndexedRow } from './styles';

/** A library book that the server has not indexed yet: greyed, with a pulsing "Indexing...", inert. */
export default function NotIndexedItem({ book }: { book: Info }) {
  // Cancelling the context-menu event keeps the browser's menu closed on a right click.
  return (
    <StyledNotIndexedRow aria-disabled="true" data-not-indexed onContextMenu={(e) => e.preventDefault()}>
      <span className="not-indexed-part not-indexed-name">
        <bdi>{book.name}</bdi>
      </span>
      <span className="not-indexed-part not-indexed-author">
        <bdi>{book.author}</bdi>
      </span>
      <span className="not-indexed-state" style={ltrBtnStyleInjector()}>
        <FormattedMessage id="Library.Indexing" />
      </span>
    </StyledNotIndexedRow>
  );
}
