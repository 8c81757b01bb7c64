import { lazy, Suspense, useEffect, useState } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { tellRecovered } from './loadFailures';
import { onDemand } from './onDemand';

export interface LazyPart<P extends object> {
  /**
   * Draws the part: at once once its code is there, else nothing until its code has arrived. A fetch that
   * failed throws `PartNotLoaded` to the nearest boundary; the next drawing fetches it again.
   */
  Component: ComponentType<P>;
  /** The same, but while its code is on its way it suspends to the nearest `Suspense`, which shows its own. */
  Suspending: ComponentType<P>;
  /** Fetches the code ahead of its use (when it is about to be needed); a failure here is left to the use. */
  preload: () => Promise<void>;
}

/** The parts whose last fetch failed, each with the renewal that has its next drawing fetch again. */
const failedParts = new Set<() => void>();

/**
 * A failure has reached a boundary: every part whose fetch failed fetches again when it is next drawn. (Until
 * then its failure stands, so the drawings that end at the boundary do not fetch it again on their own.)
 */
export function forgetFailedFetches(): void {
  failedParts.forEach((renew) => renew());
  failedParts.clear();
}

/**
 * A component whose code is fetched on demand, like `React.lazy`, except that a failed fetch is not kept for
 * the run: once the failure has reached its boundary, the next drawing fetches the code again. Once drawn, it
 * ends the notice of a failure of its own (`Component` is the part the boundaries tell it as).
 */
export function lazyPart<P extends object>(
  importer: () => Promise<{ default: ComponentType<P> }>,
): LazyPart<P> {
  const part = onDemand(importer);
  const load = () =>
    part.load().catch((error: unknown) => {
      failedParts.add(renew);
      throw error;
    });
  let Lazy: LazyExoticComponent<ComponentType<P>> = lazy(load);
  function renew() {
    Lazy = lazy(load);
  }

  function Fetched(props: P) {
    useEffect(() => tellRecovered(Component), []);
    const Loaded = Lazy;
    return <Loaded {...props} />;
  }
  function Arrived({ loaded: Loaded, props }: { loaded: ComponentType<P>; props: P }) {
    useEffect(() => tellRecovered(Component), []);
    return <Loaded {...props} />;
  }
  // Which way a part draws is fixed when it first draws, so its content is never drawn twice.
  function Suspending(props: P) {
    const [ready] = useState(() => part.current()?.default ?? null);
    return ready ? <Arrived loaded={ready} props={props} /> : <Fetched {...props} />;
  }
  function Component(props: P) {
    const [ready] = useState(() => part.current()?.default ?? null);
    if (ready) return <Arrived loaded={ready} props={props} />;
    return (
      <Suspense fallback={null}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  return {
    Component,
    Suspending,
    preload: () =>
      part.load().then(
        () => undefined,
        () => undefined,
      ),
  };
}
