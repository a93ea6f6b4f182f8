import { useSyncExternalStore } from 'react';

// Driver positions change several times a second during a trip. They live here instead of the
// screen state so that an event re-renders only the car marker and the camera that subscribe.

export interface DriverPosition {
  latitude: number;
  longitude: number;
  /** Heading in degrees; undefined until one has arrived (drawn as 0). */
  angle: number | undefined;
}

export interface DriverPositionHolder {
  set(position: DriverPosition): void;
  get(): DriverPosition;
  subscribe(listener: () => void): () => void;
}

export const NO_DRIVER_POSITION: DriverPosition = Object.freeze({
  latitude: 0,
  longitude: 0,
  angle: undefined,
});

export function createDriverPositionHolder(
  initial: DriverPosition = NO_DRIVER_POSITION,
): DriverPositionHolder {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    set(position) {
      if (
        position.latitude === current.latitude &&
        position.longitude === current.longitude &&
        position.angle === current.angle
      ) {
        return;
      }
      current = position;
      listeners.forEach((listener) => listener());
    },
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The latest driver position; re-renders the calling component only. */
export function useDriverPosition(holder: DriverPositionHolder): DriverPosition {
  return useSyncExternalStore(holder.subscribe, holder.get, holder.get);
}
