import type { TimerService } from './types';

export interface FakeTimerService extends TimerService {
  /** Timers started and not stopped. */
  running(): number;
  /** Moves every running timer on to `count` ticks (as after a stay in the background). */
  tickTo(count: number): void;
  /** One more tick for every running timer. */
  tick(): void;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeTimer(): FakeTimerService {
  const timers = new Set<{ count: number; onTick: (count: number) => void }>();
  return {
    count(_intervalMs, onTick) {
      const entry = { count: 0, onTick };
      timers.add(entry);
      return { stop: () => void timers.delete(entry) };
    },
    running: () => timers.size,
    tickTo(count) {
      [...timers].forEach((entry) => {
        if (count <= entry.count) return;
        entry.count = count;
        entry.onTick(count);
      });
    },
    tick() {
      [...timers].forEach((entry) => {
        entry.count += 1;
        entry.onTick(entry.count);
      });
    },
  };
}
