import type { BookViewRightBarProps } from '../readerPieces';

/** The table of contents. Placeholder until it is built: an empty column. */
export default function BookViewRightBar(_props: BookViewRightBarProps) {
  return <div data-piece="toc" />;
}
