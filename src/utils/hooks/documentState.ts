import { useEffect, useLayoutEffect } from 'react';
import { FOCUS_SOURCE_ATTRIBUTE } from '../../assets/focusRing';

/** The page's language follows the interface's, so assistive tools read each text with its own rules. */
export function useDocumentLanguage(locale: string): void {
  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
}

const TYPED_INPUTS = new Set(['', 'text', 'search', 'email', 'number', 'password', 'tel', 'url']);

/** An element that takes typed text: the keys pressed in it are writing, not moving about the page. */
const takesTyping = (target: EventTarget | null): boolean =>
  (target instanceof HTMLInputElement && TYPED_INPUTS.has(target.getAttribute('type') ?? '')) ||
  target instanceof HTMLTextAreaElement ||
  (target instanceof HTMLElement && target.isContentEditable);

/**
 * Marks on the root element whether the focus last moved by the keyboard or by a pointer, from the moment
 * it is installed until the returned function removes it. Tab, and any key pressed outside a text field,
 * count as the keyboard; typing in a field does not.
 */
export function trackFocusSource(doc: Document): () => void {
  const mark = (source: 'keyboard' | 'pointer') =>
    doc.documentElement.setAttribute(FOCUS_SOURCE_ATTRIBUTE, source);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab' || !takesTyping(event.target)) mark('keyboard');
  };
  const onPointerDown = () => mark('pointer');
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    doc.documentElement.removeAttribute(FOCUS_SOURCE_ATTRIBUTE);
  };
}

/** `trackFocusSource` for as long as the calling component is shown. */
export function useFocusSource(): void {
  useEffect(() => trackFocusSource(document), []);
}
