import type { CardInfo } from '../reading/types';
import type { PreviewPage } from './reducer';

/** The section a card quotes, by its scope: "c" the content, "d" the description, any other the footnote. */
export function sectionOf(page: PreviewPage, scope: string): string {
  if (scope === 'c') return page.content;
  if (scope === 'd') return page.description;
  return page.footnote;
}

/** The text of the previewed card's section: empty for no card, or while its page has not arrived. */
export function previewSectionText(
  card: Pick<CardInfo, 'scope'> | undefined,
  context: readonly PreviewPage[] | Record<string, never>,
): string {
  const page = Array.isArray(context) ? context[0] : undefined;
  return card && page ? sectionOf(page, card.scope) : '';
}

/** A piece of the preview's text; `passage` marks the card's quoted passage. */
export interface TextPiece {
  text: string;
  passage: boolean;
}

const LINE_END = /\r\n|\r|\n/g;

/** The text as one paragraph: every line end becomes a blank. */
export const asParagraph = (text: string): string => text.replace(LINE_END, ' ');

/**
 * Where the card's passage lies in its section: at the card's start offset when the passage stands there
 * (its end offset being that of its last character), else at the one place where the passage occurs;
 * nowhere when neither holds.
 */
function passageRange(section: string, card: Pick<CardInfo, 'start_position' | 'content'>) {
  const { start_position: from, content } = card;
  if (content === '') return null;
  if (Number.isInteger(from) && from >= 0 && section.startsWith(content, from)) {
    return { from, to: from + content.length };
  }
  const at = section.indexOf(content);
  if (at < 0 || section.indexOf(content, at + 1) >= 0) return null;
  return { from: at, to: at + content.length };
}

/** The section text as one paragraph, cut into the text before, the card's passage and the text after. */
export function previewPieces(
  section: string,
  card: Pick<CardInfo, 'start_position' | 'content'> | undefined,
): TextPiece[] {
  const range = card ? passageRange(section, card) : null;
  const pieces: TextPiece[] = range
    ? [
        { text: section.slice(0, range.from), passage: false },
        { text: section.slice(range.from, range.to), passage: true },
        { text: section.slice(range.to), passage: false },
      ]
    : [{ text: section, passage: false }];
  return pieces
    .filter((piece) => piece.text !== '')
    .map((piece) => ({ ...piece, text: asParagraph(piece.text) }));
}
