import { useSyncExternalStore } from 'react';

// Driver positions change several times a second during a trip. They live here instead of the
// screen state so that an event re-renders only the car marker and the camera that subscribe.
// A burst (events queued while the app was busy or away) is drawn a frame at a time: the first
// change at once, the rest together once DRAW_INTERVAL_MS has passed.

/** The shortest time between two redraws of the driver's position. */
export const DRAW_INTERVAL_MS = 40;

export interface DriverPosition {
  latitude: number;
  longitude: number;
  /** Heading in degrees; undefined until one has arrived (drawn as 0). */
  angle: number | undefined;
}

export interface DriverPositionHolder {
  set(position: DriverPosition): void;
  get(): DriverPosition;
  /** When the last position arrived (Date.now()), an unchanged one too; null before the first. */
  receivedAt(): number | null;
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
  let drawn = initial;
  let wait: ReturnType<typeof setTimeout> | null = null;
  let receivedAt: number | null = null;
  const listeners = new Set<() => void>();
  const notify = () => {
    drawn = current;
    listeners.forEach((listener) => listener());
  };
  const endWait = () => {
    wait = null;
    if (drawn !== current) {
      notify();
      wait = setTimeout(endWait, DRAW_INTERVAL_MS);
    }
  };
  return {
    set(position) {
      receivedAt = Date.now();
      if (
        position.latitude === current.latitude &&
        position.longitude === current.longitude &&
        position.angle === current.angle
      ) {
        return;
      }
      current = position;
      if (wait !== null) return;
      notify();
      wait = setTimeout(endWait, DRAW_INTERVAL_MS);
    },
    get: () => current,
    receivedAt: () => receivedAt,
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
