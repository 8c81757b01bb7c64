import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import ErrorScreen from './ErrorScreen';

/** How long the error screen stays before the reader is closed and the book list shown. */
export const EMPTY_TABS_CLOSE_DELAY = 7000;

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Leads back to the book list; called once the error screen has been shown long enough. */
  onNavigateBack: () => void;
}

interface ErrorBoundaryState {
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

const RULE = '-'.repeat(32);

/**
 * The reader's error screen, shown instead of the reader once drawing it failed, until the route is left.
 * Every error screen leads back as its message says: 7000 ms later the book list is shown (unless the user
 * left first).
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, errorInfo: null };

  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    console.error(`\n\n${RULE}An error has been caught:`);
    console.error(`Error message: ${error.message}`);
    console.error('\n');
    console.error(`error.stack = ${error.stack ?? ''}`);
    console.error(`${RULE}\n\n`);
    this.setState({ errorInfo });
    if (this.closeTimer !== undefined) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.props.onNavigateBack();
    }, EMPTY_TABS_CLOSE_DELAY);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.closeTimer);
  }

  override render() {
    return this.state.error ? <ErrorScreen /> : this.props.children;
  }
}
