import { ANSWER_COPIES, type BookingPatch, type BookingState } from './bookingState';
import type { StatePatch } from './screenContext';

// The screen state lives outside React so that operations read the latest value right after
// setting it, and views subscribe to it.

export interface BookingStore {
  getState(): BookingState;
  setState(patch: StatePatch): void;
  subscribe(listener: () => void): () => void;
}

/** `undrawn`: fields no view draws; a change to these alone does not tell the listeners. */
export function createBookingStore(
  initial: BookingState,
  undrawn: readonly (keyof BookingState)[] = ANSWER_COPIES,
): BookingStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(patch) {
      const changes: BookingPatch = typeof patch === 'function' ? patch(state) : patch;
      const changed = (Object.keys(changes) as (keyof BookingState)[]).filter(
        (key) => !Object.is(state[key], changes[key]),
      );
      if (changed.length === 0) return;
      state = { ...state, ...changes };
      if (changed.every((key) => undrawn.includes(key))) return;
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
