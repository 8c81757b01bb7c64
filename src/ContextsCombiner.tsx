/*
 * Merges the display-size and locale contexts into CombinedContext, so a consumer can read both at
 * once.
 */
import { useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { CombinedContext, DisplaySizeContext, LocaleContext } from './contexts';

export default function ContextsCombiner({ children }: { children: ReactNode }) {
  const displaySize = useContext(DisplaySizeContext);
  const locale = useContext(LocaleContext);
  // A new object on every drawing would redraw all consumers; this one changes only with its
  // parts.
  const value = useMemo(() => ({ displaySize, locale }), [displaySize, locale]);
  return <CombinedContext.Provider value={value}>{children}</CombinedContext.Provider>;
}
