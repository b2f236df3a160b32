/*
 * Describes network state as a one-off read through `fetch` or as updates through `subscribe`;
 * null flags pass through as unknown.
 */
import type { Unsubscribe } from '../listeners';

export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
}

export interface Connectivity {
  fetch(): Promise<ConnectivityState>;
  subscribe(listener: (state: ConnectivityState) => void): Unsubscribe;
}
