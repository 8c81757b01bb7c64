/** What an arrow key does to a list: scroll a row to the top of the view, or report a new hovered row. */
export type ArrowKeyStep = { scrollTo: number } | { hover: number };

/** Rows at least partly in view; both -1 while the list draws no row. */
export interface VisibleRange {
  first: number;
  last: number;
}

export const LIST_KEYS = ['ArrowUp', 'ArrowDown'] as const;
export type ListKey = (typeof LIST_KEYS)[number];

export const isListKey = (code: string): code is ListKey => (LIST_KEYS as readonly string[]).includes(code);

/**
 * The steps, in order, by which `key` moves the hovered row `hovered` of a list of `rowCount` rows whose
 * visible range is `range`. The hover follows the view: it never leaves it by more than one row, and the
 * view scrolls one row when the hover would step past its edge.
 */
export function arrowKeySteps(
  key: ListKey,
  range: VisibleRange,
  rowCount: number,
  hovered: number,
): ArrowKeyStep[] {
  const { first, last } = range;
  if (rowCount <= 0 || first < 0 || last < first) return [];
  const h = hovered;
  if (key === 'ArrowUp') {
    if (first > 0) {
      if (h === first) return [{ scrollTo: first - 1 }, { hover: h - 1 }];
      if (h > first) return [{ hover: h - 1 }];
      return [{ hover: first }];
    }
    return h > 0 ? [{ hover: h - 1 }] : [];
  }
  const end = rowCount - 1;
  if (last < end) {
    if (h === last - 1) return [{ scrollTo: first + 1 }, { hover: h + 1 }];
    if (h < last - 1) return [{ hover: h + 1 }];
    return [{ hover: last }];
  }
  return h < end ? [{ hover: h + 1 }, { scrollTo: last }] : [];
}

const NON_EDITABLE_INPUT_TYPES = new Set([
  'button',
  'submit',
  'reset',
  'image',
  'checkbox',
  'file',
  'color',
  'hidden',
]);

/** Roles whose element takes the arrow keys for itself: text fields, choosers and menus. */
const KEY_OWNING_ROLES = [
  'textbox',
  'searchbox',
  'combobox',
  'spinbutton',
  'slider',
  'listbox',
  'option',
  'menu',
  'menubar',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'radiogroup',
];

const KEY_OWNER_SELECTOR = [
  'textarea',
  'select',
  '[contenteditable]:not([contenteditable="false"])',
  ...KEY_OWNING_ROLES.map((role) => `[role="${role}"]`),
].join(', ');

/**
 * True when the arrow keys belong to the element that has the focus: an editable field (its caret moves
 * with them), a choice control or a menu (its selection moves with them).
 */
export function focusOwnsArrowKeys(target: EventTarget | null): boolean {
  const element =
    target instanceof Element && target !== target.ownerDocument.body
      ? target
      : typeof document !== 'undefined'
        ? document.activeElement
        : null;
  if (!element || element === element.ownerDocument.body) return false;
  if (element instanceof HTMLInputElement) return !NON_EDITABLE_INPUT_TYPES.has(element.type);
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  return element.closest(KEY_OWNER_SELECTOR) !== null;
}
