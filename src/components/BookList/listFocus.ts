import { focusOwnsArrowKeys } from './arrowKeys';
import { ROWS_AREA_CLASS } from './styles';

/** Written on each drawn row's box: the row's position in the list. */
export const ROW_INDEX_ATTRIBUTE = 'data-row-index';

const ROW_TARGET = 'button:not(:disabled), a[href], [role="button"]:not([aria-disabled="true"])';

/**
 * The control that a click on the row goes to: its first enabled button (the row itself, or its book's
 * name); none while the row is not drawn or takes no click.
 */
export function rowTarget(container: ParentNode, index: number): HTMLElement | null {
  const row = container.querySelector(`[${ROW_INDEX_ATTRIBUTE}="${index}"]`);
  if (!row) return null;
  return row.matches(ROW_TARGET) ? (row as HTMLElement) : row.querySelector<HTMLElement>(ROW_TARGET);
}

/** Gives the focus to the row at `index` of the list inside `container`; false while it is not drawn. */
export function focusListRow(container: ParentNode, index: number): boolean {
  const target = rowTarget(container, index);
  target?.focus({ preventScroll: true });
  return !!target;
}

/**
 * Where the focus stands, for the keys of the list whose rows area is `area`: in the list; on the page at
 * large (nothing, or a control that has no use for the keys); or in something that takes the keys for
 * itself: a field, a menu, another list, or a text that scrolls.
 */
export type FocusPlace = 'list' | 'page' | 'elsewhere';

const scrollsItself = (element: Element): boolean => {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
};

export function focusPlace(area: Element, focused: Element | null): FocusPlace {
  if (!focused || focused === focused.ownerDocument.body) return 'page';
  if (area.contains(focused)) return 'list';
  if (focusOwnsArrowKeys(focused) || focused.closest(`.${ROWS_AREA_CLASS}`) || scrollsItself(focused))
    return 'elsewhere';
  return 'page';
}
