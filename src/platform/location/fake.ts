import type { DevicePosition, LocationService, PositionWatchOptions } from './types';

export interface FakeLocation extends LocationService {
  /** Delivers a fix to every running watch and makes it the current position. */
  emit(position: DevicePosition): void;
  fail(error: unknown): void;
  /** Options of the watches that are still running. */
  runningWatches(): PositionWatchOptions[];
  current: DevicePosition | null;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeLocation(current: DevicePosition | null = null): FakeLocation {
  type Watch = {
    options: PositionWatchOptions;
    onPosition: (p: DevicePosition) => void;
    onError?: (e: unknown) => void;
  };
  const watches = new Set<Watch>();
  const fake: FakeLocation = {
    current,
    watchPosition(options, onPosition, onError) {
      const watch = { options, onPosition, onError };
      watches.add(watch);
      return { remove: () => void watches.delete(watch) };
    },
    async getCurrentPosition() {
      if (fake.current === null) throw new Error('no fix');
      return fake.current;
    },
    emit(position) {
      fake.current = position;
      [...watches].forEach((w) => w.onPosition(position));
    },
    fail(error) {
      [...watches].forEach((w) => w.onError?.(error));
    },
    runningWatches: () => [...watches].map((w) => w.options),
  };
  return fake;
}
