import type { BookInfoProps } from '../readerPieces';

/** The book information panel. Placeholder until it is built: the book's name. */
export default function BookInfo({ info }: BookInfoProps) {
  return <div data-piece="book-info">{info.name ?? ''}</div>;
}
