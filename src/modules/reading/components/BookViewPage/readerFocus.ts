/**
 * Where the focus goes when one of the reader's overlays closes: back to the control that opened it. The
 * controls are found by their marks in the drawing, since the overlay that closes is gone by then.
 */

/** Gives the focus to the first element that matches, when there is one; true when it did. */
function focusFirst(selector: string): boolean {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) return false;
  element.focus({ preventScroll: true });
  return true;
}

/** The app bar's tool of that kind ("find", "fontSize", "bookInfo", "moreOptions"). */
export const focusAppBarTool = (kind: string): boolean => focusFirst(`[data-tool="${kind}"]`);

/** A saved card's marker, or for a new card (or a marker no longer drawn) the page's paper. */
export function focusCardOpener(cardId: number): void {
  if (cardId !== -1 && focusFirst(`button[data-card-id="${cardId}"]`)) return;
  focusFirst('[data-testid="page-paper"]');
}

/**
 * After an overlay of the app bar has closed: when the focus was left nowhere (the overflow-menu entry that
 * opened the overlay is gone), it goes to the overflow menu's button, else to the tool of `kind`.
 */
export function focusToolIfLost(kind: string): void {
  const active = document.activeElement;
  if (active && active !== document.body) return;
  if (!focusAppBarTool('moreOptions')) focusAppBarTool(kind);
}
