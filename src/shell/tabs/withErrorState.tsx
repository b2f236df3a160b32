import { ScreenErrorBoundary } from '@tarven/mobile-bridge';
import type { ComponentType } from 'react';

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
      <ScreenErrorBoundary source={source}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  WithErrorState.displayName = `withErrorState(${Screen.displayName ?? Screen.name})`;
  return WithErrorState;
}
