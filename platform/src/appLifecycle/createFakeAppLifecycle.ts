/*
 * Lets a test drive the app's lifecycle by hand. A state set by the test is stored first and then
 * emitted, so a listener that reads the current state sees the new one.
 */
import { createListeners } from '../listeners';
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

export interface FakeAppLifecycle extends AppLifecycle {
  /** Moves the app to `state` and tells the listeners when it changed. */
  setState(state: AppLifecycleState): void;
  readonly listenerCount: number;
}

export function createFakeAppLifecycle(initial: AppLifecycleState = 'active'): FakeAppLifecycle {
  let state = initial;
  const listeners = createListeners<AppLifecycleState>();
  return {
    currentState: () => state,
    subscribe: (listener) => listeners.add(listener),
    setState(next) {
      // Setting the same state again notifies nobody.
      if (next === state) return;
      state = next;
      listeners.emit(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
