import { Component, type ReactNode } from 'react';

import type { AnalyticSegmentSource } from '../analytics/eventNames';
import ErrorScreen from './ErrorScreen';

export interface ScreenErrorBoundaryProps {
  children?: ReactNode;
  /** Where the failure happened, for the error state's report and event. */
  source?: AnalyticSegmentSource | string;
  /** A new value (another message, another note) draws the children afresh. */
  resetKey?: unknown;
}

interface ScreenErrorBoundaryState {
  // Boxed, since a drawing may throw anything, undefined included.
  failure?: { error: unknown };
  resetKey: unknown;
}

/**
 * Keeps a failure while drawing to what it wraps: the shared error state takes its place, with a
 * way to draw it again, and the rest of the app keeps working. The error state reports the
 * failure once.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<ScreenErrorBoundaryState> {
    return { failure: { error: error ?? new Error('undefined error') } };
  }

  static getDerivedStateFromProps(
    props: ScreenErrorBoundaryProps,
    state: ScreenErrorBoundaryState,
  ): Partial<ScreenErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failure: undefined, resetKey: props.resetKey };
  }

  private readonly retry = () => this.setState({ failure: undefined });

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return <ErrorScreen error={failure.error} source={this.props.source} onRetry={this.retry} />;
  }
}
