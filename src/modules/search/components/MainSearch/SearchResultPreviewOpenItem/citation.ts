import { charNumMixedConverter, numberConverter } from '../../../../../utils/numeric';

/** What a citation names of a book. */
export interface CitedBook {
  name?: string;
  volume?: string;
  author?: string;
}

const SEPARATOR = '، ';
const RULE = '-'.repeat(30);

/** "name، ج volume، author، ص page", in the locale's digits; without a volume its part is left out. */
export function citationLine(book: CitedBook, pageNumber: number): string {
  const volume = (book.volume ?? '').trim();
  return [
    (book.name ?? '').trim(),
    SEPARATOR,
    volume ? `ج ${charNumMixedConverter(volume)}${SEPARATOR}` : '',
    (book.author ?? '').trim(),
    SEPARATOR,
    `ص ${(numberConverter(pageNumber) ?? String(pageNumber)).trim()}`,
  ].join('');
}

/** The clipboard text of a copied passage: the citation, a blank line, the passage and a closing rule. */
export const citedPassage = (book: CitedBook, pageNumber: number, selected: string): string =>
  `${citationLine(book, pageNumber)}\n\n${selected}\n${RULE}\n`;
