import type { BookingPatch, BookingState } from './bookingState';
import type { StatePatch } from './screenContext';

// The screen state lives outside React so that operations read the latest value right after
// setting it, and views subscribe to it.

export interface BookingStore {
  getState(): BookingState;
  setState(patch: StatePatch): void;
  subscribe(listener: () => void): () => void;
}

export function createBookingStore(initial: BookingState): BookingStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(patch) {
      const changes: BookingPatch = typeof patch === 'function' ? patch(state) : patch;
      const keys = Object.keys(changes) as (keyof BookingState)[];
      if (keys.every((key) => Object.is(state[key], changes[key]))) return;
      state = { ...state, ...changes };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
