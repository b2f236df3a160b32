/*
 * Describes the app's foreground state as a current value plus change notifications.
 */
import type { Unsubscribe } from '../listeners';

export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  currentState(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
}
