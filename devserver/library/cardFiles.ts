import type { CardInfo } from './types';

/** The columns of the card files, in order. */
export const CARD_CSV_COLUMNS = [
  'book_id',
  'book_name',
  'author',
  'volume',
  'page_number',
  'scope',
  'start_position',
  'end_position',
  'content',
  'note',
  'tags',
] as const;

export type CardCsvRow = Record<(typeof CARD_CSV_COLUMNS)[number], string>;

const CRLF = '\r\n';

const quote = (value: string | number) => {
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/** Cards as CSV (RFC 4180, CR LF line ends, a header line). */
export function cardsToCsv(cards: readonly CardInfo[]): string {
  const lines = [CARD_CSV_COLUMNS.join(',')];
  for (const card of cards) lines.push(CARD_CSV_COLUMNS.map((column) => quote(card[column])).join(','));
  return lines.join(CRLF) + CRLF;
}

/** Cards as readable text, one block per card. */
export function cardsToText(cards: readonly CardInfo[]): string {
  return cards
    .map((card) =>
      [
        `${card.book_name} - ${card.author} (${card.volume}), ${card.page_number}`,
        card.content,
        card.note,
        card.tags,
      ].join(CRLF),
    )
    .join(CRLF + CRLF);
}

/** Reads CSV text into rows of fields (quoted fields may hold commas, quotes and line breaks). */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (ch === '"') {
        quoted = false;
      } else {
        field += ch;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === ',') {
      row.push(field);
      field = '';
    } else if (ch === '\r' || ch === '\n') {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else {
      field += ch;
    }
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows.filter((r) => r.length > 1 || r[0] !== '');
}

/** The card rows of a card CSV file; a file without the expected header gives none. */
export function readCardCsv(text: string): CardCsvRow[] {
  const [header, ...rows] = parseCsv(text);
  if (!header || CARD_CSV_COLUMNS.some((column, i) => header[i] !== column)) return [];
  return rows
    .filter((row) => row.length === CARD_CSV_COLUMNS.length)
    .map((row) => Object.fromEntries(CARD_CSV_COLUMNS.map((column, i) => [column, row[i]])) as CardCsvRow);
}
