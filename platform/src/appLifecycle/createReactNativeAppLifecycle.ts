/*
 * Reads the lifecycle from React Native's AppState, passing both the current value and change
 * events through one mapping.
 */
import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/**
 * Anything else, including null, undefined and 'unknown', counts as 'active'.
 */
const normalise = (state: string | null | undefined): AppLifecycleState =>
  state === 'background' || state === 'inactive' ? state : 'active';

// react-native-web maps AppState onto the page's visibility, so this serves both targets.
export function createReactNativeAppLifecycle(): AppLifecycle {
  return {
    currentState: () => normalise(AppState.currentState),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) =>
        listener(normalise(state)),
      );
      return () => subscription.remove();
    },
  };
}
