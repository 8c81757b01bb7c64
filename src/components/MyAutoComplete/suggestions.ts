import type { TagOption } from '../../modules/reading/types';

/** The tags offered for a typed text: all for an empty text, else those that begin with it exactly. */
export const filterSuggestions = (tags: readonly TagOption[], typed: string): TagOption[] =>
  typed === '' ? [...tags] : tags.filter((tag) => tag.value.startsWith(typed));

const ZWJ = '\u200D';

/**
 * A suggestion split for display: the bold part is the first occurrence of the typed text, closed by a
 * zero-width joiner when the tag goes on after it (for an empty text, the joiner alone at the start).
 */
export function splitSuggestion(tag: string, typed: string): { before: string; bold: string; after: string } {
  const at = typed === '' ? 0 : tag.indexOf(typed);
  if (at < 0) return { before: '', bold: '', after: tag };
  const end = at + typed.length;
  const joiner = tag.length > typed.length ? ZWJ : '';
  return { before: tag.slice(0, at), bold: tag.slice(at, end) + joiner, after: tag.slice(end) };
}
