import { Component } from 'react';
import type { ContextType, ErrorInfo, ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { appLocales } from '../../../../consts';
import { LocaleContext } from '../../../../contexts';
import { TABS_ARE_EMPTY } from './BookView';
import AppFrame from '../../../skeleton/components/AppFrame/AppFrameContainer';

/** How long the error screen stays before a reader without tabs gives way to the book list. */
export const EMPTY_TABS_CLOSE_DELAY = 7000;

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Closes every tab; called once the error screen of a reader without tabs has been shown long enough. */
  onTabsEmpty: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** The reader's error screen: shown instead of the reader when drawing it fails. */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  static override contextType = LocaleContext;
  declare context: ContextType<typeof LocaleContext>;

  override state: ErrorBoundaryState = { failed: false };

  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    if (error.message !== TABS_ARE_EMPTY || this.closeTimer !== undefined) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.props.onTabsEmpty();
    }, EMPTY_TABS_CLOSE_DELAY);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.closeTimer);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <AppFrame needsBoxShadow={false} render={() => null}>
        <Typography role="alert" dir={this.context === appLocales.ENGLISH ? 'ltr' : undefined}>
          <FormattedMessage id="BookView.ErrorMessage" />
        </Typography>
      </AppFrame>
    );
  }
}
