/** Which section of a page a hit entry lies in. */
import { highlightsScope, type HighlightRangeField } from './consts';
import type { PageSectionHighlight, Scope } from './types';

const fieldOfScope: Readonly<Record<Scope, HighlightRangeField>> = {
  c: 'content_ranges',
  d: 'description_ranges',
  f: 'footnote_ranges',
};

const rangeFields: readonly HighlightRangeField[] = [
  'content_ranges',
  'description_ranges',
  'footnote_ranges',
];

/** True for the three section letters. */
export const isScope = (value: unknown): value is Scope => value === 'c' || value === 'd' || value === 'f';

/**
 * The range field of the section a hit entry lies in: the section its letter names, whatever its range (a
 * one-character hit on a section's first character is {0, 0} like the placeholders of the other sections);
 * for an entry without a letter, the first section whose range is not the placeholder. Undefined for none.
 */
export function hitSectionField(entry: PageSectionHighlight): HighlightRangeField | undefined {
  if (isScope(entry.scope)) return fieldOfScope[entry.scope];
  return rangeFields.find((field) => {
    const range = entry[field];
    return range !== undefined && !(range.from === 0 && range.to === 0);
  });
}

/** The letter of a section's range field. */
export const scopeOfField = (field: HighlightRangeField): Scope => highlightsScope[field];
