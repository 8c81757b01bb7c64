/*
 * Lists, adds, edits, removes, exports and imports cards kept in library.cards. A card from a
 * request and a card from a CSV row pass the same check, addChecked, which answers with either the
 * card or a text naming the problem. Adding turns that text into a 400, while importing skips the
 * row. Exports write into the workspace folder but report the fixed path that clients know.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseSort, page } from '../library/bookQuery';
import { cardsToCsv, cardsToText, readCardCsv } from '../library/cardFiles';
import type { LibraryState } from '../library/state';
import { SCOPE_FIELD, type CardInfo, type Scope } from '../library/types';
import { FIXED_PATHS } from '../library/workspace';
import { fail, json, type Reply } from '../http/reply';
import { read, type Handler } from './context';

/**
 * Both offsets are inclusive and count within the text of the section that scope names, not within
 * the whole page.
 */
interface NewCardBody {
  book_id: number;
  end_position: number;
  note: string;
  page_number: number;
  scope: Scope;
  start_position: number;
  tags: string[];
}

/** Adds a card after checking that its book, page and offsets exist; gives the card or the problem. */
function addChecked(library: LibraryState, input: NewCardBody): CardInfo | string {
  const book = library.book(input.book_id);
  if (!book) return `no book ${input.book_id}`;
  // Page numbers start at 1, the array at 0.
  const found = library.pages(book)[input.page_number - 1];
  if (!found) return `book ${book.id} has no page ${input.page_number}`;
  const sectionText = found[SCOPE_FIELD[input.scope]];
  // The end is inclusive, so in a section of length 10 the last valid end is 9, and 10 is refused.
  // Equal offsets mark one character. An empty section refuses 0-0, since 0 >= 0.
  if (input.start_position > input.end_position || input.end_position >= sectionText.length) {
    return `offsets ${input.start_position}-${input.end_position} lie outside the section (length ${sectionText.length})`;
  }
  return library.cards.add({ ...input, book, sectionText });
}

const listCards: Handler = ({ params, library }) => {
  // Without a sort text no order is passed at all, which leaves the order to cards.list instead of
  // falling back to the name.
  const sortText = read.str(params, 'sort');
  const cards = library.cards.list(
    {
      card_id: read.optNum(params, 'card_id'),
      book_id: read.optNum(params, 'book_id'),
      page_number: read.nums(params, 'page_number'),
      tags: read.strs(params, 'tags'),
      name: read.str(params, 'name'),
      author: read.str(params, 'author'),
    },
    sortText ? parseSort(sortText, 'name') : undefined,
  );
  return json(page(cards, read.optNum(params, 'offset'), read.optNum(params, 'limit')));
};

const addCard: Handler = ({ body, library }) => {
  const card = addChecked(library, body as NewCardBody);
  // A card is an object, so a string can only be the problem. An unknown book or page is a 400
  // here, not a 404, because it comes from the body.
  return typeof card === 'string' ? fail(400, card) : json(card);
};

const editCard: Handler = ({ params, body, library }) => {
  const id = read.num(params, 'card_id');
  const { note, tags } = body as { note: string; tags: string[] };
  const card = library.cards.edit(id, note, tags);
  return card ? json(card) : fail(404, `no card ${id}`);
};

const removeCard: Handler = ({ params, library }) => {
  const id = read.num(params, 'card_id');
  return library.cards.remove(id) ? json({ deleted_count: 1 }) : fail(404, `no card ${id}`);
};

const removeCards: Handler = ({ body, library }) => {
  const { card_ids } = body as { card_ids: number[] };
  // The filter is run for its effect: it removes each card and keeps the ids that were really
  // removed. Ids that name no card lower the count but cause no error.
  return json({ deleted_count: card_ids.filter((id) => library.cards.remove(id)).length });
};

const listCardTags: Handler = ({ library }) => json(library.cards.tags());

function exportCards(library: LibraryState, ids: number[], kind: 'csv' | 'txt'): Reply {
  const cards = ids.map((id) => library.cards.get(id));
  // The index ties each id to its lookup. The export is all or nothing: one missing card ends it
  // before anything is written.
  const missing = ids.find((_, i) => !cards[i]);
  if (missing !== undefined) return fail(400, `no card ${missing}`);
  // Drops nothing at this point; it only tells the type checker that no entry is undefined.
  const chosen = cards.filter((card): card is CardInfo => card !== undefined);
  const folder = library.workspace.resolve(kind === 'csv' ? 'cardsExportedCsv' : 'cardsExportedTxt');
  // The name is fixed, so a new export of the same kind replaces the last one.
  const file = `cards.${kind}`;
  writeFileSync(join(folder, file), kind === 'csv' ? cardsToCsv(chosen) : cardsToText(chosen));
  const base = kind === 'csv' ? FIXED_PATHS.cardsExportedCsv : FIXED_PATHS.cardsExportedTxt;
  return json({ cards_count: chosen.length, path: `${base}/${file}` });
}

const exportCardsCsv: Handler = ({ body, library }) =>
  exportCards(library, (body as { ids: number[] }).ids, 'csv');
const exportCardsTxt: Handler = ({ body, library }) =>
  exportCards(library, (body as { ids: number[] }).ids, 'txt');

const importCards: Handler = ({ library }) => {
  const file = library.workspace.resolve('cardsImportFile');
  if (!existsSync(file)) return fail(500, `the file ${FIXED_PATHS.cardsImportFile} does not exist`);
  let imported = 0;
  for (const row of readCardCsv(readFileSync(file, 'utf8'))) {
    const scope = row.scope as Scope;
    // An unknown scope has no section to measure the offsets against, so the row is passed over.
    if (!(scope in SCOPE_FIELD)) continue;
    const card = addChecked(library, {
      book_id: Number(row.book_id),
      page_number: Number(row.page_number),
      scope,
      start_position: Number(row.start_position),
      end_position: Number(row.end_position),
      note: row.note,
      tags: row.tags.split(','),
    });
    // A refused row neither stops the import nor shows in the reply: of 5 rows with 2 refused, the
    // count is 3 and the 3 cards stay.
    if (typeof card !== 'string') imported++;
  }
  return json({ imported_cards_count: imported });
};

export const cardHandlers: Record<string, Handler> = {
  listCards,
  addCard,
  editCard,
  removeCard,
  removeCards,
  listCardTags,
  exportCardsCsv,
  exportCardsTxt,
  importCards,
};
