/*
 * In-memory connectivity whose state tests switch by hand; fetch and the subscribers see the same
 * state object.
 */
import type { ConnectivityService, ConnectivityState } from './types';

export interface FakeConnectivity extends ConnectivityService {
  /** Changes the state and tells the subscribers. */
  setConnected(isConnected: boolean): void;
  listenerCount(): number;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeConnectivity(isConnected = true): FakeConnectivity {
  let state: ConnectivityState = { isConnected };
  const listeners = new Set<(state: ConnectivityState) => void>();
  return {
    fetch: () => Promise.resolve(state),
    subscribe(listener) {
      // Being a Set, it holds a listener added twice once, and a single unsubscribe removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setConnected(value) {
      state = { isConnected: value };
      // Iterates over a copy, so listeners may subscribe or unsubscribe while being told.
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
