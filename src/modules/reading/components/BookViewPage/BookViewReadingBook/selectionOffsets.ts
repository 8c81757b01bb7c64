/** Where a selection on the page lies in the page's text. */
import type { Page, Scope } from '../../../types';

export interface SelectionOffsets {
  /** Offset of the first selected character in the content text; -1 when the selection is not in it. */
  start: number;
  /** Offset of the last selected character; -1 with a start of -1. */
  end: number;
}

const NOT_IN_CONTENT: SelectionOffsets = { start: -1, end: -1 };
const isBlank = (ch: string | undefined) => ch !== undefined && /\s/.test(ch);

/** Number of characters of `root`'s text that stand before the point (node, offset). */
function charactersBefore(root: Node, node: Node, offset: number): number {
  const before = root.ownerDocument!.createRange();
  before.setStart(root, 0);
  before.setEnd(node, offset);
  return before.toString().length;
}

/**
 * The offsets of a selection in the content section, counted in the section's own text (UTF-16 code units,
 * a CR LF counting two): the section's element holds every character of the text in order. Blanks at either
 * end of the selection are left out. A selection that does not begin in the content section, or holds only
 * blanks there, gives -1 for both.
 */
export function selectionOffsetsIn(
  content: HTMLElement | null,
  range: Range,
  text: string,
): SelectionOffsets {
  if (!content || !content.contains(range.startContainer)) return NOT_IN_CONTENT;
  let start = charactersBefore(content, range.startContainer, range.startOffset);
  let stop = content.contains(range.endContainer)
    ? charactersBefore(content, range.endContainer, range.endOffset)
    : text.length;
  stop = Math.min(stop, text.length);
  while (start < stop && isBlank(text[start])) start += 1;
  while (stop > start && isBlank(text[stop - 1])) stop -= 1;
  return start < stop ? { start, end: stop - 1 } : NOT_IN_CONTENT;
}

/** A selection placed in one section of the page. */
export interface SectionSelection extends SelectionOffsets {
  /** The section it lies in; null when it reaches none (then both offsets are -1). */
  scope: Scope | null;
  /** The length of that section's text (0 for none). */
  length: number;
}

const sectionText = (page: Page, scope: Scope): string =>
  scope === 'c' ? page.content : scope === 'd' ? page.description : page.footnote;

const isScope = (value: string | null): value is Scope => value === 'c' || value === 'd' || value === 'f';

/**
 * The section a selection begins in, or the first one it reaches when it begins elsewhere on the paper
 * (the header, a divider), with the selection's offsets in that section's own text. A selection that runs
 * on into the next section is cut at the end of the first. Section blocks carry their letter in
 * `data-section`.
 */
export function selectionInSections(paper: HTMLElement | null, range: Range, page: Page): SectionSelection {
  const none: SectionSelection = { ...NOT_IN_CONTENT, scope: null, length: 0 };
  if (!paper) return none;
  for (const section of paper.querySelectorAll<HTMLElement>('[data-section]')) {
    const scope = section.getAttribute('data-section');
    if (!isScope(scope)) continue;
    const starts = section.contains(range.startContainer);
    if (!starts && !range.intersectsNode(section)) continue;
    const inSection = range.cloneRange();
    if (!starts) inSection.setStart(section, 0);
    const text = sectionText(page, scope);
    const offsets = selectionOffsetsIn(section, inSection, text);
    if (offsets.start >= 0 || starts) {
      return offsets.start >= 0 ? { ...offsets, scope, length: text.length } : none;
    }
  }
  return none;
}

/** The last selection on a page, as the card tools take it. */
export interface CardSelection {
  selectedText: string;
  selectedScope: Scope | null;
  startIndexOfSelectedText: number;
  endIndexOfSelectedText: number;
  pageTextLength: number;
}

export const NO_CARD_SELECTION: CardSelection = Object.freeze({
  selectedText: '',
  selectedScope: null,
  startIndexOfSelectedText: 0,
  endIndexOfSelectedText: 0,
  pageTextLength: 0,
});

/**
 * The document's selection over a page drawn in `paper`, placed in the section it lies in; null when
 * nothing but blanks is selected.
 */
export function readCardSelection(paper: HTMLElement | null, page: Page): CardSelection | null {
  const sel = window.getSelection();
  const text = sel?.toString() ?? '';
  if (!sel || sel.rangeCount === 0 || text.trim() === '') return null;
  const placed = selectionInSections(paper, sel.getRangeAt(0), page);
  return {
    selectedText: text,
    selectedScope: placed.scope,
    startIndexOfSelectedText: placed.start,
    endIndexOfSelectedText: placed.end,
    pageTextLength: placed.length,
  };
}
