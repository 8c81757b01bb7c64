import type { AddedText } from './types';
import shell from './shell';
import reader from './reader';
import bookList from './bookList';
import search from './search';
import notes from './notes';
import welcome from './welcome';
import loading from './loading';

/** Every added text, one table per area; an id may appear in one area only. */
export const addedTexts = {
  ...shell,
  ...reader,
  ...bookList,
  ...search,
  ...notes,
  ...welcome,
  ...loading,
} as const;

export type AddedMessageId = keyof typeof addedTexts;

/** The added ids in the order of the areas. */
export const addedMessageIds = Object.keys(addedTexts) as AddedMessageId[];

/** The added texts of one language, to follow the catalogue's own texts in its table. */
export function addedTable(locale: keyof AddedText): Record<AddedMessageId, string> {
  const texts: Readonly<Record<string, AddedText>> = addedTexts;
  return Object.fromEntries(addedMessageIds.map((id) => [id, texts[id][locale]])) as Record<
    AddedMessageId,
    string
  >;
}

/** Lengths of the area tables, so a test can tell that no id is repeated across areas. */
export const addedAreaSizes = [shell, reader, bookList, search, notes, welcome, loading].map(
  (area) => Object.keys(area).length,
);
