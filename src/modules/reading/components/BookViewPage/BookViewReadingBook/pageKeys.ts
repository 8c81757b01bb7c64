/** The reader's page keys: the page turns of the keyboard, whatever has the focus outside a text field. */

export type PageKeyTurn = 'next' | 'previous';

const turns: Readonly<Record<string, PageKeyTurn>> = {
  ArrowLeft: 'next',
  PageDown: 'next',
  ArrowRight: 'previous',
  PageUp: 'previous',
};

/** A place where the arrow keys move the caret: typing there turns no page. */
function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

/**
 * The turn a key press asks for; none for other keys, for keys held with a modifier (Alt with an arrow moves
 * through the history) and for keys typed into a text field or select.
 */
export function pageKeyTurn(event: KeyboardEvent): PageKeyTurn | undefined {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return undefined;
  if (isTextEntry(event.target)) return undefined;
  return turns[event.key];
}
