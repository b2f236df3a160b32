/*
 * An in-memory connectivity source whose state changes only through `set`, which then tells the
 * subscribed listeners. `fetch` and a new subscription both read that same state.
 */
import { createListeners } from '../listeners';
import type { Connectivity, ConnectivityState } from './Connectivity';

export interface FakeConnectivity extends Connectivity {
  set(state: Partial<ConnectivityState>): void;
}

export const ONLINE: ConnectivityState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
};
export const OFFLINE: ConnectivityState = {
  isConnected: false,
  isInternetReachable: false,
  type: 'none',
};

export function createFakeConnectivity(initial: ConnectivityState = ONLINE): FakeConnectivity {
  let state = initial;
  const listeners = createListeners<ConnectivityState>();
  return {
    fetch: async () => state,
    subscribe(listener) {
      const unsubscribe = listeners.add(listener);
      // Like NetInfo, a new listener hears the current state at once.
      listener(state);
      return unsubscribe;
    },
    set(next) {
      // Merges into a new object, so the shared ONLINE and OFFLINE constants stay unchanged. After
      // ONLINE, `set({ type: 'cellular' })` leaves both flags true.
      state = { ...state, ...next };
      listeners.emit(state);
    },
  };
}
