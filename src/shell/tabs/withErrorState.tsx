import { ErrorScreen } from '@tarven/mobile-bridge';
import { Component, type ComponentType, type ReactNode } from 'react';

interface TabErrorBoundaryState {
  // Boxed, since a drawing may throw anything, undefined included.
  failure?: { error: unknown };
}

/** Keeps a drawing failure to the tab: the shared error state, whose retry draws it again. */
class TabErrorBoundary extends Component<
  { source: string; children?: ReactNode },
  TabErrorBoundaryState
> {
  override state: TabErrorBoundaryState = {};

  static getDerivedStateFromError(error: unknown): TabErrorBoundaryState {
    return { failure: { error: error ?? new Error('undefined error') } };
  }

  private readonly retry = () => this.setState({ failure: undefined });

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return <ErrorScreen error={failure.error} source={this.props.source} onRetry={this.retry} />;
  }
}

/**
 * The screen with the bridge's error state in its place when it fails to draw, so one broken
 * tab leaves the tab bar and the other tabs working; its retry draws the screen again.
 */
export function withErrorState<P extends object>(
  Screen: ComponentType<P>,
  source: string,
): ComponentType<P> {
  function WithErrorState(props: P) {
    return (
      <TabErrorBoundary source={source}>
        <Screen {...props} />
      </TabErrorBoundary>
    );
  }
  WithErrorState.displayName = `withErrorState(${Screen.displayName ?? Screen.name})`;
  return WithErrorState;
}
