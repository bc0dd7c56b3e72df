import { Component, type ReactNode } from 'react';
import type { S } from '@/generated/intl/l10n';
import { StartupErrorPage } from './StartupErrorPage';
import { reportUncaughtError } from './uncaughtErrorHandler';

interface Props {
  catalogue: S;
  children: ReactNode;
}

/**
 * A page that throws while drawing is a fatal error for the crash reporter;
 * the user sees what happened and can start the pages again from the splash.
 */
export class PageErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaughtError(error);
  }

  override render(): ReactNode {
    const { catalogue, children } = this.props;
    if (this.state.error === null) return children;
    return (
      <StartupErrorPage
        catalogue={catalogue}
        title={catalogue.somethingWentWrongText}
        error={this.state.error}
        onReload={() => this.setState({ error: null })}
      />
    );
  }
}
