/** The hits the page view marks: the hit group of the shown page, split per section. */
import { highlightSectionsText } from '../../../consts';
import { hitSectionField, scopeOfField } from '../../../hitSection';
import type { PageSectionHighlight, PageSectionHighlights, ResultEntry, ScopedRange } from '../../../types';

/** The hits of one page, per section, each list in the group's order. */
export interface SectionRanges {
  content: ScopedRange[];
  description: ScopedRange[];
  footnote: ScopedRange[];
}

export const NO_SECTION_RANGES: SectionRanges = Object.freeze({
  content: [],
  description: [],
  footnote: [],
}) as SectionRanges;

/**
 * The group of the page: the last group whose first entry is on `page`; undefined when the groups are not a
 * list or none is on the page.
 */
export function groupOfPage(
  groups: PageSectionHighlights | undefined,
  page: number,
): PageSectionHighlight[] | undefined {
  if (!Array.isArray(groups)) return undefined;
  for (let i = groups.length - 1; i >= 0; i--) {
    const group = groups[i];
    if (Array.isArray(group) && group[0]?.pageNumber === page) return group;
  }
  return undefined;
}

const listOfField = {
  [highlightSectionsText.PAGE_CONTENT]: 'content',
  [highlightSectionsText.DESCRIPTION]: 'description',
  [highlightSectionsText.FOOTNOTE]: 'footnote',
} as const;

/**
 * Each entry's range in the section it lies in, tagged with the section's letter, in the group's order: every
 * hit is kept, one-character hits included (also one on a section's first character, {0, 0}).
 */
export function splitPerSection(group: readonly PageSectionHighlight[] | undefined): SectionRanges {
  if (!group || group.length === 0) return NO_SECTION_RANGES;
  const out: SectionRanges = { content: [], description: [], footnote: [] };
  for (const entry of group) {
    const field = hitSectionField(entry);
    if (!field) continue;
    const range = entry[field];
    out[listOfField[field]].push({ from: range.from, to: range.to, scope: scopeOfField(field) });
  }
  return out;
}

/** Find hits win: the find ranges whenever the find has results (even none on this page), else the search's. */
export function rangesToDraw(
  findResults: readonly ResultEntry[] | null | undefined,
  find: SectionRanges,
  search: SectionRanges,
): SectionRanges {
  return Array.isArray(findResults) && findResults.length > 0 ? find : search;
}
