import { useSyncExternalStore } from 'react';

export type TooltipKinds = typeof import('./tooltipKinds');

let kinds: TooltipKinds | null = null;
let requested = false;
const listeners = new Set<() => void>();
/** Where the mouse last was while the tooltips were being fetched. */
let pointer: { x: number; y: number } | null = null;

/**
 * A mouse already resting on a control when the tooltips arrive has not entered it for them: tell the control
 * under it, once the tooltips are drawn, that the mouse is over it.
 */
function hoverUnderPointer(): void {
  const at = pointer;
  pointer = null;
  if (!at || typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    document
      .elementFromPoint(at.x, at.y)
      ?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, clientX: at.x, clientY: at.y }));
  });
}

/**
 * Fetches the tooltips. Only a mouse resting on a control opens one (focus and touch never do), so they are
 * fetched when a mouse first moves over the page, not with the first drawing.
 */
export function loadTooltips(): Promise<void> {
  if (kinds) return Promise.resolve();
  requested = true;
  return import('./tooltipKinds').then(
    (module) => {
      kinds = module;
      listeners.forEach((listener) => listener());
      hoverUnderPointer();
    },
    (error: unknown) => {
      requested = false;
      console.error('The tooltips could not be loaded:', error);
    },
  );
}

function onPointerMove(event: PointerEvent): void {
  if (event.pointerType !== 'mouse') return;
  if (kinds) {
    window.removeEventListener('pointermove', onPointerMove);
    return;
  }
  pointer = { x: event.clientX, y: event.clientY };
  if (!requested) void loadTooltips();
}

if (typeof window !== 'undefined') window.addEventListener('pointermove', onPointerMove, { passive: true });

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => kinds;

/** The tooltip kinds once they are fetched; null before. */
export const useTooltipKinds = (): TooltipKinds | null => useSyncExternalStore(subscribe, current, current);
