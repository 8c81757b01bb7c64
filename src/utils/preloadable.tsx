import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

/**
 * A component whose code is fetched on demand: `preload()` fetches it ahead (when it is about to be needed),
 * and once fetched it draws at once, with no empty turn. Drawn before its code has arrived, it draws nothing
 * until the code is there.
 */
export function preloadable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(preload);
  function Preloadable(props: P) {
    // Which way it draws is fixed when it first draws, so its content is never drawn twice.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Component: Preloadable, preload };
}
