import type { ReactNode } from 'react';
import type { MessageId } from '../../translations/messageIds';

/** Draws the row at `index`; the block calls it for the rows near the view only. */
export type RowRenderer = (index: number) => ReactNode;

/** What the host gives the block (all optional). */
export interface BookListProps {
  /** Number of rows, a show-more row included. */
  booksLength?: number;
  loading?: boolean;
  connectionError?: boolean;
  /** What the list says when it could not be fetched (the data center's connection failure by default). */
  errorMessageId?: MessageId;
  emptyListMsg?: ReactNode;
  render?: RowRenderer;
  origin?: string;
  /** Given by the library and book store lists: any change scrolls the list to its top. */
  bookStoreOpen?: boolean;
  listHoveredIndex?: number;
  updateListHoveredIndex?: (index: number) => void;
  listWidth?: string;
  needsWhiteBackground?: boolean;
  needsBoxShadow?: boolean;
}
