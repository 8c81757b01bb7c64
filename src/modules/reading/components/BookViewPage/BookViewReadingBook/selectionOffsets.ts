/** Where a selection on the page lies in the page's content text. */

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
