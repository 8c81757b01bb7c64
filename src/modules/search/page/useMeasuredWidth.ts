import { useEffect, useRef, useState } from 'react';

/**
 * The width in px of an element, at least `minWidth`, followed while it changes (the off-screen copy of
 * the search text that sizes the first-appearance input).
 */
export function useMeasuredWidth<E extends HTMLElement>(minWidth: number) {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(minWidth);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(Math.max(minWidth, Math.ceil(element.offsetWidth))));
    observer.observe(element);
    return () => observer.disconnect();
  }, [minWidth]);
  return [ref, width] as const;
}
