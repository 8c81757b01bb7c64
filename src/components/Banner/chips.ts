/** A chip of a filter in force: a message id, which is also the chip's identity when it is closed. */
export type ChipId =
  'BookName' | 'AuthorName' | 'PublisherName' | 'DeathDate' | 'IsVerified' | 'HasText' | 'HasPdf' | 'Tags';

/** How closing a chip clears its filter: a text field to "", a flag field to null, or the tag selection. */
export type ChipKind = 'text' | 'flag' | 'tags';

export interface ChipRule {
  id: ChipId;
  kind: ChipKind;
  /** Key of the field in the host's field-name table; none for the tag selection. */
  fieldKey?: string;
  /** Field of the filter record that the chip stands for. */
  field: string;
}

/** The chips of a book filter, in the order in which they are shown. */
export const bookFilterChipRules: readonly ChipRule[] = [
  { id: 'BookName', kind: 'text', fieldKey: 'BOOK_NAME', field: 'name' },
  { id: 'AuthorName', kind: 'text', fieldKey: 'AUTHOR', field: 'author' },
  { id: 'PublisherName', kind: 'text', fieldKey: 'PUBLISHER', field: 'publisher' },
  { id: 'DeathDate', kind: 'text', fieldKey: 'DEATH_DATE', field: 'deathDate' },
  { id: 'IsVerified', kind: 'flag', fieldKey: 'VERIFIED', field: 'verified' },
  { id: 'HasText', kind: 'flag', fieldKey: 'HAS_TEXT', field: 'has_text' },
  { id: 'HasPdf', kind: 'flag', fieldKey: 'ATTACHMENT', field: 'attachment' },
  { id: 'Tags', kind: 'tags', field: 'tags' },
];

/** The chips of a notes filter. */
export const notesFilterChipRules: readonly ChipRule[] = bookFilterChipRules.filter((rule) =>
  ['BookName', 'AuthorName', 'Tags'].includes(rule.id),
);

const chipRuleById = new Map(bookFilterChipRules.map((rule) => [rule.id as string, rule]));

export const chipRuleOf = (id: string): ChipRule | undefined => chipRuleById.get(id);

function inForce(rule: ChipRule, filter: Readonly<Record<string, unknown>>): boolean {
  const value = filter[rule.field];
  switch (rule.kind) {
    case 'text':
      return typeof value === 'string' ? value !== '' : value !== null && value !== undefined;
    case 'flag':
      return value !== null && value !== undefined;
    case 'tags': {
      const selected = (value as { selected?: unknown } | null | undefined)?.selected;
      return Array.isArray(selected) && selected.length > 0;
    }
  }
}

/** The chips of the filters in force in `filter`, by `rules`, in the rules' order. */
export function buildChips(filter: object | null | undefined, rules: readonly ChipRule[]): ChipId[] {
  if (!filter) return [];
  const record = filter as Readonly<Record<string, unknown>>;
  return rules.filter((rule) => inForce(rule, record)).map((rule) => rule.id);
}
