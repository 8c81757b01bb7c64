import type { ReadingBookCardsProps } from '../readerPieces';

/** The card tools over the page (options menu, card pop-up, markers). Placeholder until they are built. */
export default function ReadingBookCards(_props: ReadingBookCardsProps) {
  return null;
}
