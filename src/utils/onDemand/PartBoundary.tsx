import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { forgetFailedFetches } from './lazyPart';
import { tellFailure } from './loadFailures';

export interface PartBoundaryProps {
  children?: ReactNode;
  /** What stands in the part's place once it failed, with the retry that draws the part again. */
  fallback?: (retry: () => void, error: Error) => ReactNode;
  /**
   * The part the notice tells the failure of (for parts that show no message of their own in their place); the
   * notice ends once that part is drawn again (a part made by `lazyPart` says so itself).
   */
  toldAs?: unknown;
  /** Called once the part failed, to put back what opened it (a dialog's flag, the drawer's). */
  onFailure?: (error: Error) => void;
  /** A failed part is drawn again when this changes (the address, the dialogs asked for). */
  resetKey?: unknown;
}

interface PartBoundaryState {
  error: Error | null;
  /** The key the part was last drawn for. */
  key: unknown;
}

/**
 * Keeps a failure of the part inside it there: its code not arriving, or an error thrown while it is drawn.
 * The rest of the interface stays; the part shows its fallback (or nothing) until it is drawn again.
 */
export default class PartBoundary extends Component<PartBoundaryProps, PartBoundaryState> {
  override state: PartBoundaryState = { error: null, key: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<PartBoundaryState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  // A new key draws the part again. The failure of a drawing for the new key itself stands: a page that fails
  // on the way to its address shows its failure there.
  static getDerivedStateFromProps(
    props: PartBoundaryProps,
    state: PartBoundaryState,
  ): Partial<PartBoundaryState> | null {
    return Object.is(props.resetKey, state.key) ? null : { key: props.resetKey, error: null };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    forgetFailedFetches();
    if (this.props.toldAs !== undefined) tellFailure(this.props.toldAs, error);
    else console.error('A part of the application failed:', error, info.componentStack);
    this.props.onFailure?.(error);
  }

  readonly retry = (): void => {
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return this.props.fallback?.(this.retry, error) ?? null;
  }
}
